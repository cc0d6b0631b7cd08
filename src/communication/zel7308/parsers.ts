import type { Device, StoredDocument } from '../../document/model';
import { DeviceTypesInitials7308, EventsDetailType, EventsType } from '../../document/tables';
import { clearString, panelText } from '../../document/text';
import { emptyInconsistencies, type InconsistencyReport } from '../inconsistency';
import type { LogEntry7308 } from '../records';
import type { DeviceRecord } from './communication';
import { Zel7308DataError } from './errors';
import { PANEL_EVENT_ADDRESSES, type LogKind7308, type PanelDevice, type PanelLogRecord, type PasswordRecord } from './payloads';

const LINE_WIDTH = 14;
const LINE_END = '--';
const ZONE_MODULE = 4;
/** Addresses of the ZEL7308's one loop. */
const ADDRESSES = 60;

const byAddress = (a: string, b: string): number => Number(a) - Number(b);

/** The panel's device table to and from loop 1 of a document. */
export class LoopParser {
  static deviceTypeToMode(tipo: number): 'saida' | undefined {
    return tipo === ZONE_MODULE ? 'saida' : undefined;
  }

  static parseDevices(devices: PanelDevice[]): Record<string, Device> {
    const map: Record<string, Device> = {};
    for (const device of devices) {
      const mode = LoopParser.deviceTypeToMode(device.tipo);
      map[String(device.endereco)] = {
        nome: device.nome,
        laco: 1,
        endereco: device.endereco,
        habilitado: device.habilitado,
        zona: 1,
        tipo: device.tipo,
        subtipo: device.tipo,
        supervisao: false,
        saida_padrao: false,
        ...(mode ? { modo: mode } : {}),
      };
    }
    return map;
  }

  /**
   * Loop 1 as the panel's table takes it. A device the table cannot hold exactly is refused,
   * never left out or sent as blank: an address that is not its key or beyond 60, a name that
   * is no text or that the panel would hold as blank (it reads a blank name as an empty
   * address), a type that is no whole number, a flag that is no boolean.
   */
  static unparseDevices(document: StoredDocument): DeviceRecord[] {
    const devices = document.lacos?.[1]?.dispositivos ?? {};
    return Object.keys(devices)
      .sort(byAddress)
      .map((key) => {
        const path = `lacos[1].dispositivos[${key}]`;
        const { endereco, nome, tipo, habilitado } = devices[key] ?? ({} as Device);
        if (!Number.isInteger(endereco) || String(endereco) !== key || endereco < 1 || endereco > ADDRESSES) {
          throw new Zel7308DataError(`${path}.endereco: ${String(endereco)} is not its key within 1 to ${ADDRESSES}`, `${path}.endereco`);
        }
        if (nome !== undefined && typeof nome !== 'string') throw new Zel7308DataError(`${path}.nome: ${String(nome)} is no text`, `${path}.nome`);
        if (typeof nome === 'string' && clearString(panelText(nome)) === '') {
          throw new Zel7308DataError(`${path}.nome: "${nome}" would read back as no device`, `${path}.nome`);
        }
        if (!Number.isInteger(tipo) || tipo < 0 || tipo > 255) throw new Zel7308DataError(`${path}.tipo: ${String(tipo)} is no device type`, `${path}.tipo`);
        if (habilitado !== undefined && typeof habilitado !== 'boolean') {
          throw new Zel7308DataError(`${path}.habilitado: ${String(habilitado)} is no flag`, `${path}.habilitado`);
        }
        return { endereco, nome, tipo, habilitado };
      });
  }

  /** Presence and type only: names, flags and zones are not compared. */
  static analyzeInconsistency(document: StoredDocument, panelDevices: PanelDevice[]): InconsistencyReport {
    const report = emptyInconsistencies();
    const panel = LoopParser.parseDevices(panelDevices);
    const data = document.lacos?.[1]?.dispositivos ?? {};
    for (const key of Object.keys(panel).sort(byAddress)) {
      const central = panel[key];
      const own = data[key];
      if (own && Number(own.tipo) !== central.tipo) {
        report[0].push({ typeCentral: central.tipo, typeData: own.tipo, addressCentral: central.endereco, addressData: own.endereco });
      } else if (!own) {
        report[1].push({ addressCentral: central.endereco, typeCentral: central.tipo, addressData: central.endereco, deviceNameCentral: central.nome });
      }
    }
    for (const key of Object.keys(data).sort(byAddress)) {
      if (panel[key]) continue;
      const own = data[key];
      report[2].push({ addressData: own.endereco, typeData: own.tipo, deviceNameData: own.nome });
    }
    return report;
  }
}

/** Passwords and the installation text. */
export class SystemParser {
  static unparsePasswords(senha2: string, senha3: string, senha4: string): PasswordRecord[] {
    return [
      { tipo: 2, password: senha2 },
      { tipo: 3, password: senha3 },
      { tipo: 4, password: senha4 },
    ];
  }

  static unparseLocalInstalation(linha1: string, linha2: string): string {
    // cleaned before the padding, so that each line keeps its place in the panel's text
    return `${panelText(linha1).padEnd(LINE_WIDTH, ' ')}${LINE_END}${panelText(linha2).padEnd(LINE_WIDTH, ' ')}${LINE_END}`;
  }

  /** The panel's text uses "-" as separator, so every hyphen is dropped on the way back. */
  static parseLocalInstalation(text: string): { linha1: string; linha2: string } {
    const rest = text.split('-').join('');
    if (rest.length > LINE_WIDTH) {
      return { linha1: rest.slice(0, LINE_WIDTH), linha2: rest.slice(LINE_WIDTH, 2 * LINE_WIDTH).padEnd(LINE_WIDTH, ' ') };
    }
    return { linha1: rest.padEnd(LINE_WIDTH, ' '), linha2: ''.padEnd(LINE_WIDTH, ' ') };
  }
}

export type LogEntryWithoutIndex = Omit<LogEntry7308, 'index'>;

/** The panel's event records made ready for the event-log screens. */
export class LogParser {
  static unparseLogs(records: PanelLogRecord[], kind: LogKind7308): LogEntryWithoutIndex[] {
    return records.map((record, position) => {
      const entry: LogEntryWithoutIndex = {
        date: record.date,
        endereco: record.endereco,
        tipo: record.tipo,
        detalhe: record.detalhe,
        key: `${kind}-${position}`,
        evento: kind,
      };
      if (PANEL_EVENT_ADDRESSES.has(record.endereco)) {
        const name = EventsType[kind][record.tipo];
        if (name !== undefined) entry.nomeEvento = name;
      } else if (kind !== 'alarme' && DeviceTypesInitials7308[record.tipo] !== undefined) {
        entry.siglaTipo = DeviceTypesInitials7308[record.tipo];
        const detail = EventsDetailType[kind][record.detalhe];
        if (detail !== undefined) entry.nomeDetalhe = detail;
      }
      return entry;
    });
  }
}


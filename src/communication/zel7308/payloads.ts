import { DeviceTypes7308, LogTypeNameNumber } from '../../document/tables';
import { panelText } from '../../document/text';
import { Zel7308DataError } from './errors';
import { readText } from './frame';

// The records carried in the 128-byte payload area of a ZEL7308 frame. Each encoder gives
// exactly its record's size; each decoder reads the payload zero-filled to 128 bytes, so a
// short one (the empty frame of a failed exchange) reads as zeros.

const AREA = 128;
const DEVICE_RECORD = 16;
const DEVICE_NAME = 14;
export const DEVICES_PER_BLOCK = 8;
const LOG_RECORD = 8;
const LOGS_PER_BLOCK = 16;
const CLASS_A = 0xaa;
const CLASS_B = 0xbb;
const USB_CONNECTED = 0x55;
/** Addresses of the panel's own events in the log. */
export const PANEL_EVENT_ADDRESSES: ReadonlySet<number> = new Set([251, 252, 253]);

function area(payload: Uint8Array | undefined): Uint8Array {
  const bytes = new Uint8Array(AREA);
  if (payload) bytes.set(payload.subarray(0, AREA));
  return bytes;
}

/** A byte field: decimal text counts as its number, what is no number as 0; beyond 0..255 fails. */
function toByte(value: unknown, field: string): number {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || Number.isNaN(number)) return 0;
  if (!Number.isInteger(number) || number < 0 || number > 255) throw new Zel7308DataError(`${field}: ${String(value)} does not fit in a byte`, field);
  return number;
}

/** A flag as it stands; anything but a boolean is refused, never read by truthiness. */
function flag(value: unknown, field: string): boolean {
  if (typeof value !== 'boolean') throw new Zel7308DataError(`${field}: ${String(value)} is no flag`, field);
  return value;
}

/** One byte per character, as `panelText` leaves the text: no control character, nothing past Latin-1. */
function writeText(target: Uint8Array, offset: number, text: string, width: number): void {
  const written = panelText(text);
  for (let i = 0; i < Math.min(width, written.length); i++) target[offset + i] = written.charCodeAt(i);
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Splits "mm:ss" into its two bytes. The empty text is 00:00; anything else that is not two
 * numbers of 0 to 255 fails, so a bad time never goes out as zeros.
 */
export function timeBytes(text: unknown, field: string): [number, number] {
  if (text === '') return [0, 0];
  const match = typeof text === 'string' ? /^\s*(\d{1,3}):(\d{1,3})\s*$/.exec(text) : null;
  if (!match) throw new Zel7308DataError(`${field}: "${String(text)}" is no mm:ss time`, field);
  return [toByte(Number(match[1]), field), toByte(Number(match[2]), field)];
}

/** A local date-time from panel fields, or an invalid date when they name no real instant. */
export function localDate(year: number, month: number, day: number, hour: number, min: number, sec: number): Date {
  const date = new Date(year, month - 1, day, hour, min, sec, 0);
  const real =
    month >= 1 && month <= 12 && day >= 1 && hour <= 23 && min <= 59 && sec <= 59 && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : new Date(Number.NaN);
}

export function readNibbleInNumber(byte: number, selector: 0 | 1): number {
  return selector === 0 ? byte & 0x0f : (byte >> 4) & 0x0f;
}

/** A device name as the panel holds it, NULs removed and blanks trimmed: the one skip rule. */
export function cleanPanelName(name: string): string {
  return name.split('\u0000').join('').trim();
}

export interface PanelDevice {
  habilitado: boolean;
  tipo: number;
  nome: string;
  endereco: number;
}

export interface DeviceToSend {
  /** Already cleaned and padded with blanks to 14. */
  nome: string;
  tipo: number;
  habilitado: boolean;
}

export class DevicePayload {
  parse(devices: DeviceToSend[]): Uint8Array {
    if (devices.length > DEVICES_PER_BLOCK) throw new Zel7308DataError(`a block holds ${DEVICES_PER_BLOCK} devices, got ${devices.length}`, 'dispositivos');
    const bytes = new Uint8Array(AREA);
    devices.forEach((device, i) => {
      const at = i * DEVICE_RECORD;
      const nome = device.nome ?? '';
      if (nome !== DeviceTypes7308[0]) {
        const tipo = toByte(device.tipo, 'tipo');
        const defaultName = DeviceTypes7308[tipo];
        const renamed = defaultName === undefined || nome.padEnd(DEVICE_NAME, ' ') !== defaultName;
        bytes[at] = tipo;
        bytes[at + 1] = (device.habilitado === false ? 0b01 : 0) | (renamed ? 0b10 : 0);
      }
      writeText(bytes, at + 2, nome, DEVICE_NAME);
    });
    return bytes;
  }

  unParse(payload: Uint8Array | undefined, sequence: number): PanelDevice[] {
    const bytes = area(payload);
    const devices: PanelDevice[] = [];
    for (let k = 0; k < DEVICES_PER_BLOCK; k++) {
      const at = k * DEVICE_RECORD;
      const nome = cleanPanelName(readText(bytes, at + 2, DEVICE_NAME));
      if (nome === '' || nome === 'Ausente') continue;
      devices.push({ habilitado: (bytes[at + 1] & 0b01) === 0, tipo: bytes[at], nome, endereco: DEVICES_PER_BLOCK * sequence + k + 1 });
    }
    return devices;
  }
}

export type LogKind7308 = 'alarme' | 'falha' | 'operacao';

export interface PanelLogRecord {
  date: Date;
  endereco: number;
  tipo: number;
  detalhe: number;
}

export class LogPayload {
  parse(kind: LogKind7308): Uint8Array {
    const number = LogTypeNameNumber[kind];
    if (number === undefined) throw new Zel7308DataError(`no log kind ${String(kind)}`, 'evento');
    return Uint8Array.of(number);
  }

  unParse(payload: Uint8Array | undefined): PanelLogRecord[] {
    const bytes = area(payload);
    const records: PanelLogRecord[] = [];
    for (let i = 0; i < LOGS_PER_BLOCK; i++) {
      const [endereco, type, year, month, day, hour, min, sec] = bytes.subarray(i * LOG_RECORD, (i + 1) * LOG_RECORD);
      if (endereco === 0 && type === 0 && year === 0) continue;
      records.push({
        date: localDate(2000 + year, month, day, hour, min, sec),
        endereco,
        tipo: PANEL_EVENT_ADDRESSES.has(endereco) ? type : readNibbleInNumber(type, 0),
        detalhe: readNibbleInNumber(type, 1),
      });
    }
    return records;
  }
}

export interface PasswordRecord {
  tipo: number;
  password: string;
}

export class PasswordPayload {
  parse(record: PasswordRecord): Uint8Array {
    const bytes = new Uint8Array(5);
    bytes[0] = toByte(record.tipo, 'tipo');
    const password = record.password ?? '';
    for (let i = 0; i < 4 && password !== ''; i++) {
      const char = password.charAt(i);
      bytes[i + 1] = /^[0-9]$/.test(char) ? Number(char) : 0;
    }
    return bytes;
  }

  unParse(payload: Uint8Array | undefined): PasswordRecord {
    const bytes = area(payload);
    const digits = Array.from(bytes.subarray(1, 5));
    // Four zero bytes: the level has no password.
    const password = digits.every((d) => d === 0) ? '' : digits.map(String).join('');
    return { password, tipo: bytes[0] };
  }
}

export class LocalInstalationPayload {
  parse(record: { localInstalation: string }): Uint8Array {
    const bytes = new Uint8Array(32);
    writeText(bytes, 0, record.localInstalation ?? '', 32);
    return bytes;
  }

  unParse(payload: Uint8Array | undefined): { localInstalation: string } {
    return { localInstalation: readText(area(payload), 0, 32) };
  }
}

export class MaxDelayTimePayload {
  parse(record: { maxDelayTime: string }): Uint8Array {
    return Uint8Array.from(timeBytes(record.maxDelayTime, 'retardo'));
  }

  unParse(payload: Uint8Array | undefined): { maxDelayTime: string } {
    const bytes = area(payload);
    return { maxDelayTime: `${two(bytes[0])}:${two(bytes[1])}` };
  }
}

export interface DefaultRuleRecord {
  ativada: boolean;
  delayTime: string;
  responderBotaoAlarmeGeral: boolean;
  entradaUnicaOuDupla: string;
  ativacaoDeSaidaImediataTemporizada: string;
  novaEntradaCancelaTemporizacao: boolean;
}

export class DefaultRulePayload {
  parse(rule: DefaultRuleRecord): Uint8Array {
    // The timing is checked first: a rule that cannot go out whole does not go out at all.
    const [minutes, seconds] = timeBytes(rule.delayTime, 'temporizacao');
    const bytes = new Uint8Array(16);
    bytes[0] =
      (flag(rule.ativada, 'habilitado') ? 0 : 1 << 0) |
      (flag(rule.responderBotaoAlarmeGeral, 'alarme') ? 1 << 1 : 0) |
      (rule.entradaUnicaOuDupla === 'unica' ? 0 : 1 << 2) |
      (rule.ativacaoDeSaidaImediataTemporizada === 'imediata' ? 0 : 1 << 3) |
      (flag(rule.novaEntradaCancelaTemporizacao, 'cancelavel') ? 1 << 4 : 0);
    bytes[1] = minutes;
    bytes[2] = seconds;
    // 3..10: the device mask, sent as 0; 11..15 reserved.
    return bytes;
  }

  unParse(payload: Uint8Array | undefined): DefaultRuleRecord {
    const bytes = area(payload);
    const config = bytes[0];
    return {
      ativada: (config & (1 << 0)) === 0,
      delayTime: `${two(bytes[1])}:${two(bytes[2])}`,
      responderBotaoAlarmeGeral: (config & (1 << 1)) !== 0,
      entradaUnicaOuDupla: (config & (1 << 2)) === 0 ? 'unica' : 'dupla',
      ativacaoDeSaidaImediataTemporizada: (config & (1 << 3)) === 0 ? 'imediata' : 'temporizada',
      novaEntradaCancelaTemporizacao: (config & (1 << 4)) !== 0,
    };
  }
}

export class LoopClassPayload {
  parse(record: { type: string }): Uint8Array {
    return Uint8Array.of(record.type === 'A' ? CLASS_A : CLASS_B);
  }

  unParse(payload: Uint8Array | undefined): { type: 'A' | 'B' } {
    return { type: area(payload)[0] === CLASS_A ? 'A' : 'B' };
  }
}

export class DateTimePayload {
  parse(record: { date: Date }): Uint8Array {
    const date = record.date;
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) throw new Zel7308DataError('no date to set', 'date');
    const year = date.getFullYear();
    if (year < 2000 || year > 2255) throw new Zel7308DataError(`the panel keeps years 2000 to 2255, got ${year}`, 'date');
    return Uint8Array.of(year - 2000, date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds());
  }

  unParse(payload: Uint8Array | undefined): { date: Date } {
    const [year, month, day, hour, min, sec] = area(payload);
    return { date: localDate(2000 + year, month, day, hour, min, sec) };
  }
}

export class CentralInfoPayload {
  unParse(payload: Uint8Array | undefined): { version: string } {
    const [major, minor, path] = area(payload);
    return { version: `${major}.${minor}.${path}` };
  }
}

export interface BlockFlags {
  sireneConvencional: boolean;
  releDeAlarme: boolean;
  releDeFalha: boolean;
  regraPadrao: boolean;
  laco: boolean;
}

const BLOCK_BITS: (keyof BlockFlags)[] = ['sireneConvencional', 'releDeAlarme', 'releDeFalha', 'regraPadrao', 'laco'];

export class BlockDevicesPayload {
  parse(flags: BlockFlags): Uint8Array {
    return Uint8Array.of(BLOCK_BITS.reduce((config, key, bit) => config | (flags[key] ? 1 << bit : 0), 0));
  }

  unParse(payload: Uint8Array | undefined): BlockFlags {
    const config = area(payload)[0];
    return Object.fromEntries(BLOCK_BITS.map((key, bit) => [key, (config & (1 << bit)) !== 0])) as unknown as BlockFlags;
  }
}

export class USBConnectedPayload {
  unParse(payload: Uint8Array | undefined): boolean {
    return area(payload)[0] === USB_CONNECTED;
  }
}

// The two ".zellog" layouts and the names of the files the event log leaves the phone in.
import { format } from 'date-fns';
import type { LogEntry, LogEntry7308, LogEntryDefault, Logs } from '../../communication/connection';
import { generateCRC, writeFileAtomically } from '../../document/files';
import type { CentralModel, StoredDocument } from '../../document/model';
import { CentralModelsConfig } from '../../document/tables';
import { clock } from '../../platform/clock';
import { files } from '../../platform/files';
import { isInstant } from './records';
import { deviceName, loopOneDevices } from './report';

export const LOG_FILE_EXTENSION = '.zellog';
export const PDF_EXTENSION = '.pdf';
const SHARED_NAME = 'Registros ZEL ';

/** dd-MM-yyyy_HH-mm-ss in phone-local time, on a 24-hour clock. */
export const fileStamp = (now: number | Date): string => format(now, 'dd-MM-yyyy_HH-mm-ss');

/** The shared report's file name, without its extension. */
export const sharedReportName = (now: number | Date): string => `${SHARED_NAME}${fileStamp(now)}`;

/** The shared export's file name. */
export const exportFileName = (now: number | Date): string => `${SHARED_NAME}${fileStamp(now)}${LOG_FILE_EXTENSION}`;

/** The snapshot: the stored log keyed by kind, as it stands, all kinds, unfiltered. */
export function snapshotText(logs: Logs): string {
  return JSON.stringify(logs);
}

/**
 * ZEL7308 instants were read as phone-local time, the others' as UTC: both give the panel's digits.
 * A panel date that names no real day has no stamp, so one bad record does not stop the export.
 */
const localStamp = (date: Date) => (isInstant(date) ? format(date, "yyyy-MM-dd'T'HH:mm:ss") : undefined);
const utcStamp = (date: Date) => (isInstant(date) ? date.toISOString().slice(0, 19) : undefined);

export function exportRecord7308(entry: LogEntry7308, document: StoredDocument) {
  const devices = loopOneDevices(document);
  return {
    date: localStamp(entry.date),
    endereco: entry.endereco,
    tipo: entry.tipo,
    siglaTipo: entry.siglaTipo,
    detalhe: entry.detalhe,
    nomeDetalhe: entry.nomeDetalhe,
    nomeEvento: entry.nomeEvento,
    evento: entry.evento,
    // Written as the document holds it; an empty or blank name is "-".
    nome_dispositivo: deviceName(devices, entry.endereco) === '' ? '-' : devices[String(entry.endereco)].nome,
  };
}

export function exportRecordDefault(entry: LogEntryDefault) {
  return {
    evento: entry.evento,
    sequence: entry.sequence,
    endereco: entry.endereco,
    id: entry.id,
    origem: entry.origem,
    num_placa: entry.num_placa,
    laco: entry.laco,
    zona: entry.zona,
    tipo: entry.tipo,
    bloqueado: entry.bloqueado,
    repetidora: entry.repetidora,
    nome_dispositivo: entry.nome_dispositivo,
    tipo_dispositivo: entry.tipo_dispositivo,
    subtipo_dispositivo: entry.subtipo_dispositivo,
    nome_zona: entry.nome_zona,
    hora: entry.hora,
    data: entry.data,
    date: utcStamp(entry.date),
    primeiro_evento: entry.primeiro_evento,
  };
}

/** The export object: the re-shaped records, the model's record and the integrity value last. */
export function makeLogsExport(records: readonly LogEntry[], model: CentralModel, document: StoredDocument) {
  const body = {
    logs: records.map((entry) =>
      model === 'ZEL7308' ? exportRecord7308(entry as LogEntry7308, document) : exportRecordDefault(entry as LogEntryDefault),
    ),
    modelo: { ...CentralModelsConfig[model] },
  };
  // Members without a value are left out, as the written text leaves them out.
  const plain = JSON.parse(JSON.stringify(body)) as typeof body;
  const crc = generateCRC(plain);
  return { ...plain, crc };
}

/**
 * Writes the export into the app's documents folder and resolves with its path. A failed write
 * rejects: a file that is not there must not be shared.
 */
export async function saveLogsFile(records: readonly LogEntry[], model: CentralModel, document: StoredDocument): Promise<string> {
  const path = `${files().documentsPath()}/${exportFileName(clock().now())}`;
  await writeFileAtomically(path, JSON.stringify(makeLogsExport(records, model, document)));
  return path;
}

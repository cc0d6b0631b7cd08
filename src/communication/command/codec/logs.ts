// Event-log frames (answer to 24) and UDP event records.
import { extractBits } from './bits.ts';
import { logEvents, type LogLabel } from './constants.ts';
import { byteAt } from './crc.ts';
import { finish, type Done } from './done.ts';
import { dateText, readRawText, timeText } from './fields.ts';
import { eventsUdpLayout as U, logLayout as L } from './layouts.ts';

/** The log kind whose records carry a rule activation instead of a first-event flag. */
const OPERATION_KIND = 3;

export interface PanelLogDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  min: number;
  sec: number;
}

/** One record of a log frame, as the panel gives it. */
export interface PanelLogRecord {
  /** Label of the kind; absent for a kind byte the protocol does not know. */
  evento?: LogLabel;
  id: number;
  origem: number;
  num_placa: number;
  laco: number;
  endereco: number;
  nome_dispositivo: string;
  zona: number;
  nome_zona: string;
  primeiro_evento: boolean;
  /** Operation records only. */
  regra_ativacao?: number;
  tipo: number;
  /** dd/mm/20yy */
  data: string;
  /** hh:mm:ss */
  hora: string;
  bloqueado: number;
  tipo_dispositivo: number;
  subtipo_dispositivo: number;
  sequence: number;
  repetidora: number;
  date: PanelLogDate;
}

/** The 0, 1 or 2 records of a log frame; reading stops at the first empty record. */
export function unparseLogsConfig(frame: ArrayLike<number>, done?: Done<PanelLogRecord[]>): PanelLogRecord[] {
  const records: PanelLogRecord[] = [];
  for (let r = 0; r < L.qty; r++) {
    const base = r * L.offset;
    if (isEmptyRecord(frame, base)) break;
    records.push(readRecord(frame, base));
  }
  return finish(records, done);
}

function isEmptyRecord(frame: ArrayLike<number>, base: number): boolean {
  // The kind byte alone does not make a record.
  for (let i = L.fields.log_id; i <= L.fields.repeater_addr; i++) if (byteAt(frame, base + i) !== 0) return false;
  return true;
}

function readRecord(frame: ArrayLike<number>, base: number): PanelLogRecord {
  const F = L.fields;
  const b = (i: number) => byteAt(frame, base + i);
  const kind = b(F.log_type);
  const record = {} as PanelLogRecord;
  const label = logEvents[kind]?.label;
  if (label !== undefined) record.evento = label;
  record.id = b(F.log_id);
  record.origem = b(F.source);
  record.num_placa = b(F.board_number);
  record.laco = b(F.loop);
  record.endereco = b(F.address);
  record.nome_dispositivo = readRawText(frame, base + F.device_name, L.lengths.device_name);
  record.zona = b(F.zone);
  record.nome_zona = readRawText(frame, base + F.zone_name, L.lengths.zone_name);
  record.primeiro_evento = kind !== OPERATION_KIND && b(F.first_event) !== 0;
  if (kind === OPERATION_KIND) record.regra_ativacao = b(F.rule_activation);
  record.tipo = b(F.event_type);
  record.data = dateText(b(F.day), b(F.month), b(F.year));
  record.hora = timeText(b(F.hour), b(F.minute), b(F.second));
  record.bloqueado = b(F.device_blocked);
  record.tipo_dispositivo = b(F.device_type);
  record.subtipo_dispositivo = b(F.device_subtype);
  const s = base + F.sequence;
  record.sequence = byteAt(frame, s) | (byteAt(frame, s + 1) << 8) | (byteAt(frame, s + 2) << 16) | (byteAt(frame, s + 3) << 24);
  record.repetidora = b(F.repeater_addr);
  record.date = {
    year: 2000 + b(F.year),
    month: b(F.month),
    day: b(F.day),
    hour: b(F.hour),
    min: b(F.minute),
    sec: b(F.second),
  };
  return record;
}

/** One UDP event record. */
export interface UdpLogRecord {
  id: number;
  zona: number;
  primeiro_evento: boolean;
  tipo: number;
  endereco: number;
  tipo_dispositivo: number;
  data: string;
  hora: string;
  laco: number;
  repetidora: number;
  bloqueado: number;
  subtipo_dispositivo: number;
  origem: number;
  nome_dispositivo: string;
  nome_zona: string;
  contador: number;
  date: PanelLogDate;
}

/** Reads a UDP event record: little-endian counters, BCD date and time, packed bit fields. */
export function unparseLogsUdp(record: ArrayLike<number>): UdpLogRecord {
  const b = (i: number) => byteAt(record, i);
  const le16 = (i: number) => b(i) | (b(i + 1) << 8);
  const bcd = (i: number) => pad2Hex(b(i));
  const [day, month, year, hour, minute, second] = [U.day, U.month, U.year, U.hour, U.minute, U.second].map(bcd);
  return {
    id: le16(U.log_id),
    zona: b(U.zone),
    primeiro_evento: b(U.type_event) !== OPERATION_KIND && b(U.first_event) !== 0,
    tipo: b(U.event_type),
    endereco: b(U.address),
    tipo_dispositivo: b(U.device_type),
    data: `${day}/${month}/20${year}`,
    hora: `${hour}:${minute}:${second}`,
    laco: extractBits(record, U.loop),
    repetidora: extractBits(record, U.repeater_addr),
    bloqueado: extractBits(record, U.device_blocked),
    subtipo_dispositivo: extractBits(record, U.device_subtype),
    origem: extractBits(record, U.source),
    nome_dispositivo: readRawText(record, U.device_name, U.device_name_len),
    nome_zona: readRawText(record, U.zone_name, U.zone_name_len),
    contador: le16(U.length_of_type),
    date: {
      year: 2000 + digits(year),
      month: digits(month),
      day: digits(day),
      hour: digits(hour),
      min: digits(minute),
      sec: digits(second),
    },
  };
}

/** A BCD byte as its two hexadecimal digits (0x23 -> "23", 0x05 -> "05"). */
function pad2Hex(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

/** The number of a BCD digit pair; a pair that is not decimal reads as 0. */
function digits(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}


// What the panel services hand the connection slice: the panel information and the event
// log, each in the ZEL7308's shape and in that of the command-protocol models.
import type { LogKind } from '../document/tables';

/** ZEL7308: the firmware version, three numbers joined by ".". */
export interface CentralInfo7308 {
  version: string;
}

/** ZEL7317, ZEL7330 and ZEL7350: the information record of the command protocol. */
export interface CentralInfoDefault {
  firmware: string;
  versaoFonte: string;
  versaoLaco: string;
  versaoProtocolo: string;
  centralModel: string;
  centralConectadaRepetidora: unknown;
  /** Six upper-case hexadecimal pairs joined by ":". */
  enderecoMac: string;
  lote: unknown;
  networkMode: unknown;
  ip: string;
  gateway: string;
  mascara: string;
}

export type CentralInfo = CentralInfo7308 | CentralInfoDefault;

export type { LogKind };

/** One event of a ZEL7308, members in the order the log screens and the export expect. */
export interface LogEntry7308 {
  /** Read from the panel as phone-local time. */
  date: Date;
  /** 1 to 60, or 251 to 253 for events of the panel itself. */
  endereco: number;
  tipo: number;
  detalhe: number;
  key: string;
  evento: Exclude<LogKind, 'supervisao'>;
  /** Events of the panel itself: translation key of the event. */
  nomeEvento?: string;
  /** Faults and operations of devices with known initials. */
  siglaTipo?: string;
  nomeDetalhe?: string;
  /** Running number over alarme, falha, operacao, from 0. */
  index: number;
}

/** One event of a command-protocol panel. */
export interface LogEntryDefault {
  key: string;
  /** hh:mm:ss as the panel keeps it. */
  hora: string;
  /** dd/mm/yyyy as the panel keeps it. */
  data: string;
  /** Translation key of the event; absent when the code is beyond its family. */
  nomeTipo?: string;
  tipo: number;
  endereco: number;
  laco: number;
  nomeDispositivo: string;
  zona: number;
  nomeZona: string;
  repetidora: number;
  /** Operation records only: the rule the event activated. */
  regraAtivacao?: number;
  primeiroEvento: boolean;
  evento: LogKind;
  sequence: number;
  id: number;
  origem: number;
  num_placa: number;
  bloqueado: boolean | number;
  nome_dispositivo: string;
  tipo_dispositivo: number;
  subtipo_dispositivo: number;
  nome_zona: string;
  /** The panel's clock has no time zone: its reading is kept as if it were UTC. */
  date: Date;
  primeiro_evento: boolean;
}

export type LogEntry = LogEntry7308 | LogEntryDefault;

/** The event log by kind: ZEL7308 logs have no `supervisao` list. */
export interface Logs {
  alarme: LogEntry[];
  falha: LogEntry[];
  operacao: LogEntry[];
  supervisao?: LogEntry[];
}

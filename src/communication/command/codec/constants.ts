// The protocol's constant record. Panels below firmware 3.1.0 use older system and firmware
// layouts; everything else is the same for every version.
import { ZEL_commands } from './codes.ts';
import {
  deviceLayout,
  eventsUdpLayout,
  firmwareLayout,
  firmwareLayoutOld,
  infoLayout,
  logLayout,
  loopLayout,
  loopScanLayout,
  ruleItemsLayout,
  ruleLayout,
  systemLayout,
  systemLayoutOld,
  systemStdOutLayout,
  systemStdOutLayoutOld,
  zoneLayout,
  type SystemLayout,
  type SystemStdOutLayout,
} from './layouts.ts';
import { modelos_centrais } from './models.ts';

/** First firmware with the current layouts, as a version number (3.1.0). */
export const CURRENT_LAYOUT_VERSION = 310;

/** The engine's keep-alive period, ms. */
export const PING_INTERVAL = 1000;

/** Loop-0 addresses of the panel's local outputs, in the panel's order. */
export const dispositivos_locais = ['10', '20', '13', '16', '17', '18', '19'] as const;

export const dispositivos_locais_nomes: Readonly<Record<string, string>> = {
  10: 'S1',
  20: 'S2',
  13: 'S3',
  16: 'R1',
  17: 'R2',
  18: 'R3',
  19: 'R4',
};

/** Loop-0 addresses read as interconnection inputs in rule items: 25 to 75. */
export const entradas_interligacao: readonly number[] = Array.from({ length: 51 }, (_, i) => 25 + i);

export const tipo_integracao_values = { desabilitada: 0, tavorine: 1, modbusTCP: 2, webhook: 3 } as const;
export const tipo_integracao_types: Readonly<Record<number, keyof typeof tipo_integracao_values>> = {
  0: 'desabilitada',
  1: 'tavorine',
  2: 'modbusTCP',
  3: 'webhook',
};

export type LogLabel = 'alarme' | 'falha' | 'supervisao' | 'operacao';

/** Log kinds by the kind byte of a log frame or UDP record. */
export const logEvents: Readonly<Record<number, { name: string; label: LogLabel }>> = {
  0: { name: 'Alarme', label: 'alarme' },
  1: { name: 'Falha', label: 'falha' },
  2: { name: 'Supervisão', label: 'supervisao' },
  3: { name: 'Operação', label: 'operacao' },
};

export const connectionsMode = { USB: 'usb', NETWORK: 'network', WIFI: 'wifi' } as const;

/** Event records by UDP multicast. Nothing in the app opens them. */
export const udp = { PORT: 12345, IPV4_GROUP: '239.255.73.50' } as const;

function makeRecord(old: boolean) {
  return {
    ZEL_commands,
    modelos_centrais,
    dispositivos_locais,
    dispositivos_locais_nomes,
    entradas_interligacao,
    tipo_integracao_values,
    tipo_integracao_types,
    PING_INTERVAL,
    connectionsMode,
    udp,
    loop: loopLayout,
    device: deviceLayout,
    zone: zoneLayout,
    rule: ruleLayout,
    rule_items: ruleItemsLayout,
    loop_scan: loopScanLayout,
    system: (old ? systemLayoutOld : systemLayout) as SystemLayout,
    system_std_out: (old ? systemStdOutLayoutOld : systemStdOutLayout) as SystemStdOutLayout,
    info: infoLayout,
    log: { ...logLayout, events: logEvents },
    eventsUdp: { ...eventsUdpLayout, events: logEvents },
    firmware: (old ? firmwareLayoutOld : firmwareLayout) as { readonly chunk_size: number },
  } as const;
}

export type ProtocolConstants = ReturnType<typeof makeRecord>;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

const CURRENT = deepFreeze(makeRecord(false));
const OLDER = deepFreeze(makeRecord(true));

/**
 * Version number of a version text: its decimal digits read as one number ("3.1.0" -> 310,
 * "2.10.0" -> 2100). Undefined for a text without digits or a value that is not text.
 */
export function versionNumber(version: unknown): number | undefined {
  if (typeof version !== 'string') return undefined;
  const digits = version.replace(/[^0-9]/g, '');
  return digits === '' ? undefined : Number(digits);
}

/** The constant record; for a firmware version below 3.1.0, the one with the older layouts. */
export function protocolConstants(version?: unknown): ProtocolConstants {
  const n = versionNumber(version);
  return n !== undefined && n < CURRENT_LAYOUT_VERSION ? OLDER : CURRENT;
}

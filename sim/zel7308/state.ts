// What a simulated ZEL7308 holds: its device table, settings, clock and event log, kept raw
// (bytes as the panel stores them) so that tests can plant odd names and bad dates.

export const ADDRESSES = 60;
export const TABLE_BLOCKS = 8;
export const RECORDS_PER_BLOCK = 8;
export const EVENTS_PER_BLOCK = 16;

export interface RawDevice {
  tipo: number;
  /** bit 0 blocked, bit 1 name changed from the type's default. */
  config: number;
  /** 14 bytes. */
  name: Uint8Array;
}

/** 8 bytes: address, type, year-2000, month, day, hour, minute, second. */
export type RawEvent = number[];

export const EVENT_KINDS = { alarme: 0, falha: 1, operacao: 2 } as const;
export type EventKindName = keyof typeof EVENT_KINDS;

function textBytes(text: string, width: number): Uint8Array {
  const out = new Uint8Array(width);
  for (let i = 0; i < Math.min(width, text.length); i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

export const nameBytes = (text: string): Uint8Array => textBytes(text, 14);
export const installationBytes = (text: string): Uint8Array => textBytes(text, 32);

export class PanelState {
  /** Keyed by address; block 7 reaches address 64. */
  devices = new Map<number, RawDevice>();
  /** Digit values per access level. */
  passwords: Record<2 | 3 | 4, number[]> = { 2: [5, 8, 1, 7], 3: [6, 9, 4, 2], 4: [7, 3, 0, 5] };
  classCode = 0xbb;
  installation: Uint8Array = installationBytes('Central Alarme-- de Incendio  --');
  delay = { minutes: 10, seconds: 0 };
  /** 16 bytes: config, minutes, seconds, 8 device-mask bytes, 5 reserved. */
  defaultRule: Uint8Array = new Uint8Array(16);
  blocks = 0;
  firmware: [number, number, number] = [3, 1, 7];
  usbCode = 0;
  handshakeValidity: number | undefined;
  restarts = 0;
  bootloader = false;
  /** Panel clock minus host clock, in ms. */
  clockOffsetMs = 0;
  /** When set, the clock read answers these six bytes as they are. */
  rawClock: number[] | undefined;
  events: Record<EventKindName, RawEvent[]> = { alarme: [], falha: [], operacao: [] };

  setDevice(address: number, device: { tipo: number; nome: string; habilitado?: boolean; nameChanged?: boolean }): void {
    const config = (device.habilitado === false ? 1 : 0) | (device.nameChanged === false ? 0 : 2);
    this.devices.set(address, { tipo: device.tipo, config, name: nameBytes(device.nome.padEnd(14, ' ')) });
  }

  setRawDevice(address: number, device: RawDevice): void {
    this.devices.set(address, device);
  }

  /** The clock as the panel reads it: local calendar fields of host time plus the offset. */
  clockBytes(now: number): number[] {
    if (this.rawClock) return this.rawClock;
    const d = new Date(now + this.clockOffsetMs);
    return [d.getFullYear() - 2000, d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  }

  setClockBytes(bytes: ArrayLike<number>, now: number): void {
    const set = new Date(2000 + bytes[0], bytes[1] - 1, bytes[2], bytes[3], bytes[4], bytes[5]).getTime();
    this.rawClock = undefined;
    this.clockOffsetMs = set - now;
  }
}

// Panel side of the frame layouts: the replies the panel builds and the app frames it reads.
import {
  type PanelConfig,
  type PanelDevice,
  type PanelInfo,
  type PanelLogRecord,
  type PanelOutput,
  type PanelRule,
  type PanelRuleItem,
  type PanelSystem,
  type PanelZone,
} from './memory';
import { bytesAt, crcModbus, getText, put16, putBytes, putText } from './wire';

/** Older firmware (below 3.1.0) answers data requests with 128 bytes and no counters. */
export type Form = 'older' | 'newer';

/**
 * The whole frame in the older form; in the newer form 4 more bytes follow, for 132.
 */
export const DATA_BODY = 128;
/**
 * Length of the system frame, which has the same size in both forms and no counters or CRC.
 */
export const SETTINGS_LENGTH = 127;

/** Seals a data frame: number and total at 128 and 129 and the CRC after them; older form: 128 bytes. */
export function finishDataFrame(body: Uint8Array, form: Form, number: number, total: number): Uint8Array {
  // slice() returns a copy, and number and total are dropped.
  if (form === 'older') return body.slice(0, DATA_BODY);
  const frame = new Uint8Array(132);
  frame.set(body.subarray(0, DATA_BODY));
  frame[128] = number & 0xff;
  frame[129] = total & 0xff;
  // Covers bytes 0 to 129, so the counters must be in place before it is computed. They are single
  // bytes: a total of 300 would go out as 44.
  const [hi, lo] = crcModbus(frame, 130);
  frame[130] = hi;
  frame[131] = lo;
  return frame;
}

// ---- loop frame (34 out, 33 in) ----

export function loopFrame(config: PanelConfig, form: Form): Uint8Array {
  const body = new Uint8Array(DATA_BODY);
  body[0] = 34;
  for (let k = 1; k <= 4; k++) {
    // Pairs of loop number and blocked flag: loop 1 at bytes 1 and 2, loop 4 at 7 and 8.
    body[2 * k - 1] = k;
    body[2 * k] = config.loopBlocked[k] ? 1 : 0;
  }
  return finishDataFrame(body, form, 1, 1);
}

/**
 * Changes `into` in place. The position decides which loop a flag belongs to; the loop number
 * beside it is not read. Any value but 0 means blocked.
 */
export function readLoopFrame(frame: Uint8Array, into: PanelConfig): void {
  for (let k = 1; k <= 4; k++) into.loopBlocked[k] = frame[2 * k] !== 0;
}

// ---- device frames (3 out, 2 in): three slots of 33 bytes from offset 3 ----

const DEVICE_SLOT = (s: number): number => 3 + 33 * s;

/**
 * Takes at most three slots: the third starts at 69 and ends at 101, while a fourth would run past
 * the 128 bytes. Unused slots stay zero, and address 0 marks them as empty.
 */
export function deviceFrame(
  loop: number,
  slots: [number, PanelDevice][],
  last: boolean,
  form: Form,
  number: number,
  total: number,
): Uint8Array {
  const body = new Uint8Array(DATA_BODY);
  body[0] = 3;
  body[1] = last ? 1 : 0;
  body[2] = loop;
  for (let s = 0; s < slots.length; s++) {
    const [address, d] = slots[s];
    const b = DEVICE_SLOT(s);
    body[b] = address;
    body[b + 1] = d.type;
    body[b + 2] = d.subtype;
    body[b + 3] = d.zone;
    body[b + 4] = d.enabled ? 0 : 1; // the panel reports 0 for a device in service
    body[b + 5] = d.supervised ? 1 : 0;
    putText(body, b + 6, 14, d.name);
    putBytes(body, b + 20, 13, d.mask);
  }
  return finishDataFrame(body, form, number, total);
}

/**
 * Not the inverse of deviceFrame(): the service flag has the opposite sense in each direction, so
 * a frame built there and read here would come back with `enabled` flipped.
 */
export function readDeviceFrame(frame: Uint8Array): { loop: number; devices: [number, PanelDevice][] } {
  const loop = frame[2];
  const devices: [number, PanelDevice][] = [];
  for (let s = 0; s < 3; s++) {
    const b = DEVICE_SLOT(s);
    // An empty slot is skipped without ending the loop, so devices after a gap are still read.
    if (frame[b] === 0) continue;
    devices.push([
      frame[b],
      {
        type: frame[b + 1],
        subtype: frame[b + 2],
        zone: frame[b + 3],
        enabled: frame[b + 4] === 1, // the app writes 1 for a device in service
        supervised: frame[b + 5] === 1,
        name: getText(frame, b + 6, 14),
        mask: bytesAt(frame, b + 20, 13),
      },
    ]);
  }
  return { loop, devices };
}

// ---- zone frames (6 out, 5 in): four slots of 31 bytes from offset 2 ----

const ZONE_SLOT = (s: number): number => 2 + 31 * s;

/**
 * Takes at most four slots; the last one ends at byte 125. Unlike the device frame, `enabled` is
 * written as 1 here.
 */
export function zoneFrame(slots: [number, PanelZone][], last: boolean, form: Form, number: number, total: number) {
  const body = new Uint8Array(DATA_BODY);
  body[0] = 6;
  body[1] = last ? 1 : 0;
  for (let s = 0; s < slots.length; s++) {
    const [id, z] = slots[s];
    const b = ZONE_SLOT(s);
    body[b] = id;
    body[b + 1] = z.enabled ? 1 : 0;
    putText(body, b + 2, 16, z.name);
    putBytes(body, b + 18, 13, z.mask);
  }
  return finishDataFrame(body, form, number, total);
}

export function readZoneFrame(frame: Uint8Array): [number, PanelZone][] {
  const zones: [number, PanelZone][] = [];
  for (let s = 0; s < 4; s++) {
    const b = ZONE_SLOT(s);
    // A slot counts as empty by the first byte of its name, not by its id, so a zone sent without
    // a name is dropped.
    if (frame[b + 2] === 0) continue;
    zones.push([
      frame[b],
      { enabled: frame[b + 1] === 1, name: getText(frame, b + 2, 16), mask: bytesAt(frame, b + 18, 13) },
    ]);
  }
  return zones;
}

// ---- rule frames (11 out, 7 in): four slots of 26 bytes from offset 2 ----

const RULE_SLOT = (s: number): number => 2 + 26 * s;

/**
 * Takes at most four slots of 26 bytes, ending at byte 105. The items themselves are not here,
 * only their count; they travel in item frames that carry the rule's id.
 */
export function ruleFrame(slots: [number, PanelRule][], last: boolean, form: Form, number: number, total: number) {
  const body = new Uint8Array(DATA_BODY);
  body[0] = 11;
  body[1] = last ? 1 : 0;
  for (let s = 0; s < slots.length; s++) {
    const [id, r] = slots[s];
    const b = RULE_SLOT(s);
    body[b] = id;
    body[b + 1] = r.enabled ? 1 : 0;
    putText(body, b + 2, 14, r.name);
    body[b + 16] = r.kind;
    body[b + 17] = r.minutes;
    body[b + 18] = r.seconds;
    body[b + 19] = r.brigade ? 1 : 0;
    body[b + 20] = r.alarm ? 1 : 0;
    put16(body, b + 21, r.itemCount);
    body[b + 23] = r.doubleInput ? 1 : 0;
    body[b + 24] = r.delayed ? 1 : 0;
    body[b + 25] = r.cancelable ? 1 : 0;
  }
  return finishDataFrame(body, form, number, total);
}

/**
 * Slots without a name are skipped, as with zones. The item count is read high byte first: 01 2c
 * is 300. doubleInput and delayed accept any value but 0, while the other flags must be exactly 1.
 */
export function readRuleFrame(frame: Uint8Array): [number, PanelRule][] {
  const rules: [number, PanelRule][] = [];
  for (let s = 0; s < 4; s++) {
    const b = RULE_SLOT(s);
    if (frame[b + 2] === 0) continue;
    rules.push([
      frame[b],
      {
        enabled: frame[b + 1] === 1,
        name: getText(frame, b + 2, 14),
        kind: frame[b + 16],
        minutes: frame[b + 17],
        seconds: frame[b + 18],
        brigade: frame[b + 19] === 1,
        alarm: frame[b + 20] === 1,
        itemCount: (frame[b + 21] << 8) | frame[b + 22],
        doubleInput: frame[b + 23] !== 0,
        delayed: frame[b + 24] !== 0,
        cancelable: frame[b + 25] === 1,
      },
    ]);
  }
  return rules;
}

// ---- rule item frames (12 out, 8 in): 25 slots of 5 bytes from offset 3 ----

export function itemFrame(
  ruleId: number,
  items: PanelRuleItem[],
  last: boolean,
  form: Form,
  number: number,
  total: number,
): Uint8Array {
  // 25 items fill the body to its last byte (3 + 5 * 25 = 128), so the caller must split longer
  // lists. A rule with 30 items needs one frame of 25 and one of 5.
  const body = new Uint8Array(DATA_BODY);
  body[0] = 12;
  body[1] = last ? 1 : 0;
  body[2] = ruleId;
  for (let u = 0; u < items.length; u++) {
    const it = items[u];
    const b = 3 + 5 * u;
    body[b] = it.output ? 1 : 0;
    body[b + 1] = it.zoneClass ? 1 : 0;
    body[b + 2] = it.board;
    body[b + 3] = it.loop;
    body[b + 4] = it.id;
  }
  // With 5 items the mark is at byte 28, and with none at byte 3. It sits where the next item's
  // output flag would be, which is just 0 or 1, so the two can't be confused. A full frame has no
  // room for it and ends by its length.
  if (items.length < 25) body[3 + 5 * items.length] = 255; // marks the end of a short list
  return finishDataFrame(body, form, number, total);
}

export function readItemFrame(frame: Uint8Array): { ruleId: number; items: PanelRuleItem[] } {
  const items: PanelRuleItem[] = [];
  for (let u = 0; u < 25; u++) {
    const b = 3 + 5 * u;
    // The mark ends the list, whereas a slot with id 0 is merely passed over and reading goes on.
    if (frame[b] === 255) break;
    if (frame[b + 4] === 0) continue;
    items.push({
      output: frame[b] === 1,
      zoneClass: frame[b + 1] === 1,
      board: frame[b + 2],
      loop: frame[b + 3],
      id: frame[b + 4],
    });
  }
  return { ruleId: frame[2], items };
}

// ---- system frame (16 out, 15 in), 127 bytes, two layouts ----

interface SystemLayout {
  /**
   * The optional offsets (mac, p2p, nq734) are absent where a layout has no such field, and the
   * code below then neither writes nor reads it.
   */
  mac?: number;
  address: number;
  installation: number;
  installationWidth: number;
  /**
   * Three passwords of 6 bytes each, one after the other.
   */
  passwords: number;
  /**
   * First of three bytes: the class, then the delay's minutes and seconds.
   */
  operation: number;
  /**
   * Three blocks follow each other from here in the order alarm, fault, supervision; `board` makes
   * each 6 bytes long instead of 5.
   */
  outputs: number; // alarm output block start
  board: boolean; // the older layout has a board number per output
  repeaters: number;
  panels: number;
  /**
   * First of four flags in a row: restart, general alarm, brigade siren, silence siren.
   */
  restart: number;
  dhcp: number;
  ip: number;
  mask: number;
  gateway: number;
  /**
   * First of five flags in a row: external battery, silence panel, network board, pre-alarm,
   * modbus.
   */
  battery: number;
  p2p?: number;
  nq734?: number;
}

/**
 * The offsets depend on the widths used below, so a change in one field moves those after it.
 * Three passwords from 32 end at 50, where operation starts, and three outputs of 5 bytes from 53
 * end at 68, where the repeaters start.
 */
const CURRENT: SystemLayout = {
  mac: 3,
  address: 9,
  installation: 10,
  installationWidth: 22,
  passwords: 32,
  operation: 50,
  outputs: 53,
  board: false,
  repeaters: 68,
  panels: 73,
  restart: 89,
  dhcp: 93,
  ip: 94,
  mask: 98,
  gateway: 102,
  battery: 106,
  p2p: 111,
  nq734: 112,
};

/**
 * Bytes 2 to 18 hold the version, the model and the batch, which pushes the address to 19. With
 * the board byte the outputs take 18 bytes, from 62 up to the repeaters at 80.
 */
const OLDER: SystemLayout = {
  address: 19,
  installation: 20,
  installationWidth: 21,
  passwords: 41,
  operation: 59,
  outputs: 62,
  board: true,
  repeaters: 80,
  panels: 85,
  restart: 101,
  dhcp: 105,
  ip: 106,
  mask: 110,
  gateway: 115, // byte 114 stays 0 on these panels
  battery: 119,
};

const layoutOf = (form: Form): SystemLayout => (form === 'older' ? OLDER : CURRENT);

/**
 * Returns the offset just after the block, so the next output can be written there without knowing
 * the block's size.
 */
function putOutput(frame: Uint8Array, at: number, board: boolean, o: PanelOutput): number {
  frame[at++] = o.blocked ? 1 : 0;
  if (board) frame[at++] = 0;
  frame[at++] = o.loop;
  frame[at++] = o.address;
  frame[at++] = o.minutes;
  frame[at++] = o.seconds;
  return at;
}

/**
 * Mirrors putOutput(), returning the output together with the offset of the next one. The board
 * byte is stepped over, not kept.
 */
function getOutput(frame: Uint8Array, at: number, board: boolean): [PanelOutput, number] {
  const blocked = frame[at++] !== 0;
  if (board) at++;
  const o = { blocked, loop: frame[at], address: frame[at + 1], minutes: frame[at + 2], seconds: frame[at + 3] };
  return [o, at + 4];
}

/**
 * Builds the frame in either layout from the same settings. Whatever is not set stays 0, since the
 * array starts out zeroed.
 */
export function systemFrame(s: PanelSystem, form: Form, version: [number, number, number], model: number): Uint8Array {
  const L = layoutOf(form);
  const f = new Uint8Array(SETTINGS_LENGTH);
  f[0] = 16;
  f[1] = 1;
  if (form === 'older') {
    f[2] = version[0];
    f[3] = version[1];
    f[4] = version[2];
    f[5] = model;
    putText(f, 6, 13, 'L001/16');
  }
  // Cut to 6 bytes because the address follows directly at 9.
  if (L.mac !== undefined) f.set(s.mac.slice(0, 6), L.mac);
  f[L.address] = s.address;
  putText(f, L.installation, L.installationWidth, s.installation);
  s.passwords.forEach((p, i) => putText(f, L.passwords + 6 * i, 6, p));
  f[L.operation] = s.classB ? 1 : 0;
  f[L.operation + 1] = s.delayMinutes;
  f[L.operation + 2] = s.delaySeconds;
  let at = L.outputs;
  // The order must match the one in which readSystemFrame() takes the three blocks apart.
  for (const o of [s.alarm, s.fault, s.supervision]) at = putOutput(f, at, L.board, o);
  s.repeaters.forEach((r, i) => (f[L.repeaters + i] = r ? 1 : 0));
  s.panels.forEach((p, i) => (f[L.panels + i] = p ? 1 : 0));
  f[L.restart] = s.restart ? 1 : 0;
  f[L.restart + 1] = s.generalAlarm ? 1 : 0;
  f[L.restart + 2] = s.brigadeSiren ? 1 : 0;
  f[L.restart + 3] = s.silenceSiren ? 1 : 0;
  f[L.dhcp] = s.dhcp ? 1 : 0;
  f.set(s.ip, L.ip);
  f.set(s.mask, L.mask);
  f.set(s.gateway, L.gateway);
  f[L.battery] = s.externalBattery ? 1 : 0;
  f[L.battery + 1] = s.silencePanel ? 1 : 0;
  f[L.battery + 2] = s.networkBoard ? 1 : 0;
  f[L.battery + 3] = s.preAlarm ? 1 : 0;
  f[L.battery + 4] = s.modbus ? 1 : 0;
  if (L.p2p !== undefined) f[L.p2p] = s.p2p ? 1 : 0;
  if (L.nq734 !== undefined) f[L.nq734] = s.nq734 ? 1 : 0;
  return f;
}

/** Reads the app's system frame; what the app never sets (MAC, board) keeps the panel's own value. */
export function readSystemFrame(f: Uint8Array, form: Form, own: PanelSystem): PanelSystem {
  const L = layoutOf(form);
  let at = L.outputs;
  const outputs: PanelOutput[] = [];
  // Each block's end is the start of the next, as in systemFrame().
  for (let i = 0; i < 3; i++) {
    const [o, next] = getOutput(f, at, L.board);
    outputs.push(o);
    at = next;
  }
  // Copies the bytes out, so the settings do not change if the frame's buffer is used again.
  const bytes = (from: number, n: number): number[] => Array.from(f.subarray(from, from + n));
  const flags = (from: number, n: number): boolean[] => bytes(from, n).map((b) => b === 1);
  // `own` is spread first, so a field not listed below keeps its value: the MAC and the network
  // board, whose flag systemFrame() does write. In the older layout p2p and nq734 also stay as
  // they were. The result is a new object; `own` is not changed.
  return {
    ...own,
    address: f[L.address],
    installation: getText(f, L.installation, L.installationWidth),
    passwords: [0, 1, 2].map((i) => getText(f, L.passwords + 6 * i, 6)) as [string, string, string],
    classB: f[L.operation] !== 0,
    delayMinutes: f[L.operation + 1],
    delaySeconds: f[L.operation + 2],
    alarm: outputs[0],
    fault: outputs[1],
    supervision: outputs[2],
    repeaters: flags(L.repeaters, 4),
    panels: flags(L.panels, 16),
    restart: f[L.restart] === 1,
    generalAlarm: f[L.restart + 1] === 1,
    brigadeSiren: f[L.restart + 2] === 1,
    silenceSiren: f[L.restart + 3] === 1,
    dhcp: f[L.dhcp] === 1,
    ip: bytes(L.ip, 4),
    mask: bytes(L.mask, 4),
    gateway: bytes(L.gateway, 4),
    externalBattery: f[L.battery] === 1,
    silencePanel: f[L.battery + 1] === 1,
    preAlarm: f[L.battery + 3] === 1,
    modbus: f[L.battery + 4] === 1,
    p2p: L.p2p !== undefined ? f[L.p2p] === 1 : own.p2p,
    nq734: L.nq734 !== undefined ? f[L.nq734] === 1 : own.nq734,
  };
}

// ---- information (32), clock (26, 27), log (24) ----

export const INFO_LENGTH = 127;

export function infoFrame(info: PanelInfo, version: [number, number, number], model: number): Uint8Array {
  const f = new Uint8Array(INFO_LENGTH);
  f[0] = 32;
  f.set(version, 1);
  f[4] = model;
  // The batch takes bytes 5 to 18: a shorter one is filled up with zeros and a longer one is cut
  // at 14 characters, just before the supply bytes at 19.
  for (let i = 0; i < 14; i++) f[5 + i] = i < info.batch.length ? info.batch.charCodeAt(i) & 0xff : 0;
  f.set(info.supply, 19);
  f.set(info.loopBoard, 22);
  f.set(info.protocol, 24);
  f[26] = info.repeaterOf;
  f.set(info.mac.slice(0, 6), 27);
  f.set(info.ip, 33);
  f.set(info.mask, 37);
  f.set(info.gateway, 41);
  f[45] = info.networkMode;
  return f;
}

/**
 * The month is sent from 1 and the year as an offset from 2000, so 2024 goes out as 24. The UTC
 * getters match the way readClockFrame() stores the time.
 */
export function clockFrame(d: Date): Uint8Array {
  return Uint8Array.of(
    26,
    d.getUTCDate(),
    d.getUTCMonth() + 1,
    d.getUTCFullYear() - 2000,
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
  );
}

/** The panel's clock has no time zone: it is kept here as a UTC reading. */
export function readClockFrame(f: Uint8Array): Date {
  // Undoes the offsets of clockFrame(). Date.UTC rolls over values out of range instead of
  // refusing them: 31 February 2024 becomes 2 March.
  return new Date(Date.UTC(2000 + f[3], f[2] - 1, f[1], f[4], f[5], f[6]));
}

/**
 * Distance between two records. The first one's fields run from byte 2 to 55, the second's from 58
 * to 111.
 */
export const LOG_RECORD = 56;

/**
 * Holds at most two records: a third would start at 114, and its date and sequence lie beyond the
 * end of the array, where set() and setInt32() throw a RangeError.
 */
export function logFrame(
  kind: number,
  records: PanelLogRecord[],
  last: boolean,
  form: Form,
  number: number,
  total: number,
): Uint8Array {
  // Built without finishDataFrame(): the newer form has the same 132 bytes, but the last four hold
  // two 16-bit counters and there is no CRC.
  const f = new Uint8Array(form === 'older' ? DATA_BODY : 132);
  f[0] = 24;
  f[1] = last ? 1 : 0;
  records.forEach((rec, r) => {
    const b = LOG_RECORD * r;
    f[b + 2] = kind;
    f[b + 3] = rec.id;
    f[b + 4] = rec.source;
    f[b + 5] = rec.board;
    f[b + 6] = rec.loop;
    f[b + 7] = rec.address;
    putText(f, b + 8, 14, rec.deviceName);
    f[b + 22] = rec.zone;
    putText(f, b + 23, 16, rec.zoneName);
    f[b + 39] = rec.firstEvent;
    f[b + 40] = rec.ruleActivation;
    f[b + 41] = rec.eventType;
    const w = rec.when;
    f.set([w.day, w.month, w.year - 2000, w.hour, w.minute, w.second], b + 42);
    f[b + 48] = rec.blocked;
    f[b + 49] = rec.deviceType;
    f[b + 50] = rec.deviceSubtype;
    // Signed and low byte first, unlike the counters' own field width: -998 is stored as 1a fc ff
    // ff.
    new DataView(f.buffer).setInt32(b + 51, rec.sequence, true);
    f[b + 55] = rec.repeater;
  });
  // The first record has already put the kind here; writing it again gives a frame without records
  // its kind as well.
  f[2] = kind;
  if (form === 'newer') {
    put16(f, 128, number);
    put16(f, 130, total);
  }
  return f;
}

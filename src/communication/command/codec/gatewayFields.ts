// Field encodings of the gateway, repeater and firmware frames: UTF-8 texts, little-endian
// integers, timers in seconds or milliseconds, host addresses and Base64 keys. Writers refuse
// what does not fit (FrameBuildError); readers never throw.
import { byteAt } from './crc.ts';
import { FrameBuildError } from './errors.ts';
import { pad2, timerParts, whole } from './fields.ts';

const UINT16_MAX = 0xffff;
const UINT32_MAX = 0xffffffff;
const SECONDS_PER_HOUR = 3600;

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The UTF-8 bytes of a gateway text, NUL characters removed first. */
export function gatewayTextBytes(text: unknown, path: string): Uint8Array {
  if (text === undefined || text === null) return new Uint8Array(0);
  if (typeof text !== 'string') throw new FrameBuildError('missing', path, text, 'not a text');
  return utf8.encode(stripNul(text));
}

export function stripNul(text: string): string {
  return text.replaceAll('\u0000', '');
}

/**
 * A gateway text into its field: UTF-8 from the field's first byte. A text whose bytes do not
 * fit the field is refused: it would run into the next field or past the frame.
 */
export function putGatewayText(wire: Uint8Array, pos: number, width: number, text: unknown, path: string): void {
  const bytes = gatewayTextBytes(text, path);
  if (bytes.length > width) {
    throw new FrameBuildError('outOfRange', path, text, `text of ${bytes.length} bytes, the field holds ${width}`);
  }
  wire.set(bytes, pos);
}

/**
 * A gateway text read back: zero bytes dropped, the rest read as UTF-8. Bytes that are no
 * UTF-8 (a gateway set up by older tools) read one character per byte instead.
 */
export function readGatewayText(frame: ArrayLike<number>, pos: number, width: number): string {
  const bytes: number[] = [];
  for (let i = 0; i < width; i++) {
    const b = byteAt(frame, pos + i);
    if (b !== 0) bytes.push(b);
  }
  try {
    return strictUtf8.decode(Uint8Array.from(bytes));
  } catch {
    return String.fromCharCode(...bytes);
  }
}

/** An unsigned little-endian integer of `size` bytes; refuses what does not fit. */
export function putUintLE(wire: Uint8Array, pos: number, size: 2 | 4, value: unknown, path: string): number {
  const n = whole(value, path, { max: size === 2 ? UINT16_MAX : UINT32_MAX });
  writeUintLE(wire, pos, size, n);
  return n;
}

export function writeUintLE(wire: Uint8Array, pos: number, size: 2 | 4, n: number): void {
  for (let i = 0; i < size; i++) wire[pos + i] = Math.floor(n / 2 ** (8 * i)) & 0xff;
}

export function readUintLE(frame: ArrayLike<number>, pos: number, size: 2 | 4): number {
  let n = 0;
  for (let i = size - 1; i >= 0; i--) n = n * 256 + byteAt(frame, pos + i);
  return n;
}

/** Seconds of a gateway timer "mm:ss"; a value that is not a text (or a blank one) is 0. */
export function timerSeconds(text: unknown, path: string): number {
  if (typeof text !== 'string' || text.trim() === '') return 0;
  const [min, sec] = timerParts(text, path);
  return min * 60 + sec;
}

/** A count of seconds as "mm:ss", minutes and seconds within the hour. */
export function secondsTimer(seconds: number): string {
  const s = Math.floor(seconds) % SECONDS_PER_HOUR;
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

export function isIPv4(text: string): boolean {
  return IPV4.test(text);
}

/** IPv6 syntax: eight groups of 1 to 4 hex digits, "::" once for a run of zeros, an IPv4 tail, a zone. */
export function isIPv6(text: string): boolean {
  const address = text.includes('%') ? text.slice(0, text.indexOf('%')) : text;
  if (text.endsWith('%')) return false;
  const halves = address.split('::');
  if (halves.length > 2) return false;
  const groups = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groups(halves[0]);
  const tail = halves.length === 2 ? groups(halves[1]) : [];
  const all = [...head, ...tail];
  let count = all.length;
  const last = all[all.length - 1];
  if (last !== undefined && last.includes('.')) {
    if (!isIPv4(last)) return false;
    all.pop();
    count += 1; // the IPv4 tail stands for two groups
  }
  if (!all.every((g) => /^[0-9a-fA-F]{1,4}$/.test(g))) return false;
  return halves.length === 2 ? count <= 7 : count === 8;
}

export function isIPAddress(text: string): boolean {
  return isIPv4(text) || isIPv6(text);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function encodeBase64(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >>> 18) & 63] + B64[(n >>> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >>> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** Standard Base64 (padding optional, blanks ignored); refuses anything else. */
export function decodeBase64(text: string, path: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.replace(/=+$/, '').length % 4 === 1) {
    throw new FrameBuildError('badFormat', path, text, 'not a Base64 text');
  }
  const body = clean.replace(/=+$/, '');
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const ch of body) {
    acc = (acc << 6) | B64.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((acc >>> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

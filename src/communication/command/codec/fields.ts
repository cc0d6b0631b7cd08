// Field encodings shared by every frame: bytes, flags, configuration texts, timers, IPv4, MAC,
// date and time. Writers check that a value fits its field and throw FrameBuildError when it
// does not; readers never throw (bytes beyond a short frame read as 0).
import { panelText } from '../../../document/text';
import { byteAt } from './crc.ts';
import { FrameBuildError } from './errors.ts';

export interface WholeOptions {
  min?: number;
  max?: number;
  /** Absent is an error instead of 0. */
  required?: boolean;
}

/**
 * A whole number for a field: numbers and decimal texts; an absent value (or a blank text) is 0
 * unless the field requires one. Anything else, or a number outside min..max, is refused.
 */
export function whole(value: unknown, path: string, { min = 0, max = 255, required = false }: WholeOptions = {}): number {
  let n: number;
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    if (required) throw new FrameBuildError('missing', path, value);
    n = 0;
  } else if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new FrameBuildError('notANumber', path, value);
    n = value;
  } else if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    n = Number(value);
  } else {
    throw new FrameBuildError('notANumber', path, value);
  }
  if (n < min || n > max) throw new FrameBuildError('outOfRange', path, value, `does not fit its field (${min} to ${max})`);
  return n;
}

/** Writes a whole number into one byte. */
export function putByte(frame: Uint8Array, pos: number, value: unknown, path: string, options?: WholeOptions): number {
  const n = whole(value, path, options);
  frame[pos] = n;
  return n;
}

/**
 * 1 for true, 0 for false or an absent flag. Anything else ("false", 1) is refused: read by
 * truthiness, the text "false" would go out as set.
 */
export function flagByte(value: unknown, path: string): number {
  if (value === true) return 1;
  if (value === false || value === undefined) return 0;
  throw new FrameBuildError('missing', path, value, 'not a flag');
}

/**
 * A configuration text into a fixed field: one byte per character, ISO 8859-1, as `panelText`
 * leaves it (no control character, nothing past ISO 8859-1); characters beyond the width are
 * dropped; the rest of the field stays 0.
 */
export function putText(frame: Uint8Array, pos: number, width: number, text: unknown, path: string, nonEmpty = false): void {
  if (typeof text !== 'string') throw new FrameBuildError('missing', path, text, 'missing or not a text');
  const written = panelText(text);
  // A zone or rule slot whose name starts with 0 reads back as no zone or rule at all.
  if (nonEmpty && written === '') {
    throw new FrameBuildError('missing', path, text, 'an empty name would read back as an empty slot');
  }
  for (let i = 0; i < Math.min(width, written.length); i++) frame[pos + i] = written.charCodeAt(i);
}

/** A configuration text read back: every non-zero byte is its ISO 8859-1 character; zeros are skipped. */
export function readConfigText(frame: ArrayLike<number>, pos: number, width: number): string {
  let out = '';
  for (let i = 0; i < width; i++) {
    const b = byteAt(frame, pos + i);
    if (b !== 0) out += String.fromCharCode(b);
  }
  return out;
}

/** An information or log text: every byte one character, zero bytes included. */
export function readRawText(frame: ArrayLike<number>, pos: number, width: number): string {
  let out = '';
  for (let i = 0; i < width; i++) out += String.fromCharCode(byteAt(frame, pos + i));
  return out;
}

/** Two digits, zero-padded. */
export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A timer "mm:ss" into two bytes, minutes then seconds, each 0 to 59. */
export function putTimer(frame: Uint8Array, posMin: number, posSec: number, text: unknown, path: string): void {
  const [min, sec] = timerParts(text, path);
  frame[posMin] = min;
  frame[posSec] = sec;
}

export function timerParts(text: unknown, path: string): [number, number] {
  if (typeof text !== 'string') throw new FrameBuildError('missing', path, text, 'missing timer text');
  const m = /^\s*(\d+):(\d+)\s*$/.exec(text);
  if (!m) throw new FrameBuildError('badFormat', path, text, 'not a mm:ss timer');
  const min = Number(m[1]);
  const sec = Number(m[2]);
  if (min > 59 || sec > 59) throw new FrameBuildError('outOfRange', path, text, 'timer outside 00:00 to 59:59');
  return [min, sec];
}

export function readTimer(frame: ArrayLike<number>, posMin: number, posSec: number): string {
  return `${pad2(byteAt(frame, posMin))}:${pad2(byteAt(frame, posSec))}`;
}

/**
 * An IPv4 text into four bytes. A text that does not split into four parts leaves them 0
 * (as the panel expects with no address set); four parts must each be 0 to 255.
 */
export function putIPv4(frame: Uint8Array, pos: number, text: unknown, path: string): void {
  if (text === undefined || text === null) return;
  if (typeof text !== 'string') throw new FrameBuildError('missing', path, text, 'not an address text');
  const parts = text.split('.');
  if (parts.length !== 4) return;
  const bytes = parts.map((part) => {
    if (!/^\s*\d{1,3}\s*$/.test(part)) throw new FrameBuildError('badFormat', path, text, 'not an IPv4 address');
    const n = Number(part);
    if (n > 255) throw new FrameBuildError('outOfRange', path, text, 'IPv4 part above 255');
    return n;
  });
  frame.set(bytes, pos);
}

export function readIPv4(frame: ArrayLike<number>, pos: number): string {
  return [0, 1, 2, 3].map((i) => byteAt(frame, pos + i)).join('.');
}

export function readMac(frame: ArrayLike<number>, pos: number): string {
  return [0, 1, 2, 3, 4, 5].map((i) => byteAt(frame, pos + i).toString(16).toUpperCase().padStart(2, '0')).join(':');
}

/** "dd/mm/20yy" from day, month and year - 2000. */
export function dateText(day: number, month: number, year: number): string {
  return `${pad2(day)}/${pad2(month)}/20${pad2(year)}`;
}

/** "hh:mm:ss". */
export function timeText(hour: number, minute: number, second: number): string {
  return `${pad2(hour)}:${pad2(minute)}:${pad2(second)}`;
}

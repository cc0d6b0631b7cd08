// Clock frames: the set frame (27) and the panel's clock (answer to 26).
import { ZEL_commands } from './codes.ts';
import { byteAt } from './crc.ts';
import { finish, type Done } from './done.ts';
import { FrameBuildError } from './errors.ts';
import { dateText, timeText } from './fields.ts';

export interface PanelDateTime {
  /** dd/mm/yyyy (sent) or dd/mm/20yy (read). */
  data: string;
  /** hh:mm:ss */
  hora: string;
}

/** Engine frame of the set-clock request: 27, day, month, year - 2000, hour, minute, second. */
export function parseDate(dateTime: PanelDateTime, done?: Done<Uint8Array>): Uint8Array {
  const [day, month, year] = parts(dateTime?.data, '/', 'data');
  const [hour, minute, second] = parts(dateTime?.hora, ':', 'hora');
  check(day, 1, 31, 'data', dateTime.data);
  check(month, 1, 12, 'data', dateTime.data);
  check(year, 2000, 2255, 'data', dateTime.data);
  check(hour, 0, 23, 'hora', dateTime.hora);
  check(minute, 0, 59, 'hora', dateTime.hora);
  check(second, 0, 59, 'hora', dateTime.hora);
  return finish(Uint8Array.of(0, ZEL_commands.DATE_SET, day, month, year - 2000, hour, minute, second), done);
}

/** The panel's clock: bytes 1 to 6 hold day, month, year - 2000, hour, minute, second. */
export function unparseDate(frame: ArrayLike<number>, done?: Done<PanelDateTime>): PanelDateTime {
  const b = (i: number) => byteAt(frame, i);
  return finish({ data: dateText(b(1), b(2), b(3)), hora: timeText(b(4), b(5), b(6)) }, done);
}

/** Highest year byte the read's "dd/mm/20yy" text can show: 100 would read as the year 20100. */
const LAST_YEAR_BYTE = 99;

/** Whether bytes 1 to 6 name a real day and time (a leap day only in a leap year). */
export function isRealClock(frame: ArrayLike<number>): boolean {
  const b = (i: number) => byteAt(frame, i);
  const [day, month, year, hour, minute, second] = [b(1), b(2), 2000 + b(3), b(4), b(5), b(6)];
  if (b(3) > LAST_YEAR_BYTE) return false;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function parts(text: unknown, sep: string, path: string): [number, number, number] {
  if (typeof text !== 'string') throw new FrameBuildError('missing', path, text);
  const pieces = text.split(sep);
  if (pieces.length !== 3 || pieces.some((p) => !/^\s*\d+\s*$/.test(p))) {
    throw new FrameBuildError('badFormat', path, text);
  }
  return pieces.map(Number) as [number, number, number];
}

function check(n: number, min: number, max: number, path: string, text: string): void {
  if (n < min || n > max) throw new FrameBuildError('outOfRange', path, text);
}

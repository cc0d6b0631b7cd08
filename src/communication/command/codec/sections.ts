// What the builders of the numbered sections share: the engine frame, counters, CRC.
import { sealInPlace } from './crc.ts';
import { FrameBuildError } from './errors.ts';
import { DATA_FRAME_LENGTH } from './layouts.ts';

/** Engine positions shared by every data frame. */
interface DataLayout {
  code: number;
  frame_number: number;
  frame_total: number;
}

/** A zero-filled engine frame of a data section with its code written. */
export function dataFrame(layout: DataLayout, code: number): Uint8Array {
  const frame = new Uint8Array(DATA_FRAME_LENGTH + 1);
  frame[layout.code] = code;
  return frame;
}

/** Writes the frame number and total, then the CRC over the wire bytes before it. */
export function sealDataFrame(frame: Uint8Array, layout: DataLayout, number: number, total: number): Uint8Array {
  frame[layout.frame_number] = number;
  frame[layout.frame_total] = total;
  return sealInPlace(frame);
}

/** Frames needed for `count` records, `perFrame` a frame; refuses a total that a byte cannot count. */
export function frameTotal(count: number, perFrame: number, path: string): number {
  const total = Math.ceil(count / perFrame);
  if (total > 255) throw new FrameBuildError('outOfRange', path, count, `too many records for one section (${total} frames)`);
  return total;
}

/** Keys of a map in ascending numeric order. */
export function sortedKeys(map: object): string[] {
  return Object.keys(map).sort((a, b) => Number(a) - Number(b));
}

/** A record of a map, refused when it is not an object. */
export function record<T>(value: T | null | undefined, path: string): T {
  if (value === null || typeof value !== 'object') throw new FrameBuildError('missing', path, value);
  return value;
}

/** One of the allowed texts of an enumeration, refused otherwise. */
export function oneOf<T extends string>(value: unknown, allowed: readonly T[], path: string): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
  throw new FrameBuildError(value === undefined ? 'missing' : 'outOfRange', path, value, `not one of ${allowed.join(', ')}`);
}

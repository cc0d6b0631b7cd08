// Bit fields packed into single bytes (UDP event records).
import { byteAt } from './crc.ts';

export interface BitField {
  /** Offset of the byte in the frame. */
  p: number;
  /** First bit, 0 = least significant. */
  start: number;
  /** One past the last bit. */
  end: number;
}

/** Bits `start` to `end - 1` of the byte at `p`, shifted down to bit 0. */
export function extractBits(frame: ArrayLike<number>, { p, start, end }: BitField): number {
  const width = end - start;
  if (width <= 0) return 0;
  return (byteAt(frame, p) >>> start) & ((1 << width) - 1);
}

/** Bit `i` of a byte counted from the most significant bit (0 = bit 7). */
export function getBitInByteHigh(byte: number, i: number): number {
  return (byte >>> (7 - i)) & 1;
}

/** Bit `i` of a byte counted from the least significant bit. */
export function getBitInByteLow(byte: number, i: number): number {
  return (byte >>> i) & 1;
}

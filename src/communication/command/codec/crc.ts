// CRC-16/MODBUS and the 16-bit helpers of the command protocol.
import { FrameBuildError } from './errors.ts';

const CRC_TABLE = (() => {
  const table = new Uint16Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/** CRC-16/MODBUS of `bytes[start..end)` as a number. */
export function crc16Value(bytes: ArrayLike<number>, start = 0, end = bytes.length): number {
  let crc = 0xffff;
  for (let i = start; i < end; i++) crc = (crc >>> 8) ^ CRC_TABLE[(crc ^ bytes[i]) & 0xff];
  return crc;
}

/** The CRC-16/MODBUS of a byte sequence as 2 bytes, high byte first (not Modbus RTU's order). */
export function crc16(bytes: ArrayLike<number>): Uint8Array {
  const crc = crc16Value(bytes);
  return Uint8Array.of(crc >>> 8, crc & 0xff);
}

/**
 * Seals an engine frame: returns it, placeholder included, followed by its 2 CRC bytes.
 * Elements are taken as bytes (modulo 256; missing or non-numeric as 0). When the first byte
 * is the engine placeholder 0 the CRC skips it, so it covers exactly the wire bytes.
 */
export function concatCRC(frame: ArrayLike<number | undefined>): Uint8Array {
  const out = new Uint8Array(frame.length + 2);
  for (let i = 0; i < frame.length; i++) {
    const v = frame[i];
    out[i] = typeof v === 'number' && Number.isFinite(v) ? v & 0xff : 0;
  }
  return sealInPlace(out);
}

/** Writes the CRC into the last 2 bytes of `frame`, over everything before them (placeholder excluded). */
export function sealInPlace(frame: Uint8Array): Uint8Array {
  const end = frame.length - 2;
  const start = end > 0 && frame[0] === 0 ? 1 : 0;
  const crc = crc16Value(frame, start, end);
  frame[end] = crc >>> 8;
  frame[end + 1] = crc & 0xff;
  return frame;
}

/** Unsigned 16-bit big-endian value at `pos`; bytes beyond the frame read as 0. */
export function read16(bytes: ArrayLike<number>, pos: number): number {
  return (byteAt(bytes, pos) << 8) | byteAt(bytes, pos + 1);
}

/** The 2 bytes of a 16-bit value, high byte first; refuses a value that does not fit. */
export function write16(value: number): Uint8Array {
  if (!Number.isInteger(value) || value < 0 || value > 0xffff) {
    throw new FrameBuildError('outOfRange', 'write16', value, 'does not fit in 16 bits');
  }
  return Uint8Array.of(value >>> 8, value & 0xff);
}

/** The byte at `pos`, 0 beyond the end of a short frame (or of no frame at all). */
export function byteAt(bytes: ArrayLike<number> | null | undefined, pos: number): number {
  return bytes && pos >= 0 && pos < bytes.length ? bytes[pos] & 0xff : 0;
}

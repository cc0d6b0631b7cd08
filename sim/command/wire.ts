// Byte helpers of the panel side. Written apart from the app's codec on purpose:
// a mistake there must not be mirrored here.

/** CRC-16/MODBUS (poly 0xA001 reflected, init 0xFFFF), returned high byte first. */
// one step of eight shifts per byte value, worked out once: the panel seals every frame it sends
const CRC_TABLE = Uint16Array.from({ length: 256 }, (_, value) => {
  let crc = value;
  for (let b = 0; b < 8; b++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  return crc;
});

export function crcModbus(bytes: ArrayLike<number>, end = bytes.length): [number, number] {
  let crc = 0xffff;
  for (let i = 0; i < end; i++) crc = (crc >>> 8) ^ CRC_TABLE[(crc ^ bytes[i]) & 0xff];
  return [(crc >>> 8) & 0xff, crc & 0xff];
}

/** True when the last two bytes are the CRC of the ones before them. */
export function endsWithCrc(bytes: ArrayLike<number>): boolean {
  if (bytes.length < 3) return false;
  const [hi, lo] = crcModbus(bytes, bytes.length - 2);
  return bytes[bytes.length - 2] === hi && bytes[bytes.length - 1] === lo;
}

/** Writes a text one byte per character into a fixed field; the rest stays 0. */
export function putText(frame: Uint8Array, at: number, width: number, text: string): void {
  for (let i = 0; i < width; i++) frame[at + i] = i < text.length ? text.charCodeAt(i) & 0xff : 0;
}

/** Reads a fixed text field the way the panel's memory holds it: zero bytes skipped. */
export function getText(frame: ArrayLike<number>, at: number, width: number): string {
  let out = '';
  for (let i = 0; i < width; i++) {
    const c = frame[at + i] ?? 0;
    if (c !== 0) out += String.fromCharCode(c);
  }
  return out;
}

/** Writes at most `width` values from `at` on; a shorter list leaves the rest as it was. */
export function putBytes(frame: Uint8Array, at: number, width: number, values: ArrayLike<number>): void {
  const count = Math.min(width, values.length);
  for (let i = 0; i < count; i++) frame[at + i] = values[i];
}

/** The `width` bytes from `at` on (fewer where the frame ends before), as plain numbers. */
export function bytesAt(frame: ArrayLike<number>, at: number, width: number): number[] {
  const count = Math.max(0, Math.min(width, frame.length - at));
  const out = new Array<number>(count);
  for (let i = 0; i < count; i++) out[i] = frame[at + i];
  return out;
}

export function put16(frame: Uint8Array, at: number, value: number): void {
  frame[at] = (value >>> 8) & 0xff;
  frame[at + 1] = value & 0xff;
}

export function get16(frame: ArrayLike<number>, at: number): number {
  return ((frame[at] ?? 0) << 8) | (frame[at + 1] ?? 0);
}

export function toHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

export function fromHex(hex: string): Uint8Array {
  const clean = hex.replace(/#.*$/gm, '').replace(/[^0-9a-fA-F]/g, '');
  const out = new Uint8Array(clean.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(clean.slice(2 * i, 2 * i + 2), 16);
  return out;
}

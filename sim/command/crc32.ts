// CRC-32 (IEEE 802.3), bit by bit: the panel's own check of an upload, kept apart from the app's.
export function crc32Bitwise(bytes: ArrayLike<number>): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i] & 0xff;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

export function putU32LE(frame: Uint8Array, at: number, value: number): void {
  for (let i = 0; i < 4; i++) frame[at + i] = (value >>> (8 * i)) & 0xff;
}

export function getU32LE(frame: ArrayLike<number>, at: number): number {
  return ((frame[at] ?? 0) | ((frame[at + 1] ?? 0) << 8) | ((frame[at + 2] ?? 0) << 16) | ((frame[at + 3] ?? 0) << 24)) >>> 0;
}

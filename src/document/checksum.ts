// CRC-32 of IEEE 802.3 (the one zlib and Ethernet use): reflected polynomial 0xEDB88320,
// initial value and final XOR 0xFFFFFFFF. It gives the files their integrity value and seals
// the panel's firmware and certificate uploads.
const TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** Continues a running CRC-32 over more bytes; start with `crc32Update(0, first)`. */
export function crc32Update(crc: number, bytes: ArrayLike<number>): number {
  let c = ~crc >>> 0;
  for (let i = 0; i < bytes.length; i += 1) c = TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

/** CRC-32 of a byte sequence, as an unsigned 32-bit number. */
export function crc32(bytes: ArrayLike<number>): number {
  return crc32Update(0, bytes);
}

const encoder = new TextEncoder();

/** CRC-32 of a text's UTF-8 bytes. */
export function crc32OfText(text: string): number {
  return crc32(encoder.encode(text));
}

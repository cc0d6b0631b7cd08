// Test helpers for byte fixtures written by hand. Not used by the app.

/** Bytes from hex text: pairs separated by blanks; "#" starts a comment to the end of the line. */
export function hex(text: string): Uint8Array {
  const clean = text.replace(/#[^\n]*/g, ' ').trim();
  if (clean === '') return new Uint8Array(0);
  return Uint8Array.from(clean.split(/\s+/), (pair) => {
    if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new Error(`bad hex pair "${pair}"`);
    return parseInt(pair, 16);
  });
}

/** A frame of `length` zero bytes with hex pieces placed at their offsets. */
export function frame(length: number, pieces: Record<number, string>): Uint8Array {
  const out = new Uint8Array(length);
  for (const [offset, text] of Object.entries(pieces)) out.set(hex(text), Number(offset));
  return out;
}

/** Bytes of a text, one per character (ISO 8859-1), as hex pairs. */
export function latin1(text: string): string {
  return [...text].map((c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join(' ');
}

/** CRC-16/MODBUS, bit by bit, written apart from the codec's table version. */
export function referenceCrc(bytes: ArrayLike<number>): [number, number] {
  let crc = 0xffff;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >> 1) ^ 0xa001 : crc >> 1;
  }
  return [crc >> 8, crc & 0xff];
}

/** A wire data frame (132 bytes) with its body pieces, counters and the reference CRC. */
export function sealedWire(pieces: Record<number, string>, number: number, total: number): Uint8Array {
  const wire = frame(132, pieces);
  wire[128] = number;
  wire[129] = total;
  const [hi, lo] = referenceCrc(wire.subarray(0, 130));
  wire[130] = hi;
  wire[131] = lo;
  return wire;
}

/** The engine frame of a wire frame: the placeholder 0 in front. */
export function engine(wire: Uint8Array): Uint8Array {
  const out = new Uint8Array(wire.length + 1);
  out.set(wire, 1);
  return out;
}

export function toHex(bytes: ArrayLike<number>): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

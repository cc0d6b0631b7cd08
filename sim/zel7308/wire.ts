// The panel's side of the ZEL7308 frame: 144 bytes, the same layout both ways.
// Written apart from the app's codec on purpose, so that one mistake is not made twice.
//   [0..3) origin  [3..6) destination  [6..9) "Cmd"/"Rsp"  [9] command  [10] payload length
//   [11] sequence  [12] "+" more follows / "N" last  [13..16) "012"  [16..144) payload

export const SIZE = 144;
export const BODY = 16;
export const BODY_SIZE = 128;

export interface WireFrame {
  command: number;
  length: number;
  sequence: number;
  more: string;
  body: Uint8Array;
  raw: Uint8Array;
}

export function readFrame(raw: Uint8Array): WireFrame {
  return {
    command: raw[9],
    length: raw[10],
    sequence: raw[11],
    more: String.fromCharCode(raw[12]),
    body: raw.slice(BODY, SIZE),
    raw: raw.slice(0, SIZE),
  };
}

export interface ReplySpec {
  command: number;
  body?: ArrayLike<number>;
  length?: number;
  sequence?: number;
  more?: string;
}

function ascii(target: Uint8Array, at: number, text: string): void {
  for (let i = 0; i < text.length; i++) target[at + i] = text.charCodeAt(i);
}

/** A frame as the panel sends it. */
export function makeFrame(shape: ReplySpec): Uint8Array {
  const raw = new Uint8Array(SIZE);
  ascii(raw, 0, 'Zel');
  ascii(raw, 3, 'App');
  ascii(raw, 6, 'Rsp');
  raw[9] = shape.command & 0xff;
  const body = shape.body ?? [];
  raw[10] = (shape.length ?? body.length) & 0xff;
  raw[11] = (shape.sequence ?? 0) & 0xff;
  raw[12] = (shape.more ?? 'N').charCodeAt(0);
  ascii(raw, 13, '012');
  for (let i = 0; i < Math.min(body.length, BODY_SIZE); i++) raw[BODY + i] = body[i] & 0xff;
  return raw;
}

/** Splits the byte stream of one connection into frames. */
export class Splitter {
  private rest: number[] = [];

  take(chunk: Uint8Array): Uint8Array[] {
    for (const byte of chunk) this.rest.push(byte);
    const out: Uint8Array[] = [];
    while (this.rest.length >= SIZE) out.push(Uint8Array.from(this.rest.splice(0, SIZE)));
    return out;
  }
}

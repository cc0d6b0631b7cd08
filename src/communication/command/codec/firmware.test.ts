import { afterEach, describe, expect, it } from 'vitest';
import { resetCodecState, unparseZELModel } from './codecState.ts';
import { FrameBuildError } from './errors.ts';
import { parseFirmware } from './firmware.ts';
import { engine, frame, latin1, toHex } from './testHex.ts';

afterEach(() => resetCodecState());

/** 241 bytes 0, 1, 2, ... 240. */
const image = Uint8Array.from({ length: 241 }, (_, i) => i);
const run = (from: number, to: number) => toHex(image.subarray(from, to));

describe('firmware chunks, current form', () => {
  const built = parseFirmware(image, 39);

  it('sends the length first: 39, 2, the length little-endian', () => {
    expect(toHex(built.lengthFrame)).toBe(toHex(engine(frame(127, { 0: '27 02 f1 00 00 00' })))); // 241 bytes
  });

  it('cuts 241 bytes into 120, 120 and 1, each with its offset and length', () => {
    expect(built.frames.map(toHex)).toEqual([
      // code, step 0, offset (LE), length, data from offset 7
      toHex(engine(frame(127, { 0: '27 00 00 00 00 00 78', 7: run(0, 120) }))),
      toHex(engine(frame(127, { 0: '27 00 78 00 00 00 78', 7: run(120, 240) }))),
      toHex(engine(frame(127, { 0: '27 00 f0 00 00 00 01', 7: run(240, 241) }))),
    ]);
  });

  it('seals the upload with the CRC-32 of all the data', () => {
    const digits = Uint8Array.from('123456789', (c) => c.charCodeAt(0));
    const crc = parseFirmware(digits, 39).crc;
    expect(toHex(crc)).toBe(toHex(engine(frame(127, { 0: '27 01 26 39 f4 cb' })))); // 0xCBF43926
  });

  it('gives the last chunk the full length when the data divides evenly', () => {
    const frames = parseFirmware(new Uint8Array(240).fill(0xaa), 39).frames;
    expect(frames.map((f) => f[1 + 6])).toEqual([120, 120]);
  });

  it('hands all three to done', () => {
    let got: unknown;
    const result = parseFirmware(image, 39, (r) => (got = r));
    expect(got).toBe(result);
  });
});

describe('firmware chunks, older form', () => {
  it('puts 125 data bytes right after the step, without offset or length', () => {
    unparseZELModel([1, 1, 3, 0, 9, 0]); // ZEL7317, version 3.0.9
    const built = parseFirmware(image, 39);
    expect(built.frames.map(toHex)).toEqual([
      toHex(engine(frame(127, { 0: '27 00', 2: run(0, 125) }))),
      toHex(engine(frame(127, { 0: '27 00', 2: run(125, 241) }))), // 116 bytes, the rest 0
    ]);
    expect(toHex(built.lengthFrame)).toBe(toHex(engine(frame(127, { 0: '27 02 f1 00 00 00' }))));
  });

  it.each([
    ['a gateway, whatever its version', [1, 7, 2, 0, 0, 0], 3],
    ['version 3.1.0', [1, 1, 3, 1, 0, 0], 3],
    ['version 0.0.0', [1, 1, 0, 0, 0, 0], 3],
    ['version 2.9.9', [1, 1, 2, 9, 9, 0], 2],
  ])('chooses by the last connect reply: %s', (_what, connect, chunks) => {
    unparseZELModel(connect);
    expect(parseFirmware(image, 39).frames).toHaveLength(chunks);
  });
});

describe('certificate chunks', () => {
  it('drops carriage returns and counts the bytes after the removal', () => {
    const pem = '-----BEGIN-----\r\nQUJD\r\n-----END-----\r\n';
    const built = parseFirmware(new TextEncoder().encode(pem), 70);
    const plain = '-----BEGIN-----\nQUJD\n-----END-----\n'; // 35 bytes
    expect(toHex(built.lengthFrame)).toBe(toHex(engine(frame(127, { 0: '46 02 23 00 00 00' }))));
    expect(built.frames.map(toHex)).toEqual([toHex(engine(frame(127, { 0: '46 00 00 00 00 00 23', 7: latin1(plain) })))]);
  });

  it.each([
    [72, '48'],
    [74, '4a'],
  ])('uses the slot code %i in every frame', (code, hexCode) => {
    const built = parseFirmware('abc', code);
    expect([built.lengthFrame, ...built.frames, built.crc].map((f) => toHex(f.subarray(0, 2)))).toEqual(Array(3).fill(`00 ${hexCode}`));
  });

  it('takes a text as it is for a certificate given as text', () => {
    expect(parseFirmware('a\r\nb', 70).frames[0][1 + 6]).toBe(3);
  });
});

describe('refused uploads', () => {
  it.each([
    ['an unknown code', new Uint8Array(4), 40],
    ['empty data', new Uint8Array(0), 39],
    ['no data at all', undefined, 39],
  ])('%s', (_what, data, code) => {
    expect(() => parseFirmware(data as never, code)).toThrow(FrameBuildError);
  });
});

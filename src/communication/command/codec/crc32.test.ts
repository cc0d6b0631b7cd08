import { describe, expect, it } from 'vitest';
import { crc32, crc32Update } from './crc32.ts';

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('crc32', () => {
  it.each([
    ['empty input', new Uint8Array(0), 0x00000000],
    ['the check string "123456789"', ascii('123456789'), 0xcbf43926],
    ['one zero byte', Uint8Array.of(0x00), 0xd202ef8d],
    ['one 0xFF byte', Uint8Array.of(0xff), 0xff000000],
    ['"The quick brown fox jumps over the lazy dog"', ascii('The quick brown fox jumps over the lazy dog'), 0x414fa339],
  ])('%s', (_name, bytes, expected) => {
    expect(crc32(bytes)).toBe(expected);
  });

  it('gives the same value when the bytes come in pieces', () => {
    const whole = ascii('123456789');
    const inPieces = crc32Update(crc32Update(crc32Update(0, whole.subarray(0, 2)), whole.subarray(2, 7)), whole.subarray(7));
    expect(inPieces).toBe(0xcbf43926);
  });

  it('stays unsigned for values with the top bit set', () => {
    expect(crc32(Uint8Array.of(0xff))).toBeGreaterThan(0);
  });
});

/*
 * Pins down the bit helpers and the error that frame builders throw. The bit cases work on literal
 * bytes, while the error cases check its type guard, its message and the masking of secret values.
 */
import { describe, expect, it } from 'vitest';
import { extractBits, getBitInByteHigh, getBitInByteLow } from './bits.ts';
import { FrameBuildError, isFrameBuildError } from './errors.ts';
import { hex } from './testHex.ts';

describe('bit operations', () => {
  it.each([
    [{ p: 1, start: 0, end: 2 }, 2],
    [{ p: 1, start: 2, end: 5 }, 1],
    [{ p: 1, start: 7, end: 8 }, 1],
    [{ p: 9, start: 0, end: 8 }, 0], // beyond the frame
  ])('extractBits %o of 0x86 gives %i', (field, value) => {
    // 0x86 is 1000 0110: bits 0 to 1 are 10 (2), bits 2 to 4 are 001 (1) and bit 7 is 1. Offset 9
    // lies past the two bytes, so it reads as 0.
    expect(extractBits(hex('00 86'), field)).toBe(value);
  });

  it('counts bits from either end of a byte', () => {
    expect([0, 1, 7].map((i) => getBitInByteHigh(0b1000_0001, i))).toEqual([1, 0, 1]);
    expect([0, 1, 7].map((i) => getBitInByteLow(0b0000_0010, i))).toEqual([0, 1, 0]);
  });
});

describe('FrameBuildError', () => {
  it('names the field, the fault and the value', () => {
    const error = new FrameBuildError('outOfRange', 'lacos[1].dispositivos[266].endereco', 266);
    expect(isFrameBuildError(error)).toBe(true);
    expect(isFrameBuildError(new Error('x'))).toBe(false);
    expect(error).toMatchObject({ name: 'FrameBuildError', fault: 'outOfRange', path: 'lacos[1].dispositivos[266].endereco', value: 266 });
    expect(error.message).toBe('lacos[1].dispositivos[266].endereco: does not fit its field (266)');
  });

  it('never shows a password or key it could not frame', () => {
    const error = new FrameBuildError('missing', 'sistema.senha_2', 581736, 'missing or not a text');
    expect(error.message).toBe('sistema.senha_2: missing or not a text (******)');
    expect(error.value).toBe('******');
    // Masking has to reach the stored value as well as the message, since a serialized error would
    // otherwise carry the password into a log.
    expect(JSON.stringify(error)).not.toContain('581736');
  });
});

import { describe, expect, it } from 'vitest';
import { concatCRC, crc16, read16, write16 } from './crc.ts';
import { FrameBuildError } from './errors.ts';
import { makeFrameRequest, makeFrameStart } from './requests.ts';
import { frame, hex, referenceCrc, toHex } from './testHex.ts';

describe('crc16', () => {
  it('gives the published check value, high byte first', () => {
    const ascii = new TextEncoder().encode('123456789');
    expect(toHex(crc16(ascii))).toBe('4b 37'); // Modbus RTU would send 37 4b
  });

  it('agrees with a bitwise CRC over a long frame', () => {
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 37 + 11) & 0xff);
    expect([...crc16(bytes)]).toEqual(referenceCrc(bytes));
  });
});

describe('concatCRC', () => {
  it('keeps the placeholder and leaves it out of the CRC', () => {
    expect(toHex(concatCRC([0, 3, 0, 1, 0]))).toBe(toHex(hex(`
      00        # engine placeholder, dropped by the transport
      03 00 01 00 # code 3, selector 0, frame 1, total 0
      f0 01     # CRC of the four wire bytes, high byte first
    `)));
  });

  it('covers every byte of a frame that does not start with 0', () => {
    const sealed = concatCRC([3, 0, 1, 0]);
    expect(toHex(sealed)).toBe('03 00 01 00 f0 01');
  });

  it('seals gaps as zeros, 256 as 0 and -1 as 255', () => {
    const sparse: number[] = [];
    sparse[0] = 0;
    sparse[1] = 7;
    sparse[4] = 256;
    sparse[5] = -1;
    const sealed = concatCRC(sparse);
    expect(toHex(sealed.subarray(0, 6))).toBe('00 07 00 00 00 ff');
    expect([...sealed.subarray(6)]).toEqual(referenceCrc(hex('07 00 00 00 ff')));
  });
});

describe('read16 and write16', () => {
  it('are big-endian', () => {
    expect(read16(hex('01 2c'), 0)).toBe(300);
    expect(toHex(write16(300))).toBe('01 2c');
  });

  it('read missing bytes as 0', () => {
    expect(read16(hex('01'), 0)).toBe(0x0100);
    expect(read16(hex(''), 5)).toBe(0);
  });

  it.each([65536, -1, 1.5])('refuse %s instead of truncating it', (value) => {
    expect(() => write16(value)).toThrow(FrameBuildError);
  });
});

describe('makeFrameStart', () => {
  it('asks for frame 1 of a section with total 0', () => {
    expect(toHex(makeFrameStart(3))).toBe('00 03 00 01 00 f0 01');
  });
});

describe('makeFrameRequest', () => {
  /** A received 132-byte data frame: code, end flag 0, byte 2, and the counters at 128 and 129. */
  const received = (code: number, byte2: number, number: number, total: number) => {
    const f = new Uint8Array(132);
    f[0] = code;
    f[2] = byte2;
    f[128] = number;
    f[129] = total;
    return f;
  };

  const sealedWire = (wire: string) => {
    const bytes = hex(wire);
    return toHex(hex(`00 ${wire} ${referenceCrc(bytes).map((b) => b.toString(16).padStart(2, '0')).join(' ')}`));
  };

  it('after the last device frame of loop 1 asks for loop 2, frame 1', () => {
    expect(toHex(makeFrameRequest(received(3, 1, 3, 3), 3, 3))).toBe(sealedWire('03 02 01 00'));
  });

  it('after frame 2 of 3 asks for frame 3 of the same loop', () => {
    expect(toHex(makeFrameRequest(received(3, 1, 2, 3), 3, 3))).toBe(sealedWire('03 01 03 03'));
  });

  it('after the last zone frame asks for the rules from the first zone id + 1', () => {
    expect(toHex(makeFrameRequest(received(6, 5, 2, 2), 6, 11))).toBe(sealedWire('0b 06 01 00'));
  });

  it('after the last rule frame asks for the items of rule 1 with selector 0 and sub 1', () => {
    expect(toHex(makeFrameRequest(received(11, 1, 1, 1), 11, 12, 0, 1))).toBe(sealedWire('0c 00 01 01 00'));
  });

  it('treats a sub-selector of 0 as absent', () => {
    expect(toHex(makeFrameRequest(received(11, 1, 1, 1), 11, 12, 0, 0))).toBe(sealedWire('0c 00 01 00'));
  });

  it('answers a 128-byte frame of older firmware without counters or CRC', () => {
    const last = frame(128, { 0: '03 01 01' });
    last[127] = 9; // whatever stands where the counters would be
    expect(toHex(makeFrameRequest(last, 3, 4))).toBe('00 04 00');
    const more = frame(128, { 0: '03 00 01' });
    expect(toHex(makeFrameRequest(more, 3, 4))).toBe('00 03 01');
  });

  it('refuses a next selector beyond 255 instead of wrapping it to 0', () => {
    expect(() => makeFrameRequest(received(6, 255, 1, 1), 6, 11)).toThrow(FrameBuildError);
  });

  it('never throws on a short reply: missing bytes read as 0 (number 0 = total 0 is a last frame)', () => {
    expect(toHex(makeFrameRequest(hex('03'), 3, 3))).toBe(sealedWire('03 01 01 00'));
  });
});

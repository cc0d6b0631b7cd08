import { describe, expect, it } from 'vitest';
import { FrameBuildError } from './errors.ts';
import { decodeBase64, encodeBase64, isIPv4, isIPv6, putGatewayText, readUintLE, secondsTimer, timerSeconds } from './gatewayFields.ts';
import { toHex } from './testHex.ts';

describe('host address syntax', () => {
  it.each(['0.0.0.0', '10.1.2.3', '255.255.255.255'])('%s is IPv4', (text) => expect(isIPv4(text)).toBe(true));
  it.each(['256.1.1.1', '1.2.3', '1.2.3.4.5', '01.2.3.4', 'a.b.c.d', ''])('%s is not IPv4', (text) => expect(isIPv4(text)).toBe(false));
  it.each(['::', '::1', 'fe80::1', '2001:db8:0:0:0:0:2:1', '::ffff:10.0.0.1', 'fe80::1%eth0'])('%s is IPv6', (text) =>
    expect(isIPv6(text)).toBe(true),
  );
  it.each(['1:2:3:4:5:6:7', '1::2::3', '12345::1', 'example.com', 'fe80::1%', '1:2:3:4:5:6:7:8:9'])('%s is not IPv6', (text) =>
    expect(isIPv6(text)).toBe(false),
  );
});

describe('Base64 keys', () => {
  it.each([
    [[], ''],
    [[0x01], 'AQ=='],
    [[0x01, 0x02], 'AQI='],
    [[0x01, 0x02, 0x03], 'AQID'],
    [[0xff, 0xfe, 0xfd, 0xfc], '//79/A=='],
  ])('%j is %s both ways', (bytes, text) => {
    expect(encodeBase64(bytes)).toBe(text);
    expect([...decodeBase64(text, 'key')]).toEqual(bytes);
  });

  it.each(['A', 'AQ=I', 'not base64!', 'AQ==='])('refuses %s', (text) => {
    expect(() => decodeBase64(text, 'key')).toThrow(FrameBuildError);
  });
});

describe('gateway texts and numbers', () => {
  it('measures a text in UTF-8 bytes: 3 characters of 2 bytes fill a field of 6, not of 5', () => {
    const wire = new Uint8Array(8);
    putGatewayText(wire, 1, 6, 'ççç', 't');
    expect(toHex(wire)).toBe('00 c3 a7 c3 a7 c3 a7 00');
    expect(() => putGatewayText(new Uint8Array(8), 1, 5, 'ççç', 't')).toThrow(/6 bytes, the field holds 5/);
  });

  it('reads unsigned little-endian values of all 32 bits', () => {
    expect(readUintLE([0, 0xff, 0xff, 0xff, 0xff], 1, 4)).toBe(4294967295);
  });

  it.each([
    ['01:30', 90],
    ['59:59', 3599],
    ['', 0],
    [undefined, 0],
    [90, 0],
  ])('timer %j is %i seconds', (text, seconds) => expect(timerSeconds(text, 't')).toBe(seconds));

  it('refuses a timer text it cannot read', () => {
    expect(() => timerSeconds('1m30', 't')).toThrow(FrameBuildError);
  });

  it('reads seconds back within the hour', () => {
    expect([secondsTimer(90), secondsTimer(3600), secondsTimer(3725)]).toEqual(['01:30', '00:00', '02:05']);
  });
});

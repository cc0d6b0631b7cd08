/*
 * Feeds hand-written bytes to the clock, information and log readers and compares the records they
 * return. Clock frames are also built, so both directions must agree on the same texts. Sparse
 * frames are laid out as offset-to-bytes maps, which keeps each value next to its position. The
 * log cases share one record template that is shifted by the record number and can be overridden
 * byte by byte. Short frames appear in each group because readers take absent bytes as 0 and must
 * not throw.
 */
import { describe, expect, it } from 'vitest';
import { isRealClock, parseDate, unparseDate } from './clock.ts';
import { FrameBuildError } from './errors.ts';
import { unparseInfo } from './info.ts';
import { unparseLogsConfig, unparseLogsUdp } from './logs.ts';
import { frame, hex, latin1, toHex } from './testHex.ts';

describe('clock frames', () => {
  it('builds the set frame without CRC', () => {
    const built = parseDate({ data: '05/03/2024', hora: '14:07:09' });
    // Both sides become hex text, so a mismatch shows as readable bytes. The year is sent as an
    // offset from 2000: 2024 gives 24, which is 0x18.
    expect(toHex(built)).toBe(toHex(hex(`
      00                 # engine placeholder
      1b                 # 27: set the clock
      05 03 18           # day 5, month 3, year 24
      0e 07 09           # 14:07:09
    `)));
  });

  it('reads the panel clock back as the same texts', () => {
    expect(unparseDate(hex('1a 05 03 18 0e 07 09'))).toEqual({ data: '05/03/2024', hora: '14:07:09' });
  });

  it('reads a short clock frame with zeros', () => {
    // Only the day byte is present (0x1f is 31). The absent month and year read as 0, giving month
    // 00 and year 2000; the reader does not validate, which is the job of `isRealClock`.
    expect(unparseDate(hex('1a 1f'))).toEqual({ data: '31/00/2000', hora: '00:00:00' });
  });

  it.each([
    [{ data: '05/03/1999', hora: '14:07:09' }], // year before 2000 would wrap to 255
    [{ data: '05/13/2024', hora: '14:07:09' }],
    [{ data: '05/03/2024', hora: '24:00:00' }],
    [{ data: '5-3-2024', hora: '14:07:09' }],
    [{ data: '05/03/2024', hora: 'x' }],
  ])('refuses %o', (dt) => {
    // The first three cases fail the range checks; the last two fail earlier, because splitting on
    // the separator does not yield three numbers.
    expect(() => parseDate(dt)).toThrow(FrameBuildError);
  });

  it.each([
    ['1a 05 03 18 0e 07 09', true], // 05/03/2024 14:07:09
    ['1a 1d 02 18 17 3b 3b', true], // 29/02/2024 23:59:59, a leap year
    ['1a 00 0d 18 0e 07 09', false], // day 0, month 13
    ['1a 1d 02 19 00 00 00', false], // 29/02/2025
    ['1a 1f 04 18 00 00 00', false], // 31/04
    ['1a 05 03 18 18 00 00', false], // hour 24
    ['1a 05 03 18 0e 3c 00', false], // minute 60
    ['1a 05 03 18 0e 07 3c', false], // second 60
    ['1a 1f', false], // short: month 0
    ['1a 1f 0c 63 17 3b 3b', true], // 31/12/2099 23:59:59, the last the read's text can show
    ['1a 05 03 64 0e 07 09', false], // year byte 100: "20100"
    ['1a 05 03 ff 0e 07 09', false], // year byte 255
  ])('tells a real panel clock: %s is %s', (text, real) => {
    // The day limit comes from day 0 of the following month: for February 2024 that is the 29th,
    // for February 2025 the 28th, so 0x1d (29) passes in the first and fails in the second.
    expect(isRealClock(hex(text))).toBe(real);
  });

  it('calls the completion function with the frame', () => {
    let got: Uint8Array | undefined;
    const built = parseDate({ data: '01/01/2030', hora: '00:00:00' }, (f) => (got = f));
    // Identity matters here: the callback receives the very array that is returned, not an equal
    // copy.
    expect(got).toBe(built);
  });
});

describe('information frame', () => {
  const info = frame(46, {
    0: '20',              // 32: information
    1: '03 01 07',        // firmware 3.1.7
    4: '03',              // model byte: ZEL7350
    5: `${latin1('L001/16')} 00 00 00 00 00 00 00`, // batch, 14 bytes, zeros kept
    19: '01 02 03',       // power supply version, release, revision
    22: '04 05',          // loop board
    24: '06 07',          // protocol
    26: '02',             // panel a repeater serves: ZEL7330
    27: '00 1a 2b 3c 4d ef', // MAC
    33: 'c0 a8 00 0a',    // 192.168.0.10
    37: 'ff ff ff 00',
    41: 'c0 a8 00 01',
    45: '02',             // network mode
  });

  it('reads every field', () => {
    expect(unparseInfo(info)).toEqual({
      firmware: '3.1.7',
      centralModel: 'ZEL7350',
      lote: 'L001/16\0\0\0\0\0\0\0',
      versaoFonte: '1.3.2', // revision before release
      versaoLaco: '4.5',
      versaoProtocolo: '6.7',
      centralConectadaRepetidora: 'ZEL7330',
      enderecoMac: '00:1A:2B:3C:4D:EF',
      ip: '192.168.0.10',
      mascara: '255.255.255.0',
      gateway: '192.168.0.1',
      networkMode: 2,
    });
  });

  it('gives no model for a model byte beyond the table, and zeros for a short frame', () => {
    // Model byte 0x0c is 12, which has no entry in the model table. The frame stops there, so the
    // address fields are built entirely from bytes that read as 0.
    const read = unparseInfo(hex('20 03 01 00 0c'));
    expect(read.centralModel).toBeUndefined();
    expect(read.ip).toBe('0.0.0.0');
    expect(read.enderecoMac).toBe('00:00:00:00:00:00');
  });
});

describe('log frame', () => {
  /** Record r of a log frame with its fields, offsets relative to 56r. */
  const record = (r: number, kind: string, extra: Record<number, string> = {}) => {
    // Records lie 56 bytes apart, so record 1 has its kind at 58 and its sequence at 107. `extra`
    // is spread last and uses absolute frame offsets, so an entry there replaces the template's
    // bytes at the same key.
    const base = 56 * r;
    const pieces: Record<number, string> = {
      [base + 2]: kind,                    // kind
      [base + 3]: '07 01 00 01 05',        // id 7, source 1, board 0, loop 1, address 5
      [base + 8]: `${latin1('DETECTOR')} 00 00 00 00 00 00`, // device name, 14 bytes
      [base + 22]: '02',                   // zone 2
      [base + 23]: `${latin1('HALL')} 00 00 00 00 00 00 00 00 00 00 00 00`, // zone name, 16 bytes
      [base + 39]: '02 04 09',             // first event, rule activation, event type
      [base + 42]: '05 03 18 0e 07 09',    // 05/03/2024 14:07:09
      [base + 48]: '01 01 01',             // blocked, device type, subtype
      [base + 51]: 'ff ff ff ff',          // sequence -1, little-endian
      [base + 55]: '03',                   // repeater
      ...extra,
    };
    return pieces;
  };

  it('reads two records', () => {
    // Offset 107 is 56 + 51, the sequence of record 1, so only that record loses the template's
    // -1.
    const f = frame(132, { 0: '18 00 01', ...record(0, '01'), ...record(1, '03', { 107: '10 00 00 00' }), 128: '00 01 00 02' });
    const [fault, operation, ...rest] = unparseLogsConfig(f);
    // Exactly two records may come out; the four bytes at 128 must not be taken for a third.
    expect(rest).toEqual([]);
    // `toEqual` would fail on an extra defined field, so this also proves that a fault carries no
    // `regra_ativacao`, although byte 40 holds 4.
    expect(fault).toEqual({
      evento: 'falha',
      id: 7,
      origem: 1,
      num_placa: 0,
      laco: 1,
      endereco: 5,
      nome_dispositivo: 'DETECTOR\0\0\0\0\0\0',
      zona: 2,
      nome_zona: 'HALL' + '\0'.repeat(12),
      primeiro_evento: true, // kind 1, byte 39 = 2
      tipo: 9,
      data: '05/03/2024',
      hora: '14:07:09',
      bloqueado: 1,
      tipo_dispositivo: 1,
      subtipo_dispositivo: 1,
      sequence: -1,
      repetidora: 3,
      date: { year: 2024, month: 3, day: 5, hour: 14, min: 7, sec: 9 },
    });
    expect(operation.evento).toBe('operacao');
    // Byte 39 is 2 in this record too, yet only the fault reports a first event; the kind decides
    // how the byte is used.
    expect(operation.primeiro_evento).toBe(false);
    expect(operation.regra_ativacao).toBe(4);
    expect(operation.sequence).toBe(16); // 10 00 00 00 little-endian
  });

  it('a record holding only its kind byte ends the list', () => {
    // Byte 2 is the kind of record 0. With nothing but zeros after it, the record counts as empty
    // even though the kind itself is set.
    expect(unparseLogsConfig(frame(132, { 0: '18 00 02' }))).toEqual([]);
    // An empty record 0 gives nothing whatever record 1 holds.
    expect(unparseLogsConfig(frame(132, { 0: '18 00 02', ...record(1, '02') }))).toEqual([]);
  });

  it('reads one record when record 1 is empty, and leaves the label out for an unknown kind', () => {
    const read = unparseLogsConfig(frame(132, { 0: '18 01', ...record(0, '07') }));
    expect(read).toHaveLength(1);
    expect(read[0].evento).toBeUndefined();
  });

  it('never throws on a short frame', () => {
    // The kind is 0 here, but the id byte is 5, and one non-zero byte after the kind is enough for
    // a record.
    expect(unparseLogsConfig(hex('18 00 00 05'))).toHaveLength(1);
    expect(unparseLogsConfig(hex(''))).toEqual([]);
  });
});

describe('UDP event record', () => {
  it('reads little-endian counters, BCD date and time and packed bits', () => {
    // Byte 16 is 0x86, or 1000 0110: the low two bits give loop 2, the next three give repeater 1
    // and the top bit gives blocked. BCD bytes read as their hex digits, so 0x31 is day 31 and not
    // 49.
    const udp = frame(56, {
      1: '01',           // kind: fault
      2: '34 12',        // id 0x1234, little-endian
      4: '03',           // zone
      6: '01',           // first event
      7: '05 2a 01',     // event type, address 42, device type 1
      10: '31 12 24',    // 31/12/2024 in BCD
      13: '23 59 07',    // 23:59:07 in BCD
      16: '86',          // loop 2, repeater 1, blocked
      17: '2d',          // subtype 5, source 5
      18: latin1('SENSOR'),
      33: latin1('ZONA'),
      54: '02 01',       // 0x0102 little-endian
    });
    const read = unparseLogsUdp(udp);
    expect(read).toMatchObject({
      id: 0x1234,
      zona: 3,
      primeiro_evento: true,
      tipo: 5,
      endereco: 42,
      tipo_dispositivo: 1,
      data: '31/12/2024',
      hora: '23:59:07',
      laco: 2,
      repetidora: 1,
      bloqueado: 1,
      subtipo_dispositivo: 5,
      origem: 5,
      contador: 0x0102,
      date: { year: 2024, month: 12, day: 31, hour: 23, min: 59, sec: 7 },
    });
    // Names keep their zero padding: the device name fills 14 bytes and the zone name 15, one
    // fewer than in the log frame above.
    expect(read.nome_dispositivo).toBe('SENSOR' + '\0'.repeat(8));
    expect(read.nome_zona).toBe('ZONA' + '\0'.repeat(11));
  });

  it('gives an operation record no first event, and reads a single BCD digit with a leading 0', () => {
    // Byte 6 is set, but kind 3 is an operation, so the flag stays false. The frame is also
    // shorter than the 56 bytes used above, and the missing tail does not disturb the date.
    const read = unparseLogsUdp(frame(20, { 1: '03', 6: '01', 10: '05 01 09' }));
    expect(read.primeiro_evento).toBe(false);
    expect(read.data).toBe('05/01/2009');
  });
});

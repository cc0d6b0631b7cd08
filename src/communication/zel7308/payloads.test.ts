import { describe, expect, it } from 'vitest';
import {
  BlockDevicesPayload,
  CentralInfoPayload,
  DateTimePayload,
  DefaultRulePayload,
  DevicePayload,
  LocalInstalationPayload,
  LogPayload,
  LoopClassPayload,
  MaxDelayTimePayload,
  PasswordPayload,
  USBConnectedPayload,
  readNibbleInNumber,
} from './payloads';
import { Zel7308DataError } from './errors';
import { asciiHex, hex } from './testkit';

const record = (tipo: number, config: number, name: string) => `${tipo.toString(16).padStart(2, '0')} ${config.toString(16).padStart(2, '0')} ${asciiHex(name.padEnd(14, '\0')).replace(/(..)/g, '$1')}`;

describe('DevicePayload', () => {
  it('writes a default-named device with bit 1 clear, a renamed one with it set, a blocked one with bit 0', () => {
    const bytes = new DevicePayload().parse([
      { nome: 'Det.Fumaca    ', tipo: 1, habilitado: true },
      { nome: 'Sala 1        ', tipo: 1, habilitado: true },
      { nome: 'Det.Fumaca    ', tipo: 1, habilitado: false },
      { nome: 'Ausente       ', tipo: 3, habilitado: true },
    ]);
    expect(bytes).toEqual(
      hex(`
        ${record(1, 0b00, 'Det.Fumaca    ')}  # type 1, enabled, default name
        ${record(1, 0b10, 'Sala 1        ')}  # renamed
        ${record(1, 0b01, 'Det.Fumaca    ')}  # blocked, default name
        ${record(0, 0b00, 'Ausente       ')}  # empty address: name only
        ${'00'.repeat(64)}                    # records 4 to 7 stay zero
      `),
    );
  });

  it('gives a type without a default name bit 1 and cuts a long name to 14 bytes', () => {
    const bytes = new DevicePayload().parse([{ nome: 'A name that is too long', tipo: 12, habilitado: true }]);
    expect(Array.from(bytes.subarray(0, 2))).toEqual([12, 0b10]);
    expect(String.fromCharCode(...bytes.subarray(2, 16))).toBe('A name that is');
    expect(bytes[16]).toBe(0);
  });

  it('writes a name without its control characters, and past Latin-1 only its folded Latin letters', () => {
    const bytes = new DevicePayload().parse([{ nome: 'AB\u0001\u001b[2J𝐀Ő', tipo: 12, habilitado: true }]);
    expect(bytes.subarray(0, 16)).toEqual(hex(`0c 02 ${asciiHex('AB[2JO'.padEnd(14, '\0'))}   # type 12, renamed; "AB", "[2J", "O"`));
  });

  it('refuses more than 8 devices and a type beyond a byte', () => {
    const device = { nome: 'x'.padEnd(14), tipo: 1, habilitado: true };
    expect(() => new DevicePayload().parse(Array(9).fill(device))).toThrow(Zel7308DataError);
    expect(() => new DevicePayload().parse([{ ...device, tipo: 300 }])).toThrow(Zel7308DataError);
  });

  it('reads records at 8 × s + k + 1, skipping empty addresses by one rule', () => {
    const payload = hex(`
      ${record(1, 0b10, 'Sala 1        ')}   # k0: address 57
      ${record(3, 0b01, 'Ausente       ')}   # k1: "Ausente" skipped whatever its type
      ${record(2, 0b00, '              ')}   # k2: blanks only
      ${record(2, 0b00, '')}                 # k3: NULs only
      ${record(4, 0b00, 'Ausente  ')}        # k4: "Ausente", blanks, then NULs
      ${record(5, 0b00, '\0Ausente')}        # k5: a NUL first
      ${record(9, 0b11, 'Porta\0\0 ')}       # k6: NULs inside: kept as "Porta"
      ${record(10, 0b00, 'Sirene AV.    ')}  # k7: address 64
    `);
    expect(new DevicePayload().unParse(payload, 7)).toEqual([
      { habilitado: true, tipo: 1, nome: 'Sala 1', endereco: 57 },
      { habilitado: false, tipo: 9, nome: 'Porta', endereco: 63 },
      { habilitado: true, tipo: 10, nome: 'Sirene AV.', endereco: 64 },
    ]);
  });

  it('reads bytes above 0x7F as Latin-1 and writes them back as they were', () => {
    const payload = hex(`01 02 ${asciiHex('Sal')} e3 ${asciiHex('o')} ff ${'00'.repeat(8)}`);
    const [device] = new DevicePayload().unParse(payload, 0);
    expect(device.nome).toBe('Salão\u00ff');
    expect(new DevicePayload().parse([{ ...device, nome: device.nome.padEnd(14) }]).subarray(2, 8)).toEqual(hex(`${asciiHex('Sal')} e3 ${asciiHex('o')} ff`));
  });

  it('reads an empty payload as no devices', () => {
    expect(new DevicePayload().unParse(new Uint8Array(0), 0)).toEqual([]);
  });
});

describe('LogPayload', () => {
  it.each([
    ['alarme', 0],
    ['falha', 1],
    ['operacao', 2],
  ] as const)('asks for %s with the kind byte %i', (kind, byte) => {
    expect(new LogPayload().parse(kind)).toEqual(Uint8Array.of(byte));
  });

  it('reads panel events by the whole type byte and device events by its nibbles', () => {
    const payload = hex(`
      fb 05 18 03 0f 0a 14 1e   # 251, event 5, 2024-03-15 10:20:30
      0c 21 18 03 0f 0a 14 1e   # address 12, type 1, detail 2
      00 00 00 00 00 00 00 00   # empty slot
      00 00 01 01 01 00 00 00   # year 1 alone counts
    `);
    const records = new LogPayload().unParse(payload);
    expect(records.map(({ date, ...rest }) => ({ ...rest, date: date.getTime() }))).toEqual([
      { endereco: 251, tipo: 5, detalhe: 0, date: new Date(2024, 2, 15, 10, 20, 30).getTime() },
      { endereco: 12, tipo: 1, detalhe: 2, date: new Date(2024, 2, 15, 10, 20, 30).getTime() },
      { endereco: 0, tipo: 0, detalhe: 0, date: new Date(2001, 0, 1, 0, 0, 0).getTime() },
    ]);
  });

  it.each([
    ['month 13', '0c 01 18 0d 01 00 00 00'],
    ['day 0', '0c 01 18 01 00 00 00 00'],
    ['31 February', '0c 01 18 02 1f 00 00 00'],
    ['hour 24', '0c 01 18 01 01 18 00 00'],
    ['second 60', '0c 01 18 01 01 00 00 3c'],
  ])('keeps a record with a bad date (%s) but gives it an invalid date, not another day', (_name, bytes) => {
    const [entry] = new LogPayload().unParse(hex(bytes));
    expect(entry.endereco).toBe(12);
    expect(Number.isNaN(entry.date.getTime())).toBe(true);
  });

  it('reads nibbles', () => {
    expect(readNibbleInNumber(0x21, 0)).toBe(1);
    expect(readNibbleInNumber(0x21, 1)).toBe(2);
  });
});

describe('PasswordPayload', () => {
  it.each([
    [{ tipo: 2, password: '' }, '02 00 00 00 00'],
    [{ tipo: 3, password: '0000' }, '03 00 00 00 00'],
    [{ tipo: 4, password: '0705' }, '04 00 07 00 05'],
    [{ tipo: 2, password: '12a' }, '02 01 02 00 00'],
  ])('writes %j as %s', (password, bytes) => {
    expect(new PasswordPayload().parse(password)).toEqual(hex(bytes));
  });

  it.each([
    ['02 00 00 00 00', { password: '', tipo: 2 }],
    ['03 00 07 00 05', { password: '0705', tipo: 3 }],
  ])('reads %s', (bytes, record) => {
    expect(new PasswordPayload().unParse(hex(bytes))).toEqual(record);
  });
});

describe('LocalInstalationPayload', () => {
  it('writes 32 bytes, cutting a longer text, and reads all 32 back', () => {
    const text = 'Central Alarme-- de Incendio  --';
    expect(new LocalInstalationPayload().parse({ localInstalation: text })).toEqual(hex(asciiHex(text)));
    expect(new LocalInstalationPayload().parse({ localInstalation: `${text}XYZ` })).toHaveLength(32);
    expect(new LocalInstalationPayload().unParse(hex(asciiHex('abc'))).localInstalation).toBe(`abc${'\0'.repeat(29)}`);
  });

  it('leaves out control characters', () => {
    expect(new LocalInstalationPayload().parse({ localInstalation: 'AB\u0001\u001b[2J' })).toEqual(hex(asciiHex('AB[2J'.padEnd(32, '\0'))));
  });
});

describe('MaxDelayTimePayload', () => {
  it.each([
    ['10:00', '0a 00'],
    ['7:5', '07 05'],
    ['', '00 00'],
    ['255:255', 'ff ff'],
  ])('writes %j as %s', (text, bytes) => {
    expect(new MaxDelayTimePayload().parse({ maxDelayTime: text })).toEqual(hex(bytes));
  });

  it.each([['256:00'], ['ab:cd'], ['10'], [undefined]])('refuses %j rather than send zeros', (text) => {
    expect(() => new MaxDelayTimePayload().parse({ maxDelayTime: text as string })).toThrow(Zel7308DataError);
  });

  it('reads two-digit fields', () => {
    expect(new MaxDelayTimePayload().unParse(hex('07 05'))).toEqual({ maxDelayTime: '07:05' });
  });
});

describe('DefaultRulePayload', () => {
  const rule = {
    ativada: false,
    delayTime: '01:30',
    responderBotaoAlarmeGeral: true,
    entradaUnicaOuDupla: 'dupla',
    ativacaoDeSaidaImediataTemporizada: 'temporizada',
    novaEntradaCancelaTemporizacao: true,
  };

  it('writes the flags, the timing and zeros for the mask and the reserved bytes', () => {
    // config: bit0 not enabled, bit1 alarm button, bit2 "dupla", bit3 "temporizada", bit4 cancel
    expect(new DefaultRulePayload().parse(rule)).toEqual(hex(`1f 01 1e ${'00'.repeat(8)} ${'00'.repeat(5)}`));
    expect(new DefaultRulePayload().parse({ ...rule, ativada: true, entradaUnicaOuDupla: 'unica', ativacaoDeSaidaImediataTemporizada: 'imediata' })[0]).toBe(0b10010);
  });

  it('fails on a timing it cannot write instead of zeroing the flags', () => {
    expect(() => new DefaultRulePayload().parse({ ...rule, delayTime: undefined as unknown as string })).toThrow(Zel7308DataError);
    expect(() => new DefaultRulePayload().parse({ ...rule, delayTime: '300:00' })).toThrow(Zel7308DataError);
  });

  it('reads back what it writes', () => {
    expect(new DefaultRulePayload().unParse(new DefaultRulePayload().parse(rule))).toEqual(rule);
  });
});

describe('one-byte records', () => {
  it.each([
    ['A', 0xaa],
    ['B', 0xbb],
    ['b', 0xbb],
    ['', 0xbb],
  ])('writes class %j as %i', (type, byte) => {
    expect(new LoopClassPayload().parse({ type })).toEqual(Uint8Array.of(byte));
  });

  it.each([
    [0xaa, 'A'],
    [0xbb, 'B'],
    [0, 'B'],
    [255, 'B'],
  ])('reads class byte %i as %s', (byte, type) => {
    expect(new LoopClassPayload().unParse(Uint8Array.of(byte))).toEqual({ type });
  });

  it('writes and reads the five block flags at bits 0 to 4', () => {
    const flags = { sireneConvencional: true, releDeAlarme: false, releDeFalha: true, regraPadrao: false, laco: true };
    expect(new BlockDevicesPayload().parse(flags)).toEqual(Uint8Array.of(0b10101));
    expect(new BlockDevicesPayload().unParse(Uint8Array.of(0b01010))).toEqual({
      sireneConvencional: false,
      releDeAlarme: true,
      releDeFalha: false,
      regraPadrao: true,
      laco: false,
    });
  });

  it('reads the firmware version and the USB code', () => {
    expect(new CentralInfoPayload().unParse(hex('03 01 07'))).toEqual({ version: '3.1.7' });
    expect(new USBConnectedPayload().unParse(hex('55'))).toBe(true);
    expect(new USBConnectedPayload().unParse(hex('54'))).toBe(false);
  });
});

describe('DateTimePayload', () => {
  it('writes local calendar fields', () => {
    expect(new DateTimePayload().parse({ date: new Date(2026, 11, 31, 23, 59, 58) })).toEqual(hex('1a 0c 1f 17 3b 3a'));
  });

  it.each([[new Date(1999, 11, 31)], [new Date(2256, 0, 1)], [new Date(Number.NaN)]])('refuses %s', (date) => {
    expect(() => new DateTimePayload().parse({ date })).toThrow(Zel7308DataError);
  });

  it('reads a local date with milliseconds 0, and an invalid one for impossible fields', () => {
    expect(new DateTimePayload().unParse(hex('1a 0c 1f 17 3b 3a')).date).toEqual(new Date(2026, 11, 31, 23, 59, 58, 0));
    expect(Number.isNaN(new DateTimePayload().unParse(hex('1a 0d 01 00 00 00')).date.getTime())).toBe(true);
  });
});

import { describe, expect, it } from 'vitest';
import type { Device, Loop, Rule } from '../../../document/model';
import { FrameBuildError } from './errors.ts';
import { devicesConfig, loopConfig, unparseDeviceConfig, unparseLoopConfig, unparseLoopScanConfig } from './loops.ts';
import { engine, frame, hex, latin1, sealedWire, toHex } from './testHex.ts';

const device = (endereco: number, extra: Partial<Device> = {}): Device => ({
  nome: `D${endereco}`,
  laco: 1,
  endereco,
  habilitado: true,
  zona: 1,
  tipo: 1,
  subtipo: 1,
  supervisao: false,
  ...extra,
});

const loopOf = (...devices: Device[]): Loop => ({
  habilitado: true,
  dispositivos: Object.fromEntries(devices.map((d) => [String(d.endereco), d])),
});

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const rule = (id: number, itens: Rule['itens']): Rule => ({
  nome: `R${id}`,
  habilitado: true,
  id,
  tipo_regra: 'sinalizacao',
  condicao_entrada: 'unica',
  ativacao_saida: 'imediata',
  brigada: false,
  alarme: false,
  temporizacao: '00:00',
  cancelavel: false,
  itens,
});

const zeroMask = '00 00 00 00 00 00 00 00 00 00 00 00 00';

describe('loop frame', () => {
  it('lists each loop with its blocked flag, frame 1 of total 0', () => {
    const lacos = [loopOf(), loopOf(), { habilitado: false, dispositivos: {} }];
    const expected = sealedWire(
      {
        0: '21',          // 33: loop frame
        1: '01 00',       // loop 1, not blocked
        3: '02 01',       // loop 2, blocked
      },
      1, // frame number
      0, // total: 0, not 1
    );
    expect(toHex(loopConfig(lacos))).toBe(toHex(engine(expected)));
  });

  it('reads loops 1 to 4 from the even offsets; loop 0 is always enabled and empty', () => {
    const read = unparseLoopConfig(frame(132, { 0: '22', 1: '01 00 02 01 03 00 04 07' }));
    expect(read.map((l) => l.habilitado)).toEqual([true, true, false, true, false]);
    expect(read.every((l) => Object.keys(l.dispositivos).length === 0)).toBe(true);
  });

  it('reads a short loop frame as all enabled', () => {
    expect(unparseLoopConfig(hex('22')).map((l) => l.habilitado)).toEqual([true, true, true, true, true]);
  });
});

describe('device frames', () => {
  it('puts seven devices in three frames of 3, 3 and 1, end flag on the third only', () => {
    const seven = loopOf(...range(1, 7).map((a) => device(a)));
    const frames = devicesConfig([loopOf(), seven], {});
    expect(frames).toHaveLength(3);
    expect(frames.map((f) => [f[129], f[130]])).toEqual([[1, 3], [2, 3], [3, 3]]); // engine positions = wire 128, 129
    expect(frames.map((f) => f[2])).toEqual([0, 0, 1]); // end flag, wire 1

    const third = sealedWire(
      {
        0: '02 01 01',    // code 2, end flag, loop 1
        3: '07 01 01 01 01 00', // address 7, type 1, subtype 1, zone 1, enable 1 = enabled, not supervised
        9: latin1('D7'),  // name, 14 bytes
        23: zeroMask,     // no rule takes it as input
        // slots 1 and 2 (36..101) stay 0
      },
      3,
      3,
    );
    expect(toHex(frames[2])).toBe(toHex(engine(third)));
  });

  it('six devices give two full frames with the end flag on the second', () => {
    const frames = devicesConfig([loopOf(), loopOf(...range(1, 6).map((a) => device(a)))], {});
    expect(frames.map((f) => [f[2], f[129], f[130]])).toEqual([[0, 1, 2], [1, 2, 2]]);
  });

  it('writes a full frame slot by slot, with the rule masks and the enable polarity', () => {
    const regras = {
      1: rule(1, [{ tipo: 'dispositivo', laco: 1, endereco: 1, modo: 'entrada' }, { tipo: 'dispositivo', laco: 1, endereco: 2, modo: 'saida' }]),
      9: rule(9, [{ tipo: 'dispositivo', laco: '1' as unknown as number, endereco: '1' as unknown as number, modo: 'entrada' }]),
    };
    const lacos = [
      loopOf(),
      loopOf(
        device(1, { nome: 'Sensor Sala 1', supervisao: true, zona: 2 }),
        device(2, { nome: 'Sirene da recepção', tipo: 10, subtipo: 10, habilitado: false }), // 18 characters
        device(250, { nome: 'Ω€\u0001𝐀Ő\u001b', tipo: 9, subtipo: 6 }),
      ),
    ];
    const expected = sealedWire(
      {
        0: '02 01 01',                                  // code 2, last frame of the loop, loop 1
        3: '01 01 01 02 01 01',                         // address 1, type 1, subtype 1, zone 2, enabled, supervised
        9: latin1('Sensor Sala 1'),                     // name
        23: '01 01 00 00 00 00 00 00 00 00 00 00 00',   // rules 1 and 9 take it as input
        36: '02 0a 0a 01 00 00',                        // address 2, type 10, subtype 10, zone 1, blocked (0), not supervised
        42: latin1('Sirene da rece'),                   // first 14 characters
        56: zeroMask,                                   // only an output of rule 1
        69: 'fa 09 06 01 01 00',                        // address 250, type 9, subtype 6, zone 1, enabled
        75: latin1('O'),                                // no control character; past ISO 8859-1 only a Latin letter, folded
        89: zeroMask,
      },
      1,
      1,
    );
    expect(toHex(devicesConfig(lacos, regras)[0])).toBe(toHex(engine(expected)));
  });

  it('writes accented letters as their ISO 8859-1 byte', () => {
    const [f] = devicesConfig([loopOf(), loopOf(device(3, { nome: 'Recepção' }))], {});
    expect(toHex(f.subarray(10, 18))).toBe('52 65 63 65 70 e7 e3 6f');
  });

  it('sends loop-0 devices with their own mask and never supervised', () => {
    const mask = [2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    const local = { ...device(5, { laco: 0, supervisao: true, tipo: 11, subtipo: 11, zona: 0 }), ruleMask: mask };
    const [f] = devicesConfig([loopOf(local), loopOf()], {});
    const expected = sealedWire({ 0: '02 01 00', 3: '05 0b 0b 00 01 00', 9: latin1('D5'), 23: '02' }, 1, 1);
    expect(toHex(f)).toBe(toHex(engine(expected)));
  });

  it('skips a loop without devices: loop 2 follows loop 0', () => {
    const s1 = { ...device(10, { laco: 0 }), ruleMask: new Array(13).fill(0) };
    const frames = devicesConfig([loopOf(s1), loopOf(), loopOf(device(4, { laco: 2 }))], {});
    expect(frames.map((f) => f[3])).toEqual([0, 2]); // loop byte, wire 2
  });

  it('takes devices in numeric address order', () => {
    const loop = loopOf(device(100), device(20), device(3));
    const [f] = devicesConfig([loopOf(), loop], {});
    expect([f[4], f[37], f[70]]).toEqual([3, 20, 100]);
  });

  it.each([
    ['an address that does not fit a byte', 266, {}, 'endereco'],
    ['no address', 4, { endereco: undefined }, 'endereco'],
    ['no name', 4, { nome: undefined }, 'nome'],
    ['a name that is no text', 4, { nome: 12 }, 'nome'],
    ['the zone of a zone being created', 4, { zona: 999 }, 'zona'],
    ['a type that is no number', 4, { tipo: 'x' }, 'tipo'],
    ['a fractional type', 4, { tipo: 1.5 }, 'tipo'],
    ['a negative subtype', 4, { subtipo: -1 }, 'subtipo'],
    // a flag read by truthiness would send the text "false" as set
    ['an enabled flag as text', 4, { habilitado: 'false' }, 'habilitado'],
    ['a supervision flag as text', 4, { supervisao: 'false' }, 'supervisao'],
    ['a flag as a number', 4, { habilitado: 0 }, 'habilitado'],
    ['an address other than its key', 4, { endereco: 7 }, 'endereco'],
  ])('refuses a device with %s', (_, address, extra, field) => {
    const bad = { ...device(address), ...extra } as Device;
    let called = false;
    const build = () => devicesConfig([loopOf(), { habilitado: true, dispositivos: { [address]: bad } }], {}, () => (called = true));
    expect(build).toThrow(FrameBuildError);
    expect(build).toThrow(`lacos[1].dispositivos[${address}].${field}`);
    expect(called).toBe(false);
  });

  it('refuses a loop whose blocked flag is a text', () => {
    expect(() => loopConfig([loopOf(), { habilitado: 'false' as unknown as boolean, dispositivos: {} }])).toThrow('lacos[1].habilitado');
  });

  it('refuses a loop-0 device without a 13-byte mask', () => {
    expect(() => devicesConfig([loopOf(device(10, { laco: 0 }))], {})).toThrow('lacos[0].dispositivos[10].ruleMask');
  });

  it('accepts numeric texts where a document holds them', () => {
    const [f] = devicesConfig([loopOf(), loopOf(device(4, { zona: '3' as unknown as number }))], {});
    expect(f[7]).toBe(3);
  });
});

describe('reading device frames', () => {
  const received = frame(132, {
    0: '03 00 02',                // device frame, not the last, loop 2
    3: '0c 09 05 03 00 01',       // address 12, type 9, subtype 5, zone 3, enable 0 = enabled, supervised
    9: `41 00 42 ${latin1('C')}`, // "A", a zero byte, "BC"
    36: '00 01 01 01 00 00',      // address 0: empty, whatever else it holds
    42: latin1('GHOST'),
    69: 'fa 0a 0a 00 01 02',      // address 250, enable 1 = blocked, supervised byte 2 = not supervised
    75: latin1('Sirene'),
    128: '01 03',
  });

  it('reads slots with the read polarity, skipping address 0 and zero bytes in names', () => {
    expect(unparseDeviceConfig(received)).toEqual({
      loop: 2,
      devices: {
        12: { laco: 2, endereco: 12, tipo: 9, subtipo: 5, zona: 3, supervisao: true, habilitado: true, nome: 'ABC' },
        250: { laco: 2, endereco: 250, tipo: 10, subtipo: 10, zona: 0, supervisao: false, habilitado: false, nome: 'Sirene' },
      },
    });
  });

  it('reads the 128-byte frame of older firmware the same way', () => {
    expect(unparseDeviceConfig(received.slice(0, 128))).toEqual(unparseDeviceConfig(received));
  });

  it('reads names as ISO 8859-1', () => {
    const read = unparseDeviceConfig(frame(40, { 0: '03 00 01', 3: '01 01 01 01 00 00', 9: '52 e7 e3' }));
    expect(read.devices[1].nome).toBe('Rçã');
  });

  it('never throws on a short or empty frame', () => {
    expect(unparseDeviceConfig(hex('03 00 01 05'))).toEqual({
      loop: 1,
      devices: { 5: { laco: 1, endereco: 5, tipo: 0, subtipo: 0, zona: 0, supervisao: false, habilitado: true, nome: '' } },
    });
    expect(unparseDeviceConfig(new Uint8Array(0))).toEqual({ loop: 0, devices: {} });
  });
});

describe('loop scan frames', () => {
  it('maps the types to the addresses after those already held', () => {
    const scan = hex(`
      23        # 35: loop scan
      00        # more frames of this loop follow
      01        # loop 1
      03        # three types
      01 00 0a  # types at the next three addresses
    `);
    expect(unparseLoopScanConfig(scan, 120)).toEqual({ loop: 1, devices: { 121: 1, 122: 0, 123: 10 } });
  });

  it('reads missing type bytes as 0 and caps the count at 120', () => {
    expect(unparseLoopScanConfig(hex('23 01 02 02 05'), 0)).toEqual({ loop: 2, devices: { 1: 5, 2: 0 } });
    expect(Object.keys(unparseLoopScanConfig(hex('23 01 01 ff'), 0).devices)).toHaveLength(120);
  });
});

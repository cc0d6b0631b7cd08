import { afterEach, describe, expect, it } from 'vitest';
import { resetCodecState, unparseZELModel } from './codecState.ts';
import { FrameBuildError } from './errors.ts';
import { parseCREConfig, unparseCREConfig } from './repeater.ts';
import { engine, frame, latin1, toHex } from './testHex.ts';

const settings = {
  local_instalacao: 'Torre B',
  senha_2: '1111',
  senha_3: '222222',
  senha_4: '',
  retardo: '02:30',
  repetidora: { endereco: 3 },
};

afterEach(() => resetCodecState());

describe('repeater frame, current layout', () => {
  // Wire bytes, offsets of the current system table.
  const wire = frame(127, {
    0: '2c', // code 44
    1: '01', // end flag
    10: latin1('Torre B'), // installation, 22 bytes
    32: latin1('1111'), // level-2 password, 6 bytes
    38: latin1('222222'), // level-3 password
    // level-4 password empty: 44..49 stay 0
    51: '02 1e', // maximum delay 02:30
    72: '02', // repeater address 3, sent less 1
  });

  it('builds the frame byte for byte, placeholder first', () => {
    const built = parseCREConfig(settings);
    expect(built.length).toBe(128);
    expect(toHex(built)).toBe(toHex(engine(wire)));
  });

  it('hands the frame to its completion function too', () => {
    let got: Uint8Array | undefined;
    const built = parseCREConfig(settings, (f) => (got = f));
    expect(got).toBe(built);
  });

  it('leaves the repeater byte 0 when no address is set', () => {
    const built = parseCREConfig({ ...settings, repetidora: {} });
    expect(built[1 + 72]).toBe(0);
  });

  it('reads the answer to 43, network fields included', () => {
    const answer = frame(127, {
      0: '2b', // code 43
      10: latin1('Torre B'),
      32: latin1('1111'),
      38: latin1('222222'),
      51: '02 1e',
      72: '02', // repeater 3
      93: '01', // DHCP
      94: 'c0 a8 00 0a', // IP 192.168.0.10
      98: 'ff ff ff 00', // mask
      102: 'c0 a8 00 01', // gateway
      111: '01', // point-to-point
    });
    expect(unparseCREConfig(answer)).toEqual({
      ...settings,
      repetidora: { endereco: 3 },
      rede: { dhcp: true, ip: '192.168.0.10', mascara: '255.255.255.0', gateway: '192.168.0.1', p2p: true },
    });
  });

  it.each([
    ['installation text', { local_instalacao: undefined }],
    ['a password', { senha_2: undefined }],
    ['the delay', { retardo: 'soon' }],
    ['the repeater record', { repetidora: undefined }],
    ['a repeater address beyond the byte', { repetidora: { endereco: 300 } }],
  ])('refuses a record with a bad %s', (_what, change) => {
    expect(() => parseCREConfig({ ...settings, ...change } as never)).toThrow(FrameBuildError);
  });
});

describe('repeater frame, older layout (firmware below 3.1.0)', () => {
  it('moves every field to the older offsets', () => {
    unparseZELModel([1, 2, 3, 0, 5, 0]); // ZEL7330, version 3.0.5
    const wire = frame(127, {
      0: '2c 01',
      20: latin1('Torre B'), // installation, 21 bytes
      41: latin1('1111'),
      47: latin1('222222'),
      60: '02 1e', // delay
      84: '02', // repeater id
    });
    expect(toHex(parseCREConfig(settings))).toBe(toHex(engine(wire)));

    const answer = frame(127, { 0: '2b', 20: latin1('Torre B'), 84: '00', 105: '01', 106: '0a 00 00 02', 115: '0a 00 00 01' });
    const read = unparseCREConfig(answer);
    expect(read.local_instalacao).toBe('Torre B');
    expect(read.repetidora).toEqual({ endereco: 1 });
    expect(read.rede).toEqual({ dhcp: true, ip: '10.0.0.2', mascara: '0.0.0.0', gateway: '10.0.0.1', p2p: false });
  });
});

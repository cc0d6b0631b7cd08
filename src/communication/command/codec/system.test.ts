import { afterEach, describe, expect, it } from 'vitest';
import type { SystemSettings } from '../../../document/model';
import { resetCodecState, unparseZELModel } from './codecState.ts';
import { FrameBuildError } from './errors.ts';
import { parseSystemConfig, unparseSystemConfig } from './system.ts';
import { engine, frame, hex, latin1, toHex } from './testHex.ts';

afterEach(resetCodecState);

const useOlderFirmware = () => unparseZELModel(hex('01 02 03 00 05 00')); // ZEL7330, 3.0.5

const sistema = (): SystemSettings => ({
  firmware: '3.1.0',
  modelo_central: 'ZEL7330',
  lote: 'L001/16',
  endereco: 3,
  local_instalacao: 'Central de Incêndio',
  retardo: '10:00',
  operacao: 'B',
  senha_2: '581736',
  senha_3: '',
  senha_4: '730518',
  alarme: { habilitada: false, laco: 0, endereco: 20, temporizador: '00:00' },
  falha: { habilitada: true, laco: 0, endereco: 10, temporizador: '01:30' },
  supervisao: { habilitada: false, laco: 1, endereco: 13, temporizador: '00:05' },
  repetidoras: [true, false, false, true],
  interligacao: {
    centrais: [true, ...new Array<boolean>(14).fill(false), true],
    reiniciar_central: true,
    alarme_geral: true,
    sirene_brigada: false,
    silenciar_sirene: true,
    silenciar_central: true,
  },
  rede: { p2p: true, dhcp: false, ip: '192.168.0.10', mascara: '255.255.255.0', gateway: '192.168.0.1' },
  repetidora: {},
  bateria_externa: true,
  pre_alarme: false,
  modbus: true,
  nq734: true,
});

const installation = '43 65 6e 74 72 61 6c 20 64 65 20 49 6e 63 ea 6e 64 69 6f'; // "Central de Incêndio", ê = ea
const panels = '01 00 00 00 00 00 00 00 00 00 00 00 00 00 00 01';

const currentWire = frame(127, {
  0: '0f 01',             // code 15, end flag
  // 3..8 MAC: not sent
  9: '03',                // own address
  10: installation,       // 22-byte field
  32: latin1('581736'),   // level-2 password
  // 38..43 level-3 password: empty
  44: latin1('730518'),   // level-4 password
  50: '01',               // class B
  51: '0a 00',            // maximum delay 10:00
  53: '01 00 14 00 00',   // alarm output: blocked, loop 0, address 20, 00:00
  58: '00 00 0a 01 1e',   // fault output: enabled, loop 0, address 10, 01:30
  63: '01 01 0d 00 05',   // supervision output: blocked, loop 1, address 13, 00:05
  68: '01 00 00 01',      // repeaters R1 and R4
  // 72 repeater id: 0
  73: panels,             // panels 1 and 16
  89: '01 01 00 01',      // restart, general alarm, brigade siren, silence siren
  93: '00',               // no DHCP
  94: 'c0 a8 00 0a',      // 192.168.0.10
  98: 'ff ff ff 00',
  102: 'c0 a8 00 01',
  106: '01 01',           // external battery, silence panel
  // 108 network board: not sent; 109 pre-alarm: off
  110: '01 01 01',        // Modbus, point-to-point, NQ734
});

const olderWire = frame(127, {
  0: '0f 01',
  // 2..4 firmware, 5 model, 6..18 batch: 0
  19: '03',
  20: installation,       // 21-byte field
  41: latin1('581736'),
  53: latin1('730518'),
  59: '01',
  60: '0a 00',
  62: '01 00 00 14 00 00', // alarm: blocked, board 0, loop 0, address 20, 00:00
  68: '00 00 00 0a 01 1e', // fault
  74: '01 00 01 0d 00 05', // supervision
  80: '01 00 00 01',
  85: panels,
  101: '01 01 00 01',
  105: '00',
  106: 'c0 a8 00 0a',
  110: 'ff ff ff 00',
  // 114 stays 0
  115: 'c0 a8 00 01',
  119: '01 01',
  123: '01',              // Modbus; no point-to-point or NQ734 byte
});

describe('system frame', () => {
  it('is laid out by the current layout, 127 bytes after the placeholder, no CRC', () => {
    const built = parseSystemConfig(sistema());
    expect(built).toHaveLength(128);
    expect(toHex(built)).toBe(toHex(engine(currentWire)));
  });

  it('is laid out by the older layout after a connect reply below 3.1.0', () => {
    useOlderFirmware();
    expect(toHex(parseSystemConfig(sistema()))).toBe(toHex(engine(olderWire)));
  });

  it('cuts the installation text to its field, without control characters or characters outside ISO 8859-1', () => {
    const s = { ...sistema(), local_instalacao: 'Prédio\u0001\u001b ✓ Torre Norte – bloco B' };
    const built = parseSystemConfig(s);
    expect(toHex(built.subarray(11, 33))).toBe(toHex(hex(latin1('Prédio  Torre Norte  b'))));
  });

  it('leaves the IP bytes 0 for a text of three parts', () => {
    const s = sistema();
    s.rede.ip = '192.168.0';
    expect(toHex(parseSystemConfig(s).subarray(95, 99))).toBe('00 00 00 00');
  });

  it('leaves the repeater bytes 0 when the list is absent', () => {
    const s = { ...sistema(), repetidoras: undefined as unknown as boolean[] };
    expect(toHex(parseSystemConfig(s).subarray(69, 73))).toBe('00 00 00 00');
  });

  it('sends operation A as 0', () => {
    expect(parseSystemConfig({ ...sistema(), operacao: 'A' })[51]).toBe(0);
  });

  it.each([
    ['an IPv4 part of 300', (s: SystemSettings) => (s.rede.gateway = '192.168.0.300'), 'sistema.rede.gateway'],
    ['an IPv4 part that is no number', (s: SystemSettings) => (s.rede.mascara = '255.x.255.0'), 'sistema.rede.mascara'],
    ['an output address of 266', (s: SystemSettings) => (s.falha.endereco = 266), 'sistema.falha.endereco'],
    ['a maximum delay of 60 minutes', (s: SystemSettings) => (s.retardo = '60:00'), 'sistema.retardo'],
    ['no interconnection record', (s: SystemSettings) => delete (s as Partial<SystemSettings>).interligacao, 'sistema.interligacao'],
    ['no network record', (s: SystemSettings) => delete (s as Partial<SystemSettings>).rede, 'sistema.rede'],
    ['no supervision output', (s: SystemSettings) => delete (s as Partial<SystemSettings>).supervisao, 'sistema.supervisao'],
    ['a password that is no text', (s: SystemSettings) => ((s as unknown as { senha_3: number }).senha_3 = 1234), 'sistema.senha_3'],
    ['an unknown class', (s: SystemSettings) => ((s as unknown as { operacao: string }).operacao = 'C'), 'sistema.operacao'],
    ['an own address of 256', (s: SystemSettings) => (s.endereco = 256), 'sistema.endereco'],
    ['a default output flag as text', (s: SystemSettings) => ((s.falha as unknown as { habilitada: string }).habilitada = 'false'), 'sistema.falha.habilitada'],
    ['a network flag as text', (s: SystemSettings) => ((s.rede as unknown as { dhcp: string }).dhcp = 'true'), 'sistema.rede.dhcp'],
    ['a monitored panel as a number', (s: SystemSettings) => ((s.interligacao.centrais as unknown[])[2] = 1), 'sistema.interligacao.centrais[2]'],
    ['a battery flag as text', (s: SystemSettings) => ((s as unknown as { bateria_externa: string }).bateria_externa = 'false'), 'sistema.bateria_externa'],
  ])('refuses %s', (_, change, path) => {
    const s = sistema();
    change(s);
    expect(() => parseSystemConfig(s)).toThrow(FrameBuildError);
    expect(() => parseSystemConfig(s)).toThrow(path);
  });
});

describe('reading the system frame', () => {
  const expectedRead = {
    endereco: 3,
    local_instalacao: 'Central de Incêndio',
    senha_2: '581736',
    senha_3: '',
    senha_4: '730518',
    retardo: '10:00',
    operacao: 'B',
    alarme: { habilitada: false, laco: 0, endereco: 20, temporizador: '00:00' },
    falha: { habilitada: true, laco: 0, endereco: 10, temporizador: '01:30' },
    supervisao: { habilitada: false, laco: 1, endereco: 13, temporizador: '00:05' },
    repetidoras: [true, false, false, true],
    interligacao: {
      centrais: [true, ...new Array<boolean>(14).fill(false), true],
      reiniciar_central: true,
      alarme_geral: true,
      sirene_brigada: false,
      silenciar_sirene: true,
      silenciar_central: true,
    },
    bateria_externa: true,
    pre_alarme: false,
    modbus: true,
    nq734: true,
    rede: { p2p: true, dhcp: false, ip: '192.168.0.10', mascara: '255.255.255.0', gateway: '192.168.0.1' },
    without_ethernet: true,
    endereco_mac: '00:00:00:00:00:00',
  };

  it('reads the current layout with exactly the keys the frame carries', () => {
    const received = currentWire.slice();
    received[0] = 16;
    received.set(hex('00 1a 2b 3c 4d ef'), 3); // MAC
    expect(unparseSystemConfig(received)).toEqual({ ...expectedRead, endereco_mac: '00:1A:2B:3C:4D:EF' });
  });

  it('reads the older layout: no MAC, point-to-point or NQ734', () => {
    useOlderFirmware();
    const received = olderWire.slice();
    received[0] = 16;
    expect(unparseSystemConfig(received)).toEqual({ ...expectedRead, nq734: false, rede: { ...expectedRead.rede, p2p: false }, endereco_mac: '' });
  });

  it('reads flags true only for 1, outputs enabled only for blocked 0, class A only for 0', () => {
    const received = frame(127, { 0: '10', 50: '02', 53: '02', 58: '00', 63: '00', 106: '02', 108: '01' });
    const read = unparseSystemConfig(received);
    expect(read.operacao).toBe('B');
    expect([read.alarme.habilitada, read.falha.habilitada, read.supervisao.habilitada]).toEqual([false, true, true]);
    expect(read.bateria_externa).toBe(false);
    expect(read.without_ethernet).toBe(false);
  });

  it('never throws on a short frame', () => {
    const read = unparseSystemConfig(hex('10 01'));
    expect(read.senha_2).toBe('');
    expect(read.retardo).toBe('00:00');
    expect(read.rede.ip).toBe('0.0.0.0');
  });
});

import { describe, expect, it } from 'vitest';
import { FrameBuildError } from './errors.ts';
import { parseGatewayAdvancedCommands, parseGatewayConfig, parseGatewayMac, parseMacAddress } from './gateway.ts';
import type { GatewayConfiguration } from './gatewayTypes.ts';
import { engine, frame, hex, latin1, toHex } from './testHex.ts';

/** UTF-8 bytes of a text as hex pairs. */
const utf8 = (text: string) => toHex(new TextEncoder().encode(text));

function config(): GatewayConfiguration {
  return {
    sistema: { rede: { dhcp: false, ipv6: false, ip: '192.168.1.50', mascara: '255.255.255.0', gateway: '192.168.1.1' } },
    gateway: {
      integracao: 'webhook',
      modbusTCP: { porta: 502, unitID: 7, timeout: '01:30' },
      tavorine: {
        codigoConta: 0x01020304,
        autenticacao: 'token',
        codigoZona: 'Zona Ré',
        usuario: 'instalador',
        senha: 'segredo',
        token: 'tk-1',
        https: true,
        host: '10.1.2.3',
        porta: 8443,
      },
      webhook: {
        codigoEquipamento: 70000,
        intervaloEventos: 300,
        heartbeat: '00:45',
        chavePrivada: 'AQID', // bytes 01 02 03
        autenticacao: 'hmac',
        nivelAutenticacao: 'opcional',
        host: 'hooks.example.com/api/zel',
        porta: 443,
      },
      certificates_info: { root_ca: { numeroSerie: 'AB' } },
    },
  };
}

describe('gateway settings frames', () => {
  const built = parseGatewayConfig(config()).frames;

  it('makes ten frames of 128 bytes, codes 50 to 68 in order', () => {
    expect(built.map((f) => [f.length, f[0], f[1]])).toEqual([50, 52, 54, 56, 58, 60, 62, 64, 66, 68].map((c) => [128, 0, c]));
  });

  it.each([
    [
      'network (50)',
      0,
      {
        0: '32', // code 50
        1: '00', // DHCP off
        2: '03', // integration: webhook
        3: '00', // IPv6 off
        4: 'c0 a8 01 32', // IP 192.168.1.50, 4..19
        20: 'ff ff ff 00', // mask, 20..35
        36: 'c0 a8 01 01', // gateway, 36..51
      },
    ],
    [
      'Modbus TCP (52)',
      1,
      {
        0: '34',
        1: 'f6 01', // port 502, little-endian
        3: '07', // unit id
        4: '5a 00', // time-out 01:30 = 90 s
      },
    ],
    [
      'monitoring account (54)',
      2,
      {
        0: '36',
        1: '04 03 02 01', // account 0x01020304, little-endian
        5: '01', // authentication: token
        12: utf8('Zona Ré'), // zone code, UTF-8 (é is two bytes)
      },
    ],
    ['monitoring login (56)', 3, { 0: '38', 1: latin1('instalador'), 51: latin1('segredo') }],
    ['monitoring token (58)', 4, { 0: '3a', 1: latin1('tk-1') }],
    [
      'monitoring host (60)',
      5,
      {
        0: '3c',
        1: '01', // HTTPS
        3: '01', // host is an address
        4: 'fb 20', // port 8443
        6: '0a 01 02 03', // 10.1.2.3
      },
    ],
    [
      'webhook (62)',
      6,
      {
        0: '3e',
        1: '70 11 01 00', // equipment 70000
        5: '2c 01', // 300 between events
        7: 'c8 af 00 00', // heartbeat 45 s = 45000 ms
      },
    ],
    ['webhook HMAC key (64)', 7, { 0: '40', 1: '01 02 03' }],
    [
      'webhook host (66)',
      8,
      {
        0: '42',
        1: '00', // HMAC
        2: '01', // TLS optional
        3: '00', // host is a name
        4: 'bb 01', // port 443
        6: latin1('hooks.example.com'), // the name without its path
      },
    ],
    ['webhook endpoint (68)', 9, { 0: '44', 1: latin1('/api/zel') }],
  ])('%s', (_name, index, pieces) => {
    expect(toHex(built[index])).toBe(toHex(engine(frame(127, pieces))));
  });

  it('hands frames, certificate frames and certificate information to done', () => {
    const calls: unknown[][] = [];
    parseGatewayConfig(config(), (...args) => calls.push(args));
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toHaveLength(10);
    expect(calls[0][1]).toEqual({});
    expect(calls[0][2]).toEqual({ root_ca: { numeroSerie: 'AB' } });
  });

  it('writes an IPv4 monitoring host as its four numbers and a name as text', () => {
    const c = config();
    c.gateway.tavorine!.host = 'monitor.local';
    const hostFrame = parseGatewayConfig(c).frames[5];
    expect(hostFrame[1 + 3]).toBe(0);
    expect(toHex(hostFrame.subarray(1 + 6, 1 + 6 + 13))).toBe(latin1('monitor.local'));
  });

  it('refuses an IPv6 host instead of sending it as 0.0.0.0', () => {
    const c = config();
    c.gateway.tavorine!.host = 'fe80::1';
    expect(() => parseGatewayConfig(c)).toThrow(/IPv4 address or a host name/);
  });

  it.each([
    ['an empty address', '', '00 00 00 00'],
    ['an address of three parts', '10.0.1', '00 00 00 00'],
  ])('leaves the network address zero for %s', (_what, ip, bytes) => {
    const c = config();
    c.sistema.rede.ip = ip;
    expect(toHex(parseGatewayConfig(c).frames[0].subarray(1 + 4, 1 + 8))).toBe(bytes);
  });

  it.each(['ip', 'mascara', 'gateway'] as const)('refuses an IPv6 %s in the network frame instead of sending zeros', (key) => {
    const c = config();
    c.sistema.rede = { ...c.sistema.rede, ipv6: true, [key]: '2001:db8::5' };
    expect(() => parseGatewayConfig(c)).toThrow(FrameBuildError);
  });

  it('sends only the code as endpoint when the webhook host has no path', () => {
    for (const host of ['', 'hooks.example.com', 'hooks.example.com/']) {
      const c = config();
      c.gateway.webhook!.host = host;
      expect(toHex(parseGatewayConfig(c).frames[9])).toBe(toHex(engine(frame(127, { 0: '44' }))));
    }
  });

  it('strips NUL characters before writing texts', () => {
    const c = config();
    c.gateway.tavorine!.token = 'a\u0000b';
    expect(toHex(parseGatewayConfig(c).frames[4].subarray(2, 5))).toBe('61 62 00');
  });

  it('sends 0 for an unknown integration and zero timers for absent ones', () => {
    const c = config();
    c.gateway.integracao = 'toString';
    delete c.gateway.modbusTCP!.timeout;
    const frames = parseGatewayConfig(c).frames;
    expect(frames[0][1 + 2]).toBe(0);
    expect(toHex(frames[1].subarray(1 + 4, 1 + 6))).toBe('00 00');
  });

  it.each([
    ['a user of 49 bytes, which would run into the password', (c: GatewayConfiguration) => (c.gateway.tavorine!.usuario = 'u'.repeat(49))],
    ['a zone code of 31 UTF-8 bytes', (c: GatewayConfiguration) => (c.gateway.tavorine!.codigoZona = 'é'.repeat(15) + 'x')],
    ['a token of 97 bytes', (c: GatewayConfiguration) => (c.gateway.tavorine!.token = 't'.repeat(97))],
    ['a host name of 101 bytes', (c: GatewayConfiguration) => (c.gateway.webhook!.host = 'h'.repeat(101))],
    ['an endpoint of 101 bytes', (c: GatewayConfiguration) => (c.gateway.webhook!.host = 'h/' + 'p'.repeat(100))],
    ['a key of 65 bytes', (c: GatewayConfiguration) => (c.gateway.webhook!.chavePrivada = btoa('k'.repeat(65)))],
    ['a key that is no Base64', (c: GatewayConfiguration) => (c.gateway.webhook!.chavePrivada = 'not base64!')],
    ['a port beyond 16 bits', (c: GatewayConfiguration) => (c.gateway.modbusTCP!.porta = 65536)],
    ['a time between events beyond 16 bits', (c: GatewayConfiguration) => (c.gateway.webhook!.intervaloEventos = 70000)],
    ['an account code beyond 32 bits', (c: GatewayConfiguration) => (c.gateway.tavorine!.codigoConta = 2 ** 32)],
    ['a negative equipment code', (c: GatewayConfiguration) => (c.gateway.webhook!.codigoEquipamento = -1)],
    ['a time-out that is no timer', (c: GatewayConfiguration) => (c.gateway.modbusTCP!.timeout = '90s')],
    ['a missing webhook record', (c: GatewayConfiguration) => delete c.gateway.webhook],
    ['a missing network record', (c: GatewayConfiguration) => delete (c.sistema as Partial<GatewayConfiguration['sistema']>).rede],
  ])('refuses %s', (_what, spoil) => {
    const c = config();
    spoil(c);
    expect(() => parseGatewayConfig(c)).toThrow(FrameBuildError);
  });

  it('takes a user of exactly 48 bytes, its last byte just before the gap', () => {
    const c = config();
    c.gateway.tavorine!.usuario = 'u'.repeat(48);
    const login = parseGatewayConfig(c).frames[3];
    expect(login[1 + 48]).toBe(0x75);
    expect(login[1 + 49]).toBe(0);
  });

  it.each([
    ['the monitoring password', (c: GatewayConfiguration) => (c.gateway.tavorine!.senha = 'hunter2-'.repeat(7))],
    ['the monitoring token', (c: GatewayConfiguration) => (c.gateway.tavorine!.token = 'hunter2-'.repeat(13))],
  ])('never puts %s into a refusal', (_what, spoil) => {
    const c = config();
    spoil(c);
    let refusal: FrameBuildError | undefined;
    try {
      parseGatewayConfig(c);
    } catch (error) {
      refusal = error as FrameBuildError;
    }
    expect(refusal).toBeInstanceOf(FrameBuildError);
    expect(refusal!.message).not.toContain('hunter2');
    expect(JSON.stringify(refusal!.value)).not.toContain('hunter2');
  });

  it('never puts the key into an error message', () => {
    const c = config();
    c.gateway.webhook!.chavePrivada = 'secret-key!';
    expect(() => parseGatewayConfig(c)).toThrow(expect.objectContaining({ message: expect.not.stringContaining('secret') }));
  });
});

describe('MAC frame', () => {
  it('puts the six bytes at 1 to 6, first pair first', () => {
    expect(toHex(parseGatewayMac('00:1a:2B:3c:4D:ff'))).toBe(toHex(engine(frame(127, { 0: '5b 00 1a 2b 3c 4d ff' }))));
  });

  it.each(['', '00:1A:2B:3C:4D', '00:1A:2B:3C:4D:FF:00', '0:1A:2B:3C:4D:FF', '00-1A-2B-3C-4D-FF', '00:1A:2B:3C:4D:GG', ' 00:1A:2B:3C:4D:FF', 42])(
    'refuses %j rather than sending zeros',
    (mac) => {
      expect(() => parseGatewayMac(mac)).toThrow(FrameBuildError);
    },
  );

  it('reads a MAC text back from offsets 1 to 6', () => {
    expect(parseMacAddress(hex('5b 00 1a 2b 3c 4d ff'))).toBe('00:1A:2B:3C:4D:FF');
  });
});

describe('unlock frames', () => {
  it('asks for a challenge with the short frame 90, 0', () => {
    expect(toHex(parseGatewayAdvancedCommands({ step: 0 }))).toBe('00 5a 00');
  });

  it('answers with 2 at offset 1 and the response little-endian at 2 to 5', () => {
    const built = parseGatewayAdvancedCommands({ step: 1, contraSenha: 0xdeadbeef });
    expect(toHex(built)).toBe(toHex(engine(frame(127, { 0: '5a 02 ef be ad de' }))));
  });

  it('refuses a response that is missing or beyond 32 bits, without showing it', () => {
    expect(() => parseGatewayAdvancedCommands({ step: 1 })).toThrow(FrameBuildError);
    expect(() => parseGatewayAdvancedCommands({ step: 1, contraSenha: 2 ** 32 })).toThrow(FrameBuildError);
    expect(() => parseGatewayAdvancedCommands({ step: 1, contraSenha: 'x9731' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('9731') }),
    );
  });
});

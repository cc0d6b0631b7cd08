import { describe, expect, it } from 'vitest';
import { recordText } from '../engine/log';
import { parseGatewayConfig } from './gateway.ts';
import { GatewayReadError, unparseGatewayConfig } from './gatewayRead.ts';
import type { GatewayConfiguration } from './gatewayTypes.ts';
import { frame, latin1, toHex } from './testHex.ts';

const utf8 = (text: string) => toHex(new TextEncoder().encode(text));
const reply = (pieces: Record<number, string>) => frame(127, pieces);

// Answers of a full read, codes 51 to 75, written by hand.
const network = reply({ 0: '33', 1: '01', 2: '01', 3: '00', 4: '0a 00 00 05', 20: 'ff 00 00 00', 36: '0a 00 00 01' });
const modbus = reply({ 0: '35', 1: 'f6 01', 3: '07', 4: '5a 00' }); // port 502, unit 7, 90 s
const account = reply({ 0: '37', 1: '04 03 02 01', 5: '00', 12: utf8('Zona Ré') });
const login = reply({ 0: '39', 1: utf8('usuário'), 51: latin1('segredo') });
const token = reply({ 0: '3b', 1: latin1('tk-1') });
const monitoringHost = reply({ 0: '3d', 1: '01', 3: '01', 4: 'fb 20', 6: '0a 01 02 03' });
const webhook = reply({ 0: '3f', 1: '70 11 01 00', 5: '2c 01', 7: 'c8 af 00 00' }); // heartbeat 45000 ms
const key = reply({ 0: '41', 1: '01 02 03' });
const webhookHost = reply({ 0: '43', 1: '01', 2: '05', 3: '00', 4: 'bb 01', 6: latin1('hooks.example.com') });
const endpoint = reply({ 0: '45', 1: latin1('/api/zel') });
const rootCa = reply({
  0: '47',
  1: 'e8 07 03 05 0e 07 09', // valid from 2024-03-05 14:07:09
  8: 'f2 07 0c 1f 17 3b 3b', // valid to 2034-12-31 23:59:59
  21: '00 11 22 33 44 55 66 77 88 99 aa bb cc dd ee ff', // serial
  37: latin1('Root CA'),
  77: latin1('Corvessan'),
});
const selfCa = reply({ 0: '49' }); // all-zero serial: slot stays empty
const privateKey = reply({ 0: '4b', 1: '2a 00 00 00', 7: latin1('RSA-2048') }); // key id 42

const fullRead = [network, modbus, account, login, token, monitoringHost, webhook, key, webhookHost, endpoint, rootCa, selfCa, privateKey];

describe('reading gateway answers', () => {
  it('decodes a full read of codes 51 to 75', () => {
    expect(unparseGatewayConfig(fullRead)).toEqual({
      sistema: {},
      rede: { dhcp: true, ipv6: false, ip: '10.0.0.5', mascara: '255.0.0.0', gateway: '10.0.0.1' },
      gateway: {
        integracao: 'tavorine',
        modbusTCP: { porta: 502, unitID: 7, timeout: '01:30' },
        tavorine: {
          codigoConta: 0x01020304,
          autenticacao: 'login',
          codigoZona: 'Zona Ré',
          usuario: 'usuário',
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
          chavePrivada: 'AQID' + 'A'.repeat(82) + '==', // 64 key bytes, 01 02 03 then zeros
          autenticacao: 'https',
          nivelAutenticacao: 'obrigatoria',
          host: 'hooks.example.com/api/zel',
          porta: 443,
        },
        certificates_info: {
          root_ca: {
            validFrom: '05/03/2024 - 14:07:09',
            validTo: '31/12/2034 - 23:59:59',
            numeroSerie: '00112233445566778899AABBCCDDEEFF',
            issuer: 'Root CA',
            subject: 'Corvessan',
          },
          self_ca: {},
          self_ca_pk: { algoritmo: 'RSA-2048', numeroSerie: 42 },
        },
      },
    });
  });

  it('gives back every text of a send as it was, UTF-8 included', () => {
    const doc: GatewayConfiguration = {
      sistema: { rede: { dhcp: false, ipv6: false, ip: '1.2.3.4', mascara: '255.255.0.0', gateway: '1.2.0.1' } },
      gateway: {
        integracao: 'modbusTCP',
        modbusTCP: { porta: 1502, unitID: 1, timeout: '59:59' },
        tavorine: {
          codigoConta: 4294967295,
          autenticacao: 'token',
          codigoZona: 'Ação — 区域',
          usuario: 'joão',
          senha: 'çãé€',
          token: 'tök€n',
          https: false,
          host: 'monitoração.example',
          porta: 80,
        },
        webhook: {
          codigoEquipamento: 1,
          intervaloEventos: 65535,
          heartbeat: '10:00',
          chavePrivada: btoa(String.fromCharCode(...Array.from({ length: 64 }, (_, i) => 255 - i))),
          autenticacao: 'hmac',
          nivelAutenticacao: 'criptografia',
          host: 'hooks.example.com/v1/eventos/ação',
          porta: 443,
        },
      },
    };
    // The answer to each read code is the sent frame with the read code (send code + 1).
    const answers = parseGatewayConfig(doc).frames.map((f) => {
      const wire = f.slice(1);
      wire[0] += 1;
      return wire;
    });
    const read = unparseGatewayConfig(answers);
    expect(read.rede).toEqual(doc.sistema.rede);
    expect(read.gateway).toEqual(doc.gateway);
  });

  it('reads texts that are no UTF-8 one character per byte', () => {
    const read = unparseGatewayConfig([account, reply({ 0: '3b', 1: 'e9 74 e9' })]); // Latin-1 "été"
    expect(read.gateway.tavorine?.token).toBe('été');
  });

  it('drops zero bytes inside a text', () => {
    expect(unparseGatewayConfig([reply({ 0: '62', 1: '61 00 62' })]).log).toBe('ab');
  });

  it('keeps a time-out beyond an hour within the hour', () => {
    // 3725 s = 1 h 2 min 5 s
    expect(unparseGatewayConfig([reply({ 0: '35', 4: '8d 0e' })]).gateway.modbusTCP?.timeout).toBe('02:05');
  });

  it('reads a host name when the address flag is 0, then appends the endpoint', () => {
    const read = unparseGatewayConfig([webhook, webhookHost, reply({ 0: '45' })]);
    expect(read.gateway.webhook?.host).toBe('hooks.example.com');
  });

  it.each([
    [0, 'criptografia'],
    [1, 'opcional'],
    [2, 'obrigatoria'],
    [9, 'obrigatoria'],
  ])('reads TLS level %i as %s', (level, name) => {
    const read = unparseGatewayConfig([webhook, reply({ 0: '43', 2: level.toString(16).padStart(2, '0') })]);
    expect(read.gateway.webhook?.nivelAutenticacao).toBe(name);
  });

  it('gives one list of error keys per category, bit 0 first', () => {
    const read = unparseGatewayConfig([reply({ 0: '30', 4: '05' })]); // comunicacao: bits 0 and 2
    expect(read.errors).toEqual({
      sistema: [],
      flashExterna: [],
      ethernet: [],
      comunicacao: ['gtw-erro-comunicacao-0', 'gtw-erro-comunicacao-2'],
      modbus: [],
      tavorine: [],
      webhook: [],
    });
    expect(read.gateway).toEqual({});
  });

  it.each([
    ['a challenge', reply({ 0: '5a', 1: '01', 2: '78 56 34 12' }), { contraSenha: 0x12345678 }],
    ['a grant', reply({ 0: '5a', 1: '03' }), { ok: true }],
    ['a refusal', reply({ 0: '5a', 1: '04' }), {}],
  ])('reads an unlock answer with %s', (_what, answer, expected) => {
    const { gateway: _g, rede: _r, sistema: _s, ...rest } = unparseGatewayConfig([answer]);
    expect(rest).toEqual(expected);
  });

  it('reads the log text of 126 bytes', () => {
    expect(unparseGatewayConfig([reply({ 0: '62', 1: utf8('falha ethernet ç') })]).log).toBe('falha ethernet ç');
  });

  it('ignores frames of other codes', () => {
    expect(unparseGatewayConfig([reply({ 0: '63', 1: '01' })])).toEqual({ gateway: {}, rede: {}, sistema: {} });
  });

  it.each([
    ['a login before the account', [login]],
    ['a webhook host before the webhook', [webhookHost]],
    ['an endpoint before the webhook', [endpoint]],
    ['an own certificate before the root certificate', [selfCa]],
    ['a private key before the root certificate', [privateKey]],
  ])('stops on %s', (_what, frames) => {
    expect(() => unparseGatewayConfig(frames)).toThrow(GatewayReadError);
  });

  it('hands the reading to done', () => {
    let got: unknown;
    const read = unparseGatewayConfig([network], (r) => (got = r));
    expect(got).toBe(read);
  });
});

describe('the trace of a gateway reading', () => {
  it('masks the HMAC key, the passwords, the token and the unlock value', () => {
    const text = recordText(
      unparseGatewayConfig([account, login, token, webhook, key, reply({ 0: '5a', 1: '01', 2: '78 56 34 12' })]),
    );
    expect(text).not.toMatch(/segredo|tk-1|AQID|305419896/);
    expect(text).toContain('usuário');
  });
});

// Reader of the NQ734 gateway's answers: a list of frames, each read by its code, into the
// gateway record, the network, and the error, unlock and log results.
import { ZEL_commands } from './codes.ts';
import { tipo_integracao_types } from './constants.ts';
import { byteAt } from './crc.ts';
import { finish, type Done } from './done.ts';
import { pad2, readIPv4 } from './fields.ts';
import { encodeBase64, readGatewayText, readUintLE, secondsTimer } from './gatewayFields.ts';
import { gatewayLayout as G, GATEWAY_ERROR_CATEGORIES, UNLOCK_CHALLENGE, UNLOCK_GRANTED } from './gatewayLayout.ts';
import type { CertificateInfo, CertificatesInfo, GatewayErrorCategory, GatewayReading } from './gatewayTypes.ts';

const MS_PER_SECOND = 1000;

/** A gateway answer that cannot be read in the order it came. */
export class GatewayReadError extends Error {
  override readonly name = 'GatewayReadError';
}

/** "dd/mm/yyyy - hh:mm:ss" of the seven date bytes at `pos` (year 16-bit little-endian). */
function certificateDate(f: ArrayLike<number>, pos: number): string {
  const year = readUintLE(f, pos, 2);
  const b = (i: number) => pad2(byteAt(f, pos + i));
  return `${b(3)}/${b(2)}/${String(year).padStart(4, '0')} - ${b(4)}:${b(5)}:${b(6)}`;
}

function certificate(f: ArrayLike<number>): CertificateInfo | undefined {
  const L = G.certificate_info;
  const serial: number[] = [];
  for (let i = 0; i < L.serialWidth; i++) serial.push(byteAt(f, L.serial + i));
  if (serial.every((b) => b === 0)) return undefined;
  return {
    validFrom: certificateDate(f, L.validFrom),
    validTo: certificateDate(f, L.validTo),
    numeroSerie: serial.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(''),
    issuer: readGatewayText(f, L.issuer, L.nameWidth),
    subject: readGatewayText(f, L.subject, L.nameWidth),
  };
}

function host(f: ArrayLike<number>, L: { isAddress: number; host: number; hostWidth: number }): string {
  return byteAt(f, L.isAddress) === 1 ? readIPv4(f, L.host) : readGatewayText(f, L.host, L.hostWidth);
}

function errorLists(f: ArrayLike<number>): Record<GatewayErrorCategory, string[]> {
  const out = {} as Record<GatewayErrorCategory, string[]>;
  GATEWAY_ERROR_CATEGORIES.forEach((category, i) => {
    const byte = byteAt(f, G.errors.first + i);
    const keys: string[] = [];
    for (let bit = 0; bit < 8; bit++) if ((byte >>> bit) & 1) keys.push(`gtw-erro-${category}-${bit}`);
    out[category] = keys;
  });
  return out;
}

const TLS_LEVEL_NAMES = ['criptografia', 'opcional'] as const;

/**
 * Reads gateway answers in list order, each by its code; other codes are skipped. A monitoring
 * or webhook frame before the frame that starts its record, or an own certificate frame before
 * the root certificate frame, throws GatewayReadError.
 */
export function unparseGatewayConfig(frames: readonly ArrayLike<number>[], done?: Done<GatewayReading>): GatewayReading {
  const result: GatewayReading = { gateway: {}, rede: {}, sistema: {} };
  const gw = result.gateway;
  const need = <T>(value: T | undefined, what: string, code: number): T => {
    if (value === undefined) throw new GatewayReadError(`gateway frame ${code} came before the ${what} frame`);
    return value;
  };
  const C = ZEL_commands;
  for (const f of frames) {
    const code = byteAt(f, 0);
    const u = (pos: number, size: 2 | 4) => readUintLE(f, pos, size);
    const b = (pos: number) => byteAt(f, pos);
    switch (code) {
      case C.GET_GATEWAY_INFO: {
        const L = G.rede;
        result.rede = {
          dhcp: b(L.dhcp) === 1,
          ipv6: b(L.ipv6) === 1,
          ip: readIPv4(f, L.ip),
          mascara: readIPv4(f, L.mask),
          gateway: readIPv4(f, L.gateway),
        };
        const integration = tipo_integracao_types[b(L.integracao)];
        if (integration !== undefined) gw.integracao = integration;
        break;
      }
      case C.GET_MODBUS_INFO:
        gw.modbusTCP = { porta: u(G.modbus.port, 2), unitID: b(G.modbus.unitId), timeout: secondsTimer(u(G.modbus.timeout, 2)) };
        break;
      case C.GET_PROG_TAVORINA_INFO: {
        const L = G.tavorine;
        gw.tavorine = {
          codigoConta: u(L.account, 4),
          autenticacao: b(L.authentication) === 0 ? 'login' : 'token',
          codigoZona: readGatewayText(f, L.zoneCode, L.zoneCodeWidth),
        };
        break;
      }
      case C.GET_TAVORINA_LOGIN: {
        const t = need(gw.tavorine, 'monitoring account', code);
        const L = G.tavorine_login;
        t.usuario = readGatewayText(f, L.user, L.userWidth);
        t.senha = readGatewayText(f, L.password, L.passwordWidth);
        break;
      }
      case C.GET_TAVORINA_TOKEN:
        need(gw.tavorine, 'monitoring account', code).token = readGatewayText(f, G.tavorine_token.token, G.tavorine_token.tokenWidth);
        break;
      case C.GET_TAVORINA_HOST: {
        const t = need(gw.tavorine, 'monitoring account', code);
        const L = G.tavorine_host;
        t.https = b(L.https) === 1;
        t.host = host(f, L);
        t.porta = u(L.port, 2);
        break;
      }
      case C.GET_WEBHOOK_INFO: {
        const L = G.webhook_info;
        gw.webhook = {
          codigoEquipamento: u(L.equipment, 4),
          intervaloEventos: u(L.interval, 2),
          heartbeat: secondsTimer(u(L.heartbeat, 4) / MS_PER_SECOND),
        };
        break;
      }
      case C.GET_WEBHOOK_HMAC_PRIVKEY: {
        const key: number[] = [];
        for (let i = 0; i < G.hmac_pk.keyWidth; i++) key.push(b(G.hmac_pk.key + i));
        need(gw.webhook, 'webhook', code).chavePrivada = encodeBase64(key);
        break;
      }
      case C.GET_WEBHOOK_HOST: {
        const w = need(gw.webhook, 'webhook', code);
        const L = G.webhook_host;
        w.autenticacao = b(L.authentication) === 0 ? 'hmac' : 'https';
        w.nivelAutenticacao = TLS_LEVEL_NAMES[b(L.tlsLevel)] ?? 'obrigatoria';
        w.host = host(f, L);
        w.porta = u(L.port, 2);
        break;
      }
      case C.GET_WEBHOOK_ENDPOINT: {
        const w = need(gw.webhook, 'webhook', code);
        w.host = (w.host ?? '') + readGatewayText(f, G.webhook_endpoint.path, G.webhook_endpoint.pathWidth);
        break;
      }
      case C.GET_SSLTLS_ROOT_CA: {
        const info: CertificatesInfo = { root_ca: {}, self_ca: {}, self_ca_pk: {} };
        info.root_ca = certificate(f) ?? {};
        gw.certificates_info = info;
        break;
      }
      case C.GET_SSLTLS_SELF_CERT:
        need(gw.certificates_info, 'root certificate', code).self_ca = certificate(f) ?? {};
        break;
      case C.GET_SSLTLS_SELF_CERT_PK: {
        const info = need(gw.certificates_info, 'root certificate', code);
        const keyId = u(G.private_key.keyId, 4);
        if (keyId !== 0) {
          info.self_ca_pk = { algoritmo: readGatewayText(f, G.private_key.algorithm, G.private_key.algorithmWidth), numeroSerie: keyId };
        }
        break;
      }
      case C.GET_GATEWAY_ERRORS:
        result.errors = errorLists(f);
        break;
      case C.SET_GATEWAY_ADVANCED_CMDS:
        if (b(G.unlock.step) === UNLOCK_CHALLENGE) result.contraSenha = u(G.unlock.value, 4);
        else if (b(G.unlock.step) === UNLOCK_GRANTED) result.ok = true;
        break;
      case C.GET_GATEWAY_LOG:
        result.log = readGatewayText(f, G.log.text, G.log.textWidth);
        break;
      default:
        break;
    }
  }
  return finish(result, done);
}

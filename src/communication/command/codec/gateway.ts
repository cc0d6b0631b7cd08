// Builders of the NQ734 gateway's frames: the ten settings frames, the MAC frame and the
// unlock frames. Every frame is an engine frame (placeholder 0, then 127 wire bytes).
import { ZEL_commands } from './codes.ts';
import { tipo_integracao_values } from './constants.ts';
import { FrameBuildError } from './errors.ts';
import { flagByte, putIPv4, readMac, whole } from './fields.ts';
import {
  decodeBase64,
  isIPAddress,
  isIPv4,
  isIPv6,
  putGatewayText,
  putUintLE,
  stripNul,
  timerSeconds,
  writeUintLE,
} from './gatewayFields.ts';
import { gatewayLayout as G, UNLOCK_RESPONSE } from './gatewayLayout.ts';
import type {
  CertificateFrames,
  CertificatesInfo,
  GatewayConfiguration,
  GatewayModbus,
  GatewayMonitoring,
  GatewayNetwork,
  GatewayWebhook,
} from './gatewayTypes.ts';

/** Engine frame of a settings frame: placeholder and 127 wire bytes. */
export const ENGINE_SETTINGS_LENGTH = 128;
const MS_PER_SECOND = 1000;

/** A zero engine frame with its code, and a view of it at wire offsets. */
export function settingsFrame(code: number): { frame: Uint8Array; wire: Uint8Array } {
  const frame = new Uint8Array(ENGINE_SETTINGS_LENGTH);
  const wire = frame.subarray(1);
  wire[0] = code;
  return { frame, wire };
}

function record<T extends object>(value: unknown, path: string): T {
  if (!value || typeof value !== 'object') throw new FrameBuildError('missing', path, value, 'missing settings record');
  return value as T;
}

function networkFrame(rede: GatewayNetwork, integracao: unknown): Uint8Array {
  const { frame, wire } = settingsFrame(ZEL_commands.SET_GATEWAY_INFO);
  const L = G.rede;
  wire[L.dhcp] = flagByte(rede.dhcp, 'sistema.rede.dhcp');
  const types: Record<string, number> = tipo_integracao_values;
  wire[L.integracao] = typeof integracao === 'string' && Object.hasOwn(types, integracao) ? types[integracao] : 0;
  wire[L.ipv6] = flagByte(rede.ipv6, 'sistema.rede.ipv6');
  networkAddress(wire, L.ip, rede.ip, 'sistema.rede.ip');
  networkAddress(wire, L.mask, rede.mascara, 'sistema.rede.mascara');
  networkAddress(wire, L.gateway, rede.gateway, 'sistema.rede.gateway');
  return frame;
}

/** An address of the network frame: IPv4 only; an IPv6 text is refused rather than sent as zeros. */
function networkAddress(wire: Uint8Array, pos: number, text: unknown, path: string): void {
  if (typeof text === 'string' && isIPv6(text)) {
    throw new FrameBuildError('badFormat', path, text, 'the gateway takes an IPv4 address here');
  }
  putIPv4(wire, pos, text, path);
}

function modbusFrame(m: GatewayModbus): Uint8Array {
  const { frame, wire } = settingsFrame(ZEL_commands.SET_MODBUS_INFO);
  const p = 'gateway.modbusTCP';
  putUintLE(wire, G.modbus.port, 2, m.porta, `${p}.porta`);
  wire[G.modbus.unitId] = whole(m.unitID, `${p}.unitID`);
  putUintLE(wire, G.modbus.timeout, 2, timerSeconds(m.timeout, `${p}.timeout`), `${p}.timeout`);
  return frame;
}

function accountFrame(t: GatewayMonitoring): Uint8Array {
  const { frame, wire } = settingsFrame(ZEL_commands.SET_PROG_TAVORINA_INFO);
  const L = G.tavorine;
  putUintLE(wire, L.account, 4, t.codigoConta, 'gateway.tavorine.codigoConta');
  wire[L.authentication] = t.autenticacao === 'login' ? 0 : 1;
  putGatewayText(wire, L.zoneCode, L.zoneCodeWidth, t.codigoZona, 'gateway.tavorine.codigoZona');
  return frame;
}

function loginFrame(t: GatewayMonitoring): Uint8Array {
  const { frame, wire } = settingsFrame(ZEL_commands.SET_TAVORINA_LOGIN);
  const L = G.tavorine_login;
  putGatewayText(wire, L.user, L.userWidth, t.usuario, 'gateway.tavorine.usuario');
  putGatewayText(wire, L.password, L.passwordWidth, t.senha, 'gateway.tavorine.senha');
  return frame;
}

function tokenFrame(t: GatewayMonitoring): Uint8Array {
  const { frame, wire } = settingsFrame(ZEL_commands.SET_TAVORINA_TOKEN);
  putGatewayText(wire, G.tavorine_token.token, G.tavorine_token.tokenWidth, t.token, 'gateway.tavorine.token');
  return frame;
}

/**
 * A host as the gateway takes it: an IPv4 address as its four numbers (flag 1), or a name as
 * text (flag 0). The gateway has no room for an IPv6 host: such a host is refused rather than
 * sent as 0.0.0.0.
 */
function putHost(
  wire: Uint8Array,
  L: { isAddress: number; host: number; hostWidth: number },
  host: string,
  path: string,
  original: unknown,
): void {
  if (isIPAddress(host)) {
    if (!isIPv4(host)) throw new FrameBuildError('badFormat', path, original, 'the gateway takes an IPv4 address or a host name');
    wire[L.isAddress] = 1;
    putIPv4(wire, L.host, host, path);
    return;
  }
  wire[L.isAddress] = 0;
  putGatewayText(wire, L.host, L.hostWidth, host, path);
}

function hostText(value: unknown, path: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new FrameBuildError('missing', path, value, 'not a text');
  return stripNul(value);
}

function monitoringHostFrame(t: GatewayMonitoring): Uint8Array {
  const { frame, wire } = settingsFrame(ZEL_commands.SET_TAVORINA_HOST);
  const L = G.tavorine_host;
  wire[L.https] = flagByte(t.https, 'gateway.tavorine.https');
  putUintLE(wire, L.port, 2, t.porta, 'gateway.tavorine.porta');
  putHost(wire, L, hostText(t.host, 'gateway.tavorine.host'), 'gateway.tavorine.host', t.host);
  return frame;
}

function webhookFrame(w: GatewayWebhook): Uint8Array {
  const { frame, wire } = settingsFrame(ZEL_commands.SET_WEBHOOK_INFO);
  const L = G.webhook_info;
  const p = 'gateway.webhook';
  putUintLE(wire, L.equipment, 4, w.codigoEquipamento, `${p}.codigoEquipamento`);
  putUintLE(wire, L.interval, 2, w.intervaloEventos, `${p}.intervaloEventos`);
  putUintLE(wire, L.heartbeat, 4, timerSeconds(w.heartbeat, `${p}.heartbeat`) * MS_PER_SECOND, `${p}.heartbeat`);
  return frame;
}

function keyFrame(w: GatewayWebhook): Uint8Array {
  const { frame, wire } = settingsFrame(ZEL_commands.SET_WEBHOOK_HMAC_PRIVKEY);
  const L = G.hmac_pk;
  const path = 'gateway.webhook.chavePrivada';
  const text = w.chavePrivada;
  if (text === undefined || text === null || text === '') return frame;
  if (typeof text !== 'string') throw new FrameBuildError('missing', path, '(key)', 'not a text');
  let key: Uint8Array;
  try {
    key = decodeBase64(text, path);
  } catch {
    // The key itself never goes into a message.
    throw new FrameBuildError('badFormat', path, '(key)', 'not a Base64 text');
  }
  if (key.length > L.keyWidth) {
    throw new FrameBuildError('outOfRange', path, '(key)', `key of ${key.length} bytes, the field holds ${L.keyWidth}`);
  }
  wire.set(key, L.key);
  return frame;
}

const TLS_LEVEL: Record<string, number> = { criptografia: 0, opcional: 1 };
const TLS_LEVEL_OTHER = 2;

function webhookHostFrame(w: GatewayWebhook): Uint8Array {
  const { frame, wire } = settingsFrame(ZEL_commands.SET_WEBHOOK_HOST);
  const L = G.webhook_host;
  wire[L.authentication] = w.autenticacao === 'hmac' ? 0 : 1;
  const level = w.nivelAutenticacao;
  wire[L.tlsLevel] = typeof level === 'string' && Object.hasOwn(TLS_LEVEL, level) ? TLS_LEVEL[level] : TLS_LEVEL_OTHER;
  putUintLE(wire, L.port, 2, w.porta, 'gateway.webhook.porta');
  const host = hostText(w.host, 'gateway.webhook.host');
  if (isIPAddress(host)) putHost(wire, L, host, 'gateway.webhook.host', w.host);
  else {
    // A name goes without its path: the endpoint frame carries that.
    const slash = host.indexOf('/');
    wire[L.isAddress] = 0;
    putGatewayText(wire, L.host, L.hostWidth, slash < 0 ? host : host.slice(0, slash), 'gateway.webhook.host');
  }
  return frame;
}

function endpointFrame(w: GatewayWebhook): Uint8Array {
  const { frame, wire } = settingsFrame(ZEL_commands.SET_WEBHOOK_ENDPOINT);
  const host = hostText(w.host, 'gateway.webhook.host');
  const slash = host.indexOf('/');
  // "/" and everything after the host's first "/"; nothing after it leaves only the code.
  if (slash >= 0 && slash < host.length - 1) {
    putGatewayText(wire, G.webhook_endpoint.path, G.webhook_endpoint.pathWidth, host.slice(slash), 'gateway.webhook.host');
  }
  return frame;
}

export interface GatewayFrameSet {
  /** The ten settings frames, codes 50 to 68 in order. */
  frames: Uint8Array[];
  certificates_frames: CertificateFrames;
  certificates_info: CertificatesInfo;
}

/**
 * The gateway's ten settings frames from a configuration, with the certificate frame sets and
 * certificate information it keeps. `done` receives the three values.
 */
export function parseGatewayConfig(
  document: GatewayConfiguration,
  done?: (frames: Uint8Array[], certificatesFrames: CertificateFrames, certificatesInfo: CertificatesInfo) => void,
): GatewayFrameSet {
  const doc = record<GatewayConfiguration>(document, 'configuration');
  const sistema = record<GatewayConfiguration['sistema']>(doc.sistema, 'sistema');
  const rede = record<GatewayNetwork>(sistema.rede, 'sistema.rede');
  const gateway = record<GatewayConfiguration['gateway']>(doc.gateway, 'gateway');
  const modbus = record<GatewayModbus>(gateway.modbusTCP, 'gateway.modbusTCP');
  const tavorine = record<GatewayMonitoring>(gateway.tavorine, 'gateway.tavorine');
  const webhook = record<GatewayWebhook>(gateway.webhook, 'gateway.webhook');
  const frames = [
    networkFrame(rede, gateway.integracao),
    modbusFrame(modbus),
    accountFrame(tavorine),
    loginFrame(tavorine),
    tokenFrame(tavorine),
    monitoringHostFrame(tavorine),
    webhookFrame(webhook),
    keyFrame(webhook),
    webhookHostFrame(webhook),
    endpointFrame(webhook),
  ];
  const result: GatewayFrameSet = {
    frames,
    certificates_frames: webhook.certificates_frames ?? {},
    certificates_info: gateway.certificates_info ?? {},
  };
  done?.(result.frames, result.certificates_frames, result.certificates_info);
  return result;
}

const MAC_TEXT = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/;

/** The MAC frame (code 91) of a MAC text "AA:BB:CC:DD:EE:FF"; anything else is refused. */
export function parseGatewayMac(mac: unknown): Uint8Array {
  if (typeof mac !== 'string' || !MAC_TEXT.test(mac)) {
    throw new FrameBuildError('badFormat', 'mac', mac, 'a MAC address is six two-digit hexadecimal parts joined by ":"');
  }
  const { frame, wire } = settingsFrame(ZEL_commands.SET_GATEWAY_MAC);
  mac.split(':').forEach((part, i) => {
    wire[G.mac.first + i] = parseInt(part, 16);
  });
  return frame;
}

/** The MAC text of offsets 1 to 6 of a frame. */
export function parseMacAddress(frame: ArrayLike<number>): string {
  return readMac(frame, G.mac.first);
}

export interface UnlockStep {
  step: number;
  contraSenha?: number | string;
}

/** Step 1: the response frame with the caller's answer; any other step: the challenge request. */
export function parseGatewayAdvancedCommands({ step, contraSenha }: UnlockStep): Uint8Array {
  if (step === 1) {
    const { frame, wire } = settingsFrame(ZEL_commands.SET_GATEWAY_ADVANCED_CMDS);
    wire[G.unlock.step] = UNLOCK_RESPONSE;
    const value = whole(contraSenha, 'contraSenha', { max: 0xffffffff, required: true });
    writeUintLE(wire, G.unlock.value, 4, value);
    return frame;
  }
  return Uint8Array.of(0, ZEL_commands.SET_GATEWAY_ADVANCED_CMDS, 0);
}

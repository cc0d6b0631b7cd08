// NQ734 gateway flows: the settings read and send with the certificates, the single commands,
// the unlock, the log text and the flash dump.
import { format } from 'date-fns';
import { byteFilesPlatform } from '../../../platform/byteFiles';
import { clock, type TimerHandle } from '../../../platform/clock';
import { ZEL_commands as C } from '../codec/codes.ts';
import { byteAt } from '../codec/crc.ts';
import { engineLog, recordText } from '../engine/log';
import { continueFlow, type FlowHost } from './flowHost';
import { UPLOAD_CHUNK, UPLOAD_CRC, UPLOAD_LENGTH } from '../codec/firmware.ts';
import { parseGatewayAdvancedCommands, parseGatewayConfig, parseGatewayMac, settingsFrame, type UnlockStep } from '../codec/gateway.ts';
import { readUintLE, writeUintLE } from '../codec/gatewayFields.ts';
import { unparseGatewayConfig } from '../codec/gatewayRead.ts';
import {
  CERTIFICATE_SLOTS,
  type CertificateFrames,
  type CertificatesInfo,
  type CertificateSlot,
  type GatewayConfiguration,
  type GatewayReading,
  type StoredFrame,
  type StoredFrameSet,
} from '../codec/gatewayTypes.ts';

export const GATEWAY_LOG_DELAY_MS = 25;
/** Bytes of the gateway's flash a dump reads, 96 per exchange. */
export const GATEWAY_FLASH_BYTES = 786432;
export const GATEWAY_DUMP_BLOCK = 96;
const DUMP_DATA_AT = 2;
const DUMP_READ = 0;
const DUMP_END = 4;

const ENGINE_FRAME_LENGTH = 128;

/** Next read of the settings chain after each reply, with its label. */
const READ_CHAIN: Readonly<Record<number, [number, string]>> = {
  51: [53, 'GET_MODBUS_INFO'],
  53: [55, 'GET_PROG_TAVORINA_INFO'],
  55: [57, 'GET_TAVORINA_LOGIN'],
  57: [59, 'GET_TAVORINA_TOKEN'],
  59: [61, 'GET_TAVORINA_HOST'],
  61: [63, 'GET_WEBHOOK_INFO'],
  63: [65, 'GET_WEBHOOK_HMAC_PRIVKEY'],
  65: [67, 'GET_WEBHOOK_HOST'],
  67: [69, 'GET_WEBHOOK_ENDPOINT'],
  69: [71, 'GET_SSLTLS_ROOT_CA'],
  71: [73, 'GET_SSLTLS_SELF_CERT'],
  73: [75, 'GET_SSLTLS_SELF_CERT_PK'],
};

/** Labels of the settings frames 1 to 9, sent after the acknowledgement of the one before. */
const SEND_LABELS = [
  'SEND GATEWAY CONFIG',
  'SET_MODBUS_INFO',
  'SET_PROG_TAVORINA_INFO',
  'SET_TAVORINA_LOGIN',
  'SET_TAVORINA_TOKEN',
  'SET_TAVORINA_HOST',
  'SET_WEBHOOK_INFO',
  'SET_WEBHOOK_HMAC_PRIVKEY',
  'SET_WEBHOOK_HOST',
  'SET_WEBHOOK_ENDPOINT',
];

export const CERTIFICATE_CODES: Readonly<Record<CertificateSlot, number>> = {
  root_ca: C.SET_SSLTLS_ROOT_CA,
  self_ca: C.SET_SSLTLS_SELF_CERT,
  self_ca_pk: C.SET_SSLTLS_SELF_CERT_PK,
};

export type CertificateAction = 'none' | 'update' | 'remove' | 'sent';

interface PreparedSet {
  lengthFrame: Uint8Array;
  frames: Uint8Array[];
  crc: Uint8Array;
}

/** A secret-free copy of a gateway record for the trace: the HMAC key never goes there. */
function traceable(reading: GatewayReading): GatewayReading {
  const webhook = reading.gateway.webhook;
  if (!webhook || webhook.chavePrivada === undefined) return reading;
  return { ...reading, gateway: { ...reading.gateway, webhook: { ...webhook, chavePrivada: '******' } } };
}

/**
 * A stored frame checked before it goes out: 128 bytes, the placeholder, the slot's code and
 * the step of its place in the set. A file edited by hand or from another slot is refused.
 */
function storedFrame(frame: StoredFrame | undefined, code: number, step: number, what: string): Uint8Array {
  const data = frame?.data;
  if (!data || typeof data !== 'object' || typeof data.length !== 'number' || data.length !== ENGINE_FRAME_LENGTH) {
    throw new Error(`${what}: not a frame of ${ENGINE_FRAME_LENGTH} bytes`);
  }
  const bytes = new Uint8Array(ENGINE_FRAME_LENGTH);
  for (let i = 0; i < ENGINE_FRAME_LENGTH; i++) {
    const b = data[i];
    if (!Number.isInteger(b) || b < 0 || b > 255) throw new Error(`${what}: byte ${i} is no byte`);
    bytes[i] = b;
  }
  if (bytes[0] !== 0) throw new Error(`${what}: no placeholder`);
  if (bytes[1] !== code) throw new Error(`${what}: code ${bytes[1]} where ${code} belongs`);
  if (bytes[2] !== step) throw new Error(`${what}: step ${bytes[2]} where ${step} belongs`);
  return bytes;
}

function preparedSet(set: StoredFrameSet | undefined, slot: CertificateSlot): PreparedSet {
  const code = CERTIFICATE_CODES[slot];
  if (!set || typeof set !== 'object' || !Array.isArray(set.frames) || set.frames.length === 0) {
    throw new Error(`${slot}: no certificate frames`);
  }
  return {
    lengthFrame: storedFrame(set.lengthFrame, code, UPLOAD_LENGTH, `${slot} length frame`),
    frames: set.frames.map((f, i) => storedFrame(f, code, UPLOAD_CHUNK, `${slot} frame ${i + 1}`)),
    crc: storedFrame(set.crc, code, UPLOAD_CRC, `${slot} CRC frame`),
  };
}

/** A local time stamp with no locale in it, safe in a file name. */
const dumpStamp = (now: Date): string => format(now, 'yyyy-MM-dd_HH-mm-ss');

export class GatewayFlows {
  gatewayFrames: Uint8Array[] = [];
  gatewayReplies: Uint8Array[] = [];
  certificateFrames: Partial<Record<CertificateSlot, PreparedSet>> = {};
  certificateActions: Partial<Record<CertificateSlot, CertificateAction>> = {};
  certificateInfo: CertificatesInfo = {};
  gatewayLogPending = false;
  dumpFilePath = '';
  /** The part of the gateway's flash a dump reads (tests read less of it over TCP). */
  dumpBytes = GATEWAY_FLASH_BYTES;
  private logTimer: TimerHandle | undefined;

  constructor(private readonly host: FlowHost) {}

  // ---- settings read ----

  getGatewayConfig(_onError?: (error: unknown) => void): void {
    const host = this.host;
    host.startFlow('get_configuration_gateway', () => {
      host.setIsConfigurationUpdating(true);
      this.gatewayReplies = [];
      host.request(Uint8Array.of(0, C.GET_GATEWAY_INFO), 'GET_GATEWAY_INFO');
    });
  }

  getInfoGateway(_onError?: (error: unknown) => void): void {
    this.host.startFlow('get_info_gateway', () => this.host.request(Uint8Array.of(0, C.GET_GATEWAY_INFO), 'GET_GATEWAY_INFO'));
  }

  private onSettingsReply(bytes: Uint8Array): void {
    const host = this.host;
    this.gatewayReplies.push(bytes);
    const code = bytes[0];
    if (code === C.GET_GATEWAY_INFO && !host.isConfigurationUpdating) {
      host.succeed({ event: 'get_info_gateway', data: { success: true, config: unparseGatewayConfig([bytes]) } });
      return;
    }
    const next = READ_CHAIN[code];
    if (next) {
      host.request(Uint8Array.of(0, next[0]), next[1]);
      return;
    }
    const config = unparseGatewayConfig(this.gatewayReplies);
    engineLog(`--UNPARSED GATEWAY FRAME-- : ${recordText(traceable(config))}`);
    host.setIsConfigurationUpdating(false);
    host.succeed({ event: 'get_configuration_gateway', data: { success: true, config } });
  }

  // ---- settings send and certificates ----

  /** Sends the ten settings frames, then updates or removes each certificate. */
  sendGatewayConfig(config: GatewayConfiguration, _onError?: (error: unknown) => void): void {
    const host = this.host;
    host.startFlow('send_configuration', () => {
      this.gatewayFrames = [];
      this.certificateFrames = {};
      this.certificateInfo = {};
      this.certificateActions = {};
      const built = parseGatewayConfig(config);
      // every stored certificate frame is checked before the first frame goes out
      const stored: CertificateFrames = built.certificates_frames;
      const prepared: Partial<Record<CertificateSlot, PreparedSet>> = {};
      for (const slot of CERTIFICATE_SLOTS) {
        const set = stored[`${slot}_file`];
        if (set !== undefined && set !== null) prepared[slot] = preparedSet(set, slot);
      }
      host.setIsConfigurationUpdating(true);
      this.gatewayFrames = built.frames;
      this.certificateFrames = prepared;
      this.certificateInfo = built.certificates_info;
      host.frameCursor = 0;
      host.request(this.gatewayFrames[0], SEND_LABELS[0]);
    });
  }

  private onSettingsAcknowledged(bytes: Uint8Array): void {
    const host = this.host;
    const index = (bytes[0] - C.SET_GATEWAY_INFO) / 2;
    if (index !== host.frameCursor) throw new Error(`acknowledgement ${bytes[0]} out of turn`);
    if (index < this.gatewayFrames.length - 1) {
      host.frameCursor += 1;
      host.request(this.gatewayFrames[host.frameCursor], SEND_LABELS[host.frameCursor]);
      return;
    }
    this.decideCertificateActions();
    this.runNextCertificateAction();
  }

  decideCertificateActions(): void {
    for (const slot of CERTIFICATE_SLOTS) {
      const info = this.certificateInfo[slot];
      if (this.certificateFrames[slot]) this.certificateActions[slot] = 'update';
      else if (info && info.numeroSerie !== undefined && info.numeroSerie !== '') this.certificateActions[slot] = 'none';
      else this.certificateActions[slot] = 'remove';
    }
  }

  runNextCertificateAction(): void {
    const host = this.host;
    host.frameCursor = 0;
    const slot = CERTIFICATE_SLOTS.find((s) => this.certificateActions[s] === 'update' || this.certificateActions[s] === 'remove');
    if (slot === undefined) {
      host.setIsConfigurationUpdating(false);
      host.succeed({ event: 'send_configuration', data: { success: true } });
      return;
    }
    if (this.certificateActions[slot] === 'update') {
      host.request(this.certificateFrames[slot]!.lengthFrame);
      return;
    }
    host.request(Uint8Array.of(0, C.PROG_DEL_SSLTLS, CERTIFICATE_SLOTS.indexOf(slot)), 'PROG_DEL_SSLTLS');
  }

  private onCertificateRemoved(bytes: Uint8Array): void {
    const slot = CERTIFICATE_SLOTS[byteAt(bytes, 1)];
    if (slot === undefined || this.certificateActions[slot] !== 'remove') throw new Error(`removal of slot ${byteAt(bytes, 1)} not asked`);
    this.certificateActions[slot] = 'sent';
    this.runNextCertificateAction();
  }

  /** A refused frame ends the send; a refused CRC names its certificate. */
  private refused(slot?: CertificateSlot): void {
    this.host.setIsConfigurationUpdating(false);
    this.host.succeed({ event: 'send_configuration', data: slot === undefined ? { success: false } : { success: false, error: slot } });
  }

  private certificateUploadStep(bytes: Uint8Array): void {
    const host = this.host;
    const slot = CERTIFICATE_SLOTS.find((s) => CERTIFICATE_CODES[s] === bytes[0])!;
    const set = this.certificateFrames[slot];
    if (!set || this.certificateActions[slot] !== 'update') throw new Error(`upload of ${slot} not asked`);
    const step = byteAt(bytes, 1);
    const status = byteAt(bytes, 2);
    if (step === UPLOAD_CHUNK || step === UPLOAD_LENGTH) {
      if (status !== 0) return this.refused();
      if (host.frameCursor < set.frames.length) {
        const frame = set.frames[host.frameCursor];
        host.request(frame, `CERTIFICADO ${host.frameCursor} de ${set.frames.length}`);
        host.frameCursor += 1;
      } else {
        host.request(set.crc, 'CRC');
      }
      return;
    }
    if (step === UPLOAD_CRC) {
      if (status !== 0 || readUintLE(bytes, 3, 4) !== 0) return this.refused(slot);
      host.frameCursor = 0;
      this.certificateActions[slot] = 'sent';
      this.runNextCertificateAction();
      return;
    }
    throw new Error(`certificate step ${step}`);
  }

  // ---- single commands ----

  gatewayChangeMac(mac: string, _onError?: (error: unknown) => void): void {
    this.host.startFlow('gateway_change_mac', () => this.host.request(parseGatewayMac(mac), 'SET_GATEWAY_MAC'));
  }

  gatewayClearRegister(_onError?: (error: unknown) => void): void {
    this.host.startFlow('gateway_clear_registers', () =>
      this.host.request(Uint8Array.of(0, C.SET_GATEWAY_ERASE_EVENTS), 'SET_GATEWAY_ERASE_EVENTS'),
    );
  }

  gatewayFactoryReset(_onError?: (error: unknown) => void): void {
    this.host.startFlow('gateway_factory_reset', () =>
      this.host.request(Uint8Array.of(0, C.SET_GATEWAY_RESET_FABRICA), 'SET_GATEWAY_RESET_FABRICA'),
    );
  }

  gatewayRestart(_onError?: (error: unknown) => void): void {
    this.host.startFlow('gateway_restart', () => this.host.request(Uint8Array.of(0, C.SET_GATEWAY_RESET), 'SET_GATEWAY_RESET'));
  }

  getInfoGatewayErrors(_onError?: (error: unknown) => void): void {
    this.host.startFlow('get_gateway_errors', () => this.host.request(Uint8Array.of(0, C.GET_GATEWAY_ERRORS), 'GET_GATEWAY_ERRORS'));
  }

  /** Step 0 asks for a challenge; step 1 hands back the caller's answer to it. */
  authGatewayAdvancedCommands(step: UnlockStep, _onError?: (error: unknown) => void): void {
    this.host.startFlow('auth_gateway_advanced_commands', () =>
      this.host.request(parseGatewayAdvancedCommands(step), 'SET_GATEWAY_ADVANCED_CMDS'),
    );
  }

  gatewayGetLog(_onError?: (error: unknown) => void): void {
    const host = this.host;
    if (this.logTimer !== undefined) clock().clearTimeout(this.logTimer);
    this.logTimer = clock().setTimeout(() => {
      this.logTimer = undefined;
      host.startFlow(
        'gateway_get_log',
        () => {
          this.gatewayLogPending = true;
          host.request(Uint8Array.of(0, C.GET_GATEWAY_LOG), 'GET_GATEWAY_LOG');
        },
        (outcome) => {
          // a stop has told the caller already
          if (!this.gatewayLogPending) return;
          this.gatewayLogPending = false;
          host.emit({ event: 'gateway_get_log', data: { success: false, error: outcome } });
        },
      );
    }, GATEWAY_LOG_DELAY_MS);
  }

  // ---- gateway flash dump ----

  /** Dumps the gateway's flash into a new file of `folder`; each block is written before the next is asked. */
  getGatewayFlashDump(folder: string, _onError?: (error: unknown) => void): void {
    const host = this.host;
    host.startFlow(
      'gateway_save_dump',
      () => {
        if (typeof folder !== 'string' || folder === '') throw new Error('no dump folder');
        const name = `DUMP_Gateway_NQ734_${dumpStamp(new Date(clock().now()))}.bin`;
        this.dumpFilePath = `${folder.replace(/\/+$/, '')}/${name}`;
        host.frameCursor = 0;
        const token = host.runningFlow();
        const files = byteFilesPlatform();
        const created = files ? files.create(this.dumpFilePath) : Promise.reject(new Error('no file system'));
        created.then(
          () => continueFlow(host, token, () => host.request(Uint8Array.of(0, C.SET_GATEWAY_FLASH_DUMP, DUMP_READ), 'SET_GATEWAY_FLASH_DUMP 0')),
          (error: unknown) =>
            continueFlow(host, token, () => {
              engineLog('ERRO GATEWAY DUMP', String(error));
              host.endFlow();
              this.dumpFilePath = '';
              host.emit({ event: 'flash_dump_finish', data: { success: false } });
            }),
        );
      },
      () => {
        this.dumpFilePath = '';
        host.emit({ event: 'gateway_save_dump', data: { success: false } });
      },
    );
  }

  private onGatewayDump(bytes: Uint8Array): void {
    const host = this.host;
    const step = byteAt(bytes, 1);
    if (step === DUMP_END) {
      this.dumpFilePath = '';
      host.succeed({ event: 'gateway_save_dump', data: { success: true, end: true } });
      return;
    }
    if (step !== DUMP_READ) throw new Error(`gateway dump step ${step}`);
    if (host.frameCursor >= this.dumpBytes) {
      host.request(Uint8Array.of(0, C.SET_GATEWAY_FLASH_DUMP, DUMP_END), 'SET_GATEWAY_FLASH_DUMP 4');
      return;
    }
    const block = new Uint8Array(GATEWAY_DUMP_BLOCK);
    block.set(bytes.subarray(DUMP_DATA_AT, DUMP_DATA_AT + GATEWAY_DUMP_BLOCK));
    const token = host.runningFlow();
    const files = byteFilesPlatform();
    const appended = files ? files.append(this.dumpFilePath, block) : Promise.reject(new Error('no file system'));
    appended.then(
      () =>
        continueFlow(host, token, () => {
          host.frameCursor += GATEWAY_DUMP_BLOCK;
          const { frame, wire } = settingsFrame(C.SET_GATEWAY_FLASH_DUMP);
          wire[1] = DUMP_READ;
          writeUintLE(wire, 2, 4, host.frameCursor);
          host.request(frame, `SET_GATEWAY_FLASH_DUMP ${host.frameCursor}`);
          host.emit({ event: 'gateway_save_dump', data: { success: true, progress: Math.round((host.frameCursor / this.dumpBytes) * 100) } });
        }),
      (error: unknown) =>
        continueFlow(host, token, () => {
          engineLog('ERRO GATEWAY DUMP', String(error));
          host.endFlow();
          host.emit({ event: 'gateway_save_dump', data: { success: false } });
        }),
    );
  }

  /** What the stop ends of these flows. */
  onStop(): void {
    if (this.logTimer !== undefined) clock().clearTimeout(this.logTimer);
    this.logTimer = undefined;
    if (this.gatewayLogPending) {
      this.host.emit({ event: 'gateway_get_log', data: { error: true } });
      this.gatewayLogPending = false;
    }
  }

  /** Handles a reply of these flows; false for a code that is not theirs. */
  dispatch(bytes: Uint8Array): boolean {
    const host = this.host;
    const code = bytes[0];
    if (code >= C.GET_GATEWAY_INFO && code <= C.GET_SSLTLS_SELF_CERT_PK && code % 2 === 1) {
      this.onSettingsReply(bytes);
      return true;
    }
    if (code >= C.SET_GATEWAY_INFO && code <= C.SET_WEBHOOK_ENDPOINT && code % 2 === 0) {
      this.onSettingsAcknowledged(bytes);
      return true;
    }
    switch (code) {
      case C.SET_SSLTLS_ROOT_CA:
      case C.SET_SSLTLS_SELF_CERT:
      case C.SET_SSLTLS_SELF_CERT_PK:
        this.certificateUploadStep(bytes);
        return true;
      case C.PROG_DEL_SSLTLS:
        this.onCertificateRemoved(bytes);
        return true;
      case C.SET_GATEWAY_MAC:
        host.succeed({ event: 'gateway_change_mac', data: { success: byteAt(bytes, 1) === 0 } });
        return true;
      case C.SET_GATEWAY_ERASE_EVENTS:
        host.succeed({ event: 'gateway_clear_registers', data: { success: byteAt(bytes, 1) === 0 } });
        return true;
      case C.SET_GATEWAY_RESET_FABRICA:
        host.succeed({ event: 'gateway_factory_reset', data: { success: byteAt(bytes, 1) === 0 } });
        return true;
      case C.SET_GATEWAY_RESET:
        host.succeed({ event: 'gateway_restart', data: { success: true } });
        return true;
      case C.GET_GATEWAY_ERRORS:
        host.succeed({ event: 'get_gateway_errors', data: { success: true, config: unparseGatewayConfig([bytes]) } });
        return true;
      case C.RESET_GATEWAY_FLASH:
        host.setIsConfigurationUpdating(false);
        host.succeed({ event: 'send_configuration', data: { success: true, type: 'end' } });
        return true;
      case C.SET_GATEWAY_ADVANCED_CMDS:
        host.succeed({ event: 'auth_gateway_advanced_commands', data: { success: true, gateway_frame: unparseGatewayConfig([bytes]) } });
        return true;
      case C.GET_GATEWAY_LOG:
        // the answer is in: the request is no longer out
        this.gatewayLogPending = false;
        host.succeed({ event: 'gateway_get_log', data: { success: true, gateway_frame: unparseGatewayConfig([bytes]) } });
        return true;
      case C.SET_GATEWAY_FLASH_DUMP:
        this.onGatewayDump(bytes);
        return true;
      default:
        return false;
    }
  }
}

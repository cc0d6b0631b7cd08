// The command engine's core: its state, the host it is given, the running operation and the
// handling of a reply up to the step that takes it. The receive chain (receive.ts), the send
// chain (send.ts) and the other operations (engine.ts) build on it, one layer each.
import type { TimerHandle } from '../../../platform/clock';
import { clock } from '../../../platform/clock';
import { CommunicationResponseType } from '../../transport/responseType';
import { type ConnectReply } from '../codec/codecState.ts';
import { read16 } from '../codec/crc.ts';
import { OLD_DATA_FRAME_LENGTH } from '../codec/layouts.ts';
import { type PanelLogRecord } from '../codec/logs.ts';
import { FLOW_REPLIES } from '../flows/engineFlows';
import type { FlowEvent } from '../flows/flowHost';
import { bytesText, engineLog, engineLogLazy } from './log';
import { isFrameBuildError } from '../codec/errors';
import type { CheckCallback, EngineEvent, EngineSink, EngineTransport, ReceivedConfiguration } from './types';

export const RECONNECT_DELAY_MS = 3000;
export const SCAN_POLL_MS = 3000;
export const PING_ATTEMPTS_LIMIT = 20;
/** No operation of this app needs more exchanges; a panel that keeps answering is cut off here. */
export const MAX_EXCHANGES_PER_OPERATION = 20000;
/** Loops 1 to 4 are all a frame can name. */
export const HIGHEST_LOOP = 4;
export const HIGHEST_ADDRESS = 255;
export const LOG_KINDS = 4;

export type Outcome = CommunicationResponseType;
const { ERROR, OK } = CommunicationResponseType;

/** The replies each request may get, besides 255 and 128. */
export const REPLIES: Readonly<Record<number, readonly number[]>> = {
  ...FLOW_REPLIES,
  1: [1],
  2: [2],
  3: [3, 4],
  5: [5],
  6: [6, 13],
  7: [7],
  8: [8],
  9: [9],
  10: [10],
  11: [11, 14],
  12: [12, 19],
  15: [15],
  16: [16],
  24: [24],
  25: [25],
  26: [26],
  27: [27],
  32: [32],
  33: [33],
  34: [34],
  35: [35, 36],
  38: [38],
  99: [99],
};
export const BLOCKED = 255;
export const NAK = 128;
export const LINK_CODES = new Set([1, 99]);

export type OperationEvent = 'get_configuration' | 'send_configuration' | 'get_date' | 'set_date' | 'get_info' | 'get_logs' | 'block' | FlowEvent;

export interface Operation {
  id: number;
  event: OperationEvent;
  /** The check ends through its callback, not the event sink. */
  onCheck?: CheckCallback;
  /** Ends a failed flow in its own way instead of the event {success: false}. */
  onFail?: (outcome: Outcome) => void;
  exchanges: number;
}

export type Section = 'device' | 'zone' | 'rule' | 'ruleItem';
export const SECTION_ORDER: Section[] = ['device', 'zone', 'rule', 'ruleItem'];
export const SECTION_LABELS: Record<Section, [string, string]> = {
  device: ['SEND DEVICE CONFIG - START', 'SEND DEVICE CONFIG'],
  zone: ['SEND ZONE CONFIG - START', 'SEND ZONE CONFIG'],
  rule: ['SEND RULE CONFIG - START', 'SEND RULE CONFIG'],
  ruleItem: ['SEND RULE_ITEM CONFIG - START', 'SEND RULE CONFIG'],
};

const emptyLoops = () => Array.from({ length: 4 }, () => ({ habilitado: true, dispositivos: {} }));
export const newReceivedConfig = (): ReceivedConfiguration => ({ sistema: {}, zonas: {}, regras: {}, lacos: emptyLoops() });
export const newLogs = (): Record<string, PanelLogRecord[]> => ({ alarme: [], falha: [], supervisao: [], operacao: [] });
export const newScan = () => Array.from({ length: HIGHEST_LOOP }, () => new Map<number, number>());

/** A reply's code is the command it answers; the engine frame's code sits after the placeholder. */
export const requestCode = (request: ArrayLike<number> | undefined) => (request && request.length > 1 ? request[1] : undefined);

/** Reached when a reply cannot be taken: the operation ends with this outcome. */
export class StepFailure extends Error {
  constructor(readonly outcome: Outcome, reason: string) {
    super(reason);
  }
}

/** State, operations and the handling of a reply; the steps of each chain live in the layers above. */
export abstract class EngineCore {
  receivedConfig: ReceivedConfiguration = newReceivedConfig();
  receivedLogs: Record<string, PanelLogRecord[]> = newLogs();
  scanResult: Map<number, number>[] = newScan();
  loopFrame: Uint8Array | undefined;
  deviceFrames: Uint8Array[] = [];
  zoneFrames: Uint8Array[] = [];
  ruleFrames: Uint8Array[] = [];
  ruleItemFrames: Uint8Array[] = [];
  systemFrame: Uint8Array | undefined;
  frameCursor = 0;
  isConfigurationUpdating = false;
  panelBlocked = false;
  reconnectTimer: TimerHandle | undefined;
  pollTimer: TimerHandle | undefined;
  scanDone: boolean | undefined;
  /** The scan ended without all of its frames: a check must not compare part of a loop. */
  scanFailed = false;
  connectedPanel: ConnectReply | undefined;
  developerModeActive = false;
  pendingEvent: EngineEvent | undefined;
  pingAttemps = 0;
  pingInterval: TimerHandle | undefined;
  firmwareUpdating = false;

  sendFn: EngineTransport | undefined;
  callbackWriteWebsoket: EngineSink | undefined;
  setIsConfigurationUpdatingExternalFunction: (busy: boolean) => void = () => undefined;
  setConnectionStatus: ((connected: boolean) => void) | undefined;
  callback: ((event: EngineEvent) => void) | undefined;
  stopCommunicationFn: (() => void) | undefined;

  protected operation: Operation | undefined;
  protected operationIds = 0;
  protected section: Section | undefined;
  /** Which operation sent each request, so that a late reply of an earlier one is not taken. */
  protected readonly owners = new WeakMap<object, number>();
  protected lastRequest: Uint8Array | undefined;

  // ---- host ----

  hasConnection(): boolean {
    return true;
  }

  setSendFunction(fn: EngineTransport): void {
    this.sendFn = fn;
  }

  setCallbackFunction(fn: EngineSink): void {
    this.callbackWriteWebsoket = fn;
  }

  setIsConfigurationUpdating(busy: boolean): void {
    this.isConfigurationUpdating = busy;
    this.setIsConfigurationUpdatingExternalFunction(busy);
  }

  /** The operation now running, if any (its ending event). */
  runningOperation(): string | undefined {
    return this.operation?.event;
  }

  emit(event: EngineEvent): void {
    this.callbackWriteWebsoket?.(event);
  }

  sendFrame(frame: Uint8Array, label?: string): void {
    engineLog(`>> ${label ?? ''}`);
    engineLogLazy(() => `>> ${bytesText(frame, 1)}`);
    if (!this.sendFn) {
      engineLog('Não tem Controller.sendFn');
      return;
    }
    this.sendFn(frame);
  }

  /** A request of the running operation. */
  request(frame: Uint8Array, label?: string): void {
    const op = this.operation;
    if (op) {
      op.exchanges += 1;
      if (op.exchanges > MAX_EXCHANGES_PER_OPERATION) throw new StepFailure(ERROR, 'too many exchanges');
      this.owners.set(frame, op.id);
    }
    this.lastRequest = frame;
    this.sendFrame(frame, label);
  }

  protected begin(event: OperationEvent, onCheck?: CheckCallback): Operation {
    // one operation at a time: a new one leaves the chain of the one before
    this.abandon();
    const op: Operation = { id: ++this.operationIds, event, onCheck, exchanges: 0 };
    this.operation = op;
    return op;
  }

  protected abandon(): void {
    if (this.pollTimer !== undefined) clock().clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
    this.operation = undefined;
    this.section = undefined;
  }

  /** Ends the running operation as a success: the event goes out when the frame's handling ends. */
  succeed(event: EngineEvent): void {
    this.operation = undefined;
    this.section = undefined;
    this.pendingEvent = event;
  }

  /** Drops the running operation without an event: its host has given up on it. */
  cancel(): void {
    if (!this.operation) return;
    this.abandon();
    if (this.isConfigurationUpdating) this.setIsConfigurationUpdating(false);
    if (this.scanDone === false) {
      this.scanDone = true;
      this.scanFailed = true;
    }
  }

  /** Ends the running operation with an outcome other than OK; the host hears it at once. */
  fail(outcome: Outcome, reason: string, cause?: unknown): void {
    const op = this.operation;
    if (!op) return;
    engineLog(`ERRO ${op.event}: ${reason} (${outcome})`);
    this.abandon();
    if (this.isConfigurationUpdating) this.setIsConfigurationUpdating(false);
    if (this.scanDone === false) {
      this.scanDone = true;
      this.scanFailed = true;
    }
    if (op.onFail) op.onFail(outcome);
    else if (op.onCheck) op.onCheck({ inconcistency: false, event: 'send_configuration', data: { success: false, error: outcome } });
    else this.emit({ event: op.event, data: { success: false, error: outcome, ...(isFrameBuildError(cause) ? { cause } : {}) } });
  }

  /** Starts an operation: a frame that cannot be built ends it at once. */
  protected start(event: OperationEvent, run: () => void, onCheck?: CheckCallback): void {
    this.begin(event, onCheck);
    try {
      run();
    } catch (error) {
      this.fail(error instanceof StepFailure ? error.outcome : ERROR, String(error), error);
    }
  }

  // ---- flows that no screen starts (repeater, gateway, firmware, dumps, USB) ----

  startFlow(event: FlowEvent, run: () => void, onFail?: (outcome: Outcome) => void): void {
    const op = this.begin(event);
    op.onFail = onFail;
    try {
      run();
    } catch (error) {
      this.fail(error instanceof StepFailure ? error.outcome : ERROR, String(error), error);
    }
  }

  runningFlow(): object | undefined {
    return this.operation;
  }

  endFlow(): void {
    this.operation = undefined;
    this.section = undefined;
  }

  // ---- replies ----

  /**
   * Handles one reply. `response` is the exchange's outcome (an empty frame is a failed
   * exchange) and `request` the engine frame it answers, when the host knows it.
   */
  CommunicationHandler(frame: ArrayLike<number>, response?: Outcome, request?: ArrayLike<number>): void {
    // a copy of its own, made in one pass: this runs for every reply
    const bytes = new Uint8Array(frame);
    engineLog('<< RECEIVED:');
    engineLogLazy(() => `<< ${bytesText(bytes)}`);
    const asked = request ?? this.lastRequest;
    const askedCode = requestCode(asked);
    const linkTraffic = askedCode !== undefined && LINK_CODES.has(askedCode) && request !== undefined;
    try {
      if (linkTraffic || (request === undefined && LINK_CODES.has(bytes[0]))) {
        this.handleLink(bytes);
      } else if (this.operation && this.belongs(request)) {
        this.handleStep(bytes, response ?? (bytes.length > 0 ? OK : ERROR), asked);
      } else if (bytes[0] === BLOCKED) {
        this.onBlocked();
      } else if (bytes.length > 0) {
        engineLog(`<< ignored: no operation waits for code ${bytes[0]}`);
      }
    } catch (error) {
      engineLog('ERRO CommunicationHandler', String(error));
      this.fail(error instanceof StepFailure ? error.outcome : ERROR, String(error));
    }
    const event = this.pendingEvent;
    this.pendingEvent = undefined;
    if (event) this.emit(event);
  }

  protected belongs(request: ArrayLike<number> | undefined): boolean {
    if (request === undefined || typeof request !== 'object') return true;
    const owner = this.owners.get(request as object);
    return owner === undefined || owner === this.operation?.id;
  }

  protected handleStep(bytes: Uint8Array, response: Outcome, asked: ArrayLike<number> | undefined): void {
    if (bytes.length === 0 || response !== OK) {
      throw new StepFailure(response === OK ? ERROR : response, 'failed exchange');
    }
    const code = bytes[0];
    if (code === NAK) {
      engineLog('NAK_NETWORK');
      throw new StepFailure(ERROR, 'not acknowledged');
    }
    if (code === BLOCKED) {
      this.onBlocked();
      throw new StepFailure(ERROR, 'panel blocked');
    }
    const askedCode = requestCode(asked);
    const allowed = askedCode === undefined ? undefined : REPLIES[askedCode];
    if (allowed && !allowed.includes(code)) throw new StepFailure(ERROR, `reply ${code} to request ${askedCode}`);
    this.checkCounters(bytes, asked);
    this.dispatch(bytes);
  }

  /** The numbers of a newer-form reply must be those asked for, and not beyond their total. */
  protected checkCounters(bytes: Uint8Array, asked: ArrayLike<number> | undefined): void {
    if (!asked || bytes.length === OLD_DATA_FRAME_LENGTH || bytes.length < 132) return;
    const code = bytes[0];
    // the request as it went on the wire (after the placeholder), read in place: this runs for every reply
    const wireLength = asked.length - 1;
    let number: number;
    let total: number;
    let wantNumber: number | undefined;
    let wantTotal: number | undefined;
    if (code === 3 || code === 6 || code === 11) {
      number = bytes[128];
      total = bytes[129];
      if (wireLength >= 6 && asked[1] === code) {
        wantNumber = asked[3];
        wantTotal = asked[4];
      }
    } else if (code === 12) {
      number = bytes[128];
      total = bytes[129];
      if (wireLength >= 7 && asked[1] === 12) {
        wantNumber = asked[4];
        wantTotal = asked[5];
      }
    } else if (code === 24) {
      number = read16(bytes, 128);
      total = read16(bytes, 130);
      if (wireLength >= 9 && asked[1] === 24) {
        wantNumber = (asked[4] << 8) | asked[5];
        wantTotal = (asked[6] << 8) | asked[7];
      }
    } else {
      return;
    }
    // 0 of 0 is how a section without records may end; it reads as the section's last frame
    if (number === 0 && total === 0) return;
    const bad =
      total < 1 ||
      number < 1 ||
      number > total ||
      (wantNumber !== undefined && wantNumber !== number) ||
      (wantTotal !== undefined && wantTotal !== 0 && wantTotal !== total);
    if (bad) throw new StepFailure(ERROR, `frame ${number} of ${total} where ${wantNumber} of ${wantTotal} was asked`);
  }

  protected abstract handleLink(bytes: Uint8Array): void;

  protected abstract dispatch(bytes: Uint8Array): void;

  protected abstract onBlocked(): void;
}

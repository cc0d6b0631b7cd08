// The command engine of the ZEL7317, ZEL7330 and ZEL7350: an operation sends one request and
// returns; the panel's replies then drive it, one step per reply, until the operation ends with
// one event to the host. Every operation ends: a failed exchange, a refusal, an unexpected
// reply or a frame that cannot be handled ends it with an event whose data carries the outcome.
import type { TimerHandle } from '../../platform/clock';
import { clock } from '../../platform/clock';
import { CommunicationResponseType } from '../transport/responseType';
import { isRealClock, unparseDate, parseDate, type PanelDateTime } from './clock.ts';
import { unparseZELModel, type ConnectReply } from './codecState.ts';
import { PING_INTERVAL, logEvents } from './constants.ts';
import { concatCRC, read16, write16 } from './crc.ts';
import { unparseInfo } from './info.ts';
import { OLD_DATA_FRAME_LENGTH } from './layouts.ts';
import { unparseLogsConfig, type PanelLogRecord } from './logs.ts';
import { unparseDeviceConfig, unparseLoopConfig, unparseLoopScanConfig } from './loops.ts';
import { makeFrameRequest, makeFrameStart } from './requests.ts';
import { unparseRuleConfig, unparseRuleItemConfig } from './rules.ts';
import { unparseSystemConfig } from './system.ts';
import { unparseZoneConfig } from './zones.ts';
import { EngineFlows, FLOW_REPLIES } from './engineFlows';
import type { FlowEvent, FlowHost } from './flowHost';
import { bytesText, engineLog, engineLogLazy, recordText } from './engineLog';
import { isFrameBuildError } from './errors';
import {
  compareWithScan,
  configurationFrames,
  finishReceivedConfig,
  verifyRulesLoopZero,
} from './enginePrepare';
import type {
  CheckCallback,
  EngineConfiguration,
  EngineEvent,
  EngineSink,
  EngineTransport,
  InconsistencyRecord,
  ReceivedConfiguration,
} from './engineTypes';

/**
 * The wait between a blocked reply and the next connect request.
 */
export const RECONNECT_DELAY_MS = 3000;
export const SCAN_POLL_MS = 3000;
/**
 * Pings sent without a pong in between before the link is stopped; each pong sets the count back
 * to 0.
 */
export const PING_ATTEMPTS_LIMIT = 20;
/** No operation of this app needs more exchanges; a panel that keeps answering is cut off here. */
export const MAX_EXCHANGES_PER_OPERATION = 20000;
/** Loops 1 to 4 are all a frame can name. */
const HIGHEST_LOOP = 4;
const HIGHEST_ADDRESS = 255;
/**
 * Kinds run from 0 to 3 and are asked for in that order; the kind is also the index into
 * logEvents.
 */
const LOG_KINDS = 4;

type Outcome = CommunicationResponseType;
const { ERROR, OK } = CommunicationResponseType;

/** The replies each request may get, besides 255 and 128. */
const REPLIES: Readonly<Record<number, readonly number[]>> = {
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
/**
 * This code and NAK are handled ahead of the REPLIES table, since a panel may give them to any
 * request.
 */
const BLOCKED = 255;
const NAK = 128;
/**
 * Connect and ping run beside the operations: their replies go to handleLink and do not move an
 * operation on.
 */
const LINK_CODES = new Set([1, 99]);

/**
 * These are the events operations end with. A configuration send, a loop scan and a check all
 * share send_configuration, so the name alone does not tell them apart.
 */
type OperationEvent = 'get_configuration' | 'send_configuration' | 'get_date' | 'set_date' | 'get_info' | 'get_logs' | 'block' | FlowEvent;

interface Operation {
  id: number;
  event: OperationEvent;
  /** The check ends through its callback, not the event sink. */
  onCheck?: CheckCallback;
  /** Ends a failed flow in its own way instead of the event {success: false}. */
  onFail?: (outcome: Outcome) => void;
  /**
   * Requests sent so far, counted in request() and held against MAX_EXCHANGES_PER_OPERATION.
   */
  exchanges: number;
}

type Section = 'device' | 'zone' | 'rule' | 'ruleItem';
/**
 * The order in which sections are sent; sendNext finds the following section by its index here.
 */
const SECTION_ORDER: Section[] = ['device', 'zone', 'rule', 'ruleItem'];
/**
 * The first label goes with a section's first frame, the second with the frames after it.
 */
const SECTION_LABELS: Record<Section, [string, string]> = {
  device: ['SEND DEVICE CONFIG - START', 'SEND DEVICE CONFIG'],
  zone: ['SEND ZONE CONFIG - START', 'SEND ZONE CONFIG'],
  rule: ['SEND RULE CONFIG - START', 'SEND RULE CONFIG'],
  ruleItem: ['SEND RULE_ITEM CONFIG - START', 'SEND RULE CONFIG'],
};

/**
 * The callback runs once per loop, so each gets its own dispositivos object; a shared one would
 * show every device in all loops.
 */
const emptyLoops = () => Array.from({ length: 4 }, () => ({ habilitado: true, dispositivos: {} }));
const newReceivedConfig = (): ReceivedConfiguration => ({ sistema: {}, zonas: {}, regras: {}, lacos: emptyLoops() });
const newLogs = (): Record<string, PanelLogRecord[]> => ({ alarme: [], falha: [], supervisao: [], operacao: [] });
/**
 * Index 0 holds loop 1; each map goes from device address to device type.
 */
const newScan = () => Array.from({ length: HIGHEST_LOOP }, () => new Map<number, number>());

/** A reply's code is the command it answers; the engine frame's code sits after the placeholder. */
const requestCode = (request: ArrayLike<number> | undefined) => (request && request.length > 1 ? request[1] : undefined);

/** Reached when a reply cannot be taken: the operation ends with this outcome. */
class StepFailure extends Error {
  constructor(readonly outcome: Outcome, reason: string) {
    super(reason);
  }
}

/**
 * Work goes round in a circle: start() opens an operation and sends its first request,
 * CommunicationHandler takes the reply, handleStep checks it, and dispatch sends the next request
 * or ends the operation. At most one operation runs at a time. A success leaves its event in
 * pendingEvent until the reply has been handled, while a failure is reported at once. Pings,
 * connect requests and blocked replies are handled apart from that circle.
 */
export class CommandEngine implements FlowHost {
  receivedConfig: ReceivedConfiguration = newReceivedConfig();
  receivedLogs: Record<string, PanelLogRecord[]> = newLogs();
  scanResult: Map<number, number>[] = newScan();
  loopFrame: Uint8Array | undefined;
  deviceFrames: Uint8Array[] = [];
  zoneFrames: Uint8Array[] = [];
  ruleFrames: Uint8Array[] = [];
  ruleItemFrames: Uint8Array[] = [];
  systemFrame: Uint8Array | undefined;
  /**
   * Index of the next frame to send in the current section; it is 1 once the first frame has gone
   * out.
   */
  frameCursor = 0;
  /**
   * While true, the ping timer sends nothing, so pings do not mix with a transfer.
   */
  isConfigurationUpdating = false;
  panelBlocked = false;
  /**
   * Set while a connect request is waiting to go out, so that no second one is planned.
   */
  reconnectTimer: TimerHandle | undefined;
  pollTimer: TimerHandle | undefined;
  /**
   * Undefined before the first scan, false while one runs, true once it has ended in whichever
   * way. Code that breaks off a scan tests for false, so a finished scan is not marked as failed.
   */
  scanDone: boolean | undefined;
  /** The scan ended without all of its frames: a check must not compare part of a loop. */
  scanFailed = false;
  connectedPanel: ConnectReply | undefined;
  developerModeActive = false;
  /**
   * Holds a single event: a second one set while the same reply is handled replaces the first.
   */
  pendingEvent: EngineEvent | undefined;
  /**
   * Pings sent since the last pong.
   */
  pingAttemps = 0;
  pingInterval: TimerHandle | undefined;
  firmwareUpdating = false;

  sendFn: EngineTransport | undefined;
  callbackWriteWebsoket: EngineSink | undefined;
  setIsConfigurationUpdatingExternalFunction: (busy: boolean) => void = () => undefined;
  setConnectionStatus: ((connected: boolean) => void) | undefined;
  callback: ((event: EngineEvent) => void) | undefined;
  stopCommunicationFn: (() => void) | undefined;

  /**
   * Undefined means idle: a reply that is neither link traffic nor a blocked notice is then logged
   * and ignored.
   */
  private operation: Operation | undefined;
  /**
   * Only counts up, so the id of an ended operation is not given to a later one and owners stays
   * reliable.
   */
  private operationIds = 0;
  /**
   * The section whose acknowledgements are awaited; sendNext refuses those of another.
   */
  private section: Section | undefined;
  /** Which operation sent each request, so that a late reply of an earlier one is not taken. */
  private readonly owners = new WeakMap<object, number>();
  /**
   * Stands in as the request being answered when the host does not pass one along with the reply.
   */
  private lastRequest: Uint8Array | undefined;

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

  /**
   * Changes the field and tells the host in one step; assigning the field alone would leave the
   * host with the old state.
   */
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

  /**
   * Sends without counting or marking an owner. Pings and connect requests use it directly because
   * they belong to no operation; steps of an operation go through request().
   */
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
    // Owner and lastRequest are set before the frame is sent, so they are in place even if the
    // transport delivers the reply during the call.
    const op = this.operation;
    if (op) {
      op.exchanges += 1;
      // Thrown, not reported here: start, startFlow or CommunicationHandler catches it and turns
      // it into fail().
      if (op.exchanges > MAX_EXCHANGES_PER_OPERATION) throw new StepFailure(ERROR, 'too many exchanges');
      this.owners.set(frame, op.id);
    }
    this.lastRequest = frame;
    this.sendFrame(frame, label);
  }

  private begin(event: OperationEvent, onCheck?: CheckCallback): Operation {
    // one operation at a time: a new one leaves the chain of the one before
    this.abandon();
    // Ids start at 1, and the exchange count starts again for each operation.
    const op: Operation = { id: ++this.operationIds, event, onCheck, exchanges: 0 };
    this.operation = op;
    return op;
  }

  private abandon(): void {
    // Without this, the timer of a dropped check would still fire and wake its poll.
    if (this.pollTimer !== undefined) clock().clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
    this.operation = undefined;
    this.section = undefined;
  }

  /** Ends the running operation as a success: the event goes out when the frame's handling ends. */
  succeed(event: EngineEvent): void {
    // Cleared before the event goes out, so the host may start the next operation from inside its
    // event handler.
    this.operation = undefined;
    this.section = undefined;
    this.pendingEvent = event;
  }

  /** Drops the running operation without an event: its host has given up on it. */
  cancel(): void {
    if (!this.operation) return;
    this.abandon();
    if (this.isConfigurationUpdating) this.setIsConfigurationUpdating(false);
    // A scan broken off here holds only part of the loops; marking it as failed keeps a check from
    // comparing that part.
    if (this.scanDone === false) {
      this.scanDone = true;
      this.scanFailed = true;
    }
  }

  /** Ends the running operation with an outcome other than OK; the host hears it at once. */
  fail(outcome: Outcome, reason: string, cause?: unknown): void {
    // Kept in a local because abandon() clears the field, while the event name and the callbacks
    // are still needed below.
    const op = this.operation;
    // With nothing running this does nothing, so a second failure for the same operation is not
    // reported again.
    if (!op) return;
    engineLog(`ERRO ${op.event}: ${reason} (${outcome})`);
    this.abandon();
    if (this.isConfigurationUpdating) this.setIsConfigurationUpdating(false);
    if (this.scanDone === false) {
      this.scanDone = true;
      this.scanFailed = true;
    }
    // Exactly one party hears of the failure: the flow's own handler first, then the check's
    // callback, otherwise the event sink. The cause goes along only in the event, and only for a
    // frame that could not be built.
    if (op.onFail) op.onFail(outcome);
    else if (op.onCheck) op.onCheck({ inconcistency: false, event: 'send_configuration', data: { success: false, error: outcome } });
    else this.emit({ event: op.event, data: { success: false, error: outcome, ...(isFrameBuildError(cause) ? { cause } : {}) } });
  }

  /** Starts an operation: a frame that cannot be built ends it at once. */
  private start(event: OperationEvent, run: () => void, onCheck?: CheckCallback): void {
    // Begun ahead of the try block, so that an error thrown by run() finds an operation to end.
    this.begin(event, onCheck);
    try {
      run();
    } catch (error) {
      // A StepFailure keeps the outcome it carries; any other error counts as ERROR.
      this.fail(error instanceof StepFailure ? error.outcome : ERROR, String(error), error);
    }
  }

  // ---- flows that no screen starts (repeater, gateway, firmware, dumps, USB) ----

  readonly flows: EngineFlows = new EngineFlows(this);

  startFlow(event: FlowEvent, run: () => void, onFail?: (outcome: Outcome) => void): void {
    // Works like start(), but the flow can bring its own failure handler, which fail() calls in
    // place of emitting an event.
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

  /**
   * Ends a flow without setting any event, unlike succeed(); whatever the host should hear has to
   * be emitted separately.
   */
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
    // A copy, so that decoding does not depend on what the caller later does with its buffer.
    const bytes = Uint8Array.from(frame);
    engineLog('<< RECEIVED:');
    engineLogLazy(() => `<< ${bytesText(bytes)}`);
    const asked = request ?? this.lastRequest;
    const askedCode = requestCode(asked);
    // Judged by the request, not the reply: a ping answered with an empty frame or with 255 still
    // counts as link traffic and does not end the running operation.
    const linkTraffic = askedCode !== undefined && LINK_CODES.has(askedCode) && request !== undefined;
    try {
      // When the host names no request, the reply's own code has to decide, so 1 and 99 are taken
      // as link replies.
      if (linkTraffic || (request === undefined && LINK_CODES.has(bytes[0]))) {
        this.handleLink(bytes);
      } else if (this.operation && this.belongs(request)) {
        // With no outcome given, an empty frame counts as ERROR and any other as OK.
        this.handleStep(bytes, response ?? (bytes.length > 0 ? OK : ERROR), asked);
      } else if (bytes[0] === BLOCKED) {
        this.onBlocked();
      } else if (bytes.length > 0) {
        engineLog(`<< ignored: no operation waits for code ${bytes[0]}`);
      }
    } catch (error) {
      // For an error in a link reply while nothing runs, this log line is the only trace, because
      // fail() then returns at once.
      engineLog('ERRO CommunicationHandler', String(error));
      this.fail(error instanceof StepFailure ? error.outcome : ERROR, String(error));
    }
    // Taken out and cleared before it is emitted: a reply handled from inside the host's event
    // handler would otherwise send it a second time.
    const event = this.pendingEvent;
    this.pendingEvent = undefined;
    if (event) this.emit(event);
  }

  private belongs(request: ArrayLike<number> | undefined): boolean {
    // Ownership goes by object identity, so the host must hand back the very array it was given. A
    // request without a known owner is accepted; only one marked for a different operation is
    // refused.
    if (request === undefined || typeof request !== 'object') return true;
    const owner = this.owners.get(request as object);
    return owner === undefined || owner === this.operation?.id;
  }

  private handleLink(bytes: Uint8Array): void {
    switch (bytes[0]) {
      case 1:
        this.onConnectReply(bytes);
        return;
      case 99:
        engineLog('&&& PONG');
        // A pong also clears the blocked state, so a reconnect timer that is already running will
        // send nothing when it fires.
        this.panelBlocked = false;
        this.pingAttemps = 0;
        return;
      case BLOCKED:
        this.onBlocked();
        return;
      default:
        return;
    }
  }

  private handleStep(bytes: Uint8Array, response: Outcome, asked: ArrayLike<number> | undefined): void {
    // An empty frame fails even when the outcome says OK, and is then reported as ERROR; otherwise
    // the transport's own outcome is kept.
    if (bytes.length === 0 || response !== OK) {
      throw new StepFailure(response === OK ? ERROR : response, 'failed exchange');
    }
    const code = bytes[0];
    if (code === NAK) {
      engineLog('NAK_NETWORK');
      throw new StepFailure(ERROR, 'not acknowledged');
    }
    if (code === BLOCKED) {
      // The blocked event waits in pendingEvent while the throw makes the operation fail at once,
      // so the host hears of the failed operation first and of the blocked panel second.
      this.onBlocked();
      throw new StepFailure(ERROR, 'panel blocked');
    }
    const askedCode = requestCode(asked);
    // Request 3 allows replies 3 and 4, so a reply 6 ends the operation. Where the request is
    // unknown or has no entry in the table, the code goes on to dispatch unchecked.
    const allowed = askedCode === undefined ? undefined : REPLIES[askedCode];
    if (allowed && !allowed.includes(code)) throw new StepFailure(ERROR, `reply ${code} to request ${askedCode}`);
    // Comes before dispatch so that a frame out of order is refused before its content is merged
    // into the received data.
    this.checkCounters(bytes, asked);
    this.dispatch(bytes);
  }

  /** The numbers of a newer-form reply must be those asked for, and not beyond their total. */
  private checkCounters(bytes: Uint8Array, asked: ArrayLike<number> | undefined): void {
    // Frames of the older length are let through without a look at their counters, and so are
    // those shorter than 132 bytes.
    if (!asked || bytes.length === OLD_DATA_FRAME_LENGTH || bytes.length < 132) return;
    const code = bytes[0];
    // the request as it went on the wire, read in place: this runs for every reply
    const wire = { length: asked.length - 1, at: (i: number) => asked[i + 1] };
    let number: number;
    let total: number;
    let wantNumber: number | undefined;
    let wantTotal: number | undefined;
    // The wanted numbers are compared only if the request had the reply's own code; a section
    // opened by another code is checked against its own total alone.
    if (code === 3 || code === 6 || code === 11) {
      [number, total] = [bytes[128], bytes[129]];
      if (wire.length >= 6 && wire.at(0) === code) [wantNumber, wantTotal] = [wire.at(2), wire.at(3)];
    } else if (code === 12) {
      // Rule item requests carry the rule id at wire byte 2, so their frame number and total sit
      // one byte further on than in the requests above.
      [number, total] = [bytes[128], bytes[129]];
      if (wire.length >= 7 && wire.at(0) === 12) [wantNumber, wantTotal] = [wire.at(3), wire.at(4)];
    } else if (code === 24) {
      [number, total] = [read16(bytes, 128), read16(bytes, 130)];
      // Log counters take two bytes, high byte first: 1 and 4 give 1 * 256 + 4 = 260.
      if (wire.length >= 9 && wire.at(0) === 24) [wantNumber, wantTotal] = [(wire.at(3) << 8) | wire.at(4), (wire.at(5) << 8) | wire.at(6)];
    } else {
      return;
    }
    // 0 of 0 is how a section without records may end; it reads as the section's last frame
    if (number === 0 && total === 0) return;
    // A wanted total of 0 means not yet known. After asking for 1 of 0, a reply of 1 of 7 is
    // accepted; the next request asks for 2 of 7, and a reply of 2 of 8 then fails.
    const bad =
      total < 1 ||
      number < 1 ||
      number > total ||
      (wantNumber !== undefined && wantNumber !== number) ||
      (wantTotal !== undefined && wantTotal !== 0 && wantTotal !== total);
    if (bad) throw new StepFailure(ERROR, `frame ${number} of ${total} where ${wantNumber} of ${wantTotal} was asked`);
  }

  private dispatch(bytes: Uint8Array): void {
    // Holds two chains. Sending runs through 33, 2, 5, 7, 8, 15 and 10; receiving through 34, 3,
    // 6, 11, 12, 16 and 9. Each case sends the next request or ends the operation, so a case that
    // does neither would leave the operation waiting.
    switch (bytes[0]) {
      case 33:
        return this.onLoopAcknowledged();
      case 34:
        return this.onLoopFrame(bytes);
      case 2:
        return this.sendNext('device');
      case 3:
        return this.onDeviceFrame(bytes);
      case 35:
        return this.onScanFrame(bytes);
      case 36:
        // Set before succeedScan: a check does not end there but finds this value at its next
        // poll.
        this.scanDone = true;
        this.succeedScan();
        return;
      case 4:
        // Reply 4 to a device request means there are no more device frames and opens the zones;
        // 13, 14 and 19 close their sections in the same way.
        return this.request(makeFrameStart(6));
      case 5:
        return this.sendNext('zone');
      case 6:
        return this.onZoneFrame(bytes);
      case 13:
        return this.request(Uint8Array.of(0, 11), 'GET RULE CONFIG - START');
      case 7:
        return this.sendNext('rule');
      case 11:
        return this.onRuleFrame(bytes);
      case 14:
        return this.request(Uint8Array.of(0, 12, 0, 1), 'GET ITEM RULE CONFIG - START');
      case 8:
        return this.sendNext('ruleItem');
      case 12:
        return this.onRuleItemFrame(bytes);
      case 19:
        return this.request(Uint8Array.of(0, 16), 'GET SYSTEM CONFIG - START');
      case 15:
        this.frameCursor = 0;
        return this.request(Uint8Array.of(0, 10), 'SEND CONFIGURATION IS FINISHED');
      case 16:
        return this.onSystemFrame(bytes);
      case 24:
        return this.onLogFrame(bytes);
      case 9:
        return this.onReceiveEnd();
      case 10:
        this.setIsConfigurationUpdating(false);
        return this.succeed({ event: 'send_configuration', data: { success: true, type: 'end' } });
      case 25:
        return this.onLogsEnd();
      case 27:
        this.setIsConfigurationUpdating(false);
        return this.succeed({ event: 'set_date', data: { success: true } });
      case 26: {
        // a garbled clock must not reach the screen as a date
        if (!isRealClock(bytes)) throw new StepFailure(ERROR, 'the panel clock holds no real date');
        const date = unparseDate(bytes);
        engineLogLazy(() => `--UNPARSED DATE FRAME-- : ${recordText(date)}`);
        return this.succeed({ event: 'get_date', data: { ...date, success: true } });
      }
      case 32: {
        const info = unparseInfo(bytes);
        engineLogLazy(() => `--UNPARSED INFO FRAME-- : ${recordText(info)}`);
        return this.succeed({ event: 'get_info', data: { ...info, success: true } });
      }
      case 38:
        engineLog(' ZEL_commands.BLOCK');
        // The operation is ended before the link is stopped; otherwise the stop would fail it as
        // interrupted. The disconnected event goes out during the stop, the block event after it.
        this.succeed({ event: 'block', data: { success: true } });
        this.stopUsbCommunication();
        return;
      default:
        // Codes without a case of their own are offered to the flows; the operation fails only if
        // they do not take the code either.
        if (this.flows.dispatch(bytes)) return;
        throw new StepFailure(ERROR, `no step takes code ${bytes[0]}`);
    }
  }

  // ---- configuration receive ----

  getZELconfig(_onError?: (error: unknown) => void): void {
    this.start('get_configuration', () => {
      // A fresh record, so that zones or rules from an earlier receive do not mix with this one.
      this.receivedConfig = newReceivedConfig();
      this.request(Uint8Array.of(0, 34, 1), 'GET CONFIGURATION FROM ZEL');
    });
  }

  private onLoopFrame(bytes: Uint8Array): void {
    this.setIsConfigurationUpdating(true);
    this.receivedConfig.lacos = unparseLoopConfig(bytes);
    engineLogLazy(() => `-- UNPARSED DEVICE FRAME -- : ${recordText(this.receivedConfig.lacos)}`);
    this.request(makeFrameStart(3));
  }

  private onDeviceFrame(bytes: Uint8Array): void {
    const content = unparseDeviceConfig(bytes);
    const loop = this.receivedConfig.lacos[content.loop];
    // Checked before merging, so a frame naming a loop without an entry ends the receive instead
    // of adding devices in the wrong place.
    if (!loop || content.loop > HIGHEST_LOOP) throw new StepFailure(ERROR, `device frame of loop ${content.loop}`);
    // Merged, not replaced, because the devices of one loop can be spread over several frames.
    Object.assign(loop.dispositivos, content.devices);
    engineLogLazy(() => `-- UNPARSED DEVICE FRAME -- : ${recordText(content)}`);
    if (bytes.length === OLD_DATA_FRAME_LENGTH) {
      // In the older form byte 1 set to 1 closes the loop: the last frame of loop 2 leads to a
      // request for loop 3, any other frame to loop 2 again.
      this.request(Uint8Array.of(0, 3, bytes[1] === 1 ? content.loop + 1 : content.loop), 'GET DEVICE FRAME');
    } else {
      this.request(makeFrameRequest(bytes, 3, 3));
    }
  }

  private onZoneFrame(bytes: Uint8Array): void {
    const { zones } = unparseZoneConfig(bytes);
    Object.assign(this.receivedConfig.zonas, zones);
    engineLogLazy(() => `--UNPARSED ZONE FRAME-- : ${recordText(zones)}`);
    if (bytes.length === OLD_DATA_FRAME_LENGTH) {
      // The older form has no counters here: the same request is repeated until the end flag
      // arrives, then the rules are opened.
      if (bytes[1] === 1) this.request(Uint8Array.of(0, 11), 'GET RULE CONFIG - START');
      else this.request(Uint8Array.of(0, 6), 'GET ZONE CONFIG');
    } else {
      this.request(makeFrameRequest(bytes, 6, 11));
    }
  }

  private onRuleFrame(bytes: Uint8Array): void {
    const { rules } = unparseRuleConfig(bytes);
    Object.assign(this.receivedConfig.regras, rules);
    // The rules are merged into the same object, so the identity test in ruleIds cannot notice new
    // ids; without this line the old list would stay in use.
    this.sortedIds = undefined;
    engineLogLazy(() => `--UNPARSED RULE FRAME-- : ${recordText(rules)}`);
    if (bytes.length === OLD_DATA_FRAME_LENGTH) {
      if (bytes[1] === 0) this.request(Uint8Array.of(0, 11), 'GET RULE CONFIG');
      else this.request(Uint8Array.of(0, 12, 0, 1), 'GET ITEM RULE CONFIG - START');
    } else {
      this.request(makeFrameRequest(bytes, 11, 12, 0, 1));
    }
  }

  private onRuleItemFrame(bytes: Uint8Array): void {
    const { items, rule_id } = unparseRuleItemConfig(bytes);
    engineLogLazy(() => `--UNPARSED RULE ITEM FRAME-- : ${recordText({ items, rule_id })}`);
    const regras = this.receivedConfig.regras;
    const rule = regras[rule_id];
    // Items are appended, since one rule may need several frames. Items for a rule id that was not
    // received are dropped.
    if (rule) rule.itens = [...(Array.isArray(rule.itens) ? rule.itens : []), ...items];
    const { ids, at } = this.ruleIds(regras);
    const place = at.get(rule_id);
    // With ids 2, 5 and 9, rule 5 leads to 9, and 9 to none. The opening request names rule 1,
    // which need not exist, so an id that is not in the list leads to the first one.
    const next = place !== undefined ? ids[place + 1] : ids[0];
    const older = bytes.length === OLD_DATA_FRAME_LENGTH;
    // After frame 2 of 3 the next request asks for 3 of 3; after 3 of 3 the count starts again at
    // 1 with total 0, since the next rule's total is not known yet.
    const numbers: number[] = older ? [] : bytes[128] === bytes[129] ? [1, 0] : [bytes[128] + 1, bytes[129]];
    // Older frames go out without counters and CRC; both forms start with the placeholder 0.
    const seal = (wire: number[]) => (older ? Uint8Array.of(0, ...wire) : concatCRC([0, ...wire, ...numbers]));
    // Until the end flag is set, the same rule is asked for again; only then does the chain move
    // to the next id or, after the last, to the system frame.
    if (bytes[1] !== 1) this.request(seal([12, 0, rule_id]), 'GET RULE ITEM FRAME');
    else if (next !== undefined) this.request(seal([12, 0, next]), 'GET RULE ITEM FRAME');
    else this.request(seal([16]), 'GET SYSTEM CONFIG - START');
  }

  private sortedIds: { of: object; ids: number[]; at: Map<number, number> } | undefined;

  /** The received rule ids in ascending order with their places, made again after a rule frame. */
  private ruleIds(regras: Record<string, unknown>): { ids: number[]; at: Map<number, number> } {
    // Each receive makes a new regras object, so a list belonging to an earlier one is recognised
    // by identity and rebuilt.
    if (this.sortedIds?.of !== regras) {
      const ids = Object.keys(regras)
        .map(Number)
        .sort((a, b) => a - b);
      this.sortedIds = { of: regras, ids, at: new Map(ids.map((id, place) => [id, place])) };
    }
    return this.sortedIds;
  }

  private onSystemFrame(bytes: Uint8Array): void {
    this.receivedConfig.sistema = unparseSystemConfig(bytes) as unknown as Record<string, unknown>;
    engineLogLazy(() => `--UNPARSED SYSTEM FRAME-- : ${recordText(this.receivedConfig.sistema)}`);
    this.request(Uint8Array.of(0, 9), 'GET CONFIGURATION IS FINISHED');
  }

  private onReceiveEnd(): void {
    // The event carries this same object. The next receive builds a new one, so what the host was
    // given is not overwritten.
    const config = this.receivedConfig;
    finishReceivedConfig(config);
    this.setIsConfigurationUpdating(false);
    this.succeed({ event: 'get_configuration', data: { success: true, config } });
  }

  // ---- configuration send ----

  verifyRulesLoopZero(regras: Parameters<typeof verifyRulesLoopZero>[0], mode: string) {
    return verifyRulesLoopZero(regras, mode);
  }

  sendConfigAndSave(config: EngineConfiguration, _onError?: (error: unknown) => void): void {
    this.start('send_configuration', () => {
      // All frames are built before the first is sent, so a setting that cannot be encoded ends
      // the operation with nothing sent to the panel.
      const frames = configurationFrames(config);
      this.setIsConfigurationUpdating(true);
      this.loopFrame = frames.loop;
      this.deviceFrames = frames.devices;
      this.zoneFrames = frames.zones;
      this.ruleFrames = frames.rules;
      this.ruleItemFrames = frames.ruleItems;
      this.systemFrame = frames.system;
      this.request(this.loopFrame, 'SEND LOOP CONFIG');
    });
  }

  private framesOf(section: Section): Uint8Array[] {
    switch (section) {
      case 'device':
        return this.deviceFrames;
      case 'zone':
        return this.zoneFrames;
      case 'rule':
        return this.ruleFrames;
      case 'ruleItem':
        return this.ruleItemFrames;
    }
  }

  private onLoopAcknowledged(): void {
    this.setIsConfigurationUpdating(true);
    this.startSection(0);
  }

  /** The first frame of the next section that has frames; past the last, the system frame. */
  private startSection(from: number): void {
    for (let i = from; i < SECTION_ORDER.length; i++) {
      const section = SECTION_ORDER[i];
      const frames = this.framesOf(section);
      // Steps are driven by acknowledgements, and an empty section would get none, so it is passed
      // over: without zones, the rules follow the devices directly.
      if (frames.length === 0) continue;
      this.section = section;
      // Set to 1 because frame 0 goes out on the next line; the first acknowledgement then sends
      // frame 1.
      this.frameCursor = 1;
      this.request(frames[0], SECTION_LABELS[section][0]);
      return;
    }
    // No section is current from here on, so a further section acknowledgement is refused by
    // sendNext.
    this.section = undefined;
    if (!this.systemFrame) throw new StepFailure(ERROR, 'no system frame');
    this.request(this.systemFrame, 'SEND SYSTEM CONFIG - START');
  }

  private sendNext(section: Section): void {
    if (this.section !== section) throw new StepFailure(ERROR, `acknowledgement of a ${section} frame out of turn`);
    const frames = this.framesOf(section);
    // With three frames, the first two acknowledgements send frames 1 and 2; the third finds the
    // cursor at 3 and opens the next section.
    if (this.frameCursor < frames.length) {
      const frame = frames[this.frameCursor];
      this.frameCursor += 1;
      this.request(frame, SECTION_LABELS[section][1]);
      return;
    }
    this.frameCursor = 0;
    this.startSection(SECTION_ORDER.indexOf(section) + 1);
  }

  // ---- loop scan and check ----

  getLoopScan(_onError?: (error: unknown) => void): void {
    this.start('send_configuration', () => this.startScan());
  }

  private startScan(): void {
    // Result and both flags are reset before the request, so a reply cannot add to an earlier
    // scan.
    this.scanResult = newScan();
    this.scanDone = false;
    this.scanFailed = false;
    this.setIsConfigurationUpdating(true);
    this.request(Uint8Array.of(0, 35, 0, 1), 'GET LOOP SCAN');
  }

  private onScanFrame(bytes: Uint8Array): void {
    // Lowered from the first scan frame on, so pings go out again while the scan continues.
    this.setIsConfigurationUpdating(false);
    const loop = bytes[2];
    // Loops count from 1 while the list counts from 0; a loop 0 would reach for index -1.
    if (loop < 1 || loop > HIGHEST_LOOP) throw new StepFailure(ERROR, `scan frame of loop ${loop}`);
    const held = this.scanResult[loop - 1];
    const decoded = unparseLoopScanConfig(bytes, held.size);
    for (const [address, type] of Object.entries(decoded.devices)) {
      if (Number(address) > HIGHEST_ADDRESS) throw new StepFailure(ERROR, `scan beyond address ${HIGHEST_ADDRESS}`);
      held.set(Number(address), type);
    }
    engineLogLazy(() => `-- UNPARSED DEVICE FRAME -- : ${recordText(decoded)}`);
    // The end flag moves on to the next loop. After loop 4 this asks for loop 5, and it is reply
    // 36, not the flag, that completes the scan.
    this.request(Uint8Array.of(0, 35, 0, bytes[1] === 1 ? loop + 1 : loop), 'GET SCAN DEVICE FRAME');
  }

  /** The scan alone ends here; a check ends at its next poll. */
  private succeedScan(): void {
    const op = this.operation;
    // A check keeps its operation here, because its poll still has to compare the result.
    if (op && !op.onCheck) this.succeed({ event: 'send_configuration', data: { success: true } });
  }

  checkInconsistency(config: EngineConfiguration | undefined, onResult: CheckCallback): void {
    this.start(
      'send_configuration',
      () => {
        this.setIsConfigurationUpdating(true);
        this.startScan();
        // Remembered so that the poll can tell whether its own check is still the running
        // operation; after another has started, it stops without calling back.
        const op = this.operation;
        const poll = () => {
          this.pollTimer = undefined;
          if (this.operation !== op) return;
          if (!this.scanDone) {
            // The poll plans itself again each time, so the end of the scan may be noticed up to
            // SCAN_POLL_MS late.
            this.pollTimer = clock().setTimeout(poll, SCAN_POLL_MS);
            return;
          }
          if (this.scanFailed) {
            this.fail(ERROR, 'loop scan interrupted');
            return;
          }
          const records = this.getInconsistencyConfig(config);
          // Cleared before onResult is called, so the callback may start another operation without
          // having it dropped afterwards.
          this.operation = undefined;
          // a scan that ended without a single scan frame never cleared the flag
          if (this.isConfigurationUpdating) this.setIsConfigurationUpdating(false);
          const inconsistency = records.length > 0;
          onResult({
            inconcistency: inconsistency,
            event: 'send_configuration',
            data: { success: true, inconsistency, config: records },
          });
        };
        poll();
      },
      onResult,
    );
  }

  getInconsistencyConfig(config?: EngineConfiguration): InconsistencyRecord[] {
    // The comparison uses up the scan: the result is emptied afterwards, so a second call without
    // a new scan compares against nothing.
    const records = compareWithScan(config, this.scanResult);
    this.scanResult = newScan();
    return records;
  }

  // ---- clock, information, logs, block ----

  getDate(_onError?: (error: unknown) => void): void {
    this.start('get_date', () => this.request(Uint8Array.of(0, 26), 'GET DATE FROM ZEL'));
  }

  setDate(dateTime: PanelDateTime, _onError?: (error: unknown) => void): void {
    this.start('set_date', () => {
      // Built before the busy flag is raised, so an error here does not show the host a transfer
      // that never began.
      const frame = parseDate(dateTime);
      this.setIsConfigurationUpdating(true);
      this.request(frame, 'SET DATE OF ZEL');
    });
  }

  getInfo(_onError?: (error: unknown) => void): void {
    this.start('get_info', () => this.request(Uint8Array.of(0, 32), 'GET INFO OF ZEL'));
  }

  getZELLogs(_onError?: (error: unknown) => void): void {
    this.start('get_logs', () => {
      this.receivedLogs = newLogs();
      this.setIsConfigurationUpdating(true);
      // Asks for frame 1 of kind 0 with total 0, because the panel's total is not known yet.
      this.request(concatCRC([0, 24, 0, 0, ...write16(1), ...write16(0)]));
    });
  }

  private onLogFrame(bytes: Uint8Array): void {
    const kind = bytes[2];
    // Tested before the kind is used as an index into logEvents.
    if (kind >= LOG_KINDS) throw new StepFailure(ERROR, `log frame of kind ${kind}`);
    this.receivedLogs[logEvents[kind].label].push(...unparseLogsConfig(bytes));
    const more = bytes[1] === 0;
    if (bytes.length === OLD_DATA_FRAME_LENGTH) {
      // While frames of kind 1 remain, the request is 24 1 1; after its last frame it is 24 0 2.
      // After kind 3 comes 25, which closes the logs.
      const wire = more ? [24, kind, kind] : kind === LOG_KINDS - 1 ? [25] : [24, 0, kind + 1];
      this.request(Uint8Array.of(0, ...wire), 'GET LOG FRAME');
      return;
    }
    const number = read16(bytes, 128);
    const total = read16(bytes, 130);
    // Within a kind the number goes up and the total is repeated: after 3 of 5 comes 4 of 5. A new
    // kind starts again at 1 of 0.
    if (more) this.request(concatCRC([0, 24, kind, kind, ...write16(number + 1), ...write16(total)]));
    else if (kind === LOG_KINDS - 1) this.request(concatCRC([0, 25, ...write16(1), ...write16(0)]));
    else this.request(concatCRC([0, 24, 0, kind + 1, ...write16(1), ...write16(0)]));
  }

  private onLogsEnd(): void {
    this.setIsConfigurationUpdating(false);
    const logs = this.receivedLogs;
    // Replaced at once, so the event's receiver holds the only reference to the lists it gets.
    this.receivedLogs = newLogs();
    this.succeed({ event: 'get_logs', data: { success: true, logs } });
  }

  block(_onError?: (error: unknown) => void): void {
    this.start('block', () => this.request(Uint8Array.of(0, 38), 'BLOCK CENTRAL'));
  }

  // ---- link: connect reply, blocked panel, ping, stop ----

  private onConnectReply(bytes: Uint8Array): void {
    const reply = unparseZELModel(bytes);
    // A refused connection leaves the engine's state as it was: no ping is started and no panel is
    // recorded.
    if (reply.error) {
      this.callback?.({ event: 'disconnected' });
      return;
    }
    // Cleared first of all, so a reconnect timer still running from a blocked reply sends nothing.
    this.panelBlocked = false;
    this.connectedPanel = reply;
    this.ping();
    if (reply.developerMode) this.developerModeActive = true;
    this.pendingEvent = { event: 'connected', data: reply };
    this.setConnectionStatus?.(true);
  }

  private onBlocked(): void {
    engineLog('&&& BLOCKED_CONNECTION');
    this.pendingEvent = { event: 'blocked' };
    this.stopPing();
    this.panelBlocked = true;
    // Repeated blocked replies share one timer and do not push it back.
    if (this.reconnectTimer !== undefined) return;
    this.reconnectTimer = clock().setTimeout(() => {
      this.reconnectTimer = undefined;
      // Looked at again when the timer fires, since a connect reply or a pong may have come
      // meanwhile. If the panel answers 255 once more, onBlocked plans the next attempt.
      if (this.panelBlocked) this.sendFrame(Uint8Array.of(0, 1), 'CONNECT ZEL');
    }, RECONNECT_DELAY_MS);
  }

  ping(): void {
    // Stops an earlier interval first, so a second connect reply does not leave two running.
    this.stopPing();
    this.pingInterval = clock().setInterval(() => {
      engineLog('$$$ PING', this.isConfigurationUpdating, this.firmwareUpdating, this.pingAttemps);
      // During a transfer the timer keeps ticking but neither sends nor counts, so a long transfer
      // does not use up the attempts.
      if (!this.isConfigurationUpdating && !this.firmwareUpdating) {
        this.sendFrame(Uint8Array.of(0, 99), 'PING ZEL');
        this.pingAttemps += 1;
      }
      // The count goes up when a ping is sent, so the tick that sends the twentieth unanswered
      // ping also stops the link.
      if (this.pingAttemps >= PING_ATTEMPTS_LIMIT) {
        engineLog('$$$ PING 20 TENTATIVAS');
        this.stopUsbCommunication();
      }
    }, PING_INTERVAL);
  }

  private stopPing(): void {
    if (this.pingInterval !== undefined) clock().clearInterval(this.pingInterval);
    this.pingInterval = undefined;
  }

  stopUsbCommunication(): void {
    engineLog('TERMINA CONEXAO');
    this.flows.beforeStop();
    this.stopPing();
    this.emit({ event: 'disconnected' });
    // The general event goes out first, then one for each kind of work that was cut short; each
    // flag is lowered after its event.
    if (this.firmwareUpdating) {
      this.emit({ event: 'firmware_error_on_update' });
      this.firmwareUpdating = false;
    }
    if (this.isConfigurationUpdating) {
      this.emit({ event: 'configuration_error_on_update' });
      this.setIsConfigurationUpdating(false);
    }
    this.developerModeActive = false;
    // A running check gets no failure from this method; these flags let its next poll end it
    // through its callback.
    if (this.scanDone === false) {
      this.emit({ event: 'error_on_loop_scan' });
      this.scanDone = true;
      this.scanFailed = true;
    }
    this.flows.afterStop();
    this.pingAttemps = 0;
    // whatever was still running cannot go on without the link
    if (this.operation && !this.operation.onCheck) this.fail(ERROR, 'link stopped');
    // Comes last, when the timers are stopped and the host has had its events.
    this.stopCommunicationFn?.();
  }
}

/** The one engine of the app. */
export const commandEngine = new CommandEngine();

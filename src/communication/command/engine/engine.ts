// The command engine of the ZEL7317, ZEL7330 and ZEL7350: an operation sends one request and
// returns; the panel's replies then drive it, one step per reply, until the operation ends with
// one event to the host. Every operation ends: a failed exchange, a refusal, an unexpected
// reply or a frame that cannot be handled ends it with an event whose data carries the outcome.
// Here the operations besides the two configuration chains (loop scan and check, clock,
// information, event log, block, the link) and the dispatch of a reply to its step.
import { clock } from '../../../platform/clock';
import { CommunicationResponseType } from '../../transport/responseType';
import { isRealClock, unparseDate, parseDate, type PanelDateTime } from '../codec/clock.ts';
import { unparseZELModel } from '../codec/codecState.ts';
import { PING_INTERVAL, logEvents } from '../codec/constants.ts';
import { concatCRC, read16, write16 } from '../codec/crc.ts';
import { unparseInfo } from '../codec/info.ts';
import { OLD_DATA_FRAME_LENGTH } from '../codec/layouts.ts';
import { unparseLogsConfig } from '../codec/logs.ts';
import { unparseLoopScanConfig } from '../codec/loops.ts';
import { makeFrameStart } from '../codec/requests.ts';
import { EngineFlows } from '../flows/engineFlows';
import type { FlowHost } from '../flows/flowHost';
import { engineLog, engineLogLazy, recordText } from './log';
import { compareWithScan } from './prepare';
import type { CheckCallback, EngineConfiguration, InconsistencyRecord } from './types';
import { HIGHEST_LOOP, HIGHEST_ADDRESS, LOG_KINDS, BLOCKED, newLogs, newScan, StepFailure, RECONNECT_DELAY_MS, SCAN_POLL_MS, PING_ATTEMPTS_LIMIT } from './core';
import { EngineSend } from './send';

export { MAX_EXCHANGES_PER_OPERATION, PING_ATTEMPTS_LIMIT, RECONNECT_DELAY_MS, SCAN_POLL_MS } from './core';

const { ERROR } = CommunicationResponseType;

/**
 * The top of the engine's class chain: the state, the sending and the two configuration chains
 * come from the base classes. The class adds the steps that answer a reply and the timers of the
 * link, and is itself the host its flows work through.
 */
export class CommandEngine extends EngineSend implements FlowHost {
  readonly flows: EngineFlows = new EngineFlows(this);

  /**
   * These replies concern the link and not the running operation, so they change the ping and
   * block state. Any other code passes through without effect.
   */
  protected handleLink(bytes: Uint8Array): void {
    switch (bytes[0]) {
      case 1:
        this.onConnectReply(bytes);
        return;
      case 99:
        engineLog('&&& PONG');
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

  /**
   * One reply leads to one step, which usually sends the next request. A step refuses a reply by
   * throwing StepFailure, which ends the operation with an event. Codes 33, 2, 5, 7, 8 and 15
   * acknowledge sent frames, while 34, 3, 6, 11, 12 and 16 bring configuration data.
   */
  protected dispatch(bytes: Uint8Array): void {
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
        // The mark is set before succeedScan, because a check does not end there: its poll reads
        // this mark later.
        this.scanDone = true;
        this.succeedScan();
        return;
      case 4:
        return this.request(makeFrameStart(6));
      case 5:
        return this.sendNext('zone');
      case 6:
        return this.onZoneFrame(bytes);
      // Codes 13, 14 and 19 report the end of a section. They are answered with the short request
      // of the next section, without counters or CRC.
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
        // The success has to be recorded before the stop. stopUsbCommunication fails an operation
        // that is still running, so in the other order a completed block would be reported as
        // ERROR.
        this.succeed({ event: 'block', data: { success: true } });
        this.stopUsbCommunication();
        return;
      default:
        // The flows are asked after the engine's own codes and report whether they took the reply.
        // A code nobody takes ends the operation.
        if (this.flows.dispatch(bytes)) return;
        throw new StepFailure(ERROR, `no step takes code ${bytes[0]}`);
    }
  }

  // ---- loop scan and check ----

  getLoopScan(_onError?: (error: unknown) => void): void {
    this.start('send_configuration', () => this.startScan());
  }

  /**
   * `scanDone` is false just while a scan is under way; the stop uses this to tell whether it
   * interrupts one. Result and marks are reset before the request goes out, so nothing from an
   * earlier scan is mixed in.
   */
  protected startScan(): void {
    this.scanResult = newScan();
    this.scanDone = false;
    this.scanFailed = false;
    this.setIsConfigurationUpdating(true);
    this.request(Uint8Array.of(0, 35, 0, 1), 'GET LOOP SCAN');
  }

  protected onScanFrame(bytes: Uint8Array): void {
    this.setIsConfigurationUpdating(false);
    const loop = bytes[2];
    // Loops count from 1 and the result array from 0. The range check keeps the index below inside
    // the array.
    if (loop < 1 || loop > HIGHEST_LOOP) throw new StepFailure(ERROR, `scan frame of loop ${loop}`);
    const held = this.scanResult[loop - 1];
    // A frame does not say at which address it starts, so the number of entries already held
    // serves as the offset: after a first frame of 120, the next type belongs to address 121. This
    // holds as long as the addresses are stored without gaps.
    const decoded = unparseLoopScanConfig(bytes, held.size);
    for (const [address, type] of Object.entries(decoded.devices)) {
      if (Number(address) > HIGHEST_ADDRESS) throw new StepFailure(ERROR, `scan beyond address ${HIGHEST_ADDRESS}`);
      held.set(Number(address), type);
    }
    engineLogLazy(() => `-- UNPARSED DEVICE FRAME -- : ${recordText(decoded)}`);
    // Byte 1 set to 1 closes the loop, and the next one is asked; otherwise the same loop
    // continues. The engine does not count up to a last loop here: the scan ends with the panel's
    // code 36.
    this.request(Uint8Array.of(0, 35, 0, bytes[1] === 1 ? loop + 1 : loop), 'GET SCAN DEVICE FRAME');
  }

  /** The scan alone ends here; a check ends at its next poll. */
  protected succeedScan(): void {
    const op = this.operation;
    if (op && !op.onCheck) this.succeed({ event: 'send_configuration', data: { success: true } });
  }

  /**
   * Runs a scan and compares it with the given configuration. `onResult` belongs to the operation,
   * so a failure reaches the same callback as a result.
   */
  checkInconsistency(config: EngineConfiguration | undefined, onResult: CheckCallback): void {
    this.start(
      'send_configuration',
      () => {
        this.setIsConfigurationUpdating(true);
        this.startScan();
        // The poll remembers the operation it was started for. If another one has taken its place
        // by the next tick, the poll ends without touching the state of the new one.
        const op = this.operation;
        const poll = () => {
          this.pollTimer = undefined;
          if (this.operation !== op) return;
          if (!this.scanDone) {
            this.pollTimer = clock().setTimeout(poll, SCAN_POLL_MS);
            return;
          }
          if (this.scanFailed) {
            this.fail(ERROR, 'loop scan interrupted');
            return;
          }
          const records = this.getInconsistencyConfig(config);
          // The operation is closed before the callback runs, so the host can start the next one
          // from inside it.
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
        // The first poll runs at once and finds the scan unfinished, so it just sets the timer.
        // The result therefore comes after SCAN_POLL_MS at the earliest, however fast the panel
        // answers.
        poll();
      },
      onResult,
    );
  }

  /**
   * Reading the differences uses up the scan. A second call without a new scan would compare the
   * configuration with empty maps.
   */
  getInconsistencyConfig(config?: EngineConfiguration): InconsistencyRecord[] {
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
      // The frame is built before the busy flag is raised, so a date that cannot be framed leaves
      // the flag as it was.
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
      this.request(concatCRC([0, 24, 0, 0, ...write16(1), ...write16(0)]));
    });
  }

  /**
   * Collects one log frame and asks the next. Byte 1 equal to 0 means that the kind has more
   * frames: after frame 1 of 3 of kind 2 the request is 24, 2, 2 with number 2 and total 3. A
   * closed kind leads to frame 1 of the next, and the last kind to code 25.
   */
  protected onLogFrame(bytes: Uint8Array): void {
    const kind = bytes[2];
    // The kind comes from the panel and selects both the label and the list, so it is checked
    // before it is used as an index.
    if (kind >= LOG_KINDS) throw new StepFailure(ERROR, `log frame of kind ${kind}`);
    this.receivedLogs[logEvents[kind].label].push(...unparseLogsConfig(bytes));
    const more = bytes[1] === 0;
    if (bytes.length === OLD_DATA_FRAME_LENGTH) {
      const wire = more ? [24, kind, kind] : kind === LOG_KINDS - 1 ? [25] : [24, 0, kind + 1];
      this.request(Uint8Array.of(0, ...wire), 'GET LOG FRAME');
      return;
    }
    const number = read16(bytes, 128);
    const total = read16(bytes, 130);
    if (more) this.request(concatCRC([0, 24, kind, kind, ...write16(number + 1), ...write16(total)]));
    else if (kind === LOG_KINDS - 1) this.request(concatCRC([0, 25, ...write16(1), ...write16(0)]));
    else this.request(concatCRC([0, 24, 0, kind + 1, ...write16(1), ...write16(0)]));
  }

  protected onLogsEnd(): void {
    this.setIsConfigurationUpdating(false);
    const logs = this.receivedLogs;
    // The host receives the filled lists themselves. The engine takes new ones, so a later log
    // read cannot change what was handed over.
    this.receivedLogs = newLogs();
    this.succeed({ event: 'get_logs', data: { success: true, logs } });
  }

  block(_onError?: (error: unknown) => void): void {
    this.start('block', () => this.request(Uint8Array.of(0, 38), 'BLOCK CENTRAL'));
  }

  // ---- link: connect reply, blocked panel, ping, stop ----

  protected onConnectReply(bytes: Uint8Array): void {
    // A reply that cannot be accepted reports `disconnected` and returns before any state is
    // changed. A good one clears the block, starts the pings and leaves its event pending, to be
    // delivered after the step.
    const reply = unparseZELModel(bytes);
    if (reply.error) {
      this.callback?.({ event: 'disconnected' });
      return;
    }
    this.panelBlocked = false;
    this.connectedPanel = reply;
    this.ping();
    if (reply.developerMode) this.developerModeActive = true;
    this.pendingEvent = { event: 'connected', data: reply };
    this.setConnectionStatus?.(true);
  }

  protected onBlocked(): void {
    engineLog('&&& BLOCKED_CONNECTION');
    this.pendingEvent = { event: 'blocked' };
    // A blocked panel is not pinged, so the attempt counter cannot reach its limit during the
    // wait.
    this.stopPing();
    this.panelBlocked = true;
    // Further 255 replies leave a running timer alone. The delay counts from the first one, and a
    // single connect request follows.
    if (this.reconnectTimer !== undefined) return;
    this.reconnectTimer = clock().setTimeout(() => {
      this.reconnectTimer = undefined;
      // A pong or a good connect reply may have lifted the block during the delay. In that case
      // the connect request is left out.
      if (this.panelBlocked) this.sendFrame(Uint8Array.of(0, 1), 'CONNECT ZEL');
    }, RECONNECT_DELAY_MS);
  }

  ping(): void {
    // Stopping first keeps one interval at a time, so a repeated connect reply does not double the
    // pings.
    this.stopPing();
    this.pingInterval = clock().setInterval(() => {
      engineLog('$$$ PING', this.isConfigurationUpdating, this.firmwareUpdating, this.pingAttemps);
      if (!this.isConfigurationUpdating && !this.firmwareUpdating) {
        this.sendFrame(Uint8Array.of(0, 99), 'PING ZEL');
        // Ticks passed while busy are not counted, as nothing was sent that could go unanswered. A
        // pong sets the counter back to 0.
        this.pingAttemps += 1;
      }
      if (this.pingAttemps >= PING_ATTEMPTS_LIMIT) {
        engineLog('$$$ PING 20 TENTATIVAS');
        this.stopUsbCommunication();
      }
    }, PING_INTERVAL);
  }

  protected stopPing(): void {
    if (this.pingInterval !== undefined) clock().clearInterval(this.pingInterval);
    this.pingInterval = undefined;
  }

  /**
   * Ends the link and tells the host what was interrupted. Each flag is read for its event before
   * it is cleared, so the checks cannot be moved behind the resets. The transport's own stop is
   * called last, after all state has been put in order.
   */
  stopUsbCommunication(): void {
    engineLog('TERMINA CONEXAO');
    this.flows.beforeStop();
    this.stopPing();
    this.emit({ event: 'disconnected' });
    if (this.firmwareUpdating) {
      this.emit({ event: 'firmware_error_on_update' });
      this.firmwareUpdating = false;
    }
    if (this.isConfigurationUpdating) {
      this.emit({ event: 'configuration_error_on_update' });
      this.setIsConfigurationUpdating(false);
    }
    this.developerModeActive = false;
    if (this.scanDone === false) {
      this.emit({ event: 'error_on_loop_scan' });
      this.scanDone = true;
      // An open check is not failed here. Both marks are set so that its next poll stops waiting
      // and reports the interruption to its callback.
      this.scanFailed = true;
    }
    this.flows.afterStop();
    this.pingAttemps = 0;
    // whatever was still running cannot go on without the link
    if (this.operation && !this.operation.onCheck) this.fail(ERROR, 'link stopped');
    this.stopCommunicationFn?.();
  }
}

/** The one engine of the app. */
export const commandEngine = new CommandEngine();

// Panel flows that no screen starts: the network-board question, the loop-scan call, the
// repeater settings, the resets and the panel's flash dump.
import { byteFilesPlatform } from '../../../platform/byteFiles';
import { clock } from '../../../platform/clock';
import { ZEL_commands as C } from '../codec/codes.ts';
import { byteAt, read16 } from '../codec/crc.ts';
import { engineLog, recordText } from '../engine/log';
import type { CheckResult } from '../engine/types';
import { continueFlow, type FlowHost, type Outcome } from './flowHost';
import { parseCREConfig, unparseCREConfig, type RepeaterSettingsInput } from '../codec/repeater.ts';

export const LOOP_SCAN_CALL_MS = 5000;
/** Answer to a loop-scan call while the panel is still busy: ask again later. */
export const LOOP_SCAN_BUSY = 0xfffd;

const DUMP_START = 1;
const DUMP_BLOCK = 2;
const DUMP_TAIL = 3;
const DUMP_END = 4;
const DUMP_DATA_AT = 3;
const DUMP_TAIL_BYTES = 6;

export type NetworkBoardCallback = (hasNetworkBoard: boolean, error?: Outcome) => void;

export class PanelFlows {
  hasNetworkBoard = false;
  dumpFilePath = '';
  private networkBoardCallback: NetworkBoardCallback | undefined;

  constructor(private readonly host: FlowHost) {}

  // ---- network board ----

  /** Asks whether a network board is fitted; `onResult` hears the answer as soon as it comes. */
  checkNetworkBoard(onResult: NetworkBoardCallback): void {
    const host = this.host;
    this.hasNetworkBoard = false;
    this.networkBoardCallback = onResult;
    host.startFlow(
      'network_board',
      () => {
        host.setIsConfigurationUpdating(true);
        this.askNetworkBoard();
      },
      (outcome) => this.endNetworkBoard(false, outcome),
    );
  }

  getNetworkBoardConfig(_onError?: (error: unknown) => void): void {
    if (!this.host.runningFlow()) this.host.startFlow('network_board', () => this.askNetworkBoard());
    else this.askNetworkBoard();
  }

  private askNetworkBoard(): void {
    this.host.scanDone = false;
    this.host.request(Uint8Array.of(0, C.GET_NETWORK_BOARD_CONFIG, 0, 1), 'GET NETWORK BOARD CONFIG');
  }

  private onNetworkBoard(bytes: Uint8Array): void {
    const host = this.host;
    host.scanDone = true;
    this.hasNetworkBoard = byteAt(bytes, 1) === 1;
    // the question is answered: the busy mark goes with it, and the caller hears it now
    host.setIsConfigurationUpdating(false);
    if (host.pollTimer !== undefined) clock().clearTimeout(host.pollTimer);
    host.pollTimer = undefined;
    host.endFlow();
    this.endNetworkBoard(this.hasNetworkBoard);
  }

  private endNetworkBoard(hasNetworkBoard: boolean, error?: Outcome): void {
    const callback = this.networkBoardCallback;
    this.networkBoardCallback = undefined;
    if (error !== undefined) callback?.(hasNetworkBoard, error);
    else callback?.(hasNetworkBoard);
  }

  // ---- loop-scan call ----

  /** Asks the panel to scan a loop, again every 5000 ms while it is busy; then checks the loop. */
  callLoopScan(loop: number, _onError?: (error: unknown) => void): void {
    const host = this.host;
    host.startFlow('call_loop_scan', () => {
      const frame = Uint8Array.of(0, C.CALL_LOOP_SCAN, loop);
      if (!Number.isInteger(loop) || loop < 0 || loop > 255) throw new Error(`no loop ${loop}`);
      host.scanDone = false;
      const token = host.runningFlow();
      const call = () => {
        host.pollTimer = undefined;
        continueFlow(host, token, () => {
          if (host.scanDone) return;
          host.request(frame, 'CALL LOOP SCAN');
          host.pollTimer = clock().setTimeout(call, LOOP_SCAN_CALL_MS);
        });
      };
      call();
    });
  }

  private onLoopScanCall(bytes: Uint8Array): void {
    const host = this.host;
    const value = read16(bytes, 1);
    if (value === LOOP_SCAN_BUSY) return;
    if (host.pollTimer !== undefined) clock().clearTimeout(host.pollTimer);
    host.pollTimer = undefined;
    if (value === 0) {
      // refused: nothing more is asked
      host.scanDone = true;
      host.succeed({ event: 'call_loop_scan', data: { success: false, error: 0 } });
      return;
    }
    host.endFlow();
    // the scan's result comes from its poll timer: it goes to the sink as soon as it is there
    host.checkInconsistency(undefined, (result: CheckResult) => {
      const renamed = { ...result, event: 'call_loop_scan' };
      host.emit(renamed);
    });
  }

  // ---- repeater ----

  getCREconfig(_onError?: (error: unknown) => void): void {
    this.host.startFlow('get_configuration_repeater', () => {
      this.host.request(Uint8Array.of(0, C.GET_CRE_CONFIG), 'GET CONFIGURATION FROM CRE');
    });
  }

  sendCREConfig(settings: RepeaterSettingsInput, _onError?: (error: unknown) => void): void {
    const host = this.host;
    host.startFlow('send_configuration', () => {
      const frame = parseCREConfig(settings);
      host.setIsConfigurationUpdating(true);
      host.request(frame, 'SEND CRE CONFIG');
    });
  }

  private onRepeaterFrame(bytes: Uint8Array): void {
    const config = unparseCREConfig(bytes);
    engineLog(`--UNPARSED CRE FRAME-- : ${recordText(config)}`);
    this.host.setIsConfigurationUpdating(false);
    this.host.succeed({ event: 'get_configuration_repeater', data: { success: true, config } });
  }

  // ---- resets ----

  resetConfig(_onError?: (error: unknown) => void): void {
    this.host.startFlow('reset_config', () => this.host.request(Uint8Array.of(0, C.RESET_CONFIG), 'RESET CONFIG'));
  }

  resetLogs(_onError?: (error: unknown) => void): void {
    this.host.startFlow('reset_logs', () => this.host.request(Uint8Array.of(0, C.RESET_LOGS), 'RESET LOGS'));
  }

  // ---- panel flash dump ----

  /** Dumps the panel's flash into `path`; each block is written before the next is asked. */
  getFlashDump(path: string, _onError?: (error: unknown) => void): void {
    const host = this.host;
    host.startFlow(
      'flash_dump_finish',
      () => {
        if (typeof path !== 'string' || path === '') throw new Error('no dump file');
        this.dumpFilePath = path;
        host.request(Uint8Array.of(0, C.FLASH_DUMP, DUMP_START), 'GET FLASH DUMP');
      },
      () => this.dumpFailed(),
    );
  }

  private dumpFailed(): void {
    this.host.emit({ event: 'flash_dump_finish', data: { success: false } });
    this.host.developerModeActive = false;
    this.dumpFilePath = '';
  }

  private onFlashDump(bytes: Uint8Array): void {
    const host = this.host;
    const step = byteAt(bytes, 1);
    if (step === DUMP_END) {
      const path = this.dumpFilePath;
      this.dumpFilePath = '';
      host.succeed({ event: 'flash_dump_finish', data: { success: true, path } });
      return;
    }
    const files = byteFilesPlatform();
    const path = this.dumpFilePath;
    const token = host.runningFlow();
    const next = () => host.request(Uint8Array.of(0, C.FLASH_DUMP, DUMP_BLOCK), 'START DUMP');
    let work: Promise<void>;
    let after: () => void;
    if (step === DUMP_START) {
      work = files ? files.create(path) : Promise.reject(new Error('no file system'));
      after = () => {
        next();
        host.emit({ event: 'get_flash_dump', data: { success: true, type: 'start' } });
      };
    } else if (step === DUMP_BLOCK || step === DUMP_TAIL) {
      const data = step === DUMP_BLOCK ? bytes.slice(DUMP_DATA_AT) : bytes.slice(DUMP_DATA_AT, DUMP_DATA_AT + DUMP_TAIL_BYTES);
      work = files ? files.append(path, data) : Promise.reject(new Error('no file system'));
      after = next;
    } else {
      throw new Error(`flash dump step ${step}`);
    }
    work.then(
      () => continueFlow(host, token, after),
      (error: unknown) =>
        continueFlow(host, token, () => {
          engineLog('ERRO FLASH DUMP', String(error));
          host.endFlow();
          this.dumpFailed();
        }),
    );
  }

  /** Handles a reply of these flows; false for a code that is not theirs. */
  dispatch(bytes: Uint8Array): boolean {
    switch (bytes[0]) {
      case C.GET_NETWORK_BOARD_CONFIG:
        this.onNetworkBoard(bytes);
        return true;
      case C.CALL_LOOP_SCAN:
        this.onLoopScanCall(bytes);
        return true;
      case C.GET_CRE_CONFIG:
        this.onRepeaterFrame(bytes);
        return true;
      case C.SEND_CRE_CONFIG:
        this.host.setIsConfigurationUpdating(false);
        this.host.succeed({ event: 'send_configuration', data: { success: true, type: 'end' } });
        return true;
      case C.RESET_CONFIG:
        this.host.succeed({ event: 'reset_config', data: { success: true } });
        return true;
      case C.RESET_LOGS:
        this.host.succeed({ event: 'reset_logs', data: { success: true } });
        return true;
      case C.FLASH_DUMP:
        this.onFlashDump(bytes);
        return true;
      default:
        return false;
    }
  }
}

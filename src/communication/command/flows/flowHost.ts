// What the repeater, gateway, firmware, dump and USB flows need of the command engine: its
// shared state, its operation machinery and its stop. The engine hands itself over as this.
import type { TimerHandle } from '../../../platform/clock';
import type { CommunicationResponseType } from '../../transport/responseType';
import type { ConnectReply } from '../codec/codecState.ts';
import type { CheckCallback, EngineConfiguration, EngineEvent } from '../engine/types';

export type Outcome = CommunicationResponseType;

/** The events with which these flows end. */
export type FlowEvent =
  | 'network_board'
  | 'call_loop_scan'
  | 'get_configuration_repeater'
  | 'send_configuration'
  | 'get_info_gateway'
  | 'get_configuration_gateway'
  | 'get_gateway_errors'
  | 'gateway_change_mac'
  | 'gateway_clear_registers'
  | 'gateway_factory_reset'
  | 'gateway_restart'
  | 'auth_gateway_advanced_commands'
  | 'gateway_get_log'
  | 'reset_config'
  | 'reset_logs'
  | 'flash_dump_finish'
  | 'gateway_save_dump'
  | 'firmware';

export interface FlowHost {
  frameCursor: number;
  isConfigurationUpdating: boolean;
  scanDone: boolean | undefined;
  pollTimer: TimerHandle | undefined;
  pendingEvent: EngineEvent | undefined;
  panelBlocked: boolean;
  connectedPanel: ConnectReply | undefined;
  developerModeActive: boolean;
  firmwareUpdating: boolean;
  setIsConfigurationUpdating(busy: boolean): void;
  /**
   * Starts an operation that ends with `event`; `run` sends its first request. A failure (a
   * failed exchange, a refusal, a frame that cannot be built or read) ends it through `onFail`
   * when given, else with `event` {success: false, error}.
   */
  startFlow(event: FlowEvent, run: () => void, onFail?: (outcome: Outcome) => void): void;
  /** The running operation, to tell later whether it is still the same one. */
  runningFlow(): object | undefined;
  /** A request of the running operation. */
  request(frame: Uint8Array, label?: string): void;
  /** Ends the running operation; the event goes out when the frame's handling ends. */
  succeed(event: EngineEvent): void;
  /** Ends the running operation without an event (its caller hears it another way). */
  endFlow(): void;
  /** Ends the running operation with a failure, heard at once. */
  fail(outcome: Outcome, reason: string): void;
  /** Hands an event to the sink at once. */
  emit(event: EngineEvent): void;
  /** Sends a frame outside any operation (the link's own requests). */
  sendFrame(frame: Uint8Array, label?: string): void;
  checkInconsistency(config: EngineConfiguration | undefined, onResult: CheckCallback): void;
  stopUsbCommunication(): void;
  CommunicationHandler(frame: ArrayLike<number>): void;
}

/** The replies each request of these flows may get, besides 255 and 128. */
export const FLOW_REPLIES: Readonly<Record<number, readonly number[]>> = (() => {
  const table: Record<number, number[]> = {
    28: [28],
    29: [29],
    37: [37],
    39: [39, 40],
    42: [42],
    43: [43],
    44: [44],
    45: [45],
    48: [48],
    49: [49],
    76: [76],
    90: [90],
    91: [91],
    92: [92],
    93: [93],
    95: [95],
    98: [98],
  };
  // settings reads answer with their own code; writes too, or 79 when the gateway ends the send itself
  for (let code = 51; code <= 75; code += 2) table[code] = [code];
  for (let code = 50; code <= 68; code += 2) table[code] = [code, 79];
  for (const code of [70, 72, 74]) table[code] = [code, 79];
  return table;
})();

/** Runs `step` only while the operation `token` still runs; a throw ends it. */
export function continueFlow(host: FlowHost, token: object | undefined, step: () => void): boolean {
  if (token === undefined || host.runningFlow() !== token) return false;
  try {
    step();
  } catch (error) {
    host.fail('ERROR', String(error));
  }
  return true;
}

// What the simulated device answers besides configuration, clock, information and logs: the
// network-board question, the loop-scan call, resets, firmware upload and flash dump of a
// panel, and the repeater's and the gateway's own codes. `device` picks which of them speaks.
import type { Form } from './frames';
import { GatewayMemory } from './gateway';
import { defaultRepeater, readRepeaterFrame, repeaterFrame, type RepeaterMemory } from './repeater';
import { FirmwareReceiver, PanelDump } from './uploads';

/** Lengths of the requests of these codes, where the code alone tells (the rest end by a quiet gap). */
export const EXTRA_REQUEST_LENGTH: Readonly<Record<number, number>> = (() => {
  const table: Record<number, number> = { 28: 1, 29: 1, 37: 2, 39: 127, 42: 2, 43: 1, 44: 127, 45: 3, 48: 1, 49: 1, 76: 2, 91: 127, 92: 1, 93: 1, 98: 1 };
  for (let code = 50; code <= 68; code += 2) table[code] = 127;
  for (let code = 51; code <= 75; code += 2) table[code] = 1;
  for (const code of [70, 72, 74]) table[code] = 127;
  return table;
})();

export type DeviceKind = 'panel' | 'repeater' | 'gateway';

/** Model bytes of the connect reply for the devices that are not panels. */
const MODEL_BYTE_OF: Record<DeviceKind, number | undefined> = { panel: undefined, repeater: 6, gateway: 7 };

export interface ExtrasKnobs {
  /** Whether a network board is fitted (answer to 45). */
  networkBoard: boolean;
  /** Answers to successive loop-scan calls (37); the last one repeats. 0xFFFD = busy, 0 = refused. */
  loopScanCall: number[];
}

export class PanelExtras {
  readonly device: DeviceKind;
  readonly knobs: ExtrasKnobs = { networkBoard: true, loopScanCall: [1] };
  readonly firmware: FirmwareReceiver;
  readonly dump = new PanelDump();
  readonly gateway = new GatewayMemory();
  repeater: RepeaterMemory = defaultRepeater();
  /** Loops the panel was asked to scan by a call, in order. */
  readonly scanCalls: number[] = [];
  configResets = 0;
  logResets = 0;

  constructor(device: DeviceKind, private readonly form: () => Form) {
    this.device = device;
    // a gateway always speaks the current forms
    this.firmware = new FirmwareReceiver(() => (device === 'gateway' ? 'newer' : form()));
  }

  /** The model byte of the connect reply, when the device is not a panel. */
  get modelByte(): number | undefined {
    return MODEL_BYTE_OF[this.device];
  }

  /** The reply to a request of these codes; undefined for a code this device does not know. */
  answer(req: Uint8Array): Uint8Array | null | undefined {
    const code = req[0];
    if (code === 39) return this.firmware.answer(req);
    if (this.device === 'gateway') return this.gateway.answer(req);
    if (this.device === 'repeater') {
      if (code === 43) return repeaterFrame(this.repeater, this.form());
      if (code === 44) {
        this.repeater = readRepeaterFrame(req, this.form(), this.repeater);
        return Uint8Array.of(44);
      }
      return undefined;
    }
    switch (code) {
      case 45:
        return Uint8Array.of(45, this.knobs.networkBoard ? 1 : 0);
      case 37: {
        this.scanCalls.push(req[1]);
        const list = this.knobs.loopScanCall;
        const value = (list.length > 1 ? list.shift() : list[0]) ?? 1;
        return Uint8Array.of(37, (value >>> 8) & 0xff, value & 0xff);
      }
      case 28:
        this.configResets += 1;
        return Uint8Array.of(28);
      case 29:
        this.logResets += 1;
        return Uint8Array.of(29);
      case 42:
        return this.dump.answer(req);
      default:
        return undefined;
    }
  }
}

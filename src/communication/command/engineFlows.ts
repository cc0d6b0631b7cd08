// The engine's flows that no screen starts, in one place: the engine routes the replies it does
// not take itself here, and calls `beforeStop` and `afterStop` from its stop.
import type { FlowHost } from './flowHost';
import { FirmwareFlows } from './flowsFirmware';
import { GatewayFlows } from './flowsGateway';
import { PanelFlows } from './flowsPanel';
import { UsbFlows } from './flowsUsb';

export { FLOW_REPLIES } from './flowHost';

export class EngineFlows {
  readonly panel: PanelFlows;
  readonly gateway: GatewayFlows;
  readonly firmware: FirmwareFlows;
  readonly usb: UsbFlows;

  constructor(host: FlowHost) {
    this.panel = new PanelFlows(host);
    this.gateway = new GatewayFlows(host);
    this.firmware = new FirmwareFlows(host);
    this.usb = new UsbFlows(host);
  }

  /** Handles a reply of these flows; false for a code that is not theirs. */
  dispatch(bytes: Uint8Array): boolean {
    return this.panel.dispatch(bytes) || this.firmware.dispatch(bytes) || this.gateway.dispatch(bytes);
  }

  /** Early in the stop: a paused USB device is forgotten, the USB test and the upload watchdog end. */
  beforeStop(): void {
    this.usb.onStop();
    this.firmware.onStop();
  }

  /** Late in the stop: an outstanding gateway log request is reported. */
  afterStop(): void {
    this.gateway.onStop();
  }
}

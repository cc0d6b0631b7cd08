// The engine's flows that no screen starts, in one place: the engine routes the replies it does
// not take itself here, and calls `beforeStop` and `afterStop` from its stop.
import type { FlowHost } from './flowHost';
import { FirmwareFlows } from './firmware';
import { GatewayFlows } from './gateway';
import { PanelFlows } from './panel';
import { UsbFlows } from './usb';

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

  // The operations by the engine's member names.
  checkNetworkBoard: PanelFlows['checkNetworkBoard'] = (...a) => this.panel.checkNetworkBoard(...a);
  getNetworkBoardConfig: PanelFlows['getNetworkBoardConfig'] = (...a) => this.panel.getNetworkBoardConfig(...a);
  callLoopScan: PanelFlows['callLoopScan'] = (...a) => this.panel.callLoopScan(...a);
  getCREconfig: PanelFlows['getCREconfig'] = (...a) => this.panel.getCREconfig(...a);
  sendCREConfig: PanelFlows['sendCREConfig'] = (...a) => this.panel.sendCREConfig(...a);
  resetConfig: PanelFlows['resetConfig'] = (...a) => this.panel.resetConfig(...a);
  resetLogs: PanelFlows['resetLogs'] = (...a) => this.panel.resetLogs(...a);
  getFlashDump: PanelFlows['getFlashDump'] = (...a) => this.panel.getFlashDump(...a);
  getGatewayConfig: GatewayFlows['getGatewayConfig'] = (...a) => this.gateway.getGatewayConfig(...a);
  sendGatewayConfig: GatewayFlows['sendGatewayConfig'] = (...a) => this.gateway.sendGatewayConfig(...a);
  getInfoGateway: GatewayFlows['getInfoGateway'] = (...a) => this.gateway.getInfoGateway(...a);
  gatewayChangeMac: GatewayFlows['gatewayChangeMac'] = (...a) => this.gateway.gatewayChangeMac(...a);
  gatewayClearRegister: GatewayFlows['gatewayClearRegister'] = (...a) => this.gateway.gatewayClearRegister(...a);
  gatewayFactoryReset: GatewayFlows['gatewayFactoryReset'] = (...a) => this.gateway.gatewayFactoryReset(...a);
  gatewayRestart: GatewayFlows['gatewayRestart'] = (...a) => this.gateway.gatewayRestart(...a);
  getInfoGatewayErrors: GatewayFlows['getInfoGatewayErrors'] = (...a) => this.gateway.getInfoGatewayErrors(...a);
  authGatewayAdvancedCommands: GatewayFlows['authGatewayAdvancedCommands'] = (...a) => this.gateway.authGatewayAdvancedCommands(...a);
  gatewayGetLog: GatewayFlows['gatewayGetLog'] = (...a) => this.gateway.gatewayGetLog(...a);
  getGatewayFlashDump: GatewayFlows['getGatewayFlashDump'] = (...a) => this.gateway.getGatewayFlashDump(...a);
  parseCertificateFile: FirmwareFlows['parseCertificateFile'] = (...a) => this.firmware.parseCertificateFile(...a);
  sendFirmware: FirmwareFlows['sendFirmware'] = (...a) => this.firmware.sendFirmware(...a);
  startTestUSB: UsbFlows['startTestUSB'] = () => this.usb.startTestUSB();
  stopTestUSB: UsbFlows['stopTestUSB'] = () => this.usb.stopTestUSB();
  hasZELOnUsbConnected: UsbFlows['hasZELOnUsbConnected'] = () => this.usb.hasZELOnUsbConnected();
  testUsbConnection: UsbFlows['testUsbConnection'] = () => this.usb.testUsbConnection();
  sendUSBFn: UsbFlows['sendUSBFn'] = (frame) => this.usb.sendUSBFn(frame);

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

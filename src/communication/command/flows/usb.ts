// The USB link to a panel: its HID device, the presence test and the USB transport.
import { clock, type TimerHandle } from '../../../platform/clock';
import { usbHidPlatform, type UsbHidDevice } from '../../../platform/usbHid';
import { ZEL_commands as C } from '../codec/codes.ts';
import type { ConnectReply } from '../codec/codecState.ts';
import { engineLog } from '../engine/log';
import type { FlowHost } from './flowHost';

/** The panel's USB interface. */
export const ZEL_USB_VENDOR_ID = 0x03eb;
export const ZEL_USB_PRODUCT_ID = 0x2402;
export const USB_TEST_INTERVAL_MS = 2000;

export type UsbLinkEvent = { event: 'blocked' } | { event: 'disconnected' } | { event: 'connected'; data: ConnectReply | undefined };

export class UsbFlows {
  usbDevice: UsbHidDevice | undefined;
  usbTestTimer: TimerHandle | undefined;

  constructor(private readonly host: FlowHost) {}

  hasZELOnUsbConnected(): boolean {
    const hid = usbHidPlatform();
    if (!hid) return false;
    try {
      return hid.devices().some((d) => d.vendorId === ZEL_USB_VENDOR_ID && d.productId === ZEL_USB_PRODUCT_ID);
    } catch {
      return false;
    }
  }

  /** Opens the link when the panel is plugged in; "blocked" while it waits for the connect reply. */
  testUsbConnection(): UsbLinkEvent {
    const host = this.host;
    engineLog('testUsbConnection', this.usbDevice ? 'open' : 'none');
    const device = this.usbDevice;
    if (device) {
      if (!device.isPaused()) {
        this.stopTestUSB();
        host.sendFrame(Uint8Array.of(0, C.CONNECTION_ESTABLISHED), 'CONNECT ZEL');
        return { event: 'blocked' };
      }
      return host.panelBlocked ? { event: 'blocked' } : { event: 'connected', data: host.connectedPanel };
    }
    if (!this.hasZELOnUsbConnected()) return { event: 'disconnected' };
    let opened: UsbHidDevice;
    try {
      opened = usbHidPlatform()!.open(ZEL_USB_VENDOR_ID, ZEL_USB_PRODUCT_ID);
    } catch (error) {
      engineLog('ERRO NEW HID', String(error));
      return { event: 'disconnected' };
    }
    this.usbDevice = opened;
    engineLog('Abriu Conexao HID Central ZEL');
    opened.on('data', (report) => {
      if (this.usbDevice === opened) host.CommunicationHandler(report);
    });
    opened.on('error', (error) => {
      if (this.usbDevice !== opened) return;
      engineLog('ERROR HID');
      host.stopUsbCommunication();
      engineLog(String(error));
    });
    this.stopTestUSB();
    host.sendFrame(Uint8Array.of(0, C.CONNECTION_ESTABLISHED), 'CONNECT ZEL');
    return { event: 'blocked' };
  }

  startTestUSB(): void {
    this.stopTestUSB();
    this.usbTestTimer = clock().setInterval(() => {
      this.testUsbConnection();
    }, USB_TEST_INTERVAL_MS);
  }

  stopTestUSB(): void {
    if (this.usbTestTimer !== undefined) clock().clearInterval(this.usbTestTimer);
    this.usbTestTimer = undefined;
  }

  /** The transport of the USB link: the whole engine frame, its leading 0 the HID report number. */
  sendUSBFn(frame: Uint8Array): void {
    const device = this.usbDevice;
    if (!device) return;
    try {
      device.resume();
      device.write(frame);
    } catch (error) {
      engineLog('sendUSBFn ERRIR', String(error));
      this.host.stopUsbCommunication();
    }
  }

  /** The stop forgets a device whose input is paused; its test interval ends. */
  onStop(): void {
    const device = this.usbDevice;
    if (device?.isPaused()) {
      this.usbDevice = undefined;
      try {
        device.close();
      } catch {
        // already gone
      }
    }
    this.stopTestUSB();
  }
}

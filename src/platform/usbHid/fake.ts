// A HID binding for tests: devices are plugged in and out by hand, every written report is
// recorded and handed to `onWrite`, and input reports are pushed with `deliver`.
import type { UsbHidDevice, UsbHidDeviceEvents, UsbHidDeviceInfo, UsbHidPlatform } from './types';

export class FakeHidDevice implements UsbHidDevice {
  readonly written: Uint8Array[] = [];
  paused = false;
  closed = false;
  /** Set to make the next writes throw. */
  failWrites: Error | undefined;
  /** Sees every report written, after it is recorded. */
  onWrite: ((report: Uint8Array) => void) | undefined;
  private readonly listeners: { [K in keyof UsbHidDeviceEvents]: UsbHidDeviceEvents[K][] } = { data: [], error: [] };

  constructor(readonly info: UsbHidDeviceInfo) {}

  on<K extends keyof UsbHidDeviceEvents>(event: K, listener: UsbHidDeviceEvents[K]): void {
    this.listeners[event].push(listener);
  }

  write(report: Uint8Array): void {
    if (this.closed) throw new Error('device closed');
    if (this.failWrites) throw this.failWrites;
    const copy = Uint8Array.from(report);
    this.written.push(copy);
    this.onWrite?.(copy);
  }

  isPaused(): boolean {
    return this.paused;
  }

  resume(): void {
    this.paused = false;
  }

  close(): void {
    this.closed = true;
  }

  /** An input report from the device. */
  deliver(report: ArrayLike<number>): void {
    for (const listener of this.listeners.data) listener(Uint8Array.from(report));
  }

  fail(error: Error): void {
    for (const listener of this.listeners.error) listener(error);
  }
}

export class FakeUsbHid implements UsbHidPlatform {
  readonly attached: UsbHidDeviceInfo[] = [];
  readonly opened: FakeHidDevice[] = [];
  /** Set to make `open` throw. */
  failOpen: Error | undefined;
  /** Sees every device as it is opened, before the caller gets it. */
  onOpen: ((device: FakeHidDevice) => void) | undefined;

  plug(vendorId: number, productId: number, product?: string): void {
    this.attached.push(product === undefined ? { vendorId, productId } : { vendorId, productId, product });
  }

  unplugAll(): void {
    this.attached.length = 0;
  }

  devices(): UsbHidDeviceInfo[] {
    return this.attached.map((info) => ({ ...info }));
  }

  open(vendorId: number, productId: number): FakeHidDevice {
    if (this.failOpen) throw this.failOpen;
    const info = this.attached.find((d) => d.vendorId === vendorId && d.productId === productId);
    if (!info) throw new Error(`no HID device ${vendorId}:${productId}`);
    const device = new FakeHidDevice(info);
    this.opened.push(device);
    this.onOpen?.(device);
    return device;
  }
}


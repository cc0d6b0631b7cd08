/** One HID device as the system lists it. */
export interface UsbHidDeviceInfo {
  vendorId: number;
  productId: number;
  /** What the system calls the device, when it says. */
  product?: string;
}

export interface UsbHidDeviceEvents {
  /** One input report, as the device delivered it. */
  data: (report: Uint8Array) => void;
  error: (error: Error) => void;
}

/** An open HID device. */
export interface UsbHidDevice {
  on<K extends keyof UsbHidDeviceEvents>(event: K, listener: UsbHidDeviceEvents[K]): void;
  /** Writes one output report; its first byte is the report number. Throws when the write fails. */
  write(report: Uint8Array): void;
  /** True while the device holds its input back (no data events). */
  isPaused(): boolean;
  /** Lets input flow again. */
  resume(): void;
  close(): void;
}

export interface UsbHidPlatform {
  /** The HID devices attached now. */
  devices(): UsbHidDeviceInfo[];
  /** Opens the first device with these ids; throws when it cannot be opened. */
  open(vendorId: number, productId: number): UsbHidDevice;
}

import { makeDoor } from '../door';
import type { UsbHidPlatform } from './types';

export type { UsbHidDevice, UsbHidDeviceEvents, UsbHidDeviceInfo, UsbHidPlatform } from './types';
// No build of the app offers USB HID yet: the door stays empty unless a host (or a test) installs one.
export const usbHidDoor = makeDoor<UsbHidPlatform>('usbHid');
/** The HID binding, or undefined where the host offers none. */
export const usbHidPlatform = (): UsbHidPlatform | undefined => (usbHidDoor.installed() ? usbHidDoor.get() : undefined);

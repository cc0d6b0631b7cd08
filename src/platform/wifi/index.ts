/*
 * Gives the app its one `wifiDoor`, and `wifi()` asks that door again at each call.
 */
import { makeDoor } from '../door';
import type { WifiInfo } from './types';

export { isWifiPermissionDenied, WifiPermissionDeniedError } from './types';
export type { WifiInfo } from './types';
export const wifiDoor = makeDoor<WifiInfo>('wifi');
export const wifi = (): WifiInfo => wifiDoor.get();

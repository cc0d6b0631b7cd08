import { isAndroid } from '../../platform/os';
import { isWifiPermissionDenied, wifi } from '../../platform/wifi';
import { isCentralModel } from '../../document/tables';
import type { CentralModel } from './types';

export interface WifiNameResult {
  /** A panel's network is joined. */
  status: boolean;
  /** The network name as read; empty after a failed read. */
  centralWifiName: string;
  /** The model the name gives; empty when the name is not a panel's; absent after a failure. */
  centralModel?: CentralModel | '';
  /** After a failed read only: the failure was the missing location permission. */
  permissionError?: boolean;
}

/** The model a network name gives, or the empty text when it is not a panel's network. */
export function modelFromNetworkName(name: string): CentralModel | '' {
  let candidate: string;
  if (name.startsWith('ZEL7308')) candidate = 'ZEL7308';
  else if (name.startsWith('ZEL ')) candidate = name.split('-')[0].replace(' ', '');
  else return '';
  // Only the four model ids are panels: any other text taken from a network name must
  // never reach the store, a protocol choice or a file name.
  return isCentralModel(candidate) ? candidate : '';
}

/** Reads the phone's network and judges it; never fails. */
export async function getCurrentWifiName(): Promise<WifiNameResult> {
  try {
    const info = wifi();
    const centralWifiName = await info.currentNetworkName();
    const centralModel = modelFromNetworkName(centralWifiName);
    let status = centralModel !== '';
    if (status && isAndroid()) status = await info.isJoined();
    return { status, centralWifiName, centralModel };
  } catch (error) {
    return { status: false, centralWifiName: '', permissionError: isWifiPermissionDenied(error) };
  }
}

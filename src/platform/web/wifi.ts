import type { PermissionsPlatform } from '../permissions/types';
import { WifiPermissionDeniedError, type WifiInfo } from '../wifi/types';
import { getJson } from './host';

export const WIFI_API = '/api/wifi';

interface WifiAnswer {
  name: string;
  joined: boolean;
}

/**
 * The Wi-Fi network the host tells: the simulated panel's, a configured name, or the machine's
 * own. Like Android, it tells nothing without a location permission.
 */
export function makeWebWifi(permissions: PermissionsPlatform) {
  const read = async (): Promise<WifiAnswer> => {
    const held = (await permissions.check('ACCESS_FINE_LOCATION')) || (await permissions.check('ACCESS_COARSE_LOCATION'));
    if (!held) throw new WifiPermissionDeniedError();
    return getJson<WifiAnswer>(WIFI_API);
  };
  return {
    currentNetworkName: async () => (await read()).name,
    isJoined: async () => (await read()).joined,
  } satisfies WifiInfo;
}

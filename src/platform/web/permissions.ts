import type { PermissionName, PermissionResult, PermissionsPlatform } from '../permissions/types';
import type { DialogQueue } from './dialogs';
import { systemDialogTexts, type SystemDialogTextSource } from './systemTexts';

const LOCATION: readonly PermissionName[] = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'];
const KEY = 'quintavel:locationPermission';

/**
 * The permissions of the phone that the page plays. The host's storage folder is the app's to
 * use, so the storage permissions are held. The location permission is asked once in the
 * page's dialog and remembered by the browser, as Android remembers it.
 */
export function makeWebPermissions(
  dialogs: DialogQueue,
  storage: Storage = window.localStorage,
  texts: SystemDialogTextSource = systemDialogTexts,
) {
  const isLocation = (permission: PermissionName) => LOCATION.includes(permission);
  const locationHeld = () => storage.getItem(KEY) === 'granted';

  let asking: Promise<boolean> | null = null;
  const askLocation = async (): Promise<boolean> => {
    if (locationHeld()) return true;
    // One dialog for both location permissions, as the phone asks them together.
    const { locationQuestion, allow, deny } = texts();
    asking ??= dialogs.alert
      .show('', locationQuestion, [{ text: deny, style: 'cancel' }, { text: allow }], { cancelable: true })
      .then((answer) => {
        storage.setItem(KEY, answer === 1 ? 'granted' : 'denied');
        return answer === 1;
      })
      .finally(() => {
        asking = null;
      });
    return asking;
  };
  const result = (granted: boolean): PermissionResult => (granted ? 'granted' : 'denied');

  return {
    async check(permission) {
      return isLocation(permission) ? locationHeld() : true;
    },
    async request(permission) {
      return isLocation(permission) ? result(await askLocation()) : 'granted';
    },
    async requestMultiple(permissions) {
      const answers: Partial<Record<PermissionName, PermissionResult>> = {};
      const location = permissions.some(isLocation) ? result(await askLocation()) : 'granted';
      for (const permission of permissions) answers[permission] = isLocation(permission) ? location : 'granted';
      return answers;
    },
  } satisfies PermissionsPlatform;
}

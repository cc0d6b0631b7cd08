export type PermissionName =
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE'
  // Without one of these the phone does not tell the Wi-Fi network's name.
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_COARSE_LOCATION';

export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** The dialog shown before the system asks, explaining why the app needs the permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** Android runtime permissions; on iOS the app never asks through here. */
export interface PermissionsPlatform {
  check(permission: PermissionName): Promise<boolean>;
  request(permission: PermissionName, rationale?: PermissionRationale): Promise<PermissionResult>;
  /** Asks for several at once, in one system dialog. */
  requestMultiple(permissions: readonly PermissionName[]): Promise<Partial<Record<PermissionName, PermissionResult>>>;
}

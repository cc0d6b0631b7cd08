/** What the phone tells of its Wi-Fi link. */
export interface WifiInfo {
  /**
   * The name of the network the phone is on. Rejects with `WifiPermissionDeniedError` when
   * the location permission, without which the phone does not tell the name, is missing.
   */
  currentNetworkName(): Promise<string>;
  /** Whether the phone reports itself joined to a Wi-Fi network. */
  isJoined(): Promise<boolean>;
}

/** The distinct signal of a missing location permission. */
export class WifiPermissionDeniedError extends Error {
  readonly permissionDenied = true;
  constructor() {
    super('LocationPermission is Denied');
    this.name = 'WifiPermissionDeniedError';
  }
}

export const isWifiPermissionDenied = (error: unknown): boolean =>
  error instanceof WifiPermissionDeniedError ||
  (error instanceof Error && error.message.includes('LocationPermission is Denied'));

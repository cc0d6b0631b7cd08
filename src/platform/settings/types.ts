export type SettingsPage = 'ACTION_WIFI_SETTINGS' | 'ACTION_APPLICATION_DETAILS_SETTINGS';

/** Opens a page of the phone's settings by its action name. */
export interface SettingsOpener {
  open(page: SettingsPage): Promise<void>;
}

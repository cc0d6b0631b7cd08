import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { View } from 'react-native';
import { installAlertFake, installKeyValueFake, installSettingsFake } from './app/testing';
import { App } from './App';
import { filesDoor, type FilesPlatform } from './platform/files';
import { permissionsDoor } from './platform/permissions';

/**
 * `made` logs every `mkdir` call while `folders` holds each path once, so a repeated creation
 * would show in `made`.
 */
function memoryFiles() {
  const folders = new Set<string>();
  const made: string[] = [];
  const platform = {
    documentsPath: () => '/docs',
    downloadsPath: () => '/storage/Download',
    externalStoragePath: () => '/storage',
    exists: async (path: string) => folders.has(path),
    mkdir: async (path: string) => {
      made.push(path);
      folders.add(path);
    },
  } as unknown as FilesPlatform;
  return { platform, made, folders };
}

describe('App', () => {
  it('opens on the File screen and makes the working folder once', async () => {
    // The fakes and doors go in before `render`, as the app's start-up effect runs on mount.
    installAlertFake();
    installKeyValueFake();
    installSettingsFake();
    const { platform, made } = memoryFiles();
    filesDoor.install(platform);
    // The start looks, without asking, whether the Wi-Fi name may be read.
    permissionsDoor.install({ check: async () => false, request: async () => 'denied', requestMultiple: async () => ({}) });
    const screen = await render(
      <View style={{ width: 390, height: 844 }}>
        <App />
      </View>,
    );
    await expect.element(screen.getByTestId('file-screen')).toBeVisible();
    await expect.element(screen.getByTestId('main-header')).toBeVisible();
    // Polled because `App` does not await the folder's creation. The path begins with the fake's
    // `downloadsPath`, and the whole list must match.
    await expect.poll(() => made).toEqual(['/storage/Download/Corvessan/quintavel']);
  });
});

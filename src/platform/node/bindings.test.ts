/*
 * Checks the Node versions of the phone's services: the key-value store against real files in
 * temporary folders, the others purely in memory. Each test makes its own instance, so answers and
 * recorded calls do not mix.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeNodeKeyValue } from './keyValue';
import { makeNodeOs } from './os';
import { makeNodePermissions } from './permissions';
import { createFakeAlert, createFakeWifi } from './phoneFakes';

describe('node key-value binding', () => {
  it('keeps values, and keeps them in its file across instances', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'quintavel-kv-'));
    try {
      const file = path.join(dir, 'kv.json');
      const first = makeNodeKeyValue(file);
      // A key never set reads as null, not undefined.
      expect(await first.getItem('@DEBUG_MODE_SWITCH')).toBeNull();
      await first.setItem('@DEBUG_MODE_SWITCH', 'true');
      await first.setItem('@DEBUG_MODE_SWITCH_COUNTER', '3');
      await first.removeItem('@DEBUG_MODE_SWITCH_COUNTER');
      // A second instance on the same path shares no memory with the first, so what it returns
      // must come from the file. The removed key must be gone there too.
      const second = makeNodeKeyValue(file);
      expect(await second.getItem('@DEBUG_MODE_SWITCH')).toBe('true');
      expect(await second.getItem('@DEBUG_MODE_SWITCH_COUNTER')).toBeNull();
      // A name that objects inherit must count as missing, like any other key never set.
      expect(await second.getItem('constructor')).toBeNull();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('keeps every value of writes made at once, the last write of a key winning', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'quintavel-kv-'));
    try {
      const file = path.join(dir, 'kv.json');
      const store = makeNodeKeyValue(file);
      // a long value first, then short ones: overlapping writes of one file would leave a mix
      await Promise.all([
        store.setItem('long', 'x'.repeat(100_000)),
        ...Array.from({ length: 20 }, (_, i) => store.setItem(`@KEY_${i}`, String(i))),
        store.setItem('long', 'short'),
      ]);
      // Reads through a new instance, so the check covers what reached the file.
      const reopened = makeNodeKeyValue(file);
      expect(await reopened.getItem('long')).toBe('short');
      for (let i = 0; i < 20; i += 1) expect(await reopened.getItem(`@KEY_${i}`)).toBe(String(i));
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('node permissions binding', () => {
  it('answers as told and records the rationale', async () => {
    // Only the write permission is given an answer; the read permission is not listed and comes
    // out as granted.
    const permissions = makeNodePermissions({ WRITE_EXTERNAL_STORAGE: 'denied' });
    const rationale = { title: 'T', message: 'M', buttonPositive: 'OK' };
    expect(await permissions.request('READ_EXTERNAL_STORAGE', rationale)).toBe('granted');
    expect(await permissions.request('WRITE_EXTERNAL_STORAGE')).toBe('denied');
    expect(await permissions.check('READ_EXTERNAL_STORAGE')).toBe(true);
    expect(await permissions.check('WRITE_EXTERNAL_STORAGE')).toBe(false);
    // Requests are kept in order, and the second has no rationale because none was passed. The two
    // check calls leave no entry.
    expect(permissions.requests).toEqual([{ permission: 'READ_EXTERNAL_STORAGE', rationale }, { permission: 'WRITE_EXTERNAL_STORAGE' }]);
  });
});

describe('node os binding', () => {
  // With nothing set the result is android at level 34, and ios has level 0. The last row shows
  // that an unknown system name and a level that is not a number both fall back to those defaults.
  it.each([
    [{}, { flavour: 'android', apiLevel: 34 }],
    [{ QUINTAVEL_OS: 'ios' }, { flavour: 'ios', apiLevel: 0 }],
    [{ QUINTAVEL_API_LEVEL: '30' }, { flavour: 'android', apiLevel: 30 }],
    [{ QUINTAVEL_OS: 'windows', QUINTAVEL_API_LEVEL: 'x' }, { flavour: 'android', apiLevel: 34 }],
  ])('reads %j as %j', (env, expected) => {
    expect(makeNodeOs(env)).toEqual(expected);
  });
});

describe('node Wi-Fi and alert stand-ins', () => {
  it('tell the network played, or a missing permission by its own error', async () => {
    const wifi = createFakeWifi('ZEL7308');
    expect([await wifi.currentNetworkName(), await wifi.isJoined()]).toEqual(['ZEL7308', true]);
    // The fake reads its fields at each call, so changing them moves the phone to another state
    // within the test.
    wifi.network = undefined;
    expect([await wifi.currentNetworkName(), await wifi.isJoined()]).toEqual(['', false]);
    wifi.permissionDenied = true;
    // The permissionDenied flag on the error sets this case apart from having no network, which
    // answers with an empty name instead.
    await expect(wifi.currentNetworkName()).rejects.toMatchObject({ permissionDenied: true, message: 'LocationPermission is Denied' });
  });

  it('answer an alert with the button chosen, and keep what was shown', async () => {
    // The function picks the button from the alert being shown: with two buttons it answers 2 - 1
    // = 1, the last one.
    const alert = createFakeAlert((shown) => shown.buttons.length - 1);
    expect(await alert.show('T', 'M', [{ text: 'Não' }, { text: 'Sim' }], { cancelable: false })).toBe(1);
    expect(alert.shown).toEqual([{ title: 'T', message: 'M', buttons: [{ text: 'Não' }, { text: 'Sim' }], options: { cancelable: false } }]);
  });
});

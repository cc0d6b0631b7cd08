import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeNodeKeyValue } from './keyValue';
import { makeNodeOs } from './os';
import { makeNodePermissions } from './permissions';

describe('node key-value binding', () => {
  it('keeps values, and keeps them in its file across instances', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'quintavel-kv-'));
    try {
      const file = path.join(dir, 'kv.json');
      const first = makeNodeKeyValue(file);
      expect(await first.getItem('@DEBUG_MODE_SWITCH')).toBeNull();
      await first.setItem('@DEBUG_MODE_SWITCH', 'true');
      await first.setItem('@DEBUG_MODE_SWITCH_COUNTER', '3');
      await first.removeItem('@DEBUG_MODE_SWITCH_COUNTER');
      const second = makeNodeKeyValue(file);
      expect(await second.getItem('@DEBUG_MODE_SWITCH')).toBe('true');
      expect(await second.getItem('@DEBUG_MODE_SWITCH_COUNTER')).toBeNull();
      expect(await second.getItem('constructor')).toBeNull();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('node permissions binding', () => {
  it('answers as told and records the rationale', async () => {
    const permissions = makeNodePermissions({ WRITE_EXTERNAL_STORAGE: 'denied' });
    const rationale = { title: 'T', message: 'M', buttonPositive: 'OK' };
    expect(await permissions.request('READ_EXTERNAL_STORAGE', rationale)).toBe('granted');
    expect(await permissions.request('WRITE_EXTERNAL_STORAGE')).toBe('denied');
    expect(await permissions.check('READ_EXTERNAL_STORAGE')).toBe(true);
    expect(await permissions.check('WRITE_EXTERNAL_STORAGE')).toBe(false);
    expect(permissions.requests).toEqual([{ permission: 'READ_EXTERNAL_STORAGE', rationale }, { permission: 'WRITE_EXTERNAL_STORAGE' }]);
  });
});

describe('node os binding', () => {
  it.each([
    [{}, { flavour: 'android', apiLevel: 34 }],
    [{ QUINTAVEL_OS: 'ios' }, { flavour: 'ios', apiLevel: 0 }],
    [{ QUINTAVEL_API_LEVEL: '30' }, { flavour: 'android', apiLevel: 30 }],
    [{ QUINTAVEL_OS: 'windows', QUINTAVEL_API_LEVEL: 'x' }, { flavour: 'android', apiLevel: 34 }],
  ])('reads %j as %j', (env, expected) => {
    expect(makeNodeOs(env)).toEqual(expected);
  });
});

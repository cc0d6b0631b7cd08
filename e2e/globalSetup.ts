import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildApp, SHARED_BUILD } from './buildApp';

/** Builds the app once for the whole run; every browser test file serves a copy of it. */
export default async function setup(): Promise<() => Promise<void>> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-e2e-build-'));
  await buildApp(dir, 'warn');
  process.env[SHARED_BUILD] = dir;
  return async () => {
    delete process.env[SHARED_BUILD];
    await fs.rm(dir, { recursive: true, force: true });
  };
}

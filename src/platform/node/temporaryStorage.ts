import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { makeNodeFiles } from './files';

/** A fresh folder that plays the phone's storage, for tests and tools; `remove` deletes it. */
export async function makeTemporaryStorage(prefix = 'quintavel-') {
  const root = await mkdtemp(path.join(os.tmpdir(), prefix));
  return { root, files: makeNodeFiles(root), remove: () => rm(root, { recursive: true, force: true }) };
}

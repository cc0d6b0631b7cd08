// A local process races the host: between the host's checks and its write, a folder under the
// storage is swapped for a link that leads out. No write may land outside.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from './server';
import { postFiles, temporaryFolder } from './testing';

const WRITES = 500;
/** The racer stops by itself after this many swaps, should the test end early. */
const SWAPS_LIMIT = 2_000_000;

// Swaps the folder for a link out and back, as fast as it can, until told to stop.
const RACER = `
const { workerData, parentPort } = require('node:worker_threads');
const fs = require('node:fs');
const { folder, aside, outside, stop, limit } = workerData;
const flag = new Int32Array(stop);
let swaps = 0;
while (Atomics.load(flag, 0) === 0 && swaps < limit) {
  try { fs.renameSync(folder, aside); fs.symlinkSync(outside, folder); } catch {}
  try { fs.unlinkSync(folder); fs.renameSync(aside, folder); } catch {}
  swaps++;
}
try { fs.unlinkSync(folder); } catch {}
try { fs.renameSync(aside, folder); } catch {}
parentPort.postMessage(swaps);
`;

let host: RunningHost;
let storageDir: string;
let outside: string;

beforeAll(async () => {
  storageDir = await temporaryFolder('quintavel-race-storage-');
  outside = await temporaryFolder('quintavel-race-outside-');
  host = await startHost({ storageDir, panel: { host: '127.0.0.1', port: 1 }, wifiName: () => '' });
  await fs.mkdir(path.join(storageDir, 'Download', 'obra'), { recursive: true });
});

afterAll(async () => {
  await host.close();
});

async function race(write: (i: number) => Promise<unknown>, writes = WRITES): Promise<{ swaps: number; statuses: Set<number> }> {
  for (const name of await fs.readdir(outside)) await fs.rm(path.join(outside, name), { recursive: true });
  const stop = new SharedArrayBuffer(4);
  const folder = path.join(storageDir, 'Download', 'obra');
  const racer = new Worker(RACER, { eval: true, workerData: { folder, aside: `${folder}-aside`, outside, stop, limit: SWAPS_LIMIT } });
  const done = new Promise<number>((resolve, reject) => {
    racer.once('message', resolve);
    racer.once('error', reject);
  });
  const statuses = new Set<number>();
  try {
    for (let i = 0; i < writes; i++) statuses.add(((await write(i)) as { status: number }).status);
  } finally {
    Atomics.store(new Int32Array(stop), 0, 1);
  }
  return { swaps: await done, statuses };
}

describe('writes raced by a folder swapped for a link out', () => {
  it.each([
    ['writeText', (i: number) => ({ op: 'writeText', path: `Download/obra/f${i}.zel`, text: 'x' })],
    ['appendText', (i: number) => ({ op: 'appendText', path: `Download/obra/a${i}.txt`, text: 'x' })],
    ['createBytes', (i: number) => ({ op: 'createBytes', path: `Download/obra/b${i}.bin` })],
    ['appendBytes', (i: number) => ({ op: 'appendBytes', path: `Download/obra/c${i}.bin`, base64: 'eA==' })],
    ['copy', (i: number) => ({ op: 'copy', path: 'Download/source.zel', to: `Download/obra/k${i}.zel` })],
  ])('%s never lands outside', async (_, body) => {
    await fs.writeFile(path.join(storageDir, 'Download', 'source.zel'), 'x');
    const { swaps, statuses } = await race((i) => postFiles(host.port, body(i)));
    expect(swaps).toBeGreaterThan(0);
    expect(await fs.readdir(outside)).toEqual([]);
    // every write either landed inside or was refused
    for (const status of statuses) expect([200, 403, 404, 409]).toContain(status);
  }, 120_000);

  it('a save (a temporary file renamed over the target) never lands outside', async () => {
    const { swaps, statuses } = await race(async (i) => {
      const temporary = `Download/t${i}.tmp`;
      await postFiles(host.port, { op: 'writeText', path: temporary, text: 'x' });
      const answer = await postFiles(host.port, { op: 'rename', path: temporary, to: `Download/obra/s${i}.zel` });
      await postFiles(host.port, { op: 'remove', path: temporary });
      return answer;
    }, WRITES / 2);
    expect(swaps).toBeGreaterThan(0);
    expect(await fs.readdir(outside)).toEqual([]);
    for (const status of statuses) expect([200, 403, 404, 409]).toContain(status);
  }, 120_000);
});

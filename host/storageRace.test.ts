// A local process races the host: while requests run, a folder under the storage is swapped for
// a link that leads out and back, as fast as it can. Nothing outside may be read, written, moved,
// created or removed, whatever the operation.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from './server';
import { postFiles, rawRequest, temporaryFolder, type RawResponse } from './testing';

/** How long each operation is raced; a longer run by hand: QUINTAVEL_RACE_MS=30000. */
const RACE_MS = Number(process.env.QUINTAVEL_RACE_MS ?? 200);
/** A save takes three requests a round, and its window is one of them: it is raced longer. */
const SAVE_RACE_FACTOR = 5;
/** Requests per race at most, whatever the time. */
const REQUESTS_LIMIT = 100_000;
/** The racer stops by itself after this many swaps, should the test end early. */
const SWAPS_LIMIT = 50_000_000;
const OUTSIDE_TEXT = 'OUTSIDE-CONTENT';
const INSIDE_TEXT = 'inside';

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
const folder = () => path.join(storageDir, 'Download', 'obra');
const inStorage = (...names: string[]) => path.join(storageDir, ...names);

beforeAll(async () => {
  storageDir = await temporaryFolder('quintavel-race-storage-');
  outside = await temporaryFolder('quintavel-race-outside-');
  host = await startHost({ storageDir, panel: { host: '127.0.0.1', port: 1 }, wifiName: () => '' });
});

afterAll(async () => {
  await host.close();
});

// Outside: a file of each name the requests use, and some that only it has.
const OUTSIDE_FILES = ['f.txt', 'victim.txt', 'src.txt', 'target.zel', 'only-outside.txt'];

beforeEach(async () => {
  await fs.rm(outside, { recursive: true, force: true });
  await fs.mkdir(path.join(outside, 'only-outside-folder'), { recursive: true });
  for (const name of OUTSIDE_FILES) await fs.writeFile(path.join(outside, name), OUTSIDE_TEXT);
  await fs.rm(inStorage('Download'), { recursive: true, force: true });
  await fs.mkdir(folder(), { recursive: true });
  await fs.mkdir(inStorage('Download', 'copies'));
  await fs.writeFile(path.join(folder(), 'f.txt'), INSIDE_TEXT);
  await fs.writeFile(inStorage('Download', 'source.zel'), INSIDE_TEXT);
});

/** Every entry under a folder with its content, links not followed. */
async function snapshot(root: string): Promise<Record<string, string>> {
  const seen: Record<string, string> = {};
  for (const entry of await fs.readdir(root, { recursive: true, withFileTypes: true })) {
    const at = path.relative(root, path.join(entry.parentPath, entry.name));
    seen[at] = entry.isFile() ? await fs.readFile(path.join(root, at), 'utf8') : entry.isDirectory() ? '(folder)' : '(other)';
  }
  return seen;
}

/** Runs `request` over and over while the folder is swapped; every answer goes to `check`. */
async function race(
  request: (i: number) => Promise<RawResponse>,
  check: (answer: RawResponse) => void,
  ms: number,
): Promise<{ swaps: number; requests: number }> {
  const stop = new SharedArrayBuffer(4);
  const racer = new Worker(RACER, { eval: true, workerData: { folder: folder(), aside: `${folder()}-aside`, outside, stop, limit: SWAPS_LIMIT } });
  const done = new Promise<number>((resolve, reject) => {
    racer.once('message', resolve);
    racer.once('error', reject);
  });
  const end = Date.now() + ms;
  let requests = 0;
  try {
    while (Date.now() < end && requests < REQUESTS_LIMIT) {
      const answer = await request(requests);
      requests += 1;
      // a swap may make a request fail, never answer from outside
      expect([200, 403, 404, 409]).toContain(answer.status);
      check(answer);
    }
  } finally {
    Atomics.store(new Int32Array(stop), 0, 1);
  }
  return { swaps: await done, requests };
}

const post = (body: Record<string, unknown>) => postFiles(host.port, body);
const noOutsideText = (answer: RawResponse) => expect(answer.body).not.toContain(OUTSIDE_TEXT);
const nothing = () => undefined;

/** What each operation's answers must never show. */
const cases: [string, (i: number) => Promise<RawResponse>, (answer: RawResponse) => void, number?][] = [
  ['writeText', (i) => post({ op: 'writeText', path: `Download/obra/f${i}.zel`, text: 'x' }), nothing],
  ['writeText over a name outside', () => post({ op: 'writeText', path: 'Download/obra/target.zel', text: 'x' }), nothing],
  ['appendText', (i) => post({ op: 'appendText', path: `Download/obra/a${i}.txt`, text: 'x' }), nothing],
  ['createBytes', (i) => post({ op: 'createBytes', path: `Download/obra/b${i}.bin` }), nothing],
  ['appendBytes', (i) => post({ op: 'appendBytes', path: `Download/obra/c${i}.bin`, base64: 'eA==' }), nothing],
  ['copy into the folder', (i) => post({ op: 'copy', path: 'Download/source.zel', to: `Download/obra/k${i}.zel` }), nothing],
  ['copy out of the folder', (i) => post({ op: 'copy', path: 'Download/obra/f.txt', to: `Download/copies/k${i}.txt` }), nothing],
  ['readText', () => post({ op: 'readText', path: 'Download/obra/f.txt' }), noOutsideText],
  ['GET /storage', () => rawRequest(host.port, { path: '/storage/Download/obra/f.txt' }), noOutsideText],
  ['exists', () => post({ op: 'exists', path: 'Download/obra/only-outside.txt' }), (answer) => expect(answer.body).not.toContain('true')],
  ['list', () => post({ op: 'list', path: 'Download/obra' }), (answer) => expect(answer.body).not.toContain('only-outside')],
  [
    'the pickers tree',
    () => rawRequest(host.port, { method: 'POST', path: '/api/tree', headers: { origin: `http://127.0.0.1:${host.port}`, 'content-type': 'application/json' }, body: '{}' }),
    (answer) => expect(answer.body).not.toContain('only-outside'),
  ],
  ['mkdir', (i) => post({ op: 'mkdir', path: `Download/obra/m${i}/n` }), nothing],
  [
    'remove',
    async () => {
      await post({ op: 'writeText', path: 'Download/obra/victim.txt', text: INSIDE_TEXT });
      return post({ op: 'remove', path: 'Download/obra/victim.txt' });
    },
    nothing,
  ],
  [
    'rename out of the folder',
    async (i) => {
      await post({ op: 'writeText', path: 'Download/obra/src.txt', text: INSIDE_TEXT });
      return post({ op: 'rename', path: 'Download/obra/src.txt', to: `Download/copies/moved${i}.txt` });
    },
    nothing,
  ],
  [
    "the app's own save: a temporary file renamed over the target",
    async (i) => {
      const temporary = `Download/t${i}.tmp`;
      await post({ op: 'writeText', path: temporary, text: INSIDE_TEXT });
      const answer = await post({ op: 'rename', path: temporary, to: 'Download/obra/target.zel' });
      await post({ op: 'remove', path: temporary });
      return answer;
    },
    nothing,
    SAVE_RACE_FACTOR,
  ],
];

describe('the storage raced by a folder swapped for a link out', () => {
  it.each(cases)('%s reaches nothing outside', async (_case, request, check, factor = 1) => {
    const before = await snapshot(outside);
    const { swaps, requests } = await race(request, check, RACE_MS * factor);
    expect(swaps).toBeGreaterThan(0);
    expect(requests).toBeGreaterThan(0);
    // nothing outside was written, created, moved or removed
    expect(await snapshot(outside)).toEqual(before);
    // and nothing from outside came in
    for (const [name, text] of Object.entries(await snapshot(storageDir))) expect(text, name).not.toBe(OUTSIDE_TEXT);
  }, 120_000);
});

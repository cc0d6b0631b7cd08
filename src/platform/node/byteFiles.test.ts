/*
 * Exercises the byte-file binding against a real folder on disk. A fresh temporary folder is made
 * before each test and deleted after it, so no bytes carry over.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeNodeByteFiles } from './byteFiles';

let root: string;
beforeEach(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'byte-files-'));
});
afterEach(async () => fs.rm(root, { recursive: true, force: true }));

describe('Node byte files', () => {
  it('creates a file empty and appends bytes in order', async () => {
    const files = makeNodeByteFiles(root);
    const file = path.join(root, 'dump.bin');
    await files.create(file);
    await files.append(file, Uint8Array.of(1, 2));
    await files.append(file, Uint8Array.of(3));
    expect([...(await fs.readFile(file))]).toEqual([1, 2, 3]);
    // A second create empties the file instead of failing because it exists: three bytes become
    // zero.
    await files.create(file);
    expect((await fs.readFile(file)).length).toBe(0);
  });

  it('writes nothing outside the storage folder', async () => {
    const files = makeNodeByteFiles(root);
    // The ".." resolves to a sibling of the root, which is refused before the write starts.
    await expect(files.create(path.join(root, '..', 'escape.bin'))).rejects.toThrow(/outside the storage/);
  });
});

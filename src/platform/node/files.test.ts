/*
 * Runs the file binding against a real temporary folder that stands for the phone's storage, made
 * anew for each test and deleted afterwards. One test walks a file through its whole life; the
 * others check how plain paths and content addresses map to places under the root, and which ones
 * are refused.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeNodeFiles } from './files';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'quintavel-files-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('node files binding', () => {
  it('creates folders with parents, writes, appends, reads, lists, renames and removes', async () => {
    const files = makeNodeFiles(root);
    const folder = `${files.downloadsPath()}/Corvessan/quintavel`;
    await files.mkdir(folder);
    await files.mkdir(folder); // already there: no error
    expect(await files.exists(folder)).toBe(true);
    // Letters outside ASCII show that write, append and read agree on UTF-8.
    await files.writeText(`${folder}/a.zel`, 'ação');
    await files.appendText(`${folder}/a.zel`, ' 2');
    expect(await files.readText(`${folder}/a.zel`)).toBe('ação 2');
    await files.writeText(`${folder}/b.tmp`, 'new');
    // The target already holds "ação 2". The rename replaces it, so the listing below finds a.zel
    // alone, holding "new".
    await files.rename(`${folder}/b.tmp`, `${folder}/a.zel`);
    expect(await files.readText(`${folder}/a.zel`)).toBe('new');
    expect(await files.list(folder)).toEqual(['a.zel']);
    await files.remove(`${folder}/a.zel`);
    // Removing a file that is already gone must resolve, not reject.
    await files.remove(`${folder}/a.zel`);
    expect(await files.exists(`${folder}/a.zel`)).toBe(false);
  });

  it('places the folders under the storage root', () => {
    const files = makeNodeFiles(root);
    expect(files.externalStoragePath()).toBe(root);
    expect(files.downloadsPath()).toBe(path.join(root, 'Download'));
    expect(files.documentsPath()).toBe(path.join(root, 'Documents'));
  });

  it('reads a content address of the primary volume, percent-encoded names included', async () => {
    const files = makeNodeFiles(root);
    await files.mkdir(`${root}/Download`);
    await files.writeText(`${root}/Download/Não é #1.zel`, '{}');
    // The name is encoded just once, with the blank as %20 and "#" as %23, so a single decode
    // gives back the name on disk.
    const address = `content://com.android.externalstorage.documents/document/primary%3ADownload%2F${encodeURIComponent('Não é #1.zel')}`;
    expect(await files.readText(address)).toBe('{}');
  });

  // The first address belongs to another provider; the second has the right provider but a volume
  // id other than "primary".
  it.each([
    'content://com.android.providers.downloads.documents/document/42',
    'content://com.android.externalstorage.documents/document/1A2B-3C4D%3Ax.zel',
  ])('refuses a content address it cannot map: %s', async (address) => {
    await expect(makeNodeFiles(root).readText(address)).rejects.toThrow();
  });

  it.each(['/etc/passwd', '../outside.zel', 'Download/../../outside.zel'])('never reaches outside the storage: %s', async (target) => {
    const files = makeNodeFiles(root);
    // An absolute target goes in as it stands, while the others are put below the root first.
    // "Download/../../outside.zel" goes down one folder and up two, ending beside the root.
    await expect(files.writeText(target.startsWith('/') ? target : `${root}/${target}`, 'x')).rejects.toThrow(/outside/);
    await expect(files.readText(target.startsWith('/') ? target : `${root}/${target}`)).rejects.toThrow(/outside/);
  });
});

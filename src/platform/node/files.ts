/*
 * Maps phone paths and content addresses to files below one folder and runs the file operations
 * there. Each operation that takes a target passes it through locate, which decodes a content
 * address or takes a plain path, and both routes end in the same bounds check before the file
 * system is touched.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { FilesPlatform } from '../files/types';

const EXTERNAL_STORAGE_PROVIDER = 'content://com.android.externalstorage.documents/';

/**
 * A folder of this machine playing the phone's storage: `root` is the primary external storage,
 * with Download and Documents inside. Nothing outside `root` is ever read or written.
 */
export function makeNodeFiles(root: string) {
  const base = path.resolve(root);

  function inside(target: string): string {
    const resolved = path.resolve(base, target);
    // The separator matters: with base /tmp/store, the path /tmp/store-old/x shares the prefix but
    // is not inside. The base itself is allowed, so it can be listed.
    if (resolved !== base && !resolved.startsWith(base + path.sep)) {
      throw new Error(`path outside the storage: ${target}`);
    }
    return resolved;
  }

  // Only the primary volume of the external-storage provider maps to a file here.
  function fromContentAddress(address: string): string {
    if (!address.startsWith(EXTERNAL_STORAGE_PROVIDER)) throw new Error(`no provider for ${address}`);
    // The search runs on the encoded address, where slashes within the id are still %2F and cannot
    // match the marker.
    const marker = address.lastIndexOf('/document/');
    if (marker < 0) throw new Error(`not a document address: ${address}`);
    // "primary%3ADownload%2Fx.zel" decodes to "primary:Download/x.zel", which leaves
    // "Download/x.zel" to resolve against the base.
    const id = decodeURIComponent(address.slice(marker + '/document/'.length));
    if (!id.startsWith('primary:')) throw new Error(`volume not mounted: ${address}`);
    return inside(id.slice('primary:'.length));
  }

  const locate = (target: string) => (target.startsWith('content://') ? fromContentAddress(target) : inside(target));

  return {
    documentsPath: () => path.join(base, 'Documents'),
    downloadsPath: () => path.join(base, 'Download'),
    externalStoragePath: () => base,
    async exists(target) {
      try {
        // Locating inside the try makes a refused path or address answer false instead of
        // rejecting.
        await fs.stat(locate(target));
        return true;
      } catch {
        return false;
      }
    },
    async mkdir(target) {
      await fs.mkdir(locate(target), { recursive: true });
    },
    readText: async (target) => fs.readFile(locate(target), 'utf8'),
    writeText: async (target, text) => fs.writeFile(locate(target), text, 'utf8'),
    appendText: async (target, text) => fs.appendFile(locate(target), text, 'utf8'),
    rename: async (from, to) => fs.rename(locate(from), locate(to)),
    copy: async (from, to) => fs.copyFile(locate(from), locate(to)),
    // With force, a missing file counts as removed; without the recursive option, a folder is
    // rejected.
    remove: async (target) => fs.rm(locate(target), { force: true }),
    list: async (target) => fs.readdir(locate(target)),
  } satisfies FilesPlatform;
}

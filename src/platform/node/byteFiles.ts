import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { ByteFilesPlatform } from '../byteFiles/types';

/** Byte files inside the folder that plays the phone's storage; nothing outside it is written. */
export function makeNodeByteFiles(root: string) {
  const base = path.resolve(root);
  const inside = (target: string) => {
    const resolved = path.resolve(base, target);
    if (resolved !== base && !resolved.startsWith(base + path.sep)) throw new Error(`path outside the storage: ${target}`);
    return resolved;
  };
  return {
    create: async (target) => fs.writeFile(inside(target), new Uint8Array(0)),
    append: async (target, bytes) => fs.appendFile(inside(target), bytes),
  } satisfies ByteFilesPlatform;
}

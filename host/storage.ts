import { promises as fs } from 'node:fs';
import path from 'node:path';

/** The storage folder plays the phone's primary external storage. */
export const WORKING_FOLDER = path.join('Download', 'Corvessan', 'quintavel');
const MAX_RELATIVE_LENGTH = 1024;

/** A request that names something outside the storage folder, or no usable name at all. */
export class StorageRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorageRefused';
  }
}

const isInside = (root: string, target: string) => target === root || target.startsWith(root + path.sep);

async function realOrNull(target: string): Promise<string | null> {
  try {
    return await fs.realpath(target);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

async function isLink(target: string): Promise<boolean> {
  try {
    return (await fs.lstat(target)).isSymbolicLink();
  } catch {
    return false;
  }
}

export interface Storage {
  /** The real path of the storage folder. */
  root: string;
  /**
   * The real path that `relative` names inside the storage. Every folder on the way is taken
   * by its real path, so a link that leads out is refused like ".." is; what does not exist
   * yet is checked through its deepest existing folder.
   */
  resolve(relative: string): Promise<string>;
}

/** The storage folder, with the phone's Download and Documents and the working folder made. */
export async function openStorage(folder: string): Promise<Storage> {
  await fs.mkdir(path.join(folder, WORKING_FOLDER), { recursive: true });
  await fs.mkdir(path.join(folder, 'Documents'), { recursive: true });
  return openFolder(folder);
}

/** Any folder whose files are served by the same allow-list. */
export async function openFolder(folder: string): Promise<Storage> {
  const root = await fs.realpath(folder);

  async function resolve(relative: string): Promise<string> {
    if (typeof relative !== 'string') throw new StorageRefused('no path');
    if (relative.length > MAX_RELATIVE_LENGTH) throw new StorageRefused('path too long');
    if (relative.includes('\0') || relative.includes('\\')) throw new StorageRefused('path with a forbidden character');
    if (path.isAbsolute(relative)) throw new StorageRefused('absolute path');
    const lexical = path.resolve(root, relative);
    if (!isInside(root, lexical)) throw new StorageRefused('path outside the storage');
    let existing = lexical;
    const rest: string[] = [];
    for (;;) {
      const real = await realOrNull(existing);
      // A link whose target is missing would be followed by the write that creates it.
      if (real === null && (await isLink(existing))) throw new StorageRefused('path through a broken link');
      if (real !== null) {
        const target = path.join(real, ...rest.reverse());
        if (!isInside(root, target)) throw new StorageRefused('path outside the storage');
        return target;
      }
      rest.push(path.basename(existing));
      existing = path.dirname(existing);
    }
  }

  return { root, resolve };
}

export interface Tree {
  folders: string[];
  files: string[];
}

const TREE_DEPTH = 8;
const TREE_ENTRIES = 2000;

/** Folders and files of the storage for the pickers; links are not followed. */
export async function walk(storage: Storage): Promise<Tree> {
  const folders: string[] = [''];
  const files: string[] = [];
  const visit = async (relative: string, depth: number): Promise<void> => {
    if (depth > TREE_DEPTH) return;
    const entries = await fs.readdir(path.join(storage.root, relative), { withFileTypes: true });
    entries.sort((a, b) => a.name.localeCompare(b.name));
    for (const entry of entries) {
      if (folders.length + files.length >= TREE_ENTRIES) return;
      const child = relative === '' ? entry.name : `${relative}/${entry.name}`;
      if (entry.isDirectory()) {
        folders.push(child);
        await visit(child, depth + 1);
      } else if (entry.isFile()) {
        files.push(child);
      }
    }
  };
  await visit('', 0);
  return { folders, files };
}

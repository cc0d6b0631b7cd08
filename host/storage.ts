import { constants, promises as fs, type Stats } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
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
  /**
   * Writes (or, with `append`, appends) inside the storage. The file is opened first, never
   * through a final link; where it really is is then read through the open handle, so a folder
   * swapped for a link between the checks and the open cannot carry the write out. A file found
   * outside is removed (when this write created it) and the write refused. Returns the real path.
   */
  write(relative: string, data: string | Uint8Array, options?: { append?: boolean }): Promise<string>;
  /** Renames inside the storage; a file that the rename carried outside is removed and refused. */
  rename(from: string, to: string): Promise<void>;
}

// O_NONBLOCK: a planted FIFO must not hold the host; it is refused as no regular file.
const OPEN_EXISTING = constants.O_WRONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK;
const CREATE_NEW = OPEN_EXISTING | constants.O_CREAT | constants.O_EXCL;

/**
 * The path of an open file as the system knows it now, whatever was swapped on the way; null
 * where the system does not tell (no /proc), and then `expected` is taken when it is the same file.
 */
async function realPathOf(handle: FileHandle, expected: string, stats: Stats): Promise<string | null> {
  try {
    return await fs.readlink(`/proc/self/fd/${handle.fd}`);
  } catch {
    const there = await fs.stat(expected).catch(() => null);
    return there && there.dev === stats.dev && there.ino === stats.ino ? expected : null;
  }
}

async function openForWrite(target: string, append: boolean): Promise<{ handle: FileHandle; created: boolean }> {
  const mode = append ? constants.O_APPEND : 0;
  try {
    return { handle: await fs.open(target, CREATE_NEW | mode, 0o644), created: true };
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ELOOP') throw new StorageRefused('path through a link');
    if (code !== 'EEXIST') throw error;
  }
  try {
    return { handle: await fs.open(target, OPEN_EXISTING | mode), created: false };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ELOOP') throw new StorageRefused('path through a link');
    throw error;
  }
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

  /** Refuses, and removes when `owned`, a file that the handle shows outside the storage. */
  async function keepInside(handle: FileHandle, expected: string, owned: boolean): Promise<string> {
    const stats = await handle.stat();
    const real = await realPathOf(handle, expected, stats);
    if (real !== null && isInside(root, real)) return real;
    if (owned && real !== null) await fs.rm(real, { force: true, recursive: true }).catch(() => undefined);
    throw new StorageRefused('path outside the storage');
  }

  async function write(relative: string, data: string | Uint8Array, options: { append?: boolean } = {}): Promise<string> {
    const target = await resolve(relative);
    const { handle, created } = await openForWrite(target, options.append === true);
    try {
      const real = await keepInside(handle, target, created);
      if (!(await handle.stat()).isFile()) throw new StorageRefused('not a regular file');
      if (options.append) {
        await handle.appendFile(data);
      } else {
        await handle.truncate(0);
        await handle.writeFile(data);
      }
      return real;
    } finally {
      await handle.close();
    }
  }

  async function rename(from: string, to: string): Promise<void> {
    const source = await resolve(from);
    const target = await resolve(to);
    let handle: FileHandle;
    try {
      handle = await fs.open(source, constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ELOOP') throw new StorageRefused('path through a link');
      throw error;
    }
    try {
      await keepInside(handle, source, false);
      await fs.rename(source, target);
      // the handle follows the file wherever the rename put it
      await keepInside(handle, target, true);
    } finally {
      await handle.close();
    }
  }

  return { root, resolve, write, rename };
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

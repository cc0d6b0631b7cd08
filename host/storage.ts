// The storage folder, reached only through open folders: every operation opens each folder of
// its path in turn from the storage's own handle, never following a link, and acts on the last
// name inside the folder it holds. A local process that swaps a folder for a link while a request
// runs can make the request fail, never carry it outside.
import { constants, promises as fs, type Dirent, type Stats } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import path from 'node:path';

/** The storage folder plays the phone's primary external storage. */
export const WORKING_FOLDER = path.join('Download', 'Corvessan', 'quintavel');
const MAX_RELATIVE_LENGTH = 1024;
/** Where the system shows an open file of this process by its number; an open folder is reached through it. */
const OPEN_FILES = '/proc/self/fd';

/** A request that names something outside the storage folder, or no usable name at all. */
export class StorageRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorageRefused';
  }
}

/** A failure with a system code, for the answers that tell what is in the way. */
const failure = (code: string, message: string) => Object.assign(new Error(`${code}: ${message}`), { code });

export interface Tree {
  folders: string[];
  files: string[];
}

export interface Storage {
  /** The real path of the storage folder. */
  root: string;
  exists(relative: string): Promise<boolean>;
  /** Creates the folder and any missing parents; succeeds when it exists already. */
  mkdir(relative: string): Promise<void>;
  /** The bytes of a regular file. */
  read(relative: string): Promise<Buffer>;
  /** Writes (or, with `append`, appends); returns the path written, relative with "/" separators. */
  write(relative: string, data: string | Uint8Array, options?: { append?: boolean }): Promise<string>;
  /** Moves a file over `to` in one step. */
  rename(from: string, to: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Removes a file; succeeds when there is none. */
  remove(relative: string): Promise<void>;
  list(relative: string): Promise<string[]>;
  /** Folders and files for the pickers; links are left out. */
  tree(): Promise<Tree>;
  close(): Promise<void>;
}

const FOLDER = constants.O_RDONLY | constants.O_DIRECTORY | constants.O_NOFOLLOW;
// O_NONBLOCK: a planted FIFO must not hold the host; it is refused as no regular file.
const READ = constants.O_RDONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK;
const OPEN_EXISTING = constants.O_WRONLY | constants.O_NOFOLLOW | constants.O_NONBLOCK;
const CREATE_NEW = OPEN_EXISTING | constants.O_CREAT | constants.O_EXCL;

const TREE_DEPTH = 8;
const TREE_ENTRIES = 2000;

interface Folder {
  fd: number;
  close(): Promise<void>;
}

/** The name inside an open folder: the kernel takes the folder itself, wherever it is now. */
const inside = (folder: Folder, name: string) => `${OPEN_FILES}/${folder.fd}/${name}`;
const listing = (folder: Folder) => `${OPEN_FILES}/${folder.fd}`;

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException).code;

async function isLinkIn(folder: Folder, name: string): Promise<boolean> {
  return (await fs.lstat(inside(folder, name)).catch(() => null))?.isSymbolicLink() ?? false;
}

function segmentsOf(root: string, relative: string): string[] {
  if (typeof relative !== 'string') throw new StorageRefused('no path');
  if (relative.length > MAX_RELATIVE_LENGTH) throw new StorageRefused('path too long');
  if (relative.includes('\0') || relative.includes('\\')) throw new StorageRefused('path with a forbidden character');
  if (path.isAbsolute(relative)) throw new StorageRefused('absolute path');
  const lexical = path.relative(root, path.resolve(root, relative));
  if (lexical === '') return [];
  if (lexical === '..' || lexical.startsWith(`..${path.sep}`) || path.isAbsolute(lexical)) throw new StorageRefused('path outside the storage');
  return lexical.split(path.sep);
}

/** The storage folder, with the phone's Download and Documents and the working folder made. */
export async function openStorage(folder: string): Promise<Storage> {
  await fs.mkdir(folder, { recursive: true });
  const storage = await openFolder(folder);
  try {
    await storage.mkdir(WORKING_FOLDER.split(path.sep).join('/'));
    await storage.mkdir('Documents');
  } catch (error) {
    await storage.close();
    throw error;
  }
  return storage;
}

/** Any folder whose files are served by the same discipline. */
export async function openFolder(folder: string): Promise<Storage> {
  await fs.access(OPEN_FILES).catch(() => {
    throw new Error(`the host reaches its files through ${OPEN_FILES}, which this system does not offer`);
  });
  const root = await fs.realpath(folder);
  const rootHandle = await fs.open(root, FOLDER);
  const rootFolder: Folder = { fd: rootHandle.fd, close: async () => undefined };

  async function child(parent: Folder, name: string): Promise<Folder> {
    let handle: FileHandle;
    try {
      handle = await fs.open(inside(parent, name), FOLDER);
    } catch (error) {
      const code = codeOf(error);
      if ((code === 'ENOTDIR' || code === 'ELOOP') && (await isLinkIn(parent, name))) throw new StorageRefused('path through a link');
      throw error;
    }
    return { fd: handle.fd, close: () => handle.close() };
  }

  /** The open folder at `segments`; with `create`, missing folders are made on the way. */
  async function folderAt(segments: readonly string[], create = false): Promise<Folder> {
    let folder = rootFolder;
    try {
      for (const name of segments) {
        if (create) {
          // mkdir never follows a link in the last place: a link there stays and is refused below
          await fs.mkdir(inside(folder, name)).catch((error: unknown) => {
            if (codeOf(error) !== 'EEXIST') throw error;
          });
        }
        const next = await child(folder, name);
        await folder.close();
        folder = next;
      }
      return folder;
    } catch (error) {
      await folder.close();
      throw error;
    }
  }

  /** Runs `act` on the last name of `relative`, inside its open folder. */
  async function inFolderOf<T>(relative: string, act: (folder: Folder, name: string) => Promise<T>, create = false): Promise<T> {
    const segments = segmentsOf(root, relative);
    const name = segments.pop();
    if (name === undefined) throw new StorageRefused('no file name');
    const folder = await folderAt(segments, create);
    try {
      return await act(folder, name);
    } finally {
      await folder.close();
    }
  }

  /** Refuses a link in the last place: the operations that must not follow one never meet it. */
  async function notALink(folder: Folder, name: string): Promise<Stats | null> {
    const stats = await fs.lstat(inside(folder, name)).catch((error: unknown) => {
      if (codeOf(error) === 'ENOENT') return null;
      throw error;
    });
    if (stats?.isSymbolicLink()) throw new StorageRefused('path through a link');
    return stats;
  }

  async function openFile(folder: Folder, name: string, flags: number, mode?: number): Promise<FileHandle> {
    try {
      return await fs.open(inside(folder, name), flags, mode);
    } catch (error) {
      if (codeOf(error) === 'ELOOP') throw new StorageRefused('path through a link');
      throw error;
    }
  }

  async function exists(relative: string): Promise<boolean> {
    const segments = segmentsOf(root, relative);
    const name = segments.pop();
    if (name === undefined) return true;
    try {
      const folder = await folderAt(segments);
      try {
        return (await notALink(folder, name)) !== null;
      } finally {
        await folder.close();
      }
    } catch (error) {
      if (error instanceof StorageRefused) throw error;
      return false;
    }
  }

  async function mkdir(relative: string): Promise<void> {
    await (await folderAt(segmentsOf(root, relative), true)).close();
  }

  async function read(relative: string): Promise<Buffer> {
    return inFolderOf(relative, async (folder, name) => {
      const handle = await openFile(folder, name, READ);
      try {
        const stats = await handle.stat();
        if (stats.isDirectory()) throw failure('EISDIR', 'a folder');
        if (!stats.isFile()) throw new StorageRefused('not a regular file');
        return await handle.readFile();
      } finally {
        await handle.close();
      }
    });
  }

  async function openForWrite(folder: Folder, name: string, append: boolean): Promise<FileHandle> {
    const mode = append ? constants.O_APPEND : 0;
    try {
      return await openFile(folder, name, CREATE_NEW | mode, 0o644);
    } catch (error) {
      if (codeOf(error) !== 'EEXIST') throw error;
    }
    return openFile(folder, name, OPEN_EXISTING | mode);
  }

  async function write(relative: string, data: string | Uint8Array, options: { append?: boolean } = {}): Promise<string> {
    return inFolderOf(relative, async (folder, name) => {
      const handle = await openForWrite(folder, name, options.append === true);
      try {
        if (!(await handle.stat()).isFile()) throw new StorageRefused('not a regular file');
        if (options.append) {
          await handle.appendFile(data);
        } else {
          await handle.truncate(0);
          await handle.writeFile(data);
        }
      } finally {
        await handle.close();
      }
      return segmentsOf(root, relative).join('/');
    });
  }

  async function rename(from: string, to: string): Promise<void> {
    // both folders stay open, so the move happens between the two folders checked
    await inFolderOf(from, (source, sourceName) =>
      inFolderOf(to, async (target, targetName) => {
        if ((await notALink(source, sourceName)) === null) throw failure('ENOENT', 'no such file or directory');
        await fs.rename(inside(source, sourceName), inside(target, targetName));
      }),
    );
  }

  async function copy(from: string, to: string): Promise<void> {
    await write(to, await read(from));
  }

  async function remove(relative: string): Promise<void> {
    await inFolderOf(relative, async (folder, name) => {
      const stats = await notALink(folder, name);
      if (stats === null) return;
      if (stats.isDirectory()) throw failure('EISDIR', 'a folder');
      // unlink never follows the name it removes
      await fs.unlink(inside(folder, name)).catch((error: unknown) => {
        if (codeOf(error) !== 'ENOENT') throw error;
      });
    });
  }

  async function list(relative: string): Promise<string[]> {
    const folder = await folderAt(segmentsOf(root, relative));
    try {
      return await fs.readdir(listing(folder));
    } finally {
      await folder.close();
    }
  }

  async function tree(): Promise<Tree> {
    const folders: string[] = [''];
    const files: string[] = [];
    const full = () => folders.length + files.length >= TREE_ENTRIES;
    const visit = async (folder: Folder, relative: string, depth: number): Promise<void> => {
      const entries: Dirent[] = await fs.readdir(listing(folder), { withFileTypes: true });
      entries.sort((a, b) => a.name.localeCompare(b.name));
      for (const entry of entries) {
        if (full()) return;
        const named = relative === '' ? entry.name : `${relative}/${entry.name}`;
        if (entry.isFile()) files.push(named);
        if (!entry.isDirectory()) continue;
        folders.push(named);
        if (depth >= TREE_DEPTH) continue;
        // a folder swapped for a link since the listing is left out
        const next = await child(folder, entry.name).catch(() => null);
        if (next === null) continue;
        try {
          await visit(next, named, depth + 1);
        } finally {
          await next.close();
        }
      }
    };
    await visit(rootFolder, '', 0);
    return { folders, files };
  }

  return {
    root,
    exists,
    mkdir,
    read,
    write,
    rename,
    copy,
    remove,
    list,
    tree,
    close: () => rootHandle.close(),
  };
}

// Byte files kept in memory, for tests: what was written, and a knob to make writes fail.
import type { ByteFilesPlatform } from './types';

export class MemoryByteFiles implements ByteFilesPlatform {
  readonly files = new Map<string, Uint8Array>();
  /** Set to make every later create or append fail with this error. */
  failWith: Error | undefined;
  /** Appends that succeed before `failWith` takes effect (undefined: fail at once). */
  failAfterAppends: number | undefined;
  appends = 0;

  async create(path: string): Promise<void> {
    if (this.failWith && this.failAfterAppends === undefined) throw this.failWith;
    this.files.set(path, new Uint8Array(0));
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWith && (this.failAfterAppends === undefined || this.appends >= this.failAfterAppends)) throw this.failWith;
    const old = this.files.get(path);
    if (!old) throw new Error(`no file ${path}`);
    const next = new Uint8Array(old.length + bytes.length);
    next.set(old);
    next.set(bytes, old.length);
    this.files.set(path, next);
    this.appends += 1;
  }
}

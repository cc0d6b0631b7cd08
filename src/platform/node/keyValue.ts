import { readFileSync, promises as fs } from 'node:fs';
import type { KeyValuePlatform } from '../keyValue/types';

/** Keeps the values in memory, and in a JSON file when one is named. */
export function makeNodeKeyValue(file?: string) {
  const values = new Map<string, string>();
  if (file !== undefined) {
    try {
      const stored: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (stored !== null && typeof stored === 'object') {
        for (const [key, value] of Object.entries(stored)) if (typeof value === 'string') values.set(key, value);
      }
    } catch {
      // no file yet, or an unreadable one: start empty
    }
  }
  // One write at a time, each replacing the file whole, so writes made at once never mix.
  let writing: Promise<void> = Promise.resolve();
  const persist = () => {
    if (file === undefined) return Promise.resolve();
    const write = writing.then(async () => {
      const temporary = `${file}.tmp`;
      await fs.writeFile(temporary, JSON.stringify(Object.fromEntries(values)), 'utf8');
      await fs.rename(temporary, file);
    });
    writing = write.catch(() => undefined);
    return write;
  };
  return {
    getItem: async (key) => values.get(key) ?? null,
    async setItem(key, value) {
      values.set(key, value);
      await persist();
    },
    async removeItem(key) {
      values.delete(key);
      await persist();
    },
  } satisfies KeyValuePlatform;
}

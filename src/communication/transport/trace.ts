// The debug trace: with the debug mode on, the bytes sent and received are kept in memory and
// written to "zellogs.txt" in the working folder whenever the app goes to the background.
import { workingFolder } from '../../document/files';
import { appStateDoor, type AppStatePlatform } from '../../platform/appState';
import { filesDoor } from '../../platform/files';
import { keyValueDoor } from '../../platform/keyValue';

export const DEBUG_MODE_KEY = '@DEBUG_MODE_SWITCH';
export const TRACE_FILE_NAME = 'zellogs.txt';

let buffer: string[] = [];
let watched: AppStatePlatform | undefined;
let removeListener: (() => void) | undefined;
let writing: Promise<void> | undefined;

/**
 * Adds one line to the trace when the debug mode is on; never waits and never throws. A line
 * given as a function is made only when the debug mode is on.
 */
export function logger(text: string | (() => string)): Promise<void> {
  return (async () => {
    try {
      const value = await keyValueDoor.get().getItem(DEBUG_MODE_KEY);
      if (value !== 'true') return;
      buffer.push(typeof text === 'function' ? text() : text);
      watchAppState();
    } catch (error) {
      console.log('debug trace: the debug mode could not be read', error);
    }
  })();
}

/** The lines waiting for the next write. */
export function traceLines(): readonly string[] {
  return buffer;
}

export function traceFilePath(): string {
  return `${workingFolder(filesDoor.get())}/${TRACE_FILE_NAME}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "LOG - dd/MM/yyyy HH:mm:ss" in the phone's local time. */
function heading(now: Date): string {
  const date = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `LOG - ${date} ${time}:`;
}

/** Writes the lines gathered so far as one block; the lines stay when the write fails. */
export function flushTrace(now = new Date()): Promise<void> {
  if (writing) return writing;
  if (buffer.length === 0) return Promise.resolve();
  const lines = buffer.slice();
  const block = `\n${heading(now)}\n${lines.map((l) => `\n${l}`).join('')}\n`;
  writing = (async () => {
    try {
      const files = filesDoor.get();
      const path = traceFilePath();
      await files.mkdir(path.slice(0, path.lastIndexOf('/')));
      if (await files.exists(path)) await files.appendText(path, block);
      else await files.writeText(path, block);
      buffer = buffer.slice(lines.length);
    } catch (error) {
      console.log('debug trace: the trace file could not be written', error);
    } finally {
      writing = undefined;
    }
  })();
  return writing;
}

/** Follows the app's lifecycle of the binding in force (a test or the host may replace it). */
function watchAppState(): void {
  const current = appStateDoor.get();
  if (current === watched) return;
  removeListener?.();
  watched = current;
  removeListener = current.addListener((state) => {
    if (state === 'background') void flushTrace();
  });
}

/** Forgets the lines and the lifecycle listener (tests). */
export function resetTrace(): void {
  buffer = [];
  removeListener?.();
  removeListener = undefined;
  watched = undefined;
}

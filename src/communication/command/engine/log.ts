// The console trace of the command engine and its host. Secrets never reach it: passwords in
// decoded records are masked, and frames that carry passwords or keys show their code and length.
import { frameTraceText } from '../../transport/secrets';

import { clock, type TimerHandle } from '../../../platform/clock';

export type ConsoleSink = (...parts: unknown[]) => void;

/** Trace lines wait at most this long, or until this many have gathered. */
const BATCH_MS = 100;
const BATCH_LINES = 500;

/**
 * The console, written in batches: a long receive makes thousands of trace lines, and every
 * console write costs far more than a line of text (in a browser with its inspector, most of
 * the receive). The lines keep their order; anything but text is written at once.
 */
export function batchedConsole(write: (text: unknown, ...rest: unknown[]) => void = (...parts) => console.log(...parts)): ConsoleSink {
  let lines: string[] = [];
  let timer: TimerHandle | undefined;
  const flush = () => {
    if (timer !== undefined) clock().clearTimeout(timer);
    timer = undefined;
    if (lines.length === 0) return;
    const text = lines.join('\n');
    lines = [];
    write(text);
  };
  return (...parts) => {
    if (!parts.every((part) => typeof part === 'string' || typeof part === 'number')) {
      flush();
      write(...(parts as [unknown, ...unknown[]]));
      return;
    }
    lines.push(parts.join(' '));
    if (lines.length >= BATCH_LINES) flush();
    else timer ??= clock().setTimeout(flush, BATCH_MS);
  };
}

let sink: ConsoleSink | undefined = batchedConsole();

/** Replaces where the trace lines go; undefined keeps them quiet (benchmarks). */
export function setEngineConsole(next: ConsoleSink | undefined): void {
  sink = next;
}

export function engineLog(...parts: unknown[]): void {
  sink?.(...parts);
}

/** A line whose text costs something to make: made only when someone reads it. */
export function engineLogLazy(make: () => string): void {
  if (sink) sink(make());
}

// chavePrivada is the gateway webhook's HMAC key, contraSenha the unlock challenge or its answer
const SECRET_KEY = /^(senha(_\d)?|password\w*|token|hmac\w*|private\w*|privkey\w*|chave\w*|contraSenha)$/i;
export const MASK = '******';

/** Whether a record key (or the last key of a path "a.b.senha") names a password or key. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.slice(key.lastIndexOf('.') + 1));
}

/** A copy of a record with every password or key value masked (a set one and an empty one alike). */
export function maskSecrets<T>(value: T): T {
  const seen = new WeakMap<object, unknown>();
  const walk = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (ArrayBuffer.isView(v)) return v;
    const known = seen.get(v);
    if (known !== undefined) return known;
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      seen.set(v, out);
      for (const item of v) out.push(walk(item));
      return out;
    }
    const out: Record<string, unknown> = {};
    seen.set(v, out);
    for (const [key, inner] of Object.entries(v)) out[key] = SECRET_KEY.test(key) ? MASK : walk(inner);
    return out;
  };
  return walk(value) as T;
}

/** JSON text of a decoded record, secrets masked. */
export function recordText(value: unknown): string {
  return JSON.stringify(maskSecrets(value));
}

/** The byte values of a frame joined by commas, or code and length for a frame with secrets. */
export function bytesText(bytes: ArrayLike<number>, codeAt = 0): string {
  const text = frameTraceText(bytes, codeAt);
  return text.startsWith('[') ? text.slice(1, -1) : text;
}

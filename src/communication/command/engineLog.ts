// The console trace of the command engine and its host. Secrets never reach it: passwords in
// decoded records are masked, and frames that carry passwords or keys show their code and length.
import { frameTraceText } from '../transport/secrets';

export type ConsoleSink = (...parts: unknown[]) => void;

let sink: ConsoleSink | undefined = (...parts) => console.log(...parts);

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

// Helpers for plain JSON-shaped records that may come from a file: keys are looked up as own
// properties only and written as data properties, so that "__proto__" or "constructor" keys
// never reach or change the object prototype.

export type JsonRecord = Record<string, unknown>;

export function hasOwn(record: unknown, key: PropertyKey): boolean {
  return record !== null && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, key);
}

/** The record's own value under `key`, else undefined. */
export function own<T>(record: Readonly<Record<string, T>> | undefined | null, key: PropertyKey): T | undefined {
  return hasOwn(record, key) ? (record as Record<PropertyKey, T>)[key] : undefined;
}

export function setOwn(record: object, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

export function isRecord(value: unknown): value is JsonRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A copy that shares nothing with its source, as if written to JSON and read back. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => (item === undefined || typeof item === 'function' ? null : deepCopy(item))) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: JsonRecord = {};
  for (const key of Object.keys(value)) {
    const item = (value as JsonRecord)[key];
    if (item === undefined || typeof item === 'function') continue;
    setOwn(copy, key, deepCopy(item));
  }
  return copy as T;
}

/**
 * `base` with every top-level key of `patch` put in its place: a patched key keeps its position
 * and takes the patch's whole value; keys the patch lacks stay; new keys go last.
 */
export function mergeTopLevel<T extends object>(base: T, patch: object): T {
  const merged: JsonRecord = {};
  for (const key of Object.keys(base)) setOwn(merged, key, hasOwn(patch, key) ? (patch as JsonRecord)[key] : (base as JsonRecord)[key]);
  for (const key of Object.keys(patch)) if (!hasOwn(base, key)) setOwn(merged, key, (patch as JsonRecord)[key]);
  return merged as T;
}

/** The number that a value holds, as a number or as its decimal text; else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Numerically equal, a value held as decimal text included. */
export function sameNumber(a: unknown, b: unknown): boolean {
  const x = wholeNumber(a);
  return x !== undefined && x === wholeNumber(b);
}

/** The map key of an id or address: its decimal text. */
export function keyOf(value: unknown): string | undefined {
  const number = wholeNumber(value);
  return number === undefined ? undefined : String(number);
}

function isPlain(value: unknown): value is object {
  return Array.isArray(value) || isRecord(value);
}

/** Freezes every plain record and list reachable from `value`; frozen parts are not walked again. */
export function deepFreeze<T>(value: T): T {
  if (!isPlain(value) || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  return value;
}

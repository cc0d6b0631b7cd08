/*
 * Covers reading, storing and offering the debug-mode switch against an in-memory store, so no
 * device storage is needed.
 */
import { describe, expect, it } from 'vitest';
import { DEBUG_MODE_COUNTER_KEY, DEBUG_MODE_SWITCH_KEY, isSwitchOffered, readDebugMode, storeDebugMode, type DebugModeStore } from './debugMode';

/**
 * The writes list records order, which the map alone would not show once a key is overwritten.
 */
function memory(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: string[] = [];
  const store: DebugModeStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(`${key}=${value}`);
      values.set(key, value);
    },
  };
  return { store, writes };
}

describe('debug mode values', () => {
  // Only the exact text 'true' counts as on, so 'TRUE' reads as off; 'x' parses to NaN and falls
  // back to 0.
  it.each([
    [{}, { on: false, count: 0 }],
    [{ [DEBUG_MODE_SWITCH_KEY]: 'true', [DEBUG_MODE_COUNTER_KEY]: '7' }, { on: true, count: 7 }],
    [{ [DEBUG_MODE_SWITCH_KEY]: 'false', [DEBUG_MODE_COUNTER_KEY]: '5' }, { on: false, count: 5 }],
    [{ [DEBUG_MODE_SWITCH_KEY]: 'TRUE', [DEBUG_MODE_COUNTER_KEY]: 'x' }, { on: false, count: 0 }],
  ])('reads %j', async (stored, expected) => {
    expect(await readDebugMode(memory(stored).store)).toEqual(expected);
  });

  it('stores the switch, then the count', async () => {
    const { store, writes } = memory();
    storeDebugMode(store, { on: true, count: 6 });
    // storeDebugMode returns before its chained writes are done; a zero timeout runs after the
    // pending promise steps, so both writes are in the list by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(writes).toEqual(['@DEBUG_MODE_SWITCH=true', '@DEBUG_MODE_SWITCH_COUNTER=6']);
  });

  it('swallows a failed write', async () => {
    const failing: DebugModeStore = { getItem: async () => null, setItem: () => Promise.reject(new Error('full')) };
    expect(() => storeDebugMode(failing, { on: false, count: 5 })).not.toThrow();
    // The rejection arrives after the call has returned, so this wait gives an uncaught one time
    // to surface within the case.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it.each([
    [{ on: false, count: 4 }, false],
    [{ on: false, count: 5 }, true],
    [{ on: true, count: 0 }, true],
  ])('offers the switch for %j: %s', (values, offered) => {
    expect(isSwitchOffered(values)).toBe(offered);
  });
});

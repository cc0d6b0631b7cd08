// Shared by the ZEL7308 tests: a simulated panel on loopback, and a way to step fake timers
// while real socket events still flow.
import { vi } from 'vitest';
import { installNodePlatform } from '../../platform/node';
import { startZel7308Sim, type Zel7308Sim } from '../../../sim/zel7308';
import type { PanelEndpoint } from './socket';

const realImmediate = setImmediate;

export function hex(text: string): Uint8Array {
  const clean = text.replace(/#.*$/gm, '').replace(/\s+/g, '');
  return Uint8Array.from(clean.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

export function asciiHex(text: string): string {
  return Array.from(text, (c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
}

/** A frame written out from its fields, the payload zero-filled to 128 bytes. */
export function frameHex(fields: { head?: string; comando: number; tamanho: number; seq: number; more: string; payload?: string }): Uint8Array {
  const head = hex(asciiHex(fields.head ?? 'AppZelCmd'));
  const payload = hex(fields.payload ?? '');
  const out = new Uint8Array(144);
  out.set(head, 0);
  out[9] = fields.comando;
  out[10] = fields.tamanho;
  out[11] = fields.seq;
  out[12] = fields.more.charCodeAt(0);
  out.set(hex(asciiHex('012')), 13);
  out.set(payload, 16);
  return out;
}

export async function startPanel(): Promise<{ sim: Zel7308Sim; endpoint: () => PanelEndpoint }> {
  installNodePlatform();
  const sim = await startZel7308Sim({ port: 0 });
  return { sim, endpoint: () => ({ host: '127.0.0.1', port: sim.port }) };
}

export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

async function pump(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => realImmediate(resolve));
}

/**
 * Steps fake time in small steps, letting real socket events through between steps, until
 * the promise settles; gives the fake milliseconds it took with the result.
 */
export async function settle<T>(promise: Promise<T>, options: { step?: number; limitMs?: number } = {}): Promise<{ value: T; elapsed: number }> {
  const step = options.step ?? 5;
  const limit = options.limitMs ?? 180_000;
  let done = false;
  const start = Date.now();
  const guarded = promise.finally(() => {
    done = true;
  });
  guarded.catch(() => undefined);
  let elapsed = 0;
  await pump();
  while (!done && elapsed < limit) {
    await vi.advanceTimersByTimeAsync(step);
    elapsed += step;
    await pump();
  }
  if (!done) throw new Error(`still pending after ${limit} ms of fake time`);
  return { value: await guarded, elapsed: Date.now() - start };
}

/** Like `settle`, for a promise that must reject: gives the error. */
export async function settleError(promise: Promise<unknown>, options?: { step?: number; limitMs?: number }): Promise<{ error: Error; elapsed: number }> {
  const caught = promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as Error,
  );
  const { value, elapsed } = await settle(caught, options);
  return { error: value, elapsed };
}

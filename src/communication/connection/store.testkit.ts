// A real store for the connection tests: the file store and connection slices with the
// connection workers, nothing faked but the phone and, where a test says so, the panel.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { vi } from 'vitest';
import { rnfsReducer } from '../../document/rnfs';
import { connectionWorkers } from '.';
import { connectionReducer } from './reducer';

export const connectionTestReducer = combineReducers({ rnfs: rnfsReducer, connection: connectionReducer });
export type ConnectionTestState = ReturnType<typeof connectionTestReducer>;

function deepFreeze(value: unknown): void {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
}

export function makeConnectionTestStore() {
  const actions: { type: string; payload?: unknown }[] = [];
  // The state is frozen after every action, so that a worker changing it in place fails at once.
  const freeze: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    deepFreeze(api.getState());
    return result;
  };
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(connectionTestReducer, applyMiddleware(record, freeze, saga));
  const task = saga.run(connectionWorkers);
  const typesSeen = () => actions.map((action) => action.type);
  return { store, task, actions, typesSeen, stop: () => task.cancel() };
}

const realImmediate = setImmediate;

async function letSocketsThrough(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => realImmediate(resolve));
}

/**
 * Steps fake time in small steps while real socket events flow between them, until the
 * condition holds; fails after `limitMs` of fake time.
 */
export async function stepUntil(condition: () => boolean, options: { step?: number; limitMs?: number } = {}): Promise<number> {
  const step = options.step ?? 10;
  const limit = options.limitMs ?? 120_000;
  let elapsed = 0;
  await letSocketsThrough();
  while (!condition()) {
    if (elapsed >= limit) throw new Error(`condition still false after ${limit} ms of fake time`);
    await vi.advanceTimersByTimeAsync(step);
    elapsed += step;
    await letSocketsThrough();
  }
  return elapsed;
}

/** Steps fake time by `ms` in small steps, letting real socket events through. */
export async function stepFor(ms: number, step = 10): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step) {
    await vi.advanceTimersByTimeAsync(Math.min(step, ms - elapsed));
    await letSocketsThrough();
  }
}

import { makeDoor } from '../door';
import type { AppStatePlatform, AppStateStatus } from './types';

export type { AppStatePlatform, AppStateStatus } from './types';

/** A lifecycle that is always active and never changes: where no binding is installed. */
export function makeAppStateHub() {
  let state: AppStateStatus = 'active';
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    current: () => state,
    addListener(listener: (state: AppStateStatus) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Moves the app to a state, as the phone would (bindings and tests). */
    emit(next: AppStateStatus) {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  } satisfies AppStatePlatform & { emit(next: AppStateStatus): void };
}

export const appStateDoor = makeDoor<AppStatePlatform>('appState');
appStateDoor.install(makeAppStateHub());
export const appState = (): AppStatePlatform => appStateDoor.get();

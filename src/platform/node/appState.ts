import { makeAppStateHub } from '../appState';
import type { AppStatePlatform } from '../appState/types';

/** Node has no lifecycle of its own: tools and tests move it with `emit`. */
export function makeNodeAppState() {
  return makeAppStateHub() satisfies AppStatePlatform;
}

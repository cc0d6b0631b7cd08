/*
 * Feeds an app state hub from the page's visibility, so a hidden or left page counts as
 * background.
 */
import { makeAppStateHub } from '../appState';
import type { AppStatePlatform } from '../appState/types';

/** A hidden tab is an app in the background. */
export function makeWebAppState(doc: Document = document) {
  const hub = makeAppStateHub();
  const follow = () => hub.emit(doc.visibilityState === 'hidden' ? 'background' : 'active');
  doc.addEventListener('visibilitychange', follow);
  window.addEventListener('pagehide', () => hub.emit('background'));
  // Sets the starting state, which no event announces.
  follow();
  return hub satisfies AppStatePlatform;
}

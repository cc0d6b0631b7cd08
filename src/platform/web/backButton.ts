import { createBackDispatcher } from '../backButton/dispatcher';
import type { BackDispatcher } from '../backButton/types';

/**
 * The Android back button, pressed with the Escape key. The key is caught before the page's
 * own listeners, so an open modal takes the press only through its handler here. A press
 * that no handler takes would close the app; the page stays.
 */
export function makeWebBackButton(target: Window = window): BackDispatcher {
  const dispatcher = createBackDispatcher(() => console.info('back button: the app would close now'));
  target.addEventListener(
    'keydown',
    (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
      event.preventDefault();
      event.stopPropagation();
      dispatcher.press();
    },
    true,
  );
  return dispatcher;
}

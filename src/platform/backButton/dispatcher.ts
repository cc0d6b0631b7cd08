import type { BackDispatcher, BackHandler } from './types';

/** A back-button dispatcher; `onExit` runs for a press that no handler takes. */
export function createBackDispatcher(onExit: () => void = () => undefined): BackDispatcher {
  const handlers: BackHandler[] = [];
  const dispatcher: BackDispatcher = {
    addHandler(handler) {
      handlers.push(handler);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    exitApp: () => onExit(),
    press() {
      // A copy: a handler may add or remove handlers while it runs.
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      dispatcher.exitApp();
      return false;
    },
    handlerCount: () => handlers.length,
  };
  return dispatcher;
}

// The Android back button as the screens use it: handlers asked newest first; one that returns
// true consumes the press.
type Handler = () => boolean;
const handlers: Handler[] = [];
let exit: () => void = () => undefined;

export function addBackHandler(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** A back press: the newest handler first; none consuming it closes the app. */
export function pressBack(): void {
  for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return;
  exitApp();
}

export function exitApp(): void {
  exit();
}

export function setExitApp(next: () => void): void {
  exit = next;
}

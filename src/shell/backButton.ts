import { backButton, type BackHandler } from '../platform/backButton';

/** Registers a back-button handler (asked newest first); returns its removal. */
export function addBackHandler(handler: BackHandler): () => void {
  const subscription = backButton().addHandler(handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  backButton().exitApp();
}

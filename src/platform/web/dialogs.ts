import type { AlertButton, AlertOptions, SystemAlert } from '../alert/types';

export interface AlertDialog {
  kind: 'alert';
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
  /** The answer of a tap outside or the back button, when cancelable. */
  dismissed: number;
}

export interface ChoiceDialog {
  kind: 'choice';
  id: number;
  title: string;
  entries: readonly string[];
  cancelText: string;
}

export type Dialog = AlertDialog | ChoiceDialog;

interface Queued {
  dialog: Dialog;
  resolve: (answer: number | null) => void;
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * The in-app stand-in for the system's dialogs: one on screen at a time, the others waiting
 * in order. The dialog host draws the current one and answers it.
 */
export function createDialogQueue() {
  const queue: Queued[] = [];
  const listeners = new Set<(current: Dialog | null) => void>();
  let nextId = 1;

  const current = (): Dialog | null => queue[0]?.dialog ?? null;
  const notify = () => {
    const shown = current();
    for (const listener of [...listeners]) listener(shown);
  };
  const enqueue = (dialog: Dialog) =>
    new Promise<number | null>((resolve) => {
      queue.push({ dialog, resolve });
      if (queue.length === 1) notify();
    });
  const settle = (id: number, answer: number | null) => {
    const head = queue[0];
    if (!head || head.dialog.id !== id) return;
    queue.shift();
    head.resolve(answer);
    notify();
  };

  return {
    /** The system alert: resolves with the index of the button pressed. */
    alert: {
      async show(title, message, buttons, options?: AlertOptions) {
        const answer = await enqueue({
          kind: 'alert',
          id: nextId++,
          title,
          message,
          buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
          cancelable: options?.cancelable ?? false,
          dismissed: options?.dismissed ?? 0,
        });
        return answer ?? 0;
      },
    } satisfies SystemAlert,
    /** A list to pick one entry from; resolves with its index, or null when left. */
    choose(title: string, entries: readonly string[], cancelText: string): Promise<number | null> {
      return enqueue({ kind: 'choice', id: nextId++, title, entries, cancelText });
    },
    current,
    subscribe(listener: (current: Dialog | null) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** A button of an alert, or an entry of a choice. */
    answer(id: number, index: number) {
      settle(id, index);
    },
    /**
     * A tap outside or the back button. A cancelable alert counts it as its first button, or
     * answers what it was given for it; a choice is left without a pick; any other alert stays.
     */
    dismiss(id: number): boolean {
      const shown = current();
      if (!shown || shown.id !== id) return false;
      if (shown.kind === 'choice') settle(id, null);
      else if (shown.cancelable) settle(id, shown.dismissed);
      else return false;
      return true;
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;

/** The page's one queue, shared by the alert, picker and permission bindings. */
export const webDialogs = createDialogQueue();

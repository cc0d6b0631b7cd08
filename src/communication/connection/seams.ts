// What the connection workers need of the app shell, which sits above them: the shell
// installs these at start. Until then they do nothing.

export interface ConnectionSeams {
  /** Opens a route of the main stack: the loops, where the quick setup begins. */
  navigate(route: 'TIES'): void;
  /** The action that starts the quick setup, or nothing when the shell has no wizard. */
  startWizard(): { type: string } | undefined;
}

const defaults: ConnectionSeams = {
  navigate: () => {},
  startWizard: () => undefined,
};

let current: ConnectionSeams = { ...defaults };

export const seams = (): ConnectionSeams => current;

export function installConnectionSeams(next: Partial<ConnectionSeams>): void {
  current = { ...current, ...next };
}

export function resetConnectionSeams(): void {
  current = { ...defaults };
}

// One door per kind of device access: the app installs the binding for where it runs
// (web or Node), and tests may install fakes in its place.
export interface Door<T> {
  get(): T;
  install(binding: T): void;
  installed(): boolean;
}

export function makeDoor<T>(kind: string): Door<T> {
  let binding: T | undefined;
  return {
    get() {
      if (binding === undefined) throw new Error(`platform binding "${kind}" is not installed`);
      return binding;
    },
    install(next) {
      binding = next;
    },
    installed: () => binding !== undefined,
  };
}

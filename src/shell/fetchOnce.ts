// Code that comes in a chunk of its own, fetched the first time it is needed.

export interface Fetched<T> {
  /** What was fetched; undefined before it came. */
  loaded(): T | undefined;
  /**
   * Fetches once; every later call shares that fetch. A fetch that fails leaves the wait
   * standing rather than tearing the app down: the other tabs, and the open document, stay as
   * they were. It is forgotten, so that the next showing fetches again.
   */
  load(): Promise<T>;
}

export function fetchOnce<T>(fetch: () => Promise<T>, onFailure: (error: unknown) => void): Fetched<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load: () =>
      (pending ??= fetch().then(
        (fetched) => (value = fetched),
        (error: unknown) => {
          onFailure(error);
          pending = undefined;
          return new Promise<T>(() => undefined);
        },
      )),
  };
}

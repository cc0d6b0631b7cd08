// Every builder and reader returns its result and, when given a completion function, also
// calls it once with that result before returning (the engine nests the builders of a send).

export type Done<T> = (result: T) => void;

export function finish<T>(result: T, done: Done<T> | undefined): T {
  done?.(result);
  return result;
}

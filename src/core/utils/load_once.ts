/** A code load made once and shared; `loaded` answers at once after it. */
export interface OnceLoader<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

/**
 * Runs `load` on the first call and shares its result; a failed load (a chunk the network lost)
 * is tried again on the next call rather than repeating the failure.
 */
export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const get = () => {
    pending ??= load().then(
      (result) => {
        value = result;
        return result;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(get, 'loaded', { get: () => value }) as OnceLoader<T>;
}

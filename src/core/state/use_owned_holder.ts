import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';

interface Owned<T> {
  readonly holder: T;
  readonly key: unknown;
}

/**
 * A holder the calling screen makes for itself and disposes when the screen goes. A new `key`
 * (such as another holder this one is built on) makes a new holder and disposes the old one.
 * React's development start, clean-up and start again disposes the first holder at the clean-up;
 * the second start then makes a fresh one and draws with it, so no disposed holder stays in use.
 */
export function useOwnedHolder<T extends ChangeNotifier>(create: () => T, key?: unknown): T {
  const [owned, setOwned] = useState<Owned<T>>(() => ({ holder: create(), key }));
  let current = owned;
  if (owned.key !== key) {
    current = { holder: create(), key };
    setOwned(current);
  }
  const { holder } = current;
  // Only the holder decides: a new `create` closure each render is no reason to remake it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (holder.isDisposed) {
      setOwned({ holder: create(), key });
      return;
    }
    return () => holder.dispose();
  }, [holder]);
  return holder;
}

/**
 * The app's holder when one is provided, else one of the screen's own, made and disposed as in
 * `useOwnedHolder`. A provided holder is never disposed here.
 */
export function useProvidedOrOwned<T extends ChangeNotifier>(provided: T | undefined, create: () => T): T {
  const [owned, setOwned] = useState<T | undefined>(() => (provided ? undefined : create()));
  let mine = provided ? undefined : owned;
  if (!provided && !mine) {
    mine = create();
    setOwned(mine);
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the holders decide
  useEffect(() => {
    if (!mine) return;
    if (mine.isDisposed) {
      setOwned(create());
      return;
    }
    return () => mine.dispose();
  }, [mine, provided]);
  return provided ?? (mine as T);
}

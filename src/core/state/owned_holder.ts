import { useEffect, useRef, useState } from 'react';

interface Disposable {
  dispose(): void;
}

export interface OwnedHolderOptions<T> {
  /** A new value (such as another holder this one is built on) makes a new holder. */
  readonly key?: unknown;
  /** Runs each time the holder starts with its widget. */
  readonly start?: (holder: T) => void;
}

interface Owned<T> {
  readonly holder: T;
  readonly key: unknown;
}

/**
 * A holder that belongs to the calling widget: started when the widget mounts, disposed when it
 * unmounts or its key changes. A disposed holder is never started again: when the widget's
 * effects run a second time (the development build does this on every mount), a fresh holder
 * from `create` takes its place.
 */
export function useOwnedHolder<T extends Disposable>(
  create: () => T,
  options: OwnedHolderOptions<T> = {},
): T {
  const { key } = options;
  const [owned, setOwned] = useState<Owned<T>>(() => ({ holder: create(), key }));
  let current = owned;
  if (!Object.is(owned.key, key)) {
    current = { holder: create(), key };
    setOwned(current);
  }
  const latest = useRef({ create, options });
  latest.current = { create, options };
  const disposed = useRef<T | undefined>(undefined);
  const { holder } = current;
  useEffect(() => {
    if (disposed.current === holder) {
      setOwned({ holder: latest.current.create(), key: latest.current.options.key });
      return;
    }
    latest.current.options.start?.(holder);
    return () => {
      disposed.current = holder;
      holder.dispose();
    };
  }, [holder]);
  return holder;
}

/**
 * The app's holder when one is provided, else one of the widget's own, made and disposed as in
 * `useOwnedHolder`. A provided holder is never disposed here.
 */
export function useProvidedOrOwned<T extends Disposable>(provided: T | undefined, create: () => T): T {
  const [owned, setOwned] = useState<T | undefined>(() => (provided ? undefined : create()));
  let mine = provided ? undefined : owned;
  if (!provided && !mine) {
    mine = create();
    setOwned(mine);
  }
  const latest = useRef(create);
  latest.current = create;
  const disposed = useRef<T | undefined>(undefined);
  useEffect(() => {
    if (!mine) return;
    if (disposed.current === mine) {
      setOwned(latest.current());
      return;
    }
    return () => {
      disposed.current = mine;
      mine.dispose();
    };
  }, [mine]);
  return provided ?? (mine as T);
}

import { useEffect, useRef, useState } from 'react';

/**
 * A holder that belongs to the calling widget: started when the widget mounts, disposed when it
 * unmounts. A disposed holder is never started again: when the widget's effects run a second time
 * (the development build does this on every mount), a fresh holder from `create` takes its place.
 */
export function useOwnedHolder<T extends { dispose(): void }>(
  create: () => T,
  start?: (holder: T) => void,
): T {
  const [holder, setHolder] = useState(create);
  const latest = useRef({ create, start });
  latest.current = { create, start };
  const disposed = useRef<T | undefined>(undefined);
  useEffect(() => {
    if (disposed.current === holder) {
      setHolder(latest.current.create());
      return;
    }
    latest.current.start?.(holder);
    return () => {
      disposed.current = holder;
      holder.dispose();
    };
  }, [holder]);
  return holder;
}

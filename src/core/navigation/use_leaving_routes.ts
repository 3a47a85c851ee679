import { useEffect, useState } from 'react';
import type { Route } from './route';

/**
 * Popped routes that play an exit keep being drawn for their exit's length. Found while rendering,
 * so a leaving page is never unmounted and mounted again in between.
 */
export function useLeavingRoutes(routes: readonly Route[]): readonly Route[] {
  const ids = routes.map((route) => route.id).join(',');
  const [seen, setSeen] = useState<{ ids: string; routes: readonly Route[] }>(() => ({
    ids,
    routes: [...routes],
  }));
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  if (seen.ids !== ids) {
    const gone = seen.routes.filter(
      (route) => !routes.includes(route) && route.leftByPop && route.exitDurationMs > 0,
    );
    setSeen({ ids, routes: [...routes] });
    if (gone.length > 0) setLeaving((old) => [...old, ...gone.filter((route) => !old.includes(route))]);
  }

  useEffect(() => {
    const timers = leaving.map((route) =>
      setTimeout(() => setLeaving((old) => old.filter((other) => other !== route)), route.exitDurationMs),
    );
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [leaving]);

  return leaving;
}

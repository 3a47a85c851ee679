import { useEffect, useRef } from 'react';
import { appRouteObserver } from './app_route_observer';
import { useRoute } from './navigator_view';
import type { RouteAware, RouteObserver } from './route_observer';

/**
 * Subscribes the calling view to the observer for its own page, and unsubscribes on unmount.
 * The latest callbacks are used, so the caller need not memoise them. Subscribing reports
 * `didPush` at once, as the observer does for every new subscriber.
 */
export function useRouteAware(aware: RouteAware, observer: RouteObserver = appRouteObserver): void {
  const route = useRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [route, observer]);
}

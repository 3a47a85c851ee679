import type { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';

/** A view that wants to know when its page is covered or shown again. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  /** A page was pushed over this one. */
  didPushNext?(): void;
  /** The page over this one was popped; this one shows again. */
  didPopNext?(): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this.each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.each(route, (a) => a.didPop?.());
    this.listeners.delete(route);
    if (previousRoute) this.each(previousRoute, (a) => a.didPopNext?.());
  }

  didRemove(route: Route): void {
    this.listeners.delete(route);
  }

  didReplace(_newRoute: Route, oldRoute: Route): void {
    this.listeners.delete(oldRoute);
  }

  private each(route: Route, action: (aware: RouteAware) => void): void {
    const set = this.listeners.get(route);
    if (set) for (const aware of [...set]) action(aware);
  }
}

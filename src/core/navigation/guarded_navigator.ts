import { appRouteObserver } from './app_route_observer';
import { NavigationTapGuard } from './navigation_tap_guard';
import type { NavigatorObserver } from './navigator_observer';
import type { NavigatorState } from './navigator_state';
import type { Route, RoutePredicate } from './route';

/** What a refused push answers: as if the page had been closed without a result. */
function refused<T>(): Promise<T | undefined> {
  return Promise.resolve(undefined);
}

function guarded<T>(force: boolean, operation: () => Promise<T | undefined>): Promise<T | undefined> {
  if (!force && !NavigationTapGuard.tryAcquire()) return refused<T>();
  try {
    return operation();
  } catch (error) {
    // The push never happened: free the guard so the next tap is not blocked by it.
    NavigationTapGuard.release();
    throw error;
  }
}

/**
 * The app's way to push pages: each push asks the tap guard first, so a double tap opens one page.
 * A refused push pushes nothing and answers undefined. A push that throws (an unknown route name)
 * releases the guard and throws the same error at once.
 */
export const GuardedNavigator = {
  push<T = unknown>(
    nav: NavigatorState,
    route: Route<T>,
    options: { force?: boolean } = {},
  ): Promise<T | undefined> {
    return guarded<T>(options.force ?? false, () => nav.push(route));
  },

  pushNamed<T = unknown>(
    nav: NavigatorState,
    name: string,
    options: { arguments?: unknown; force?: boolean } = {},
  ): Promise<T | undefined> {
    return guarded<T>(options.force ?? false, () => nav.pushNamed<T>(name, { arguments: options.arguments }));
  },

  /**
   * The navigator reports a replacement, not a push, so this hold ends only with a pop or the
   * self-heal. `force` is for navigation that follows finished work (a sign-in), not a tap: the
   * guard must never swallow it.
   */
  pushReplacement<T = unknown>(
    nav: NavigatorState,
    route: Route<T>,
    options: { force?: boolean } = {},
  ): Promise<T | undefined> {
    return guarded<T>(options.force ?? false, () => nav.pushReplacement(route));
  },

  pushReplacementNamed<T = unknown>(
    nav: NavigatorState,
    name: string,
    options: { arguments?: unknown; force?: boolean; result?: unknown } = {},
  ): Promise<T | undefined> {
    return guarded<T>(options.force ?? false, () =>
      nav.pushReplacementNamed<T>(name, { arguments: options.arguments, result: options.result }),
    );
  },

  pushAndRemoveUntil<T = unknown>(
    nav: NavigatorState,
    route: Route<T>,
    predicate: RoutePredicate,
    options: { force?: boolean } = {},
  ): Promise<T | undefined> {
    return guarded<T>(options.force ?? false, () => nav.pushAndRemoveUntil(route, predicate));
  },

  pushNamedAndRemoveUntil<T = unknown>(
    nav: NavigatorState,
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown; force?: boolean } = {},
  ): Promise<T | undefined> {
    return guarded<T>(options.force ?? false, () =>
      nav.pushNamedAndRemoveUntil<T>(name, predicate, { arguments: options.arguments }),
    );
  },
} as const;

/** Tells the tap guard when a push completed or a page was popped, so the guard can let go. */
export class NavigationTapGuardObserver implements NavigatorObserver {
  didPush(): void {
    NavigationTapGuard.markPushCompleted();
  }

  didPop(): void {
    NavigationTapGuard.reset();
  }
}

/** The root navigator's observers, in the order they must hear each change. */
export function rootNavigatorObservers(): NavigatorObserver[] {
  return [appRouteObserver, new NavigationTapGuardObserver()];
}

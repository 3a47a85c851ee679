import type { NavigatorState } from './navigator_state';
import { useNavigator, useRoute } from './navigator_view';
import type { Route } from './route';

/**
 * Closes the route the calling view sits in, with a result: popped when it is on top, else taken
 * out from under the routes above it; nothing once it has gone.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => {
    if (!route?.isActive) return;
    if (navigator.currentRoute === route) navigator.pop(result);
    else navigator.removeRoute(route);
  };
}

/**
 * A page's own close with its result, whatever is open above it: a sheet the page opened meanwhile
 * (such as "Leave without saving?") is closed first, unanswered, so the pop lands on the page.
 */
export function closeOwnPage(navigator: NavigatorState, route: Route | undefined, result: unknown): void {
  if (!route?.isActive) return;
  navigator.popUntil((top) => top === route);
  if (navigator.currentRoute === route) navigator.pop(result);
}

/** `closeOwnPage` bound to the calling view's navigator and route. */
export function useCloseOwnPage(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => closeOwnPage(navigator, route, result);
}

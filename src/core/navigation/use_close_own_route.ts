import { useNavigator, useRoute } from './navigator_view';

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

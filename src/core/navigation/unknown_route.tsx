import { MessagePage } from './message_page';
import { PageRoute, type Route, type RouteSettings } from './route';

export const PAGE_UNAVAILABLE_TEXT = "This page isn't available";

/** Any name no route serves opens a plain page with a way back, never an error. */
export function unknownRoute(settings: RouteSettings): Route {
  return new PageRoute(() => <MessagePage text={PAGE_UNAVAILABLE_TEXT} />, settings);
}

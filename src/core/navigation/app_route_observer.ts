import { RouteObserver } from './route_observer';

/** The root navigator's route observer; pages subscribe to hear when they are covered and shown again. */
export const appRouteObserver = new RouteObserver();

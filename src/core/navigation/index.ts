export type { NavigatorObserver } from './navigator_observer';
export { type NavigatorConfig, NavigatorKey, NavigatorState, UnknownRouteError } from './navigator_state';
export {
  Navigator,
  NavigatorScope,
  useMaybeNavigator,
  useNavigator,
  usePopScope,
  useRoute,
  useRouteSettings,
} from './navigator_view';
export { showDialog, showModalBottomSheet } from './modals';
export {
  ModalRoute,
  type ModalOptions,
  PageRoute,
  removeAll,
  Route,
  type RouteBuilder,
  type RouteKind,
  type RoutePredicate,
  type RouteSettings,
  withName,
} from './route';
export { type RouteAware, RouteObserver } from './route_observer';
export { bindSystemBack } from './system_back_binding';

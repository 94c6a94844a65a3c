export { Navigator, UnknownRouteError } from './navigator';
export type { AppRoute, BackGuard, NavigatorObserver, RouteKind, RouteTable } from './navigator';
export {
  NavigatorView,
  useBackGuard,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
  useRouteCanPop,
} from './NavigatorView';
export { useViewContext } from './viewContext';
export type { ViewContext } from './viewContext';
export type { NavigationListener } from './navigationListener';

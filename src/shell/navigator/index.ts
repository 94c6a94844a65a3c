export { Navigator, UnknownRouteError } from './navigator';
export type { AppRoute, BackGuard, NavigatorObserver, RouteKind, RouteTable } from './navigator';
export {
  NavigatorView,
  useBackGuard,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
} from './NavigatorView';

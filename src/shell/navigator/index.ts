export { Navigator } from './navigator';
export type { AppRoute, NavigatorObserver, RouteTable } from './navigator';
export {
  NavigatorView,
  useBackGuard,
  useNavigator,
  useRoute,
  useRouteCanPop,
} from './NavigatorView';
export { useViewContext } from './viewContext';
export type { ViewContext } from './viewContext';
export type { NavigationListener } from './navigationListener';

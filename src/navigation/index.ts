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
export { NavigationService, navigationService, pushNothing } from './navigationService';
export type { AppNavigator } from './appNavigator';
export type { NavigationReports } from './navigationService';

export {
  ConcurrentModificationError,
  NavigationService,
  NonBooleanAnswerError,
  navigationService,
  pushByName,
  pushByNameClearing,
  pushNothing,
} from './navigationService';
export type { NavigationPush } from './navigationService';
export type { NavigationListener } from '../navigator';
export type { AppNavigator, NavigatorRouteInfo } from './appNavigator';

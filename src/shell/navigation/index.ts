export { NavigationService, navigationService, pushNothing } from './navigationService';
export type { NavigationListener } from '../navigator';
export type { AppNavigator } from './appNavigator';

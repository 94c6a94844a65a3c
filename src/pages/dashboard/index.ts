export { DashboardPage } from './DashboardPage';
export { OverscrollBounceProvider } from './DashboardScrollView';

export { DashboardPage } from './DashboardPage';
export { OverscrollBounceProvider } from './DashboardScrollView';
export { dashboardCards } from './dashboardCards';
export { RemoveCardNotification } from './removeCard';

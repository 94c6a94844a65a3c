export {
  DashboardPage,
  OverscrollBounceProvider,
  RemoveCardNotification,
  dashboardCards,
} from './dashboard';
export { AboutPage } from './about';

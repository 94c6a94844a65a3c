export { buildRouteTable, buildSplashRoute, placeholderPages, splashRoute } from './routeTable';
export type { PageBuilders } from './routeTable';
export {
  AppLocale,
  defaultLocale,
  normalizedLanguageCode,
  supportedLocales,
} from './supportedLocales';
export {
  AboutPagePlaceholder,
  AudioPlayerPagePlaceholder,
  DashboardPagePlaceholder,
} from './PlaceholderPages';

export {
  OrientationObserver,
  allOrientations,
  orientationsForRoute,
  portraitOrientations,
} from './orientationObserver';
export { RouteTracker, initRouteTracker } from './routeTracker';

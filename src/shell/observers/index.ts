export { OrientationObserver } from './orientationObserver';
export { initRouteTracker } from './routeTracker';

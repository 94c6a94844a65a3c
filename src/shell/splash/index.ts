export { SplashPage } from './SplashPage';
export type { SplashPageProps } from './SplashPage';
export {
  StartGate,
  StartGateReady,
  StartGateScope,
  StartGateState,
  StartGateWaiting,
  createStartGate,
  useStartGate,
} from './startGate';
export { splashImageAlignment } from './splashImageAlignment';
export type { Alignment, SplashImageGeometry } from './splashImageAlignment';
export { SplashTimer } from './splashTimer';
export type { SplashTimerOptions } from './splashTimer';

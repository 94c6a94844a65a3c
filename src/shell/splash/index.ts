export { SplashPage } from './SplashPage';
export { StartGateScope } from './startGate';

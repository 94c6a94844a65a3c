export { SplashPage } from './SplashPage';

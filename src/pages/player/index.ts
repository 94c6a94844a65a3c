export { AudioPlayerPage } from './AudioPlayerPage';
export { PlayerBody } from './PlayerBody';
export { AudioEnvironmentProvider } from './playerContext';
export { AnimationController } from './animationController';

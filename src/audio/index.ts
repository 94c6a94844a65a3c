export { MediaTrack } from './types';
export { ActivePlayerHolder, STOPPED_ROUTE } from './activePlayerHolder';
export { AudioPlayerState } from './audioPlayerState';
export { AudioHandlerHolder } from './audioHandlerHolder';
export {
  AudioPlayerHolder,
  RegularAudioPlayerHolder,
  createAudioPlayerHolder,
} from './audioPlayerHolder';
export type { AudioEnvironment } from './audioPlayerHolder';
export { RingtoneSetter, RingtoneSetterProvider } from './setAs';
export { AudioEnvironmentProvider, useAudioEnvironment } from './audioEnvironmentContext';
export type { SleepTarget } from './sleepTimers';

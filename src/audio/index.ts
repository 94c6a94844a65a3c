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
export { RingtoneKind, RingtoneSetter, RingtoneSetterProvider, useRingtoneSetter } from './setAs';
export type { SetAsContext, SetAsPage, SnackBarMessage } from './setAs';
export { AudioEnvironmentProvider, useAudioEnvironment } from './audioEnvironmentContext';
export type { SleepTarget } from './sleepTimers';
export { ConcatAudioEngine } from './engine';

export {
  ErrorInfo,
  MediaTrack,
  TracksStatus,
  ActivePlayerStatus,
  AudioPlayerType,
  AudioType,
} from './types';
export type { MediaTrackFields } from './types';
export {
  ActivePlayerHolder,
  ActivePlayerState,
  STOPPED_ROUTE,
  initActivePlayerState,
} from './activePlayerHolder';
export { AudioPlayerState } from './audioPlayerState';
export type { AudioPlayerStateFields } from './audioPlayerState';
export { AudioHandlerHolder } from './audioHandlerHolder';
export {
  AudioPlayerHolder,
  RegularAudioPlayerHolder,
  createAudioPlayerHolder,
  DEFAULT_ARTWORK_ADDRESS,
} from './audioPlayerHolder';
export type { AudioEnvironment, PlayerSnapshot } from './audioPlayerHolder';
export {
  AudioHandlerBase,
  PlayerHandlerBase,
  BackgroundAudioHandler,
  TrackDurationUpdater,
  audioServiceSettings,
  startAudioService,
} from './backgroundAudioHandler';
export { ContentSource, ContentSourceResponse, PlaylistContentSource } from './trackLoading';
export {
  CoverArtReader,
  DEFAULT_COVER_ASSET,
  DEFAULT_COVER_FILE,
  coverFileName,
  fileAddress,
} from './coverArt';
export type { CoverArtPlatform } from './coverArt';
export {
  RingtoneKind,
  RingtoneSetter,
  RingtoneSetterProvider,
  SetAsMenuAction,
  SetAsMenuButton,
  SetAsMenuLabel,
  SetAsRingtoneAction,
  SetAsRingtoneButton,
  buildSetAsActions,
  setAsActionsFor,
  showSetAsError,
  useRingtoneSetter,
} from './setAs';
export type { RingtoneSetterPorts, SetAsContext, SetAsPage, SnackBarMessage } from './setAs';

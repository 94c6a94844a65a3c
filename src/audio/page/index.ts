export { AudioPlayerPage } from './AudioPlayerPage';
export { PlayerBody } from './PlayerBody';
export type { PlayerBodyProps } from './PlayerBody';
export { CoverArtView, CoverArtImage, pictureAddress } from './CoverArt';
export { TrackTitle } from './TrackTitle';
export { SeekBarSection, SeekBar } from './SeekBar';
export type { SeekBarProps } from './SeekBar';
export { TrackList, trackRowText } from './TrackList';
export {
  PlayerControls,
  RepeatButton,
  PreviousButton,
  NextButton,
  PlayPauseControl,
  PlayPauseButton,
  TrackListToggle,
} from './PlayerControls';
export type { PlayerControlsProps } from './PlayerControls';
export { SpeedMenu, buildSpeedItems, speedItems } from './SpeedMenu';
export type { SpeedItem } from './SpeedMenu';
export { SleepTimerButton, SleepCountdown } from './SleepTimer';
export { TimerPicker } from './TimerPicker';
export { PlayerErrorView } from './PlayerErrorView';
export type { PlayerErrorViewProps } from './PlayerErrorView';
export {
  SnackBarMessenger,
  SnackBarMessengerProvider,
  SnackBarHost,
  useSnackBarMessenger,
} from './snackBarMessenger';
export {
  AudioEnvironmentProvider,
  useAudioEnvironment,
  AudioPlayerHolderProvider,
  useAudioPlayerHolder,
  PlayerExtrasHolder,
  PlayerExtrasInitial,
  PlayerExtrasProvider,
  usePlayerExtrasHolder,
  RenderProbeProvider,
} from './playerContext';
export { AnimationController, useAnimationController } from './animationController';
export type { AnimationStatus } from './animationController';
export { durationText, sleepTimerLabel, speedText } from './timeText';

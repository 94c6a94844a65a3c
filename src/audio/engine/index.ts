export {
  AudioEngineError,
  ConcatAudioEngine,
  ConcatenatedSource,
  ItemSource,
} from './concatAudioEngine';
export type { AudioEngine, LoopMode, PlaybackEvent, SequenceState } from './concatAudioEngine';
export { HtmlAudioEngine } from './htmlAudioEngine';

export { AudioEngineError, ConcatAudioEngine, ConcatenatedSource, ItemSource } from './audioEngine';
export type {
  AudioEngine,
  EngineOptions,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
  SourceChange,
} from './audioEngine';
export { HtmlAudioEngine } from './htmlAudioEngine';
export type { HtmlAudioEngineOptions } from './htmlAudioEngine';

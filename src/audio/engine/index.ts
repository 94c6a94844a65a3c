export { AudioEngineError, ConcatAudioEngine, ConcatenatedSource, ItemSource } from './audioEngine';
export type { AudioEngine, LoopMode, PlaybackEvent, SequenceState } from './audioEngine';
export { HtmlAudioEngine } from './htmlAudioEngine';

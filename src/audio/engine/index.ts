export { AudioEngineError } from './audioEngine';
export type { AudioEngine, LoopMode, PlaybackEvent } from './audioEngine';
export { ConcatenatedSource, ItemSource } from './concatenatedSource';
export type { SequenceState } from './concatenatedSource';
export { ConcatAudioEngine } from './concatAudioEngine';

import type { BackgroundAudioHandler } from './backgroundAudioHandler';

/** The process-wide slot of the current background audio handler. */
export class AudioHandlerHolder {
  handler: BackgroundAudioHandler | undefined;

  private static shared: AudioHandlerHolder | undefined;

  /** The one instance of the process, created on first use. */
  static get instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.shared ??= new AudioHandlerHolder());
  }
}

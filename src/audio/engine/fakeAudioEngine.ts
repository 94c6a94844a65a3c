import { FakeMediaBackend, FakeMediaLibrary } from '../../platform/testing/fakeMediaBackend';
import { ConcatAudioEngine, type ConcatenatedSource, type EngineOptions } from './audioEngine';

export { FakeMediaLibrary };
/**
 * The engine of the unit tests: the shared engine logic over a clock-driven media player.
 * Drive it with fake timers; it records the index of every `setAudioSource` call.
 */
export class FakeAudioEngine extends ConcatAudioEngine {
  readonly loadRequests: number[] = [];
  private readonly media: FakeMediaBackend;

  constructor(library: FakeMediaLibrary = new FakeMediaLibrary(), options: EngineOptions = {}) {
    const media = new FakeMediaBackend(library);
    super(media, options);
    this.media = media;
  }

  override setAudioSource(
    source: ConcatenatedSource,
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | null> {
    this.loadRequests.push(options.initialIndex ?? 0);
    return super.setAudioSource(source, options);
  }

  /** The current item breaks during playback, as a decoder or network failure would. */
  failPlayback(message = 'Playback failed'): void {
    this.media.fail(message);
  }
}

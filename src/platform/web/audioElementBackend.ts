import {
  resolvePlayableAddress,
  type MediaBackend,
  type MediaBackendEvents,
} from '../mediaBackend';

const MEDIA_ERRORS: Record<number, string> = {
  1: 'Loading aborted',
  2: 'Network error',
  3: 'Decoding failed',
  4: 'Source not supported',
};

function mediaErrorText(audio: HTMLAudioElement): string {
  const error = audio.error;
  if (!error) return 'Media error';
  return error.message || MEDIA_ERRORS[error.code] || `Media error ${error.code}`;
}

function durationOf(audio: HTMLAudioElement): number | null {
  return Number.isFinite(audio.duration) ? audio.duration * 1000 : null;
}

/**
 * Readies the browser's media stack once per page: the first audio a page plays otherwise
 * spends some 80 ms setting it up after `play()`. The item's metadata is loaded in an element
 * of its own, which is let go at once; the stack stays up.
 */
export function audioElementWarmUp(
  createAudio: () => HTMLAudioElement,
  assetBase: string,
): (uri: string) => void {
  let done = false;
  return (uri) => {
    if (done) return;
    done = true;
    const audio = createAudio();
    audio.preload = 'metadata';
    const release = () => {
      audio.removeAttribute('src');
      audio.load();
    };
    audio.addEventListener('loadedmetadata', release, { once: true });
    audio.addEventListener('error', release, { once: true });
    audio.src = resolvePlayableAddress(uri, assetBase);
  };
}

/** One `HTMLAudioElement`, reused for every item. */
export class AudioElementBackend implements MediaBackend {
  private pending: { reject: (error: Error) => void; cleanup: () => void } | null = null;
  private events: MediaBackendEvents | undefined;

  constructor(
    private readonly audio: HTMLAudioElement,
    private readonly assetBase: string,
  ) {
    audio.preload = 'auto';
    audio.addEventListener('ended', () => this.events?.ended());
    audio.addEventListener('waiting', () => this.events?.buffering());
    audio.addEventListener('playing', () => this.events?.ready());
    audio.addEventListener('error', () => {
      // Errors while loading fail the load instead.
      if (!this.pending && audio.getAttribute('src')) this.events?.error(mediaErrorText(audio));
    });
  }

  listen(events: MediaBackendEvents): void {
    this.events = events;
  }

  load(uri: string): Promise<number | null> {
    this.unload();
    const audio = this.audio;
    return new Promise((resolve, reject) => {
      const cleanup = () => {
        audio.removeEventListener('loadedmetadata', onLoaded);
        audio.removeEventListener('error', onError);
        this.pending = null;
      };
      const onLoaded = () => {
        cleanup();
        resolve(durationOf(audio));
      };
      const onError = () => {
        cleanup();
        reject(new Error(mediaErrorText(audio)));
      };
      audio.addEventListener('loadedmetadata', onLoaded);
      audio.addEventListener('error', onError);
      this.pending = { reject, cleanup };
      try {
        audio.src = resolvePlayableAddress(uri, this.assetBase);
        audio.load();
      } catch (error) {
        cleanup();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  play(): Promise<void> {
    return this.audio.play();
  }

  playWhileLoading(): void {
    this.audio.play().catch(() => {});
  }

  pause(): void {
    this.audio.pause();
  }

  seek(position: number): void {
    this.audio.currentTime = position / 1000;
  }

  position(): number {
    return this.audio.currentTime * 1000;
  }

  bufferedPosition(): number {
    const { buffered, currentTime } = this.audio;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return buffered.end(i) * 1000;
      }
    }
    return 0;
  }

  setRate(rate: number): void {
    this.audio.defaultPlaybackRate = rate;
    this.audio.playbackRate = rate;
  }

  unload(): void {
    const pending = this.pending;
    if (pending) {
      pending.cleanup();
      pending.reject(new Error('Load aborted'));
    }
    this.audio.pause();
    if (this.audio.getAttribute('src') !== null) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
  }
}

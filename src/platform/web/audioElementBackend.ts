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
 * One element loading an item ahead of the tap that plays it: a backend made next takes it,
 * and its first load of that item keeps what the element has loaded, so playback starts
 * without fetching and reading the file after the tap. Preparing another item lets the
 * previous element go.
 */
export class PreparedAudio {
  private held: HTMLAudioElement | undefined;

  constructor(
    private readonly createAudio: () => HTMLAudioElement,
    private readonly assetBase: string,
  ) {}

  prepare(uri: string): void {
    const address = resolvePlayableAddress(uri, this.assetBase);
    if (this.held?.getAttribute('src') === address) return;
    this.release();
    const audio = this.createAudio();
    audio.preload = 'auto';
    audio.src = address;
    this.held = audio;
  }

  /** The prepared element, handed over once; otherwise a new one. */
  take(): HTMLAudioElement {
    const held = this.held;
    this.held = undefined;
    return held ?? this.createAudio();
  }

  private release(): void {
    const held = this.held;
    this.held = undefined;
    if (!held) return;
    held.removeAttribute('src');
    held.load();
  }
}

/** One `HTMLAudioElement`, reused for every item. */
export class AudioElementBackend implements MediaBackend {
  private pending: { reject: (error: Error) => void; cleanup: () => void } | null = null;
  private events: MediaBackendEvents | undefined;
  /** The item an element prepared ahead holds, until the first load. */
  private preparedAddress: string | null;

  constructor(
    private readonly audio: HTMLAudioElement,
    private readonly assetBase: string,
  ) {
    this.preparedAddress = audio.getAttribute('src');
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
    const audio = this.audio;
    const address = resolvePlayableAddress(uri, this.assetBase);
    const prepared = this.preparedAddress === address && !audio.error;
    this.preparedAddress = null;
    if (prepared && audio.readyState >= HTMLMediaElement.HAVE_METADATA) {
      return Promise.resolve(durationOf(audio));
    }
    if (!prepared) this.unload();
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
      if (prepared) return;
      try {
        audio.src = address;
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
    // An element prepared ahead holds no item of this backend's yet: it keeps its own.
    if (this.preparedAddress !== null) return;
    if (this.audio.getAttribute('src') !== null) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
  }
}

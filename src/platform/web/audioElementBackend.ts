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

function applyRate(audio: HTMLAudioElement, rate: number): void {
  audio.defaultPlaybackRate = rate;
  audio.playbackRate = rate;
}

/** Lets an element's item go, so that it holds nothing and plays at the normal rate. */
function empty(audio: HTMLAudioElement): void {
  audio.pause();
  if (audio.getAttribute('src') !== null) {
    audio.removeAttribute('src');
    audio.load();
  }
  applyRate(audio, 1);
}

/** Elements given back beyond this many are let go. */
const MAX_SPARE_ELEMENTS = 2;

/** Where a backend gets its elements and gives them back. */
export interface AudioElements {
  /** The element prepared ahead, handed over once; otherwise an empty one. */
  take(): HTMLAudioElement;
  /** An empty element, never the one prepared ahead. */
  lend(): HTMLAudioElement;
  giveBack(audio: HTMLAudioElement): void;
}

/**
 * The app's audio elements. One loads an item ahead of the tap that plays it: the backend
 * made next takes it, and its first load of that item keeps what the element has loaded, so
 * playback starts without fetching and reading the file after the tap. Elements let go (by
 * preparing another item, or by a backend that has stopped) are emptied and lent out again
 * rather than made anew: each brings a media player of its own, and the browser may keep an
 * element that has played for as long as it likes after the page drops it.
 */
export class PreparedAudio implements AudioElements {
  private held: HTMLAudioElement | undefined;
  private readonly spare: HTMLAudioElement[] = [];

  constructor(
    private readonly createAudio: () => HTMLAudioElement,
    private readonly assetBase: string,
  ) {}

  prepare(uri: string): void {
    const address = resolvePlayableAddress(uri, this.assetBase);
    if (this.held?.getAttribute('src') === address) return;
    const previous = this.held;
    this.held = undefined;
    if (previous) this.giveBack(previous);
    const audio = this.lend();
    audio.preload = 'auto';
    audio.src = address;
    this.held = audio;
  }

  take(): HTMLAudioElement {
    const held = this.held;
    this.held = undefined;
    return held ?? this.lend();
  }

  lend(): HTMLAudioElement {
    return this.spare.pop() ?? this.createAudio();
  }

  giveBack(audio: HTMLAudioElement): void {
    if (audio === this.held || this.spare.includes(audio)) return;
    empty(audio);
    if (this.spare.length < MAX_SPARE_ELEMENTS) this.spare.push(audio);
  }
}

const EVENTS = ['ended', 'waiting', 'playing', 'error'] as const;

/**
 * A load that gets no data for this long fails, so that the player can go on to another
 * item: an answer that never comes would otherwise keep it loading for good. Counted from
 * the element's last progress, a slow download that still moves is not cut.
 */
const LOAD_STALL_LIMIT_MS = 10_000;

/**
 * Plays one item at a time on an element that it holds only while it has an item: a
 * stopped backend gives its element back, so a player that is dropped without being
 * disposed keeps no element, and the next load takes one again.
 */
export class AudioElementBackend implements MediaBackend {
  private audio: HTMLAudioElement | undefined;
  private pending: { reject: (error: Error) => void; cleanup: () => void } | null = null;
  private events: MediaBackendEvents | undefined;
  /** The item an element prepared ahead holds, until the first load. */
  private preparedAddress: string | null;
  private rate = 1;
  private disposed = false;

  private readonly onMediaEvent = (event: Event) => {
    const audio = this.audio;
    if (!audio || event.target !== audio) return;
    if (event.type === 'ended') this.events?.ended();
    else if (event.type === 'waiting') this.events?.buffering();
    else if (event.type === 'playing') this.events?.ready();
    // Errors while loading fail the load instead.
    else if (!this.pending && audio.getAttribute('src')) this.events?.error(mediaErrorText(audio));
  };

  constructor(
    private readonly elements: AudioElements,
    private readonly assetBase: string,
  ) {
    const audio = this.hold(elements.take());
    this.preparedAddress = audio.getAttribute('src');
  }

  listen(events: MediaBackendEvents): void {
    this.events = events;
  }

  load(uri: string): Promise<number | null> {
    if (this.disposed) return Promise.reject(new Error('Load aborted'));
    const address = resolvePlayableAddress(uri, this.assetBase);
    const held = this.audio;
    const prepared = held !== undefined && this.preparedAddress === address && !held.error;
    this.preparedAddress = null;
    if (prepared && held.readyState >= HTMLMediaElement.HAVE_METADATA) {
      return Promise.resolve(durationOf(held));
    }
    if (!prepared) this.clear();
    const audio = held ?? this.hold(this.elements.lend());
    return new Promise((resolve, reject) => {
      let quiet: ReturnType<typeof setTimeout> | undefined;
      const cleanup = () => {
        clearTimeout(quiet);
        audio.removeEventListener('loadedmetadata', onLoaded);
        audio.removeEventListener('error', onError);
        audio.removeEventListener('progress', onProgress);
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
      const onStalled = () => {
        cleanup();
        // The request goes too: data that comes late must not start the element unasked.
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        reject(new Error('Load stalled'));
      };
      const onProgress = () => {
        clearTimeout(quiet);
        quiet = setTimeout(onStalled, LOAD_STALL_LIMIT_MS);
      };
      audio.addEventListener('loadedmetadata', onLoaded);
      audio.addEventListener('error', onError);
      audio.addEventListener('progress', onProgress);
      this.pending = { reject, cleanup };
      // An element prepared ahead may have waited a while already; its limit starts now.
      onProgress();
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
    // Nothing loaded (or the backend is done): a play cut short, as by a new load.
    if (!this.audio) return Promise.reject(new DOMException('Nothing loaded', 'AbortError'));
    return this.audio.play();
  }

  playWhileLoading(): void {
    this.audio?.play().catch(() => {});
  }

  pause(): void {
    this.audio?.pause();
  }

  seek(position: number): void {
    if (this.audio) this.audio.currentTime = position / 1000;
  }

  position(): number {
    return (this.audio?.currentTime ?? 0) * 1000;
  }

  bufferedPosition(): number {
    if (!this.audio) return 0;
    const { buffered, currentTime } = this.audio;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return buffered.end(i) * 1000;
      }
    }
    return 0;
  }

  setRate(rate: number): void {
    this.rate = rate;
    if (this.audio) applyRate(this.audio, rate);
  }

  unload(): void {
    this.clear();
    // An element prepared ahead holds no item of this backend's yet: it keeps its own.
    if (this.preparedAddress !== null) return;
    this.release();
  }

  dispose(): void {
    if (this.disposed) return;
    this.clear();
    this.disposed = true;
    this.events = undefined;
    this.release();
  }

  private hold(audio: HTMLAudioElement): HTMLAudioElement {
    audio.preload = 'auto';
    applyRate(audio, this.rate);
    for (const type of EVENTS) audio.addEventListener(type, this.onMediaEvent);
    this.audio = audio;
    return audio;
  }

  /** Fails a pending load and stops the element; only an element prepared ahead keeps its item. */
  private clear(): void {
    const pending = this.pending;
    if (pending) {
      pending.cleanup();
      pending.reject(new Error('Load aborted'));
    }
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    if (this.preparedAddress === null && audio.getAttribute('src') !== null) {
      audio.removeAttribute('src');
      audio.load();
    }
  }

  private release(): void {
    const audio = this.audio;
    if (!audio) return;
    this.audio = undefined;
    this.preparedAddress = null;
    for (const type of EVENTS) audio.removeEventListener(type, this.onMediaEvent);
    this.elements.giveBack(audio);
  }
}

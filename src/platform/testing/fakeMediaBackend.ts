/*
 * Simulates playback of one item at a time without sound. A load looks its address up in the
 * library, and from then on the position is computed from a base position, a base time and the
 * rate instead of being counted up. Calls that start, stop, move or change the speed of playback
 * set a new base, then schedule or clear the single timer that reports the end. A new load or an
 * unload aborts the load in progress, and events reach only the listener set last.
 */
import type { MediaBackend, MediaBackendEvents } from '../mediaBackend';

/** What the fake knows of one address. */
export interface FakeMedia {
  /** Null: a stream without a known duration, which never ends. */
  durationMs: number | null;
  /** The address cannot be loaded. */
  fails?: boolean;
  /** Loading takes this long (timer time); without it a load ends in the next microtask. */
  loadDelayMs?: number;
}

/** The addresses a fake engine can play, by their exact text. */
export class FakeMediaLibrary {
  private readonly entries = new Map<string, FakeMedia>();

  constructor(
    entries: Record<string, FakeMedia> = {},
    /** For addresses not listed; absent: they fail to load. */
    private readonly fallback?: FakeMedia,
  ) {
    for (const [uri, media] of Object.entries(entries)) this.entries.set(uri, media);
  }

  set(uri: string, media: FakeMedia): this {
    this.entries.set(uri, media);
    return this;
  }

  get(uri: string): FakeMedia | undefined {
    return this.entries.get(uri) ?? this.fallback;
  }
}

/** A media player on the clock: positions follow `Date.now()`, the end is a timer. */
export class FakeMediaBackend implements MediaBackend {
  private media: FakeMedia | null = null;
  private basePosition = 0;
  private baseTime = 0;
  private running = false;
  private rate = 1;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The load in progress. Its `reject` also serves as its identity, by which a queued microtask
   * recognises its own load.
   */
  private pending: {
    reject: (error: Error) => void;
    timer?: ReturnType<typeof setTimeout>;
  } | null = null;
  private events: MediaBackendEvents | undefined;

  constructor(private readonly library: FakeMediaLibrary) {}

  listen(events: MediaBackendEvents): void {
    this.events = events;
  }

  load(uri: string): Promise<number | null> {
    this.unload();
    return new Promise((resolve, reject) => {
      const finish = () => {
        this.pending = null;
        const media = this.library.get(uri);
        if (!media || media.fails) {
          reject(new Error(`Source error: ${uri}`));
          return;
        }
        this.media = media;
        resolve(media.durationMs);
      };
      // Only the delay is read now: `finish` looks the address up again, so an entry changed
      // during the delay decides the outcome.
      const delay = this.library.get(uri)?.loadDelayMs ?? 0;
      this.pending = { reject };
      // `unload` can clear a timer but not a microtask, so the microtask first checks that its
      // load is still the pending one.
      if (delay > 0) this.pending.timer = setTimeout(finish, delay);
      else queueMicrotask(() => this.pending?.reject === reject && finish());
    });
  }

  async play(): Promise<void> {
    if (!this.media || this.running) return;
    this.basePosition = this.position();
    this.baseTime = Date.now();
    this.running = true;
    this.scheduleEnd();
  }

  pause(): void {
    // Read before `running` turns false; afterwards `position()` would return the old base and the
    // time played since would be lost.
    this.basePosition = this.position();
    this.running = false;
    this.clearEnd();
  }

  seek(position: number): void {
    const duration = this.media?.durationMs ?? null;
    this.basePosition = duration === null ? position : Math.min(position, duration);
    this.baseTime = Date.now();
    this.scheduleEnd();
  }

  position(): number {
    if (!this.running) return this.basePosition;
    const position = this.basePosition + (Date.now() - this.baseTime) * this.rate;
    const duration = this.media?.durationMs ?? null;
    return duration === null ? position : Math.min(position, duration);
  }

  bufferedPosition(): number {
    return this.media?.durationMs ?? this.position();
  }

  setRate(rate: number): void {
    // Time already played stays at the old rate: after 2000 ms at rate 1, a change to 2 continues
    // from 2000, not 4000.
    this.basePosition = this.position();
    this.baseTime = Date.now();
    this.rate = rate;
    this.scheduleEnd();
  }

  unload(): void {
    this.pause();
    this.media = null;
    this.basePosition = 0;
    const pending = this.pending;
    this.pending = null;
    if (pending) {
      clearTimeout(pending.timer);
      pending.reject(new Error('Load aborted'));
    }
  }

  /** The loaded media breaks while it plays. */
  fail(message: string): void {
    this.pause();
    this.events?.error(message);
  }

  private scheduleEnd(): void {
    this.clearEnd();
    const duration = this.media?.durationMs ?? null;
    if (!this.running || duration === null || this.rate <= 0) return;
    // Media of 10000 ms at position 4000 and rate 2 ends in 3000 ms of timer time.
    const left = Math.max(0, (duration - this.position()) / this.rate);
    this.endTimer = setTimeout(() => {
      this.basePosition = duration;
      this.running = false;
      this.endTimer = undefined;
      this.events?.ended();
    }, left);
  }

  private clearEnd(): void {
    if (this.endTimer !== undefined) clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }
}

/*
 * Plays a list of sources one after another on a single media backend and reports what happens
 * through RxJS streams. Public calls, backend callbacks and source changes share the same private
 * steps: loadItem brings in an item, startMedia starts it, and setState or changed publishes the
 * result. A load counter lets an answer that arrives after a newer load or a stop be dropped. The
 * playing flag is kept apart from the processing state, so play can be asked before media is ready
 * and carries over from item to item.
 */
import { BehaviorSubject, Observable, Subject, type Subscription } from 'rxjs';
import { distinctUntilChanged } from 'rxjs/operators';
import type { MediaBackend } from '../../platform/mediaBackend';
import {
  AudioEngineError,
  type AudioEngine,
  type EngineOptions,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
} from './audioEngine';
import type { ConcatenatedSource, SequenceState, SourceChange } from './concatenatedSource';

const DEFAULT_POSITION_INTERVAL_MS = 200;

/**
 * A Fisher-Yates shuffle of the indices 0 to length - 1. With first given, that index is then
 * moved to the front: [3, 0, 2, 1] with first 2 becomes [2, 3, 0, 1].
 */
function randomOrder(length: number, random: () => number, first?: number | null): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  if (first != null && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** Loads that a later load, stop or release overtook. */
class SupersededLoad extends Error {}

/** The engine over one media backend: sequencing, loop, shuffle and the streams. */
export class ConcatAudioEngine implements AudioEngine {
  private source: ConcatenatedSource | null = null;
  private sourceSubscription: Subscription | undefined;
  private index: number | null = null;
  private playingFlag = false;
  private state: ProcessingState = 'idle';
  private rate = 1;
  private loop: LoopMode = 'off';
  private shuffled = false;
  private order: number[] = [];
  private itemDuration: number | null = null;
  /** Position while no media runs (idle, loading, completed). */
  private heldPosition = 0;
  /**
   * Raised by each load and each unload. Async work remembers the value it started with and takes
   * a different value later as a sign that it is out of date.
   */
  private loadToken = 0;
  private released = false;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly intervalMs: number;
  private readonly random: () => number;

  private readonly events = new BehaviorSubject<PlaybackEvent>({
    processingState: 'idle',
    updatePosition: 0,
    updateTime: Date.now(),
    bufferedPosition: 0,
    duration: null,
    currentIndex: null,
  });
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | null>(null);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly positions = new Subject<number>();
  private readonly errorSubject = new Subject<AudioEngineError>();

  readonly playbackEvents$ = this.events.asObservable();
  readonly currentIndex$ = this.indexSubject.pipe(distinctUntilChanged());
  readonly sequenceState$ = this.sequenceSubject.asObservable();
  readonly duration$ = this.durationSubject.pipe(distinctUntilChanged());
  readonly playing$ = this.playingSubject.pipe(distinctUntilChanged());
  readonly errors$ = this.errorSubject.asObservable();
  readonly position$ = new Observable<number>((subscriber) => {
    subscriber.next(this.position);
    return this.positions.subscribe(subscriber);
  });

  constructor(
    private readonly backend: MediaBackend,
    options: EngineOptions = {},
  ) {
    this.intervalMs = options.positionIntervalMs ?? DEFAULT_POSITION_INTERVAL_MS;
    this.random = options.random ?? Math.random;
    backend.listen({
      ended: () => this.onEnded(),
      error: (message) => this.onMediaError(message),
      // Buffering and ready signals swap just these two states, so a ready signal during a load
      // cannot announce the item before loadItem has set its duration and rate.
      buffering: () => {
        if (this.state === 'ready') this.setState('buffering');
      },
      ready: () => {
        if (this.state === 'buffering') this.setState('ready');
      },
    });
  }

  get playing(): boolean {
    return this.playingFlag;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get speed(): number {
    return this.rate;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffled;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get currentIndex(): number | null {
    return this.index;
  }
  get duration(): number | null {
    return this.itemDuration;
  }
  get playbackEvent(): PlaybackEvent {
    return this.events.getValue();
  }

  /**
   * Asks the backend while it holds media, otherwise gives the held position. The result is whole
   * milliseconds and capped at the duration: with a duration of 1500, a backend position of 1503.7
   * gives 1500.
   */
  get position(): number {
    if (!this.mediaRuns()) return this.heldPosition;
    const position = Math.max(0, Math.floor(this.backend.position()));
    return this.itemDuration === null ? position : Math.min(position, this.itemDuration);
  }

  get bufferedPosition(): number {
    return this.mediaRuns() ? Math.floor(this.backend.bufferedPosition()) : 0;
  }

  async setAudioSource(
    source: ConcatenatedSource,
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | null> {
    if (this.released) throw new AudioEngineError('The player has been released');
    // Raises the load counter, so a load still pending for the previous source ends as
    // interrupted.
    this.unloadMedia();
    this.sourceSubscription?.unsubscribe();
    this.source = source;
    this.sourceSubscription = source.changes$.subscribe((change) => this.onSourceChange(change));
    this.order = randomOrder(source.length, this.random);
    const index = options.initialIndex ?? 0;
    if (source.length === 0) {
      this.setIndex(null);
      this.publishSequence();
      this.setState('idle');
      return null;
    }
    if (index < 0 || index >= source.length) {
      throw new AudioEngineError(`No item at index ${index}`, index);
    }
    this.publishSequence();
    await this.loadItem(index, options.initialPosition ?? 0);
    return this.itemDuration;
  }

  /**
   * Sets the flag first, because loadItem looks at it once the media is ready. In the loading
   * state the early start is left out when a position above 0 is held, since the seek to it comes
   * only after the load. When completed, just the flag changes, and a later seek restarts the
   * media.
   */
  async play(): Promise<void> {
    if (this.released || this.playingFlag) return;
    this.setPlaying(true);
    if (this.mediaRuns() && this.state !== 'completed') {
      this.startMedia();
    } else if (this.state === 'loading' && this.heldPosition === 0) {
      // Started by a tap: the media starts within it, not when its metadata has come.
      this.backend.playWhileLoading?.();
    } else if (this.state === 'idle' && this.source && this.index !== null) {
      void this.loadItem(this.index, this.heldPosition).catch(() => undefined);
    }
    this.changed();
  }

  async pause(): Promise<void> {
    if (this.released || !this.playingFlag) return;
    if (this.mediaRuns()) {
      this.heldPosition = this.position;
      this.backend.pause();
    } else if (this.state === 'loading') {
      // The backend may have been told to play while loading, so it has to be told to pause as
      // well.
      this.backend.pause();
    }
    this.setPlaying(false);
    this.changed();
  }

  /**
   * Another index loads that item at the position. For the current item, idle and loading store
   * the position for later, and loaded media is moved at once. An index outside the list is
   * ignored.
   */
  async seek(position: number, options: { index?: number } = {}): Promise<void> {
    if (this.released || !this.source) return;
    const target = options.index ?? this.index;
    if (target === null || target < 0 || target >= this.source.length) return;
    const at = Math.max(0, Math.floor(position));
    if (target !== this.index || this.state === 'idle') {
      if (target === this.index && this.state === 'idle') {
        // Nothing is loaded after a stop: keep the position for the next play.
        this.heldPosition = at;
        this.changed();
        return;
      }
      await this.loadItem(target, at).catch(() => undefined);
      return;
    }
    if (this.state === 'loading') {
      // loadItem reads heldPosition after its await, so this newer value replaces the position it
      // was called with.
      this.heldPosition = at;
      this.changed();
      return;
    }
    const clamped = this.itemDuration === null ? at : Math.min(at, this.itemDuration);
    this.backend.seek(clamped);
    this.heldPosition = clamped;
    if (this.state === 'completed') {
      this.setState('ready');
      // Completion leaves the playing flag set, so a seek back from the end goes on playing unless
      // a pause came in between.
      if (this.playingFlag) this.startMedia();
    } else {
      this.changed();
    }
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== null) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== null) await this.seek(0, { index: previous });
  }

  async stop(): Promise<void> {
    if (this.released) return;
    // Has to be read before the unload, and becomes the start of the next play: stopped at 1200,
    // the item is loaded again at 1200.
    if (this.mediaRuns()) this.heldPosition = this.position;
    this.unloadMedia();
    this.setPlaying(false);
    this.setState('idle');
  }

  async release(): Promise<void> {
    if (this.released) return;
    // Comes before the released flag is set, since stop and changed do nothing afterwards and the
    // final idle event would be missing.
    await this.stop();
    this.released = true;
    this.backend.dispose?.();
    this.sourceSubscription?.unsubscribe();
    this.stopTicker();
    for (const subject of [
      this.events,
      this.indexSubject,
      this.sequenceSubject,
      this.durationSubject,
      this.playingSubject,
      this.positions,
      this.errorSubject,
    ]) {
      // Completing ends the streams for their listeners but keeps the last value of a
      // BehaviorSubject readable, so playbackEvent still answers after release.
      subject.complete();
    }
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.released) return;
    this.rate = speed;
    this.backend.setRate(speed);
    this.changed();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.released) return;
    this.loop = mode;
    this.changed();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.released) return;
    const changed = enabled !== this.shuffled;
    this.shuffled = enabled;
    if (changed) this.publishSequence();
    this.changed();
  }

  async shuffle(): Promise<void> {
    if (this.released || !this.source) return;
    this.order = randomOrder(this.source.length, this.random, this.index);
    this.publishSequence();
  }

  /**
   * Completed counts as well: the media is still loaded then and can be moved by a seek without a
   * new load.
   */
  private mediaRuns(): boolean {
    return this.state === 'ready' || this.state === 'buffering' || this.state === 'completed';
  }

  /**
   * Makes the item current, waits for the backend, then starts playback if the flag is set by that
   * time. A failed load publishes to errors$ and rejects. One overtaken by a newer load or an
   * unload just rejects, because the state by then belongs to whatever overtook it.
   */
  private async loadItem(index: number, position: number): Promise<void> {
    const child = this.source?.children[index];
    if (!child) throw new AudioEngineError(`No item at index ${index}`, index);
    const token = ++this.loadToken;
    this.heldPosition = position;
    this.index = index;
    this.setDuration(null);
    this.setState('loading');
    this.indexSubject.next(index);
    try {
      const duration = await this.backend.load(child.uri);
      if (token !== this.loadToken) throw new SupersededLoad();
      this.setDuration(duration === null ? null : Math.floor(duration));
      // The rate chosen earlier is applied to each newly loaded item, and the seek comes before
      // ready so that the first ready event carries the right position.
      this.backend.setRate(this.rate);
      if (this.heldPosition > 0) this.backend.seek(this.heldPosition);
      this.setState('ready');
      if (this.playingFlag) this.startMedia();
    } catch (error) {
      if (token !== this.loadToken || error instanceof SupersededLoad) {
        throw new AudioEngineError('Loading interrupted', index);
      }
      this.setState('idle');
      const failure = new AudioEngineError(
        `Cannot load ${child.uri}: ${error instanceof Error ? error.message : String(error)}`,
        index,
      );
      this.errorSubject.next(failure);
      throw failure;
    }
  }

  /**
   * Does not wait for the play promise. A rejection that counts clears the playing flag and goes
   * to errors$, while the item stays loaded.
   */
  private startMedia(): void {
    const token = this.loadToken;
    this.backend.play().catch((error: unknown) => {
      // A play cut short by a pause or a new load is not a failure.
      if (token !== this.loadToken || !this.playingFlag) return;
      if (error instanceof Error && error.name === 'AbortError') return;
      this.setPlaying(false);
      this.changed();
      this.errorSubject.next(
        new AudioEngineError(error instanceof Error ? error.message : String(error), this.index),
      );
    });
  }

  private unloadMedia(): void {
    this.loadToken++;
    this.backend.unload();
  }

  /**
   * Loop one restarts the loaded media without a load, so no new index is published. Otherwise the
   * neighbour in play order is loaded, and with none left the state becomes completed while the
   * playing flag stays as it is.
   */
  private onEnded(): void {
    if (this.state !== 'ready' && this.state !== 'buffering') return;
    if (this.loop === 'one') {
      this.backend.seek(0);
      if (this.playingFlag) this.startMedia();
      this.changed();
      return;
    }
    const next = this.neighbour(1);
    if (next !== null) {
      void this.loadItem(next, 0).catch(() => undefined);
      return;
    }
    this.heldPosition = this.itemDuration ?? this.position;
    this.setState('completed');
  }

  /**
   * Ends like a stop: index and position are kept, so the next play loads the same item at that
   * place.
   */
  private onMediaError(message: string): void {
    if (!this.mediaRuns()) return;
    this.heldPosition = this.position;
    this.unloadMedia();
    this.setPlaying(false);
    this.setState('idle');
    this.errorSubject.next(new AudioEngineError(message, this.index));
  }

  private onSourceChange(change: SourceChange): void {
    const length = this.source?.length ?? 0;
    if (change.kind === 'add') {
      // An added child sits at the end of the source, so the existing indices stay valid; its
      // place in the shuffle order is drawn at random.
      const at = Math.floor(this.random() * (this.order.length + 1));
      this.order.splice(at, 0, change.index);
    } else {
      // Indices above the removed one move down: [2, 0, 1] without 0 becomes [1, 0].
      this.order = this.order
        .filter((i) => i !== change.index)
        .map((i) => (i > change.index ? i - 1 : i));
      if (this.index !== null && change.index < this.index) {
        this.setIndex(this.index - 1);
      } else if (this.index === change.index) {
        if (length === 0) {
          this.unloadMedia();
          this.setIndex(null);
          this.setState('idle');
        } else {
          // The item after the removed one now has its index. If the last was removed, the new
          // last one is loaded: removing index 2 of three items leaves length 2 and loads index 1.
          void this.loadItem(Math.min(change.index, length - 1), 0).catch(() => undefined);
        }
      }
    }
    this.publishSequence();
  }

  /** The next (+1) or previous (-1) item in play order, wrapping when looping all. */
  private neighbour(step: 1 | -1): number | null {
    if (!this.source || this.index === null) return null;
    const order = this.shuffled
      ? this.order
      : Array.from({ length: this.source.length }, (_, i) => i);
    const at = order.indexOf(this.index) + step;
    if (at >= 0 && at < order.length) return order[at]!;
    if (this.loop !== 'all' || order.length === 0) return null;
    // With three items, a step past the end gives (3 + 3) % 3 = 0, and one before the start gives
    // (-1 + 3) % 3 = 2.
    return order[(at + order.length) % order.length]!;
  }

  /**
   * The playback event names the new index before the index stream does, so that a listener
   * of the index that reads the latest event finds the same item.
   */
  private setIndex(index: number | null): void {
    this.index = index;
    this.changed();
    this.indexSubject.next(index);
  }

  private setDuration(duration: number | null): void {
    this.itemDuration = duration;
    this.durationSubject.next(duration);
  }

  private setPlaying(playing: boolean): void {
    this.playingFlag = playing;
    this.playingSubject.next(playing);
  }

  private setState(state: ProcessingState): void {
    this.state = state;
    this.changed();
  }

  /** Publishes a playback event and the position, and runs the ticker only while playing. */
  private changed(): void {
    if (this.released) return;
    const running = this.playingFlag && (this.state === 'ready' || this.state === 'buffering');
    if (running && this.ticker === undefined) {
      this.ticker = setInterval(() => this.positions.next(this.position), this.intervalMs);
    } else if (!running) {
      this.stopTicker();
    }
    this.events.next(this.makeEvent());
    this.positions.next(this.position);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private publishSequence(): void {
    if (!this.source) return;
    // Copied, because the source's array and the shuffle order are changed in place later, and a
    // published state must stay as it was.
    const sequence = [...this.source.children];
    this.sequenceSubject.next({
      sequence,
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffled,
      effectiveSequence: this.shuffled ? this.order.map((i) => sequence[i]!) : sequence,
    });
  }

  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.itemDuration,
      currentIndex: this.index,
    };
  }
}

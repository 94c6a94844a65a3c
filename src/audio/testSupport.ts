import { vi } from 'vitest';
import { AudioSourceType, Playlist, PlaylistTrack, TrackInfo } from '../config';
import type {
  AudioService,
  AudioServiceHandler,
  AudioServiceSettings,
} from '../platform/audioService';
import { FakeAudioEngine, FakeMediaLibrary } from './engine/testing/fakeAudioEngine';
import { ActivePlayerHolder } from './activePlayerHolder';
import { AudioHandlerHolder } from './audioHandlerHolder';
import type { AudioEnvironment } from './audioEnvironment';
import type { BackgroundAudioHandler } from './backgroundAudioHandler';
import { SleepTimers } from './sleepTimers';

/**
 * A background audio service for unit tests: it builds the handler, numbers it, and logs each
 * start and each stop and custom action of its handlers ("start#1", "stop#1", "dispose#1").
 */
export class FakeAudioService implements AudioService {
  readonly log: string[] = [];
  readonly settings: AudioServiceSettings[] = [];
  readonly handlers: BackgroundAudioHandler[] = [];
  /** The next start fails with this error. */
  failNext: Error | undefined;

  async startService<H extends AudioServiceHandler>(
    build: () => H,
    settings: AudioServiceSettings,
  ): Promise<H> {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    const handler = build();
    const n = this.handlers.push(handler as unknown as BackgroundAudioHandler);
    this.settings.push(settings);
    this.log.push(`start#${n}`);
    const stop = handler.stopHandler.bind(handler);
    handler.stopHandler = () => {
      this.log.push(`stop#${n}`);
      return stop();
    };
    const custom = handler.handlerCustomAction.bind(handler);
    handler.handlerCustomAction = (name, extras) => {
      if (name === 'dispose') this.log.push(`dispose#${n}`);
      return custom(name, extras);
    };
    return handler;
  }
}

export interface AudioTestBed {
  env: AudioEnvironment;
  service: FakeAudioService;
  library: FakeMediaLibrary;
  activePlayerHolder: ActivePlayerHolder;
  handlerHolder: AudioHandlerHolder;
  debugLog: string[];
}

/** Every address plays for `durationMs` unless the library is told otherwise. */
export function audioTestBed(durationMs: number | null = 10_000): AudioTestBed {
  const service = new FakeAudioService();
  const library = new FakeMediaLibrary({}, { durationMs });
  const handlerHolder = new AudioHandlerHolder();
  const debugLog: string[] = [];
  return {
    env: {
      audioService: service,
      createEngine: () => new FakeAudioEngine(library),
      applicationId: 'com.example.album',
      debugLog: (message) => debugLog.push(message),
      audioHandlerHolder: handlerHolder,
      sleepTimers: new SleepTimers(),
    },
    service,
    library,
    activePlayerHolder: new ActivePlayerHolder(),
    handlerHolder,
    debugLog,
  };
}

export function assetPlaylist(...paths: string[]): Playlist {
  return new Playlist(
    paths.map(
      (path, i) =>
        new PlaylistTrack(AudioSourceType.assets, path, new TrackInfo(`Song ${i}`, 'Band')),
    ),
  );
}

/** Lets started work run: microtasks and timers due within `ms` of fake time. */
export async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

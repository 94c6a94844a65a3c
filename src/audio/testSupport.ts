/*
 * Builds the fakes an audio test needs, wired to one another, along with a playlist maker and a
 * way to let pending work run. The env uses the same service, library, handler holder and log that
 * are returned beside it, so a test can act through env and read the outcome from them. The
 * activePlayerHolder is not part of env and has to be passed on separately.
 */
import { vi } from 'vitest';
import { AudioSourceType, Playlist, PlaylistTrack, TrackInfo } from '../config';
import { FakeAudioEngine, FakeMediaLibrary } from './engine/testing/fakeAudioEngine';
import { ActivePlayerHolder } from './activePlayerHolder';
import { AudioHandlerHolder } from './audioHandlerHolder';
import type { AudioEnvironment } from './audioEnvironment';
import { SleepTimers } from './sleepTimers';
import { FakeAudioService } from './testing/fakeAudioService';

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
      // Each call makes a new engine, but they are given the one library returned below.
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
  // Needs fake timers installed first; with 0 it still runs microtasks and timers already due.
  await vi.advanceTimersByTimeAsync(ms);
}

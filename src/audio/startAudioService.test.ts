/*
 * Starts the service against fakes and checks which handler comes back, that it has already been
 * asked to play, and which notification settings reached the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioEngine } from './engine/testing/fakeAudioEngine';
import { ActivePlayerHolder } from './activePlayerHolder';
import { startAudioService } from './startAudioService';
import { FakeAudioService } from './testing/fakeAudioService';
import { MediaTrack } from './types';

const tracks = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new MediaTrack({ id: `asset:///t${i}.mp3`, title: `T${i}`, artist: 'A' }),
  );

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('startAudioService', () => {
  it('starts the service with the notification settings and yields the new handler, playing', async () => {
    const service = new FakeAudioService();
    const handler = await startAudioService(new ActivePlayerHolder(), 1, tracks(2), {
      audioService: service,
      createEngine: () => new FakeAudioEngine(),
      applicationId: 'com.example.album',
    });
    // The fake records the handler it built, so identity shows that the caller gets that very
    // object and not a second one.
    expect(handler).toBe(service.handlers[0]);
    expect(handler.startIndex).toBe(1);
    // Asked within the start, before the first load has ended.
    expect(handler.player.playing).toBe(true);
    // Matches a subset: settings not listed here are not checked. The channel id is the
    // applicationId given above, and both intervals come from SEEK_STEP_MS.
    expect(service.settings[0]).toMatchObject({
      notificationChannelId: 'com.example.album',
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
      fastForwardIntervalMs: 10_000,
      rewindIntervalMs: 10_000,
      leaveForegroundOnPause: true,
    });
  });
});

import { config } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAudioHandler, MediaTrack, PlaybackState } from '../audioService';
import { MediaSessionAudioService } from './mediaSessionAudioService';

type Failing = 'metadata' | 'playbackState' | 'MediaMetadata';

/** A media session whose chosen member throws on every use. */
function sessionFailingAt(failing: Failing) {
  const shown = { metadata: null as unknown, playbackState: 'none' as MediaSessionPlaybackState };
  const session = {
    setActionHandler: () => {},
    setPositionState: () => {},
    get metadata() {
      return shown.metadata;
    },
    set metadata(value: unknown) {
      if (failing === 'metadata') throw new TypeError('metadata refused');
      shown.metadata = value;
    },
    get playbackState() {
      return shown.playbackState;
    },
    set playbackState(value: MediaSessionPlaybackState) {
      if (failing === 'playbackState') throw new TypeError('playbackState refused');
      shown.playbackState = value;
    },
  };
  return { session: session as unknown as MediaSession, shown };
}

const unhandled: unknown[] = [];

beforeEach(() => {
  unhandled.length = 0;
  config.onUnhandledError = (error) => unhandled.push(error);
});
afterEach(() => {
  config.onUnhandledError = null;
  vi.unstubAllGlobals();
});

describe('a media session that throws', () => {
  it.each<{ failing: Failing; playbackState: MediaSessionPlaybackState; titled: boolean }>([
    { failing: 'metadata', playbackState: 'playing', titled: false },
    { failing: 'playbackState', playbackState: 'none', titled: true },
    { failing: 'MediaMetadata', playbackState: 'playing', titled: false },
  ])(
    'failing at $failing: reported once, the rest still shown',
    async ({ failing, playbackState, titled }) => {
      vi.stubGlobal(
        'MediaMetadata',
        class {
          readonly title: string;
          constructor(init: MediaMetadataInit) {
            if (failing === 'MediaMetadata') throw new TypeError('bad artwork');
            this.title = init.title ?? '';
          }
        },
      );
      const { session, shown } = sessionFailingAt(failing);
      const failures: unknown[] = [];
      const service = new MediaSessionAudioService({
        mediaSession: session,
        assetBase: 'http://localhost/',
        onFailure: (error) => failures.push(error),
      });
      const handler = await service.startService(() => new BaseAudioHandler(), {} as never);
      for (const title of ['One', 'Two', 'Three']) {
        handler.mediaItem.next(new MediaTrack({ id: `asset:///${title}.mp3`, title }));
        handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
      }
      expect(failures).toHaveLength(1);
      expect(failures[0]).toBeInstanceOf(TypeError);
      expect(unhandled).toEqual([]);
      expect(shown.playbackState).toBe(playbackState);
      expect((shown.metadata as { title?: string } | null)?.title).toBe(
        titled ? 'Three' : undefined,
      );
    },
  );
});

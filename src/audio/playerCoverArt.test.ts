/*
 * Runs a page holder on a test bed of in-memory assets, files and worker, and checks where a
 * track's cover ends up: in the holder's state for the page, and as an address sent to the handler
 * for the notification. Fixtures become a playlist whose mp3 bytes and pictures are put into the
 * bed; `started` loads and starts it while recorders collect the addresses sent and the status
 * changes. The clock is fake, so delays and timeouts pass only when `flush` moves it. Starting a
 * playlist already triggers the first cover's work, so failures and delays meant for it must be
 * set in the bed beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaylistTrack, Playlist, AudioSourceType, TrackInfo } from '../config';
import { RegularAudioPlayerHolder } from './audioPlayerHolder';
import { BackgroundAudioHandler } from './backgroundAudioHandler';
import { flush } from './testSupport';
import type { ActivePlayerStatus } from './types';
import { DEFAULT_COVER_ASSET } from './coverArt';
import {
  DEFAULT_COVER_BYTES,
  coverArtTestBed,
  fakeMp3,
  type CoverArtTestBed,
} from './coverArt/testSupport';

const A = '/audioplayer_a';
const DIR = '/data/user/0/app/cache';
const MUSIC = `file:///${DIR}/music.png`;
const cover = (title: string) => `file:///${DIR}/image${title}.jpg`;
/**
 * Spelled out rather than built from `DEFAULT_COVER_ASSET`, so a changed constant fails the
 * temporary-directory tests.
 */
const DEFAULT_ASSET_ADDRESS = 'asset:///packages/audio_utilities/assets/music-icon.png';

/**
 * Only the middle byte differs, which is enough to tell which track's picture arrived.
 */
const picture = (n: number) => Uint8Array.of(0xff, 0xd8, n, 0xff, 0xd9);
/** Bytes as plain numbers: copies made by the worker may come from another realm. */
const bytes = (b: Uint8Array | undefined) => b && Array.from(b);

interface TrackFixture {
  /**
   * Gives the asset its path and its bytes, and is the key of its picture in the bed, so it must
   * be unique within a playlist.
   */
  readonly name: string;
  /**
   * Ends up in the cover file's name: "Night" would give "imageNight.jpg".
   */
  readonly title: string;
  /** Absent: the mp3 has no picture. */
  readonly picture?: Uint8Array | 'broken' | 'hung';
  /** A streamed track at this address instead of an asset. */
  readonly address?: string;
}

/**
 * Besides building the playlist, this stores the mp3s and pictures in `bed`, so it must get the
 * same bed as the holder that will play them.
 */
function playlistOf(bed: CoverArtTestBed, tracks: readonly TrackFixture[]): Playlist {
  return new Playlist(
    tracks.map((track) => {
      // A streamed track leaves the bed untouched; its `name` and `picture` have no effect.
      if (track.address) {
        return new PlaylistTrack(
          AudioSourceType.url,
          track.address,
          new TrackInfo(track.title, 'Band'),
        );
      }
      const path = `downloaded_assets/a/${track.name}.mp3`;
      bed.assets.set(path, fakeMp3(track.name));
      if (track.picture) bed.pictures.set(track.name, track.picture);
      return new PlaylistTrack(AudioSourceType.assets, path, new TrackInfo(track.title, 'Band'));
    }),
  );
}

/** The "loadBackgroundImage" addresses the handlers received, in order. */
function recordImagesSent(): string[] {
  const sent: string[] = [];
  // Taken before the spy replaces it; read afterwards, it would be the spy itself and the call
  // below would never end.
  const original = BackgroundAudioHandler.prototype.handlerCustomAction;
  // A `function` rather than an arrow, because `this` has to be the handler that was called.
  vi.spyOn(BackgroundAudioHandler.prototype, 'handlerCustomAction').mockImplementation(function (
    this: BackgroundAudioHandler,
    name,
    extras,
  ) {
    if (name === 'loadBackgroundImage') sent.push(String(extras?.['path']));
    // The call still goes through, so the handler does its usual work and `currentArt` can read
    // the result.
    return original.call(this, name, extras);
  });
  return sent;
}

/** Each change of `playerStatus`, in order. */
function recordStatuses(holder: RegularAudioPlayerHolder): ActivePlayerStatus[] {
  const statuses: ActivePlayerStatus[] = [];
  // The status at the time of subscribing is the baseline and is not recorded; only what differs
  // from it is.
  let last = holder.state.playerStatus;
  holder.changes$.subscribe((s) => {
    // States that change other fields repeat the status and are skipped: loading, loading, error
    // is recorded as loading, error.
    if (s.playerStatus !== last) statuses.push((last = s.playerStatus));
  });
  return statuses;
}

/**
 * The order matters: `startPlaylist` takes the tracks that `loadTracks` put into the state, and
 * the recorder subscribes before the start so that it catches "imageLoading".
 */
async function started(bed: CoverArtTestBed, tracks: readonly TrackFixture[], index = 0) {
  const holder = new RegularAudioPlayerHolder(bed.activePlayerHolder, A, bed.env);
  await holder.loadTracks(playlistOf(bed, tracks));
  const statuses = recordStatuses(holder);
  await holder.startPlaylist(A, index, holder.state.loadedTracks);
  await flush();
  return { holder, statuses };
}

/**
 * Needs a handler to exist, so call it only after a playlist has started.
 */
const currentArt = (bed: CoverArtTestBed) =>
  bed.handlerHolder.handler!.mediaItem.getValue()?.artUri;

/**
 * The error's `name` is overwritten so that it looks like the browser's own file-system errors,
 * which are told apart by name.
 */
const failure = (name: string, message: string) => Object.assign(new Error(message), { name });
const notFound = () => failure('NotFoundError', 'No temporary directory');
const refused = () => failure('NotAllowedError', 'Writing is not allowed');
const full = () => failure('QuotaExceededError', 'No space left');

const withCover: TrackFixture = { name: 'one', title: 'Morning Breeze', picture: picture(1) };
const withoutCover: TrackFixture = { name: 'two', title: 'Night', picture: undefined };

// Lets the five-second worker timeout be tested without waiting for it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a track with a picture', () => {
  it('shows the spinner, then the picture, and sends the cover file after "music.png"', async () => {
    const bed = coverArtTestBed();
    const sent = recordImagesSent();
    const { holder, statuses } = await started(bed, [withCover]);

    expect(statuses).toEqual(['imageLoading', 'imageChanged']);
    expect(bytes(holder.state.coverBytes)).toEqual(bytes(picture(1)));
    expect(bytes(bed.files.files.get(`${DIR}/imageMorning Breeze.jpg`))).toEqual(bytes(picture(1)));
    expect(bed.files.files.get(`${DIR}/music.png`)).toEqual(DEFAULT_COVER_BYTES);
    // The start and `watchArtwork` each send the default; then the item's own work does.
    expect(sent).toEqual([MUSIC, MUSIC, MUSIC, cover('Morning Breeze')]);
    // `URL` writes the space in the title as "%20", while the address sent above keeps it as it
    // is.
    expect(currentArt(bed)).toBe(new URL(cover('Morning Breeze')).href);
    expect(sent[3]).toMatch(/^file:\/\/\/\/data\//);
  });

  it('reads the asset of the current item and hands its bytes to the worker', async () => {
    const bed = coverArtTestBed();
    await started(bed, [withCover]);
    // `toContain` and not an exact list, since the default cover is loaded from the same asset
    // store.
    expect(bed.assets.reads).toContain('downloaded_assets/a/one.mp3');
    expect(bed.worker.runs).toEqual([{ task: 'extractCoverArt', argument: fakeMp3('one') }]);
  });
});

describe('a track without a usable picture', () => {
  it.each<{ case: string; picture?: 'broken' | 'hung'; crash?: boolean; waitMs?: number }>([
    { case: 'no picture in the tag' },
    { case: 'an extraction that fails', picture: 'broken' },
    { case: 'a worker that fails', crash: true },
    { case: 'a worker that never answers, after 5 s', picture: 'hung', waitMs: 5_000 },
  ])('$case: "imageError", and the notification keeps "music.png"', async (c) => {
    const bed = coverArtTestBed();
    bed.worker.crashed = c.crash ?? false;
    const sent = recordImagesSent();
    const { holder, statuses } = await started(bed, [{ ...withoutCover, picture: c.picture }]);
    // At 4,999 ms the spinner must still show; one millisecond later the timeout ends it.
    if (c.waitMs) {
      await flush(c.waitMs - 1);
      expect(statuses).toEqual(['imageLoading']);
      await flush(1);
    }
    expect(statuses).toEqual(['imageLoading', 'imageError']);
    expect(holder.state.coverBytes).toBeUndefined();
    expect(sent).toEqual([MUSIC, MUSIC, MUSIC]);
    expect(currentArt(bed)).toBe(MUSIC);
    // "music.png" is still written in these cases, so only paths of cover files are looked for.
    expect(bed.files.writes.filter((p) => p.includes('/image'))).toEqual([]);
  });

  it('keeps the earlier cover bytes when the next item has none', async () => {
    const bed = coverArtTestBed();
    const { holder } = await started(bed, [withCover, withoutCover]);
    await holder.skipToTrack(1);
    await flush();
    expect(holder.state).toMatchObject({ playerStatus: 'imageError', currentIndex: 1 });
    // "imageError" is reported without any bytes, and the holder then keeps those it had.
    expect(bytes(holder.state.coverBytes)).toEqual(bytes(picture(1)));
    // Each asset item sends the default image before its own cover is read, which is what replaces
    // the first track's picture here.
    expect(currentArt(bed)).toBe(MUSIC);
  });
});

describe('a streamed item', () => {
  it('gives "imageError" at once, writes nothing and sends nothing', async () => {
    const bed = coverArtTestBed();
    const sent = recordImagesSent();
    const streamed = { name: 's', title: 'Live', address: 'https://example.com/live.mp3' };
    const { holder } = await started(bed, [withCover, streamed]);
    // A second recorder, whose baseline is the first track's finished cover; the one from
    // `started` has already collected that track's statuses.
    const statuses = recordStatuses(holder);
    // Emptied in place, because the spy goes on pushing into this same array.
    sent.length = 0;
    bed.files.writes.length = 0;
    await holder.skipToTrack(1);
    await flush();
    expect(statuses).toEqual(['imageError']);
    expect(sent).toEqual([]);
    expect(bed.files.writes).toEqual([]);
    // The one run belongs to the first track; the streamed one added none.
    expect(bed.worker.runs).toHaveLength(1);
  });
});

describe('quick skips', () => {
  it('runs the work for each item in turn on the then current item; the last cover wins', async () => {
    const bed = coverArtTestBed();
    // Long enough for both skips to happen while the first track's extraction is still running.
    bed.extraction.delayMs = 100;
    const tracks = [0, 1, 2].map((n) => ({
      name: `t${n}`,
      title: `Song ${n}`,
      picture: picture(n),
    }));
    const { holder } = await started(bed, tracks);
    await holder.skipToTrack(1);
    await flush();
    await holder.skipToTrack(2);
    // Three runs one after another take 300 ms, so 1,000 ms lets them all finish. The update
    // queued for track 1 reads the current item only when its turn comes, and by then that is
    // track 2.
    await flush(1000);
    // The first item's work had begun; the second item's ran when the third was current.
    expect(bed.worker.runs.map((r) => r.argument)).toEqual([
      fakeMp3('t0'),
      fakeMp3('t2'),
      fakeMp3('t2'),
    ]);
    expect(holder.state).toMatchObject({ currentIndex: 2, playerStatus: 'imageChanged' });
    expect(bytes(holder.state.coverBytes)).toEqual(bytes(picture(2)));
    expect(currentArt(bed)).toBe(new URL(cover('Song 2')).href);
  });

  it('reads the next cover after a worker that never answered', async () => {
    const bed = coverArtTestBed();
    const { holder } = await started(bed, [{ ...withCover, picture: 'hung' }, withoutCover]);
    await holder.skipToTrack(1);
    // Track "two" starts without a picture. It gets one while the hung worker still blocks the
    // queue, so its own read, after the timeout, finds it.
    bed.pictures.set('two', picture(2));
    await flush(5_000);
    expect(holder.state).toMatchObject({ currentIndex: 1, playerStatus: 'imageChanged' });
    expect(bytes(holder.state.coverBytes)).toEqual(bytes(picture(2)));
  });

  it('starts no work for a republished copy of the same item', async () => {
    const bed = coverArtTestBed();
    const { holder } = await started(bed, [withCover]);
    holder.sendTrackDuration();
    await flush();
    expect(bed.worker.runs).toHaveLength(1);
  });
});

describe('files', () => {
  it('names the cover file with a title made safe for a path', async () => {
    const bed = coverArtTestBed();
    // The slashes become underscores and the dots stay, so the name remains a single file inside
    // the cache directory.
    await started(bed, [{ ...withCover, title: '../../shared_prefs/x' }]);
    const written = bed.files.writes.filter((p) => p !== `${DIR}/music.png`);
    expect(written).toEqual([`${DIR}/image.._.._shared_prefs_x.jpg`]);
  });

  it('ends in "imageError" for an asset that cannot be read', async () => {
    const bed = coverArtTestBed();
    // Built by hand instead of with `started`, because the track list is altered between loading
    // and starting.
    const holder = new RegularAudioPlayerHolder(bed.activePlayerHolder, A, bed.env);
    await holder.loadTracks(playlistOf(bed, [withCover]));
    const statuses = recordStatuses(holder);
    // The playlist names an asset that the store does not hold.
    const missing = holder.state.loadedTracks[0]!.copyWith({
      id: 'asset:///downloaded_assets/a/gone.mp3',
    });
    // Loading the asset fails outside the part of `read` that turns errors into null, so this goes
    // through the error branch of `update`.
    await holder.startPlaylist(A, 0, [missing]);
    await flush();
    expect(statuses).toEqual(['imageLoading', 'imageError']);
  });

  it.each([
    { case: 'missing', fail: (bed: CoverArtTestBed) => (bed.files.directoryFailure = notFound()) },
    { case: 'refusing', fail: (bed: CoverArtTestBed) => (bed.files.writeFailure = refused()) },
    { case: 'full', fail: (bed: CoverArtTestBed) => (bed.files.writeFailure = full()) },
  ])(
    'a temporary directory that is $case: the page shows the cover, the notification the default asset',
    async ({ fail }) => {
      const bed = coverArtTestBed();
      // Must come before the start, which already tries to write "music.png".
      fail(bed);
      const sent = recordImagesSent();
      const { holder, statuses } = await started(bed, [withCover]);
      expect(holder.state).toMatchObject({ playing: true, isActive: true });
      expect(statuses).toEqual(['imageLoading', 'imageChanged']);
      // Saving the file failed, but the bytes had already been read and go to the page regardless.
      expect(bytes(holder.state.coverBytes)).toEqual(bytes(picture(1)));
      // Without a file of its own the default image still reaches the notification.
      expect(sent.length).toBeGreaterThan(0);
      // Compared as sets, since only the address matters and not how often it was sent. A failed
      // save stops before sending, so no cover address appears.
      expect(new Set(sent)).toEqual(new Set([DEFAULT_ASSET_ADDRESS]));
      expect(currentArt(bed)).toBe(DEFAULT_ASSET_ADDRESS);
      expect(bed.debugLog.length).toBeGreaterThan(0);
    },
  );
});

describe('attaching', () => {
  it('a page opened while its activity plays reads the current item’s cover', async () => {
    const bed = coverArtTestBed();
    await started(bed, [withoutCover, withCover], 1);
    // A second holder for the same activity on the same active player; it never calls
    // `startPlaylist` and still has to find the cover.
    const page = new RegularAudioPlayerHolder(bed.activePlayerHolder, A, bed.env);
    await flush();
    expect(page.state).toMatchObject({
      isActive: true,
      playerStatus: 'imageChanged',
      currentIndex: 1,
    });
    expect(bytes(page.state.coverBytes)).toEqual(bytes(picture(1)));
  });
});

it('without cover-art files, sends the default asset address and reads no cover', async () => {
  const bed = coverArtTestBed();
  const sent = recordImagesSent();
  const holder = new RegularAudioPlayerHolder(bed.activePlayerHolder, A, {
    ...bed.env,
    coverArt: undefined,
  });
  await holder.loadTracks(playlistOf(bed, [withCover]));
  await holder.startPlaylist(A, 0, holder.state.loadedTracks);
  await flush();
  expect(sent.every((a) => a === `asset:///${DEFAULT_COVER_ASSET}`)).toBe(true);
  // The work stops right after sending the default, before "imageLoading" is reported.
  expect(holder.state.playerStatus).toBe('initial');
  expect(bed.worker.runs).toEqual([]);
});

/*
 * Checks track loading at three levels: the source that turns a playlist into playable items, the
 * holder that reports progress and outcome as states, and the function that sorts a failure into a
 * title and message. The holder tests record each status as it is emitted, so they verify the
 * order of the steps as well as the final state. An audio type outside the configured ones serves
 * as the failure that runs through the first two levels.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType, Playlist, PlaylistTrack, TrackInfo } from '../config';
import { RegularAudioPlayerHolder } from './audioPlayerHolder';
import { assetPlaylist, audioTestBed } from './testSupport';
import {
  ContentSourceResponse,
  PlaylistContentSource,
  trackLoadingErrorInfo,
} from './trackLoading';

const info = new TrackInfo('Song', 'Band');

/**
 * Subscribes before any load starts, so `statuses` holds the full sequence, one item for each
 * emitted change.
 */
function bedHolder() {
  const bed = audioTestBed();
  const holder = new RegularAudioPlayerHolder(bed.activePlayerHolder, '/audio_a', bed.env);
  const statuses: string[] = [];
  holder.changes$.subscribe((s) => statuses.push(s.tracksStatus));
  return { holder, statuses, debugLog: bed.debugLog };
}

/** A source kind that is neither of the two configured ones. */
const unknownKind = { name: 'podcast', index: 2 } as unknown as AudioSourceType;

describe('PlaylistContentSource', () => {
  it.each([
    {
      kind: AudioSourceType.assets,
      path: 'downloaded_assets/a/file_1.mp3',
      id: 'asset:///downloaded_assets/a/file_1.mp3',
    },
    {
      kind: AudioSourceType.assets,
      path: ' \n downloaded_assets/my song.mp3 \t\n',
      id: 'asset:///downloaded_assets/my song.mp3',
    },
    {
      kind: AudioSourceType.url,
      path: '  https://example.com/a b.mp3 ',
      id: 'https://example.com/a b.mp3',
    },
  ])('$kind track $path has the id $id', async ({ kind, path, id }) => {
    const { data, meta } = await new PlaylistContentSource(
      new Playlist([new PlaylistTrack(kind, path, info)]),
    ).fetchPlaylistTracks();
    expect(data).toHaveLength(1);
    expect(data[0]).toMatchObject({ id, title: 'Song', artist: 'Band', album: '', playable: true });
    expect(data[0]!.duration).toBeUndefined();
    expect(meta).toBeUndefined();
  });

  it('fails with "Wrong audio type" for another source kind', async () => {
    const source = new PlaylistContentSource(
      new Playlist([new PlaylistTrack(unknownKind, 'x.mp3', info)]),
    );
    // The failure arrives as a rejected promise when the tracks are fetched; building the source
    // with a wrong kind does not throw.
    await expect(source.fetchPlaylistTracks()).rejects.toThrow('Wrong audio type');
  });

  it('has the text form of a response', () => {
    // The text form separates items with a comma and a space, unlike JavaScript's own `1,2`, and
    // prints an absent `meta` as `null`.
    expect(String(new ContentSourceResponse([1, 2]))).toBe(
      'ContentSourceResponse{data: [1, 2], meta: null}',
    );
  });
});

describe('loadTracks', () => {
  it('loads five asset tracks and selects the first', async () => {
    const { holder, statuses } = bedHolder();
    const paths = [0, 1, 2, 3, 4].map((i) => `downloaded_assets/a/file_${i}.mp3`);
    await holder.loadTracks(assetPlaylist(...paths));
    expect(statuses).toEqual(['tracksLoading', 'tracksLoaded']);
    expect(holder.state.loadedTracks.map((t) => t.id)).toEqual(paths.map((p) => `asset:///${p}`));
    // Identity, not equality: the selected track must be the very object in the list.
    expect(holder.state.selectedTrack).toBe(holder.state.loadedTracks[0]);
    expect(holder.state.selectedIndex).toBe(0);
  });

  it('reports an empty playlist as "No audio tracks found"', async () => {
    const { holder, statuses } = bedHolder();
    await holder.loadTracks(new Playlist([]));
    // An empty playlist ends in a status of its own, apart from `tracksError`, although it fills
    // `errorInfo` too.
    expect(statuses).toEqual(['tracksLoading', 'tracksEmpty']);
    expect(holder.state.errorInfo).toMatchObject({
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    });
  });

  it('reports "Wrong audio type" as "Error" and prints it to the debug channel', async () => {
    const { holder, statuses, debugLog } = bedHolder();
    await holder.loadTracks(new Playlist([new PlaylistTrack(unknownKind, 'x.mp3', info)]));
    expect(statuses).toEqual(['tracksLoading', 'tracksError']);
    expect(holder.state.errorInfo).toMatchObject({
      title: 'Error',
      message: 'There was an error while trying to open audio tracks.',
    });
    expect(debugLog).toHaveLength(1);
    // The user's message hides the cause, so the debug channel is where the original error text
    // can be found.
    expect(debugLog[0]).toContain('Wrong audio type');
  });

  it('shows loading again on "Try again", and keeps what an outcome left until replaced', async () => {
    const { holder, statuses } = bedHolder();
    const good = assetPlaylist('a.mp3', 'b.mp3');
    const bad = new Playlist([new PlaylistTrack(unknownKind, 'x.mp3', info)]);
    await holder.loadTracks(good);
    const loaded = holder.state.loadedTracks;
    await holder.loadTracks(bad);
    // A failed load leaves the earlier list in place, as the same object.
    expect(holder.state.loadedTracks).toBe(loaded);
    const failure = holder.state.errorInfo;
    await holder.loadTracks(good);
    // A later success does not clear the old error either, so `errorInfo` says something about the
    // present only together with the status.
    expect(holder.state.errorInfo).toBe(failure);
    // Three loads give two statuses each, and the repeated `tracksLoading` shows that a retry
    // passes through the loading state again.
    expect(statuses).toEqual([
      'tracksLoading',
      'tracksLoaded',
      'tracksLoading',
      'tracksError',
      'tracksLoading',
      'tracksLoaded',
    ]);
  });
});

describe('trackLoadingErrorInfo', () => {
  // Builds a plain Error whose own `name` replaces the inherited one, with an optional `cause` for
  // wrapped failures.
  const named = (name: string, cause?: unknown) =>
    Object.assign(new Error(name, { cause }), { name });
  // The two network messages differ by one letter, "tracks" for a time-out and "track" for a
  // network failure, so they cannot be merged into one text.
  it.each([
    {
      case: 'a time-out',
      error: named('TimeoutError'),
      title: 'Network error',
      message: 'Failed to get audio tracks. Is the device online?.',
      printed: false,
    },
    {
      case: 'a network failure',
      error: named('NetworkError'),
      title: 'Network error',
      message: 'Failed to get audio track. Is the device online?.',
      printed: false,
    },
    {
      case: 'a client failure wrapping a network failure',
      error: named('ClientError', named('NetworkError')),
      title: 'Network error',
      message: 'Failed to get audio track. Is the device online?.',
      printed: false,
    },
    {
      case: 'anything else',
      error: new RangeError('odd'),
      title: 'Error',
      message: 'There was an error while trying to open audio tracks.',
      printed: true,
    },
  ])('sorts $case', ({ error, title, message, printed }) => {
    const printedLines: string[] = [];
    const errorInfo = trackLoadingErrorInfo(error, (m) => printedLines.push(m));
    expect(errorInfo).toMatchObject({ title, message });
    // Only the unrecognised error is printed; network failures are expected and stay out of the
    // debug output.
    expect(printedLines).toHaveLength(printed ? 1 : 0);
  });
});

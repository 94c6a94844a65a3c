import { AudioSourceType, Playlist, type PlaylistBase, type PlaylistTrack } from '../config';
import { ErrorInfo, MediaTrack } from './types';

const ASSET_ID_PREFIX = 'asset:///';

/** The result of a track source; the playlist source leaves `meta` unset. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.join(', ')}], meta: ${this.meta ?? 'null'}}`;
  }
}

abstract class ContentSource {
  abstract fetchPlaylistTracks(): Promise<ContentSourceResponse<MediaTrack>>;
}

class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration');
    this.name = 'ConcurrentModificationError';
  }
}

class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The configured tracks of one activity, as playable items. */
export class PlaylistContentSource extends ContentSource {
  constructor(readonly playlist: PlaylistBase) {
    super();
  }

  async fetchPlaylistTracks(): Promise<ContentSourceResponse<MediaTrack>> {
    if (!(this.playlist instanceof Playlist)) throw new TypeError('Not a playlist of tracks');
    const tracks = this.playlist.tracks;
    const length = tracks.length;
    const items: MediaTrack[] = [];
    for (let i = 0; i < length; i++) {
      if (tracks.length !== length) throw new ConcurrentModificationError();
      const track = tracks[i]!;
      items.push(
        new MediaTrack({
          id: trackId(track),
          title: track.info.title,
          album: '',
          artist: track.info.artist,
          playable: true,
        }),
      );
    }
    if (tracks.length !== length) throw new ConcurrentModificationError();
    return new ContentSourceResponse(items);
  }
}

function trackId(track: PlaylistTrack): string {
  if (track.sourceType === AudioSourceType.assets) return ASSET_ID_PREFIX + track.path.trim();
  if (track.sourceType === AudioSourceType.url) return track.path.trim();
  throw new FormatError('Wrong audio type');
}

export const NO_TRACKS_TITLE = 'No audio tracks found';
export const NO_TRACKS_MESSAGE =
  'No audio tracks have been added yet. Please, contact the developer.';

/** The error texts a failed load shows, by the kind of failure. */
const TRACK_LOADING_ERRORS = {
  timeout: ['Network error', 'Failed to get audio tracks. Is the device online?.'],
  network: ['Network error', 'Failed to get audio track. Is the device online?.'],
  other: ['Error', 'There was an error while trying to open audio tracks.'],
} as const;

const DEBUG_PREFIX = 'Track loading failed: ';

function named(error: unknown, name: string): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 8; depth++) {
    if (e.name === name) return true;
    e = e.cause;
  }
  return false;
}

/** A time limit that passed, as the platform's timed waits report it. */
function isTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError';
}

/** A network failure, also when a client wraps it in a failure of its own. */
export function isNetworkFailure(error: unknown): boolean {
  return named(error, 'NetworkError');
}

/** The `ErrorInfo` of a failed load; unexpected failures also go to the debug channel. */
export function trackLoadingErrorInfo(
  error: unknown,
  debugLog: (message: string) => void,
): ErrorInfo {
  if (isTimeout(error)) return new ErrorInfo(...TRACK_LOADING_ERRORS.timeout);
  if (isNetworkFailure(error)) return new ErrorInfo(...TRACK_LOADING_ERRORS.network);
  debugLog(DEBUG_PREFIX + String(error));
  return new ErrorInfo(...TRACK_LOADING_ERRORS.other);
}

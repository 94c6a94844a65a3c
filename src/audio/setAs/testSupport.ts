/*
 * Builds everything a Set-as test needs: a page holder with loaded tracks, a `RingtoneSetter` on a
 * simulated device channel, and lists of what the user and the developer log would see. `setAsBed`
 * wires these together, and a test then passes `context()` to the setter and inspects the bed. The
 * `device` object is read at the time of each request, so a test can change it after the bed is
 * built.
 */
import { vi } from 'vitest';
import { AudioSourceType, Playlist, PlaylistTrack, TrackInfo } from '../../config';
import { appTheme } from '../../config/generated';
import { toMuiTheme } from '../../config/theme';
import type { DownloadResponse } from '../../platform/ringtone';
import { ChannelRingtonePlugin } from '../../platform/ringtone';
import { MemoryAssetStore } from '../../platform/testing/memoryAssetStore';
import { MemoryTempFiles } from '../../platform/testing/memoryTempFiles';
import { SimPermissionPlugin } from '../../platform/sim/simPermissions';
import { SimRingtoneChannel } from '../../platform/sim/simRingtoneChannel';
import { ConsoleDeveloperLog } from '../../platform/web/consoleDeveloperLog';
import type { Navigator } from '../../navigation';
import { RegularAudioPlayerHolder } from '../audioPlayerHolder';
import type { AudioPlayerStateFields } from '../audioPlayerState';
import { audioTestBed } from '../testSupport';
import {
  RingtoneSetter,
  type SetAsContext,
  type SetAsPage,
  type SnackBarMessage,
} from './ringtoneSetter';

const APP_ID = 'com.example.album';
export const TEMP = '/data/user/0/app/cache';

/** A page holder whose current index a test can move. */
class PageHolder extends RegularAudioPlayerHolder {
  /**
   * Merges the given fields into the current state and publishes it, so a test can pick the active
   * flag or an index without playing anything.
   */
  show(fields: Partial<AudioPlayerStateFields>): void {
    this.emit(this.state.copyWith(fields));
  }
}

export interface SetAsBed {
  readonly holder: PageHolder;
  readonly page: SetAsPage;
  readonly channel: SimRingtoneChannel;
  readonly permissions: SimPermissionPlugin;
  readonly files: MemoryTempFiles;
  readonly developerLog: ConsoleDeveloperLog;
  readonly snackBars: SnackBarMessage[];
  /** The device's SDK level and the answer of the next download. */
  readonly device: { sdkLevel: number; download: DownloadResponse };
  /** A view context of the page; `mounted.value` says whether the view is still there. */
  context(mounted?: { value: boolean }): SetAsContext;
}

/**
 * Every asset track holds these bytes; the default download holds a single 9, so a test can tell
 * which source was used.
 */
export const ASSET_BYTES = Uint8Array.of(1, 2, 3);

/** A page with tracks at these addresses ("asset:///" paths or web addresses). */
export async function setAsBed(addresses: readonly string[]): Promise<SetAsBed> {
  const audio = audioTestBed();
  const holder = new PageHolder(audio.activePlayerHolder, '/audioplayer_a', audio.env);
  const assets = new MemoryAssetStore();
  const tracks = addresses.map((address) => {
    if (!address.startsWith('asset:///')) {
      return new PlaylistTrack(AudioSourceType.url, address, new TrackInfo('T', 'B'));
    }
    assets.set(address.slice(9), ASSET_BYTES);
    return new PlaylistTrack(AudioSourceType.assets, address.slice(9), new TrackInfo('T', 'B'));
  });
  // The setter picks its track from the holder's loaded tracks, so they must be in place before
  // the bed is returned.
  await holder.loadTracks(new Playlist(tracks));
  const device = {
    sdkLevel: 33,
    download: {
      statusCode: 200,
      reasonPhrase: 'OK',
      contentType: 'audio/mpeg',
      bytes: Uint8Array.of(9),
    } as DownloadResponse,
  };
  const files = new MemoryTempFiles(TEMP);
  // One object serves both the channel and the setter, so what the setter requests and what the
  // channel checks share the same state.
  const permissions = new SimPermissionPlugin();
  const developerLog = new ConsoleDeveloperLog(100, () => {});
  const channel = new SimRingtoneChannel({
    // Read on each call rather than copied, so setting `device.sdkLevel` in a test takes effect on
    // the next request.
    sdkLevel: async () => device.sdkLevel,
    permissions,
    applicationId: APP_ID,
  });
  const ringtone = new ChannelRingtonePlugin({
    channel,
    assets,
    files,
    downloader: { download: async () => device.download },
  });
  const snackBars: SnackBarMessage[] = [];
  const page: SetAsPage = {
    holder,
    setter: new RingtoneSetter({ ringtone, permissions, developerLog }),
    showSnackBar: (message) => snackBars.push(message),
    theme: toMuiTheme(appTheme(), 'ltr'),
  };
  return {
    holder,
    page,
    channel,
    permissions,
    files,
    developerLog,
    snackBars,
    device,
    // Each call makes a new navigator with its own `pop` spy, so a test that checks for a closed
    // menu must keep the context it passed in.
    context: (mounted = { value: true }) => ({
      navigator: { pop: vi.fn(() => true) } as unknown as Navigator,
      // Looks at the shared object every time; setting `mounted.value` to false during a request
      // acts as the view going away.
      isMounted: () => mounted.value,
      theme: page.theme,
      page,
    }),
  };
}

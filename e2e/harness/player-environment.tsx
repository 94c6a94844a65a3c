// The platform pieces of the audio-player pages in the browser, as the composition root hands
// them out, with the assets at the server's root rather than below this harness's address:
// the audio element and the Media Session, the covers read in a module Worker, and a
// ringtone setter on the simulated plug-in.
import type { ReactNode } from 'react';
import { generatedFixedValues } from '../../src/config/generated/fixedValues';
import { AudioEnvironmentProvider } from '../../src/pages/player/playerContext';
import { RingtoneSetter, RingtoneSetterProvider, type AudioEnvironment } from '../../src/audio';
import { ChannelRingtonePlugin } from '../../src/platform/ringtone';
import { SimPermissionPlugin } from '../../src/platform/sim/simPermissions';
import { SimRingtoneChannel } from '../../src/platform/sim/simRingtoneChannel';
import { ConsoleDeveloperLog } from '../../src/platform/web/consoleDeveloperLog';
import { FetchAssetStore } from '../../src/platform/web/fetchAssetStore';
import { FetchSoundDownloader } from '../../src/platform/web/fetchSoundDownloader';
import { HtmlAudioEngine } from '../../src/audio/engine/testing/htmlAudioEngine';
import { MediaSessionAudioService } from '../../src/platform/web/mediaSessionAudioService';
import { ModuleBackgroundWorker } from '../../src/platform/web/moduleBackgroundWorker';
import { ObjectPictureUrls } from '../../src/platform/web/objectPictureUrls';
import { OpfsTempFiles, artworkResolver } from '../../src/platform/web/opfsTempFiles';

const assetBase = `${location.origin}/`;
const files = new OpfsTempFiles();
const assets = new FetchAssetStore(assetBase);

export function browserAudioEnvironment(changes: Partial<AudioEnvironment> = {}): AudioEnvironment {
  return {
    audioService: new MediaSessionAudioService({
      assetBase,
      resolveArtwork: artworkResolver(files, assetBase),
    }),
    createEngine: () => new HtmlAudioEngine({ assetBase }),
    applicationId: generatedFixedValues.applicationId,
    coverArt: {
      assets,
      tempFiles: files,
      backgroundWorker: new ModuleBackgroundWorker(),
      pictureUrls: new ObjectPictureUrls(),
    },
    ...changes,
  };
}

function browserRingtoneSetter(): RingtoneSetter {
  const permissions = new SimPermissionPlugin();
  const channel = new SimRingtoneChannel({
    sdkLevel: async () => 33,
    permissions,
    applicationId: generatedFixedValues.applicationId,
  });
  const ringtone = new ChannelRingtonePlugin({
    channel,
    assets,
    files,
    downloader: new FetchSoundDownloader(),
  });
  return new RingtoneSetter({ ringtone, permissions, developerLog: new ConsoleDeveloperLog() });
}

const setter = browserRingtoneSetter();

/** Provides the pages below with the environment and the ringtone setter. */
export function PlayerPorts({ env, children }: { env: AudioEnvironment; children: ReactNode }) {
  return (
    <AudioEnvironmentProvider value={env}>
      <RingtoneSetterProvider setter={setter}>{children}</RingtoneSetterProvider>
    </AudioEnvironmentProvider>
  );
}

import type { AssetStore } from './assetStore';
import type { MethodChannel } from './methodChannel';
import { safeFileName, type TempFiles } from './tempFiles';

/** The sound slots of the device that the ringtone plug-in can fill. */
export type RingtoneType = 'ringtone' | 'notification' | 'alarm';

/** The plug-in that makes a sound file the device's ringtone, notification or alarm sound. */
export interface RingtonePlugin {
  /** The device's Android SDK level. */
  platformSdkLevel(): Promise<number>;
  /** Answers whether the sound was set. */
  setFromAsset(type: RingtoneType, assetPath: string): Promise<boolean>;
  /** Downloads the address first; answers whether the sound was set. */
  setFromNetwork(type: RingtoneType, address: string): Promise<boolean>;
}

/** The channel to the plug-in's platform side. */
export const RINGTONE_CHANNEL = 'ringtone_set';

export const ringtoneMethods: Readonly<Record<RingtoneType, string>> = {
  ringtone: 'setRingtone',
  notification: 'setNotification',
  alarm: 'setAlarm',
};

/** Below this SDK level sounds go to the shared folders, from this level on to the temporary one. */
export const SCOPED_STORAGE_SDK_LEVEL = 29;

/** The device's shared folders for each kind of sound. */
const sharedSoundFolders: Readonly<Record<RingtoneType, string>> = {
  ringtone: '/storage/emulated/0/Ringtones',
  notification: '/storage/emulated/0/Notifications',
  alarm: '/storage/emulated/0/Alarms',
};

export interface DownloadResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/** Fetches a sound file; fails only when no response arrives. */
export interface SoundDownloader {
  download(address: string): Promise<DownloadResponse>;
}

export interface ChannelRingtonePluginPorts {
  readonly channel: MethodChannel;
  readonly assets: AssetStore;
  readonly files: TempFiles;
  readonly downloader: SoundDownloader;
  readonly sharedFolders?: Readonly<Record<RingtoneType, string>>;
}

/**
 * The plug-in's application side: it copies the asset, or downloads the address, into a file
 * named after the source's last segment and hands that file to the platform side.
 */
export class ChannelRingtonePlugin implements RingtonePlugin {
  constructor(private readonly ports: ChannelRingtonePluginPorts) {}

  async platformSdkLevel(): Promise<number> {
    const level = await this.ports.channel.invokeMethod('getPlatformSdk');
    if (typeof level !== 'number' || !Number.isInteger(level)) {
      throw new TypeError(`The platform answered no SDK level: ${String(level)}`);
    }
    return level;
  }

  async setFromAsset(type: RingtoneType, assetPath: string): Promise<boolean> {
    const bytes = await this.ports.assets.load(assetPath);
    const path = await this.soundFile(type, lastSegment(assetPath));
    await this.ports.files.write(path, bytes);
    return (await this.ports.channel.invokeMethod(ringtoneMethods[type], { path })) === true;
  }

  async setFromNetwork(type: RingtoneType, address: string): Promise<boolean> {
    const response = await this.ports.downloader.download(address);
    if (response.statusCode !== 200) {
      throw new Error(`Network error. Code ${response.statusCode}, ${response.reasonPhrase}`);
    }
    const path = await this.soundFile(type, decodedLastSegment(new URL(address).pathname));
    await this.ports.files.write(path, response.bytes);
    return (
      (await this.ports.channel.invokeMethod(ringtoneMethods[type], {
        path,
        mimeType: response.contentType,
      })) === true
    );
  }

  private async soundFile(type: RingtoneType, name: string): Promise<string> {
    const folder =
      (await this.platformSdkLevel()) < SCOPED_STORAGE_SDK_LEVEL
        ? (this.ports.sharedFolders ?? sharedSoundFolders)[type]
        : await this.ports.files.temporaryDirectory();
    // The source names the file, but only as one safe name inside the folder.
    return `${folder}/${safeFileName(name)}`;
  }
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function decodedLastSegment(path: string): string {
  const segment = lastSegment(path);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

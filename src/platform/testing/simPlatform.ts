import type { ReactElement } from 'react';
import type { Platform } from '../platform';
import { MemorySystemBack } from './memorySystemBack';
import { ConsoleDeveloperLog } from '../web/consoleDeveloperLog';
import { FixedDeviceLocales } from './fixedDeviceLocales';
import { FixedSafeArea } from './fixedSafeArea';
import { MemoryConsole } from './memoryConsole';
import { MemoryPreferencesStore } from './memoryPreferences';
import { SimAnalyticsSdk } from '../sim/simAnalyticsSdk';
import { SimCloudAnalyticsCore } from '../sim/simCloudAnalytics';
import { SimCrashReporting } from '../sim/simCrashReporting';
import { SimDeviceInfo } from './simDeviceInfo';
import { RecordingWindowSettings } from './recordingWindowSettings';
import { RecordingUrlLauncher } from './recordingUrlLauncher';
import { noOverscrollBounce } from '../overscrollBounce';
import { ChannelRingtonePlugin } from '../ringtone';
import { MediaSessionAudioService } from '../web/mediaSessionAudioService';
import { FakeMediaBackend, FakeMediaLibrary } from './fakeMediaBackend';
import { InlineBackgroundWorker } from './inlineBackgroundWorker';
import { MemoryAssetStore } from './memoryAssetStore';
import { MemoryTempFiles } from './memoryTempFiles';
import { MemoryPictureUrls } from './memoryPictureUrls';
import { SimPermissionPlugin } from '../sim/simPermissions';
import { SimRingtoneChannel } from '../sim/simRingtoneChannel';
import { SimAppLifecycle } from './simAppLifecycle';

/** A platform made of controllable, recording stand-ins; its fields keep their concrete types. */
export interface SimPlatform extends Platform {
  readonly preferences: MemoryPreferencesStore;
  readonly crashReporting: SimCrashReporting;
  readonly analyticsSdk: SimAnalyticsSdk;
  readonly cloudAnalytics: SimCloudAnalyticsCore;
  readonly deviceInfo: SimDeviceInfo;
  readonly console: MemoryConsole;
  readonly developerLog: ConsoleDeveloperLog;
  readonly systemBack: MemorySystemBack;
  readonly windowSettings: RecordingWindowSettings;
  readonly deviceLocales: FixedDeviceLocales;
  readonly safeArea: FixedSafeArea;
  readonly urlLauncher: RecordingUrlLauncher;
  readonly assets: MemoryAssetStore;
  readonly tempFiles: MemoryTempFiles;
  readonly permissions: SimPermissionPlugin;
  readonly appLifecycle: SimAppLifecycle;
  /** Every element handed to `renderRoot`, in order. */
  readonly rendered: ReactElement[];
}

export function createSimPlatform(): SimPlatform {
  // Shadows the global `console` within this function; the analytics SDK and the `console` field
  // share this instance.
  const console = new MemoryConsole();
  const rendered: ReactElement[] = [];
  // Shared with the media ports, so that a level set on the `deviceInfo` field also reaches the
  // ringtone channel.
  const deviceInfo = new SimDeviceInfo();
  return {
    preferences: new MemoryPreferencesStore(),
    crashReporting: new SimCrashReporting(),
    analyticsSdk: new SimAnalyticsSdk(console),
    cloudAnalytics: new SimCloudAnalyticsCore(),
    deviceInfo,
    console,
    developerLog: new ConsoleDeveloperLog(1000, () => {}),
    // Elements are only collected; nothing is mounted, so their components do not run.
    renderRoot: (element) => {
      rendered.push(element);
    },
    rendered,
    systemBack: new MemorySystemBack(),
    windowSettings: new RecordingWindowSettings(),
    deviceLocales: new FixedDeviceLocales('en-US'),
    safeArea: new FixedSafeArea(),
    urlLauncher: new RecordingUrlLauncher(),
    appLifecycle: new SimAppLifecycle(),
    ...simMediaPorts(deviceInfo),
  };
}

/** Playback without a media notification, covers and Set-as through recording stand-ins. */
function simMediaPorts(deviceInfo: SimDeviceInfo) {
  const assets = new MemoryAssetStore();
  const tempFiles = new MemoryTempFiles();
  const permissions = new SimPermissionPlugin();
  const channel = new SimRingtoneChannel({
    // Asked through a function instead of passed as a number, so that a level changed after
    // creation still counts.
    sdkLevel: () => deviceInfo.sdkLevel(),
    permissions,
    applicationId: 'com.example.sim',
  });
  // The return type is inferred on purpose of `SimPlatform`, which needs the concrete types of
  // `assets`, `tempFiles` and `permissions`. The worker gets no tasks, so each run rejects with
  // `WorkerFailedError`.
  return {
    audioService: new MediaSessionAudioService({ mediaSession: null }),
    // Each backend gets an empty library without a fallback, so a load rejects with "Source error"
    // whatever its address.
    createMediaBackend: () => new FakeMediaBackend(new FakeMediaLibrary()),
    warmUpMedia: () => {},
    assets,
    tempFiles,
    backgroundWorker: new InlineBackgroundWorker({}),
    pictureUrls: new MemoryPictureUrls(),
    ringtone: new ChannelRingtonePlugin({
      channel,
      assets,
      files: tempFiles,
      downloader: { download: () => Promise.reject(new Error('No network here')) },
    }),
    permissions,
    overscrollBounce: noOverscrollBounce,
  };
}

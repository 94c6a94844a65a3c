import { processBinding } from './binding';
import type { AnalyticsSdk } from './analyticsSdk';
import type { AppLifecycle } from './appLifecycle';
import type { AssetStore } from './assetStore';
import type { MediaBackend } from './mediaBackend';
import type { AudioService } from './audioService';
import type { BackgroundWorker } from './backgroundWorker';
import type { OverscrollBounce } from './overscrollBounce';
import type { PermissionPlugin } from './permissions';
import type { PictureUrls } from './pictureUrls';
import type { RingtonePlugin } from './ringtone';
import type { TempFiles } from './tempFiles';
import type { CloudAnalyticsCore } from './cloudAnalytics';
import type { ConsoleOutput } from './consoleOutput';
import type { CrashReporting } from './crashReporting';
import type { DeveloperLog } from './developerLog';
import type { DeviceInfo } from './deviceInfo';
import type { DeviceLocales } from './locales';
import type { PreferencesStore } from './preferences';
import type { RenderRoot } from './renderRoot';
import type { SafeArea } from './safeArea';
import type { SystemBackPort } from './systemBack';
import type { UrlLauncher } from './urlLauncher';
import type { WindowSettings } from './windowSettings';

/** Every platform service that start-up and the services reach, chosen by the composition root. */
export interface Platform {
  readonly preferences: PreferencesStore;
  readonly crashReporting: CrashReporting;
  readonly analyticsSdk: AnalyticsSdk;
  readonly cloudAnalytics: CloudAnalyticsCore;
  readonly deviceInfo: DeviceInfo;
  readonly console: ConsoleOutput;
  readonly developerLog: DeveloperLog;
  readonly renderRoot: RenderRoot;
  readonly systemBack: SystemBackPort;
  readonly windowSettings: WindowSettings;
  readonly deviceLocales: DeviceLocales;
  readonly safeArea: SafeArea;
  readonly urlLauncher: UrlLauncher;
  /** Background playback with the media notification and lock-screen controls. */
  readonly audioService: AudioService;
  /** A new media player for one audio engine. */
  readonly createMediaBackend: () => MediaBackend;
  /** Readies the media players with an item the app may play, before anything plays. */
  readonly warmUpMedia: (uri: string) => void;
  readonly assets: AssetStore;
  readonly tempFiles: TempFiles;
  readonly backgroundWorker: BackgroundWorker;
  /** Addresses the page shows cover pictures from. */
  readonly pictureUrls: PictureUrls;
  readonly ringtone: RingtonePlugin;
  readonly permissions: PermissionPlugin;
  /** The bounce at the ends of scrolling lists. */
  readonly overscrollBounce: OverscrollBounce;
  /** The app coming to the front and going to the background. */
  readonly appLifecycle: AppLifecycle;
}

const binding = processBinding<Platform>(
  'No platform is bound: start-up binds one before any service runs',
);

/** Binds the process to its platform; start-up does this first, before any service runs. */
export const bindPlatform = binding.bind;

/** The platform the process is bound to. */
export const boundPlatform = binding.bound;

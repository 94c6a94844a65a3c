import type {
  AdPlatform,
  AppLifecycle,
  CrashReporting,
  HttpClientFactory,
  LaunchOptions,
  Platform,
} from '../platform';
import type { BackTakers } from '../platform/systemBack';
import { LocalEndpointHttp, readLaunchOptions } from '../platform/launchOptions';
import { applySimAdOptions } from '../platform/sim/simAdOptions';
import { generatedSettings } from '../config/generated/settings';
import { SimAdMob } from '../platform/sim/simAdMob';
import { DomAdStage } from '../platform/sim/simAdStage';
import { SimAnalyticsSdk } from '../platform/sim/simAnalyticsSdk';
import { SimCloudAnalyticsCore } from '../platform/sim/simCloudAnalytics';
import { SimConsent } from '../platform/sim/simConsent';
import { SimConsentStringChannel } from '../platform/sim/simConsentStringChannel';
import { SimCrashReporting } from '../platform/sim/simCrashReporting';
import { SimFacebookAds } from '../platform/sim/simFacebookAds';
import { SimHttp } from '../platform/sim/simHttp';
import { BrowserConsole } from '../platform/web/browserConsole';
import { BrowserWindowSettings } from '../platform/web/browserWindowSettings';
import { ConsoleDeveloperLog } from '../platform/web/consoleDeveloperLog';
import { FetchHttpClientFactory } from '../platform/web/fetchHttpClient';
import { CssSafeArea } from '../platform/web/cssSafeArea';
import { HistorySystemBack } from '../platform/web/historySystemBack';
import { LocationLaunchParameters } from '../platform/web/locationLaunchOptions';
import { LocalStoragePreferencesStore } from '../platform/web/localStoragePreferences';
import { NavigatorDeviceLocales } from '../platform/web/navigatorDeviceLocales';
import { reactDomRenderRoot } from '../platform/web/reactDomRenderRoot';
import { SentryCrashReporting } from '../platform/web/sentryCrashReporting';
import { UserAgentDeviceInfo } from '../platform/web/userAgentDeviceInfo';
import { VisibilityAppLifecycle } from '../platform/web/visibilityAppLifecycle';
import { WebCryptoHmacSha1 } from '../platform/web/webCryptoHmac';
import { WindowUrlLauncher } from '../platform/web/windowUrlLauncher';
import { ChannelRingtonePlugin } from '../platform/ringtone';
import { SimPermissionPlugin } from '../platform/sim/simPermissions';
import { SimRingtoneChannel } from '../platform/sim/simRingtoneChannel';
import { FetchAssetStore } from '../platform/web/fetchAssetStore';
import { FetchSoundDownloader } from '../platform/web/fetchSoundDownloader';
import { AudioElementBackend, PreparedAudio } from '../platform/web/audioElementBackend';
import { MediaSessionAudioService } from '../platform/web/mediaSessionAudioService';
import { ModuleBackgroundWorker } from '../platform/web/moduleBackgroundWorker';
import { ObjectPictureUrls } from '../platform/web/objectPictureUrls';
import { OpfsTempFiles, artworkResolver } from '../platform/web/opfsTempFiles';
import { touchOverscrollBounce } from '../platform/web/touchOverscrollBounce';
import { generatedFixedValues } from '../config/generated';

/**
 * The platform of the installed web app: real browser services and the real crash-reporting
 * SDK; stand-ins for the analytics SDKs that do not exist on the web. The page's query may
 * steer the ad stand-ins and name a local event endpoint.
 */
export function createBrowserPlatform(
  launch: LaunchOptions = readLaunchOptions(new LocationLaunchParameters()),
): Platform & { readonly ads: AdPlatform } {
  const console = new BrowserConsole();
  const deviceInfo = new UserAgentDeviceInfo();
  const crashReporting = crashReportingFor(generatedSettings.crashReportConnectionString);
  const systemBack = new HistorySystemBack();
  const appLifecycle = new VisibilityAppLifecycle();
  return {
    preferences: new LocalStoragePreferencesStore(),
    crashReporting,
    analyticsSdk: new SimAnalyticsSdk(console),
    cloudAnalytics: new SimCloudAnalyticsCore(),
    deviceInfo,
    console,
    developerLog: new ConsoleDeveloperLog(),
    renderRoot: reactDomRenderRoot('root'),
    ads: createBrowserAdPlatform(appLifecycle, launch, systemBack),
    systemBack,
    windowSettings: new BrowserWindowSettings(),
    deviceLocales: new NavigatorDeviceLocales(),
    safeArea: new CssSafeArea(),
    urlLauncher: new WindowUrlLauncher(),
    appLifecycle,
    ...browserMediaPorts(deviceInfo, crashReporting, systemBack),
  };
}

/**
 * The real SDK for a real connection string. A placeholder on a reserved ".invalid" host
 * reaches no service, so its reports are kept in memory instead of failing on the network.
 */
export function crashReportingFor(connectionString: string): CrashReporting {
  // An unreadable connection string is the SDK's to reject.
  return onPlaceholderHost(connectionString) ? new SimCrashReporting() : new SentryCrashReporting();
}

function hostnameOf(address: string): string | undefined {
  return URL.canParse(address) ? new URL(address).hostname : undefined;
}

/** Whether the address lies on a reserved ".invalid" host, which reaches no service. */
function onPlaceholderHost(address: string): boolean {
  return hostnameOf(address)?.endsWith('.invalid') ?? false;
}

/**
 * Ad SDK and consent stand-ins that draw over the page; the real browser network, crypto and
 * page life cycle for the builder maker's endpoint.
 */
function createBrowserAdPlatform(
  appLifecycle: AppLifecycle,
  launch: LaunchOptions = {},
  backTakers?: BackTakers,
): AdPlatform {
  // The full-screen ads are screens of their own over the app: Back reaches them first.
  const stage = new DomAdStage(document, backTakers);
  const networks = {
    adMob: new SimAdMob(stage),
    facebook: new SimFacebookAds(stage),
    consent: new SimConsent(stage),
  };
  applySimAdOptions(launch, networks);
  return {
    ...networks,
    consentStringChannel: new SimConsentStringChannel(),
    http: eventHttpFor(generatedSettings.eventEndpointBaseAddress, launch.localEndpoint),
    hmac: new WebCryptoHmacSha1(),
    appLifecycle,
  };
}

/**
 * The real network, but none for a placeholder endpoint on a reserved ".invalid" host; with a
 * local endpoint (a loopback origin), the endpoint's requests go there instead.
 */
function eventHttpFor(baseAddress: string, localEndpoint?: string): HttpClientFactory {
  const host = hostnameOf(baseAddress);
  if (localEndpoint !== undefined && host !== undefined) {
    return new LocalEndpointHttp(new FetchHttpClientFactory(), host, localEndpoint);
  }
  if (!onPlaceholderHost(baseAddress)) return new FetchHttpClientFactory();
  const placeholder = new SimHttp();
  placeholder.answerWith('{}');
  return placeholder;
}

/** The hint of a crash report about the media notification. */
const MEDIA_SESSION_HINT = 'Exception in media session: ';

/**
 * Playback on the audio element with the Media Session notification, covers read on a worker
 * into the origin-private file system; the ringtone and permission plug-ins are stand-ins,
 * since a browser cannot change the device's sounds.
 */
function browserMediaPorts(
  deviceInfo: UserAgentDeviceInfo,
  crashReporting: CrashReporting,
  backTakers: BackTakers,
) {
  const assets = new FetchAssetStore();
  const tempFiles = new OpfsTempFiles();
  const prepared = new PreparedAudio(() => new Audio(), document.baseURI);
  const permissions = new SimPermissionPlugin();
  const channel = new SimRingtoneChannel({
    sdkLevel: () => deviceInfo.sdkLevel(),
    permissions,
    applicationId: generatedFixedValues.applicationId,
  });
  return {
    audioService: new MediaSessionAudioService({
      resolveArtwork: artworkResolver(tempFiles, document.baseURI),
      onFailure: (error) =>
        void crashReporting
          .captureException(error, { [MEDIA_SESSION_HINT]: String(error) })
          .catch(() => undefined),
      backTakers,
    }),
    createMediaBackend: () => new AudioElementBackend(prepared, document.baseURI),
    warmUpMedia: (uri: string) => prepared.prepare(uri),
    assets,
    tempFiles,
    backgroundWorker: new ModuleBackgroundWorker(),
    pictureUrls: new ObjectPictureUrls(),
    ringtone: new ChannelRingtonePlugin({
      channel,
      assets,
      files: tempFiles,
      downloader: new FetchSoundDownloader(),
    }),
    permissions,
    overscrollBounce: touchOverscrollBounce,
  };
}

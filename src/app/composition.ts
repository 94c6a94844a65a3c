import type { AdPlatform, CrashReporting, HttpClientFactory, Platform } from '../platform';
import { generatedSettings } from './generated/settings';
import { SimAdMob } from '../platform/sim/simAdMob';
import { DomAdStage } from '../platform/sim/simAdStage';
import { SimAnalyticsSdk } from '../platform/sim/simAnalyticsSdk';
import { SimAudienceNetwork } from '../platform/sim/simAudienceNetwork';
import { SimCloudAnalyticsCore } from '../platform/sim/simCloudAnalytics';
import { SimConsent } from '../platform/sim/simConsent';
import { SimConsentStringChannel } from '../platform/sim/simConsentStringChannel';
import { SimCrashReporting } from '../platform/sim/simCrashReporting';
import { SimHttp } from '../platform/sim/simHttp';
import { BrowserConsole } from '../platform/web/browserConsole';
import { BrowserWindowSettings } from '../platform/web/browserWindowSettings';
import { ConsoleDeveloperLog } from '../platform/web/consoleDeveloperLog';
import { FetchHttpClientFactory } from '../platform/web/fetchHttpClient';
import { CssSafeArea } from '../platform/web/cssSafeArea';
import { HistorySystemBack } from '../platform/web/historySystemBack';
import { LocalStoragePreferencesStore } from '../platform/web/localStoragePreferences';
import { NavigatorDeviceLocales } from '../platform/web/navigatorDeviceLocales';
import { reactDomRenderRoot } from '../platform/web/reactDomRenderRoot';
import { SentryCrashReporting } from '../platform/web/sentryCrashReporting';
import { UserAgentDeviceInfo } from '../platform/web/userAgentDeviceInfo';
import { VisibilityAppLifecycle } from '../platform/web/visibilityAppLifecycle';
import { WebCryptoHmacSha1 } from '../platform/web/webCryptoHmac';

/**
 * The platform of the installed web app: real browser services and the real crash-reporting
 * SDK; stand-ins for the analytics SDKs that do not exist on the web.
 */
export function createBrowserPlatform(): Platform & { readonly ads: AdPlatform } {
  const console = new BrowserConsole();
  return {
    preferences: new LocalStoragePreferencesStore(),
    crashReporting: crashReportingFor(generatedSettings.crashReportConnectionString),
    analyticsSdk: new SimAnalyticsSdk(console),
    cloudAnalytics: new SimCloudAnalyticsCore(),
    deviceInfo: new UserAgentDeviceInfo(),
    console,
    developerLog: new ConsoleDeveloperLog(),
    renderRoot: reactDomRenderRoot('root'),
    ads: createBrowserAdPlatform(),
    systemBack: new HistorySystemBack(),
    windowSettings: new BrowserWindowSettings(),
    deviceLocales: new NavigatorDeviceLocales(),
    safeArea: new CssSafeArea(),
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

/** Whether the address lies on a reserved ".invalid" host, which reaches no service. */
function onPlaceholderHost(address: string): boolean {
  try {
    return new URL(address).hostname.endsWith('.invalid');
  } catch {
    return false;
  }
}

/**
 * Ad SDK and consent stand-ins that draw over the page; the real browser network, crypto and
 * page life cycle for the builder maker's endpoint.
 */
export function createBrowserAdPlatform(): AdPlatform {
  const stage = new DomAdStage();
  return {
    adMob: new SimAdMob(stage),
    audienceNetwork: new SimAudienceNetwork(stage),
    consent: new SimConsent(stage),
    consentStringChannel: new SimConsentStringChannel(),
    http: eventHttpFor(generatedSettings.eventEndpointBaseAddress),
    hmac: new WebCryptoHmacSha1(),
    appLifecycle: new VisibilityAppLifecycle(),
  };
}

/** The real network, but none for a placeholder endpoint on a reserved ".invalid" host. */
export function eventHttpFor(baseAddress: string): HttpClientFactory {
  if (!onPlaceholderHost(baseAddress)) return new FetchHttpClientFactory();
  const placeholder = new SimHttp();
  placeholder.answerWith('{}');
  return placeholder;
}

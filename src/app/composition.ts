import type { Platform } from '../platform';
import { SimAnalyticsSdk } from '../platform/sim/simAnalyticsSdk';
import { SimCloudAnalyticsCore } from '../platform/sim/simCloudAnalytics';
import { BrowserConsole } from '../platform/web/browserConsole';
import { ConsoleDeveloperLog } from '../platform/web/consoleDeveloperLog';
import { LocalStoragePreferencesStore } from '../platform/web/localStoragePreferences';
import { reactDomRenderRoot } from '../platform/web/reactDomRenderRoot';
import { SentryCrashReporting } from '../platform/web/sentryCrashReporting';
import { UserAgentDeviceInfo } from '../platform/web/userAgentDeviceInfo';

/**
 * The platform of the installed web app: real browser services and the real crash-reporting
 * SDK; stand-ins for the analytics SDKs that do not exist on the web.
 */
export function createBrowserPlatform(): Platform {
  const console = new BrowserConsole();
  return {
    preferences: new LocalStoragePreferencesStore(),
    crashReporting: new SentryCrashReporting(),
    analyticsSdk: new SimAnalyticsSdk(console),
    cloudAnalytics: new SimCloudAnalyticsCore(),
    deviceInfo: new UserAgentDeviceInfo(),
    console,
    developerLog: new ConsoleDeveloperLog(),
    renderRoot: reactDomRenderRoot('root'),
  };
}

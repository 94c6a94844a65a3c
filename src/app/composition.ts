import type { CrashReporting, Platform } from '../platform';
import { generatedSettings } from './generated/settings';
import { SimAnalyticsSdk } from '../platform/sim/simAnalyticsSdk';
import { SimCloudAnalyticsCore } from '../platform/sim/simCloudAnalytics';
import { SimCrashReporting } from '../platform/sim/simCrashReporting';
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
    crashReporting: crashReportingFor(generatedSettings.crashReportConnectionString),
    analyticsSdk: new SimAnalyticsSdk(console),
    cloudAnalytics: new SimCloudAnalyticsCore(),
    deviceInfo: new UserAgentDeviceInfo(),
    console,
    developerLog: new ConsoleDeveloperLog(),
    renderRoot: reactDomRenderRoot('root'),
  };
}

/**
 * The real SDK for a real connection string. A placeholder on a reserved ".invalid" host
 * reaches no service, so its reports are kept in memory instead of failing on the network.
 */
export function crashReportingFor(connectionString: string): CrashReporting {
  let host = '';
  try {
    host = new URL(connectionString).hostname;
  } catch {
    // An unreadable connection string is the SDK's to reject.
  }
  return host.endsWith('.invalid') ? new SimCrashReporting() : new SentryCrashReporting();
}

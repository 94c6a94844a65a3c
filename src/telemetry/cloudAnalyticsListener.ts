import type { NavigationListener } from '../navigation';
import {
  boundPlatform,
  type DeveloperLog,
  type Preferences,
  type PreferencesStore,
} from '../platform';
import { reportError } from './crashReportingSetup';

/** The preference that holds the listener's switch; absent counts as true. */
export const cloudAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The cloud-analytics client; nothing is called on it. */
class CloudAnalyticsClient {}

/** A navigation listener of the cloud-analytics core; it never takes a navigation over. */
export class CloudAnalyticsListener implements NavigationListener {
  readonly client = new CloudAnalyticsClient();
  /** True until the preferences have loaded; then the stored switch. */
  enabled = true;
  /** Settles once the switch has been read, or its reading has failed. */
  readonly switchRead: Promise<void>;

  constructor(preferences: PreferencesStore) {
    this.switchRead = preferences
      .getInstance()
      .then((loaded) => this.readCloudAnalyticsSwitch(loaded))
      .catch((error: unknown) =>
        reportError(error, { exception: `Error when reading ${cloudAnalyticsEnabledKey}` }),
      );
  }

  /** A stored value that is no boolean fails here and leaves `enabled` as it was. */
  readCloudAnalyticsSwitch(preferences: Preferences): void {
    this.enabled = preferences.getBool(cloudAnalyticsEnabledKey) ?? true;
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}

export interface NavigationListenerList {
  readonly listeners: NavigationListener[];
}

/** Creates the listener and appends it behind the listeners already registered. */
export function addCloudAnalyticsListener(
  service: NavigationListenerList,
  preferences: PreferencesStore = boundPlatform().preferences,
): CloudAnalyticsListener {
  const listener = new CloudAnalyticsListener(preferences);
  service.listeners.push(listener);
  return listener;
}

export function onCloudAnalyticsInitFailed(
  error: unknown,
  developerLog: DeveloperLog = boundPlatform().developerLog,
): void {
  developerLog.log('Firebase init(analytics) failed');
  developerLog.log(String(error));
}

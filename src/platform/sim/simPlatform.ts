import type { ReactElement } from 'react';
import type { Platform } from '../platform';
import { MemorySystemBack } from '../systemBack';
import { ConsoleDeveloperLog } from '../web/consoleDeveloperLog';
import { FixedDeviceLocales } from './fixedDeviceLocales';
import { FixedSafeArea } from './fixedSafeArea';
import { MemoryConsole } from './memoryConsole';
import { MemoryPreferencesStore } from './memoryPreferences';
import { SimAnalyticsSdk } from './simAnalyticsSdk';
import { SimCloudAnalyticsCore } from './simCloudAnalytics';
import { SimCrashReporting } from './simCrashReporting';
import { SimDeviceInfo } from './simDeviceInfo';
import { RecordingWindowSettings } from './recordingWindowSettings';
import { RecordingUrlLauncher } from './recordingUrlLauncher';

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
  /** Every element handed to `renderRoot`, in order. */
  readonly rendered: ReactElement[];
}

export function createSimPlatform(): SimPlatform {
  // One instance serves both the analytics SDK and the console field; separate ones would split
  // the record.
  const console = new MemoryConsole();
  const rendered: ReactElement[] = [];
  return {
    preferences: new MemoryPreferencesStore(),
    crashReporting: new SimCrashReporting(),
    analyticsSdk: new SimAnalyticsSdk(console),
    cloudAnalytics: new SimCloudAnalyticsCore(),
    deviceInfo: new SimDeviceInfo(),
    console,
    developerLog: new ConsoleDeveloperLog(1000, () => {}),
    // Stores the element without mounting it; two calls leave two entries in the array exposed as
    // rendered.
    renderRoot: (element) => {
      rendered.push(element);
    },
    rendered,
    systemBack: new MemorySystemBack(),
    windowSettings: new RecordingWindowSettings(),
    deviceLocales: new FixedDeviceLocales('en-US'),
    safeArea: new FixedSafeArea(),
    urlLauncher: new RecordingUrlLauncher(),
  };
}

/**
 * The app's keys and addresses: build-time settings (`VITE_…`), with this app's generated
 * values as defaults. No other module holds these values.
 */
export interface GeneratedSettings {
  readonly eventEndpointBaseAddress: string;
  readonly eventApplicationKey: string;
  readonly eventSigningKey: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly crashReportConnectionString: string;
}

const defaults: GeneratedSettings = {
  // A reserved top-level domain: the default reaches no real service.
  eventEndpointBaseAddress: 'https://events.velmora.invalid',
  eventApplicationKey: '9d4c7a21-3f5e-4b8a-a6c2-7e1d9b0f3a56',
  eventSigningKey: '5e0c7b3a',
  analyticsAndroidKey: 'BXVN7K2PLM4RTY8WQD3C',
  analyticsIosKey: 'HJ6TFP9DMW2QXZR5NLKB',
  crashReportConnectionString:
    'https://3f9a1c7e5b2d4068a1e9c3b7d5f20486@o482019.ingest.velmora.invalid/6039174',
};

const variables: Readonly<Record<keyof GeneratedSettings, string>> = {
  eventEndpointBaseAddress: 'VITE_EVENT_ENDPOINT_BASE_ADDRESS',
  eventApplicationKey: 'VITE_EVENT_APPLICATION_KEY',
  eventSigningKey: 'VITE_EVENT_SIGNING_KEY',
  analyticsAndroidKey: 'VITE_ANALYTICS_ANDROID_KEY',
  analyticsIosKey: 'VITE_ANALYTICS_IOS_KEY',
  crashReportConnectionString: 'VITE_CRASH_REPORT_DSN',
};

/** Each setting from its variable when that is set to a non-empty text, else the default. */
export function readSettings(env: Readonly<Record<string, unknown>>): GeneratedSettings {
  const pick = (key: keyof GeneratedSettings): string => {
    const value = env[variables[key]];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : defaults[key];
  };
  return {
    eventEndpointBaseAddress: pick('eventEndpointBaseAddress'),
    eventApplicationKey: pick('eventApplicationKey'),
    eventSigningKey: pick('eventSigningKey'),
    analyticsAndroidKey: pick('analyticsAndroidKey'),
    analyticsIosKey: pick('analyticsIosKey'),
    crashReportConnectionString: pick('crashReportConnectionString'),
  };
}

export const generatedSettings: GeneratedSettings = readSettings(import.meta.env);

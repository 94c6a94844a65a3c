import type { DeviceInfo } from '../deviceInfo';

/** First API level of each Android release, [major, minor, level], oldest first. */
const RELEASES: readonly (readonly [number, number, number])[] = [
  [1, 0, 1],
  [1, 1, 2],
  [1, 5, 3],
  [1, 6, 4],
  [2, 0, 5],
  [2, 1, 7],
  [2, 2, 8],
  [2, 3, 9],
  [3, 0, 11],
  [3, 1, 12],
  [3, 2, 13],
  [4, 0, 14],
  [4, 1, 16],
  [4, 2, 17],
  [4, 3, 18],
  [4, 4, 19],
  [5, 0, 21],
  [5, 1, 22],
  [6, 0, 23],
  [7, 0, 24],
  [7, 1, 25],
  [8, 0, 26],
  [8, 1, 27],
  [9, 0, 28],
  [10, 0, 29],
  [11, 0, 30],
  [12, 0, 31],
  [13, 0, 33],
  [14, 0, 34],
  [15, 0, 35],
  [16, 0, 36],
];

/**
 * The API level of an Android version text such as "4.4.2" or "14": that of the newest
 * release not newer than it; `undefined` for a text that is no version.
 */
export function androidApiLevel(version: string): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?/.exec(version.trim());
  if (!match) return undefined;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? '0');
  let level: number | undefined;
  for (const [relMajor, relMinor, relLevel] of RELEASES) {
    if (relMajor < major || (relMajor === major && relMinor <= minor)) level = relLevel;
  }
  return level;
}

/** The client-hints part of `navigator` (not in every browser, nor in the DOM typings). */
interface UserAgentData {
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ platformVersion?: string }>;
}

export interface UserAgentDeviceInfoOptions {
  readonly userAgent?: string;
  readonly userAgentData?: UserAgentData;
  /** The page's query text; `?sdk=19` answers 19 whatever the device. */
  readonly search?: string;
  /** A level set by configuration, answered when no query override is given. */
  readonly sdkLevelOverride?: number;
  /** The answer on devices that are not Android. */
  readonly defaultSdkLevel?: number;
}

function queryOverride(search: string): number | undefined {
  const raw = new URLSearchParams(search).get('sdk');
  if (raw === null || !/^\d{1,3}$/.test(raw)) return undefined;
  const level = Number(raw);
  return level >= 1 ? level : undefined;
}

/**
 * The SDK level from the browser: the Android version that the client hints report (Chrome's
 * user-agent text says "Android 10" on every newer release), else the one in the user agent.
 */
export class UserAgentDeviceInfo implements DeviceInfo {
  private readonly options: UserAgentDeviceInfoOptions;

  constructor(options: UserAgentDeviceInfoOptions = {}) {
    this.options = options;
  }

  async sdkLevel(): Promise<number> {
    const { search, sdkLevelOverride, defaultSdkLevel = 34 } = this.options;
    const override = queryOverride(search ?? window.location.search) ?? sdkLevelOverride;
    if (override !== undefined) return override;
    return (
      (await this.fromClientHints()) ??
      this.fromUserAgent(this.options.userAgent ?? navigator.userAgent) ??
      defaultSdkLevel
    );
  }

  private async fromClientHints(): Promise<number | undefined> {
    const data =
      this.options.userAgentData ??
      (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    if (data?.platform !== 'Android') return undefined;
    try {
      const { platformVersion } = await data.getHighEntropyValues(['platformVersion']);
      return platformVersion ? androidApiLevel(platformVersion) : undefined;
    } catch {
      return undefined;
    }
  }

  private fromUserAgent(userAgent: string): number | undefined {
    const match = /\bAndroid\s+([\d.]+)/.exec(userAgent);
    return match?.[1] ? androidApiLevel(match[1]) : undefined;
  }
}

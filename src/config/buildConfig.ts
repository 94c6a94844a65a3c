/*
 * Gathers the app-wide settings, from titles and version numbers to activities, ads, splash and
 * keys, into one record. A caller fills a `BuildConfigFields` object and the constructor stores
 * each entry as it is, with no check or conversion. The `Units` parameter runs through both types,
 * so the three ad-unit lists keep the element types the caller supplies while this module imports
 * nothing from the ads code.
 */
import type { ThemeData } from './theme';
import type { DrawerConfig } from './drawer';
import type { AnyActivityEntry } from './entries';
import type {
  CrashReportConfig,
  EventEndpointConfig,
  ReservedOptions,
  SplashConfig,
} from './records';

/** An optional application-level language source; none is configured. */
export abstract class LanguageBackend {}

/**
 * The live ad-unit kinds of each list. The ads subsystem builds the units, so the record is
 * typed by what it is given; configuration code never looks inside a unit.
 */
export interface AdUnitKinds {
  /**
   * Being `unknown`, a unit read through the default type argument must be narrowed before use; a
   * caller that passes its own kinds gets them back typed.
   */
  interstitial: unknown;
  banner: unknown;
  native: unknown;
}

export interface BuildConfigFields<Units extends AdUnitKinds = AdUnitKinds> {
  appTitle: string;
  versionName: string;
  versionCode: number;
  applicationId: string;
  builderVersion: string;
  activityEntries: readonly AnyActivityEntry[];
  appTheme: ThemeData;
  drawerConfig: DrawerConfig;
  /**
   * The indexed access picks the element type of this list alone, so a banner unit cannot land
   * here when the supplied kinds are incompatible types.
   */
  interstitialAdUnits: readonly Units['interstitial'][];
  bannerAdUnits: readonly Units['banner'][];
  nativeAdUnits: readonly Units['native'][];
  interstitialMinGapMs: number;
  reservedOptions: ReservedOptions;
  splashConfig: SplashConfig;
  postSplashRoute: string;
  eventEndpointConfig: EventEndpointConfig;
  analyticsAndroidKey: string;
  analyticsIosKey: string;
  crashReportConfig: CrashReportConfig;
  environmentName: string;
  builderProjectNumber: string;
  /**
   * The one setting a caller may leave out. The explicit `undefined` also admits a key that is
   * present but unset, which `exactOptionalPropertyTypes` would otherwise reject.
   */
  languageBackend?: LanguageBackend | undefined;
}

/** The one immutable record of the generated configuration, made once at start-up. */
export class BuildConfig<Units extends AdUnitKinds = AdUnitKinds> {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activityEntries: readonly AnyActivityEntry[];
  readonly appTheme: ThemeData;
  readonly drawerConfig: DrawerConfig;
  readonly interstitialAdUnits: readonly Units['interstitial'][];
  readonly bannerAdUnits: readonly Units['banner'][];
  readonly nativeAdUnits: readonly Units['native'][];
  readonly interstitialMinGapMs: number;
  readonly reservedOptions: ReservedOptions;
  readonly splashConfig: SplashConfig;
  readonly postSplashRoute: string;
  readonly eventEndpointConfig: EventEndpointConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly crashReportConfig: CrashReportConfig;
  readonly environmentName: string;
  readonly builderProjectNumber: string;
  /**
   * Not optional here: the constructor assigns it every time, so the property exists on each
   * instance and holds `undefined` when no source was given.
   */
  readonly languageBackend: LanguageBackend | undefined;

  /**
   * Arrays and nested records are stored by reference, and `readonly` binds only at compile time,
   * so a caller that later changes its own array changes this record too. A new setting needs an
   * entry in the interface, in the class and in this body.
   */
  constructor(fields: BuildConfigFields<Units>) {
    this.appTitle = fields.appTitle;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.applicationId = fields.applicationId;
    this.builderVersion = fields.builderVersion;
    this.activityEntries = fields.activityEntries;
    this.appTheme = fields.appTheme;
    this.drawerConfig = fields.drawerConfig;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.nativeAdUnits = fields.nativeAdUnits;
    this.interstitialMinGapMs = fields.interstitialMinGapMs;
    this.reservedOptions = fields.reservedOptions;
    this.splashConfig = fields.splashConfig;
    this.postSplashRoute = fields.postSplashRoute;
    this.eventEndpointConfig = fields.eventEndpointConfig;
    this.analyticsAndroidKey = fields.analyticsAndroidKey;
    this.analyticsIosKey = fields.analyticsIosKey;
    this.crashReportConfig = fields.crashReportConfig;
    this.environmentName = fields.environmentName;
    this.builderProjectNumber = fields.builderProjectNumber;
    this.languageBackend = fields.languageBackend;
  }
}

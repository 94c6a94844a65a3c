import { ValueRecord } from '../lib';
import type { ThemeData } from './theme';
import type { AppBarAction } from './appBarAction';
import type { ItemCardConfig } from './itemCard';
import type { DashboardItemRef, NativeAdPlacements, Playlist } from './records';
import type { AssetImage, IconData, SearchType } from './values';

export interface ActivityConfigFields {
  /** "/" and the activity's name; the activity's unique id. */
  routeName: string;
  icon: IconData;
  title: string;
  searchType: SearchType;
  searchKeywords: readonly string[];
  /** "drawer" gives the page the drawer, "none" no leading button, anything else Back. */
  navigationKind: string;
  actions: readonly AppBarAction[];
  /** Unset: the app theme. */
  pageTheme: ThemeData | undefined;
  backgroundImage: AssetImage | undefined;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerPlacements: readonly string[];
  interstitialPlacements: readonly string[];
  nativeAdPlacements: NativeAdPlacements | undefined;
}

/** The common part of every configured activity; compares by value. */
export abstract class ActivityConfig extends ValueRecord {
  /** The kind's name, for texts that must survive minification (events, hints). */
  abstract readonly kindName: string;
  /** The accessibility label of the activity's page. */
  abstract readonly pageName: string;

  readonly routeName: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: string;
  /** The common action list; a kind may answer `actions` from a list of its own. */
  readonly commonActions: readonly AppBarAction[];
  readonly pageTheme: ThemeData | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly nativeAdPlacements: NativeAdPlacements | undefined;

  protected constructor(fields: ActivityConfigFields) {
    super();
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.navigationKind = fields.navigationKind;
    this.commonActions = fields.actions;
    this.pageTheme = fields.pageTheme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerPlacements = fields.bannerPlacements;
    this.interstitialPlacements = fields.interstitialPlacements;
    this.nativeAdPlacements = fields.nativeAdPlacements;
  }

  /** The extra app-bar actions. */
  get actions(): readonly AppBarAction[] {
    return this.commonActions;
  }

  /** The common fields in equality order (note: showInterstitial after the placements). */
  protected commonEqualityFields(): readonly unknown[] {
    return [
      this.routeName,
      this.icon,
      this.title,
      this.searchType,
      this.searchKeywords,
      this.navigationKind,
      this.actions,
      this.pageTheme,
      this.backgroundImage,
      this.showBanner,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.showInterstitial,
      this.nativeAdPlacements,
    ];
  }

  override toString(): string {
    return `${this.kindName}(${this.routeName}, ${this.title})`;
  }
}

export interface AudioPlayerActivityConfigFields extends ActivityConfigFields {
  playlist: Playlist;
  offerSetAsNotification: boolean;
  offerSetAsAlarm: boolean;
}

export class AudioPlayerActivityConfig extends ActivityConfig {
  readonly kindName = 'AudioPlayerActivityConfig';
  readonly pageName = 'Audio player page';
  readonly playlist: Playlist;
  readonly offerSetAsNotification: boolean;
  readonly offerSetAsAlarm: boolean;

  constructor(fields: AudioPlayerActivityConfigFields) {
    super(fields);
    this.playlist = fields.playlist;
    this.offerSetAsNotification = fields.offerSetAsNotification;
    this.offerSetAsAlarm = fields.offerSetAsAlarm;
  }

  /** Every field of this configuration, with `actions` replaced. */
  copyWithActions(actions: readonly AppBarAction[]): AudioPlayerActivityConfig {
    return new AudioPlayerActivityConfig({ ...this, actions });
  }

  // The Set-as switches only choose which actions the page offers; they are not identity.
  equalityFields(): readonly unknown[] {
    return [this.playlist, ...this.commonEqualityFields()];
  }
}

export interface DashboardActivityConfigFields extends ActivityConfigFields {
  itemRefs: readonly DashboardItemRef[];
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly kindName = 'DashboardActivityConfig';
  readonly pageName = 'Dashboard page';
  /** The resolved cards, kept by the dashboard on first use: the one mutable slot. */
  cardCache: readonly ItemCardConfig[] | undefined = undefined;
  /** The dashboard's cards in display order. */
  readonly itemRefs: readonly DashboardItemRef[];

  constructor(fields: DashboardActivityConfigFields) {
    super(fields);
    this.itemRefs = fields.itemRefs;
  }

  equalityFields(): readonly unknown[] {
    return [this.itemRefs, ...this.commonEqualityFields()];
  }
}

export interface AboutActivityConfigFields extends ActivityConfigFields {
  developerName: string;
  hubLink: string;
  /** The actions of the About page, answered for `actions`. */
  ownActions: readonly AppBarAction[];
}

export class AboutActivityConfig extends ActivityConfig {
  readonly kindName = 'AboutActivityConfig';
  readonly pageName = 'About page';
  readonly developerName: string;
  readonly hubLink: string;
  readonly ownActions: readonly AppBarAction[];

  constructor(fields: AboutActivityConfigFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.hubLink = fields.hubLink;
    this.ownActions = fields.ownActions;
  }

  override get actions(): readonly AppBarAction[] {
    return this.ownActions;
  }

  // The common list reads `actions`, so it holds this kind's own list.
  equalityFields(): readonly unknown[] {
    return [this.developerName, ...this.commonEqualityFields()];
  }
}

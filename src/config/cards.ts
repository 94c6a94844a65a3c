import type { Argb, EdgeInsets, IconThemeData, RoundedRectangleBorder, TextStyle } from './theme';
import type { AudioPlayerActivityConfig, DashboardActivityConfig } from './activityConfig';
import { ItemCardConfig } from './itemCard';
import type { AssetImage } from './values';

let nextTileKey = 0;

export interface DashboardTileConfigFields {
  activity: AudioPlayerActivityConfig;
  iconTheme: IconThemeData;
  backgroundImage: AssetImage;
  /** Empty space around the card inside its grid cell. */
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  /** The second text style; the tile view does not draw with it. */
  textStyle: TextStyle;
  title: string;
  titleStyle: TextStyle;
  key?: string;
}

/** A dashboard tile that opens one audio-player activity. */
export class DashboardTileConfig extends ItemCardConfig {
  readonly cardKind = 'tile';
  readonly activity: AudioPlayerActivityConfig;
  readonly iconTheme: IconThemeData;
  readonly backgroundImage: AssetImage;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly textStyle: TextStyle;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly cardColor: Argb = 0xffb5daea;
  /** Fully transparent: the title sits straight on the image. */
  readonly titleBoxColor: Argb = 0x00f1f7f5;

  constructor(fields: DashboardTileConfigFields) {
    super(fields.key ?? `tile-${nextTileKey++}`, 2, 1.0);
    this.activity = fields.activity;
    this.iconTheme = fields.iconTheme;
    this.backgroundImage = fields.backgroundImage;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.textStyle = fields.textStyle;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
  }
}

/** A dashboard card that shows a native ad chosen by the dashboard's native placements. */
export class NativeAdCardConfig extends ItemCardConfig {
  readonly cardKind = 'nativeAd';
  readonly config: DashboardActivityConfig;
  readonly color: Argb;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;

  constructor(fields: {
    key: string;
    config: DashboardActivityConfig;
    crossAxisCellCount: number;
    mainAxisExtent: number;
    color: Argb;
    shape: RoundedRectangleBorder;
    margin: EdgeInsets;
  }) {
    super(fields.key, fields.crossAxisCellCount, fields.mainAxisExtent);
    this.config = fields.config;
    this.color = fields.color;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }
}

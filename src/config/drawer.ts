import type { AudioPlayerActivityConfig } from './activityConfig';
import type { AssetImage } from './values';

/** Stands in for a scroll controller: its identity ties every drawer to one scroll position. */
export interface ScrollControllerStandIn {
  offset: number;
}

export class DrawerItem {
  constructor(readonly activity: AudioPlayerActivityConfig) {}
}

export class DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: AssetImage;
  // Field initialisers run before the constructor body, so this exists before the rest is
  // stored; every drawer built from this config shares it.
  readonly scrollController: ScrollControllerStandIn = { offset: 0 };

  constructor(fields: {
    items: readonly DrawerItem[];
    headerTitle: string;
    headerSubtitle: string;
    headerImage: AssetImage;
  }) {
    this.items = fields.items;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.headerImage = fields.headerImage;
  }
}

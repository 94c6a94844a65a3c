import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config';

/** The toolbar's height; the app bar is this plus the status bar. */
export const dashboardToolbarHeight = 56;
/** The elevation of a scrolled app bar whose theme leaves the default. */
const scrolledAppBarElevation = 4;

export interface DashboardAppBarDelegateFields {
  /** Whether the toolbar shows the automatic leading button. */
  readonly leading: boolean;
  readonly expandedHeight: number;
  /** The system status bar's height. */
  readonly topPadding: number;
  /** Undefined: the default elevation of a scrolled app bar. */
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly background: ReactNode;
  /** The owner of the header's animations; a new owner means a new header. */
  readonly tickerSource: object;
  readonly onQuery: (query: string) => void;
}

/** What the header shows at one scroll position. */
export interface DashboardHeaderLayout {
  /** Of the leading button, the title and the actions, together. */
  readonly toolbarOpacity: number;
  /** The header's height on screen, at least the minimum extent. */
  readonly currentExtent: number;
  readonly elevation: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The description of the dashboard's header: it keeps one height (the toolbar plus the
 * status bar) and scrolls away with the cards, fading its toolbar content as it goes.
 */
export class DashboardAppBarDelegate {
  readonly toolbarHeight = dashboardToolbarHeight;

  constructor(readonly fields: DashboardAppBarDelegateFields) {}

  get topPadding(): number {
    return this.fields.topPadding;
  }

  get collapsedHeight(): number {
    return this.toolbarHeight + this.topPadding;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.topPadding + this.fields.expandedHeight, this.minExtent);
  }

  /** @param shrinkOffset how far the header has been scrolled away */
  headerLayout(shrinkOffset: number, overlapsContent: boolean): DashboardHeaderLayout {
    const extraToolbarHeight = Math.max(this.minExtent - this.topPadding - this.toolbarHeight, 0);
    const visibleHeight = this.maxExtent - shrinkOffset - this.topPadding;
    return {
      toolbarOpacity: clamp01((visibleHeight - extraToolbarHeight) / this.toolbarHeight),
      currentExtent: Math.max(this.minExtent, this.maxExtent - shrinkOffset),
      elevation:
        this.fields.forceElevated || overlapsContent
          ? (this.fields.elevation ?? scrolledAppBarElevation)
          : 0,
    };
  }

  /** Whether a header built from `previous` must be built again for this one. */
  shouldRebuild(previous: DashboardAppBarDelegate): boolean {
    const [now, before] = [this.fields, previous.fields];
    return (
      now.leading !== before.leading ||
      !Object.is(now.title, before.title) ||
      now.actions !== before.actions ||
      now.background !== before.background ||
      now.elevation !== before.elevation ||
      now.expandedHeight !== before.expandedHeight ||
      now.topPadding !== before.topPadding ||
      now.tickerSource !== before.tickerSource ||
      now.forceElevated !== before.forceElevated
    );
  }
}

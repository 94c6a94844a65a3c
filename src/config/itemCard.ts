/** A card through which an entry shows on a parent page, with its grid span. */
export abstract class ItemCardConfig {
  abstract readonly cardKind: 'tile' | 'nativeAd';

  protected constructor(
    /** Distinct for every card; the dashboard's list key. */
    readonly key: string,
    /** Grid cells across (at most 2). */
    readonly crossAxisCellCount: number,
    /** Height in cells along the scroll axis. */
    readonly mainAxisExtent: number,
  ) {}
}

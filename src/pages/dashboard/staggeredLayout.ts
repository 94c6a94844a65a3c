/** How much of the grid a card takes: columns across and cells along the scroll axis. */
export interface GridSpan {
  readonly crossAxisCellCount: number;
  readonly mainAxisExtent: number;
}

/** Where a card lies, in cells: a cell is one column wide and as high as it is wide. */
interface GridPlacement {
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly GridPlacement[];
  /** The grid's height in cells. */
  readonly height: number;
}

/**
 * Places each card, in order, in the run of columns whose lowest point is highest (the
 * first such run on a tie), directly below what is already there.
 */
export function staggeredLayout(spans: readonly GridSpan[], columnCount: number): StaggeredLayout {
  const bottoms = new Array<number>(columnCount).fill(0);
  const placements = spans.map((span) => {
    const columns = Math.max(1, Math.min(columnCount, Math.floor(span.crossAxisCellCount)));
    const height = Math.max(0, span.mainAxisExtent);
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + columns <= columnCount; start++) {
      const runTop = Math.max(...bottoms.slice(start, start + columns));
      if (runTop < top) {
        top = runTop;
        column = start;
      }
    }
    bottoms.fill(top + height, column, column + columns);
    return { column, columns, top, height };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}

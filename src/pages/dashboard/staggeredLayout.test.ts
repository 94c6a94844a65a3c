/*
 * Feeds lists of spans to the layout function on a grid of two columns and checks where each card
 * lands and how high the grid becomes. All numbers are cells, so no pixel sizes or rendering are
 * involved.
 */
import { staggeredLayout } from './staggeredLayout';

const span = (crossAxisCellCount: number, mainAxisExtent = 1) => ({
  crossAxisCellCount,
  mainAxisExtent,
});

describe('staggeredLayout', () => {
  it('stacks full-width cards one below the other, each half as high as the grid is wide', () => {
    const layout = staggeredLayout([span(2), span(2), span(2)], 2);
    expect(layout.placements).toEqual([
      { column: 0, columns: 2, top: 0, height: 1 },
      { column: 0, columns: 2, top: 1, height: 1 },
      { column: 0, columns: 2, top: 2, height: 1 },
    ]);
    expect(layout.height).toBe(3);
  });

  // In the first case the column bottoms go from [2, 0] to [2, 1] and [2, 2]; the tie then picks
  // column 0, ending at [3, 2] and height 3. In the second, bottoms of [1, 0.5] put the wide card
  // at 1, leaving a gap in column 1.
  it.each([
    {
      name: 'narrow cards fill the shortest column, the first one on a tie',
      spans: [span(1, 2), span(1, 1), span(1, 1), span(1, 1)],
      expected: [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 2],
      ],
      height: 3,
    },
    {
      name: 'a wide card goes below the taller of the columns it spans',
      spans: [span(1, 1), span(1, 0.5), span(2, 1)],
      expected: [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
      height: 2,
    },
    {
      name: 'a card asking for more columns than the grid has takes them all',
      spans: [span(5, 1), span(1, 1)],
      expected: [
        [0, 0],
        [0, 1],
      ],
      height: 2,
    },
  ])('$name', ({ spans, expected, height }) => {
    const layout = staggeredLayout(spans, 2);
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual(expected);
    expect(layout.height).toBe(height);
  });

  it('lays out an empty list as an empty grid', () => {
    expect(staggeredLayout([], 2)).toEqual({ placements: [], height: 0 });
  });
});

/*
 * Checks the header's extents, toolbar opacity, elevation and rebuild test on plain delegate
 * objects, with nothing rendered. Each case builds its delegate through one helper that overlays a
 * few changes on fixed defaults. The layout cases pass a scroll offset and an overlap flag to
 * `headerLayout`, while the rebuild cases compare two delegates.
 */
import { DashboardAppBarDelegate, type DashboardAppBarDelegateFields } from './appBarDelegate';

/**
 * `shouldRebuild` compares these three by identity, so they must be shared: created inside the
 * helper, they would make two unchanged delegates differ.
 */
const tickerSource = {};
const background = <span />;
const actions: DashboardAppBarDelegateFields['actions'] = [];

function delegate(changes: Partial<DashboardAppBarDelegateFields> = {}) {
  return new DashboardAppBarDelegate({
    leading: true,
    expandedHeight: 56,
    topPadding: 0,
    elevation: undefined,
    forceElevated: false,
    actions,
    title: 'Title',
    background,
    tickerSource,
    onQuery: () => {},
    ...changes,
  });
}

describe('DashboardAppBarDelegate', () => {
  it.each([0, 24])('keeps one height, 56 plus a status bar of %i', (topPadding) => {
    const header = delegate({ topPadding });
    expect(header.minExtent).toBe(56 + topPadding);
    expect(header.maxExtent).toBe(56 + topPadding);
    // Without padding, 56 - 30 leaves 26, which the minimum extent raises back to 56.
    expect(header.headerLayout(30, false).currentExtent).toBe(56 + topPadding);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('fades the toolbar content to %f at a scroll of %i', (shrinkOffset, opacity) => {
    // The padding cancels out: at 28 with a bar of 24, (80 - 28 - 24) / 56 is still 0.5. At 80 the
    // quotient is negative and clamps to 0.
    for (const topPadding of [0, 24]) {
      expect(delegate({ topPadding }).headerLayout(shrinkOffset, false).toolbarOpacity).toBe(
        opacity,
      );
    }
  });

  it.each([
    { forceElevated: false, overlaps: false, elevation: undefined, expected: 0 },
    { forceElevated: true, overlaps: false, elevation: undefined, expected: 4 },
    { forceElevated: false, overlaps: true, elevation: undefined, expected: 4 },
    { forceElevated: true, overlaps: false, elevation: 0, expected: 0 },
    { forceElevated: true, overlaps: false, elevation: 2, expected: 2 },
  ])(
    'elevation $expected when scrolled $forceElevated, overlapping $overlaps, theme $elevation',
    ({ forceElevated, overlaps, elevation, expected }) => {
      expect(delegate({ forceElevated, elevation }).headerLayout(0, overlaps).elevation).toBe(
        expected,
      );
    },
  );

  it('is rebuilt only when a field that the header shows differs', () => {
    const previous = delegate();
    expect(delegate().shouldRebuild(previous)).toBe(false);
    // Callers may pass a fresh closure each time, so `onQuery` takes no part in the comparison.
    expect(delegate({ onQuery: () => {} }).shouldRebuild(previous)).toBe(false);
    // One field per entry, so a comparison dropped from `shouldRebuild` fails here. The new array
    // and element look like the defaults but are different objects, which is enough.
    const changes: Partial<DashboardAppBarDelegateFields>[] = [
      { leading: false },
      { title: 'Other' },
      { actions: [] },
      { background: <span /> },
      { elevation: 0 },
      { expandedHeight: 60 },
      { topPadding: 24 },
      { tickerSource: {} },
      { forceElevated: true },
    ];
    for (const change of changes) expect(delegate(change).shouldRebuild(previous)).toBe(true);
  });
});

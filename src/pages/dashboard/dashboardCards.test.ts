/*
 * Runs the card lookup against the generated configuration instead of hand-made entries. The cases
 * cover the order of the resolved cards, the list stored on the configuration after the first
 * call, and refs that resolve to nothing.
 */
import {
  DashboardActivityConfig,
  DashboardEntry,
  DashboardItemRef,
  NativeAdCardConfig,
} from '../../config';
import { activityEntries, dashboardActivity } from '../../config/generated/activities';
import { dashboardCards } from './dashboardCards';
import { cardLabel, configuredCardLabels } from './testSupport';

describe('dashboardCards', () => {
  it('resolves the configured dashboard to its eight cards, in the order of its refs', () => {
    const cards = dashboardCards(dashboardActivity(), activityEntries());
    expect(cards.map(cardLabel)).toEqual(configuredCardLabels);
    expect(cards[2]).toBeInstanceOf(NativeAdCardConfig);
    // Both positions hold a native ad, and the label cannot tell them apart, so identity shows
    // that they are two separate cards.
    expect(cards[2]).not.toBe(cards[5]);
    // Each card spans the grid's width, half as high as wide.
    for (const card of cards) {
      expect([card.crossAxisCellCount, card.mainAxisExtent]).toEqual([2, 1]);
    }
  });

  it('answers the very same list on every later call, kept on the configuration', () => {
    const config = dashboardActivity();
    const first = dashboardCards(config, activityEntries());
    expect(config.cardCache).toBe(first);
    // Resolving against no entries would give an empty list, so getting `first` back proves that
    // the stored list is used and the second argument ignored.
    expect(dashboardCards(config, [])).toBe(first);
  });

  it('leaves out refs that name no entry or a card their entry does not hold', () => {
    // The unknown route comes with a real card key and the unknown key with a real route, so each
    // half of the lookup fails by itself. The two good refs sit between and after them to show
    // that order survives the gaps.
    const configured = dashboardActivity();
    const config = new DashboardActivityConfig({
      ...configured,
      actions: configured.actions,
      itemRefs: [
        new DashboardItemRef('/nowhere', configured.routeName),
        configured.itemRefs[0]!,
        new DashboardItemRef(configured.itemRefs[0]!.entryRoute, 'no-such-card'),
        configured.itemRefs[2]!,
      ],
    });
    const entries = activityEntries();
    const dashboardEntry = entries.find((e) => e instanceof DashboardEntry)!;
    expect(dashboardCards(config, entries)).toEqual([
      entries[0]!.cards.get(configured.routeName),
      dashboardEntry.cards.get(configured.itemRefs[2]!.cardKey),
    ]);
  });
});

import type {
  AnyActivityEntry,
  DashboardActivityConfig,
  DashboardItemRef,
  ItemCardConfig,
} from '../../config';

function resolveRef(
  ref: DashboardItemRef,
  entries: readonly AnyActivityEntry[],
): ItemCardConfig | undefined {
  const entry = entries.find((e) => e.config.routeName === ref.entryRoute);
  return entry?.cards.get(ref.cardKey);
}

/**
 * The dashboard's cards in display order, resolved from its item refs once and kept on the
 * configuration, so every later call answers the very same list object.
 */
export function dashboardCards(
  config: DashboardActivityConfig,
  entries: readonly AnyActivityEntry[],
): readonly ItemCardConfig[] {
  if (config.cardCache !== undefined) return config.cardCache;
  const cards: ItemCardConfig[] = [];
  for (const ref of config.itemRefs) {
    // A ref to no entry or to a card its entry lacks shows nothing rather than breaking
    // the whole page.
    const card = resolveRef(ref, entries);
    if (card !== undefined) cards.push(card);
  }
  config.cardCache = cards;
  return cards;
}

import type { ItemCardConfig } from '../../config';
import { DashboardGrid } from './DashboardGrid';

const listIds = new WeakMap<object, number>();
let nextListId = 0;

/** Equal only for the very same list object. */
function identityKey(list: object): number {
  let id = listIds.get(list);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(list, id);
  }
  return id;
}

/** The dashboard's card list; a grid made for another list object starts afresh. */
export function DashboardTileList({
  cards,
  columnCount,
}: {
  cards: readonly ItemCardConfig[];
  columnCount: number;
}) {
  return <DashboardGrid key={identityKey(cards)} columnCount={columnCount} cards={cards} />;
}

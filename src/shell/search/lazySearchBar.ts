import { lazyView } from '../../lib';

// The search bar comes in a chunk of its own: the folder's other parts are needed by every
// page, the bar only once a search opens.
export const SearchBarPanel = lazyView(() =>
  import('./SearchBarPanel').then((m) => m.SearchBarPanel),
).View;

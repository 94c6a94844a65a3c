export { SearchModeState, SearchOpen, createSearchModeHolder } from './searchMode';
export { SearchResultsState, createSearchResultsHolder, showsSearchResults } from './searchResults';
export {
  SearchModeProvider,
  useSearchModeHolder,
  SearchResultsProvider,
  useSearchResultsHolder,
} from './searchContexts';
export { SearchBarPanel } from './lazySearchBar';
export type { QueryCallback } from './SearchField';
export { SearchResultTile } from './SearchResultTile';
export { SearchResultsView } from './SearchResultsView';
export { ActivityCrossFade, CrossFadeLayer } from './ActivityCrossFade';

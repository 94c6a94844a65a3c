export {
  SearchModeState,
  SearchOpen,
  OpenSearch,
  SearchModeHolder,
  createSearchModeHolder,
} from './searchMode';
export {
  SearchResult,
  SearchResultsState,
  SearchResultsInitial,
  SearchResultsError,
  SearchResultsData,
  SearchResultsHolder,
  createSearchResultsHolder,
  showsSearchResults,
} from './searchResults';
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

export { FocusNode } from './focusNode';
export {
  SearchModeState,
  SearchClosed,
  SearchOpen,
  SearchModeEvent,
  OpenSearch,
  CloseSearch,
  SearchModeHolder,
  createSearchModeHolder,
  closeSearchModeHolder,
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
export { SearchBarPanel } from './SearchBarPanel';
export type { SearchBarPanelProps } from './SearchBarPanel';
export { SearchField } from './SearchField';
export type { QueryCallback } from './SearchField';
export { SearchReveal } from './SearchReveal';
export { SearchResultTile, searchResultTitle } from './SearchResultTile';
export { ActivitySearchResults } from './ActivitySearchResults';
export { SearchResultsView, searchResultsFill } from './SearchResultsView';
export type { SearchResultsViewProps } from './SearchResultsView';
export { ActivityCrossFade, CrossFadeLayer, crossFadeDurationMs } from './ActivityCrossFade';
export type { CrossFadeLayerProps } from './ActivityCrossFade';
export { dropSearchFocus } from './dropSearchFocus';

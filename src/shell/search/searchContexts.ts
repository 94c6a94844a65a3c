import { createHolderContext } from '../../lib';
import type { SearchModeHolder } from './searchMode';
import type { SearchResultsHolder } from './searchResults';

/** The page's search mode, created on first read and closed with the page. */
const SearchModeContext = createHolderContext<SearchModeHolder>('SearchModeHolder');
export const SearchModeProvider = SearchModeContext.Provider;
export const useSearchModeHolder = SearchModeContext.useHolder;

/** The page's search results, created on first read and closed with the page. */
const SearchResultsContext = createHolderContext<SearchResultsHolder>('SearchResultsHolder');
export const SearchResultsProvider = SearchResultsContext.Provider;
export const useSearchResultsHolder = SearchResultsContext.useHolder;

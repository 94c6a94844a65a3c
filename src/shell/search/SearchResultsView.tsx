import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolderState } from '../../lib';
import { dropSearchFocus } from './dropSearchFocus';
import { useSearchResultsHolder } from './searchContexts';
import { SearchResultsError, type SearchResultsState } from './searchResults';

/** Covers the whole results view. */
export const searchResultsFill = { position: 'absolute', inset: 0 } as const;
const centred = {
  ...searchResultsFill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function Message({ text }: { text: string }) {
  return (
    <Box sx={centred}>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </Box>
  );
}

/** What the results view shows for a state; `list` lays out a non-empty list. */
function resultsContent(
  state: SearchResultsState,
  list: (state: SearchResultsState) => ReactNode,
): ReactNode {
  if (state instanceof SearchResultsError) return <Message text="Error retrieving search data" />;
  if (state.results.length === 0) {
    if (state.loading) {
      return (
        <Box sx={centred}>
          <CircularProgress thickness={4} aria-label="Searching" />
        </Box>
      );
    }
    return <Message text="No matches found" />;
  }
  return list(state);
}

export interface SearchResultsViewProps {
  /** Lays out the results when there are some; the messages and spinner are shared. */
  readonly list: (state: SearchResultsState) => ReactNode;
  /** What the view's box adds to its fill of the space. */
  readonly frameStyle?: { readonly overflow?: 'hidden'; readonly bgcolor?: string };
}

/** The page's search results, in place of its body; a tap anywhere drops the search focus. */
export function SearchResultsView({ list, frameStyle }: SearchResultsViewProps) {
  const state = useHolderState(useSearchResultsHolder());
  return (
    <Box
      data-search-results
      onClick={dropSearchFocus}
      sx={{ position: 'relative', width: '100%', height: '100%', ...frameStyle }}
    >
      {resultsContent(state, list)}
    </Box>
  );
}

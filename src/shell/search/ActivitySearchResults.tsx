import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolderState } from '../../lib';
import { dropSearchFocus } from './dropSearchFocus';
import { useSearchResultsHolder } from './searchContexts';
import { SearchResultsError, type SearchResultsState } from './searchResults';
import { SearchResultTile } from './SearchResultTile';

const fill = { position: 'absolute', inset: 0 } as const;
const centred = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };

function Message({ text }: { text: string }) {
  return (
    <Box sx={centred}>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </Box>
  );
}

/** What the results view shows for a state. */
function resultsContent(state: SearchResultsState): ReactNode {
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
  return (
    <List disablePadding sx={{ ...fill, overflowY: 'auto', py: 1 }}>
      {state.loading ? (
        <LinearProgress aria-label="Searching" sx={{ height: 4, borderRadius: 0 }} />
      ) : (
        <Box sx={{ height: 4 }} />
      )}
      {state.results.map((result, i) => (
        <SearchResultTile key={i} result={result} />
      ))}
    </List>
  );
}

/** The search results of a framed page, in place of its body; a tap drops the search focus. */
export function ActivitySearchResults() {
  const state = useHolderState(useSearchResultsHolder());
  return (
    <Box
      data-search-results
      onClick={dropSearchFocus}
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'transparent' }}
    >
      {resultsContent(state)}
    </Box>
  );
}

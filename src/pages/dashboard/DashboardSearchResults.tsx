import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolderState } from '../../lib';
import {
  dropSearchFocus,
  SearchResultsError,
  SearchResultTile,
  useSearchResultsHolder,
  type SearchResultsState,
} from '../../shell';

const rowHeight = 80;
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

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ height: rowHeight, display: 'flex', alignItems: 'center' }}>{children}</Box>;
}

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
    <Box role="list" sx={{ position: 'relative' }}>
      {state.loading && (
        <Row>
          <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
        </Row>
      )}
      {state.results.map((result, i) => (
        <Row key={i}>
          <Box role="listitem" sx={{ width: '100%' }}>
            <SearchResultTile result={result} />
          </Box>
        </Row>
      ))}
    </Box>
  );
}

/**
 * The dashboard's search results below its app bar, every row 80 high; a tap anywhere
 * drops the search field's focus.
 */
export function DashboardSearchResults() {
  const state = useHolderState(useSearchResultsHolder());
  return (
    <Box
      data-search-results
      onClick={dropSearchFocus}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {resultsContent(state)}
    </Box>
  );
}

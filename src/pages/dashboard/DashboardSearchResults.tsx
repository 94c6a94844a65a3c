import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { SearchResultsView, SearchResultTile, type SearchResultsState } from '../../shell/search';

const rowHeight = 80;

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ height: rowHeight, display: 'flex', alignItems: 'center' }}>{children}</Box>;
}

function resultsList(state: SearchResultsState) {
  return (
    <Box role="list" sx={{ position: 'relative' }}>
      {state.loading && (
        <Row>
          {/* A string: MUI reads a bare 1 as 100 %. */}
          <LinearProgress aria-label="Searching" sx={{ height: '1px', width: '100%' }} />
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
  return <SearchResultsView list={resultsList} frameStyle={{ overflow: 'hidden' }} />;
}

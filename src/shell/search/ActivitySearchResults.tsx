import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { SearchResultsState } from './searchResults';
import { SearchResultTile } from './SearchResultTile';
import { searchResultsFill, SearchResultsView } from './SearchResultsView';

function resultsList(state: SearchResultsState) {
  return (
    <List disablePadding sx={{ ...searchResultsFill, overflowY: 'auto', py: 1 }}>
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
  return <SearchResultsView list={resultsList} frameStyle={{ bgcolor: 'transparent' }} />;
}

import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { navigationService } from '../../navigation';
import { useNavigator, useRoute } from '../../navigation';
import type { SearchResult } from './searchResults';

const maxTitleLength = 70;

/** A result's title, cut to 69 UTF-16 code units and "..." when longer than 70. */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** One result row; a tap opens the activity it names. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const route = useRoute();
  const onSearchResultTap = () => {
    void navigationService.navigate(result.config, navigator, route);
  };
  return (
    <ListItemButton onClick={onSearchResultTap}>
      <ListItemText primary={searchResultTitle(result.config.title)} />
    </ListItemButton>
  );
}

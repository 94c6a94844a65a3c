import Box from '@mui/material/Box';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, useThemeRecord } from '../../config/theme';
import { useHolderListener, useHolderState } from '../../lib';
import { useBackGuard } from '../../navigation';
import { useSearchModeHolder } from './searchContexts';
import { CloseSearch, SearchClosed, SearchOpen, type SearchModeState } from './searchMode';
import { SearchField, type QueryCallback } from './SearchField';
import { SearchReveal } from './SearchReveal';

export interface SearchBarPanelProps {
  readonly onSearch: QueryCallback;
  /** The panel's height; a position given by the app bar may cut it. */
  readonly height: number;
}

/**
 * The search bar over an app bar: a screen-wide white box with the search field, revealed
 * from the right while the search is open. Back first closes the search; it pops the page
 * only when the search was already closed.
 */
export function SearchBarPanel({ onSearch, height }: SearchBarPanelProps) {
  const holder = useSearchModeHolder();
  const state = useHolderState(holder);
  const scheme = useThemeRecord().colorScheme;
  const builtWith = useRef<SearchModeState>(state);
  useLayoutEffect(() => {
    builtWith.current = state;
  });

  const onSearchBarWillPop = useCallback(async () => {
    holder.add(new CloseSearch());
    return !(builtWith.current instanceof SearchOpen);
  }, [holder]);
  const shown = !(state instanceof SearchClosed);
  useBackGuard(onSearchBarWillPop, shown);
  // The field is built when the search first opens, and then kept for the reveal back.
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  // Every close reports the empty text, whether or not the field has been built.
  useHolderListener(holder, (next) => {
    if (next instanceof SearchClosed) onSearch('');
  });

  return (
    <SearchReveal visible={shown}>
      <Box
        data-search-panel
        sx={{
          width: '100vw',
          height,
          maxHeight: '100%',
          boxSizing: 'border-box',
          bgcolor: '#ffffff',
          borderBottom: `0.3px solid ${argbToCss(scheme.onBackground)}`,
        }}
      >
        {built && <SearchField onSearch={onSearch} />}
      </Box>
    </SearchReveal>
  );
}

import IconButton from '@mui/material/IconButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, useThemeRecord, withOpacity } from '../../config/theme';
import { useHolderListener, useHolderState } from '../../lib';
import { MaterialIcon } from '../icons';
import { useSearchModeHolder } from './searchContexts';
import { CloseSearch, SearchClosed } from './searchMode';

export type QueryCallback = (query: string) => void;

/** The search bar's text field: reports every text to `onSearch` and empties on close. */
export function SearchField({ onSearch }: { onSearch: QueryCallback }) {
  const holder = useSearchModeHolder();
  const state = useHolderState(holder);
  const theme = useThemeRecord();
  const scheme = theme.colorScheme;
  const [text, setText] = useState('');
  // Read by the buttons between renders.
  const textRef = useRef('');
  const inputRef = useRef<HTMLInputElement>(null);

  const change = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  // Emptied on every close; the bar reports the empty text.
  useHolderListener(holder, (next) => {
    if (next instanceof SearchClosed) change('');
  });

  const node = state.focusNode;
  // Attached before the focus is applied: a field built as the search opens takes the focus
  // asked for on opening.
  useLayoutEffect(() => (inputRef.current ? node.attach(inputRef.current) : undefined), [node]);
  // The field may only now have become focusable (the reveal was inert while closed).
  useLayoutEffect(() => node.applyFocus());

  const onSearchSubmit = () => {
    onSearch(textRef.current);
    holder.add(new CloseSearch());
  };

  const onSearchBack = () => {
    change('');
    onSearch(textRef.current);
    holder.add(new CloseSearch());
  };

  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <OutlinedInput
      inputRef={inputRef}
      value={text}
      onChange={(event) => {
        change(event.target.value);
        onSearch(event.target.value);
      }}
      placeholder="Search"
      fullWidth
      type="text"
      inputProps={{
        'aria-label': 'Search',
        autoCorrect: 'on',
        spellCheck: true,
        enterKeyHint: 'search',
      }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={onSearchBack} sx={{ color: primary }}>
          <MaterialIcon name="arrow_back_ios" mirrorInRtl />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Submit search" onClick={onSearchSubmit} sx={{ color: primary }}>
          <MaterialIcon name="search" />
        </IconButton>
      }
      sx={{
        bgcolor: argbToCss(scheme.background),
        borderRadius: '4px',
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': {
          color: argbToCss(withOpacity(scheme.onBackground, 0.7)),
          opacity: 1,
        },
      }}
    />
  );
}

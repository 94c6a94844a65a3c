import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { Fragment, useRef, type ReactNode } from 'react';
import type { AppBarAction, AppBarMenuEntry } from '../../config';
import { argbToCss, useThemeRecord, useToolkitTexts } from '../../config/theme';
import { MaterialIcon } from '../icons';
import { useNavigator, useRoute, useViewContext, type ViewContext } from '../../navigation';
import { ButtonTooltip } from '../tooltip';

/** At most this many actions show inline; with more, two do and the rest go in a menu. */
const maxInline = 3;
const menuOffsetY = 50;

type EntryValue = AppBarMenuEntry['value'];

/** Runs a chosen menu entry's value with the view context of the app bar that showed it. */
function runAppBarAction(value: EntryValue, context: ViewContext): void {
  value(context);
}

interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly entries: readonly AppBarMenuEntry[];
  readonly color: string;
}

/** The open menu, as a popup route: choosing pops it with the entry's value. */
function OverflowMenu({ anchor, entries, color }: OverflowMenuProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const rtl = useTheme().direction === 'rtl';
  const side = rtl ? 'left' : 'right';
  return (
    <Menu
      open
      anchorEl={anchor}
      anchorOrigin={{ vertical: 'top', horizontal: side }}
      transformOrigin={{ vertical: 'top', horizontal: side }}
      onClose={() => navigator.popRoute(route)}
      slotProps={{ paper: { sx: { bgcolor: color, mt: `${menuOffsetY}px`, overflow: 'visible' } } }}
    >
      {entries.map((entry, i) => (
        <MenuItem
          key={i}
          disabled={!entry.enabled}
          sx={{ minHeight: entry.height }}
          onClick={() => navigator.popRoute(route, entry.value)}
        >
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

function OverflowMenuButton({ entries }: { entries: readonly AppBarMenuEntry[] }) {
  const context = useViewContext();
  const theme: Theme = useTheme();
  const color = argbToCss(useThemeRecord().colorScheme.background);
  const button = useRef<HTMLButtonElement>(null);
  const label = useToolkitTexts().showMenuTooltip;
  const open = async () => {
    // The menu is built over the navigator, so it takes the app bar's theme along.
    const value = await context.navigator.pushPopup<EntryValue>(() => (
      <ThemeProvider theme={theme}>
        <OverflowMenu anchor={button.current} entries={entries} color={color} />
      </ThemeProvider>
    ));
    if (value !== undefined) runAppBarAction(value, context);
  };
  return (
    <ButtonTooltip title={label}>
      <IconButton
        ref={button}
        aria-label={label}
        aria-haspopup="menu"
        onClick={() => void open()}
        sx={{ p: 1, color: 'inherit' }}
      >
        <MaterialIcon name="more_vert" />
      </IconButton>
    </ButtonTooltip>
  );
}

/**
 * The toolbar's action views: every action inline when there are three or fewer; otherwise
 * the first two inline and a menu button listing the rest, in order.
 */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const inline = (list: readonly AppBarAction[]) =>
    list.map((action, i) => <Fragment key={i}>{action.inlineView}</Fragment>);
  if (actions.length <= maxInline) return inline(actions);
  return (
    <>
      {inline(actions.slice(0, 2))}
      <OverflowMenuButton entries={actions.slice(2).map((action) => action.menuEntry)} />
    </>
  );
}

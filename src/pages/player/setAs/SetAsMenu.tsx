import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../../config/theme';
import { useRoute, useViewContext } from '../../../navigation';
import type { RingtoneKind, SetAsPage } from '../../../audio';
import { SET_AS_ENTRY_HEIGHT, SET_AS_MENU_TITLE, SetAsRow, contextOf, entries } from './setAsRows';

interface SetAsMenuProps {
  readonly anchor: HTMLElement | null;
  readonly kinds: readonly RingtoneKind[];
  readonly page: SetAsPage;
}

/** The open Set-as menu, a popup route; it stays open until a request closes it. */
export function SetAsMenu({ anchor, kinds, page }: SetAsMenuProps) {
  const view = useViewContext();
  const route = useRoute();
  const theme = useTheme();
  // With two or more kinds to choose from, a request closes the menu when it ends.
  const closeMenuAfterSet = kinds.length >= 2;
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={() => view.navigator.popRoute(route)}
      slotProps={{
        paper: { sx: { bgcolor: argbToCss(theme.themeRecord.colorScheme.background) } },
        list: { 'aria-label': SET_AS_MENU_TITLE },
      }}
    >
      {kinds.map((kind) => (
        <MenuItem
          key={kind}
          sx={{ minHeight: SET_AS_ENTRY_HEIGHT, height: SET_AS_ENTRY_HEIGHT, p: 0 }}
          onClick={() =>
            void page.setter.setCurrentTrackAs(
              contextOf(view, theme, page),
              kind,
              closeMenuAfterSet,
            )
          }
        >
          <SetAsRow {...entries[kind]} />
        </MenuItem>
      ))}
    </Menu>
  );
}

/*
 * Supplies what the Set-as menu draws and what it hands to the ringtone setter. The menu picks an
 * entry from the table by ringtone kind and spreads it into the row component, while the context
 * builder bundles the view, theme and page for the request. Nothing here holds state.
 */
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { MaterialIcon } from '../../../shell/icons';
import type { ViewContext } from '../../../navigation';
import { RingtoneKind, type SetAsContext, type SetAsPage } from '../../../audio';

/** The height of every Set-as menu entry. */
export const SET_AS_ENTRY_HEIGHT = 48;
export const SET_AS_MENU_TITLE = 'Set as...';

interface SetAsEntry {
  readonly icon: string;
  readonly outlined: boolean;
  readonly title: string;
}

/**
 * Keyed by the whole RingtoneKind type, so a kind added there fails to compile until it has an
 * entry here.
 */
export const entries: Readonly<Record<RingtoneKind, SetAsEntry>> = {
  ringtone: { icon: 'phone_in_talk', outlined: false, title: 'Set as ringtone' },
  notification: { icon: 'announcement', outlined: true, title: 'Set as notification' },
  alarm: { icon: 'alarm', outlined: false, title: 'Set as alarm' },
};

export function contextOf(view: ViewContext, theme: Theme, page: SetAsPage): SetAsContext {
  // Mounting is asked of the view at each call, not stored as a value, so a request that ends
  // later sees the state of that moment.
  return { navigator: view.navigator, isMounted: () => view.isMounted(), theme, page };
}

/** A list row: the leading icon, if any, and the title, 8 in from either side. */
export function SetAsRow({
  icon,
  outlined,
  title,
}: {
  icon?: string;
  outlined?: boolean;
  title: string;
}) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 1, py: 0, width: '100%' }}
      data-set-as-row
    >
      {icon !== undefined && <MaterialIcon name={icon} outlined={outlined} />}
      <Box component="span" sx={{ typography: 'subtitle1' }}>
        {title}
      </Box>
    </Box>
  );
}

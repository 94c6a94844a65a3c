import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useRef, type MouseEvent } from 'react';
import { AppBarAction } from '../../../config';
import { lazyView } from '../../../lib';
import { MaterialIcon } from '../../../shell/icons';
import { useViewContext, type ViewContext } from '../../../navigation';
import { RingtoneKind, type SetAsPage } from '../../../audio';
import { SET_AS_ENTRY_HEIGHT, SET_AS_MENU_TITLE, SetAsRow, contextOf, entries } from './setAsRows';

// The open menu comes in a chunk of its own, fetched behind the splash.
const SetAsMenu = lazyView(() => import('./SetAsMenu').then((m) => m.SetAsMenu)).View;

function isViewContext(value: unknown): value is ViewContext {
  return (
    typeof value === 'object' && value !== null && 'navigator' in value && 'isMounted' in value
  );
}

/** Opens the Set-as menu over the navigator, in the theme of the view that opened it. */
function useOpenSetAsMenu(kinds: readonly RingtoneKind[], page: SetAsPage) {
  const view = useViewContext();
  const theme = useTheme();
  return (anchor: HTMLElement | null) =>
    void view.navigator.pushPopup(() => (
      <ThemeProvider theme={theme}>
        <SetAsMenu anchor={anchor} kinds={kinds} page={page} />
      </ThemeProvider>
    ));
}

interface SetAsMenuViewProps {
  readonly kinds: readonly RingtoneKind[];
  readonly page: SetAsPage;
}

/** The app-bar button that opens the Set-as menu. */
function SetAsMenuButton({ kinds, page }: SetAsMenuViewProps) {
  const open = useOpenSetAsMenu(kinds, page);
  const button = useRef<HTMLButtonElement>(null);
  return (
    <IconButton
      ref={button}
      aria-label={SET_AS_MENU_TITLE}
      aria-haspopup="menu"
      onClick={() => open(button.current)}
      sx={{ color: 'inherit' }}
    >
      <MaterialIcon name="add_alert" outlined />
    </IconButton>
  );
}

/** The overflow-menu form: a row "Set as..." that opens the same Set-as menu. */
function SetAsMenuLabel({ kinds, page }: SetAsMenuViewProps) {
  const open = useOpenSetAsMenu(kinds, page);
  const row = useRef<HTMLDivElement>(null);
  const onClick = (event: MouseEvent) => {
    // The row takes the tap itself; the overflow entry's own value does nothing.
    event.stopPropagation();
    open(row.current);
  };
  return (
    <Box
      ref={row}
      role="button"
      aria-haspopup="menu"
      onClick={onClick}
      sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', width: '100%' }}
    >
      <SetAsRow title={SET_AS_MENU_TITLE} />
    </Box>
  );
}

/** The app-bar button that sets the current track as the ringtone at once. */
function SetAsRingtoneButton({ page }: { page: SetAsPage }) {
  const view = useViewContext();
  const theme = useTheme();
  return (
    <IconButton
      aria-label={entries.ringtone.title}
      onClick={() =>
        void page.setter.setCurrentTrackAs(contextOf(view, theme, page), RingtoneKind.ringtone)
      }
      sx={{ color: 'inherit' }}
    >
      <MaterialIcon name={entries.ringtone.icon} />
    </IconButton>
  );
}

/** The Set-as menu button; its menu lists ringtone and the offered other kinds. */
export class SetAsMenuAction extends AppBarAction {
  constructor(
    readonly kinds: readonly RingtoneKind[],
    page: SetAsPage,
  ) {
    super(<SetAsMenuButton kinds={kinds} page={page} />, {
      value: () => {},
      enabled: true,
      height: SET_AS_ENTRY_HEIGHT,
      label: <SetAsMenuLabel kinds={kinds} page={page} />,
    });
  }
}

/** The ringtone button alone, for pages that offer no other kind. */
export class SetAsRingtoneAction extends AppBarAction {
  constructor(page: SetAsPage) {
    super(<SetAsRingtoneButton page={page} />, {
      value: (context: unknown) => {
        if (!isViewContext(context)) return;
        void page.setter.setCurrentTrackAs(
          contextOf(context, page.theme, page),
          RingtoneKind.ringtone,
        );
      },
      enabled: true,
      height: SET_AS_ENTRY_HEIGHT,
      label: <SetAsRow title={entries.ringtone.title} />,
    });
  }
}

/**
 * The Set-as actions of a page: one menu button when either switch is on (ringtone, then
 * notification and alarm as offered), else the ringtone button alone.
 */
export function buildSetAsActions(
  offerSetAsAlarm: boolean,
  offerSetAsNotification: boolean,
  page: SetAsPage,
): AppBarAction[] {
  if (!offerSetAsAlarm && !offerSetAsNotification) return [new SetAsRingtoneAction(page)];
  const kinds: RingtoneKind[] = [RingtoneKind.ringtone];
  if (offerSetAsNotification) kinds.push(RingtoneKind.notification);
  if (offerSetAsAlarm) kinds.push(RingtoneKind.alarm);
  return [new SetAsMenuAction(kinds, page)];
}

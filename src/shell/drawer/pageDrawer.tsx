import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import type { DrawerConfig } from '../../config';
import { useThemeLocale, useThemeRecord, useToolkitTexts } from '../../config/theme';
import { MaterialIcon } from '../icons';
import { useNavigator, useRoute, type Navigator } from '../../navigation';
import { lazyView } from '../../lib';
import { buildDrawerTheme, drawerMuiTheme } from './drawerTheme';
import { ButtonTooltip } from '../tooltip';

const DrawerPanel = lazyView(() => import('./DrawerPanel').then((m) => m.DrawerPanel)).View;

/** The side panel's width, as phones draw a navigation drawer. */
const drawerWidth = 304;

const PageDrawerContext = createContext<DrawerConfig | undefined>(undefined);

/** Gives the pages below the drawer of `drawer`; none when it is undefined. */
export function PageDrawerProvider({
  drawer,
  children,
}: {
  drawer: DrawerConfig | undefined;
  children: ReactNode;
}) {
  return <PageDrawerContext.Provider value={drawer}>{children}</PageDrawerContext.Provider>;
}

/** The drawer of the page this view is on, if it has one. */
export function usePageDrawer(): DrawerConfig | undefined {
  return useContext(PageDrawerContext);
}

/** The open drawer, as a popup route: Back, a tap beside it or a navigation pops it. */
function DrawerRoute({ config }: { config: DrawerConfig }) {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = buildDrawerTheme(useThemeRecord());
  const texts = useToolkitTexts();
  // "left" is the start side: a right-to-left theme opens the panel from the right.
  return (
    <ThemeProvider theme={drawerMuiTheme(theme, useThemeLocale())}>
      <Drawer
        open
        anchor="left"
        onClose={() => navigator.popRoute(route)}
        slotProps={{ paper: { sx: { width: drawerWidth }, 'aria-label': texts.drawerLabel } }}
      >
        <DrawerPanel config={config} theme={theme} />
      </Drawer>
    </ThemeProvider>
  );
}

/** Opens the drawer over the page, drawn from the page's theme. */
function openDrawer(navigator: Navigator, config: DrawerConfig, pageTheme: Theme): void {
  void navigator.pushPopup(() => (
    <ThemeProvider theme={pageTheme}>
      <DrawerRoute config={config} />
    </ThemeProvider>
  ));
}

/** The app bar's leading button on a page with a drawer. */
export function DrawerMenuButton({ drawer }: { drawer: DrawerConfig }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const label = useToolkitTexts().openAppDrawerTooltip;
  return (
    <ButtonTooltip title={label}>
      <IconButton
        aria-label={label}
        aria-haspopup="dialog"
        onClick={() => openDrawer(navigator, drawer, theme)}
        sx={{ color: 'inherit' }}
      >
        <MaterialIcon name="menu" />
      </IconButton>
    </ButtonTooltip>
  );
}

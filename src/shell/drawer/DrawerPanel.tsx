import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { DrawerConfig, DrawerItem } from '../../config';
import { pageBackgroundDecoration, textStyleToCss, type TextStyle } from '../../config/theme';
import { FontAwesomeIcon, IconStyleScope, appBarIconStyle, useIconStyle } from '../icons';
import { navigationService, type AppNavigator } from '../../navigation';
import { useNavigator, useRoute, type AppRoute } from '../../navigation';
import { useStatusBarHeight } from '../ports';
import type { DrawerThemeData } from './drawerTheme';
import { ThumbScrollView } from './ThumbScrollView';

/** The header's height below the status bar, with its bottom edge line. */
const headerHeight = 161;
const defaultIconSize = 24;

const cssOf = (style: TextStyle | undefined) => (style === undefined ? {} : textStyleToCss(style));

/** The application's title over the header image, on the drawer theme's primary colour. */
function DrawerHeader({ config, theme }: { config: DrawerConfig; theme: DrawerThemeData }) {
  const statusBar = useStatusBarHeight();
  const primaryText = theme.primaryTextTheme;
  return (
    <Box
      data-drawer-header
      sx={{
        ...pageBackgroundDecoration(theme.colorScheme.primary, config.headerImage),
        flexShrink: 0,
        boxSizing: 'border-box',
        height: statusBar + headerHeight,
        mb: '8px',
        p: `${statusBar + 16}px 16px 8px`,
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Typography variant="h5" component="p" sx={cssOf(primaryText?.headlineSmall)}>
        {config.headerTitle}
      </Typography>
      <Typography variant="subtitle1" component="p" sx={cssOf(primaryText?.titleMedium)}>
        {config.headerSubtitle}
      </Typography>
    </Box>
  );
}

/** Closes the drawer, `drawer`, then navigates to the row's activity through the listeners. */
function onDrawerItemTap(item: DrawerItem, navigator: AppNavigator, drawer: AppRoute) {
  return navigationService.navigateFromDrawer(item.activity, navigator, drawer);
}

/** One row: the activity's icon in a box a little wider than the icon, and its title. */
function DrawerItemRow({ item }: { item: DrawerItem }) {
  const navigator = useNavigator();
  const route = useRoute();
  const size = useIconStyle().size ?? defaultIconSize;
  const { icon, title } = item.activity;
  return (
    <ListItemButton
      sx={{ minHeight: 56 }}
      onClick={() => void onDrawerItemTap(item, navigator, route)}
    >
      <ListItemIcon sx={{ minWidth: size + 5, mr: '16px', color: 'inherit' }}>
        <FontAwesomeIcon codePoint={icon.codePoint} />
      </ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  );
}

/** The panel: the header, then every item in a list that fills the rest and scrolls. */
export function DrawerPanel({ config, theme }: { config: DrawerConfig; theme: DrawerThemeData }) {
  return (
    <Box
      data-drawer-panel
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}
    >
      <DrawerHeader config={config} theme={theme} />
      <IconStyleScope style={appBarIconStyle(theme.iconTheme)}>
        <ThumbScrollView controller={config.scrollController} sx={{ flex: 1 }}>
          <List disablePadding aria-label="Activities">
            {config.items.map((item, i) => (
              <DrawerItemRow key={i} item={item} />
            ))}
          </List>
        </ThumbScrollView>
      </IconStyleScope>
    </Box>
  );
}

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config';
import {
  textStyleToCss,
  useThemeRecord,
  useToolkitTexts,
  type ThemeData,
} from '../../config/theme';
import { useHolderState } from '../../lib';
import { DrawerMenuButton, usePageDrawer } from '../drawer';
import { IconStyleScope, MaterialIcon, appBarIconStyle } from '../icons';
import { useNavigator, useRouteCanPop } from '../../navigation';
import { useStatusBarHeight } from '../ports';
import {
  createSearchModeHolder,
  SearchBarPanel,
  SearchModeProvider,
  useSearchModeHolder,
  type QueryCallback,
} from '../search';
import { AppBarActions } from './AppBarActions';
import { defaultAppBarElevation } from './appBarRules';
import { ButtonTooltip } from '../tooltip';

export const toolbarHeight = 56;
const titleSpacing = 16;
const leadingWidth = 56;

export interface ActivityAppBarProps {
  /** Whether the toolbar shows the automatic leading button. */
  readonly leading: boolean;
  /** Undefined: the default elevation. */
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  /** Drawn behind the toolbar, over the bar's colour. */
  readonly background: ReactNode;
  readonly onSearch: QueryCallback;
}

function titleStyle(theme: ThemeData) {
  const style = theme.appBarTheme?.titleTextStyle;
  return style === undefined ? {} : textStyleToCss(style);
}

function LeadingBox({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: leadingWidth, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/** Back whenever a route lies below the page. */
function AppBarBackButton() {
  const navigator = useNavigator();
  const label = useToolkitTexts().backButtonTooltip;
  if (!useRouteCanPop()) return null;
  return (
    <LeadingBox>
      <ButtonTooltip title={label}>
        <IconButton
          aria-label={label}
          onClick={() => void navigator.maybePop()}
          sx={{ color: 'inherit' }}
        >
          <MaterialIcon name="arrow_back" mirrorInRtl />
        </IconButton>
      </ButtonTooltip>
    </LeadingBox>
  );
}

/** The automatic leading button: the drawer's menu button on a page with one, else Back. */
export function AppBarLeadingButton() {
  const drawer = usePageDrawer();
  if (drawer === undefined) return <AppBarBackButton />;
  return (
    <LeadingBox>
      <DrawerMenuButton drawer={drawer} />
    </LeadingBox>
  );
}

function ActivityAppBarView(props: ActivityAppBarProps) {
  const { leading, elevation, actions, title, background, onSearch } = props;
  // Rebuilt whenever the page's search mode changes.
  useHolderState(useSearchModeHolder());
  const statusBar = useStatusBarHeight();
  const theme = useThemeRecord();
  const overall = appBarIconStyle(theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme);
  const actionIcons = theme.appBarTheme?.actionsIconTheme;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <AppBar
        position="static"
        elevation={elevation ?? defaultAppBarElevation}
        sx={{ height: '100%', paddingTop: `${statusBar}px`, position: 'relative' }}
      >
        <Box aria-hidden="true" sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {background}
        </Box>
        <IconStyleScope style={overall}>
          <Toolbar
            disableGutters
            sx={{ minHeight: toolbarHeight, height: toolbarHeight, position: 'relative' }}
          >
            {leading && <AppBarLeadingButton />}
            <Typography
              variant="h6"
              component="h1"
              noWrap
              // A title in the other direction is cut at its own end, but stays on the app's
              // side: "left" is mirrored with the app's direction, not the title's.
              dir="auto"
              sx={{
                flex: 1,
                minWidth: 0,
                marginInlineStart: `${titleSpacing}px`,
                textAlign: 'left',
                color: 'inherit',
                ...titleStyle(theme),
              }}
            >
              {title}
            </Typography>
            <IconStyleScope style={appBarIconStyle(actionIcons)}>
              <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
                <AppBarActions actions={actions} />
              </Box>
            </IconStyleScope>
          </Toolbar>
        </IconStyleScope>
      </AppBar>
      {/* Against the physical right edge in either direction, so not mirrored. */}
      <Box
        data-search-slot
        style={{ position: 'absolute', top: statusBar, right: 0, bottom: 0, pointerEvents: 'none' }}
      >
        <SearchBarPanel onSearch={onSearch} height={toolbarHeight + statusBar} />
      </Box>
    </Box>
  );
}

/** The app bar of a framed page, with the page's own search mode over its toolbar. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  return (
    <SearchModeProvider create={createSearchModeHolder}>
      <ActivityAppBarView {...props} />
    </SearchModeProvider>
  );
}

export { appBarIconStyle };

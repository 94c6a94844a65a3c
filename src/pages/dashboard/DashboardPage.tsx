import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { DashboardActivityConfig } from '../../app/config';
import { toMuiTheme } from '../../app/theme';
import { buildBannerSlot } from '../../ads';
import {
  PageDrawerProvider,
  useBuildConfig,
  pageBackgroundDecoration,
  createSearchModeHolder,
  createSearchResultsHolder,
  SearchModeProvider,
  SearchResultsProvider,
} from '../../shell';
import { DashboardBody } from './DashboardBody';
import { PageStorage } from './pageStorage';

/**
 * The dashboard: the page theme (or the app theme), the page background, the app bar and
 * the cards in one scroll, and the banner slot at the bottom.
 */
export function DashboardPage({ config }: { config: DashboardActivityConfig }) {
  const { appTheme, drawerConfig } = useBuildConfig();
  const direction = useTheme().direction;
  const theme = config.pageTheme ?? appTheme;
  const drawer = config.navigationKind === 'drawer' ? drawerConfig : undefined;
  return (
    <ThemeProvider theme={toMuiTheme(theme, direction)}>
      <PageStorage>
        <Box
          component="section"
          aria-label={config.pageName}
          sx={{
            ...pageBackgroundDecoration(theme.pageBackgroundColor, config.backgroundImage),
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            typography: 'body2',
            color: 'text.primary',
          }}
        >
          <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <SearchModeProvider create={createSearchModeHolder}>
              <SearchResultsProvider create={createSearchResultsHolder}>
                <PageDrawerProvider drawer={drawer}>
                  <DashboardBody config={config} theme={theme} />
                </PageDrawerProvider>
              </SearchResultsProvider>
            </SearchModeProvider>
          </Box>
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
          >
            {buildBannerSlot(config)}
          </Box>
        </Box>
      </PageStorage>
    </ThemeProvider>
  );
}

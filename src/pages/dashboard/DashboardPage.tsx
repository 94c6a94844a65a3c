/*
 * Sets up the surroundings DashboardBody runs in, with the body innermost so that it can reach the
 * theme, the page storage, both search holders and the drawer. The storage lies outside the frame
 * and the search providers, and the holders are passed as factories rather than as ready objects.
 */
import { ThemeProvider } from '@mui/material/styles';
import type { DashboardActivityConfig } from '../../config';
import { toMuiTheme, useThemeLocale } from '../../config/theme';
import { PageDrawerProvider } from '../../shell/drawer';
import { useBuildConfig } from '../../shell/providers';
import { PageFrame } from '../../shell/scaffold';
import {
  createSearchModeHolder,
  createSearchResultsHolder,
  SearchModeProvider,
  SearchResultsProvider,
} from '../../shell/search';
import { DashboardBody } from './DashboardBody';
import { PageStorage } from './pageStorage';

/**
 * The dashboard: the page theme (or the app theme), the page background, the app bar and
 * the cards in one scroll, and the banner slot at the bottom.
 */
export function DashboardPage({ config }: { config: DashboardActivityConfig }) {
  const { appTheme, drawerConfig } = useBuildConfig();
  const locale = useThemeLocale();
  // One choice feeds the MUI theme, the frame and the body, so the three cannot disagree.
  const theme = config.pageTheme ?? appTheme;
  // For another navigation kind the drawer is undefined, even when the build configures one.
  const drawer = config.navigationKind === 'drawer' ? drawerConfig : undefined;
  return (
    <ThemeProvider theme={toMuiTheme(theme, locale)}>
      <PageStorage>
        <PageFrame config={config} theme={theme}>
          <SearchModeProvider create={createSearchModeHolder}>
            <SearchResultsProvider create={createSearchResultsHolder}>
              <PageDrawerProvider drawer={drawer}>
                <DashboardBody config={config} theme={theme} />
              </PageDrawerProvider>
            </SearchResultsProvider>
          </SearchModeProvider>
        </PageFrame>
      </PageStorage>
    </ThemeProvider>
  );
}

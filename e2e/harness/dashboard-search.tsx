// The configured dashboard with its search mode and results under the test's control, for
// the search bar's reveal and the results list. Query: ?dir=rtl&locale=he&inset=24, and
// &results=loading for a results list that is still loading, &results=shown for one that has
// loaded; window.openSearch() opens, and a result opens a plain page of its album.
import '../../src/config/theme/fonts';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toMuiTheme } from '../../src/config/theme';
import { preloadLazyViews } from '../../src/lib';
import { dashboardActivity } from '../../src/config/generated/activities';
import { DashboardBody } from '../../src/pages/dashboard/DashboardBody';
import { PageStorage } from '../../src/pages/dashboard/pageStorage';
import { bindPlatform } from '../../src/platform';
import { createSimPlatform } from '../../src/platform/testing';
import { Navigator } from '../../src/navigation';
import { PageFrame } from '../../src/shell/scaffold';
import { SearchModeProvider, SearchResultsProvider } from '../../src/shell/search';
import { OpenSearch, SearchModeHolder } from '../../src/shell/search/searchMode';
import {
  SearchResult,
  SearchResultsData,
  SearchResultsHolder,
} from '../../src/shell/search/searchResults';
import { testBuildConfig } from '../../src/shell/testSupport';
import { mountNavigator, query, themeLocale } from './shell-harness';

const platform = createSimPlatform();
platform.safeArea.set({ statusBarHeight: Number(query.get('inset') ?? 0) });
bindPlatform(platform);

const buildConfig = testBuildConfig();
const config = dashboardActivity();
const theme = config.pageTheme ?? buildConfig.appTheme;
const mode = new SearchModeHolder();
const albums = buildConfig.activityEntries.map((entry) => entry.config).slice(0, 3);
const shownResults = query.get('results');
const results = new SearchResultsHolder(
  shownResults === 'loading' || shownResults === 'shown'
    ? new SearchResultsData(
        albums.map((album) => new SearchResult(album)),
        shownResults === 'loading',
      )
    : undefined,
);

const navigator = new Navigator(
  new Map<string, () => ReactNode>([
    [
      config.routeName,
      () => (
        <ThemeProvider theme={toMuiTheme(theme, themeLocale)}>
          <PageStorage>
            <PageFrame config={config} theme={theme}>
              <SearchModeProvider create={() => mode}>
                <SearchResultsProvider create={() => results}>
                  <DashboardBody config={config} theme={theme} />
                </SearchResultsProvider>
              </SearchModeProvider>
            </PageFrame>
          </PageStorage>
        </ThemeProvider>
      ),
    ],
    ...albums.map(
      (album) =>
        [
          album.routeName,
          () => (
            <p style={{ padding: 16 }} data-page-title>
              {album.title}
            </p>
          ),
        ] as const,
    ),
  ]),
  config.routeName,
  [],
  platform.systemBack,
);
// As the app does while its splash shows: the search bar's code is there before it opens.
await preloadLazyViews();
mountNavigator({ buildConfig, platform, navigator });
Object.assign(window, {
  openSearch: () => mode.add(new OpenSearch()),
  routeNames: () => navigator.stack.map((route) => route.name ?? null),
});

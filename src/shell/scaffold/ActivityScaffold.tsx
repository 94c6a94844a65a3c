/*
 * Frames a configured page with its theme, app bar, search results, body and overlay.
 * `ActivityScaffold` resolves the theme and drawer from the config and the app's `BuildConfig`,
 * then nests the providers around `ActivityPageContent`. The content and its app bar read those
 * providers through hooks, so they must stay separate components rendered below them. One
 * search-results holder serves the whole page, and its state decides whether the body or the
 * results show.
 */
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityConfig, AppBarAction } from '../../config';
import { toMuiTheme, useThemeLocale, useThemeRecord } from '../../config/theme';
import { useHolderState } from '../../lib';
import { PageDrawerProvider } from '../drawer';
import { LanguageButton, useLanguageBackend } from '../language';
import { useStatusBarHeight } from '../ports';
import { PageOverlay, useBuildConfig } from '../providers';
import {
  ActivityCrossFade,
  createSearchResultsHolder,
  SearchResultsProvider,
  useSearchResultsHolder,
} from '../search';
import { ActivityAppBar, toolbarHeight } from './ActivityAppBar';
import { appBarElevation, languageButtonSelector } from './appBarRules';
import { PageFrame } from './PageFrame';

export interface ActivityScaffoldProps {
  readonly config: ActivityConfig;
  /** The page's body. */
  readonly children: ReactNode;
}

function ActivityAppBarSlot({
  config,
  actions,
}: {
  config: ActivityConfig;
  actions: readonly AppBarAction[];
}) {
  const showLanguageButton = languageButtonSelector(useLanguageBackend());
  // Undefined here means the bar's own default of 4, while a translucent bar gets 0.
  const elevation = appBarElevation(useThemeRecord());
  const statusBar = useStatusBarHeight();
  // The slot's fixed height makes room for the status bar above the 56-pixel toolbar: a status bar
  // of 24 gives 24 + 56 = 80.
  const height = statusBar + toolbarHeight;
  // Both undefined and false lead to the configured title; only true swaps in the language button.
  const title = showLanguageButton === true ? <LanguageButton /> : <span>{config.title}</span>;
  return (
    <Box data-app-bar-slot sx={{ height, width: '100%', flexShrink: 0 }}>
      <ActivityAppBar
        leading={config.navigationKind !== 'none'}
        elevation={elevation}
        actions={actions}
        title={title}
        background={<Box sx={{ height, bgcolor: 'transparent' }} />}
        onSearch={() => {}}
      />
    </Box>
  );
}

function ActivityPageContent({ config, children }: ActivityScaffoldProps) {
  const actions = [...config.actions];
  const state = useHolderState(useSearchResultsHolder());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <ActivityAppBarSlot config={config} actions={actions} />
      <Box sx={{ flex: 1, minHeight: 0, alignSelf: 'stretch' }}>
        <ActivityCrossFade state={state}>{children}</ActivityCrossFade>
      </Box>
    </Box>
  );
}

/**
 * The frame of the audio-player and About pages: the page theme (or the app theme), its
 * background colour and image, the app bar with the page's search, the body and the banner
 * slot below it.
 */
export function ActivityScaffold({ config, children }: ActivityScaffoldProps) {
  const { appTheme, drawerConfig } = useBuildConfig();
  const locale = useThemeLocale();
  // A page theme replaces the app theme whole; the two are not merged.
  const pageTheme = config.pageTheme ?? appTheme;
  // Left undefined for the other navigation kinds, which makes the leading button fall back to
  // Back.
  const drawer = config.navigationKind === 'drawer' ? drawerConfig : undefined;
  return (
    <ThemeProvider theme={toMuiTheme(pageTheme, locale)}>
      <PageFrame config={config} theme={pageTheme} clipBody>
        <SearchResultsProvider create={createSearchResultsHolder}>
          <PageDrawerProvider drawer={drawer}>
            <ActivityPageContent config={config}>{children}</ActivityPageContent>
          </PageDrawerProvider>
        </SearchResultsProvider>
        <PageOverlay routeName={config.routeName} />
      </PageFrame>
    </ThemeProvider>
  );
}

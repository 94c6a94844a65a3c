/*
 * Puts the dashboard's header and body into one nested scroll and ties the app bar's height to the
 * search mode. A change of search mode runs the app bar controller forward or back; its value,
 * mapped to a height, re-renders the body component, which recomputes the header extent and passes
 * the height down to the app bar. Search results travel separately, from their own holder into the
 * cross-fade with the cards, so a new result does not by itself redraw the header.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { DashboardActivityConfig } from '../../config';
import type { ThemeData } from '../../config/theme';
import { useHolderListener, useHolderState } from '../../lib';
import { LanguageButton, useLanguageBackend } from '../../shell/language';
import { useStatusBarHeight } from '../../shell/ports';
import { useBuildConfig } from '../../shell/providers';
import { appBarElevation, languageButtonSelector } from '../../shell/scaffold';
import {
  SearchOpen,
  useSearchModeHolder,
  useSearchResultsHolder,
  type SearchModeState,
} from '../../shell/search';
import { AppBarController, appBarHeightAt } from './appBarController';
import { dashboardToolbarHeight } from './appBarDelegate';
import { DashboardAppBar, DashboardAppBarBackground, headerTopGap } from './DashboardAppBar';
import { DashboardCrossFade } from './DashboardCrossFade';
import { dashboardCards } from './dashboardCards';
import { DashboardScrollView } from './DashboardScrollView';

/** The page storage keeps the dashboard's scroll offset under this key. */
const dashboardStorageKey = 'dashboard';

/**
 * The snapshot is a number, so a controller value that maps to the height already shown causes no
 * re-render. React reads it again after subscribing, which covers a change made in between.
 */
function useAppBarHeight(controller: AppBarController): number {
  return useSyncExternalStore(
    (onChange) => {
      const sub = controller.value$.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => appBarHeightAt(controller.value),
  );
}

interface HeaderProps {
  readonly config: DashboardActivityConfig;
  readonly theme: ThemeData;
  readonly bodyScrolled: boolean;
  readonly expandedHeight: number;
}

function DashboardAppBarSliver({ config, theme, bodyScrolled, expandedHeight }: HeaderProps) {
  // Rebuilt when the language backend changes.
  const showLanguageButton = languageButtonSelector(useLanguageBackend());
  // A fresh list per configuration: the header is rebuilt when its actions change.
  const actions = useMemo(() => [...config.actions], [config]);
  // One element for the view's life, so its identity stays the same from one delegate to the next.
  const [background] = useState(() => (
    <DashboardAppBarBackground toolbarHeight={dashboardToolbarHeight} />
  ));
  // The language button replaces the configured title only when the selector gives exactly `true`;
  // the memo keeps the same element until that answer or the configuration changes.
  const title = useMemo(
    () => (showLanguageButton === true ? <LanguageButton /> : config.title),
    [showLanguageButton, config],
  );
  return (
    <DashboardAppBar
      leading={config.navigationKind !== 'none'}
      expandedHeight={expandedHeight}
      elevation={appBarElevation(theme)}
      forceElevated={bodyScrolled}
      actions={actions}
      title={title}
      background={background}
      onQuery={() => {}}
    />
  );
}

function DashboardHeaderSlivers(props: HeaderProps) {
  // The gap takes up real layout height, so it is also counted in `headerExtent` below; the two
  // must change together.
  return (
    <>
      <div style={{ paddingTop: headerTopGap }} />
      <DashboardAppBarSliver {...props} />
    </>
  );
}

/** Rebuilt alone for each new search-results state. */
function DashboardResultsBuilder({ config }: { config: DashboardActivityConfig }) {
  // While frames are not drawn the re-render waits, and then shows the latest state, passing over
  // those in between.
  const state = useHolderState(useSearchResultsHolder());
  const entries = useBuildConfig().activityEntries;
  return <DashboardCrossFade state={state} cards={dashboardCards(config, entries)} />;
}

export interface DashboardBodyProps {
  readonly config: DashboardActivityConfig;
  /** The page theme the page applies. */
  readonly theme: ThemeData;
}

/** The app bar and, below it, the cards or the search results, in one nested scroll. */
export function DashboardBody({ config, theme }: DashboardBodyProps) {
  const [controller] = useState(() => new AppBarController());
  useEffect(() => () => controller.dispose(), [controller]);
  const expandedHeight = useAppBarHeight(controller);
  const statusBar = useStatusBarHeight();

  const onDashboardSearchModeChanged = (state: SearchModeState) => {
    // Any state other than `SearchOpen` runs the controller back. The listener hears only changes
    // after mounting, so a search already open by then does not start it.
    if (state instanceof SearchOpen) controller.forward();
    else controller.reverse();
  };
  useHolderListener(useSearchModeHolder(), onDashboardSearchModeChanged);

  // The extent does not fall below the toolbar plus the status bar. If the status bar were 24, the
  // toolbar 56 and the expanded height 40, then 64 would lose to 80, and the header extent would
  // be 80.01 with the gap.
  const appBarExtent = Math.max(statusBar + expandedHeight, dashboardToolbarHeight + statusBar);
  return (
    <DashboardScrollView
      headerExtent={headerTopGap + appBarExtent}
      storageKey={dashboardStorageKey}
      header={(bodyScrolled) => (
        <DashboardHeaderSlivers
          config={config}
          theme={theme}
          bodyScrolled={bodyScrolled}
          expandedHeight={expandedHeight}
        />
      )}
      body={<DashboardResultsBuilder config={config} />}
    />
  );
}

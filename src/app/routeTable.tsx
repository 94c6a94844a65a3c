import type { ReactNode } from 'react';
import type {
  AboutActivityConfig,
  AnyActivityEntry,
  AudioPlayerActivityConfig,
  BuildConfig,
  DashboardActivityConfig,
} from '../config';
import type { RouteTable } from '../navigation';
import { useBuildConfig } from '../shell/providers';
import { SplashPage } from '../pages/splash';
import { lazyView } from '../lib';

export const splashRoute = '/splash';

/** The page view of each entry kind, given the configuration it opens with. */
export interface PageBuilders {
  audioPlayer(config: AudioPlayerActivityConfig): ReactNode;
  dashboard(config: DashboardActivityConfig): ReactNode;
  about(config: AboutActivityConfig): ReactNode;
}

// The pages come in chunks of their own, fetched while the splash shows.
const AudioPlayerPage = lazyView(() =>
  import('../pages/player').then((m) => m.AudioPlayerPage),
).View;
const DashboardPage = lazyView(() =>
  import('../pages/dashboard').then((m) => m.DashboardPage),
).View;
const AboutPage = lazyView(() => import('../pages/about').then((m) => m.AboutPage)).View;

export const placeholderPages: PageBuilders = {
  audioPlayer: (config) => <AudioPlayerPage config={config} />,
  dashboard: (config) => <DashboardPage config={config} />,
  about: (config) => <AboutPage config={config} />,
};

function buildEntryPage(
  entry: AnyActivityEntry,
  config: AnyActivityEntry['config'],
  pages: PageBuilders,
) {
  switch (entry.entryKind) {
    case 'audioPlayer':
      return pages.audioPlayer(config as AudioPlayerActivityConfig);
    case 'dashboard':
      return pages.dashboard(config as DashboardActivityConfig);
    case 'about':
      return pages.about(config as AboutActivityConfig);
  }
}

/**
 * An entry's page: it opens with the configuration of the first configured entry of its
 * route name (itself, when route names are unique).
 */
function EntryPage({ entry, pages }: { entry: AnyActivityEntry; pages: PageBuilders }) {
  const { activityEntries } = useBuildConfig();
  const first = activityEntries.find((e) => e.config.routeName === entry.config.routeName) ?? entry;
  if (first.entryKind !== entry.entryKind) {
    throw new TypeError(
      `${first.config.kindName} of ${entry.config.routeName} is not a configuration for a ${entry.entryKind} page`,
    );
  }
  return buildEntryPage(entry, first.config, pages);
}

/** The splash page, bound for the entry of the post-splash route. */
function buildSplashRoute(buildConfig: BuildConfig): () => ReactNode {
  const destination = buildConfig.activityEntries.find(
    (entry) => entry.config.routeName === buildConfig.postSplashRoute,
  )?.config;
  if (destination === undefined) {
    throw new Error(
      `The post-splash route ${buildConfig.postSplashRoute} names no configured activity`,
    );
  }
  return () => <SplashPage splashConfig={buildConfig.splashConfig} destination={destination} />;
}

/**
 * One route per configured route name (a later entry replaces an earlier builder), then
 * "/splash", last, so that it always opens the splash page.
 */
export function buildRouteTable(
  buildConfig: BuildConfig,
  pages: PageBuilders = placeholderPages,
): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of buildConfig.activityEntries) {
    table.set(entry.config.routeName, () => <EntryPage entry={entry} pages={pages} />);
  }
  table.set(splashRoute, buildSplashRoute(buildConfig));
  return table;
}

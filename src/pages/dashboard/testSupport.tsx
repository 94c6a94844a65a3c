// Fixtures of the dashboard's tests: a native unit under the test's control and a page harness.
import { act, screen, within } from '@testing-library/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { nativeAdManager } from '../../ads';
import {
  NativeAdUnit,
  type NativeAdBuilder,
  type NativeAdCallbacks,
} from '../../ads/native/nativeAdUnit';
import {
  DashboardTileConfig,
  type DashboardActivityConfig,
  type ItemCardConfig,
} from '../../config';
import { activityEntries, dashboardActivity } from '../../config/generated/activities';
import { bindSimPlatform, renderPages } from '../../shell/testSupport';
import { DashboardPage } from './DashboardPage';

/** The native unit of the tests: each ad view it builds waits for the test to settle it. */
export class ControlledNativeUnit extends NativeAdUnit {
  readonly placementKey = 'adMobNative';
  /** The callbacks of every ad view built so far, in order. */
  readonly views: NativeAdCallbacks[] = [];

  nativeAdBuilder(): NativeAdBuilder {
    return (callbacks) => <ControlledAd unit={this} callbacks={callbacks} />;
  }

  /** Fails the ad view built `index`-th. */
  fail(index: number): void {
    act(() => this.views[index]!.onFailed());
  }
}

function ControlledAd({
  unit,
  callbacks,
}: {
  unit: ControlledNativeUnit;
  callbacks: NativeAdCallbacks;
}) {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  // One entry per ad view, however often its slot renders it.
  useEffect(() => {
    unit.views.push({
      onFailed: () => latest.current.onFailed(),
      onLoaded: (loaded) => latest.current.onLoaded(loaded),
    });
  }, [unit]);
  return <div data-testid="controlled-ad" />;
}

/** Puts the unit into the process-wide native manager until the test ends. */
export function installControlledNativeUnit(): ControlledNativeUnit {
  const unit = new ControlledNativeUnit();
  const units = nativeAdManager().units;
  units.push(unit);
  onTestFinished(() => {
    units.splice(units.indexOf(unit), 1);
  });
  return unit;
}

/** The configured dashboard's cards as `cardLabel` names them, in order. */
export const configuredCardLabels = [
  'Album 1',
  'Album 2',
  'native',
  'Album 3',
  'Album 4',
  'native',
  'Album 5',
  'Album 6',
];

export function cardLabel(card: ItemCardConfig): string {
  return card instanceof DashboardTileConfig ? card.title : 'native';
}

/** The labels of the grid's cards as shown, in order. */
export function shownCards(): string[] {
  const grid = screen.getAllByRole('list')[0]!;
  return within(grid)
    .getAllByRole('listitem')
    .map((item) => within(item).queryByRole('button')?.textContent ?? 'native');
}

export const configuredDashboard = (): DashboardActivityConfig => dashboardActivity();

/** The route names of the configured albums, by number from 1. */
export function albumRoute(number: number): string {
  return activityEntries()[number - 1]!.config.routeName;
}

/**
 * The configured dashboard in a navigator whose album routes show a bare page; `stack`
 * lists the routes from the bottom (the dashboard by default).
 */
export function renderDashboard(
  options: {
    config?: DashboardActivityConfig;
    stack?: string[];
    direction?: 'ltr' | 'rtl';
    statusBarHeight?: number;
  } = {},
) {
  const platform = bindSimPlatform();
  platform.safeArea.set({ statusBarHeight: options.statusBarHeight ?? 0 });
  const config = options.config ?? configuredDashboard();
  const routes: Record<string, () => React.ReactNode> = {
    [config.routeName]: () => <DashboardPage config={config} />,
  };
  for (let n = 1; n <= 6; n++) {
    routes[albumRoute(n)] = () => <p>Album page {n}</p>;
  }
  return renderPages(routes, options.stack ?? [config.routeName], {
    platform,
    ...(options.direction && { direction: options.direction }),
  });
}

import type { ActivityConfig, AnyActivityEntry } from '../../config';
import { pushNothing, type NavigationService } from '../../navigation';
import type { AppRoute, NavigatorObserver } from '../../navigation';

/**
 * Makes Back from an activity page a navigation: when a page of a configured activity is
 * popped onto another route, the navigation sequence runs for the page that was left, with
 * nothing to push (so an interstitial may show and "v3-navigation" names that page's kind).
 */
export class RouteTracker implements NavigatorObserver {
  lastRouteName: string | undefined = undefined;

  constructor(
    readonly navigationService: NavigationService,
    readonly routeConfigs: ReadonlyMap<string, ActivityConfig>,
  ) {}

  didPush(route: AppRoute): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const config =
      this.lastRouteName === undefined ? undefined : this.routeConfigs.get(this.lastRouteName);
    if (previous !== undefined && config !== undefined && route.kind === 'page') {
      void this.navigationService.runNavigation(config, pushNothing);
    }
  }
}

/** A tracker over the configured entries; a later entry with the same route replaces one. */
export function initRouteTracker(
  entries: readonly AnyActivityEntry[],
  navigationService: NavigationService,
): RouteTracker {
  const routeConfigs = new Map<string, ActivityConfig>();
  for (const entry of entries) routeConfigs.set(entry.config.routeName, entry.config);
  return new RouteTracker(navigationService, routeConfigs);
}

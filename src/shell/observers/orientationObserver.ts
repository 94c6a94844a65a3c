import { STOPPED_ROUTE, type ActivePlayerHolder } from '../../audio';
import type { DeviceOrientation, WindowSettings } from '../../platform';
import type { AppRoute, NavigatorObserver } from '../../navigation';

const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Player routes are held upright; the names are tested case-sensitively. */
function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return ['audio', 'podcast', 'radio'].some((part) => name.includes(part))
    ? portraitOrientations
    : allOrientations;
}

/**
 * Keeps the allowed orientations in line with the visible route, and at each push and pop
 * re-emits the active player, turning "stopped" into the empty text.
 */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    readonly activePlayerHolder: ActivePlayerHolder,
    private readonly windowSettings: WindowSettings,
  ) {}

  didPush(route: AppRoute): void {
    this.applyRouteOrientation(route.name);
  }

  didPop(_route: AppRoute, previous: AppRoute | undefined): void {
    this.applyRouteOrientation(previous?.name);
  }

  applyRouteOrientation(name: string | undefined): void {
    if (name !== undefined) {
      void this.windowSettings.setPreferredOrientations(orientationsForRoute(name));
    }
    const active = this.activePlayerHolder.state.activeRoute;
    this.activePlayerHolder.setActivePlayer(active === STOPPED_ROUTE ? '' : active);
  }
}

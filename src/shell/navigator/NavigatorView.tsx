import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRoute, BackGuard, Navigator } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** The navigator of the view tree. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view belongs to. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view is not inside a route');
  return route;
}

function useStack(navigator: Navigator): readonly AppRoute[] {
  return useSyncExternalStore(
    (onChange) => {
      const sub = navigator.stack$.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => navigator.stack,
  );
}

/**
 * Registers a Back guard on this view's route while the view is mounted. `takesBack`: the
 * guard would keep the route now, so Back must reach it on the root page too.
 */
export function useBackGuard(guard: BackGuard, takesBack = false): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => navigator.addBackGuard(route, guard), [navigator, route, guard]);
  useEffect(
    () => (takesBack ? navigator.holdBack(route) : undefined),
    [navigator, route, takesBack],
  );
}

/**
 * Renders the stack: pages below the top page stay mounted (they keep their state) but are
 * hidden and inert; overlays draw above the page they were opened on.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const stack = useStack(navigator);
  let topPage = -1;
  stack.forEach((route, i) => {
    if (route.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, i) => {
        const covered = route.kind === 'page' && i < topPage;
        return (
          <RouteContext.Provider key={route.id} value={route}>
            {route.kind === 'page' ? (
              <div
                className="app-route"
                data-route={route.name}
                aria-hidden={covered || undefined}
                inert={covered}
                style={{
                  position: 'fixed',
                  inset: 0,
                  visibility: covered ? 'hidden' : 'visible',
                  zIndex: i,
                }}
              >
                {route.build()}
              </div>
            ) : (
              route.build()
            )}
          </RouteContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/** Whether a route lies below this view's route, so that Back can leave it. */
export function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useStack(navigator).findIndex((r) => r.id === route.id) > 0;
}

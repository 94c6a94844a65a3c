import {
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ViewBoundary } from '../lib';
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
 * The stack as drawn. A new page on top renders in a transition: its first build is the
 * largest render of a visit and yields to input and frames, while the page below stays until
 * the new one is ready. Every other change (Back, an overlay) draws at once, and a change that
 * comes while a page is being built draws the whole latest stack.
 */
function useDrawnStack(navigator: Navigator): readonly AppRoute[] {
  const [drawn, setDrawn] = useState(navigator.stack);
  useEffect(() => {
    let last = navigator.stack;
    const sub = navigator.stack$.subscribe((next) => {
      const top = next.at(-1);
      const opensPage = top !== undefined && top.kind === 'page' && !last.includes(top);
      last = next;
      if (opensPage) startTransition(() => setDrawn(next));
      else setDrawn(next);
    });
    return () => sub.unsubscribe();
  }, [navigator]);
  return drawn;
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

/** A route's view, built once per mount: a change of the stack leaves the pages in it be. */
const RouteBody = memo(function RouteBody({ route }: { route: AppRoute }): ReactNode {
  return route.build();
});

/** An overlay that failed to build closes itself, rather than stand there unseen. */
function ClosingOverlay({ navigator, route }: { navigator: Navigator; route: AppRoute }) {
  useEffect(() => {
    navigator.popRoute(route);
  }, [navigator, route]);
  return null;
}

/** Shown in place of a page that failed to build; `retry` builds it again. */
export type FailedPageView = (retry: () => void) => ReactNode;

const noFailedPageView: FailedPageView = () => null;

/**
 * Renders the stack: pages below the top page stay mounted (they keep their state) but are
 * hidden and inert; overlays draw above the page they were opened on. A route that fails to
 * build fails alone: a page shows `failedPage` in its place, an overlay closes.
 */
export function NavigatorView({
  navigator,
  failedPage = noFailedPageView,
}: {
  navigator: Navigator;
  failedPage?: FailedPageView;
}): ReactNode {
  const stack = useDrawnStack(navigator);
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
                <ViewBoundary failed={failedPage}>
                  <RouteBody route={route} />
                </ViewBoundary>
              </div>
            ) : (
              <ViewBoundary failed={() => <ClosingOverlay navigator={navigator} route={route} />}>
                <RouteBody route={route} />
              </ViewBoundary>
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

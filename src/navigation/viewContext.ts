import { useEffect, useMemo, useRef } from 'react';
import type { AppRoute, Navigator } from './navigator';
import { useNavigator, useRoute } from './NavigatorView';

/**
 * What a callback run later needs of the view that started it: its navigator, its route and
 * whether the view is still mounted.
 */
export interface ViewContext {
  readonly navigator: Navigator;
  readonly route: AppRoute;
  isMounted(): boolean;
}

/** The view context of the calling view. */
export function useViewContext(): ViewContext {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ navigator, route, isMounted: () => mounted.current }),
    [navigator, route],
  );
}

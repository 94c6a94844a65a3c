import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';

/** A view whose code is fetched on demand, and can be fetched ahead with `preload`. */
export interface LazyView<P extends object> {
  readonly View: ComponentType<P>;
  /** Fetches the code; once it has come, the view renders at once, without suspending. */
  preload(): Promise<void>;
}

const made = new Set<{ preload(): Promise<void> }>();

/**
 * Fetches the code of every lazy view made so far, and of those that the fetched code makes
 * in turn, so that none of them waits when it first shows.
 */
export async function preloadLazyViews(): Promise<void> {
  let fetched = 0;
  while (made.size > fetched) {
    fetched = made.size;
    await Promise.all([...made].map((view) => view.preload()));
  }
}

/**
 * A view from a separately loaded chunk. Until its code has come, it shows `fallback`; after
 * `preload` has completed, it renders like a view imported directly. A failed fetch fails the
 * build, for a `ViewBoundary` above to show; the next build fetches again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline before the chunk was kept) may be tried again.
        loading = undefined;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good: after one, the next build takes a
  // new one, which fetches again.
  const suspended = () =>
    lazy(() =>
      fetch().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Suspended = suspended();
          throw error;
        },
      ),
    );
  let Suspended = suspended();
  function View(props: P) {
    if (loaded !== undefined) return createElement(loaded, props);
    return createElement(Suspense, { fallback }, createElement(Suspended, props));
  }
  const view = { View, preload: () => fetch().then(() => undefined) };
  made.add(view);
  return view;
}

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { BuildConfig } from '../../config';
import { ActivePlayerHolder } from '../../audio';
import { createHolderContext, StateHolder, ValueRecord } from '../../lib';

const BuildConfigContext = createContext<BuildConfig | null>(null);

/** The `BuildConfig` of the app, for every view below the root. */
export function useBuildConfig(): BuildConfig {
  const config = useContext(BuildConfigContext);
  if (!config) throw new Error('No BuildConfig above this view');
  return config;
}

export const BuildConfigProvider = BuildConfigContext.Provider;

const ActivePlayerContext = createHolderContext<ActivePlayerHolder>('ActivePlayerHolder');

/** The app-wide holder of the activity that owns background playback. */
export const useActivePlayerHolder = ActivePlayerContext.useHolder;

function createActivePlayerHolder(): ActivePlayerHolder {
  return new ActivePlayerHolder();
}

/** A constant state: the app-wide slot of a second app instance; nothing reads it. */
class SecondaryAppState extends ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

class SecondaryAppHolder extends StateHolder<SecondaryAppState> {
  constructor() {
    super(new SecondaryAppState());
  }
}

const SecondaryAppContext = createHolderContext<SecondaryAppHolder>('SecondaryAppHolder');

/** What a page overlay shows; only the initial state exists, which shows nothing. */
class PageOverlayState extends ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

class PageOverlayHolder extends StateHolder<PageOverlayState> {
  constructor() {
    super(new PageOverlayState());
  }
}

const PageOverlayContext = createContext<PageOverlayHolder | null>(null);

function usePageOverlayHolder(): PageOverlayHolder {
  const holder = useContext(PageOverlayContext);
  if (!holder) throw new Error('No PageOverlayHolder above this view');
  return holder;
}

/** The layer over a framed page's content; the only state there is shows nothing. */
export function PageOverlay({ routeName: _routeName }: { routeName: string }): ReactNode {
  usePageOverlayHolder();
  return null;
}

/**
 * The four app-wide providers, in order: the `BuildConfig`, the `ActivePlayerHolder` and the
 * `SecondaryAppHolder` (both created on first read), and the `PageOverlayHolder` (created
 * with the providers). Each holder closes when the providers leave the view tree.
 */
export function AppProviders({
  buildConfig,
  children,
}: {
  buildConfig: BuildConfig;
  children: ReactNode;
}) {
  const [pageOverlay] = useState(() => new PageOverlayHolder());
  useEffect(() => () => pageOverlay.close(), [pageOverlay]);
  return (
    <BuildConfigProvider value={buildConfig}>
      <ActivePlayerContext.Provider create={createActivePlayerHolder}>
        <SecondaryAppContext.Provider create={() => new SecondaryAppHolder()}>
          <PageOverlayContext.Provider value={pageOverlay}>{children}</PageOverlayContext.Provider>
        </SecondaryAppContext.Provider>
      </ActivePlayerContext.Provider>
    </BuildConfigProvider>
  );
}

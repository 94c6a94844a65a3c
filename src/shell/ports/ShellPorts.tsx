import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { MediaMetrics, Platform } from '../../platform';

/** The platform pieces the shell's views use, chosen by the composition root. */
export type ShellPorts = Pick<
  Platform,
  'systemBack' | 'windowSettings' | 'deviceLocales' | 'safeArea'
>;

const ShellPortsContext = createContext<ShellPorts | null>(null);

export function ShellPortsProvider({
  ports,
  children,
}: {
  ports: ShellPorts;
  children: ReactNode;
}) {
  return <ShellPortsContext.Provider value={ports}>{children}</ShellPortsContext.Provider>;
}

export function useShellPorts(): ShellPorts {
  const ports = useContext(ShellPortsContext);
  if (!ports) throw new Error('The shell ports are not provided above this view');
  return ports;
}

/** The page's size and status-bar height, re-rendering when they change. */
export function useMediaMetrics(): MediaMetrics {
  const { safeArea } = useShellPorts();
  return useSyncExternalStore(
    (onChange) => safeArea.onChange(onChange),
    () => safeArea.metrics(),
  );
}

/** The height of the system status bar over the page. */
export function useStatusBarHeight(): number {
  return useMediaMetrics().statusBarHeight;
}

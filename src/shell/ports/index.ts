export {
  ShellPortsProvider,
  useShellPorts,
  useMediaMetrics,
  useStatusBarHeight,
} from './ShellPorts';
export type { ShellPorts } from './ShellPorts';
export { OverscrollBounceProvider, useOverscrollBounce } from './overscrollBounceContext';

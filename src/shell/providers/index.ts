export {
  AppProviders,
  BuildConfigProvider,
  useBuildConfig,
  useActivePlayerHolder,
  createActivePlayerHolder,
  useSecondaryAppHolder,
  SecondaryAppHolder,
  SecondaryAppState,
  PageOverlayHolder,
  PageOverlayState,
  PageOverlay,
  usePageOverlayHolder,
} from './appHolders';

export {
  AppProviders,
  BuildConfigProvider,
  useBuildConfig,
  useActivePlayerHolder,
  PageOverlay,
} from './appHolders';

export { AppProviders, useBuildConfig, useActivePlayerHolder, PageOverlay } from './appHolders';

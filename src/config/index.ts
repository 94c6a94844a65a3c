export {
  AudioSourceType,
  SearchType,
  AssetImage,
  IconData,
  fontAwesomeSolidFamily,
} from './values';
export { AppBarAction } from './appBarAction';
export type { AppBarMenuEntry } from './appBarAction';
export {
  TrackInfo,
  PlaylistTrack,
  PlaylistBase,
  Playlist,
  NativeAdPlacements,
  DashboardItemRef,
  SplashConfig,
  EventEndpointConfig,
  CrashReportConfig,
  ReservedOptions,
  AppStartInfo,
  AppStartMarker,
  AppStartRecord,
} from './records';
export {
  ActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  AboutActivityConfig,
} from './activityConfig';
export { ItemCardConfig } from './itemCard';
export { DashboardTileConfig, NativeAdCardConfig } from './cards';
export { AudioPlayerEntry, DashboardEntry, AboutEntry } from './entries';
export type { AnyActivityEntry } from './entries';
export { DrawerConfig, DrawerItem } from './drawer';
export type { ScrollControllerStandIn } from './drawer';
export { BuildConfig, LanguageBackend } from './buildConfig';
export type { ConfiguredAdUnit } from './adUnitIds';

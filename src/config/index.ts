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
export type {
  ActivityConfigFields,
  AudioPlayerActivityConfigFields,
  DashboardActivityConfigFields,
  AboutActivityConfigFields,
  AnyActivityConfig,
} from './activityConfig';
export { ItemCardConfig, DashboardTileConfig, NativeAdCardConfig } from './cards';
export type { DashboardTileConfigFields, AnyItemCardConfig } from './cards';
export { ActivityEntry, AudioPlayerEntry, DashboardEntry, AboutEntry } from './entries';
export type { EntryKind, AnyActivityEntry } from './entries';
export { DrawerConfig, DrawerItem } from './drawer';
export type { ScrollControllerStandIn } from './drawer';
export { BuildConfig, LanguageBackend } from './buildConfig';
export type { AdUnitKinds, BuildConfigFields } from './buildConfig';
export type { ConfiguredAdUnit } from './adUnitIds';

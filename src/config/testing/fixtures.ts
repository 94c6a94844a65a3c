// Activity fields for tests: a plain page that asks for nothing, with the changes given.
import type { ActivityConfigFields } from '../activityConfig';
import { IconData, SearchType, fontAwesomeSolidFamily } from '../values';

export function activityFields(
  routeName: string,
  changes: Partial<ActivityConfigFields> = {},
): ActivityConfigFields {
  return {
    routeName,
    icon: new IconData(0xf001, fontAwesomeSolidFamily),
    title: `Title of ${routeName}`,
    searchType: SearchType.none,
    searchKeywords: [],
    navigationKind: 'backButton',
    actions: [],
    pageTheme: undefined,
    backgroundImage: undefined,
    showBanner: false,
    showInterstitial: true,
    bannerPlacements: [],
    interstitialPlacements: [],
    nativeAdPlacements: undefined,
    ...changes,
  };
}

// Shared set-up of the ads tests: stand-in platforms, activity configurations and a theme.
import { ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { activityFields } from '../config/testing/fixtures';
import {
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  EventEndpointConfig,
  NativeAdPlacements,
  Playlist,
} from '../config';
import { type ActivityConfigFields } from '../config/activityConfig';
import { ColorScheme, themeFromColorScheme, toMuiTheme, type ThemeData } from '../config/theme';
import { bindAdPlatform, bindPlatform } from '../platform';
import {
  createSimAdPlatform,
  createSimPlatform,
  type SimAdPlatform,
  type SimPlatform,
} from '../platform/testing';

/**
 * Handed back so that a test can steer the simulated platforms, for example their fill rate, and
 * read the calls and events they recorded.
 */
export interface SimPlatforms {
  readonly platform: SimPlatform;
  readonly ads: SimAdPlatform;
}

/** Binds fresh stand-in platforms, as start-up binds the real ones. */
export function bindSimPlatforms(): SimPlatforms {
  const platform = createSimPlatform();
  const ads = createSimAdPlatform();
  bindPlatform(platform);
  bindAdPlatform(ads);
  return { platform, ads };
}

export const testEndpoint = new EventEndpointConfig(
  'https://events.example.test/base',
  '9d4c7a21-3f5e-4b8a-a6c2-7e1d9b0f3a56',
  '5e0c7b3a',
  true,
);

export type AdFields = Partial<
  Pick<
    ActivityConfigFields,
    'showBanner' | 'showInterstitial' | 'bannerPlacements' | 'interstitialPlacements'
  >
>;

/**
 * The overrides are spread last, so a given list replaces the default one: bannerPlacements: []
 * leaves no banner key at all. showInterstitial has no default here and comes from activityFields
 * unless overridden.
 */
function commonFields(routeName: string, ads: AdFields): ActivityConfigFields {
  return activityFields(routeName, {
    title: routeName.slice(1),
    showBanner: true,
    bannerPlacements: ['adMobBanner', 'facebookBanner'],
    interstitialPlacements: ['adMobInterstitial', 'facebookInterstitial'],
    ...ads,
  });
}

export function audioActivity(ads: AdFields = {}): AudioPlayerActivityConfig {
  return new AudioPlayerActivityConfig({
    ...commonFields('/audioplayer_test', ads),
    playlist: new Playlist([]),
    offerSetAsNotification: false,
    offerSetAsAlarm: false,
  });
}

/**
 * Undefined keys leave the activity without placements, while an empty array, being truthy, still
 * makes a NativeAdPlacements with nothing in it. pickNativeAd returns null for both, but at
 * different checks.
 */
export function dashboardActivity(
  nativeKeys: readonly string[] | undefined,
): DashboardActivityConfig {
  return new DashboardActivityConfig({
    ...commonFields('/dashboard_test', {}),
    nativeAdPlacements: nativeKeys && new NativeAdPlacements(nativeKeys),
    itemRefs: [],
  });
}

/**
 * Colours are 32-bit ARGB numbers. Primary and secondary are the same in both schemes. In the
 * light one surface and onSecondary are both 0xffffffff, so a test that must tell them apart needs
 * the dark one, where they are 0xff1e1e1e and 0xff000000.
 */
export function schemeOf(brightness: 'light' | 'dark'): ColorScheme {
  const light = brightness === 'light';
  return new ColorScheme({
    brightness,
    primary: 0xff1565c0,
    onPrimary: 0xffffffff,
    secondary: 0xff0b8043,
    onSecondary: light ? 0xffffffff : 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: light ? 0xfffafafa : 0xff121212,
    onBackground: light ? 0xff000000 : 0xffffffff,
    surface: light ? 0xffffffff : 0xff1e1e1e,
    onSurface: light ? 0xff000000 : 0xffffffff,
  });
}

const lightTheme: ThemeData = themeFromColorScheme(schemeOf('light'));

/**
 * Supplies the theme that the ad views read their colours from; without one given, it is the light
 * scheme.
 */
export function Themed({
  theme = lightTheme,
  children,
}: {
  theme?: ThemeData;
  children: ReactNode;
}) {
  return <ThemeProvider theme={toMuiTheme(theme, 'ltr')}>{children}</ThemeProvider>;
}

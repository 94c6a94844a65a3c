/*
 * Builds the colour scheme, the app theme and the page themes as lazy items that depend on each
 * other in that order. The app theme combines the scheme with Roboto text styles; each page theme
 * takes the app theme and adds only an app bar of its own. The scheme and the app theme are
 * therefore built once and shared by all pages.
 */
import {
  AppBarTheme,
  BorderSide,
  CardTheme,
  ColorScheme,
  IconThemeData,
  RoundedRectangleBorder,
  SystemUiOverlayStyle,
  TextStyle,
  Typography,
  onPrimarySurfaceColor,
  pageThemeFrom,
  textThemeFromSizes,
  themeFromColorScheme,
  webFontStyle,
  white,
  type ThemeData,
} from '../theme/records';
import { configItem } from './item';

export const colorScheme = configItem(
  'colorScheme',
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);

/**
 * Gives sizes to 13 slots; headlineLarge and labelMedium are left out and so stay unset. The
 * callback turns each plain style into Roboto 300, and the caller adds the colour.
 */
function robotoTextTheme() {
  return textThemeFromSizes(
    {
      displayLarge: 96,
      displayMedium: 60,
      displaySmall: 48,
      headlineMedium: 34,
      headlineSmall: 24,
      titleLarge: 20,
      titleMedium: 16,
      titleSmall: 14,
      bodyLarge: 16,
      bodyMedium: 14,
      bodySmall: 12,
      labelLarge: 14,
      labelSmall: 10,
    },
    (plain) => webFontStyle('Roboto', 300, plain),
  );
}

/**
 * Starts from the theme derived from the scheme and replaces the listed fields. No app-bar theme
 * is set, so a page without its own theme, such as About, gets a bar in the primary colour.
 */
export const appTheme = configItem('appTheme', (): ThemeData => {
  const scheme = colorScheme();
  // White for this light scheme; used for both text and icons on primary surfaces so that they
  // match.
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return themeFromColorScheme(scheme).copyWith({
    typography: Typography.material2018,
    textTheme: robotoTextTheme().withColor(scheme.onBackground),
    // Asked of the font provider a second time, as its own theme.
    primaryTextTheme: robotoTextTheme().withColor(onPrimarySurface),
    iconTheme: new IconThemeData({ size: 20, opacity: 1.0, color: scheme.onBackground }),
    primaryIconTheme: new IconThemeData({ size: 20, opacity: 1.0, color: onPrimarySurface }),
    cardTheme: new CardTheme(
      0xffb5daea,
      new RoundedRectangleBorder(5, new BorderSide({ color: 0xff15473a, width: 1.0 })),
    ),
  });
});

/**
 * Only the background differs between pages. Leading and action icons share one icon theme, so a
 * change of size or colour reaches both.
 */
function pageAppBarTheme(backgroundColor: number): AppBarTheme {
  const icons = new IconThemeData({ size: 34, color: white, opacity: 1.0 });
  return new AppBarTheme({
    backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: webFontStyle(
      'Lato',
      700,
      new TextStyle({ inherit: true, fontSize: 20, fontStyle: 'normal', color: white }),
    ),
    systemOverlayStyle: SystemUiOverlayStyle.light,
  });
}

/**
 * Runs once for each of the six items below, so every call makes a new theme from the shared app
 * theme and scheme.
 */
function audioPlayerPageTheme(): ThemeData {
  return pageThemeFrom(appTheme(), colorScheme(), pageAppBarTheme(0xffe6cba0));
}

// One item per audio-player activity: separate objects with equal values.
export const audioPlayerPageTheme1 = configItem('audioPlayerPageTheme1', audioPlayerPageTheme);
/**
 * The function is passed, not called: calling it here would build the app theme at import time and
 * pass a theme where a build function is expected.
 */
export const audioPlayerPageTheme2 = configItem('audioPlayerPageTheme2', audioPlayerPageTheme);
export const audioPlayerPageTheme3 = configItem('audioPlayerPageTheme3', audioPlayerPageTheme);
export const audioPlayerPageTheme4 = configItem('audioPlayerPageTheme4', audioPlayerPageTheme);
export const audioPlayerPageTheme5 = configItem('audioPlayerPageTheme5', audioPlayerPageTheme);
export const audioPlayerPageTheme6 = configItem('audioPlayerPageTheme6', audioPlayerPageTheme);

/**
 * Built like the album themes, with a different bar colour.
 */
export const dashboardPageTheme = configItem('dashboardPageTheme', () =>
  pageThemeFrom(appTheme(), colorScheme(), pageAppBarTheme(0xffa1dfee)),
);

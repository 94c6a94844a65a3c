/*
 * Models a theme as read-only value records and derives whole themes from a colour scheme. Each
 * record class lists its fields in equalityFields, from which equals and hashCode follow, so
 * separately built themes with the same values compare equal. themeFromColorScheme fills the
 * required slots and leaves the optional ones unset; pageThemeFrom lays that result over an app
 * theme through copyWith, then puts the optional slots back, recoloured where needed. Changes go
 * through withColor and copyWith, which answer new records.
 */
import { ValueRecord } from '../../lib';
import { withOpacity, type Argb } from './colors';
import {
  ColorScheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type Brightness,
} from './colorScheme';
import { RoundedRectangleBorder } from './shapes';
import { TextStyle, TextTheme } from './textStyle';

/**
 * Each field may be left open. Undefined is distinct from 0, so an opacity of 0 and an unset
 * opacity do not compare equal.
 */
export class IconThemeData extends ValueRecord {
  readonly size: number | undefined;
  readonly color: Argb | undefined;
  readonly opacity: number | undefined;

  constructor(fields: { size?: number; color?: Argb; opacity?: number }) {
    super();
    this.size = fields.size;
    this.color = fields.color;
    this.opacity = fields.opacity;
  }

  /**
   * Spreads this record's fields and then overrides the colour, so a size of 24 and an opacity of
   * 0.5 both carry over. The colour must come after the spread, or the old one would win.
   */
  withColor(color: Argb): IconThemeData {
    return new IconThemeData({ ...this, color });
  }

  equalityFields(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}

/**
 * Takes its fields by position, so both must be passed, with undefined for one left open.
 * pageThemeFrom hands the app theme's instance on without recolouring it for the scheme.
 */
export class CardTheme extends ValueRecord {
  constructor(
    readonly color: Argb | undefined,
    readonly shape: RoundedRectangleBorder | undefined,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

/** Colours and icon brightness of the system status and navigation bars. */
export class SystemUiOverlayStyle extends ValueRecord {
  readonly statusBarColor: Argb | undefined;
  /**
   * Brightness of the bar itself, not of its icons: the light style below pairs a dark bar with
   * light icons.
   */
  readonly statusBarBrightness: Brightness | undefined;
  readonly statusBarIconBrightness: Brightness | undefined;
  readonly systemNavigationBarColor: Argb | undefined;
  readonly systemNavigationBarIconBrightness: Brightness | undefined;

  constructor(fields: {
    statusBarColor?: Argb;
    statusBarBrightness?: Brightness;
    statusBarIconBrightness?: Brightness;
    systemNavigationBarColor?: Argb;
    systemNavigationBarIconBrightness?: Brightness;
  }) {
    super();
    this.statusBarColor = fields.statusBarColor;
    this.statusBarBrightness = fields.statusBarBrightness;
    this.statusBarIconBrightness = fields.statusBarIconBrightness;
    this.systemNavigationBarColor = fields.systemNavigationBarColor;
    this.systemNavigationBarIconBrightness = fields.systemNavigationBarIconBrightness;
  }

  /** Light icons on dark bars: status-bar colour unset, navigation bar black. */
  static readonly light = new SystemUiOverlayStyle({
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'light',
    systemNavigationBarColor: 0xff000000,
    systemNavigationBarIconBrightness: 'light',
  });

  equalityFields(): readonly unknown[] {
    return [
      this.statusBarColor,
      this.statusBarBrightness,
      this.statusBarIconBrightness,
      this.systemNavigationBarColor,
      this.systemNavigationBarIconBrightness,
    ];
  }
}

/**
 * A page's instance replaces the app theme's as a whole in pageThemeFrom; fields left unset here
 * are not filled in from the app theme's app-bar theme.
 */
export class AppBarTheme extends ValueRecord {
  readonly backgroundColor: Argb | undefined;
  readonly iconTheme: IconThemeData | undefined;
  readonly actionsIconTheme: IconThemeData | undefined;
  readonly titleTextStyle: TextStyle | undefined;
  readonly systemOverlayStyle: SystemUiOverlayStyle | undefined;

  constructor(fields: {
    backgroundColor?: Argb;
    iconTheme?: IconThemeData;
    actionsIconTheme?: IconThemeData;
    titleTextStyle?: TextStyle;
    systemOverlayStyle?: SystemUiOverlayStyle;
  }) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
    this.systemOverlayStyle = fields.systemOverlayStyle;
  }

  equalityFields(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconTheme,
      this.actionsIconTheme,
      this.titleTextStyle,
      this.systemOverlayStyle,
    ];
  }
}

/** How a locale's script is set: Latin-like, dense (CJK) or tall (Arabic, Indic, Thai...). */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/**
 * Per-script geometry that fills what a theme's text styles leave open (letter spacing here).
 * `material2018` is the 2018 type scale; dense and tall scripts get no letter spacing.
 */
export class Typography extends ValueRecord {
  constructor(
    readonly englishLike: TextTheme,
    readonly dense: TextTheme,
    readonly tall: TextTheme,
  ) {
    super();
  }

  /**
   * Built once, when the class is evaluated, and shared from then on. A spacing of 0 is passed
   * outright for displaySmall and headlineSmall, whereas dense and tall are given no styles at
   * all.
   */
  static readonly material2018 = new Typography(
    new TextTheme({
      displayLarge: new TextStyle({ letterSpacing: -1.5 }),
      displayMedium: new TextStyle({ letterSpacing: -0.5 }),
      displaySmall: new TextStyle({ letterSpacing: 0 }),
      headlineLarge: new TextStyle({ letterSpacing: 0.25 }),
      headlineMedium: new TextStyle({ letterSpacing: 0.25 }),
      headlineSmall: new TextStyle({ letterSpacing: 0 }),
      titleLarge: new TextStyle({ letterSpacing: 0.15 }),
      titleMedium: new TextStyle({ letterSpacing: 0.15 }),
      titleSmall: new TextStyle({ letterSpacing: 0.1 }),
      bodyLarge: new TextStyle({ letterSpacing: 0.5 }),
      bodyMedium: new TextStyle({ letterSpacing: 0.25 }),
      bodySmall: new TextStyle({ letterSpacing: 0.4 }),
      labelLarge: new TextStyle({ letterSpacing: 1.25 }),
      labelMedium: new TextStyle({ letterSpacing: 1.5 }),
      labelSmall: new TextStyle({ letterSpacing: 1.5 }),
    }),
    new TextTheme(),
    new TextTheme(),
  );

  /**
   * Works because the category names are also the field names, so the two must be renamed
   * together. A locale with language 'ar' has the category 'tall', which for material2018 answers
   * the empty third text theme.
   */
  geometry(category: ScriptCategory): TextTheme {
    return this[category];
  }

  equalityFields(): readonly unknown[] {
    return [this.englishLike, this.dense, this.tall];
  }
}

/**
 * Input of the ThemeData constructor and, made partial, of copyWith. A new entry must also be
 * assigned in that constructor and listed in equalityFields; left out of the list, themes that
 * differ only there would compare equal.
 */
export interface ThemeDataFields {
  brightness: Brightness;
  /**
   * The colours derived from the scheme are stored beside it and do not follow it: copyWith with
   * only a new colorScheme keeps the old brightness, primaryColor and the rest.
   */
  colorScheme: ColorScheme;
  primaryColor: Argb;
  canvasColor: Argb;
  /** Colour behind a page, under its background image. */
  pageBackgroundColor: Argb;
  bottomAppBarColor: Argb;
  cardColor: Argb;
  dividerColor: Argb;
  backgroundColor: Argb;
  dialogBackgroundColor: Argb;
  indicatorColor: Argb;
  errorColor: Argb;
  /** Whether raised surfaces are lightened (a dark theme's elevation overlay). */
  applyElevationOverlayColor: boolean;
  textTheme?: TextTheme | undefined;
  primaryTextTheme?: TextTheme | undefined;
  iconTheme?: IconThemeData | undefined;
  primaryIconTheme?: IconThemeData | undefined;
  cardTheme?: CardTheme | undefined;
  appBarTheme?: AppBarTheme | undefined;
  typography?: Typography | undefined;
}

/** A theme: the slots this app sets; an unset optional slot keeps the toolkit's default. */
export class ThemeData extends ValueRecord {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly pageBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextTheme | undefined;
  readonly primaryTextTheme: TextTheme | undefined;
  readonly iconTheme: IconThemeData | undefined;
  readonly primaryIconTheme: IconThemeData | undefined;
  readonly cardTheme: CardTheme | undefined;
  readonly appBarTheme: AppBarTheme | undefined;
  readonly typography: Typography | undefined;

  constructor(fields: ThemeDataFields) {
    super();
    this.brightness = fields.brightness;
    this.colorScheme = fields.colorScheme;
    this.primaryColor = fields.primaryColor;
    this.canvasColor = fields.canvasColor;
    this.pageBackgroundColor = fields.pageBackgroundColor;
    this.bottomAppBarColor = fields.bottomAppBarColor;
    this.cardColor = fields.cardColor;
    this.dividerColor = fields.dividerColor;
    this.backgroundColor = fields.backgroundColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.indicatorColor = fields.indicatorColor;
    this.errorColor = fields.errorColor;
    this.applyElevationOverlayColor = fields.applyElevationOverlayColor;
    // Assigned even when not given, so the key exists on the instance with the value undefined.
    // Spreading a ThemeData therefore copies its unset slots too, which pageThemeFrom has to allow
    // for.
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.cardTheme = fields.cardTheme;
    this.appBarTheme = fields.appBarTheme;
    this.typography = fields.typography;
  }

  /**
   * A key present with the value undefined counts as a change, while a missing key keeps the
   * current value: copyWith({ cardTheme: undefined }) clears the card theme, copyWith({}) keeps
   * it.
   */
  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    return new ThemeData({ ...this, ...changes });
  }

  /**
   * Compared position by position and hashed in this order. The derived colours are listed along
   * with colorScheme because copyWith can replace each of them on its own.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.colorScheme,
      this.primaryColor,
      this.canvasColor,
      this.pageBackgroundColor,
      this.bottomAppBarColor,
      this.cardColor,
      this.dividerColor,
      this.backgroundColor,
      this.dialogBackgroundColor,
      this.indicatorColor,
      this.errorColor,
      this.applyElevationOverlayColor,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarTheme,
      this.typography,
    ];
  }
}

/** The base colours a theme takes from a colour scheme. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  // Text, icon, card and app-bar themes and the typography stay undefined, since a scheme alone
  // cannot supply them. The divider is the onSurface colour at an opacity of 0.12, and the overlay
  // flag is true only for a scheme whose brightness is 'dark'.
  return new ThemeData({
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    pageBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
  });
}

/**
 * A page's theme: the app theme with the scheme's base colours, both text and icon themes
 * recoloured from the app theme's plain ones, and the page's own app-bar theme.
 */
export function pageThemeFrom(
  appTheme: ThemeData,
  scheme: ColorScheme,
  appBarTheme: AppBarTheme,
): ThemeData {
  // Shared by the primary text and icon themes so that the two match.
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  // The spread brings every field of the new theme, unset ones included, and alone would wipe the
  // app theme's text, icon and card themes and its typography. The entries after it restore them,
  // so they must stay below it, even cardTheme and typography, which pass through unchanged. Both
  // primary variants start from the app theme's plain textTheme and iconTheme; where one of those
  // is unset, the slots made from it stay undefined.
  return appTheme.copyWith({
    ...themeFromColorScheme(scheme),
    textTheme: appTheme.textTheme?.withColor(scheme.onBackground),
    primaryTextTheme: appTheme.textTheme?.withColor(onPrimarySurface),
    iconTheme: appTheme.iconTheme?.withColor(scheme.onBackground),
    primaryIconTheme: appTheme.iconTheme?.withColor(onPrimarySurface),
    cardTheme: appTheme.cardTheme,
    typography: appTheme.typography,
    appBarTheme,
  });
}

/** The app bar's colour: its theme's background, else the theme's primary colour. */
export function appBarBackgroundColor(theme: ThemeData): Argb {
  // Falls back only when the app-bar theme or its background is missing. A colour of 0 counts as
  // set and is returned, which || would replace with the primary colour.
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

import {
  createTheme,
  useTheme,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { Localization } from '@mui/material/locale';
import { argbToCss, withOpacity } from './colors';
import { onPrimarySurfaceColor } from './colorScheme';
import { TextStyle, type TextSlot } from './textStyle';
import {
  appBarBackgroundColor,
  Typography,
  type ScriptCategory,
  type ThemeData,
} from './themeData';
import {
  scriptCategoryFor,
  themeLocaleOf,
  type TextDirection,
  type ThemeLocale,
} from './themeLocale';
import { muiLocalizationFor, toolkitTextsFor, type ToolkitTexts } from './toolkitTexts';
import { fontStack } from './webFonts';

declare module '@mui/material/styles' {
  interface Theme {
    /** The configuration's theme record this MUI theme was made from. */
    themeRecord: ThemeData;
    /** The locale the theme was made for: direction, script and texts. */
    themeLocale: ThemeLocale;
    /** The toolkit's own texts in that locale. */
    toolkitTexts: ToolkitTexts;
  }
  interface ThemeOptions {
    themeRecord?: ThemeData;
    themeLocale?: ThemeLocale;
    toolkitTexts?: ToolkitTexts;
  }
}

type MuiVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'button'
  | 'caption'
  | 'overline';

/** Which text-theme slot each MUI variant shows (the two type scales match size for size). */
const variantSlots: readonly (readonly [MuiVariant, TextSlot])[] = [
  ['h1', 'displayLarge'],
  ['h2', 'displayMedium'],
  ['h3', 'displaySmall'],
  ['h4', 'headlineMedium'],
  ['h5', 'headlineSmall'],
  ['h6', 'titleLarge'],
  ['subtitle1', 'titleMedium'],
  ['subtitle2', 'titleSmall'],
  ['body1', 'bodyLarge'],
  ['body2', 'bodyMedium'],
  ['button', 'labelLarge'],
  ['caption', 'bodySmall'],
  ['overline', 'labelSmall'],
];

/** CSS for the values a text style sets (lengths in px). */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

function typographyOptions(theme: ThemeData, category: ScriptCategory): TypographyVariantsOptions {
  const geometry = (theme.typography ?? Typography.material2018).geometry(category);
  const textTheme = theme.textTheme;
  const options: TypographyVariantsOptions = {};
  for (const [variant, slot] of variantSlots) {
    const style = textTheme?.[slot];
    if (style === undefined) continue;
    const resolved = (geometry[slot] ?? new TextStyle()).merge(style);
    // Colours come from the palette, so a variant never overrides a component's colour.
    const { color: _color, ...css } = textStyleToCss(resolved);
    // Letter spacing would pull apart joined Arabic letters; tall scripts set none.
    options[variant] = {
      ...css,
      letterSpacing: resolved.letterSpacing ?? 0,
      textTransform: 'none',
    };
  }
  return {
    fontFamily: textTheme?.bodyMedium?.fontFamily ?? fontStack('Roboto'),
    ...options,
  };
}

function componentOptions(theme: ThemeData): NonNullable<ThemeOptions['components']> {
  const scheme = theme.colorScheme;
  const card = theme.cardTheme;
  const side = card?.shape?.side;
  return {
    MuiAppBar: {
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(appBarBackgroundColor(theme)),
          color: argbToCss(theme.appBarTheme?.iconTheme?.color ?? onPrimarySurfaceColor(scheme)),
        },
      },
    },
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(card?.color ?? theme.cardColor),
          ...(card?.shape !== undefined && { borderRadius: card.shape.borderRadius }),
          ...(side !== undefined &&
            side.style === 'solid' && {
              // border-box keeps the stroke inside the card's outline.
              boxSizing: 'border-box',
              border: `${side.width}px solid ${argbToCss(side.color)}`,
            }),
        },
      },
    },
    MuiDivider: { styleOverrides: { root: { borderColor: argbToCss(theme.dividerColor) } } },
    ...(!theme.applyElevationOverlayColor && {
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    }),
  };
}

function buildMuiTheme(
  theme: ThemeData,
  locale: ThemeLocale,
  category: ScriptCategory,
  localization: Localization | undefined,
) {
  const scheme = theme.colorScheme;
  return createTheme(
    {
      direction: locale.direction,
      palette: {
        mode: theme.brightness,
        primary: { main: argbToCss(theme.primaryColor), contrastText: argbToCss(scheme.onPrimary) },
        secondary: {
          main: argbToCss(scheme.secondary),
          contrastText: argbToCss(scheme.onSecondary),
        },
        error: { main: argbToCss(theme.errorColor), contrastText: argbToCss(scheme.onError) },
        background: {
          default: argbToCss(theme.pageBackgroundColor),
          paper: argbToCss(theme.dialogBackgroundColor),
        },
        text: {
          primary: argbToCss(scheme.onBackground),
          secondary: argbToCss(withOpacity(scheme.onBackground, 0.6)),
          disabled: argbToCss(withOpacity(scheme.onBackground, 0.38)),
        },
        divider: argbToCss(theme.dividerColor),
      },
      typography: typographyOptions(theme, category),
      components: componentOptions(theme),
      themeRecord: theme,
      themeLocale: locale,
      toolkitTexts: toolkitTextsFor(locale),
    },
    localization ?? {},
  );
}

const cache = new WeakMap<ThemeData, Map<string, Theme>>();

/**
 * The MUI theme of a theme record for a locale (a direction alone: that direction's default
 * locale); the same record and locale always give the same object, so pages can apply it on
 * every render.
 */
export function toMuiTheme(
  theme: ThemeData,
  localeOrDirection: ThemeLocale | TextDirection,
  category?: ScriptCategory,
): Theme {
  const locale = themeLocaleOf(localeOrDirection);
  const script = category ?? scriptCategoryFor(locale);
  let byKey = cache.get(theme);
  if (byKey === undefined) {
    byKey = new Map();
    cache.set(theme, byKey);
  }
  // A theme made before MUI's texts for its locale came is made again once they have.
  const localization = muiLocalizationFor(locale);
  const key = [
    locale.languageCode,
    locale.countryCode,
    locale.direction,
    script,
    localization === undefined ? '' : 'texts',
  ].join('/');
  let built = byKey.get(key);
  if (built === undefined) {
    built = buildMuiTheme(theme, locale, script, localization);
    byKey.set(key, built);
  }
  return built;
}

/** The theme record of the nearest theme made by `toMuiTheme`. */
export function useThemeRecord(): ThemeData {
  const record = useTheme().themeRecord as ThemeData | undefined;
  if (record === undefined) {
    throw new Error('useThemeRecord needs a ThemeProvider with a theme made by toMuiTheme');
  }
  return record;
}

/** The locale of the nearest theme made by `toMuiTheme`. */
export function useThemeLocale(): ThemeLocale {
  return useTheme().themeLocale;
}

/** The toolkit's own texts in the locale of the nearest theme made by `toMuiTheme`. */
export function useToolkitTexts(): ToolkitTexts {
  return useTheme().toolkitTexts;
}

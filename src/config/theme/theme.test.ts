/*
 * Checks how a colour scheme becomes a theme record and how that record becomes a MUI theme, with
 * the CSS colour text and font styles used on the way. The expected hex values are those of the
 * generated scheme, so a change of the configured colours has to be followed here. The
 * `toMuiTheme` cases share one record, and its cached themes live on from case to case, which
 * matters where a case depends on what has been built or loaded before.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { colorScheme } from '../generated/theme';
import {
  AppBarTheme,
  TextStyle,
  TextTheme,
  argbToCss,
  fontStack,
  onPrimarySurfaceColor,
  pageThemeFrom,
  primarySurfaceColor,
  themeFromColorScheme,
  loadMuiLocalization,
  toMuiTheme,
  Typography,
  useThemeRecord,
  webFontStyle,
} from './index';

// The configured scheme, and a dark one beside it.
const light = colorScheme();
/**
 * Primary stays the light scheme's 0xff206150, so the dark row can only pass if surface is picked
 * in its place.
 */
const dark = light.copyWith({ brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee });

describe('primary-surface colours', () => {
  // Columns after the name: the scheme, the expected surface colour, the colour drawn on it, and
  // whether the elevation overlay applies.
  it.each([
    ['light', light, 0xff206150, 0xffffffff, false],
    ['dark', dark, 0xff121212, 0xffeeeeee, true],
  ] as const)('%s scheme', (_name, scheme, surface, onSurface, overlay) => {
    expect(primarySurfaceColor(scheme)).toBe(surface);
    expect(onPrimarySurfaceColor(scheme)).toBe(onSurface);
    const theme = themeFromColorScheme(scheme);
    expect([theme.primaryColor, theme.indicatorColor]).toEqual([surface, onSurface]);
    expect(theme.applyElevationOverlayColor).toBe(overlay);
  });

  it('derives the base colours of a theme from the scheme', () => {
    const theme = themeFromColorScheme(light);
    expect(theme.canvasColor).toBe(0xfff1f7f5);
    expect(theme.dialogBackgroundColor).toBe(0xfff1f7f5);
    expect(theme.cardColor).toBe(0xffb5daea);
    // On-surface at opacity 0.12 is alpha 31.
    expect(theme.dividerColor).toBe(0x1f000000);
    expect(theme.textTheme).toBeUndefined();
  });
});

describe('argbToCss', () => {
  // Translucent rows show alpha / 255 cut to four decimals: 0x12 is 18, and 18 / 255 gives 0.0706.
  // Alpha 0 still keeps its red, green and blue.
  it.each([
    [0xff206150, '#206150'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x12b5daea, 'rgba(181, 218, 234, 0.0706)'],
    [0x00f1f7f5, 'rgba(241, 247, 245, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.1216)'],
    // A signed 32-bit form of the same colour.
    [0xff206150 | 0, '#206150'],
  ])('%i → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('webFontStyle', () => {
  it('sets the family stack with the Arabic fallback and the weight, leaving the rest', () => {
    const plain = new TextStyle({ fontSize: 20, color: 0xffffffff });
    const styled = webFontStyle('Lato', 700, plain);
    expect(styled.fontFamily).toBe('"Lato", "Noto Sans Arabic", sans-serif');
    expect([styled.fontWeight, styled.fontSize, styled.color]).toEqual([700, 20, 0xffffffff]);
    // The style passed in must stay as it was, since one plain style may be given to several
    // fonts.
    expect(plain.fontFamily).toBeUndefined();
  });
});

describe('toMuiTheme', () => {
  const scheme = light;
  // Sets no letter spacing, so any spacing the cases below find comes from the typography
  // geometry.
  const roboto = (fontSize: number) =>
    webFontStyle('Roboto', 300, new TextStyle({ fontSize, fontStyle: 'normal' }));
  const record = themeFromColorScheme(scheme).copyWith({
    typography: Typography.material2018,
    textTheme: new TextTheme({ titleLarge: roboto(20), bodyMedium: roboto(14) }).withColor(
      0xff000000,
    ),
  });
  // Differs from `record` by an app-bar colour of its own; the app-bar cases compare the two.
  const page = pageThemeFrom(record, scheme, new AppBarTheme({ backgroundColor: 0xffa1dfee }));

  it.each(['ltr', 'rtl'] as const)('sets direction %s and the palette from the record', (dir) => {
    const theme = toMuiTheme(record, dir);
    expect(theme.direction).toBe(dir);
    expect(theme.palette.primary.main).toBe('#206150');
    expect(theme.palette.primary.contrastText).toBe('#ffffff');
    expect(theme.palette.secondary.main).toBe('#265795');
    expect(theme.palette.error.main).toBe('#b00020');
    expect(theme.palette.background.default).toBe('#f1f7f5');
    expect(theme.palette.text.primary).toBe('#000000');
    expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
    // Identity matters here: `LeftToRight` passes this record back to `toMuiTheme`, whose cache is
    // keyed by the object itself, so a copy would miss it.
    expect(theme.themeRecord).toBe(record);
  });

  it('gives the same MUI theme for the same record and direction', () => {
    expect(toMuiTheme(record, 'rtl')).toBe(toMuiTheme(record, 'rtl'));
    expect(toMuiTheme(record, 'rtl')).not.toBe(toMuiTheme(record, 'ltr'));
  });

  it('maps text-theme slots to variants, with letter spacing only for Latin-like scripts', () => {
    const ltr = toMuiTheme(record, 'ltr').typography;
    const rtl = toMuiTheme(record, 'rtl').typography;
    // `h6` shows the `titleLarge` slot and `body2` shows `bodyMedium`, whose family also serves as
    // the font of the whole typography.
    expect(ltr.h6).toMatchObject({
      fontFamily: fontStack('Roboto'),
      fontWeight: 300,
      fontSize: 20,
    });
    expect(ltr.h6.letterSpacing).toBe(0.15);
    expect(rtl.h6.letterSpacing).toBe(0);
    expect(ltr.body2.fontSize).toBe(14);
    expect(ltr.fontFamily).toBe(fontStack('Roboto'));
  });

  // Hebrew is the telling row: it runs right to left yet keeps 0.15, so the script decides the
  // spacing and not the direction.
  it.each([
    ['en', 'ltr', 0.15],
    ['he', 'rtl', 0.15],
    ['ar', 'rtl', 0],
    ['fa', 'rtl', 0],
    ['ps', 'rtl', 0],
    ['ur', 'rtl', 0],
  ] as const)(
    'sets %s in its script category’s geometry, laid out %s',
    (languageCode, direction, spacing) => {
      const theme = toMuiTheme(record, { languageCode, direction });
      expect(theme.direction).toBe(direction);
      expect(theme.typography.h6.letterSpacing).toBe(spacing);
    },
  );

  it.each([
    // English is MUI's own default: its pack sets nothing.
    [{ languageCode: 'en', direction: 'ltr' }, 'Back', undefined],
    [{ languageCode: 'ar', direction: 'rtl' }, 'رجوع', 'عدد الصفوف في الصفحة:'],
    [{ languageCode: 'he', direction: 'rtl' }, 'הקודם', 'שורות בעמוד:'],
    [{ languageCode: 'fr', direction: 'ltr' }, 'Back', undefined],
  ] as const)('gives the toolkit’s and MUI’s texts of %o', async (locale, back, rowsPerPage) => {
    // Has to finish before the theme is built, or the MUI label would be missing for Arabic and
    // Hebrew too. The toolkit's own texts don't wait for it.
    await loadMuiLocalization(locale);
    const theme = toMuiTheme(record, locale);
    expect(theme.toolkitTexts.backButtonTooltip).toBe(back);
    expect(theme.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe(rowsPerPage);
  });

  it('makes the theme again once MUI’s texts for its locale have come', async () => {
    // A locale no other case here asks for, so its texts have not been fetched yet.
    const locale = { languageCode: 'ar', countryCode: 'SD', direction: 'rtl' } as const;
    // Built before the load, so it is cached under a key without the `texts` part. The second call
    // must find that same entry.
    const before = toMuiTheme(record, locale);
    expect(before.components?.MuiTablePagination).toBeUndefined();
    expect(toMuiTheme(record, locale)).toBe(before);

    await loadMuiLocalization(locale);
    // The key now ends in `texts`, which misses the earlier entry and builds a new theme; the last
    // check shows that this one is cached as well.
    const after = toMuiTheme(record, locale);
    expect(after).not.toBe(before);
    expect(after.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe(
      'عدد الصفوف في الصفحة:',
    );
    expect(toMuiTheme(record, locale)).toBe(after);
  });

  it('colours the app bar from the app-bar theme, else from primary', () => {
    // Reads the bar colour from the component override, where `toMuiTheme` puts it, without
    // rendering a bar.
    const barOf = (t: typeof record) =>
      (
        toMuiTheme(t, 'ltr').components?.MuiAppBar?.styleOverrides?.root as {
          backgroundColor: string;
        }
      ).backgroundColor;
    expect(barOf(page)).toBe('#a1dfee');
    expect(barOf(record)).toBe('#206150');
  });

  it('hands the record to views through useThemeRecord', () => {
    // Prints the colour as text so the query can find it. Had the record not arrived with its
    // app-bar theme, the fallback 0 would print `rgba(0, 0, 0, 0)` and the lookup would fail.
    function Probe() {
      return createElement(
        'span',
        null,
        argbToCss(useThemeRecord().appBarTheme?.backgroundColor ?? 0),
      );
    }
    render(createElement(ThemeProvider, { theme: toMuiTheme(page, 'rtl') }, createElement(Probe)));
    expect(screen.getByText('#a1dfee')).toBeInTheDocument();
  });
});

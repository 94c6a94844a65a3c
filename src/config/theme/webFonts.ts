import type { TextStyle } from './textStyle';

/** Arabic glyphs (display and track titles) come from this family; the Latin ones have none. */
const arabicFallback = '"Noto Sans Arabic"';

/** The CSS stack for a bundled family, with the Arabic fallback and a generic last resort. */
export function fontStack(family: string): string {
  return `"${family}", ${arabicFallback}, sans-serif`;
}

/**
 * The web-font provider: the given plain style in `family` at `weight`. The families are
 * bundled (see `fonts.ts`), so nothing is fetched; a face not yet loaded shows the fallback.
 */
export function webFontStyle(family: string, weight: number, style: TextStyle): TextStyle {
  return style.copyWith({ fontFamily: fontStack(family), fontWeight: weight });
}

/** CSS of the activity icon font, which the configuration names "FontAwesome5_Solid". */
export const fontAwesomeSolid = { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 } as const;

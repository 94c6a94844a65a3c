import type { ScriptCategory } from './themeData';

export type TextDirection = 'ltr' | 'rtl';

/** The locale a theme is built for: its language decides the texts, script and direction. */
export interface ThemeLocale {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
  readonly direction: TextDirection;
}

const englishLocale: ThemeLocale = {
  languageCode: 'en',
  countryCode: 'US',
  direction: 'ltr',
};
const arabicLocale: ThemeLocale = { languageCode: 'ar', direction: 'rtl' };

/** A direction alone stands for the app's default locale of that direction. */
export function themeLocaleOf(locale: ThemeLocale | TextDirection): ThemeLocale {
  if (locale === 'ltr') return englishLocale;
  if (locale === 'rtl') return arabicLocale;
  return locale;
}

/** Languages of the app written in a tall script; Hebrew sets like English. */
const tallScriptLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'ps', 'ur']);

/** The script category of a locale's language, which picks the typography's geometry. */
export function scriptCategoryFor(locale: ThemeLocale): ScriptCategory {
  return tallScriptLanguages.has(locale.languageCode) ? 'tall' : 'englishLike';
}

import type { DeviceLocale, TextDirection } from '../platform';

/** A locale of the app: a language code in its current form, and an optional country. */
export class AppLocale {
  readonly languageCode: string;

  constructor(
    languageCode: string,
    readonly countryCode?: string | undefined,
    readonly scriptCode?: string | undefined,
  ) {
    this.languageCode = normalizedLanguageCode(languageCode);
  }

  static from(device: DeviceLocale): AppLocale {
    return new AppLocale(device.languageCode, device.countryCode, device.scriptCode);
  }

  /** The BCP 47 tag, e.g. "he-IL". */
  get languageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('-');
  }

  get direction(): TextDirection {
    return rightToLeftLanguages.has(this.languageCode) ? 'rtl' : 'ltr';
  }
}

/** The deprecated codes of the IANA language subtag registry that devices still report. */
const replacedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

function normalizedLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return replacedLanguageCodes.get(lower) ?? lower;
}

/** The five right-to-left languages the app is offered in, besides "en" "US". */
export const offeredLanguages = ['ar', 'fa', 'he', 'ps', 'ur'] as const;
const rightToLeftLanguages: ReadonlySet<string> = new Set(offeredLanguages);

const defaultLocale = new AppLocale('en', 'US');

/**
 * The app's one locale: the device's first preferred locale when its language is one of the
 * five right-to-left ones, else "en" "US". Later device locales are not considered.
 */
export function supportedLocales(deviceLocales: readonly DeviceLocale[]): readonly [AppLocale] {
  const first = deviceLocales[0];
  if (first === undefined) return [defaultLocale];
  const locale = AppLocale.from(first);
  return rightToLeftLanguages.has(locale.languageCode) ? [locale] : [defaultLocale];
}

/** One of the device's preferred locales. */
export interface DeviceLocale {
  /** Lower case, as the device reports it (possibly a deprecated code such as "iw"). */
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

export type TextDirection = 'ltr' | 'rtl';

export interface DeviceLocales {
  /** The device's preferred locales, most preferred first; may be empty. */
  preferredLocales(): readonly DeviceLocale[];
  /** Marks the whole document (popups included) with the app's locale and direction. */
  applyAppLocale(languageTag: string, direction: TextDirection): void;
}

/** A locale from a BCP 47 tag ("he-IL", "zh-Hant-TW", "ur"); undefined when unreadable. */
export function parseLanguageTag(tag: string): DeviceLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return undefined;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (countryCode !== undefined) break;
    if (scriptCode === undefined && /^[a-zA-Z]{4}$/.test(part)) {
      scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (/^([a-zA-Z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    } else {
      break;
    }
  }
  return { languageCode: language.toLowerCase(), scriptCode, countryCode };
}

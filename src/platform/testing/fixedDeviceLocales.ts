/*
 * Serves a fixed list of device locales and keeps the last locale applied.
 */
import {
  parseLanguageTag,
  type DeviceLocale,
  type DeviceLocales,
  type TextDirection,
} from '../locales';

/** Device locales given as BCP 47 tags; records what the app applies. */
export class FixedDeviceLocales implements DeviceLocales {
  applied: { languageTag: string; direction: TextDirection } | undefined;
  private locales: readonly DeviceLocale[] = [];

  constructor(...tags: string[]) {
    this.set(...tags);
  }

  set(...tags: string[]): void {
    // Tags for which `parseLanguageTag` gives null or undefined are dropped, so the list may be
    // shorter than the tags, or empty.
    this.locales = tags.flatMap((tag) => parseLanguageTag(tag) ?? []);
  }

  preferredLocales(): readonly DeviceLocale[] {
    return this.locales;
  }

  applyAppLocale(languageTag: string, direction: TextDirection): void {
    this.applied = { languageTag, direction };
  }
}

/*
 * Reads the browser's language preferences as parsed locales, and writes the app's chosen language
 * and direction to the root element.
 */
import {
  parseLanguageTag,
  type DeviceLocale,
  type DeviceLocales,
  type TextDirection,
} from '../locales';

/** The browser's preferred languages; the app's locale goes on the document element. */
export class NavigatorDeviceLocales implements DeviceLocales {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  preferredLocales(): readonly DeviceLocale[] {
    // An absent or empty list falls back to the single `language`.
    const tags = this.nav.languages?.length ? this.nav.languages : [this.nav.language];
    // Tags that are empty or do not parse are dropped; the rest keep their order.
    return tags.flatMap((tag) => {
      const locale = tag ? parseLanguageTag(tag) : undefined;
      return locale ? [locale] : [];
    });
  }

  applyAppLocale(languageTag: string, direction: TextDirection): void {
    this.doc.documentElement.lang = languageTag;
    this.doc.documentElement.dir = direction;
  }
}

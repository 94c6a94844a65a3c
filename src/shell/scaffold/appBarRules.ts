import type { LanguageBackend } from '../../config';
import { alphaOf, appBarBackgroundColor, type ThemeData } from '../../config/theme';
import { AppLanguageBackend } from '../language';

export { coverImage, pageBackgroundDecoration } from '../../config/theme';

/** The default elevation of an opaque app bar. */
export const defaultAppBarElevation = 4;

/**
 * An app bar of an opaque colour keeps the default elevation (undefined); a translucent one
 * is flat, so no shadow shows through it.
 */
export function appBarElevation(theme: ThemeData): number | undefined {
  return alphaOf(appBarBackgroundColor(theme)) === 0xff ? undefined : 0;
}

/**
 * Whether the app bar shows the language button: undefined without a language backend, and
 * true only for one that offers languages to choose from.
 */
export function languageButtonSelector(backend: LanguageBackend | undefined): boolean | undefined {
  return backend === undefined ? undefined : backend instanceof AppLanguageBackend;
}

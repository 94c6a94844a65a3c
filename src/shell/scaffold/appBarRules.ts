import type { CSSProperties } from 'react';
import type { AssetImage, LanguageBackend } from '../../app/config';
import {
  alphaOf,
  appBarBackgroundColor,
  argbToCss,
  type Argb,
  type ThemeData,
} from '../../app/theme';
import { AppLanguageBackend } from '../language';

/** The default elevation of an opaque app bar. */
export const defaultAppBarElevation = 4;

/** The CSS of an image scaled to cover its box, centred, not repeated; none without one. */
export function coverImage(image: AssetImage | undefined): CSSProperties | undefined {
  if (image === undefined) return undefined;
  return {
    backgroundImage: `url("${image.path}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A box filled with the colour, the cover image drawn over the fill. */
export function pageBackgroundDecoration(
  color: Argb,
  image: AssetImage | undefined,
): CSSProperties {
  return { backgroundColor: argbToCss(color), ...coverImage(image) };
}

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

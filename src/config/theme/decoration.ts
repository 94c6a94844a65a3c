import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from './colors';

/** An image the page shows from its asset path. */
interface PathImage {
  readonly path: string;
}

/** The CSS of an image scaled to cover its box, centred, not repeated; none without one. */
export function coverImage(image: PathImage | undefined): CSSProperties | undefined {
  if (image === undefined) return undefined;
  return {
    backgroundImage: `url("${image.path}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A box filled with the colour, the cover image drawn over the fill. */
export function pageBackgroundDecoration(color: Argb, image: PathImage | undefined): CSSProperties {
  return { backgroundColor: argbToCss(color), ...coverImage(image) };
}

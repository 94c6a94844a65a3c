/** A position in a box: (-1, -1) its top-left corner, (0, 0) its centre, (1, 1) bottom-right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface SplashImageGeometry {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly focalX: number;
  readonly focalY: number;
}

/**
 * Where the image's focal point lands on a page of `width` × `height` when the image is
 * scaled to cover the page and centred, as an alignment; clamped to the page.
 */
export function splashImageAlignment(
  width: number,
  height: number,
  { imageWidth, imageHeight, focalX, focalY }: SplashImageGeometry,
): Alignment {
  const r = imageWidth / imageHeight;
  const s = width / height;
  let shownWidth: number;
  let shownHeight: number;
  if (r === s) [shownWidth, shownHeight] = [width, height];
  else if (r > s) [shownWidth, shownHeight] = [r * height, height];
  else [shownWidth, shownHeight] = [width, width / r];
  const scale = shownWidth / imageWidth;
  let x = focalX * scale - (shownWidth - width) / 2;
  let y = focalY * scale - (shownHeight - height) / 2;
  if (x < 0) x = 0;
  if (y < 0) y = 0;
  if (x > width) x = width;
  if (y > height) y = height;
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

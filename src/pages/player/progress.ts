/** MUI draws the ring in a 44-unit box; this is the thickness for a stroke in pixels. */
export function progressThickness(sizePx: number, strokePx: number): number {
  return (strokePx * 44) / sizePx;
}

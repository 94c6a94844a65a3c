/**
 * An iOS-style bounce at both ends of a scrolling element: content pulled past an end
 * follows the finger with growing resistance and springs back on release; a fling that
 * hits an end overshoots a little and settles.
 */
export interface OverscrollBounce {
  /**
   * Lets `content`, a child of `scroller`, move past the scroller's ends. Answers the
   * function that detaches it again.
   */
  attach(scroller: HTMLElement, content: HTMLElement): () => void;
}

/** Keeps the browser's own edge behaviour. */
export const noOverscrollBounce: OverscrollBounce = {
  attach: () => () => {},
};

const resistance = 0.55;

/**
 * How far content moves when a finger has pulled it `overscroll` pixels past an end of a
 * viewport `extent` pixels long: nearly one to one at first, never as far as the extent.
 */
export function rubberBandOffset(overscroll: number, extent: number): number {
  if (extent <= 0) return 0;
  const distance = Math.abs(overscroll);
  const moved = (1 - 1 / ((distance * resistance) / extent + 1)) * extent;
  return Math.sign(overscroll) * moved;
}

/** The overshoot of a fling arriving at an end at `velocity` pixels per millisecond. */
export function flingOvershoot(velocity: number, extent: number): number {
  const limit = extent / 8;
  return Math.sign(velocity) * Math.min(limit, Math.abs(velocity) * 12);
}

/*
 * Checks the edge-bounce formulas with plain numbers, no scrolling element involved: the
 * resistance of a pulled list and the capped overshoot of a fling.
 */
import { flingOvershoot, rubberBandOffset } from './overscrollBounce';

describe('rubberBandOffset', () => {
  it('follows a short pull almost one to one and a long one ever less, never to the extent', () => {
    const extent = 800;
    // By the formula a pull of 10 moves about 5.46, within the 0.5 that zero digits of precision
    // allow around 5.5.
    expect(rubberBandOffset(10, extent)).toBeCloseTo(10 * 0.55, 0);
    const offsets = [50, 200, 800, 4000, 40000].map((pull) => rubberBandOffset(pull, extent));
    for (let i = 1; i < offsets.length; i++) expect(offsets[i]).toBeGreaterThan(offsets[i - 1]!);
    expect(offsets.at(-1)).toBeLessThan(extent);
  });

  it.each([
    [0, 800, 0],
    [120, 0, 0],
  ])('moves nothing for a pull of %i in an extent of %i', (pull, extent, expected) => {
    expect(rubberBandOffset(pull, extent)).toBe(expected);
  });

  it('pulls up as far as down', () => {
    expect(rubberBandOffset(-150, 600)).toBe(-rubberBandOffset(150, 600));
  });
});

describe('flingOvershoot', () => {
  it('grows with the arrival speed up to an eighth of the extent, in its direction', () => {
    expect(flingOvershoot(1, 800)).toBe(12);
    expect(flingOvershoot(-1, 800)).toBe(-12);
    // Here 50 × 12 = 600 exceeds the limit of 800 / 8 = 100, so the cap answers.
    expect(flingOvershoot(50, 800)).toBe(100);
  });
});

/*
 * Compares the popup outline with worked coordinates, as literal pieces of path text or by its
 * largest y, while one button size and an anchor y of 48 stay fixed and only the area's height or
 * the button's x varies.
 */
import { LanguagePopupClipper, languagePopupPath } from './languagePopupPath';

const button = { width: 60, height: 40 };

/** The path's points (the ends of each segment), in order. */
function pointsOf(path: string): [number, number][] {
  // A curve yields its control point as well as its end, and at the bottom corners that point lies
  // on the bottom edge, so the largest y is still the edge itself.
  const numbers = path.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const points: [number, number][] = [];
  for (let i = 0; i < numbers.length; i += 2) points.push([numbers[i]!, numbers[i + 1]!]);
  return points;
}

it('starts on the body’s top edge, runs round the tab over the button and closes', () => {
  const path = languagePopupPath(
    { width: 411, height: 799 },
    new LanguagePopupClipper({ x: 72, y: 48 }, button),
  );
  // The tab's left edge is 72 - 8 = 64, its top 48 - 40 - 8 = 0, and the body's top 48 + 8 = 56.
  expect(path.startsWith('M 34 56 L 62 56 Q 64 56 64 54 L 64 2 Q 64 0 66 0')).toBe(true);
  expect(path.endsWith('L 32 58 Q 32 56 34 56 Z')).toBe(true);
  expect(path).toContain('L 140 54 Q 140 56 142 56 L 377 56 Q 379 56 379 58');
});

it.each([
  { height: 799, bottom: 320 },
  { height: 320, bottom: 320 },
  { height: 250, bottom: 250 },
])('an area $height high ends the bubble at $bottom', ({ height, bottom }) => {
  const points = pointsOf(
    languagePopupPath({ width: 411, height }, new LanguagePopupClipper({ x: 72, y: 48 }, button)),
  );
  expect(Math.max(...points.map(([, y]) => y))).toBe(bottom);
});

it.each([
  // The tab's right edge (x + 60 + 8) against the body's right edge (411 - 32 = 379).
  { x: 310, rounded: true },
  { x: 311, rounded: false },
  { x: 340, rounded: false },
])('a button at $x: top right corner rounded $rounded', ({ x, rounded }) => {
  const path = languagePopupPath(
    { width: 411, height: 799 },
    new LanguagePopupClipper({ x, y: 48 }, button),
  );
  expect(path.includes('Q 379 56 379 58')).toBe(rounded);
  // Without the corner the path runs from the tab's side at 56 - 2 to the body's at 320 - 2.
  if (!rounded) expect(path).toContain(`L ${x + 68} 54 L 379 318`);
});

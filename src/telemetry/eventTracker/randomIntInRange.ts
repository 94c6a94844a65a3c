/** An integer from `min` to `max`, both included, drawn uniformly; fails when max < min. */
export function randomIntInRange(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  if (max < min) throw new RangeError(`max (${max}) is less than min (${min})`);
  return min + Math.floor(random() * (max - min + 1));
}

/** A whole number from min to max inclusive, drawn uniformly; fails when max < min. */
export function randomBetween(min: number, max: number): number {
  if (max < min) throw new RangeError(`Invalid range: ${min} to ${max}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}

// Zones and the numbers of a finished take.

export type Zone = 'green' | 'yellow' | 'red' | 'silence';

/**
 * Zone of a speaking moment: green below the yellow threshold, yellow from it up to the
 * red threshold, red from the red threshold on. Thresholds that are not finite are
 * ignored (treated as never reached) rather than turning every moment red.
 */
export function zoneOf(wpm: number, yellowThreshold: number, redThreshold: number): Exclude<Zone, 'silence'> {
  if (Number.isFinite(redThreshold) && wpm >= redThreshold) return 'red';
  if (Number.isFinite(yellowThreshold) && wpm >= yellowThreshold) return 'yellow';
  return 'green';
}

/**
 * Whole-number percentages of `counts` that add up to exactly 100 (largest remainder:
 * floor every share, then hand the missing points to the largest fractional parts, ties
 * to the earlier entry). All-zero counts give 100 to `emptyIndex`.
 */
export function largestRemainderPercentages(counts: readonly number[], emptyIndex: number): number[] {
  const total = counts.reduce((a, b) => a + (b > 0 ? b : 0), 0);
  if (!(total > 0)) return counts.map((_, i) => (i === emptyIndex ? 100 : 0));
  const exact = counts.map((c) => ((c > 0 ? c : 0) * 100) / total);
  const result = exact.map(Math.floor);
  let missing = 100 - result.reduce((a, b) => a + b, 0);
  const order = exact.map((e, i) => ({ i, r: e - Math.floor(e) })).sort((a, b) => b.r - a.r || a.i - b.i);
  for (let k = 0; missing > 0; k = (k + 1) % order.length, missing--) result[order[k].i]++;
  return result;
}

/** Finite or zero: the last guard before a number leaves the analysis. */
export function finite(x: number): number {
  return Number.isFinite(x) ? x : 0;
}

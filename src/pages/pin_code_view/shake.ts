/** Elastic-in curve (period 0.4): small swings that grow towards the end. */
function elasticIn(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}

/** Offsets of the slot row along one shake: out to `extent` along the curve, then back. */
export function shakeOffsets(extent: number, steps = 30): number[] {
  const out = Array.from({ length: steps + 1 }, (_, i) => extent * elasticIn(i / steps));
  return [...out, ...out.slice(0, -1).reverse()];
}

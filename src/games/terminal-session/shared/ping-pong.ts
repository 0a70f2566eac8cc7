/** A value running 0 → 1 → 0 over two sweeps of `sweepMs`, by elapsed time. */
export function pingPong(elapsedMs: number, sweepMs: number): number {
  const t = (((elapsedMs / sweepMs) % 2) + 2) % 2;
  return t <= 1 ? t : 2 - t;
}

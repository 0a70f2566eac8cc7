/** "#rrggbb" with an opacity, as a CSS colour; the opacity may be a CSS expression (a `calc` of the pulse). */
export function withAlpha(hex: string, alpha: number | string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const a = typeof alpha === 'number' ? alpha.toString() : alpha;
  return `rgb(${(n >> 16) & 255} ${(n >> 8) & 255} ${n & 255} / ${a})`;
}

/** a + b × the pulse variable, as a CSS expression. */
export function pulsed([a, b]: readonly [number, number], variable = '--pulse'): string {
  return `calc(${a} + ${b} * var(${variable}, 0))`;
}

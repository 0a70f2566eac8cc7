/** The app follows the system text size, but only within these bounds. */
export const MIN_TEXT_SCALE = 0.85;
export const MAX_TEXT_SCALE = 1.15;

export function clampTextScale(factor: number | null | undefined): number {
  const f = typeof factor === 'number' && Number.isFinite(factor) && factor > 0 ? factor : 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, f));
}

/** The browser's text scale: the root font size against the 16 px default. */
export function systemTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

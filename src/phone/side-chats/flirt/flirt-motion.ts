/** The flirt chat's small motions: the background's parallax and the best-player arrows' flight. */
import { curves } from '../shared/curves';

/** 1 top, 2 left, 3 right, 4 bottom. */
export type ArrowSide = 1 | 2 | 3 | 4;

/** How far the background moves for a scroll offset from the newest end: 15 %, at most 60 px either way. */
export const parallaxShift = (offset: number) => Math.min(60, Math.max(-60, offset * 0.15));

export const ARROWS: Record<ArrowSide, { text: string; dx: number; dy: number }> = {
  1: { text: '\u2B07\uFE0F  \u2B07\uFE0F  \u2B07\uFE0F', dx: 0, dy: -1 },
  2: { text: '👉\n👉\n👉', dx: -1, dy: 0 },
  3: { text: '👈\n👈\n👈', dx: 1, dy: 0 },
  4: { text: '\u2B06\uFE0F  \u2B06\uFE0F  \u2B06\uFE0F', dx: 0, dy: 1 },
};

/** Where arrows stand at entrance value `a`: they fly in 80 px from their side and snap towards the name. */
export function arrowPlace(side: ArrowSide, a: number): { opacity: number; x: number; y: number } {
  const t = Math.min(1, Math.max(0, a));
  const off = (1 - curves.elasticOut(t)) * 80;
  return { opacity: t, x: ARROWS[side].dx * off, y: ARROWS[side].dy * off };
}

/*
 * Draws a fish from its appearance record in two layers: trail, fins and glow first, then body,
 * pattern, core and eye over them, with the context's pass choosing which layers run. One pair of
 * scales stretches both body and glow, so their outlines match. Trail and eye are placed in canvas
 * coordinates from the heading vectors instead.
 */
import type { FishAppearance } from '../records/fish-appearance';
import { hslColor } from './aquarium-colors';
import {
  disc,
  drawBoidFins,
  type FishRenderContext,
  frame,
  hueShift,
  scratchPoints,
  sharpPart,
  softPart,
  speedOf,
} from './fish-render-context';
import { drawBodyPattern } from './body-patterns';
import { SOFT_JOIN, strokeIn } from './fish-shapes';
import { circlePath } from '../../../ui/paint-kit';

/** Body scale along and across the heading by body form. */
export function bodyScale(look: Pick<FishAppearance, 'bodyForm' | 'bodyShape'>): [number, number] {
  switch (look.bodyForm) {
    case 'round':
      return [1, 1];
    case 'normal':
      // A higher `bodyShape` shortens and deepens the body: 0 gives [1.3, 0.85], 1 gives [0.75,
      // 1].
      return [1.3 - 0.55 * look.bodyShape, 0.85 + 0.15 * look.bodyShape];
    case 'torpedo':
      return [1.7, 0.6];
    case 'puffer':
      return [0.85, 1.2];
    case 'arrow':
      return [2, 0.5];
  }
}

/** The player's designed fish in its own look. */
export function drawBoidCustom(c: FishRenderContext, look: FishAppearance): void {
  const g = c.canvas;
  const s = c.size;
  const h = hueShift(c);
  // A negative hue means none was chosen: the trail then follows the body hue, stress shift
  // included, while a chosen hue ignores stress.
  const trailHue = look.trailHue >= 0 ? look.trailHue : h;
  const inner = look.innerHue < 0 ? 0xb3ffffff : hslColor(look.innerHue, 85, 85, 0.9);
  const [sx, sy] = bodyScale(look);
  const tailF = 1.5 * look.tailSpread + 0.8;
  const glowF = 1.1 * look.glowIntensity + 0.5;
  const d = c.isDominant ? 1.35 : 1;
  if (softPart(c)) drawSoft(c, look, h, trailHue, tailF, glowF, d, sx, sy);
  if (!sharpPart(c)) return;
  const { theta, fx, fy } = frame(c);
  g.save();
  g.translate(c.x, c.y);
  g.rotate(theta);
  g.scale(sx, sy);
  disc(g, 0, 0, s, hslColor(h, 100, 88, 0.95));
  if (look.pattern !== 'none') {
    g.save();
    // The circle is laid in the scaled frame, so the clip takes the body's stretched outline.
    circlePath(g, 0, 0, 0.999 * s);
    g.clip();
    drawBodyPattern(g, look.pattern, s, h);
    g.restore();
  }
  disc(g, 0, 0, 0.4 * s, inner);
  g.restore();

  // Placed after the restore, so the eye stays round on a stretched body. A bigger eye sits
  // further back: 0.95 s from the centre at size 0, 0.8 s at size 1.
  const e = 0.95 - 0.15 * look.eyeSize;
  const ex = c.x + fx * s * e;
  const ey = c.y + fy * s * e;
  const r = s * (0.16 * look.eyeSize + 0.2);
  // The halo's alpha starts from zero at size 0.4, so it fades in without a jump.
  if (look.eyeSize > 0.4) disc(g, ex, ey, 1.25 * r, hslColor(h, 40, 90, (look.eyeSize - 0.4) * 0.6));
  disc(g, ex, ey, r, 0xee000000);
  disc(g, ex - fx * 0.25 * r, ey - fy * 0.25 * r, r * (0.25 * look.eyeSize + 0.3), hslColor(h, 100, 92, 0.25 * look.eyeSize + 0.65));
}

/** The designed fish's trail, fins and glow rings. */
function drawSoft(
  c: FishRenderContext,
  look: FishAppearance,
  h: number,
  trailHue: number,
  tailF: number,
  glowF: number,
  d: number,
  sx: number,
  sy: number,
): void {
  const g = c.canvas;
  const s = c.size;
  const { theta, fx, fy, nx, ny } = frame(c);
  const len = c.trail.length;
  const phi = c.tailPhase;
  if (len > 2) {
    // The scratch array is shared and may be longer than this trail, so the loops below stop at
    // `len`.
    const pts = scratchPoints(len);
    for (let k = 0; k < len; k++) {
      const p = c.trail[k];
      // The sway is full at the oldest point and dies away towards the newest: with ten points the
      // last keeps 0.19 of it.
      const w = Math.sin(phi + (k * 5 * Math.PI) / len) * 0.3 * s * (1 - (k / len) ** 2);
      pts[k].x = p.x + nx * w;
      pts[k].y = p.y + ny * w;
    }
    g.lineCap = 'round';
    g.lineJoin = SOFT_JOIN;
    const base = g.globalAlpha;
    let rgb = -1;
    for (let k0 = 0; k0 < len - 1; k0 += 4) {
      // Neighbouring runs share an end point, leaving no gap. Ten points give runs 0-4, 4-8 and
      // 8-9, with `q` 0.2, 0.6 and 0.85.
      const k1 = Math.min(k0 + 4, len - 1);
      const q = (k0 + k1) / (2 * len);
      g.beginPath();
      g.moveTo(pts[k0].x, pts[k0].y);
      for (let k = k0 + 1; k <= k1; k++) g.lineTo(pts[k].x, pts[k].y);
      rgb = strokeIn(g, hslColor(trailHue, 90, 65, 0.6 * q), base, rgb);
      g.lineWidth = s * (0.75 - 0.3 * look.bodyShape) * (1.4 * q + 0.2);
      g.stroke();
    }
    // Needed before the fins, which take the current group alpha as their base.
    g.globalAlpha = base;
  }
  drawBoidFins(c, 5, trailHue, 90, tailF);
  const o = Math.min(Math.max(speedOf(c), 0), 9) * 0.22;
  ring(g, c.x + fx * 2.2 * o, c.y + fy * 2.2 * o, 4.8 * s, hslColor(h, 100, 70, 0.014 * d * glowF), theta, sx, sy);
  ring(g, c.x + fx * 1.4 * o, c.y + fy * 1.4 * o, 3.3 * s, hslColor(h, 100, 70, 0.045 * d * glowF), theta, sx, sy);
  ring(g, c.x + fx * 0.6 * o, c.y + fy * 0.6 * o, 2 * s, hslColor(h, 100, 70, 0.12 * d * glowF), theta, sx, sy);
  ring(g, c.x + fx * 0.3 * o, c.y + fy * 0.3 * o, 1.4 * s, hslColor(h, 100, 70, 0.19 * d * glowF), theta, sx, sy);
}

/** A glow ring about (cx, cy), stretched by the body form along the heading `theta`. */
function ring(
  g: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  radius: number,
  color: number,
  theta: number,
  sx: number,
  sy: number,
): void {
  // A nearly round form skips the transform, as its stretch would hardly show.
  if (Math.abs(sx - 1) <= 0.05 && Math.abs(sy - 1) <= 0.05) return disc(g, cx, cy, radius, color);
  g.save();
  g.translate(cx, cy);
  g.rotate(theta);
  g.scale(sx, sy);
  disc(g, 0, 0, radius, color);
  g.restore();
}

import { css } from '../../../backgrounds/paint-kit';
import type { Fish } from './aquarium-tank';
import { circlePath } from '../../../../ui/paint-kit';
import { FinOutline } from './fin-outline';
import { darken, lighten, oval, stops, type Frame } from './fish-shapes';
import { drawMarkings } from './fish-markings';
import type { FishSpec } from './fish-specs';

type Ctx = CanvasRenderingContext2D;
const WHITE = 0xffffffff;
const PI = Math.PI;

function drawGlow(ctx: Ctx, { spec, L, H, A }: Frame): void {
  if (!spec.glows || spec.glowColor === null) return;
  oval(ctx, 0, 0, 1.3 * L, 1.8 * H);
  ctx.fillStyle = stops(
    ctx.createRadialGradient(0, 0, 0, 0, 0, 0.7 * L),
    [0, css(spec.glowColor, 0.35 * 0.55 * A)],
    [1, css(spec.glowColor, 0)],
  );
  ctx.fill();
}

function drawTail(ctx: Ctx, { spec, L, H, A }: Frame, swing: number): void {
  const e = spec.puffer ? 0.38 : 0.52;
  const d = swing * H * 0.55;
  ctx.beginPath();
  ctx.moveTo(-0.48 * L, 0);
  ctx.lineTo(-0.74 * L, -e * H + d);
  ctx.quadraticCurveTo(-0.62 * L, 0, -0.74 * L, e * H + d);
  ctx.closePath();
  ctx.fillStyle = stops(
    ctx.createLinearGradient(-0.5 * L, 0, -0.18 * L, 0),
    [0, css(spec.finColor, 0.75 * A)],
    [1, css(lighten(spec.finColor, 0.15), 0.55 * A)],
  );
  ctx.fill();
  ctx.beginPath();
  for (let i = 1; i <= 3; i++) {
    ctx.moveTo(-0.48 * L, 0);
    ctx.lineTo(-0.74 * L, -e * H + (2 * e * H * i) / 4 + d * Math.abs(1 - i / 2));
  }
  ctx.lineWidth = 0.6;
  ctx.strokeStyle = css(spec.bodyColor, 0.25 * A);
  ctx.stroke();
}

function bodyPath(ctx: Ctx, L: number, H: number): void {
  ctx.beginPath();
  ctx.moveTo(-0.5 * L, 0);
  ctx.bezierCurveTo(-0.3 * L, -0.54 * H, 0.28 * L, -0.52 * H, 0.52 * L, 0);
  ctx.bezierCurveTo(0.28 * L, 0.52 * H, -0.3 * L, 0.54 * H, -0.5 * L, 0);
  ctx.closePath();
}

function drawBody(ctx: Ctx, { spec, L, H, A }: Frame): void {
  const { bodyColor: body, lightColor: light } = spec;
  if (spec.puffer) {
    oval(ctx, 0, 0, 0.95 * L, 1.05 * H);
    ctx.fillStyle = stops(
      ctx.createRadialGradient(0, -0.15 * H, 0, 0, -0.15 * H, 0.48 * L),
      [0, css(light, A)],
      [0.5, css(body, A)],
      [1, css(darken(body, 0.18), A)],
    );
  } else {
    bodyPath(ctx, L, H);
    ctx.fillStyle = stops(
      ctx.createLinearGradient(0, -0.55 * H, 0, 0.55 * H),
      [0, css(light, A)],
      [0.45, css(body, A)],
      [1, css(darken(body, 0.15), A)],
    );
  }
  ctx.fill();
  ctx.lineWidth = 0.55;
  ctx.strokeStyle = css(darken(body, 0.25), 0.55 * A);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(-0.38 * L, 0.1 * H);
  ctx.bezierCurveTo(0, 0.58 * H, 0.15 * L, 0.52 * H, 0.38 * L, 0.1 * H);
  ctx.closePath();
  ctx.fillStyle = stops(ctx.createLinearGradient(0, 0.1 * H, 0, 0.55 * H), [0, css(WHITE, 0.18 * A)], [1, css(WHITE, 0)]);
  ctx.fill();
}

function drawScales(ctx: Ctx, { spec, L, H, A }: Frame): void {
  if (spec.puffer) return;
  const rx = 0.09 * L;
  const ry = 0.11 * H;
  ctx.beginPath();
  for (let i = 0; i < 4; i++) {
    const yc = (0.22 * i - 0.25) * H;
    for (let j = -3; j <= 3; j++) {
      const xc = 0.13 * L * j + (i % 2 === 0 ? 0.065 * L : 0);
      if (Math.abs(xc) > 0.44 * L) continue;
      // Each arc is its own piece: start it where the arc starts, not joined to the last.
      ctx.moveTo(xc + rx * Math.cos(0.25), yc + ry * Math.sin(0.25));
      ctx.ellipse(xc, yc, rx, ry, 0, 0.25, 0.25 + PI - 0.5);
    }
  }
  ctx.lineWidth = 0.4;
  ctx.strokeStyle = css(darken(spec.bodyColor, 0.12), 0.38 * A);
  ctx.stroke();
}

function dorsalOutline(spec: FishSpec, L: number, H: number): FinOutline {
  const o = new FinOutline();
  if (spec.kind === 'lionfish') {
    // Six spines, each taller than the one behind it.
    o.moveTo(-0.1 * L, -0.42 * H);
    for (let k = 0; k <= 5; k++) {
      o.lineTo(-0.1 * L + 0.08 * L * k, -(0.85 + 0.08 * k) * H);
      o.lineTo(-0.06 * L + 0.08 * L * k, -0.42 * H);
    }
    return o;
  }
  if (spec.deepBody) {
    return o
      .moveTo(-0.08 * L, -0.44 * H)
      .quadTo(0.1 * L, -1.15 * H, 0.32 * L, -0.44 * H)
      .lineTo(0.18 * L, -0.43 * H)
      .quadTo(0, -0.85 * H, -0.05 * L, -0.43 * H);
  }
  return o
    .moveTo(-0.1 * L, -0.42 * H)
    .quadTo(0.08 * L, -0.85 * H, 0.3 * L, -0.42 * H)
    .lineTo(0.15 * L, -0.41 * H)
    .quadTo(0, -0.68 * H, -0.06 * L, -0.41 * H);
}

function drawFinRays(ctx: Ctx, spec: FishSpec, fin: FinOutline, count: number, alpha: number): void {
  const [left, top, right, bottom] = fin.bounds();
  const w = right - left;
  ctx.beginPath();
  for (let k = 1; k <= count; k++) {
    const x = left + (w * k) / (count + 1);
    ctx.moveTo(x, bottom);
    ctx.lineTo(x + 0.04 * w, top);
  }
  ctx.lineWidth = 0.35;
  ctx.strokeStyle = css(darken(spec.finColor, 0.2), alpha);
  ctx.stroke();
}

function drawDorsal(ctx: Ctx, { spec, L, H, A }: Frame): void {
  const fin = spec.finColor;
  const dorsal = dorsalOutline(spec, L, H);
  dorsal.trace(ctx);
  ctx.fillStyle = stops(ctx.createLinearGradient(0, -0.5 * H, 0, 0.3 * H), [0, css(fin, 0.78 * A)], [1, css(darken(fin, 0.12), 0.468 * A)]);
  ctx.fill();
  drawFinRays(ctx, spec, dorsal, 5, 0.3 * A);
}

function drawPectoral(ctx: Ctx, { spec, L, H, A }: Frame, finPhase: number): void {
  ctx.save();
  ctx.translate(0.1 * L, 0.08 * H);
  ctx.rotate(0.28 * Math.sin(finPhase));
  const pectoral = new FinOutline()
    .moveTo(0, 0)
    .quadTo(0.22 * L, 0.38 * H, 0.06 * L, 0.44 * H)
    .quadTo(-0.04 * L, 0.28 * H, 0, 0);
  pectoral.trace(ctx);
  ctx.fillStyle = css(spec.finColor, 0.65 * A);
  ctx.fill();
  drawFinRays(ctx, spec, pectoral, 4, 0.25 * A);
  ctx.restore();
}

function drawLowerFins(ctx: Ctx, { spec, L, H, A }: Frame): void {
  const fin = spec.finColor;
  ctx.beginPath();
  ctx.moveTo(-0.02 * L, 0.42 * H);
  ctx.quadraticCurveTo(-0.06 * L, 0.72 * H, -0.18 * L, 0.52 * H);
  ctx.lineTo(-0.04 * L, 0.42 * H);
  ctx.closePath();
  ctx.fillStyle = css(fin, 0.6 * A);
  ctx.fill();

  ctx.beginPath();
  ctx.moveTo(-0.22 * L, 0.4 * H);
  ctx.quadraticCurveTo(-0.15 * L, 0.7 * H, -0.4 * L, 0.52 * H);
  ctx.lineTo(-0.3 * L, 0.4 * H);
  ctx.closePath();
  ctx.fillStyle = css(fin, 0.55 * A);
  ctx.fill();
}

/** The eye's radius: 0.13 H (0.15 H for the puffer), never below 3.5 px nor above 14 px. */
export function eyeRadius(spec: FishSpec, H: number): number {
  return Math.min(14, Math.max(3.5, (spec.puffer ? 0.15 : 0.13) * H));
}

function drawEye(ctx: Ctx, { spec, L, H, A }: Frame): void {
  const ex = 0.34 * L;
  const ey = (spec.deepBody ? -0.1 : -0.06) * H;
  const R = eyeRadius(spec, H);
  const iris = spec.irisColor;
  circlePath(ctx, ex, ey, R);
  ctx.fillStyle = css(0xfff8f0e0, A);
  ctx.fill();
  const ix = ex + 0.12 * R;
  circlePath(ctx, ix, ey, 0.68 * R);
  ctx.fillStyle = css(iris, A);
  ctx.fill();
  ctx.fillStyle = stops(ctx.createRadialGradient(ix, ey, 0, ix, ey, 0.68 * R), [0, css(lighten(iris, 0.25), 0.5 * A)], [1, css(iris, 0)]);
  ctx.fill();
  circlePath(ctx, ex + 0.18 * R, ey, 0.35 * R);
  ctx.fillStyle = css(0xff050505, A);
  ctx.fill();
  circlePath(ctx, ex + 0.04 * R, ey - 0.22 * R, 0.16 * R);
  ctx.fillStyle = css(WHITE, 0.9 * A);
  ctx.fill();
  circlePath(ctx, ex + 0.24 * R, ey + 0.1 * R, 0.08 * R);
  ctx.fillStyle = css(WHITE, 0.55 * A);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(ex, ey, 1.1 * R, -0.85 * PI, -1.15 * PI, true);
  ctx.lineWidth = 0.22 * R;
  ctx.strokeStyle = css(darken(spec.bodyColor, 0.25), 0.6 * A);
  ctx.stroke();
}

function drawMouth(ctx: Ctx, { spec, L, H, A }: Frame): void {
  ctx.beginPath();
  if (spec.puffer) {
    ctx.arc(0.46 * L, 0.08 * H, 0.06 * H, 0.3, PI - 0.3);
  } else if (spec.kind === 'moorishIdol' || spec.kind === 'butterflyfish') {
    ctx.moveTo(0.48 * L, -0.04 * H);
    ctx.lineTo(0.52 * L, 0);
    ctx.moveTo(0.52 * L, 0);
    ctx.lineTo(0.48 * L, 0.05 * H);
  } else {
    ctx.moveTo(0.47 * L, -0.04 * H);
    ctx.lineTo(0.52 * L, 0);
    ctx.lineTo(0.47 * L, 0.05 * H);
  }
  ctx.lineWidth = 0.9;
  ctx.lineCap = 'round';
  ctx.strokeStyle = css(darken(spec.bodyColor, 0.3), 0.75 * A);
  ctx.stroke();
  ctx.lineCap = 'butt';
}

/** The body with its scales, markings and dorsal fin: what lies between the tail and the moving pectoral fin. */
function drawTrunk(ctx: Ctx, frame: Frame): void {
  drawBody(ctx, frame);
  drawScales(ctx, frame);
  drawMarkings(ctx, frame);
  drawDorsal(ctx, frame);
}

/** The lower fins, the eye and the mouth: what lies over the pectoral fin. */
function drawFront(ctx: Ctx, frame: Frame): void {
  drawLowerFins(ctx, frame);
  drawEye(ctx, frame);
  drawMouth(ctx, frame);
}

/** The fish's frame: its spec, body length L, height H (half again for deep bodies) and opacity. */
export function frameOf(fish: Fish): Frame {
  const { spec } = fish;
  const L = spec.lengthFactor * 40 * fish.size;
  const H = spec.heightFactor * 40 * fish.size * (spec.deepBody ? 1.5 : 1);
  return { spec, L, H, A: fish.fade };
}

/** Kept pictures of a fully shown fish's still layers; each call answers false where it could not draw one. */
export interface FishPictures {
  trunk(ctx: Ctx, fish: Fish, draw: (into: Ctx) => void): boolean;
  front(ctx: Ctx, fish: Fish, draw: (into: Ctx) => void): boolean;
}

/**
 * Draws one fish, layer by layer, in its own frame: the head points the way
 * it swims (the frame is mirrored for a fish swimming left), it bobs by up
 * to 1.8 px, and every colour takes its fade as opacity. A fully shown fish
 * may take its still layers from `pictures`; the tail and the pectoral fin
 * always move.
 */
export function drawFish(ctx: Ctx, fish: Fish, pictures?: FishPictures): void {
  if (fish.fade < 0.01) return;
  const frame = frameOf(fish);
  const kept = fish.fade >= 1 ? pictures : undefined;
  ctx.save();
  ctx.translate(fish.x, fish.y + 1.8 * Math.sin(fish.bobPhase));
  if (fish.dir === -1) ctx.scale(-1, 1);
  drawGlow(ctx, frame);
  drawTail(ctx, frame, 0.3 * Math.sin(fish.tailPhase));
  if (!kept?.trunk(ctx, fish, (c) => drawTrunk(c, frame))) drawTrunk(ctx, frame);
  drawPectoral(ctx, frame, fish.finPhase);
  if (!kept?.front(ctx, fish, (c) => drawFront(c, frame))) drawFront(ctx, frame);
  ctx.restore();
}

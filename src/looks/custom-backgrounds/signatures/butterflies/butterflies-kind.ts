/*
 * Turns the state of a ButterflyFlight into canvas drawing and ties the two together as a
 * background. Each butterfly is drawn around its own origin after the canvas is moved and tilted,
 * with the glow first, then the wings, then the body over their joint, all scaled from its size.
 * While a butterfly glitches, painting also takes numbers from the flight's generator, so the
 * count of painted frames influences later steps.
 */
import type { BackgroundKind } from '../../../backgrounds/background-kind';
import { clamp } from '../../../backgrounds/background-kind';
import { css } from '../../../backgrounds/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { ButterflyFlight, type Butterfly } from './butterfly-flight';
import { disc } from '../../../../ui/paint-kit';

const TAU = Math.PI * 2;

function ellipse(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, TAU);
  ctx.fill();
}

/**
 * Only traces the outline, with the wing root at the origin and the tip towards positive x; the
 * caller fills or strokes it. The current path is replaced.
 */
function forewing(ctx: CanvasRenderingContext2D, s: number): void {
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(0.28 * s, -0.12 * s, 0.85 * s, -0.52 * s, 0.9 * s, -0.08 * s);
  ctx.bezierCurveTo(0.85 * s, 0.22 * s, 0.38 * s, 0.3 * s, 0, 0.12 * s);
  ctx.closePath();
}

function hindwing(ctx: CanvasRenderingContext2D, s: number): void {
  ctx.beginPath();
  ctx.moveTo(0, 0.08 * s);
  ctx.bezierCurveTo(0.22 * s, 0.16 * s, 0.62 * s, 0.62 * s, 0.52 * s, 0.72 * s);
  ctx.bezierCurveTo(0.28 * s, 0.8 * s, 0.04 * s, 0.48 * s, 0, 0.32 * s);
  ctx.closePath();
}

/**
 * Draws one side's wings. The scale mirrors them for side -1 and narrows them by flap, so one set
 * of outlines serves both sides and every stage of the beat. Most colours use k, which dims with
 * shade, while the dark spot and its white glint keep the plain opacity a.
 */
function wing(ctx: CanvasRenderingContext2D, b: Butterfly, side: number, flap: number, shade: number, a: number): void {
  const s = b.size;
  const sp = b.species;
  const k = a * shade;
  ctx.save();
  ctx.scale(side * flap, 1);
  forewing(ctx, s);
  const fore = ctx.createRadialGradient(0.32 * s, -0.18 * s, 0, 0.32 * s, -0.18 * s, 0.88 * s);
  fore.addColorStop(0, css(sp.light, k));
  fore.addColorStop(0.35, css(sp.primary, 0.9 * k));
  fore.addColorStop(0.72, css(sp.dark, 0.75 * k));
  fore.addColorStop(1, css(sp.dark, 0.2 * k));
  ctx.fillStyle = fore;
  ctx.fill();
  ctx.strokeStyle = css(0xffffffff, 0.22 * k);
  ctx.lineWidth = 0.6;
  ctx.stroke();
  ctx.beginPath();
  // Five veins at t = 1/6 to 5/6; each moveTo starts a separate line, so a single stroke draws
  // them all.
  for (let i = 1; i <= 5; i++) {
    const t = i / 6;
    ctx.moveTo(0, 0.06 * s * t);
    ctx.quadraticCurveTo(0.55 * s * t, -0.28 * s + 0.44 * s * t, 0.82 * s * t + 0.04 * s, -0.08 * s + 0.18 * s * t);
  }
  ctx.strokeStyle = css(sp.dark, 0.45 * k);
  ctx.lineWidth = 0.45;
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.fillStyle = css(0xff000000, 0.55 * a);
  ellipse(ctx, 0.58 * s, -0.07 * s, 0.2 * s, 0.16 * s);
  ctx.fillStyle = css(sp.accent, 0.75 * k);
  ellipse(ctx, 0.58 * s, -0.07 * s, 0.12 * s, 0.1 * s);
  ctx.fillStyle = css(0xffffffff, 0.6 * a);
  disc(ctx, 0.57 * s, -0.08 * s, 0.018 * s);
  ctx.fillStyle = css(sp.accent, 0.5 * k);
  for (let j = 0; j < 3; j++) ellipse(ctx, s * (0.45 + 0.14 * j), -s * (0.33 - 0.1 * j), 0.08 * s, 0.06 * s);
  if (sp.iridescent !== null) {
    // The shimmer swings between 0 and 0.28 * k, and is skipped when too faint to see. Its bright
    // stop moves between 0.25 and 0.55, inside the 0 to 1 range that addColorStop accepts.
    const q = (0.5 + 0.5 * Math.sin(b.shimmerPhase)) * 0.28 * k;
    if (q > 0.01) {
      const g = ctx.createLinearGradient(-0.1 * s, -0.5 * s, 0.9 * s, 0.2 * s);
      g.addColorStop(0, 'rgba(0,0,0,0)');
      g.addColorStop(0.4 + 0.15 * Math.sin(b.shimmerPhase), css(sp.iridescent, q));
      g.addColorStop(1, 'rgba(0,0,0,0)');
      // The veins and spots have replaced the path, so the outline must be traced again before
      // this fill.
      forewing(ctx, s);
      ctx.fillStyle = g;
      ctx.fill();
    }
  }
  hindwing(ctx, s);
  const hind = ctx.createRadialGradient(0.22 * s, 0.45 * s, 0, 0.22 * s, 0.45 * s, 0.55 * s);
  hind.addColorStop(0, css(sp.primary, 0.85 * k));
  hind.addColorStop(0.5, css(sp.dark, 0.7 * k));
  hind.addColorStop(1, css(sp.dark, 0.15 * k));
  ctx.fillStyle = hind;
  ctx.fill();
  ctx.strokeStyle = css(0xffffffff, 0.12 * k);
  ctx.lineWidth = 0.45;
  ctx.stroke();
  ctx.restore();
}

function body(ctx: CanvasRenderingContext2D, b: Butterfly, a: number): void {
  const s = b.size;
  const sp = b.species;
  const bob = Math.sin(b.bobPhase);
  const g = ctx.createLinearGradient(-0.06 * s, -0.38 * s, 0.06 * s, 0.38 * s);
  g.addColorStop(0, css(sp.body, 1));
  g.addColorStop(0.5, css(sp.bodyAccent, 0.6));
  g.addColorStop(1, css(sp.body, 1));
  ctx.beginPath();
  ctx.ellipse(0, bob, 0.055 * s, 0.38 * s, 0, 0, TAU);
  // The whole body takes the butterfly's opacity.
  ctx.globalAlpha = a;
  ctx.fillStyle = g;
  ctx.fill();
  // The colours below already include a, so leaving globalAlpha set would apply the opacity twice.
  ctx.globalAlpha = 1;
  ctx.strokeStyle = css(sp.bodyAccent, 0.22 * a);
  ctx.lineWidth = 0.4;
  ctx.stroke();
  ctx.fillStyle = css(sp.body, a);
  disc(ctx, 0, bob - 0.38 * s, 0.065 * s);
  ctx.lineWidth = 0.8;
  ctx.lineCap = 'round';
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(0, bob - 0.4 * s);
    ctx.quadraticCurveTo(side * 0.16 * s, bob - 0.68 * s, side * 0.2 * s, bob - 0.86 * s);
    ctx.strokeStyle = css(sp.bodyAccent, 0.9 * a);
    ctx.stroke();
    ctx.fillStyle = css(sp.bodyAccent, a);
    disc(ctx, side * 0.2 * s, bob - 0.86 * s, 0.032 * s);
  }
}

function butterfly(ctx: CanvasRenderingContext2D, b: Butterfly, u: () => number): void {
  const a = clamp(b.alpha, 0, 1);
  // Shed dust has view coordinates, so it is painted before the canvas is moved, and also when the
  // butterfly itself is fully transparent.
  for (const p of b.trail) {
    ctx.fillStyle = css(p.color, (p.life / p.maxLife) * 0.55);
    disc(ctx, p.x, p.y, p.size);
  }
  if (a <= 0) return;
  const s = b.size;
  ctx.save();
  ctx.translate(b.x, b.y);
  // The angle lies between -π and π, so the tilt stays under about 0.38 radians: the butterfly
  // leans instead of turning to face its way.
  ctx.rotate(0.12 * b.angle);
  // The glitch layers are drawn anew each painted frame.
  if (b.glitching && u() < 0.55) {
    const top = -0.6 * s + 1.2 * s * u();
    ctx.fillStyle = css(0xffffffff, 0.08);
    ctx.fillRect(-s, top, 2 * s, 0.5 + 2.5 * u());
    if (u() < 0.35) {
      ctx.save();
      ctx.translate(8 * u() - 4, 4 * u() - 2);
      ctx.fillStyle = css(u() < 0.5 ? 0xffff0044 : 0xff00ffff, a * 0.25);
      ellipse(ctx, 0, 0, 1.4 * s, 0.9 * s);
      ctx.restore();
    }
  }
  const glow = ctx.createRadialGradient(0, 0.28 * s, 0, 0, 0.28 * s, 0.9 * s);
  glow.addColorStop(0, css(b.species.primary, a * 0.18));
  glow.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = glow;
  ellipse(ctx, 0, 0.28 * s, 1.8 * s, 0.7 * s);
  const open = Math.abs(Math.sin(b.phase));
  // At phase 0 the wings are shut, yet keep 0.08 of their width, as a scale of 0 would make them
  // vanish. At π/2 they are fully spread, with flap 1 and shade 0.5.
  const flap = clamp(open, 0.08, 1);
  const shade = clamp(1 - 0.5 * open, 0.5, 1);
  wing(ctx, b, -1, flap, shade, a);
  wing(ctx, b, 1, flap, shade, a);
  body(ctx, b, a);
  ctx.restore();
}

/** Paints the motes, then the butterflies, larger ones in front. */
export function paintButterflies(ctx: CanvasRenderingContext2D, flight: ButterflyFlight, u: () => number): void {
  // The motes of one colour in one fill: faint specks that seldom touch.
  for (const color of new Set(flight.dust.map((m) => m.color))) {
    ctx.beginPath();
    for (const m of flight.dust) {
      if (m.color !== color) continue;
      // Moving to the arc's starting point keeps a line from being drawn over from the previous
      // mote.
      ctx.moveTo(m.x + Math.max(0, m.size), m.y);
      ctx.arc(m.x, m.y, Math.max(0, m.size), 0, TAU);
    }
    ctx.fillStyle = css(color, 0.18);
    ctx.fill();
  }
  // Sorts a copy, since the flight replaces butterflies by index and its own order should stay as
  // it is.
  for (const b of [...flight.butterflies].sort((p, q) => p.size - q.size)) butterfly(ctx, b, u);
}

/** The butterfly signature as a background kind; the flock outlives size changes. */
export function butterfliesKind(): CustomKind {
  const kind: BackgroundKind<ButterflyFlight> = {
    // Wings shaded in soft gradients keep their look at 1.5; at 2 their fills took most of the worker's frame.
    pixelRatio: 1.5,
    create: (_args, random, size) => new ButterflyFlight(size.width, size.height, random),
    step: (flight, frame) => {
      // Resizing comes first, so targets and newcomers chosen in this step already fit the current
      // view.
      flight.resize(frame.size.width, frame.size.height);
      flight.step();
    },
    paint: (ctx, _size, flight) => paintButterflies(ctx, flight, flight.draw),
  };
  return kind;
}

/** Card backgrounds of space, pulses and orbits. */
import type { CanvasSize } from '../../ui/canvas-view';
import { KeptPictures, pixelScaleOf, transformOf, disc } from '../../ui/paint-kit';
import { lerpArgb } from '../../utils/color';
import {
  CardPainter,
  TAU,
  blurred,
  circle,
  glowField,
  clamp01,
  copyFigure,
  css,
  hsl,
  hueOfColor,
  hueShift,
  keptLayer,
  mod,
  ring,
  seeded,
  softCircle,
  withLightness,
} from './profile-paint-kit';

/** Thirty twinkling stars tinted between the accent and its light. */
export class NebulaPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const a = this.accentColor;
    const light = withLightness(a, 0.7);
    const random = seeded(42);
    for (let i = 0; i < 30; i++) {
      const x = random.next() * w;
      const y = random.next() * h;
      const b = 1 + 2 * random.next();
      const ph = TAU * random.next();
      const m = random.next();
      const s = 0.5 + 0.5 * Math.sin(TAU * this.animationValue + ph);
      circle(ctx, x, y, b + 2 * s, lerpArgb(a, light, m), 0.3 + 0.4 * s);
    }
  }
}

/** Drifting stars and a shooting star three times per cycle. */
export class VoidWalkerPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const a = this.accentColor;
    const t = this.animationValue;
    const random = seeded(42);
    for (let i = 0; i < 80; i++) {
      const bx = random.next();
      const y = random.next() * h;
      const d = 0.1 + 0.3 * random.next();
      const b = 0.2 + 0.5 * random.next();
      const r = 0.5 + 1.5 * random.next();
      const x = mod(bx * w + t * w * d, w);
      circle(ctx, x, y, r, a, b * (0.5 + 0.5 * Math.sin(4 * Math.PI * t + i)));
    }
    const p = mod(3 * t, 1);
    if (p >= 0.3) return;
    const q = p / 0.3;
    const hx = 0.8 * w - 0.6 * w * q;
    const hy = 0.1 * h + 0.3 * h * q;
    circle(ctx, hx, hy, 2, a, 0.8 * (1 - q));
    for (let k = 0; k < 10; k++) circle(ctx, hx + 0.012 * w * k, hy - 0.006 * h * k, 1, a, 0.3 * (1 - k / 10) * (1 - q));
  }
}

// The sun's disc and softened rim do not move: drawn once per accent, scale and place within a device pixel.
const suns = new KeptPictures(8);
// The corona's widest glow: radius 60 + 125 at its peak, softened by 1.5 times its blur of 40.
const CORONA_REACH = 245;

/** The black disc and its softened rim about (x, y) on a context at CSS scale over a drawing of `size`. */
function drawSun(ctx: CanvasRenderingContext2D, size: CanvasSize, x: number, y: number, accent: number): void {
  circle(ctx, x, y, 50, 0xff000000, 1);
  blurred(ctx, size, 3, (l) => ring(l, x, y, 52, accent, 0.8, 2), { x: x - 53, y: y - 53, width: 106, height: 106 });
}

/** A black sun with a breathing corona. */
export class EclipsePainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width: w, height: h } = size;
    const a = this.accentColor;
    const b = hueShift(a, 30);
    const cx = w / 2;
    const cy = 0.35 * h;
    const reach = CORONA_REACH;
    glowField(ctx, size, { x: cx - reach, y: cy - reach, width: 2 * reach, height: 2 * reach }, (c) => {
      for (let i = 0; i < 6; i++) {
        const s = Math.sin(TAU * this.animationValue + 0.3 * i);
        softCircle(c, cx, cy, 60 + 25 * i * (0.7 + 0.3 * s), 15 + 5 * i, lerpArgb(a, b, i / 6), 0.15 * (1 - i / 6));
      }
    });
    this.paintSun(ctx, size, cx, cy);
  }

  private paintSun(ctx: CanvasRenderingContext2D, size: CanvasSize, cx: number, cy: number): void {
    const m = transformOf(ctx);
    // A turned or skewed card draws the sun itself.
    if (m === undefined || m.b !== 0 || m.c !== 0) return drawSun(ctx, size, cx, cy, this.accentColor);
    const k = pixelScaleOf(ctx);
    // The rim's light reaches past its radius by its blur.
    const half = 60;
    const x = (cx - half) * k + m.e;
    const y = (cy - half) * k + m.f;
    const left = Math.floor(x);
    const top = Math.floor(y);
    // Where the sun falls within its first device pixel, to an eighth.
    const fx = Math.round(8 * (x - left)) / 8;
    const fy = Math.round(8 * (y - top)) / 8;
    const side = Math.ceil(2 * half * k) + 2;
    const picture = suns.get(`${this.accentColor}|${k}|${fx}|${fy}`, side, side, (c) => {
      c.setTransform(k, 0, 0, k, fx, fy);
      drawSun(c, { width: 2 * half, height: 2 * half }, half, half, this.accentColor);
    });
    if (picture === null) return drawSun(ctx, size, cx, cy, this.accentColor);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, left, top);
    ctx.restore();
  }
}

/** A heartbeat of dark rings around a soft core. */
export class CrimsonPulsePainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width: w, height: h } = size;
    const a = this.accentColor;
    const dark = withLightness(a, 0.2);
    const s = 0.5 + 0.5 * Math.sin(Math.PI * this.animationValue);
    for (let i = 0; i < 5; i++) ring(ctx, w / 2, h / 2, 50 + 60 * i + 20 * s, dark, 0.1 + 0.1 * s, 2 + 2 * s);
    // The core's glow is soft over tens of pixels: drawn at the glow field's quarter scale, not the card's.
    const r = 100 + 50 * s;
    const reach = r + 75;
    glowField(ctx, size, { x: w / 2 - reach, y: h / 2 - reach, width: 2 * reach, height: 2 * reach }, (c) =>
      softCircle(c, w / 2, h / 2, r, 50, a, 0.1 + 0.2 * s),
    );
  }
}

/** Five rings sent out from a beacon, fading as they grow. */
export class TheSignalPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const a = this.accentColor;
    const t = this.animationValue;
    for (let i = 0; i < 5; i++) {
      const p = mod(t + 0.2 * i, 1);
      ring(ctx, w / 2, h / 2, 0.7 * w * p, a, 0.5 * (1 - p), 2);
    }
    const s = 0.5 + 0.5 * Math.sin(4 * Math.PI * t);
    circle(ctx, w / 2, h / 2, 5 + 5 * s, a, 0.5 + 0.5 * s);
    softCircle(ctx, w / 2, h / 2, 20 + 10 * s, 20, a, 0.2 + 0.2 * s);
  }
}

/** One orbit of the quantum flux: its centre, speed, radius, phase and colour, in the card's fixed layout. */
interface FluxOrbit {
  cx: number;
  cy: number;
  v: number;
  r: number;
  ph: number;
  k: number;
}

/** The fifty orbits of a card of `w` × `h`, the same on every paint. */
function fluxOrbits(w: number, h: number): FluxOrbit[] {
  const random = seeded(42);
  return Array.from({ length: 50 }, () => ({
    cx: random.next() * w,
    cy: random.next() * h,
    v: random.next() + 0.5,
    r: 30 + 50 * random.next(),
    ph: TAU * random.next(),
    k: random.int(0, 3),
  }));
}

// The orbits' soft centres never move: drawn once per accent, size, scale and place within a device pixel, then
// copied under the moving sparks instead of fifty blurred sprites each frame.
const fluxGlows = new KeptPictures(4);

/** Fifty particles on circular orbits, each with a faint orbit glow. */
export class QuantumFluxPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width: w, height: h } = size;
    const a = this.accentColor;
    const t = this.animationValue;
    const palette = [a, hueShift(a, 120), hueShift(a, 240)];
    const orbits = fluxOrbits(w, h);
    this.paintGlows(ctx, size, palette, orbits);
    orbits.forEach(({ cx, cy, v, r, ph, k }, i) => {
      const g = TAU * t * v + ph;
      circle(ctx, cx + r * Math.cos(g), cy + r * Math.sin(g), 2, palette[k], 0.3 + 0.3 * Math.sin(4 * Math.PI * t + i));
    });
  }

  private paintGlows(ctx: CanvasRenderingContext2D, size: CanvasSize, palette: number[], orbits: FluxOrbit[]): void {
    keptLayer(ctx, size, fluxGlows, String(this.accentColor), (c) => {
      for (const { cx, cy, r, k } of orbits) softCircle(c, cx, cy, 0.5 * r, 15, palette[k], 0.05);
    });
  }
}

/** A swirl of particles around a glowing core; inner ones turn faster. */
export class ParticleVortexPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const a = this.accentColor;
    const t = this.animationValue;
    const cx = w / 2;
    const cy = h / 2;
    const big = 0.45 * Math.min(w, h);
    const core = ctx.createRadialGradient(cx, cy, 0, cx, cy, 40);
    core.addColorStop(0, css(a, 0.08 * (0.7 + 0.3 * Math.sin(6 * Math.PI * t))));
    core.addColorStop(1, css(a, 0));
    disc(ctx, cx, cy, 40, core);
    const hue = hueOfColor(a);
    const random = seeded(42);
    for (let i = 0; i < 150; i++) {
      const d = 15 + big * random.next();
      const start = TAU * random.next();
      const m = 0.5 + 1.5 * random.next();
      const angle = start + TAU * t * (0.8 + 2 / (1 + 0.015 * d));
      const x = cx + d * Math.cos(angle);
      const y = cy + d * Math.sin(angle);
      const q = d / big;
      const alpha = clamp01(0.15 + 0.55 * (1 - q));
      const color = hsl(hue + 40 * q + 36 * t, 0.8, 0.65);
      circle(ctx, x, y, m, color, alpha);
      if (q < 0.35) circle(ctx, x, y, 3 * m, color, 0.08 * alpha);
    }
  }
}

/** Glowing particles circling in a current. */
export class DeepOceanPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const a = this.accentColor;
    const t = this.animationValue;
    const palette = [a, hueShift(a, 30), hueShift(a, -30)];
    const random = seeded(42);
    for (let i = 0; i < 40; i++) {
      const bx = random.next() * w;
      const by = random.next() * h;
      const b = 1 + 3 * random.next();
      const v = 0.3 + 0.7 * random.next();
      const ph = TAU * random.next();
      const k = random.int(0, 3);
      const g = TAU * t * v + ph;
      const x = bx + 20 * Math.sin(g);
      const y = by + 15 * Math.cos(g);
      const p = 0.5 + 0.5 * Math.sin(4 * Math.PI * t + ph);
      circle(ctx, x, y, b + 2 * p, palette[k], 0.2 + 0.5 * p);
      // A bubble's glow keeps its size and only fades: kept at its strongest and copied at its own strength.
      const alpha = 0.05 + 0.1 * p;
      const r = 3 * b + 13;
      const reach = { left: r, right: r, up: r, down: r };
      const kept = copyFigure(ctx, bubbles, `${palette[k]}|${i}`, x, y, reach, alpha / BUBBLE_GLOW, (c) =>
        softCircle(c, 0, 0, 3 * b, 8, palette[k], BUBBLE_GLOW),
      );
      if (!kept) softCircle(ctx, x, y, 3 * b, 8, palette[k], alpha);
    }
  }
}

// The bubbles' glows, kept per colour, bubble and scale (two cards at once: the home's and a preview), and the strongest a glow gets.
const bubbles = new KeptPictures(96);
const BUBBLE_GLOW = 0.15;

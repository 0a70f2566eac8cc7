/*
 * Paints sunlight over a picture: pulsing glows, rays, flares, flickering lamps, dust and
 * butterflies. Nearly all motion is a function of one running time in the state, so painting needs
 * no stored positions and the same state gives the same frame. Only the lamps carry a history,
 * advanced in each step by the same time slice as the clock. Places that belong to the picture go
 * through the picture mapping, while dust and flare ends are set relative to the area.
 */
import type { BackgroundKind } from '../background-kind';
import { imageToScreen } from '../picture-mapping';
import type { CanvasSize } from '../../../ui/canvas-view';
import { blurredCircle, css } from '../paint-kit';
import { rayShape, softGroups, type SoftFill } from '../scenes/scene-shapes';
import { FlickerChannel, flickerStep, type FlickerRow } from './flicker-channel';

export interface LensFlare {
  /**
   * Share of the way from the sun to a point near the lower left corner of the area.
   */
  position: number;
  size: number;
  opacity: number;
}

export interface SunshineState {
  time: number;
  flares: LensFlare[];
  lamps: FlickerChannel[];
}

/**
 * The limits rise and end in Infinity, so every finite number falls below at least one row.
 */
const LAMP_TABLE: readonly FlickerRow[] = [
  { below: 0.08, target: [0.8, 0.2], timer: [0.03, 0.06] },
  { below: 0.18, target: [0.05, 0.15], timer: [0.05, 0.15] },
  { below: 0.35, target: [0.2, 0.25], timer: [0.1, 0.2] },
  { below: Infinity, target: [0.4, 0.3], timer: [0.08, 0.25] },
];

/**
 * In picture fractions, like the lamps below, so both stay on their spot in the picture when the
 * area changes.
 */
const SUN: readonly [number, number] = [0.732, 0.341];
/**
 * Matched by index with the lamp channels of the state: a lamp added here needs another channel in
 * create, or painting reads a missing one.
 */
const LAMPS: readonly (readonly [number, number])[] = [
  [0.591, 0.431],
  [0.629, 0.439],
  [0.66, 0.447],
];
const BUTTERFLY_COLORS = [0xffffaa33, 0xffffcc44, 0xffff9922, 0xffffbb55];
/**
 * Floor rounds down for negatives too, so -0.25 gives 0.75; the rising dust relies on this to come
 * back at the bottom.
 */
const frac = (x: number): number => x - Math.floor(x);

/** Four butterflies fluttering about the picture, each on its own path with its own wing beat. */
function paintButterflies(ctx: CanvasRenderingContext2D, size: CanvasSize, m: number, t: number): void {
  // Unit of length for wings and bodies, 1.2 % of the shorter side.
  const u = 0.012 * m;
  BUTTERFLY_COLORS.forEach((color, k) => {
    const g = 0.39 + 0.06 * k;
    const phi = 1.57 * k;
    const l = 0.33 + 0.09 * k;
    const M = 0.06 + 0.015 * k;
    const O = 0.05 + 0.012 * k;
    // A slow drift shared by all four, plus two swings of this one's own. For k = 0 at t = 0 this
    // gives 0.5 + 0.4 × 0.06 = 0.524. The limits keep the centre away from the picture's edge.
    const X = Math.min(
      0.95,
      Math.max(0.05, 0.5 + 0.15 * Math.sin(0.1 * t) + M * Math.sin(g * t + phi) + 0.4 * M * Math.cos(0.7 * g * t + 2.3 * phi)),
    );
    const Y = Math.min(
      0.95,
      Math.max(0.05, 0.4 + 0.1 * Math.cos(0.08 * t) + O * Math.cos(l * t + phi) + 0.3 * O * Math.sin(0.6 * l * t + 1.7 * phi)),
    );
    const B = imageToScreen(X, Y, size);
    // The heading comes from the rates of the two main swings only; their widths and the slower
    // terms are left out, so it follows the path roughly.
    const th = Math.atan2(-l * Math.sin(l * t + phi), g * Math.cos(g * t + phi));
    const [ex, ey] = [Math.cos(th), Math.sin(th)];
    const [nx, ny] = [Math.cos(th + Math.PI / 2), Math.sin(th + Math.PI / 2)];
    // Runs between 0.2 and 1 and scales only the sideways reach, so the wings fold towards the
    // body without getting shorter along it.
    const beat = 0.6 + 0.4 * Math.sin((24 + 6 * k) * t + phi);
    const wing = (along1: number, side1: number, along2: number, side2: number, alpha: number) => {
      ctx.fillStyle = css(color, alpha);
      // Both signs of the sideways offset mirror one triangle into a left and a right wing.
      for (const s of [1, -1]) {
        ctx.beginPath();
        ctx.moveTo(B.x, B.y);
        ctx.lineTo(B.x + along1 * u * ex + s * side1 * u * beat * nx, B.y + along1 * u * ey + s * side1 * u * beat * ny);
        ctx.lineTo(B.x + along2 * u * ex + s * side2 * u * beat * nx, B.y + along2 * u * ey + s * side2 * u * beat * ny);
        ctx.closePath();
        ctx.fill();
      }
    };
    wing(0.5, 1, -0.25, 0.6, 179 / 255);
    wing(0.35, 0.6, -0.15, 0.35, 0.45);
    ctx.strokeStyle = css(0xff553311, 0.8);
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    ctx.moveTo(B.x - 0.4 * u * ex, B.y - 0.4 * u * ey);
    ctx.lineTo(B.x + 0.4 * u * ex, B.y + 0.4 * u * ey);
    ctx.stroke();
  });
}

/** The sun of the sunshine picture with glows, rays and lens flares, three warm lamps, drifting dust. */
export const sunshineKind: BackgroundKind<SunshineState> = {
  pixelRatio: 1,
  create(_args, random) {
    const flares = Array.from({ length: 5 }, (_, i) => ({
      position: 0.2 + 0.15 * i,
      size: 20 + 40 * random.next(),
      opacity: 0.1 + 0.15 * random.next(),
    }));
    return { time: 0, flares, lamps: [new FlickerChannel(0.5), new FlickerChannel(0.5), new FlickerChannel(0.5)] };
  },
  step(state, { args }, random) {
    // At speed 1 the clock gains one unit in 125 steps.
    const dt = args.speed * 0.008;
    state.time += dt;
    for (const l of state.lamps) flickerStep(l, dt, random, LAMP_TABLE, 0.15);
  },
  paint(ctx, size, state, { args }) {
    const { width: w, height: h } = size;
    const m = Math.min(w, h);
    const t = state.time;
    const Z = imageToScreen(SUN[0], SUN[1], size);
    blurredCircle(ctx, Z.x, Z.y, 0.35 * m, 80, 0xffffe0a0, 0.06);
    blurredCircle(ctx, Z.x, Z.y, 0.18 * m, 45, 0xffffd080, 0.12);
    blurredCircle(ctx, Z.x, Z.y, 0.08 * m, 20, args.color, 0.2);
    blurredCircle(ctx, Z.x, Z.y, 0.025 * m, 8, 0xffffffff, 0.35 * (0.9 + 0.1 * Math.sin(0.5 * t)));
    const sb = Math.sin(0.18 * t);
    // A swell of the light: zero until the sine passes 0.3, then growing to about 1 at its peak
    // (1.43 × 0.7). It strengthens the glow, the rays and the wash over the whole area together.
    const beta = sb > 0.3 ? 1.43 * (sb - 0.3) : 0;
    if (beta > 0.1) blurredCircle(ctx, Z.x, Z.y, 0.25 * m, 50, 0xffffe0a0, 0.12 * beta);
    // Seven god rays fanning down and to the left; the rays in one layer, their cores in another.
    const D = Math.hypot(w, h);
    const rays: SoftFill[] = [];
    const cores: SoftFill[] = [];
    for (let i = 0; i < 7; i++) {
      // Angles grow clockwise on screen, from about 90 degrees (straight down) for the first ray
      // to about 138 for the last.
      const th = Math.PI / 2 + 0.14 * i + 0.015 * Math.sin(0.12 * t + 2.3 * i);
      const len = D * (0.6 + 0.05 * i + 0.03 * Math.sin(0.15 * t + 1.7 * i) + 0.2 * beta);
      const ex = Z.x + len * Math.cos(th);
      const ey = Z.y + len * Math.sin(th);
      const d = m * (0.005 + 0.003 * beta);
      const e = m * (0.02 + 0.005 * i + 0.015 * beta);
      // The first ray at t = 0 has 0.07 × 0.7 × 1.5 = 0.0735; at full swell the last factor is
      // about 5.5, and the cap of 0.28 stops the brighter rays from washing out the picture.
      const g = Math.min(0.28, Math.max(0, (0.07 + 0.015 * (i % 3)) * (0.7 + 0.3 * Math.sin(0.2 * t + 1.1 * i)) * (1.5 + 4 * beta)));
      rays.push({ shape: rayShape(Z.x, Z.y, ex, ey, d, e), color: 0xffffe8b0, alpha: g });
      cores.push({ shape: rayShape(Z.x, Z.y, ex, ey, 0.3 * d, 0.3 * e), color: 0xffffeecc, alpha: Math.min(0.2, 0.7 * g) });
    }
    softGroups(ctx, size, [
      [18, rays],
      [6, cores],
    ]);
    if (beta > 0.1) {
      ctx.fillStyle = css(0xffffeecc, 0.07 * beta);
      ctx.fillRect(0, 0, w, h);
    }
    state.flares.slice(0, 3).forEach((f, j) => {
      // With a width of 400 and the sun at x = 300, a flare at position 0.2 sits at 300 + 0.2 ×
      // (60 - 300) = 252.
      const x = Z.x + f.position * (0.15 * w - Z.x);
      const y = Z.y + f.position * (0.85 * h - Z.y);
      const q = (Math.sin(1.5 * t + j) + 1) / 2;
      const R = 0.6 * f.size * (0.8 + 0.3 * q);
      blurredCircle(ctx, x, y, R, 0.5 * R, 0xffffdd88, Math.min(0.08, Math.max(0, 0.5 * f.opacity * (0.4 + 0.4 * q))));
    });
    LAMPS.forEach(([u, v], i) => {
      const level = state.lamps[i].level;
      // Below this level even the strongest of the three circles would have an alpha under 0.02.
      if (level < 0.03) return;
      const p = imageToScreen(u, v, size);
      blurredCircle(ctx, p.x, p.y, 0.04 * m, 18, 0xffff9933, 0.25 * level);
      blurredCircle(ctx, p.x, p.y, 0.018 * m, 8, 0xffffbb55, 0.45 * level);
      blurredCircle(ctx, p.x, p.y, 3, 3, 0xffffdd88, 0.6 * level);
    });
    for (let k = 0; k < 30; k++) {
      // Large multiples scattered by frac stand in for random numbers, so each speck keeps its own
      // place and pace between frames with nothing stored. Speck 1 gets frac(7919 × 0.618033),
      // about 0.203 of the width, before sway and drift.
      const f = 7919 * k;
      const sway = Math.sin(0.2 * t + f);
      const drift = t * (0.005 + 0.008 * frac(f * 0.271828));
      const x = frac(frac(f * 0.618033) + 0.012 * sway + 0.06 * drift) * w;
      // Drift is subtracted, so specks rise, and the outer frac wraps them from the top edge to
      // the bottom.
      const y = frac(frac(f * 0.314159) - drift) * h;
      const alpha = Math.min(0.1, Math.max(0.02, 0.06 + 0.03 * Math.sin(0.6 * t + f)));
      blurredCircle(ctx, x, y, 0.4 + 0.8 * frac(f * 0.141592), 1.5, 0xffffddaa, alpha);
    }
    paintButterflies(ctx, size, m, t);
  },
};

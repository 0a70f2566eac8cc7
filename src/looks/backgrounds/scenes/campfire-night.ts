/*
 * Steps and paints a night scene whose stored state is a clock, one fire channel and one shooting
 * star. The step moves all three and is the sole place where random numbers are drawn; paint just
 * reads the state, so painting again without a step gives the same picture. Stars and the shooting
 * star are drawn inside the sky polygon, then the clip is lifted for the glow band, flames and
 * sparks. Those last particles keep no state and come from time and index.
 */
import type { BackgroundKind } from '../background-kind';
import { clamp } from '../background-kind';
import { blurredCircle, css, dot } from '../paint-kit';
import { lerpArgb } from '../../../utils/color';
import type { RandomSource } from '../../../utils/random';
import { tracePolygon } from '../picture-mapping';
import { channels, cover, frac, row, sceneStep, stepChannels, type FlickerChannel, SCENE_PIXEL_RATIO } from './scene-kit';
import { keptSoftFill, ovalShape, soft, tongueShape, type SoftGroups } from './scene-shapes';

/**
 * The star fields from starX on are set when a star starts and hold still during its flight; they
 * mean nothing while starProgress is negative.
 */
export interface CampfireNightState {
  time: number;
  fire: FlickerChannel[];
  /**
   * Scene time left before a new star may start; it goes on falling below zero while the draw
   * fails.
   */
  starCooldown: number;
  /**
   * Runs from 0 to 1 along the flight; -1 means that no star is in the sky.
   */
  starProgress: number;
  starX: number;
  starY: number;
  starAngle: number;
  starLength: number;
}

const TABLE = [row(0.1, [0.9, 1.0], [0.02, 0.06]), row(0.22, [0.2, 0.35], [0.04, 0.12]), row(Infinity, [0.4, 0.75], [0.04, 0.16])];
const SKY: readonly (readonly [number, number])[] = [
  [0.003, 0.0079],
  [0.0083, 0.4205],
  [0.9904, 0.4218],
  [0.989, 0.0053],
];

/** One frame: the fire's channel, then the shooting star (3 % a frame once its cooldown has run out). */
export function stepCampfireNight(state: CampfireNightState, speed: number, random: RandomSource): void {
  const dt = sceneStep(speed);
  state.time += dt;
  stepChannels(state.fire, dt, random, TABLE, 0.25);
  state.starCooldown -= dt;
  if (state.starProgress >= 0) {
    // Progress grows by the raw speed and not by dt, so at speed 1 a flight takes about 50 steps.
    // Passing 1 puts it back to -1, which lets the other branch run again.
    state.starProgress += speed * 0.02;
    if (state.starProgress > 1) state.starProgress = -1;
  } else if (state.starCooldown <= 0 && random.next() < 0.03) {
    // Starts in the upper middle of the picture. With y pointing down, an angle from 45 to about
    // 68 degrees sends the star down and to the right.
    state.starX = 0.2 + 0.6 * random.next();
    state.starY = 0.05 + 0.15 * random.next();
    state.starAngle = Math.PI / 4 + 0.4 * random.next();
    state.starLength = 0.12 + 0.08 * random.next();
    state.starProgress = 0;
    // Set at the start of the flight, so the 6 to 16 units include the flight itself.
    state.starCooldown = 6 + 10 * random.next();
  }
}

// Centre offset (× W), width (× W, or × m where marked), height (× m), colour, opacity (× the pulse), marked, blur (× m).
const BAND: readonly [number, number, number, number, number, number, number][] = [
  [0, 1.2, 0.25, 0xff0a1144, 0.18, 0, 0.12],
  [0, 0.9, 0.15, 0xff1133aa, 0.14, 0, 0.08],
  [0, 0.6, 0.08, 0xff3366dd, 0.12, 0, 0.05],
  [0, 0.35, 0.04, 0xff5599ff, 0.1, 0, 0.03],
  [-0.25, 0.2, 0.12, 0xff443388, 0.06, 1, 0.08],
  [0.25, 0.2, 0.12, 0xff443388, 0.06, 1, 0.08],
];
/** The band's strongest pulse: 0.6 + 0.2 + 0.4 × 2. */
const BAND_TOP = 1.6;

/** A campfire under a starry sky: twinkling stars, a shooting star now and then, a blue glow band, flames and sparks. */
export const campfireNightKind: BackgroundKind<CampfireNightState> = {
  pixelRatio: SCENE_PIXEL_RATIO,
  // A cooldown of 0 with progress -1 lets the first star start as early as the first step.
  create() {
    return { time: 0, fire: channels(1, 0.6), starCooldown: 0, starProgress: -1, starX: 0, starY: 0, starAngle: 0, starLength: 0 };
  },
  step(state, { args }, random) {
    stepCampfireNight(state, args.speed, random);
  },
  paint(ctx, size, state) {
    const { width: W, height: H } = size;
    const m = Math.min(W, H);
    const t = state.time;
    const phi = state.fire[0].level;
    ctx.save();
    tracePolygon(ctx, SKY, size);
    ctx.clip();
    for (let i = 0; i < 60; i++) {
      const f = 4721 * i;
      const x = frac(0.618033 * f) * W;
      const y = frac(0.314159 * f) * 0.42 * H;
      const z = 0.5 + 1.5 * frac(0.141 * f);
      const w = (1 + Math.sin(t * (1 + 2 * frac(0.271 * f)) + f)) / 2;
      // A sine is above 0.95 for about a tenth of its cycle, so each star flares briefly and,
      // thanks to its own phase, at its own moment.
      const F = Math.sin(0.3 * t + 0.618 * f) > 0.95 ? 0.4 : 0;
      const b = ((0.3 + 0.5 * w) * z) / 2;
      dot(ctx, x, y, z * (0.8 + 0.4 * w), 0xffffffff, clamp(b + F, 0, 0.9));
      if (z > 1.2 || F > 0) blurredCircle(ctx, x, y, 2.5 * z, 4, 0xffffffff, clamp(0.2 * b + 0.15 * F, 0, 0.3));
    }
    const p = state.starProgress;
    if (p >= 0 && p <= 1) {
      const S = cover(state.starX, state.starY, size);
      const dx = Math.cos(state.starAngle);
      const dy = Math.sin(state.starAngle);
      const D = state.starLength * W;
      const hx = S.x + dx * D * p;
      const hy = S.y + dy * D * p;
      // Brightens over the first tenth and fades over the last fifth: p = 0.9 gives 0.5.
      const e = p < 0.1 ? p / 0.1 : p > 0.8 ? (1 - p) / 0.2 : 1;
      // The trail is a quarter of the whole path long and runs from clear at its tail to brightest
      // at the head; the stroke below must use the same two points.
      const g = ctx.createLinearGradient(hx - dx * 0.25 * D, hy - dy * 0.25 * D, hx, hy);
      g.addColorStop(0, css(0xffffffff, 0));
      g.addColorStop(1, css(0xffffffff, 0.7 * e));
      ctx.strokeStyle = g;
      ctx.lineWidth = 2;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(hx - dx * 0.25 * D, hy - dy * 0.25 * D);
      ctx.lineTo(hx, hy);
      ctx.stroke();
      blurredCircle(ctx, hx, hy, 3, 3, 0xffffffff, 0.8 * e);
    }
    ctx.restore();
    const C = cover(0.494, 0.505, size);
    const sl = Math.sin(0.03 * t);
    // Swings between 0.4 and 0.8 at most times; while sl is above 0.5 a surge of up to 0.8 comes
    // on top, which makes the peak of 1.6.
    const s = 0.6 + 0.2 * Math.sin(0.08 * t) + 0.4 * (sl > 0.5 ? 4 * (sl - 0.5) : 0);
    // The band holds still and only its strength s (up to 1.6) changes: it is kept drawn at its strongest.
    const band: SoftGroups = BAND.map(([dx, w, h, color, a, byM, blur]) => [
      blur * m,
      [{ shape: ovalShape(C.x + dx * W, C.y, (byM ? m : W) * w, h * m), color, alpha: a * BAND_TOP }],
    ]);
    // Dividing by BAND_TOP cancels the factor built into the shapes: at s = 0.8 the first oval
    // gets 0.18 × 1.6 × 0.5 = 0.144, the same as 0.18 × 0.8.
    keptSoftFill(ctx, size, 'campfire-band', band, s / BAND_TOP);
    const P = cover(0.502, 0.8, size);
    blurredCircle(ctx, P.x, P.y, 0.15 * m, 50, 0xffff6600, 0.12 * phi);
    blurredCircle(ctx, P.x, P.y, 0.07 * m, 25, 0xffff8800, 0.2 * phi);
    for (let j = 0; j < 6; j++) {
      const B = 137 * j;
      const q = frac(t * (1.5 + 0.3 * (B % 7)) + 0.618 * B);
      const a = clamp(0.6 * (1 - q) * phi, 0, 0.7);
      if (a < 0.04) continue;
      const x = P.x + 0.015 * m * Math.sin(1.618 * B) + 0.005 * m * Math.sin(3.5 * t + B);
      const shape = tongueShape(x, P.y, m * (0.02 + 0.04 * q) * phi, 0.008 * m * (1 - 0.6 * q) * phi, 0.5, 0.7);
      soft(ctx, size, shape, lerpArgb(0xffffee55, 0xffff2200, q), a, 3);
    }
    blurredCircle(ctx, P.x, P.y, 0.012 * m, 4, 0xffffee88, 0.7 * phi);
    // Liveliness of the sparks. The raw sum runs from -0.3 to 1.3, so the clamp keeps at least
    // 0.1, which still gives 4 sparks; at 1 there are 40.
    const v = clamp(0.5 + 0.5 * Math.sin(0.15 * t) + 0.3 * Math.sin(0.4 * t), 0.1, 1);
    const count = clamp(Math.round(40 * v), 3, 40);
    // One factor from 0.6 to 1.5 for pace, height and sideways drift, so livelier sparks are both
    // faster and farther reaching.
    const G = v + 0.5;
    for (let k = 0; k < count; k++) {
      const D = 3571 * k;
      const g = frac(0.618 * D);
      const life = frac(t * (0.25 + 0.35 * g) * G + 0.314 * D);
      const a = clamp(0.6 * (1 - life) * v, 0, 0.6);
      const r = (1.5 + 1.5 * frac(0.141 * D)) * (1 - 0.6 * life);
      if (a < 0.04 || r < 0.3) continue;
      const y = P.y - life * 0.35 * m * G + 0.015 * m * Math.sin(2 * t + 0.7 * D);
      const x = P.x + 0.025 * m * Math.sin(1.618 * D) + life * 0.15 * m * (frac(0.314 * D) + 0.5) * G + 0.02 * m * Math.sin(1.5 * t + D);
      const color = lerpArgb(0xffffdd33, 0xffff4400, life);
      dot(ctx, x, y, r, color, a);
      if (r > 0.7) blurredCircle(ctx, x, y, 2.5 * r, 4, color, 0.25 * a);
    }
  },
};

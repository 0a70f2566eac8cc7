/*
 * Paints a burning-city scene afresh each frame from a small state record. Stepping advances a
 * clock and decides when lightning strikes, and it is the one place that draws random numbers.
 * Painting reads just the clock and the flash flag, so glow, rays, bolt and embers are all
 * functions of time and can be redrawn for the same state. Later shapes cover earlier ones, so the
 * order of the paint calls matters.
 */
import type { BackgroundKind } from '../background-kind';
import { blurredCircle, css } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';
import { cover, frac, sceneStep, SCENE_PIXEL_RATIO } from './scene-kit';
import { glowingEyes, lineShape, polygonShape, softFill, type EyeGlow, type SoftFill } from './scene-shapes';

export interface WolfmoonState {
  time: number;
  isFlashing: boolean;
  flashLeft: number;
  flashCooldown: number;
}

/**
 * Each row is radius as a share of the shorter side, colour, alpha and blur, widest first so the
 * small bright discs land on top.
 */
const GLOW: readonly [number, number, number, number][] = [
  [0.45, 0xffff2200, 0.2, 100],
  [0.3, 0xffff4400, 0.25, 60],
  [0.18, 0xffff6600, 0.3, 35],
  [0.08, 0xffffaa33, 0.25, 15],
  [0.03, 0xffffdd66, 0.18, 6],
];

/** Red eyes in the burning city. */
const EYES: EyeGlow = {
  eyes: [
    [0.475, 0.213],
    [0.524, 0.214],
  ],
  slow: [0.35, 0.2, 1.25],
  fast: [1.5, 0.7, 3.3],
  rings: [
    [0.04, 18, 0.35],
    [0.015, 7, 0.5],
    [0.006, 3, 0.7],
  ],
};

/** One frame of the lightning: after the cooldown, a 2 % chance a frame of a short flash. */
export function stepWolfmoon(state: WolfmoonState, speed: number, random: RandomSource): void {
  const step = sceneStep(speed);
  state.time += step;
  state.flashCooldown -= step;
  // The random draw comes last, so none is used up during a flash or cooldown.
  if (!state.isFlashing && state.flashCooldown <= 0 && random.next() < 0.02) {
    state.isFlashing = true;
    state.flashLeft = 0.06 + 0.1 * random.next();
    // Counted from the start of the flash, so the flash itself uses up part of the wait.
    state.flashCooldown = 3 + 6 * random.next();
  }
  if (state.isFlashing) {
    state.flashLeft -= step;
    if (state.flashLeft <= 0) state.isFlashing = false;
  }
}

/** The burning city under the wolf moon: a surging red glow, a lamp with rays, lightning now and then, red eyes, embers. */
export const wolfmoonApocalypseKind: BackgroundKind<WolfmoonState> = {
  pixelRatio: SCENE_PIXEL_RATIO,
  create() {
    return { time: 0, isFlashing: false, flashLeft: 0, flashCooldown: 4 };
  },
  step(state, { args }, random) {
    stepWolfmoon(state, args.speed, random);
  },
  paint(ctx, size, state) {
    const { width: W, height: H } = size;
    const m = Math.min(W, H);
    const D = Math.hypot(W, H);
    const t = state.time;
    const P = cover(0.5, 0.653, size);
    const L = cover(0.266, 0.528, size);
    const Z = cover(0.435, 0.782, size);
    const s2 = Math.sin(0.07 * t);
    // A surge grows from 0 once the sine passes 0.5: at 0.8 it is 1.2, at the peak 2, which lifts
    // the glow factor to at most 1.7.
    const c = s2 > 0.5 ? 4 * (s2 - 0.5) : 0;
    const k = 0.4 + 0.3 * Math.sin(0.2 * t) + 0.5 * c;
    for (const [r, color, a, blur] of GLOW) blurredCircle(ctx, P.x, P.y, r * m, blur, color, a * k);
    if (c > 0.3) {
      ctx.fillStyle = css(0xffff4400, 0.02 * c);
      ctx.fillRect(0, 0, W, H);
    }
    const h = 0.8 + 0.2 * Math.sin(0.15 * t);
    blurredCircle(ctx, L.x, L.y, 0.12 * m, 40, 0xffffdd44, 0.2 * h);
    blurredCircle(ctx, L.x, L.y, 0.06 * m, 15, 0xffffee88, 0.25 * h);
    blurredCircle(ctx, L.x, L.y, 0.025 * m, 6, 0xffffffff, 0.15 * h);
    const rays: SoftFill[] = [];
    for (let i = 0; i < 8; i++) {
      const th = (2 * Math.PI * i) / 8 + 0.04 * t;
      const len = D * (0.08 + 0.02 * Math.sin(0.15 * t + 1.3 * i));
      const tx = L.x + len * Math.cos(th);
      const ty = L.y + len * Math.sin(th);
      const nx = -Math.sin(th);
      const ny = Math.cos(th);
      // The unit normal widens each ray from 0.008 to 0.03 of the shorter side, about 3 to 12
      // pixels at 390.
      const shape = polygonShape([
        [L.x + 0.004 * m * nx, L.y + 0.004 * m * ny],
        [tx + 0.015 * m * nx, ty + 0.015 * m * ny],
        [tx - 0.015 * m * nx, ty - 0.015 * m * ny],
        [L.x - 0.004 * m * nx, L.y - 0.004 * m * ny],
      ]);
      rays.push({ shape, color: 0xffffdd44, alpha: 0.1 * h });
    }
    softFill(ctx, size, 10, rays);
    if (state.isFlashing) {
      blurredCircle(ctx, Z.x, Z.y, 0.15 * m, 40, 0xffffffff, 0.4);
      const arc: [number, number][] = [[Z.x, Z.y - 0.12 * m]];
      // Each point builds on the one just pushed. Eight drops of 0.0375 take the bolt from 0.12
      // above its centre to 0.18 below.
      for (let j = 0; j < 8; j++) {
        const [x, y] = arc[j];
        arc.push([x + 0.025 * m * Math.sin(50 * t + 3.7 * j), y + 0.0375 * m]);
      }
      // The white core, then the blue glow over it.
      softFill(ctx, size, 0, [{ shape: lineShape(arc, 3.5), color: 0xffffffff, alpha: 0.9 }]);
      softFill(ctx, size, 8, [{ shape: lineShape(arc, 12), color: 0xffaaddff, alpha: 0.5 }]);
      ctx.fillStyle = css(0xffffffff, 0.08);
      ctx.fillRect(0, 0, W, H);
    }
    blurredCircle(ctx, Z.x, Z.y, 0.06 * m, 20, 0xffaaddff, 0.08 * (0.5 + 0.5 * Math.sin(0.5 * t)));
    glowingEyes(ctx, size, m, t, EYES);
    for (let j = 0; j < 20; j++) {
      // Embers keep no records: the index fixes start and speed. Ember 1 starts near height 0.566
      // and has risen to about 0.242 at time 100.
      const s = 7919 * j;
      const x = frac(frac(0.618 * s) + 0.01 * Math.sin(0.15 * t + s));
      const y = frac(frac(0.314 * s) - t * (0.003 + 0.005 * frac(0.271 * s)));
      blurredCircle(ctx, x * W, y * H, 0.5 + 0.6 * frac(0.141 * s), 1.5, 0xffffaa66, 13 / 255);
    }
  },
};

/*
 * Steps rain and lightning side by side: the drops fall on every step, while a countdown starts
 * strikes that then run through timed flickers. A strike sets its place, number of flickers and
 * bolts once; after that only the flash strength changes from frame to frame. Painting shows glow
 * and bolts only while that strength is above 0, so they blink together. Positions are fractions
 * of the area, and time moves by a fixed 0.016 a step.
 */
import type { BackgroundKind } from '../background-kind';
import { lineShape, softFill } from '../scenes/soft-shapes';
import { uniform } from '../background-kind';
import { css } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';
import { disc } from '../../../ui/paint-kit';

export interface StormRainDrop {
  x: number;
  y: number;
  fallSpeed: number;
  length: number;
  opacity: number;
  drift: number;
}

export interface LightningBolt {
  x: number;
  segments: { x: number; y: number }[];
}

export interface LightningState {
  drops: StormRainDrop[];
  flash: number;
  boltX: number;
  /**
   * Time left until the next strike, counted down even while one is flickering.
   */
  nextStrike: number;
  bolts: LightningBolt[];
  flickerTime: number;
  isFlashing: boolean;
  flickerCount: number;
  flickerTotal: number;
}

function spawnDrop(random: RandomSource, randomY: boolean): StormRainDrop {
  // Drops drift left by up to 0.004 a step and may need some 60 steps to fall, so they start as
  // far out as 1.3 to keep the right side filled.
  const x = random.next() * 1.3;
  const y = randomY ? random.next() : -0.05;
  return {
    x,
    y,
    fallSpeed: uniform(random, 0.018, 0.034),
    length: uniform(random, 0.025, 0.06),
    opacity: uniform(random, 0.15, 0.45),
    drift: -(random.next() * 0.002 + 0.002),
  };
}

/** The points of one bolt: from (0, 0) down in jagged steps to the first point at or below the bottom. */
export function boltSegments(random: RandomSource): { x: number; y: number }[] {
  const points = [{ x: 0, y: 0 }];
  let x = 0;
  let y = 0;
  // Each step goes down by 0.08 to 0.2, so the loop ends after 6 to 13 steps.
  while (y < 1) {
    x += (random.next() - 0.5) * 0.08;
    y += random.next() * 0.12 + 0.08;
    points.push({ x, y });
  }
  return points;
}

function triggerLightning(state: LightningState, random: RandomSource): void {
  state.boltX = uniform(random, 0.1, 0.9);
  state.flickerTotal = 2 + random.int(0, 3);
  state.flickerCount = 0;
  state.isFlashing = true;
  state.flickerTime = 0;
  const count = 1 + random.int(0, 2);
  // The bolts of a strike start within 0.075 of its centre. Their points are relative to their own
  // `x`, which painting adds back.
  state.bolts = Array.from({ length: count }, () => ({ x: state.boltX + (random.next() - 0.5) * 0.15, segments: boltSegments(random) }));
}

/**
 * Slanted storm rain and lightning strikes: each strike flickers 2 to 4
 * times, 10 frames a flicker (3 bright, 3 dark, 3 weaker, 1 dark).
 */
export const lightningFlickerKind: BackgroundKind<LightningState> = {
  create(_args, random) {
    const drops = Array.from({ length: 140 }, () => spawnDrop(random, true));
    return {
      drops,
      flash: 0,
      boltX: 0.5,
      nextStrike: uniform(random, 1.5, 4.5),
      bolts: [],
      flickerTime: 0,
      isFlashing: false,
      flickerCount: 0,
      flickerTotal: 0,
    };
  },
  step(state, _frame, random) {
    state.drops.forEach((d, i) => {
      d.y += d.fallSpeed;
      d.x += d.drift;
      // The streak hangs down from `y`, so it has left the area completely by now.
      if (d.y > d.length + 1) state.drops[i] = spawnDrop(random, false);
    });
    state.nextStrike -= 0.016;
    // A strike lasts at most 40 steps, 0.64 time units, and the next is at least 2 away. The check
    // keeps a strike from being restarted midway should those numbers change.
    if (state.nextStrike <= 0 && !state.isFlashing) {
      triggerLightning(state, random);
      state.nextStrike = uniform(random, 2, 7);
    }
    if (!state.isFlashing) return;
    // Also runs in the step that triggered the strike, so its first bright frame comes without
    // delay.
    state.flickerTime += 0.016;
    // The tolerance keeps float sums of 0.016 on the intended frame of each boundary.
    const ft = state.flickerTime + 1e-9;
    // Drawn anew on each bright frame, so the light trembles. Frames 1 to 3 reach 0.048 and are
    // bright, 4 to 6 reach 0.096 and are dark, 7 to 9 reach 0.144 and are weaker, and frame 10 at
    // 0.16 ends the flicker.
    if (ft < 0.06) state.flash = uniform(random, 0.25, 0.6);
    else if (ft < 0.1) state.flash = 0;
    else if (ft < 0.16) state.flash = uniform(random, 0.15, 0.4);
    else {
      state.flickerCount += 1;
      state.flickerTime = 0;
      state.flash = 0;
      // After the last flicker the bolts go too, and the steps return early until the next strike.
      if (state.flickerCount >= state.flickerTotal) {
        state.isFlashing = false;
        state.bolts = [];
      }
    }
  },
  paint(ctx, size, state) {
    const { width: w, height: h } = size;
    if (state.flash > 0) {
      const f = state.flash;
      ctx.fillStyle = css(0xffffffff, 0.18 * f);
      ctx.fillRect(0, 0, w, h);
      // The sky glow: the oval inscribed in a box 0.6w × 0.5h centred where the bolt strikes at the top.
      const sx = state.boltX * w;
      ctx.save();
      ctx.translate(sx, 0);
      // Scaling turns the unit circle and its gradient into the oval. The restore below must come
      // before the bolts, which are placed in unscaled pixels.
      ctx.scale(0.3 * w, 0.25 * h);
      const sky = ctx.createRadialGradient(0, 0, 0, 0, 0, 1);
      sky.addColorStop(0, css(0xffccddff, 0.4 * f));
      sky.addColorStop(1, css(0xffccddff, 0));
      disc(ctx, 0, 0, 1, sky);
      ctx.restore();
      for (const bolt of state.bolts) {
        const pts = bolt.segments.map((p) => [(bolt.x + p.x) * w, p.y * h] as const);
        // A wide blurred stroke in pale blue makes the halo, and the thin sharp white one goes on
        // top as the core.
        softFill(ctx, size, 6, [{ shape: lineShape(pts, 6), color: 0xffaabbff, alpha: 0.4 * f }]);
        softFill(ctx, size, 0, [{ shape: lineShape(pts, 1.5), color: 0xffffffff, alpha: 0.9 * f }]);
      }
    }
    ctx.lineWidth = 1;
    ctx.lineCap = 'round';
    for (const d of state.drops) {
      ctx.strokeStyle = css(0xff8899aa, d.opacity);
      ctx.beginPath();
      ctx.moveTo(d.x * w, d.y * h);
      // The lower end lies eight steps of drift to the left, so the streak leans the way the drop
      // moves.
      ctx.lineTo((d.x + 8 * d.drift) * w, (d.y + d.length) * h);
      ctx.stroke();
    }
    ctx.lineCap = 'butt';
  },
};

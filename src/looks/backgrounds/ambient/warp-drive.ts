/*
 * Draws a field of 180 stars flying out of the middle of the canvas. Each step lowers a star's
 * depth z and keeps the former depth in prevZ; paint projects both depths and draws a streak from
 * the old place to the new one. Step and paint take the same leading part of the star array, so
 * stars beyond the density are neither moved nor drawn. The glow and the vignette come from a
 * picture store shared by the whole module.
 */
import type { BackgroundKind } from '../background-kind';
import { visibleCount } from '../background-kind';
import { css, dot, hsla } from '../paint-kit';
import { hueOf } from '../paint-kit';
import { hslToArgb } from '../../../utils/hsl';
import type { RandomSource } from '../../../utils/random';
import { KeptPictures, keptLayer } from '../../../ui/paint-kit';

export interface WarpStar {
  x: number;
  y: number;
  z: number;
  /**
   * Depth before the latest step; 0 marks a star that has not been stepped yet, which paint skips.
   */
  prevZ: number;
  hue: number;
  size: number;
}

export interface WarpState {
  stars: WarpStar[];
}

function drawHue(random: RandomSource): number {
  const c = random.next();
  return c < 0.15 ? 180 + 40 * random.next() : 200 + 40 * random.next();
}

/**
 * The order of the draws matters: with a fixed seed, moving one changes every star after it.
 */
export function createWarpStar(random: RandomSource): WarpStar {
  const x = -1 + 2 * random.next();
  const y = -1 + 2 * random.next();
  const z = random.next();
  const hue = drawHue(random);
  return { x, y, z, prevZ: 0, hue, size: 0.5 + 2 * random.next() };
}

/** Renews a star in place at the far end. */
export function resetWarpStar(s: WarpStar, random: RandomSource): void {
  s.x = -1 + 2 * random.next();
  s.y = -1 + 2 * random.next();
  s.z = 1;
  s.prevZ = 1;
  s.hue = drawHue(random);
  s.size = 0.5 + 2 * random.next();
}

// The centre's glow and the vignette: still gradients over the whole canvas, drawn once per size and hue and copied.
const still = new KeptPictures(4);

/**
 * Dividing by depth pushes a star outwards as it nears: on a width of 400, x 0.5 lands at 300 for
 * z 1 and at 400 for z 0.5. z must not be 0.
 */
function project(s: WarpStar, z: number, w: number, h: number): [number, number] {
  return [w / 2 + (s.x / z) * (w / 2), h / 2 + (s.y / z) * (h / 2)];
}

/**
 * Stars streaking out of the centre. The first field comes from a fixed
 * seed; the stars move in the step (not while painting), so a repaint
 * without a frame never moves them.
 */
export const warpDriveKind: BackgroundKind<WarpState> = {
  pixelRatio: 1,
  seed: 77,
  create(_args, random) {
    return { stars: Array.from({ length: 180 }, () => createWarpStar(random)) };
  },
  step(state, { args, size, elapsedMs }, random) {
    const t = elapsedMs;
    const n = visibleCount(state.stars.length, args.intensity);
    // Swings between 0.016 and 0.08 per step, so z never grows here.
    const dz = (6 + 4 * Math.sin(0.0004 * t)) * 0.008;
    for (let i = 0; i < n; i++) {
      const s = state.stars[i];
      s.prevZ = s.z;
      s.z -= dz;
      // Renewed before projecting, which would otherwise divide by zero or mirror the star.
      if (s.z <= 0) {
        resetWarpStar(s, random);
        continue;
      }
      const [x, y] = project(s, s.z, size.width, size.height);
      // Parks a star that left the canvas: paint skips this depth, and the next step takes it
      // below zero and renews it.
      if (x < -10 || x > size.width + 10 || y < -10 || y > size.height + 10) s.z = 0.001;
    }
  },
  paint(ctx, size, state, { args, elapsedMs }) {
    const { width: w, height: h } = size;
    ctx.fillStyle = css(0xff000808, 0.25);
    ctx.fillRect(0, 0, w, h);
    const hue = hueOf(args.color);
    // The nebula only pulses in alpha: kept at full alpha and copied at the pulse's.
    ctx.globalAlpha = 0.05 + 0.02 * Math.sin(0.002 * elapsedMs);
    keptLayer(ctx, size, still, `nebula:${hue}`, (c) => {
      const nebula = c.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 0.35 * w);
      nebula.addColorStop(0, hsla(hue, 0.8, 0.6, 1));
      nebula.addColorStop(1, hsla(hue, 0.8, 0.6, 0));
      c.fillStyle = nebula;
      c.fillRect(0, 0, w, h);
    });
    // Back to full alpha, or the stars would be drawn as faint as the glow.
    ctx.globalAlpha = 1;
    const n = visibleCount(state.stars.length, args.intensity);
    const R = Math.hypot(w / 2, h / 2);
    ctx.lineCap = 'round';
    for (let i = 0; i < n; i++) {
      const s = state.stars[i];
      // Skips stars just renewed, parked or never stepped.
      if (s.z >= 1 || s.z <= 0.001 || s.prevZ <= 0) continue;
      const [px, py] = project(s, s.prevZ, w, h);
      const [sx, sy] = project(s, s.z, w, h);
      // Fades in with nearness: 0.3 at z 0.8, full from z 1/3 on.
      const a = Math.min(1, 1.5 * (1 - s.z));
      // Lighter toward the edges.
      const light = 0.4 + (0.55 * Math.hypot(sx - w / 2, sy - h / 2)) / R;
      const width = Math.max(0.3, s.size * (1 - s.z));
      // A move of half a pixel or less gets no streak, only the dot below.
      if (Math.hypot(sx - px, sy - py) > 0.5) {
        const streak = ctx.createLinearGradient(px, py, sx, sy);
        const color = hslToArgb(s.hue, 0.8, Math.min(1, light));
        streak.addColorStop(0, css(color, 0));
        streak.addColorStop(1, css(color, a));
        ctx.strokeStyle = streak;
        ctx.lineWidth = width;
        ctx.beginPath();
        ctx.moveTo(px, py);
        ctx.lineTo(sx, sy);
        ctx.stroke();
      }
      dot(ctx, sx, sy, 0.8 * width, hslToArgb(s.hue, 0.6, 0.95), 0.9 * a);
    }
    ctx.lineCap = 'butt';
    keptLayer(ctx, size, still, 'vignette', (c) => {
      const v = c.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 0.8 * Math.min(w, h));
      v.addColorStop(0, css(0xff00000a, 0));
      v.addColorStop(1, css(0xff00000a, 0.6));
      c.fillStyle = v;
      c.fillRect(0, 0, w, h);
    });
  },
};

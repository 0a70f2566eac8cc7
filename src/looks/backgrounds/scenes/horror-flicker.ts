import type { BackgroundKind } from '../background-kind';
import { clamp, mod } from '../background-kind';
import { glowField, KeptLayers } from '../../../ui/glow-field';
import { KeptPictures, pixelScaleOf } from '../../../ui/paint-kit';
import type { CanvasSize } from '../../../ui/canvas-view';
import { blurredCircle, css } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';
import { channels, cover, frac, hashMod, inSoftRegion, row, sceneStep, stepChannels, type FlickerChannel } from './scene-kit';
import { ovalShape, rectShape, soft, softGroups } from './scene-shapes';

export interface HorrorFlickerState {
  time: number;
  lamp: FlickerChannel[];
  blackout: boolean;
  blackoutTimer: number;
  blackoutCooldown: number;
}

const TABLE = [
  row(0.1, 0, [0.03, 0.09]),
  row(0.2, 1, [0.02, 0.06]),
  row(0.35, [0.1, 0.3], [0.02, 0.07]),
  row(Infinity, [0.4, 0.8], [0.08, 0.33]),
];
const LEFT_WALL: readonly (readonly [number, number])[] = [
  [0.0164, 0.0053],
  [0.3187, 0.2825],
  [0.32, 0.6281],
  [0.2648, 0.6281],
  [0.2254, 0.6938],
  [0.2096, 0.7858],
  [0.0125, 0.9488],
];
const RIGHT_WALL: readonly (readonly [number, number])[] = [
  [0.9757, 0.958],
  [0.8272, 0.8147],
  [0.7773, 0.5913],
  [0.7484, 0.5611],
  [0.7273, 0.5033],
  [0.6866, 0.523],
  [0.6511, 0.5375],
  [0.6445, 0.297],
  [0.9915, 0.0039],
];
const FLOOR: readonly (readonly [number, number])[] = [
  [0.0125, 0.9501],
  [0.2503, 0.7516],
  [0.3647, 0.7293],
  [0.4093, 0.7201],
  [0.4106, 0.6636],
  [0.3397, 0.6268],
  [0.4028, 0.5848],
  [0.4435, 0.5848],
  [0.4763, 0.5756],
  [0.479, 0.5309],
  [0.5171, 0.5322],
  [0.5775, 0.6518],
  [0.6629, 0.8147],
  [0.8206, 0.8134],
  [0.9993, 0.9724],
];

/** The lamp's light is kept at this many levels of its brightness, each drawn at the level's alpha. */
const LAMP_LEVELS = 8;
const lampLights = new KeptPictures(LAMP_LEVELS + 1);
// Where the kept light is laid at its alpha before it is scaled up.
const lampScratch = new KeptLayers(1);

/**
 * The lamp's light at brightness `level`: three soft glows over tens of
 * pixels, drawn through a glow field at a quarter of the scale and brought
 * to one pixel per CSS pixel.
 */
function lampLight(ctx: CanvasRenderingContext2D, size: CanvasSize, x: number, y: number, level: number): void {
  const m = Math.min(size.width, size.height);
  const reach = 0.35 * m + 105;
  glowField(ctx, size, { x: x - reach, y: y - reach, width: 2 * reach, height: 2 * reach }, (c) => {
    blurredCircle(c, x, y, 0.06 * m, 18, 0xffccffcc, 0.35 * level);
    blurredCircle(c, x, y, 0.15 * m, 40, 0xff88ff88, 0.15 * level);
    blurredCircle(c, x, y, 0.35 * m, 70, 0xff66dd66, 0.06 * level);
  });
}

/**
 * The lamp's light at brightness `L`, copied from the picture kept at the
 * next level up at L / level of its alpha. The light is made at one pixel
 * per CSS pixel either way; drawing it through a glow field each frame
 * costs about twice the copy, and the three glows laid over each other
 * grow with the level all but in proportion: within a level they differ
 * by about a hundredth of alpha at most, at the lamp itself.
 */
function keptLampLight(ctx: CanvasRenderingContext2D, size: CanvasSize, x: number, y: number, L: number): void {
  const level = Math.min(LAMP_LEVELS, Math.ceil(L * LAMP_LEVELS - 1e-9)) / LAMP_LEVELS;
  if (!(level > 0)) return;
  const m = Math.min(size.width, size.height);
  const reach = 0.35 * m + 105;
  const x0 = Math.max(0, Math.floor(x - reach));
  const y0 = Math.max(0, Math.floor(y - reach));
  const x1 = Math.min(Math.ceil(size.width), Math.ceil(x + reach));
  const y1 = Math.min(Math.ceil(size.height), Math.ceil(y + reach));
  if (!(x1 > x0 && y1 > y0)) return;
  const picture = lampLights.get(`${size.width}x${size.height}|${x},${y}|${level}`, x1 - x0, y1 - y0, (c) => {
    c.setTransform(1, 0, 0, 1, -x0, -y0);
    lampLight(c, size, x, y, level);
  });
  if (picture === null) return lampLight(ctx, size, x, y, L);
  // A copy scaled up at an alpha below 1 costs several times one at 1: the alpha goes on at one pixel per CSS pixel.
  const alpha = Math.min(1, L / level);
  let light: CanvasImageSource = picture;
  if (alpha < 1) {
    const scratch = lampScratch.get(x1 - x0, y1 - y0, 0);
    const sc = scratch?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!scratch || !sc) return lampLight(ctx, size, x, y, L);
    sc.clearRect(0, 0, x1 - x0, y1 - y0);
    sc.globalAlpha = alpha;
    sc.drawImage(picture, 0, 0);
    sc.globalAlpha = 1;
    light = scratch;
  }
  // Blocks of whole device pixels where the canvas's scale is whole, as the glow field lays them; otherwise smoothed.
  const k = pixelScaleOf(ctx);
  const smoothing = ctx.imageSmoothingEnabled;
  ctx.imageSmoothingEnabled = k !== Math.round(k);
  ctx.drawImage(light, x0, y0);
  ctx.imageSmoothingEnabled = smoothing;
}

/** One frame of the corridor lamp: its flicker channel, then the blackouts that come every 3 to 8 units. */
export function stepHorror(state: HorrorFlickerState, speed: number, random: RandomSource): void {
  const dt = sceneStep(speed);
  state.time += dt;
  stepChannels(state.lamp, dt, random, TABLE, 0.35);
  state.blackoutCooldown -= dt;
  if (!state.blackout && state.blackoutCooldown <= 0) {
    state.blackout = true;
    state.blackoutTimer = 0.08 + 0.15 * random.next();
    state.blackoutCooldown = 3 + 5 * random.next();
  }
  if (state.blackout) {
    state.blackoutTimer -= dt;
    if (state.blackoutTimer <= 0) state.blackout = false;
  }
}

/** The outbreak corridor: a flickering green lamp with blackouts, blood running down the walls and cracks fading in and out. */
export const horrorFlickerKind: BackgroundKind<HorrorFlickerState> = {
  create() {
    return { time: 0, lamp: channels(1, 0.6), blackout: false, blackoutTimer: 0, blackoutCooldown: 2 };
  },
  step(state, { args }, random) {
    stepHorror(state, args.speed, random);
  },
  paint(ctx, size, state) {
    const { width: W, height: H } = size;
    const m = Math.min(W, H);
    const t = state.time;
    const L = state.blackout ? 0.05 : state.lamp[0].level;
    const A = cover(0.494, 0.305, size);
    const B = cover(0.495, 0.71, size);
    soft(ctx, size, rectShape(A.x - 0.03 * m, A.y - 0.0075 * m, 0.06 * m, 0.015 * m), 0xffeeffee, 0.7 * L, 4);
    keptLampLight(ctx, size, A.x, A.y, L);
    softGroups(ctx, size, [
      [35, [{ shape: ovalShape(B.x, B.y, 0.08 * m, 0.25 * m), color: 0xff88ff88, alpha: 0.08 * L }]],
      [15, [{ shape: ovalShape(B.x, B.y, 0.04 * m, 0.12 * m), color: 0xffaaffaa, alpha: 0.12 * L }]],
    ]);
    if (state.blackout) {
      const n = mod(Math.floor(80 * t), 6) + 5;
      for (let i = 0; i < n; i++) {
        const D = Math.floor(100 * t + 17.3 * i);
        ctx.fillStyle = css(0xff00ff00, 20 / 255);
        ctx.fillRect(
          (hashMod(D, 1103515245, 1000) / 1000 - 0.5) * 0.05 * m,
          (hashMod(D, 2654435761, 1000) / 1000) * H,
          W,
          hashMod(D, 16807, 5) + 1,
        );
      }
      ctx.fillStyle = css(0xffff0000, 0.04);
      ctx.fillRect(0, 0, W, H);
      for (let i = 0; i < 3; i++) {
        const k = hashMod(Math.floor(50 * t + 31.7 * i), 214013, 1000);
        soft(
          ctx,
          size,
          rectShape(A.x - 0.05 * m + (k / 1000 - 0.5) * 0.04 * m, A.y - 0.1 * m + 0.08 * m * i, 0.1 * m, 3),
          0xffffffff,
          31 / 255,
          2,
        );
      }
    }
    ctx.strokeStyle = css(0xff000000, 13 / 255);
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let y = A.y - 0.08 * m; y < A.y + 0.08 * m; y += 3) {
      ctx.moveTo(A.x - 0.04 * m, y);
      ctx.lineTo(A.x + 0.04 * m, y);
    }
    ctx.stroke();
    for (let i = 0; i < 25; i++) {
      const s = 7919 * i;
      const x = frac(frac(0.618033 * s) + 0.01 * Math.sin(0.15 * t + s));
      const y = frac(frac(0.314159 * s) - t * (0.004 + 0.007 * frac(0.271828 * s)));
      const near = Math.abs(x - 0.494) + Math.abs(y - 0.305) < 0.25;
      const a = clamp(near ? 0.06 * L + 0.02 * Math.sin(0.6 * t + s) : 0.03, 0.01, 0.1);
      blurredCircle(ctx, x * W, y * H, 0.5 + 0.8 * frac(0.141 * s), 1.5, near ? 0xff99ffaa : 0xff888888, a);
    }
    for (const [wall, seed] of [
      [LEFT_WALL, 0],
      [RIGHT_WALL, 500],
    ] as const) {
      inSoftRegion(ctx, wall, size, (box) => {
        ctx.lineCap = 'round';
        for (let j = 0; j < 15; j++) {
          const s = 4219 * (seed + j);
          const p = frac(0.618 * s);
          const q = frac(0.314 * s);
          const g = clamp(Math.max(0, t - 30 * p) * (0.02 + 0.03 * frac(0.271 * s)), 0, 1);
          const x = box.x0 + p * box.w;
          const y1 = box.y0 + 0.3 * q * box.h;
          const y2 = y1 + g * box.h * (0.3 + 0.4 * frac(0.141 * s));
          const S = 12 + 18 * (0.3 + 0.7 * q);
          const fade = box.fade(x, (y1 + y2) / 2);
          if (g > 0) {
            ctx.strokeStyle = css(0xff180000, (89 / 255) * fade);
            ctx.lineWidth = S;
            ctx.beginPath();
            ctx.moveTo(x, y1);
            ctx.lineTo(x, y2);
            ctx.stroke();
          }
          if (g > 0 && Math.floor(hashMod(s, 16807, 100)) < 50) {
            // A side trickle from part way down the drip.
            const yb = y1 + (y2 - y1) * (0.2 + 0.5 * frac(0.5 * s));
            const side = frac(0.7 * s) > 0.5 ? 1 : -1;
            const f = 0.3 + 0.7 * q;
            ctx.strokeStyle = css(0xff180000, (27 / 255) * fade);
            ctx.lineWidth = 0.5 * S;
            ctx.beginPath();
            ctx.moveTo(x, yb);
            ctx.lineTo(x + side * 0.02 * m * f, yb + 0.03 * m * f);
            ctx.stroke();
          }
          ctx.fillStyle = css(0xff150000, (62 / 255) * box.fade(x, y2));
          ctx.beginPath();
          ctx.arc(x, y2, S * (0.7 + 0.15 * Math.sin(2 * t + s)) * Math.min(1, g * 4 + 0.25), 0, Math.PI * 2);
          ctx.fill();
        }
      });
    }
    for (const [poly, count, seed] of [
      [LEFT_WALL, 12, 0],
      [RIGHT_WALL, 12, 200],
      [FLOOR, 10, 400],
    ] as const) {
      inSoftRegion(ctx, poly, size, (box) => {
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        for (let j = 0; j < count; j++) {
          const T = 5171 * (seed + j);
          const v = Math.sin(t * (0.15 + mod(0.02 * T, 0.1)) + T);
          if (v < 0.2) continue;
          const u = clamp(1.25 * (v - 0.2), 0, 1);
          let x = box.x0 + frac(0.618 * T) * box.w;
          let y = box.y0 + frac(0.314 * T) * box.h;
          const D = 0.2 + 0.8 * clamp((y - box.y0) / box.h, 0, 1);
          const N = 3 + Math.floor(2 * frac(0.5 * T));
          const F = (m * (0.02 + 0.05 * D)) / N;
          const beta = Math.PI * frac(0.271 * T) - 0.1 * Math.PI;
          const fade = box.fade(x, y);
          ctx.strokeStyle = css(0xff000000, u * (0.4 + 0.3 * D) * fade);
          ctx.lineWidth = 0.5 + 2 * D;
          ctx.beginPath();
          ctx.moveTo(x, y);
          const branches: [number, number, number][] = [];
          for (let k = 0; k < N; k++) {
            const th = beta + 0.5 * Math.sin(T + 2.7 * k);
            x += F * Math.cos(th);
            y += F * Math.sin(th);
            ctx.lineTo(x, y);
            if (hashMod(16807 * T + 31 * k, 1, 100) < 30) branches.push([x, y, frac(0.7 * T + k) > 0.5 ? th + 0.6 : th - 0.6]);
          }
          ctx.stroke();
          ctx.strokeStyle = css(0xff000000, 0.25 * u * D * fade);
          ctx.lineWidth = 0.4 * (0.5 + 2 * D);
          for (const [bx, by, bt] of branches) {
            ctx.beginPath();
            ctx.moveTo(bx, by);
            ctx.lineTo(bx + 0.5 * F * Math.cos(bt), by + 0.5 * F * Math.sin(bt));
            ctx.stroke();
          }
        }
      });
    }
  },
};

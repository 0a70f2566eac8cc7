import type { BackgroundKind } from '../background-kind';
import { uniform } from '../background-kind';
import { clamp } from '../background-kind';
import { blurredCircle, css } from '../paint-kit';
import { glowField } from '../../../ui/glow-field';
import { KeptPictures, pixelScaleOf } from '../../../ui/paint-kit';
import type { CanvasSize } from '../../../ui/canvas-view';
import { assets } from '../../../platform/assets';
import { hslToArgb } from '../../../utils/hsl';
import type { RandomSource } from '../../../utils/random';
import { channels, cover, hashMod, row, sceneStep, stepChannels, type FlickerChannel } from './scene-kit';

/** What the TV can show now and then; a picture that has not loaded (or failed) is never chosen. */
export type TvPicture = CanvasImageSource | null;

export interface TvFlickerState {
  time: number;
  flicker: FlickerChannel[];
  hueTime: number;
  glitching: boolean;
  glitchTimer: number;
  horrorImages: TvPicture[];
  horrorIndex: number;
  horrorTimer: number;
  nextHorrorTimer: number;
  horrorOpacity: number;
}

export const TV_SCREEN: readonly (readonly [number, number])[] = [
  [0.3502, 0.4862],
  [0.4225, 0.4875],
  [0.4198, 0.5427],
  [0.3528, 0.544],
];
const RED_POINTS: readonly (readonly [number, number])[] = [
  [0.59, 0.438],
  [0.628, 0.437],
];
const TINT_POINTS: readonly (readonly [number, number])[] = [
  [0.482, 0.454],
  [0.518, 0.453],
];
const TABLE = [row(Infinity, [0.2, 0.8], [0.05, 0.2])];

/** The packaged path of TV picture `n` (1 to 10). */
export function tvPicturePath(n: number): string {
  return `assets/images/tv_horror_${n}.png`;
}

/** Starts loading the ten pictures side by side; each lands in its slot when it arrives. */
export function loadPictures(slots: TvPicture[]): void {
  for (let i = 0; i < 10; i++) {
    const path = tvPicturePath(i + 1);
    if (typeof Image !== 'undefined') {
      const img = new Image();
      img.decoding = 'async';
      img.onload = () => (slots[i] = img);
      img.src = assets().url(path);
    } else if (typeof createImageBitmap === 'function') {
      // A paint worker has no image elements: it decodes the file into a bitmap of its own.
      assets()
        .readBytes(path)
        .then((bytes) => createImageBitmap(new Blob([bytes as BlobPart])))
        .then(
          (bitmap) => (slots[i] = bitmap),
          // A picture that cannot load is never shown; the others still are.
          () => undefined,
        );
    }
  }
}

// Kept beside the picture it was made from, so it goes when the picture goes.
const faded = new WeakMap<CanvasImageSource, { w: number; h: number; canvas: CanvasImageSource }>();

/** The picture stretched to w × h with its edges faded out radially (kept while picture and size stay). */
function fadedEdges(source: CanvasImageSource, w: number, h: number, radius: number): CanvasImageSource {
  const cw = Math.max(1, Math.round(w));
  const chh = Math.max(1, Math.round(h));
  const kept = faded.get(source);
  if (kept && kept.w === cw && kept.h === chh) return kept.canvas;
  const canvas = typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(cw, chh) : null;
  const g = canvas?.getContext('2d');
  if (!canvas || !g) return source;
  g.imageSmoothingQuality = 'low';
  g.drawImage(source, 0, 0, cw, chh);
  g.globalCompositeOperation = 'destination-in';
  const mask = g.createRadialGradient(cw / 2, chh / 2, 0, cw / 2, chh / 2, radius);
  mask.addColorStop(0, '#ffffff');
  mask.addColorStop(0.6, '#ffffff');
  mask.addColorStop(1, 'rgba(0,0,0,0)');
  g.fillStyle = mask;
  g.fillRect(0, 0, cw, chh);
  faded.set(source, { w: cw, h: chh, canvas });
  return canvas;
}

/** One frame of the TV: flicker, glitches, and the picture cycle (2 units first, then one every 10 to 20). */
export function stepTv(state: TvFlickerState, speed: number, random: RandomSource): void {
  const step = sceneStep(speed);
  state.time += step;
  state.hueTime += step * 0.3;
  stepChannels(state.flicker, step, random, TABLE, 0.15);
  if (!state.glitching && random.next() < 0.012) {
    state.glitching = true;
    state.glitchTimer = uniform(random, 0.08, 0.28);
  }
  if (state.glitching) {
    state.glitchTimer -= step;
    if (state.glitchTimer <= 0) state.glitching = false;
  }
  state.nextHorrorTimer -= step;
  if (state.horrorIndex < 0 && state.nextHorrorTimer <= 0) {
    const loaded = state.horrorImages.flatMap((img, i) => (img ? [i] : []));
    if (loaded.length > 0) {
      state.horrorIndex = loaded[random.int(0, loaded.length)];
      state.horrorTimer = uniform(random, 1.5, 4.0);
      state.horrorOpacity = 0;
    }
    state.nextHorrorTimer = uniform(random, 10, 20);
  }
  if (state.horrorIndex >= 0) {
    state.horrorTimer -= step;
    if (state.horrorTimer > 0.77) state.horrorOpacity = Math.min(1, state.horrorOpacity + step * 5);
    else if (state.horrorTimer < 0.15) state.horrorOpacity = Math.max(0, state.horrorOpacity - step * 8);
    if (state.horrorTimer <= 0) {
      state.horrorIndex = -1;
      state.horrorOpacity = 0;
    }
  }
}

/** The tint: hue from the tint clock, held between 180 and 220 degrees. */
export function tvTint(hueTime: number): number {
  return hslToArgb(clamp((((hueTime * 60) % 360) + 360) % 360, 180, 220), 0.5, 0.7);
}

/** The tints the hue rests at most of the time, between its sweeps. */
const RESTING_TINTS: ReadonlySet<number> = new Set([tvTint(0), tvTint(3.7)]);
// blurredCircle lifts a glow without a hard core by up to this factor: a picture kept at 1 / lift and copied at lift × alpha shows the glow as drawn directly.
const GLOW_LIFT = 1.6;
const halos = new KeptPictures(2);

/**
 * The screen's halo, soft over a hundred pixels and spanning most of the
 * screen's device pixels. In a resting tint it is drawn once and copied
 * pixel for pixel; while the hue sweeps, through a glow field at a quarter
 * of the scale. Either costs a fraction of scaling the glow sprite up to it.
 */
function halo(ctx: CanvasRenderingContext2D, size: CanvasSize, cx: number, cy: number, m: number, tint: number, alpha: number): void {
  const r = m * 0.35;
  const sigma = 70;
  const reach = r + 1.5 * sigma;
  const k = pixelScaleOf(ctx);
  const x0 = Math.max(0, Math.floor((cx - reach) * k));
  const y0 = Math.max(0, Math.floor((cy - reach) * k));
  const x1 = Math.min(Math.ceil(size.width * k), Math.ceil((cx + reach) * k));
  const y1 = Math.min(Math.ceil(size.height * k), Math.ceil((cy + reach) * k));
  if (x1 <= x0 || y1 <= y0) return;
  const picture = RESTING_TINTS.has(tint)
    ? halos.get(`${tint}|${size.width}x${size.height}@${k}`, x1 - x0, y1 - y0, (c) => {
        c.setTransform(k, 0, 0, k, -x0, -y0);
        blurredCircle(c, cx, cy, r, sigma, tint, 1 / GLOW_LIFT);
      })
    : null;
  if (picture === null) {
    glowField(ctx, size, { x: cx - reach, y: cy - reach, width: 2 * reach, height: 2 * reach }, (c) =>
      blurredCircle(c, cx, cy, r, sigma, tint, alpha),
    );
    return;
  }
  if (!(alpha > 0.004)) return;
  ctx.globalAlpha = Math.min(1, GLOW_LIFT * alpha);
  ctx.drawImage(picture, x0 / k, y0 / k, (x1 - x0) / k, (y1 - y0) / k);
  ctx.globalAlpha = 1;
}

/** The neural theme's old TV: a flickering tinted screen with noise, scanlines, glitches and a horror picture now and then. */
export const tvFlickerKind: BackgroundKind<TvFlickerState> = {
  create() {
    const state: TvFlickerState = {
      time: 0,
      flicker: channels(1, 0.5),
      hueTime: 0,
      glitching: false,
      glitchTimer: 0,
      horrorImages: Array.from({ length: 10 }, () => null),
      horrorIndex: -1,
      horrorTimer: 0,
      nextHorrorTimer: 2,
      horrorOpacity: 0,
    };
    loadPictures(state.horrorImages);
    return state;
  },
  step(state, { args }, random) {
    stepTv(state, args.speed, random);
  },
  paint(ctx, size, state) {
    const { width: W, height: H } = size;
    const m = Math.min(W, H);
    const t = state.time;
    const b = state.glitching ? 0.95 : state.flicker[0].level;
    const tint = tvTint(state.hueTime);
    const quad = TV_SCREEN.map(([u, v]) => cover(u, v, size));
    const L = Math.min(...quad.map((p) => p.x));
    const R = Math.max(...quad.map((p) => p.x));
    const T = Math.min(...quad.map((p) => p.y));
    const B = Math.max(...quad.map((p) => p.y));
    const w = R - L;
    const h = B - T;
    const cx = (L + R) / 2;
    const cy = (T + B) / 2;
    const s = Math.sin(t * 1.5) * 0.3 + 0.5 + Math.sin(t * 4.2) * 0.2;
    halo(ctx, size, cx, cy, m, tint, b * 0.06);
    ctx.save();
    ctx.beginPath();
    quad.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.closePath();
    ctx.clip();
    ctx.fillStyle = css(tint, b * 0.12);
    ctx.fillRect(0, 0, W, H);
    const count = clamp(Math.round(s * 30), 12, 35);
    for (let j = 0; j < count; j++) {
      const k = Math.floor(t * 150 + j * 7.13);
      const top = T + (hashMod(k, 2654435761, 1000) / 1000) * h;
      const right = L + w * ((hashMod(k, 1103515245, 1000) / 1000) * 0.7 + 0.3);
      const g = hashMod(k, 16807, 3000);
      const a = clamp(b * s * (((g % 1000) / 1000) * 0.3 + 0.15) * 0.25, 0, 0.1);
      ctx.fillStyle = css(g % 3 === 2 ? tint : 0xff000000, a);
      ctx.fillRect(L, top, right - L, (k & 3) + 1.5);
    }
    // Static grain, one cell every 6.6 px over the screen's box.
    const d = 3 * 2.2;
    for (let y = T; y < B; y += d) {
      for (let x = L; x < R; x += d) {
        const k = Math.floor(x * 31 + y * 17 + t * 80);
        const a = (hashMod(k, 2654435761, 1000) / 1000) * b * s * 0.3;
        if (a < 0.04) continue;
        ctx.fillStyle = css(hashMod(k, 2654435761 * 16807, 3) === 2 ? tint : 0xff000000, clamp(a * 0.25, 0, 0.08));
        ctx.fillRect(x, y, 3, 3);
      }
    }
    for (let j = 0; j < 3; j++) {
      const y = T + ((t * (7 * j + 18)) % (3 * h)) - h;
      if (y > T && y < B) {
        ctx.fillStyle = css(0xff000000, b * 0.06);
        ctx.fillRect(L, y, w, 2 * j + 3);
      }
    }
    for (let j = 0; j < 3; j++) {
      const k = Math.floor(t * 200 + j * 13.7);
      if (hashMod(k, 16807, 100) < 20) {
        ctx.fillStyle = css(0xffffffff, b * 0.3);
        ctx.fillRect(L, T + (hashMod(k, 2654435761, 1000) / 1000) * h, w, 1);
      }
    }
    const picture = state.horrorIndex >= 0 ? state.horrorImages[state.horrorIndex] : null;
    if (picture && state.horrorOpacity > 0.01) {
      const p = w * 0.2;
      ctx.globalAlpha = state.horrorOpacity * 0.7;
      ctx.drawImage(fadedEdges(picture, w + 2 * p, h + 2 * p, Math.max(w, h) * 0.7), L - p, T - p, w + 2 * p, h + 2 * p);
      ctx.globalAlpha = 1;
    }
    ctx.strokeStyle = css(0xff000000, 0.1);
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let y = T; y < B; y += 2.5) {
      ctx.moveTo(L, y);
      ctx.lineTo(R, y);
    }
    ctx.stroke();
    if (state.glitching) {
      const n = (Math.trunc(t * 100) % 3) + 2;
      for (let j = 0; j < n; j++) {
        ctx.fillStyle = css(0xff000000, 0.15);
        ctx.fillRect(L + Math.sin(t * 80 + 3 * j) * w * 0.1, T + (j * h) / n + Math.sin(t * 60 + j) * 5, w, (j % 2) + 2);
      }
      ctx.fillStyle = css(0xff00ffff, 0.08);
      ctx.fillRect(L + 0.04 * w, T, w, h);
      ctx.fillStyle = css(0xffff00ff, 0.06);
      ctx.fillRect(L - 0.024 * w, T, w, h);
      ctx.fillStyle = css(0xffffffff, 0.06);
      ctx.fillRect(L, T, w, h);
    }
    ctx.restore();
    const reds = RED_POINTS.map(([u, v], j) => {
      const s1 = Math.sin(t * 0.4 + 3 * j);
      const s2 = Math.sin(t * 1.8 + 5 * j);
      return { at: cover(u, v, size), g: clamp((s1 > 0.3 ? (s1 - 0.3) * 1.4 : 0) + (s2 > 0.7 ? (s2 - 0.7) * 3 : 0), 0, 1) };
    }).filter((r) => r.g > 0.05);
    const tints = TINT_POINTS.map(([u, v], k) => ({ at: cover(u, v, size), q: Math.sin(t * 0.6 + 2.5 * k) * 0.3 + 0.7 }));
    // The lights' wide glows, soft over tens of pixels, share one glow field round them; their small bright cores are drawn as they are.
    const wide = [...reds.map((r) => ({ at: r.at, reach: m * 0.04 + 30 })), ...tints.map((p) => ({ at: p.at, reach: m * 0.05 + 38 }))];
    const x0 = Math.min(...wide.map((l) => l.at.x - l.reach));
    const y0 = Math.min(...wide.map((l) => l.at.y - l.reach));
    const x1 = Math.max(...wide.map((l) => l.at.x + l.reach));
    const y1 = Math.max(...wide.map((l) => l.at.y + l.reach));
    glowField(ctx, size, { x: x0, y: y0, width: x1 - x0, height: y1 - y0 }, (c) => {
      for (const { at: P, g } of reds) blurredCircle(c, P.x, P.y, m * 0.04, 20, 0xffff0000, g * 0.25);
      for (const { at: P, q } of tints) {
        blurredCircle(c, P.x, P.y, m * 0.05, 25, tint, b * 0.15 * q);
        blurredCircle(c, P.x, P.y, m * 0.025, 12, 0xffffffff, b * 0.25 * q);
      }
    });
    for (const { at: P, g } of reds) {
      blurredCircle(ctx, P.x, P.y, m * 0.02, 10, 0xffff2200, g * 0.35);
      blurredCircle(ctx, P.x, P.y, m * 0.006, 5, 0xffff4444, g * 0.6);
    }
    for (const { at: P, q } of tints) blurredCircle(ctx, P.x, P.y, m * 0.01, 5, 0xffffffff, b * 0.5 * q);
    if (state.glitching) {
      ctx.fillStyle = css(tint, 0.02);
      ctx.fillRect(0, 0, W, H);
    }
  },
};

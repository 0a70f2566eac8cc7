import type { RandomSource } from '../../../utils/random';
import type { BackgroundKind } from '../background-kind';
import type { CanvasSize } from '../../../ui/canvas-view';
import { FlickerChannel, flickerStep, type FlickerRow } from '../ambient/flicker-channel';
import { imageToScreen, type Point } from '../picture-mapping';

export { FlickerChannel, type FlickerRow };

/** The clock step of a scene frame: 0.016 per frame at speed 1. */
export function sceneStep(speed: number): number {
  return speed * 0.016;
}

/** A class table row from "uniform in [lo, hi)" ranges, or a fixed target. */
export function row(below: number, target: number | readonly [number, number], timer: readonly [number, number]): FlickerRow {
  return typeof target === 'number'
    ? { below, target: [target, 0], fixed: true, timer: [timer[0], timer[1] - timer[0]] }
    : { below, target: [target[0], target[1] - target[0]], timer: [timer[0], timer[1] - timer[0]] };
}

/** Updates channels in list order with one table and easing factor. */
export function stepChannels(
  channels: readonly FlickerChannel[],
  step: number,
  random: RandomSource,
  table: readonly FlickerRow[],
  ease: number,
): void {
  for (const ch of channels) flickerStep(ch, step, random, table, ease);
}

/** `n` channels starting at `level` with their timers run out. */
export function channels(n: number, level: number): FlickerChannel[] {
  return Array.from({ length: n }, () => new FlickerChannel(level));
}

/** The screen point of a picture point by the cover square. */
export function cover(u: number, v: number, size: CanvasSize): Point {
  return imageToScreen(u, v, size);
}

/** x − ⌊x⌋, in [0, 1). */
export function frac(x: number): number {
  return x - Math.floor(x);
}

/** The state every scene keeps: its clock. */
export interface SceneClock {
  time: number;
}

/** The screen box of a picture polygon, and how much a point inside it fades towards the box's corners. */
export interface SoftBox {
  x0: number;
  y0: number;
  w: number;
  h: number;
  /** 1 in the middle, falling to 0 from 0.6 to 1 of 0.55 × the longer side from the centre. */
  fade(x: number, y: number): number;
}

/**
 * Draws inside a picture polygon only, with what is drawn fading towards
 * the corners of its box (a radial fade in place of a masked layer).
 */
export function inSoftRegion(
  ctx: CanvasRenderingContext2D,
  polygon: readonly (readonly [number, number])[],
  size: CanvasSize,
  draw: (box: SoftBox) => void,
): void {
  const pts = polygon.map(([u, v]) => imageToScreen(u, v, size));
  const x0 = Math.min(...pts.map((p) => p.x));
  const y0 = Math.min(...pts.map((p) => p.y));
  const w = Math.max(...pts.map((p) => p.x)) - x0;
  const h = Math.max(...pts.map((p) => p.y)) - y0;
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  const reach = 0.55 * Math.max(w, h) || 1;
  ctx.save();
  ctx.beginPath();
  pts.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.closePath();
  ctx.clip();
  draw({
    x0,
    y0,
    w,
    h,
    fade: (x, y) => {
      const d = Math.hypot(x - cx, y - cy) / reach;
      return d < 0.6 ? 1 : Math.max(0, (1 - d) / 0.4);
    },
  });
  ctx.restore();
}

/**
 * The scenes are lamp light, fire glow and dust, soft at one pixel per CSS
 * pixel: their many large glows cost in proportion to the pixels they cover.
 */
export const SCENE_PIXEL_RATIO = 1;

/** A scene that keeps nothing but its clock: it draws from the clock alone. */
export function clockScene(paint: BackgroundKind<SceneClock>['paint']): BackgroundKind<SceneClock> {
  return {
    pixelRatio: SCENE_PIXEL_RATIO,
    create: () => ({ time: 0 }),
    step(state, { args }) {
      state.time += sceneStep(args.speed);
    },
    paint,
  };
}

/** One list of flicker channels: how many, their first level, their class table and easing factor. */
export interface ChannelSet {
  readonly n: number;
  readonly level: number;
  readonly table: readonly FlickerRow[];
  readonly ease: number;
}

/** A scene's clock and its lists of flicker channels, in the order they update. */
export interface ChannelSceneState extends SceneClock {
  sets: FlickerChannel[][];
}

/** A scene whose lamps or flames flicker: each frame steps the clock, then every channel list in order. */
export function channelScene(
  sets: readonly ChannelSet[],
  paint: BackgroundKind<ChannelSceneState>['paint'],
): BackgroundKind<ChannelSceneState> {
  return {
    pixelRatio: SCENE_PIXEL_RATIO,
    create: () => ({ time: 0, sets: sets.map((s) => channels(s.n, s.level)) }),
    step(state, { args }, random) {
      const step = sceneStep(args.speed);
      state.time += step;
      sets.forEach((s, i) => stepChannels(state.sets[i], step, random, s.table, s.ease));
    },
    paint,
  };
}

/** (k × factor) mod n over whole numbers, exact for the large factors the scenes hash with, never negative. */
export function hashMod(k: number, factor: number, n: number): number {
  const r = (BigInt(Math.floor(k)) * BigInt(factor)) % BigInt(n);
  return Number(r < 0n ? r + BigInt(n) : r);
}

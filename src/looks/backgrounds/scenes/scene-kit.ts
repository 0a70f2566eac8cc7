import type { RandomSource } from '../../../utils/random';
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
export function stepChannels(channels: readonly FlickerChannel[], step: number, random: RandomSource, table: readonly FlickerRow[], ease: number): void {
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

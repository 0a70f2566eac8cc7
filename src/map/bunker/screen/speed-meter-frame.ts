/**
 * What the page hands the speed meter's paint worker, and the worker's
 * painter: the fill and the figure, each on its own canvas, each painted
 * again only when what it shows or its size changed.
 */
import type { CanvasPainter, WorkerCanvases } from '../../../ui/off-main/paint-worker-scope';
import { speedMeterPainters } from './speed-meter-painters';

export interface SpeedMeterFrame {
  /** CSS pixels of the fill's canvas and of the figure's. */
  readonly fill: { readonly width: number; readonly height: number };
  readonly figure: { readonly width: number; readonly height: number };
  readonly ratio: number;
  /** The gauges' speed fraction, as the painters read it. */
  readonly speed: number;
}

/** The canvases in the order the page hands them over. */
export const SPEED_METER_FILL = 0;
export const SPEED_METER_FIGURE = 1;

export function speedMeterWorkerPainter(canvases: WorkerCanvases): CanvasPainter<null, never, SpeedMeterFrame, never> {
  let speed = 0;
  const painters = speedMeterPainters(() => speed);
  // A fresh object is equal to no key: the first frame paints both.
  const parts = [
    { index: SPEED_METER_FILL, painter: painters.fill, key: {} as unknown, size: '' },
    { index: SPEED_METER_FIGURE, painter: painters.figure, key: {} as unknown, size: '' },
  ];
  return {
    frame(f) {
      speed = f.speed;
      let drew = false;
      for (const part of parts) {
        const { width, height } = part.index === SPEED_METER_FILL ? f.fill : f.figure;
        const size = `${width}x${height}x${f.ratio}`;
        const key = part.painter.frameKey?.(0);
        if (width === 0 || height === 0 || (Object.is(key, part.key) && size === part.size)) continue;
        const ctx = canvases.context(part.index, width, height, f.ratio);
        if (ctx === null) continue;
        part.key = key;
        part.size = size;
        part.painter.paint(ctx, { width, height }, 0);
        drew = true;
      }
      return drew;
    },
  };
}

/**
 * What the page hands the speed meter's paint worker, and the worker's
 * painter: the fill and the figure on one canvas laid over the whole meter,
 * painted again only when what either shows or the meter's boxes change.
 * One canvas: each canvas a worker draws is a task on the page's thread when
 * it reaches the screen, and while the drone speeds up both change each frame.
 */
import type { CanvasPainter, WorkerCanvases } from '../../../ui/off-main/paint-worker-scope';
import { speedReadout } from './mission-readouts';
import { speedMeterPainters } from './speed-meter-painters';

/** A box in CSS pixels from the canvas's top left. */
export interface MeterBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SpeedMeterFrame {
  /** CSS pixels of the meter's canvas. */
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  /** The inside of the gauge's frame, where the fill rises, and the figure's place under it. */
  readonly gauge: MeterBox;
  readonly figure: MeterBox;
  /** The gauges' speed fraction, as the painters read it. */
  readonly speed: number;
}

/** The inside corner of the gauge's rounded frame, which clips the fill and its glow. */
const GAUGE_RADIUS = 2;

const boxKey = (b: MeterBox) => `${b.x},${b.y},${b.width},${b.height}`;

/** What a frame shows: equal keys draw the same pixels. */
export function speedMeterFrameKey(f: SpeedMeterFrame): string {
  const { fill, text } = speedReadout(f.speed);
  return `${fill}|${text}|${f.width}x${f.height}x${f.ratio}|${boxKey(f.gauge)}|${boxKey(f.figure)}`;
}

export function speedMeterWorkerPainter(canvases: WorkerCanvases): CanvasPainter<null, never, SpeedMeterFrame, never> {
  let speed = 0;
  const painters = speedMeterPainters(() => speed);
  let drawn = '';
  return {
    frame(f) {
      if (f.width === 0 || f.height === 0) return false;
      const key = speedMeterFrameKey(f);
      if (key === drawn) return false;
      const ctx = canvases.context(0, f.width, f.height, f.ratio);
      if (ctx === null) return false;
      drawn = key;
      speed = f.speed;
      const { gauge, figure } = f;
      if (gauge.width > 0 && gauge.height > 0) {
        ctx.save();
        ctx.beginPath();
        ctx.roundRect(gauge.x, gauge.y, gauge.width, gauge.height, GAUGE_RADIUS);
        ctx.clip();
        ctx.translate(gauge.x, gauge.y);
        painters.fill.paint(ctx, gauge, 0);
        ctx.restore();
      }
      if (figure.width > 0 && figure.height > 0) {
        ctx.save();
        ctx.translate(figure.x, figure.y);
        painters.figure.paint(ctx, figure, 0);
        ctx.restore();
      }
      return true;
    },
  };
}

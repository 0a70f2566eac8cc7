/**
 * The speed meter as the map's paint worker draws it: the fill and the
 * figure on one canvas laid over the whole meter, painted again only when
 * what either shows or the meter's boxes change. One canvas, drawn by the
 * map's worker from the map's own frame: each canvas a worker draws is a task
 * on the page's thread when it reaches the screen, and each worker's frame a
 * post from the page.
 */
import { speedReadout } from './mission-readouts';
import { speedMeterPainters } from './speed-meter-painters';

/** A box in CSS pixels from the canvas's top left. */
export interface MeterBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the meter's parts lie on its canvas: read from the page's layout when a size changes. */
export interface MeterBoxes {
  /** CSS pixels of the meter's canvas. */
  readonly width: number;
  readonly height: number;
  /** The inside of the gauge's frame, where the fill rises, and the figure's place under it. */
  readonly gauge: MeterBox;
  readonly figure: MeterBox;
}

export interface SpeedMeterFrame extends MeterBoxes {
  readonly ratio: number;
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

/** The meter's canvas made ready at a size, or null without a 2D context. */
export type MeterContext = (width: number, height: number, ratio: number) => CanvasRenderingContext2D | null;

/** Draws a frame where it shows something new; true where it drew. */
export function speedMeterDrawer(context: MeterContext): { frame(f: SpeedMeterFrame): boolean } {
  let speed = 0;
  const painters = speedMeterPainters(() => speed);
  let drawn = '';
  return {
    frame(f) {
      if (f.width === 0 || f.height === 0) return false;
      const key = speedMeterFrameKey(f);
      if (key === drawn) return false;
      const ctx = context(f.width, f.height, f.ratio);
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

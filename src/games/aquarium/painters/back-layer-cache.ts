import { FrameTicker } from '../../../platform/clock';
import type { CanvasSize } from '../../../ui/canvas-view';
import type { AfterPaint } from './fish-sprites';
import { type Canvas2D, makeCanvas } from './offscreen-canvas';
import { scaleOf } from './still-layers';

interface Made {
  image: Canvas2D;
  width: number;
  height: number;
  scale: number;
  owner: object;
}

interface Due {
  width: number;
  height: number;
  scale: number;
  owner: object;
  paint: (c: CanvasRenderingContext2D) => void;
}

/**
 * The tank's back layer (water, light, seafloor, specks, glass, pump,
 * thermometer) drawn on a kept canvas in a task after a painted frame, so
 * the frame itself copies one picture instead of drawing some two hundred
 * shapes. The canvas is drawn over in place: a drawing handed over as a
 * bitmap leaves the canvas to take a fresh screen's worth of pixels for the
 * next one. The copy shows the tank as it stood at the end of that frame:
 * its slowest parts move well under a pixel a frame. A tank seen first,
 * resized or another tank is drawn directly. Where no offscreen canvas or no
 * scheduler exists it always draws directly.
 */
export class BackLayerCache {
  /** The canvas drawn into, which the frames copy. */
  private canvas: Canvas2D | null = null;
  private shown: Made | null = null;
  private due: Due | null = null;
  private cancelDue: (() => void) | null = null;
  private usable: boolean | null = null;
  /** Copies of the shown bitmap since the last redraw was asked for. */
  private copies = 0;

  /**
   * With `every` above 1 the bitmap is drawn again only after that many
   * copies of it: what it holds moves well under a pixel in that time, and
   * its drawing is most of what the layer costs.
   */
  constructor(
    private readonly create = makeCanvas,
    private readonly afterPaint: AfterPaint | null = null,
    private readonly every = 1,
  ) {}

  /** Draws the back layer of `owner` (the tank's state) at `size`; `paint` draws it in place or offscreen. */
  draw(g: CanvasRenderingContext2D, size: CanvasSize, owner: object, paint: (c: CanvasRenderingContext2D) => void): void {
    const scale = scaleOf(g);
    const { width, height } = size;
    const shown = this.shown;
    if (shown && shown.owner === owner && shown.width === width && shown.height === height && shown.scale === scale) {
      g.drawImage(shown.image, 0, 0, width, height);
      if (++this.copies < this.every) return;
    } else paint(g);
    // A tank painted before layout has no pixels, and a canvas without pixels cannot become a bitmap.
    if (!this.afterPaint || !(width > 0 && height > 0) || !this.canDraw()) return;
    this.copies = 0;
    this.due = { width, height, scale, owner, paint };
    this.cancelDue ??= this.afterPaint(this.drawDue);
  }

  /** Drops the waiting drawing and the bitmaps; the view calls it when it goes. */
  dispose(): void {
    this.cancelDue?.();
    this.cancelDue = null;
    this.due = null;
    this.shown = null;
    this.canvas = null;
  }

  private canDraw(): boolean {
    return (this.usable ??= !!this.create(1, 1)?.getContext('2d'));
  }

  private readonly drawDue = (): void => {
    this.cancelDue = null;
    const due = this.due;
    this.due = null;
    if (!due) return;
    const pw = Math.ceil(due.width * due.scale);
    const ph = Math.ceil(due.height * due.scale);
    if (!this.canvas || this.canvas.width !== pw || this.canvas.height !== ph) this.canvas = this.create(pw, ph);
    const canvas = this.canvas;
    const c = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !c) return;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, pw, ph);
    c.setTransform(due.scale, 0, 0, due.scale, 0, 0);
    due.paint(c);
    this.shown = { image: canvas, width: due.width, height: due.height, scale: due.scale, owner: due.owner };
  };
}

/** Frames the tank's back bitmap is shown before it is drawn again: its fastest part, the light, moves a third of a pixel in them. */
export const BACK_REFRESH_FRAMES = 4;

/** One back layer for the tank page. */
export const sharedBackLayer = new BackLayerCache(makeCanvas, (fn) => FrameTicker.instance.afterPaint(fn), BACK_REFRESH_FRAMES);

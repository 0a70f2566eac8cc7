/**
 * Hands the speed meter's canvas to the map's paint worker, which draws it
 * from the map's own frame: one post and one worker less in each frame of
 * flight. Either side may come first; the meter draws on the page where the
 * map's worker is gone or never came.
 */
import type { MeterBoxes } from './speed-meter-frame';

/** The map's side: what its worker is told of the meter. */
export interface MeterDrawer {
  /** The meter's canvas, handed over, or null when the meter went. */
  meter(canvas: OffscreenCanvas | null): void;
  meterBoxes(boxes: MeterBoxes): void;
}

interface MeterFace {
  readonly canvas: HTMLCanvasElement;
  readonly onFail: () => void;
  given: boolean;
  boxes: MeterBoxes | null;
}

export class SpeedMeterLink {
  private drawer: MeterDrawer | null = null;
  private face: MeterFace | null = null;
  private failed = false;

  /** The map's worker runs; the returned call is for when it stops (failed or gone), after which the meter draws on the page. */
  connect(drawer: MeterDrawer): () => void {
    if (this.failed) return () => undefined;
    this.drawer = drawer;
    this.handOver();
    return () => this.fail();
  }

  /** The meter's canvas, to be drawn by the map's worker; `onFail` runs once where it cannot be (the canvas is gone then). */
  attach(canvas: HTMLCanvasElement, onFail: () => void): () => void {
    if (this.failed) {
      onFail();
      return () => undefined;
    }
    const face: MeterFace = { canvas, onFail, given: false, boxes: null };
    this.face = face;
    this.handOver();
    return () => {
      if (this.face !== face) return;
      this.face = null;
      if (face.given) this.drawer?.meter(null);
    };
  }

  /** Where the meter's parts now lie. */
  measure(boxes: MeterBoxes): void {
    const face = this.face;
    if (face === null) return;
    face.boxes = boxes;
    if (face.given) this.drawer?.meterBoxes(boxes);
  }

  private fail(): void {
    this.failed = true;
    this.drawer = null;
    const face = this.face;
    this.face = null;
    face?.onFail();
  }

  private handOver(): void {
    const { drawer, face } = this;
    if (drawer === null || face === null || face.given) return;
    face.given = true;
    drawer.meter(face.canvas.transferControlToOffscreen());
    if (face.boxes !== null) drawer.meterBoxes(face.boxes);
  }
}

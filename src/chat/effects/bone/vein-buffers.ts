/**
 * Two canvases the size of the view's backing store. The veins are drawn a
 * slice at a time into the back one, over several frames, and the finished
 * picture shows until the next is complete: a full set of veins is some
 * thousands of lines, too many for one frame on a slow phone, while they
 * change too slowly for anyone to see them refresh at a few frames a second.
 */

export class VeinBuffers {
  private slice = 0;

  private constructor(
    private front: CanvasRenderingContext2D,
    private back: CanvasRenderingContext2D,
    readonly slices: number,
  ) {}

  /** Buffers beside `target`; null where the context has no canvas to measure (tests without a DOM). */
  static create(target: CanvasRenderingContext2D, slices: number): VeinBuffers | null {
    if (typeof document === 'undefined' || !target.canvas) return null;
    const front = document.createElement('canvas').getContext('2d');
    const back = document.createElement('canvas').getContext('2d');
    return front && back ? new VeinBuffers(front, back, slices) : null;
  }

  /** The slice to draw this frame, 0 first; at 0 the back buffer has been cleared. */
  beginSlice(target: CanvasRenderingContext2D): number {
    const { width, height } = target.canvas;
    if (this.back.canvas.width !== width || this.back.canvas.height !== height) {
      for (const ctx of [this.front, this.back]) {
        ctx.canvas.width = width;
        ctx.canvas.height = height;
      }
      this.slice = 0;
    }
    if (this.slice === 0) {
      this.back.setTransform(1, 0, 0, 1, 0, 0);
      this.back.clearRect(0, 0, width, height);
    }
    this.back.setTransform(target.getTransform());
    this.back.lineCap = 'round';
    return this.slice;
  }

  get drawing(): CanvasRenderingContext2D {
    return this.back;
  }

  /** Ends the frame's slice and lays the last finished picture over `target`. */
  endSlice(target: CanvasRenderingContext2D): void {
    this.slice++;
    if (this.slice >= this.slices) {
      [this.front, this.back] = [this.back, this.front];
      this.slice = 0;
    }
    target.save();
    target.setTransform(1, 0, 0, 1, 0, 0);
    target.drawImage(this.front.canvas, 0, 0);
    target.restore();
  }
}

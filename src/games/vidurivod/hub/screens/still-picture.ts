/**
 * A picture painted once on a detached canvas and shown in an `<img>`.
 * Chromium hands every canvas on the page to the compositor again on each
 * frame, changed or not, so a picture that only moves or fades as a whole
 * is cheaper as an image.
 */
export class StillPicture {
  private url: string | null = null;
  private generation = 0;

  constructor(private readonly img: HTMLImageElement) {}

  /** Paints `width` × `height` device pixels; the image keeps its old picture until the new one is ready. */
  paint(width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void): void {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, width);
    canvas.height = Math.max(1, height);
    const ctx = canvas.getContext('2d');
    if (ctx === null) return;
    draw(ctx);
    const generation = ++this.generation;
    canvas.toBlob((blob) => {
      // A later paint or the end of the view wins over a slow encoding.
      if (blob === null || generation !== this.generation) return;
      this.release();
      this.url = URL.createObjectURL(blob);
      this.img.src = this.url;
    });
  }

  /** Frees the picture; a pending paint is dropped. */
  dispose(): void {
    this.generation++;
    this.release();
  }

  private release(): void {
    if (this.url !== null) URL.revokeObjectURL(this.url);
    this.url = null;
  }
}

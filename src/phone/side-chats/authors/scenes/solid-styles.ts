/**
 * Fill and stroke styles for colours that change shape by shape. Setting a
 * colour as text makes the canvas parse it every time, which costs more than
 * the small shape it paints; a gradient whose two stops are that one colour
 * paints the same and is set without parsing, so each colour is made into
 * one once and kept.
 */
export class SolidStyles {
  private readonly styles = new Map<string, CanvasGradient | string>();

  constructor(private readonly limit = 1024) {}

  /** A style that paints `css` flat, for `ctx` and any other canvas. */
  get(ctx: CanvasRenderingContext2D, css: string): CanvasGradient | string {
    const hit = this.styles.get(css);
    if (hit !== undefined) return hit;
    let style: CanvasGradient | string = css;
    if (typeof ctx.createLinearGradient === 'function') {
      const g = ctx.createLinearGradient(0, 0, 1, 0);
      if (g) {
        g.addColorStop(0, css);
        g.addColorStop(1, css);
        style = g;
      }
    }
    if (this.styles.size >= this.limit) this.styles.delete(this.styles.keys().next().value as string);
    this.styles.set(css, style);
    return style;
  }
}

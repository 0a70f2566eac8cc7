/** A closed outline of lines and quadratic curves that knows its tight bounds (fin rays span them). */
export class FinOutline {
  private readonly ops: number[][] = [];
  private x0 = 0;
  private y0 = 0;
  private left = Infinity;
  private top = Infinity;
  private right = -Infinity;
  private bottom = -Infinity;

  private include(x: number, y: number): void {
    if (x < this.left) this.left = x;
    if (x > this.right) this.right = x;
    if (y < this.top) this.top = y;
    if (y > this.bottom) this.bottom = y;
  }

  moveTo(x: number, y: number): this {
    this.ops.push([x, y]);
    this.include(x, y);
    this.x0 = x;
    this.y0 = y;
    return this;
  }

  lineTo(x: number, y: number): this {
    this.ops.push([x, y, 0]);
    this.include(x, y);
    this.x0 = x;
    this.y0 = y;
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.ops.push([cx, cy, x, y]);
    // The curve's extreme in each axis lies at t where its derivative is zero.
    const extreme = (p0: number, p1: number, p2: number): number | null => {
      const d = p0 - 2 * p1 + p2;
      if (d === 0) return null;
      const t = (p0 - p1) / d;
      return t > 0 && t < 1 ? (1 - t) * (1 - t) * p0 + 2 * t * (1 - t) * p1 + t * t * p2 : null;
    };
    const ex = extreme(this.x0, cx, x);
    const ey = extreme(this.y0, cy, y);
    if (ex !== null) this.include(ex, y);
    if (ey !== null) this.include(x, ey);
    this.include(x, y);
    this.x0 = x;
    this.y0 = y;
    return this;
  }

  /** Lays the outline, closed, as the context's current path. */
  trace(ctx: CanvasRenderingContext2D): void {
    ctx.beginPath();
    for (const op of this.ops) {
      if (op.length === 2) ctx.moveTo(op[0], op[1]);
      else if (op.length === 3) ctx.lineTo(op[0], op[1]);
      else ctx.quadraticCurveTo(op[0], op[1], op[2], op[3]);
    }
    ctx.closePath();
  }

  /** Left, top, right and bottom of the outline itself, not of its control points. */
  bounds(): [number, number, number, number] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

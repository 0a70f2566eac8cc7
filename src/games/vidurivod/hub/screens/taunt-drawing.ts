/**
 * The taunt drawing without a DOM: the finished strokes, the stroke being
 * drawn, the pen (colour, width, eraser), undo and clear, and the painting
 * of it all onto a 2D context. The eraser paints in the card's white, so an
 * erasing stroke is an ordinary stroke.
 */
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { argbToCss } from '../../../../utils/color';

export interface TauntPoint {
  readonly x: number;
  readonly y: number;
}

/** One finished stroke; its points are never empty. */
export interface TauntStroke {
  readonly points: readonly TauntPoint[];
  readonly color: number;
  readonly width: number;
}

export const TAUNT_PALETTE: readonly number[] = [
  0xff000000, 0xfff44336, 0xff2196f3, 0xff4caf50, 0xffff9800, 0xff9c27b0, 0xff795548, 0xffe91e63,
];
export const TAUNT_WIDTHS: readonly number[] = [2, 4, 8, 12];
export const CARD_WHITE = 0xffffffff;
const ERASER_FACTOR = 2.5;

export class TauntDrawing extends ChangeNotifier {
  private list: TauntStroke[] = [];
  private current: TauntPoint[] = [];
  private _color = TAUNT_PALETTE[0];
  private _width = 4;
  private _eraser = false;

  get color() {
    return this._color;
  }

  get width() {
    return this._width;
  }

  get eraser() {
    return this._eraser;
  }

  get strokes(): readonly TauntStroke[] {
    return this.list;
  }

  get currentPoints(): readonly TauntPoint[] {
    return this.current;
  }

  get hasStrokes(): boolean {
    return this.list.length > 0;
  }

  /** The pen strokes are drawn with: the eraser is white and 2.5 times as wide. */
  get pen(): { color: number; width: number } {
    return this._eraser ? { color: CARD_WHITE, width: ERASER_FACTOR * this._width } : { color: this._color, width: this._width };
  }

  chooseColor(color: number): void {
    this._color = color;
    this._eraser = false;
    this.notifyListeners();
  }

  /** Keeps the eraser as it is. */
  chooseWidth(width: number): void {
    this._width = width;
    this.notifyListeners();
  }

  toggleEraser(): void {
    this._eraser = !this._eraser;
    this.notifyListeners();
  }

  begin(p: TauntPoint): void {
    this.current = [p];
    this.notifyListeners();
  }

  extend(p: TauntPoint): void {
    if (this.current.length === 0) return;
    this.current.push(p);
    this.notifyListeners();
  }

  end(): void {
    if (this.current.length === 0) return;
    const pen = this.pen;
    this.list = [...this.list, { points: [...this.current], color: pen.color, width: pen.width }];
    this.current = [];
    this.notifyListeners();
  }

  /** A stroke left half-drawn (the pointer went away) is dropped. */
  cancel(): void {
    if (this.current.length === 0) return;
    this.current = [];
    this.notifyListeners();
  }

  undo(): void {
    if (this.list.length === 0) return;
    this.list = this.list.slice(0, -1);
    this.notifyListeners();
  }

  clear(): void {
    if (this.list.length === 0) return;
    this.list = [];
    this.notifyListeners();
  }
}

/** The drawing calls the painter needs of a 2D context. */
export type StrokeContext = Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'lineTo' | 'arc' | 'fill' | 'stroke' | 'fillRect'> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
};

/** One stroke: a dot of the stroke's width for a single point, else straight segments with round caps and joins. */
export function drawStroke(ctx: StrokeContext, points: readonly TauntPoint[], color: number, width: number): void {
  if (points.length === 0) return;
  const css = argbToCss(color);
  ctx.beginPath();
  if (points.length === 1) {
    ctx.fillStyle = css;
    ctx.arc(points[0].x, points[0].y, width / 2, 0, Math.PI * 2);
    ctx.fill();
    return;
  }
  ctx.strokeStyle = css;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length; i++) ctx.lineTo(points[i].x, points[i].y);
  ctx.stroke();
}

/** The whole card: white, every stored stroke in order, then the stroke being drawn. */
export function paintTaunt(ctx: StrokeContext, width: number, height: number, d: TauntDrawing): void {
  ctx.fillStyle = argbToCss(CARD_WHITE);
  ctx.fillRect(0, 0, width, height);
  for (const s of d.strokes) drawStroke(ctx, s.points, s.color, s.width);
  const pen = d.pen;
  drawStroke(ctx, d.currentPoints, pen.color, pen.width);
}

/** The captured picture is the card with its margin on every side. */
export const CAPTURE_MARGIN = 12;
export const captureSize = (cardWidth: number, cardHeight: number): { width: number; height: number } => ({
  width: Math.round(cardWidth) + 2 * CAPTURE_MARGIN,
  height: Math.round(cardHeight) + 2 * CAPTURE_MARGIN,
});

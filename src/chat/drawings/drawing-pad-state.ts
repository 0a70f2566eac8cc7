/**
 * The player's drawing pad: finished strokes, the stroke under the finger,
 * pen colour and width, undo and clear, and one save at a time.
 */
import type { Point } from '../../play/appearance/paint-path-data';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { StateObject } from '../../ui/use-state-object';

/** Black, red, blue, green, orange, purple, brown, pink. */
export const PAD_PALETTE: readonly number[] = [
  0xff000000, 0xfff44336, 0xff2196f3, 0xff4caf50, 0xffff9800, 0xff9c27b0, 0xff795548, 0xffe91e63,
];
export const PAD_WIDTHS: readonly number[] = [2, 4, 8, 12];
/** How far one arrow press moves the keyboard pen, as a share of the card; with Shift, the fine step. */
export const PEN_STEP = 0.05;
export const PEN_FINE_STEP = 0.01;

/** One finished stroke, in card coordinates; it keeps the pen it was drawn with. */
export interface DrawingStroke {
  readonly points: readonly Point[];
  readonly color: number;
  readonly strokeWidth: number;
}

/** Turns the strokes into PNG bytes and stores them; resolves with the file's path. */
export type DrawingSaver = (strokes: readonly DrawingStroke[]) => Promise<string>;

export class DrawingPadState extends ChangeNotifier implements StateObject {
  private _strokes: DrawingStroke[] = [];
  private _current: Point[] = [];
  private _color = PAD_PALETTE[0];
  private _width = 4;
  private _saving = false;
  /** The keyboard pen, as shares (0..1) of the card; down while it draws. */
  private _pen = { x: 0.5, y: 0.5 };
  private _penDown = false;
  private _penUsed = false;

  get strokes(): readonly DrawingStroke[] {
    return this._strokes;
  }

  get currentPoints(): readonly Point[] {
    return this._current;
  }

  get selectedColor(): number {
    return this._color;
  }

  get strokeWidth(): number {
    return this._width;
  }

  get isSaving(): boolean {
    return this._saving;
  }

  /** Undo and clear are there only once a stroke is finished. */
  get hasStrokes(): boolean {
    return this._strokes.length > 0;
  }

  get pen(): { readonly x: number; readonly y: number } {
    return this._pen;
  }

  get penDown(): boolean {
    return this._penDown;
  }

  /** The pen has been moved or set down by key, so its mark shows on the card. */
  get penUsed(): boolean {
    return this._penUsed;
  }

  start(): void {}

  /** Moves the keyboard pen by `dx`, `dy` shares of the card, kept on it; a pen that is down draws the way. */
  movePen(dx: number, dy: number, card: { width: number; height: number }): void {
    const clamp = (v: number) => Math.min(1, Math.max(0, v));
    this._pen = { x: clamp(this._pen.x + dx), y: clamp(this._pen.y + dy) };
    this._penUsed = true;
    if (this._penDown) this.panUpdate(this.penPoint(card));
    else this.notifyListeners();
  }

  /** Sets the keyboard pen down (a stroke starts where it is) or lifts it (the stroke ends; alone, a dot). */
  togglePen(card: { width: number; height: number }): void {
    this._penUsed = true;
    this._penDown = !this._penDown;
    if (this._penDown) this.panStart(this.penPoint(card));
    else this.panEnd();
  }

  /** Focus left the card: a pen that is down is lifted, so its stroke is kept. */
  liftPen(): void {
    if (!this._penDown) return;
    this._penDown = false;
    this.panEnd();
  }

  private penPoint(card: { width: number; height: number }): Point {
    return { x: this._pen.x * card.width, y: this._pen.y * card.height };
  }

  selectColor(color: number): void {
    this._color = color;
    this.notifyListeners();
  }

  selectWidth(width: number): void {
    this._width = width;
    this.notifyListeners();
  }

  panStart(p: Point): void {
    this._current = [p];
    this.notifyListeners();
  }

  panUpdate(p: Point): void {
    if (this._current.length === 0) return;
    this._current.push(p);
    this.notifyListeners();
  }

  panEnd(): void {
    if (this._current.length === 0) return;
    this._strokes = [...this._strokes, { points: [...this._current], color: this._color, strokeWidth: this._width }];
    this._current = [];
    this.notifyListeners();
  }

  undo(): void {
    if (this._strokes.length === 0) return;
    this._strokes = this._strokes.slice(0, -1);
    this.notifyListeners();
  }

  clearAll(): void {
    this._strokes = [];
    this.notifyListeners();
  }

  /**
   * Saves the drawing; resolves with its path, or rejects with the error
   * (the drawing stays and saving can be tried again). Refused while a save runs.
   */
  async save(saver: DrawingSaver): Promise<string> {
    if (this._saving) throw new Error('a save is already running');
    this._saving = true;
    this.notifyListeners();
    try {
      return await saver(this._strokes);
    } finally {
      this._saving = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}

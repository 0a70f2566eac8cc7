/**
 * One field of the scratch card and the rule that wipes it. Scratching is
 * counted in pointer events, not in area: wherever the 165th event on a
 * field falls, the field is revealed.
 */
import type { ScratchSymbol } from './scratch-card-content';

/** A point in a field's own coordinates. */
export interface ScratchPoint {
  readonly x: number;
  readonly y: number;
}

/** Points at which the progress reaches 1; a field is revealed well before. */
export const FULL_POINTS = 300;
export const REVEAL_PROGRESS = 0.55;
/** The event count that reveals a field: the first n with n / 300 ≥ 0.55. */
export const REVEAL_POINTS = Math.ceil(REVEAL_PROGRESS * FULL_POINTS);

export class ScratchField {
  private _symbol: ScratchSymbol;
  /** In the order received; the coating painter erases along them. */
  readonly points: ScratchPoint[] = [];
  private _isRevealed = false;
  private _progress = 0;

  get symbol(): ScratchSymbol {
    return this._symbol;
  }

  get isRevealed() {
    return this._isRevealed;
  }

  get progress() {
    return this._progress;
  }

  constructor(symbol: ScratchSymbol) {
    this._symbol = symbol;
  }

  /** Marks the field revealed; false when it already was. */
  reveal(): boolean {
    if (this._isRevealed) return false;
    this._isRevealed = true;
    return true;
  }

  /** The card's twist: the last field always shows the bone. */
  turnInto(symbol: ScratchSymbol): void {
    this._symbol = symbol;
  }

  /**
   * Records one scratch event; true when this event brings the field to its
   * reveal threshold. A revealed field takes nothing.
   */
  scratch(point: ScratchPoint): boolean {
    if (this._isRevealed) return false;
    this.points.push(point);
    this._progress = Math.min(this.points.length / FULL_POINTS, 1);
    return this._progress >= REVEAL_PROGRESS;
  }
}

/** A field's box on the screen, in the same coordinates as the pointer. */
export interface FieldBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The first field whose box holds the position, edges included, with the
 * position in that field's coordinates; boxes not on screen are null.
 * Positions in the gaps find nothing.
 */
export function hitTestField(x: number, y: number, boxes: readonly (FieldBox | null)[]): { index: number; point: ScratchPoint } | null {
  for (let index = 0; index < boxes.length; index++) {
    const box = boxes[index];
    if (box === null) continue;
    const local = { x: x - box.left, y: y - box.top };
    if (local.x >= 0 && local.x <= box.width && local.y >= 0 && local.y <= box.height) return { index, point: local };
  }
  return null;
}

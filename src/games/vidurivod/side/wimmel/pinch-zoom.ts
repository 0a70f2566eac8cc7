import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { Point, Size } from './wimmel-geometry';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
const WHEEL_FACTOR = 0.0015;

interface Gesture {
  /** The transform when the gesture (or its latest change of fingers) began. */
  base: { scale: number; x: number; y: number };
  start: Point;
  pinchDistance: number | null;
  pinchMid: Point;
}

/**
 * The picture's pinch zoom: a uniform scale from 1 to 5 and a translation,
 * kept so the scaled picture always covers the area. Points are CSS pixels
 * of the area; the view applies `translate(x, y) scale(scale)` from the top left.
 */
export class PinchZoom extends ChangeNotifier {
  private _scale = 1;
  private _x = 0;
  private _y = 0;
  private area: Size = { width: 0, height: 0 };
  private readonly pointers = new Map<number, Point>();
  private gesture: Gesture | null = null;

  get scale() {
    return this._scale;
  }

  get x() {
    return this._x;
  }

  get y() {
    return this._y;
  }

  setArea(area: Size): void {
    this.area = area;
    this.set(this._scale, this._x, this._y);
  }

  /** The largest scale of either axis (both are the same here). */
  get maxAxisScale(): number {
    return this._scale;
  }

  /** The point of the unzoomed area that shows under `point`. */
  toScene(point: Point): Point {
    return { x: (point.x - this._x) / this._scale, y: (point.y - this._y) / this._scale };
  }

  /** Returns true when this is the only finger down: a tap candidate. */
  pointerDown(id: number, point: Point): boolean {
    this.pointers.set(id, point);
    this.regrip();
    return this.pointers.size === 1;
  }

  pointerMove(id: number, point: Point): void {
    const g = this.gesture;
    if (g === null || !this.pointers.has(id)) return;
    this.pointers.set(id, point);
    if (g.pinchDistance !== null && this.pointers.size >= 2) {
      const [a, b] = this.twoPointers();
      const scale = clamp(g.base.scale * (distance(a, b) / g.pinchDistance), MIN_ZOOM, MAX_ZOOM);
      // The scene point under the fingers' first midpoint stays under their midpoint.
      const sx = (g.pinchMid.x - g.base.x) / g.base.scale;
      const sy = (g.pinchMid.y - g.base.y) / g.base.scale;
      const mid = midpoint(a, b);
      this.set(scale, mid.x - sx * scale, mid.y - sy * scale);
    } else if (this.pointers.size === 1 && g.base.scale > MIN_ZOOM) {
      this.set(g.base.scale, g.base.x + point.x - g.start.x, g.base.y + point.y - g.start.y);
    }
  }

  pointerUp(id: number): void {
    this.pointers.delete(id);
    this.regrip();
  }

  /** The mouse wheel zooms around the pointer. */
  wheel(point: Point, deltaY: number): void {
    const scale = clamp(this._scale * Math.exp(-deltaY * WHEEL_FACTOR), MIN_ZOOM, MAX_ZOOM);
    const sx = (point.x - this._x) / this._scale;
    const sy = (point.y - this._y) / this._scale;
    this.set(scale, point.x - sx * scale, point.y - sy * scale);
  }

  reset(): void {
    this.set(1, 0, 0);
  }

  /** A change of fingers restarts the gesture from the transform as it stands. */
  private regrip(): void {
    if (this.pointers.size === 0) {
      this.gesture = null;
      return;
    }
    const base = { scale: this._scale, x: this._x, y: this._y };
    if (this.pointers.size >= 2) {
      const [a, b] = this.twoPointers();
      this.gesture = { base, start: a, pinchDistance: Math.max(1, distance(a, b)), pinchMid: midpoint(a, b) };
    } else {
      const [a] = this.pointers.values();
      this.gesture = { base, start: a!, pinchDistance: null, pinchMid: a! };
    }
  }

  private twoPointers(): [Point, Point] {
    const [a, b] = this.pointers.values();
    return [a!, b!];
  }

  private set(scale: number, x: number, y: number): void {
    const s = clamp(scale, MIN_ZOOM, MAX_ZOOM);
    // The zoomed picture always covers the area: no empty band on any side.
    const nx = clamp(x, this.area.width * (1 - s), 0);
    const ny = clamp(y, this.area.height * (1 - s), 0);
    if (s === this._scale && nx === this._x && ny === this._y) return;
    this._scale = s;
    this._x = nx;
    this._y = ny;
    this.notifyListeners();
  }
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

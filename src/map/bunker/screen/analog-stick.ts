import type { MapPoint } from '../records/map-point';

/** The pad's side, its centre in its own coordinates and the knob's travel. */
export const PAD_SIZE = 140;
export const PAD_CENTER = 70;
export const KNOB_TRAVEL = 48;

/**
 * The analog stick's logic: a pointer position on the pad (pad coordinates)
 * becomes a knob offset of at most 48 and a direction of length 0..1, with
 * no dead zone. Only a press inside the round pad takes the gesture; once
 * taken, a finger dragged outside keeps steering at full length.
 */
export class AnalogStickModel {
  private _knob: MapPoint = { x: 0, y: 0 };
  private active = false;

  get knob(): MapPoint {
    return this._knob;
  }

  constructor(
    private readonly onDirection: (d: MapPoint) => void,
    /** The pad's centre and the knob's travel; a square pad takes a press anywhere in its box. */
    private readonly geometry: { center: number; travel: number; round: boolean } = {
      center: PAD_CENTER,
      travel: KNOB_TRAVEL,
      round: true,
    },
  ) {}

  /** Whether a press at `p` lies inside the round pad. */
  static insidePad(p: MapPoint): boolean {
    return Math.hypot(p.x - PAD_CENTER, p.y - PAD_CENTER) <= PAD_CENTER;
  }

  get isActive(): boolean {
    return this.active;
  }

  /** A pointer went down; false (and nothing sent) outside the circle. */
  down(p: MapPoint): boolean {
    if (this.geometry.round && !AnalogStickModel.insidePad(p)) return false;
    this.active = true;
    this.update(p);
    return true;
  }

  move(p: MapPoint): void {
    if (this.active) this.update(p);
  }

  /** Up or cancel: the knob centres and (0, 0) is sent once. */
  release(): void {
    if (!this.active) return;
    this.active = false;
    this._knob = { x: 0, y: 0 };
    this.onDirection({ x: 0, y: 0 });
  }

  /** The mission holds the drone: a held knob centres and the gesture ends; true when it was off centre. */
  pause(): boolean {
    this.active = false;
    if (this._knob.x === 0 && this._knob.y === 0) return false;
    this._knob = { x: 0, y: 0 };
    return true;
  }

  private update(p: MapPoint): void {
    const { center, travel } = this.geometry;
    let v = { x: p.x - center, y: p.y - center };
    const len = Math.hypot(v.x, v.y);
    if (len > travel) v = { x: (v.x / len) * travel, y: (v.y / len) * travel };
    this._knob = v;
    this.onDirection(len > 0 ? { x: v.x / travel, y: v.y / travel } : { x: 0, y: 0 });
  }
}

/** The briefing's looping stick demonstration at t in [0, 1) of its 3.2 s cycle. */
export function stickIntroFrame(t: number): { knob: MapPoint; held: boolean } {
  if (t < 0.7) {
    const a = (t / 0.7) * Math.PI * 2 - Math.PI / 2;
    return { knob: { x: 22 * Math.cos(a), y: 22 * Math.sin(a) }, held: true };
  }
  if (t < 0.85) {
    const e = easeOut((t - 0.7) / 0.15);
    return { knob: { x: 0, y: -22 * (1 - e) }, held: false };
  }
  return { knob: { x: 0, y: 0 }, held: false };
}

/** The cubic Bézier ease-out with control points (0, 0) and (0.58, 1). */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve the curve's x(s) = x for s by bisection, then take y(s).
  const bx = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < x) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

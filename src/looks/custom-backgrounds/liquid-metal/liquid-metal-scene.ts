import type { CanvasSize } from '../../../ui/canvas-view';
import type { RandomSource } from '../../../utils/random';
import { nameLetters, PIXEL_FONT, type Point } from '../pixel-font';

const TAU = Math.PI * 2;

export interface MetalBead {
  readonly targetX: number;
  readonly targetY: number;
  x: number;
  y: number;
  vx: number;
  vy: number;
  readonly phase: number;
  wobblePhase: number;
  readonly wobbleSpeed: number;
  size: number;
  readonly beadSaturation: number;
  readonly beadLightness: number;
  readonly beadHueShift: number;
  alpha: number;
  arrived: boolean;
}

export interface MetalBlob {
  x: number;
  y: number;
  readonly vy: number;
  readonly radius: number;
  phase: number;
  readonly phaseSpeed: number;
  readonly alpha: number;
}

export interface MetalDust {
  x: number;
  y: number;
  vx: number;
  vy: number;
  readonly radius: number;
  readonly alpha: number;
  phase: number;
}

export interface MetalRipple {
  readonly x: number;
  readonly y: number;
  radius: number;
  readonly maxRadius: number;
  alpha: number;
}

/** What the scene is given each step. */
export interface MetalInput {
  readonly nameSize: number;
  readonly nameFlowSpeed: number;
  /** A drag's position, or null while none has been seen. */
  readonly drag: Point | null;
}

const u = (r: RandomSource, lo: number, hi: number): number => lo + (hi - lo) * r.next();

/** The bead size of a size class. */
export function metalBeadSize(nameSize: number): number {
  return nameSize === 0 ? 1.4 : nameSize === 2 ? 3.4 : 2.2;
}

/**
 * The centres of the name's dots in the pixel font: 8-pixel cells on a
 * phone, 11 on a larger screen, and smaller cells where a long name would
 * run past the edges.
 */
export function metalDots(name: string, size: CanvasSize): Point[] {
  const letters = nameLetters(name);
  const n = letters.length;
  if (n === 0) return [];
  const preferred = Math.min(size.width, size.height) < 500 ? 8 : 11;
  const a = Math.max(3, Math.min(preferred, (size.width - 24) / (6 * n - 1)));
  const left = (size.width - (6 * a * n - a)) / 2;
  const top = (size.height - 7 * a) / 2 - 30;
  const out: Point[] = [];
  letters.forEach((ch, k) => {
    const rows = PIXEL_FONT[ch];
    if (!rows) return;
    for (let r = 0; r < 7; r++)
      for (let j = 0; j < 5; j++) if (rows[r] & (16 >> j)) out.push({ x: left + 6 * a * k + j * a + a / 2, y: top + r * a + a / 2 });
  });
  return out;
}

/**
 * The liquid-metal name: beads that fly onto the name's dots and then
 * wobble and bulge towards a wandering light (or the finger), rising blobs,
 * dust pushed from the light, and ripples from the centre. One `step` is one
 * 60 Hz frame.
 */
export class LiquidMetalScene {
  private _frame = 0;
  private _light: Point;
  private _lightPhase = 0;
  private _touched = false;
  readonly beads: MetalBead[] = [];
  readonly blobs: MetalBlob[] = [];
  readonly dust: MetalDust[] = [];
  readonly ripples: MetalRipple[] = [];
  private _rippleCountdown = 0;

  get frame() {
    return this._frame;
  }

  get light(): Point {
    return this._light;
  }

  get lightPhase() {
    return this._lightPhase;
  }

  get touched() {
    return this._touched;
  }

  get rippleCountdown() {
    return this._rippleCountdown;
  }

  constructor(
    readonly size: CanvasSize,
    name: string,
    nameSize: number,
    private readonly random: RandomSource,
  ) {
    const { width: w, height: h } = size;
    this._light = { x: w / 2, y: h / 2 };
    const r = random;
    for (let i = 0; i < 7; i++)
      this.blobs.push({
        x: 0.1 * w + r.next() * 0.8 * w,
        y: h + r.next() * 0.3 * h,
        vy: -u(r, 0.15, 0.4),
        radius: u(r, 60, 180),
        phase: u(r, 0, TAU),
        phaseSpeed: u(r, 0.003, 0.007),
        alpha: u(r, 0.04, 0.1),
      });
    for (let i = 0; i < 80; i++)
      this.dust.push({
        x: u(r, 0, w),
        y: u(r, 0, h),
        vx: u(r, -0.2, 0.2),
        vy: -u(r, 0.1, 0.4),
        radius: u(r, 0.5, 2),
        alpha: u(r, 0.05, 0.2),
        phase: u(r, 0, TAU),
      });
    const size0 = metalBeadSize(nameSize);
    for (const dot of metalDots(name.toUpperCase(), size)) {
      this.beads.push({
        targetX: dot.x,
        targetY: dot.y,
        x: u(r, 0, w),
        y: u(r, 0, h),
        vx: u(r, -1.5, 1.5),
        vy: u(r, -1.5, 1.5),
        phase: u(r, 0, TAU),
        wobblePhase: u(r, 0, TAU),
        wobbleSpeed: u(r, 0.01, 0.018),
        size: size0,
        beadSaturation: u(r, 40, 70),
        beadLightness: u(r, 68, 90),
        beadHueShift: u(r, -10, 10),
        alpha: 0,
        arrived: false,
      });
    }
  }

  /** Moves the light to a drag; after the first one it no longer wanders. */
  dragTo(x: number, y: number): void {
    this._touched = true;
    this._light = { x, y };
  }

  step(input: MetalInput): void {
    const { width: w, height: h } = this.size;
    const r = this.random;
    this._frame += 1;
    const k = 2 * input.nameFlowSpeed + 0.2;
    if (input.drag !== null) this.dragTo(input.drag.x, input.drag.y);
    if (!this._touched) {
      this._lightPhase += 0.012;
      this._light = { x: w / 2 + 0.28 * w * Math.sin(this._lightPhase), y: h / 2 + 0.18 * h * Math.sin(2 * this._lightPhase) - 30 };
    }
    for (const b of this.blobs) {
      b.y += b.vy;
      b.phase += b.phaseSpeed;
      b.x += 0.4 * Math.sin(1.3 * b.phase);
      if (b.y < -2 * b.radius) {
        b.y = h + b.radius;
        b.x = 0.1 * w + r.next() * 0.8 * w;
      }
    }
    const L = this._light;
    for (const d of this.dust) {
      d.x += d.vx;
      d.y += d.vy;
      d.phase += 0.02;
      const dist = Math.hypot(d.x - L.x, d.y - L.y);
      if (dist > 0 && dist < 100) {
        d.vy += ((d.y - L.y) / dist) * 0.08;
        d.vx += ((d.x - L.x) / dist) * 0.12;
      }
      d.vx *= 0.98;
      d.vy *= 0.98;
      if (d.y < -5) {
        d.y = h + 5;
        d.x = r.next() * w;
      }
      if (d.x < 0) d.x = w;
      else if (d.x > w) d.x = 0;
    }
    this._rippleCountdown -= 1;
    if (this._rippleCountdown <= 0) {
      this.ripples.push({ x: w / 2, y: h / 2 - 30, radius: 0, maxRadius: 0.45 * Math.min(w, h), alpha: 0.25 });
      this._rippleCountdown = 180 + Math.floor(r.next() * 60);
    }
    for (const p of this.ripples) {
      p.radius += 1.2;
      p.alpha = (1 - p.radius / p.maxRadius) * 0.25;
    }
    for (let i = this.ripples.length - 1; i >= 0; i--) if (this.ripples[i].alpha < 0.003) this.ripples.splice(i, 1);
    const want = metalBeadSize(input.nameSize);
    for (const b of this.beads) {
      b.size += (want - b.size) * 0.05;
      if (b.arrived) this.wobble(b, k);
      else metalSpringStep(b);
    }
  }

  private wobble(b: MetalBead, k: number): void {
    b.wobblePhase += b.wobbleSpeed * k;
    const sx = Math.sin(this._frame * 0.016 * k + b.wobblePhase);
    const sy = Math.cos(this._frame * 0.011 * k + 1.4 * b.wobblePhase);
    const dx = this._light.x - b.targetX;
    const dy = this._light.y - b.targetY;
    const d = Math.hypot(dx, dy);
    const pull = d < 120 ? (120 - d) / 120 : 0;
    const ux = d === 0 ? 0 : dx / d;
    const uy = d === 0 ? 0 : dy / d;
    b.x = b.targetX + 2.5 * sx + ux * pull * 10;
    b.y = b.targetY + 1.6 * sy + uy * pull * 10;
    b.alpha = 1;
  }
}

/** One frame of a bead not yet in place: a damped spring towards its dot; it arrives within 1 px and under 0.3 px per frame. */
export function metalSpringStep(b: MetalBead): void {
  const dx = b.targetX - b.x;
  const dy = b.targetY - b.y;
  b.vx = (b.vx + dx * 0.045) * 0.8;
  b.vy = (b.vy + dy * 0.045) * 0.8;
  b.x += b.vx;
  b.y += b.vy;
  b.alpha = Math.min(1, b.alpha + 0.022);
  if (Math.hypot(dx, dy) < 1 && Math.abs(b.vx) < 0.3) {
    b.arrived = true;
    b.x = b.targetX;
    b.y = b.targetY;
  }
}

import type { RandomSource } from '../../../../utils/random';
import { FISH_SPECS, TANK_KINDS, type FishSpec } from './fish-specs';

const TAU = Math.PI * 2;

/** One fish, changed in place by each step. */
export interface Fish {
  x: number;
  y: number;
  targetY: number;
  /** +1 swimming right, −1 swimming left; never changes. */
  readonly dir: 1 | -1;
  tailPhase: number;
  bobPhase: number;
  finPhase: number;
  readonly size: number;
  readonly speed: number;
  retargetTimer: number;
  /** Opacity 0..1. */
  fade: number;
  readonly spec: FishSpec;
}

/** One rising bubble. */
export interface Bubble {
  x: number;
  y: number;
  readonly speed: number;
  readonly radius: number;
  wobblePhase: number;
  readonly wobble: number;
  huePhase: number;
}

/** Body length of a fish plus 20 px: how far past an edge it swims before it re-enters at the other. */
export function wrapMargin(fish: Fish): number {
  return fish.spec.lengthFactor * 40 * fish.size + 20;
}

/** Bubbles rising in a tank. */
export const BUBBLES = 28;

/**
 * A reef tank with no water of its own: 19 fish of 12 kinds swimming across
 * and 28 bubbles rising behind them. Made for one size; one `step` is one
 * 60 Hz frame.
 */
export class AquariumTank {
  readonly fish: Fish[] = [];
  readonly bubbles: Bubble[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly random: RandomSource,
  ) {
    const r = (a: number, b: number) => this.r(a, b);
    for (let i = 0; i < BUBBLES; i++) {
      const x = r(0, width);
      const y = r(0, height);
      const speed = r(0.28, 0.75);
      const radius = r(2, 7);
      const wobblePhase = r(0, TAU);
      const wobble = r(0.3, 1.2);
      this.bubbles.push({ x, y, speed, radius, wobblePhase, wobble, huePhase: r(0, TAU) });
    }
    for (const kind of random.shuffle(TANK_KINDS)) {
      const spec = FISH_SPECS[kind];
      const dir = random.int(0, 2) === 0 ? 1 : -1;
      const y = this.entryDepth(spec);
      const x = dir === 1 ? r(-200, width) : r(0, width + 200);
      const tailPhase = r(0, TAU);
      const bobPhase = r(0, TAU);
      const finPhase = r(0, TAU);
      const size = r(0.75, 1.35);
      const speed = spec.speed * r(0.85, 1.15);
      this.fish.push({ x, y, targetY: y, dir, tailPhase, bobPhase, finPhase, size, speed, retargetTimer: 0, fade: r(0, 1), spec });
    }
  }

  private r(a: number, b: number): number {
    return a + this.random.next() * (b - a);
  }

  /** The depth a fish starts or re-enters at: unclamped, so it may lie outside the band of later targets. */
  private entryDepth(spec: FishSpec): number {
    return spec.depth * this.height + this.r(-50, 50);
  }

  step(): void {
    for (const b of this.bubbles) this.stepBubble(b);
    for (const f of this.fish) this.stepFish(f);
  }

  private stepBubble(b: Bubble): void {
    b.wobblePhase += 0.025;
    b.huePhase += 0.04;
    b.x += Math.sin(b.wobblePhase) * b.wobble;
    b.y -= b.speed;
    if (b.y < -2 * b.radius) {
      b.y = this.height + b.radius;
      b.x = this.r(0, this.width);
    }
  }

  private stepFish(f: Fish): void {
    const { spec } = f;
    const h = this.height;
    f.fade = Math.min(1, f.fade + 0.018);
    f.tailPhase += spec.speed * 0.04 + 0.07;
    f.bobPhase += 0.022;
    f.finPhase += 0.035;
    f.retargetTimer += 1;
    // The threshold is drawn anew every frame, so a new depth comes 101 to 300 frames after the last.
    if (f.retargetTimer > 100 + this.random.int(0, 200)) {
      f.retargetTimer = 0;
      f.targetY = Math.min(0.9 * h, Math.max(30, spec.depth * h + this.r(-70, 70)));
    }
    f.y += (f.targetY - f.y) * 0.007;
    f.x += f.speed * f.dir;
    const m = wrapMargin(f);
    const out = f.dir === 1 ? f.x > this.width + m : f.x < -m;
    if (out) {
      f.x = f.dir === 1 ? -m : this.width + m;
      f.y = f.targetY = this.entryDepth(spec);
      f.fade = 0;
    }
  }
}

import type { CanvasSize } from '../../../../ui/canvas-view';
import type { RandomSource } from '../../../../utils/random';

/** One machine of the swarm; its trail holds its last positions, oldest first. */
export interface Boid {
  x: number;
  y: number;
  vx: number;
  vy: number;
  readonly hue: number;
  readonly trail: { x: number; y: number }[];
}

/** The rallying points as fractions of the width and height, in order of use. */
export const RALLY_POINTS: readonly (readonly [number, number])[] = [
  [0.5, 0.5],
  [0.25, 0.5],
  [0.75, 0.5],
  [0.5, 0.3],
  [0.5, 0.7],
  [0.3, 0.35],
  [0.7, 0.65],
];
const BOIDS = 175;
const MAX_SPEED = 5.5;
const TRAIL = 14;

/**
 * A flock of 175 machines streaming to a rallying point that jumps every one
 * to two seconds, keeping apart from every third neighbour. One `step` is one
 * 60 Hz frame.
 */
export class NaniteSwarm {
  readonly boids: Boid[] = [];
  /** Which rallying point the flock streams to, how long it has and for how long it stays. */
  private readonly rally = { index: 0, timer: 0, duration: 80 };
  private _time = 0;

  get target(): Readonly<{ index: number; timer: number; duration: number }> {
    return this.rally;
  }

  get time() {
    return this._time;
  }

  constructor(
    readonly size: CanvasSize,
    private readonly random: RandomSource,
  ) {
    const r = random;
    for (let i = 0; i < BOIDS; i++) {
      const x = r.next() * size.width;
      const y = r.next() * size.height;
      const vx = (r.next() - 0.5) * 2;
      const vy = (r.next() - 0.5) * 2;
      this.boids.push({ x, y, vx, vy, hue: 80 + 80 * r.next(), trail: [] });
    }
  }

  step(): void {
    const { width: w, height: h } = this.size;
    this._time += 0.032;
    this.rally.timer += 1;
    if (this.rally.timer >= this.rally.duration) {
      this.rally.timer = 0;
      this.rally.index = (this.rally.index + 1) % RALLY_POINTS.length;
      this.rally.duration = 60 + Math.floor(this.random.next() * 60);
    }
    const [fx, fy] = RALLY_POINTS[this.rally.index];
    const rx = fx * w;
    const ry = fy * h;
    const boids = this.boids;
    for (let i = 0; i < boids.length; i++) flockStep(boids, i, rx, ry, w, h);
  }
}

/** One boid's turn: seek the rallying point, keep off every third boid, cap the speed, move, wrap, extend the trail. */
export function flockStep(boids: Boid[], i: number, rx: number, ry: number, w: number, h: number): void {
  const b = boids[i];
  const d = Math.hypot(rx - b.x, ry - b.y) + 0.001;
  b.vx += ((rx - b.x) / d) * 0.35;
  b.vy += ((ry - b.y) / d) * 0.35;
  for (let j = 0; j < boids.length; j += 3) {
    if (j === i) continue;
    const dx = b.x - boids[j].x;
    const dy = b.y - boids[j].y;
    // Most are far: the square rules them out without the slow hypot, and the result is the same.
    if (dx * dx + dy * dy >= 225) continue;
    const g = Math.hypot(dx, dy) + 0.001;
    if (g < 15) {
      b.vx += (dx / g) * 0.3;
      b.vy += (dy / g) * 0.3;
    }
  }
  const speed = Math.hypot(b.vx, b.vy);
  if (speed > MAX_SPEED) {
    b.vx *= MAX_SPEED / speed;
    b.vy *= MAX_SPEED / speed;
  }
  b.x += b.vx;
  b.y += b.vy;
  if (b.x < 0) b.x = w;
  if (b.x > w) b.x = 0;
  if (b.y < 0) b.y = h;
  if (b.y > h) b.y = 0;
  b.trail.push({ x: b.x, y: b.y });
  if (b.trail.length > TRAIL) b.trail.shift();
}

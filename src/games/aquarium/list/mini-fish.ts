import type { RandomSource } from '../../../utils/random';
import type { TrailPoint } from '../rules/fish-body';

const MARGIN = 18;
const TRAIL = 18;

/** The fish of a mini tank: a tiny motion of its own, apart from the tank's simulation. */
export class MiniFish {
  trail: TrailPoint[] = [];

  constructor(
    public x: number,
    public y: number,
    public vx: number,
    public vy: number,
    public tailPhase: number,
    public swimPhase: number,
    readonly phaseSpeed: number,
  ) {}

  /** A fish for a card of the player's fish (six draws) or of the breeds (seven). */
  static place(kind: 'fish' | 'breed', w: number, h: number, random: RandomSource): MiniFish {
    const r = () => random.next();
    if (kind === 'fish') {
      const x = w * (0.2 + 0.6 * r());
      return new MiniFish(x, h * 0.5, (r() - 0.5) * 1.8, (r() - 0.5) * 0.8, r() * Math.PI * 2, r() * Math.PI * 2, r() * 0.02 + 0.028);
    }
    const x = w * (0.3 + 0.4 * r());
    const y = h * (0.3 + 0.4 * r());
    return new MiniFish(x, y, (r() - 0.5) * 1.5, r() - 0.5, r() * Math.PI * 2, r() * Math.PI * 2, r() * 0.02 + 0.028);
  }

  /** One step inside an 18 px margin, soft first, then a bounce. */
  update(width: number, height: number, speedFactor: number): void {
    const R = width - MARGIN;
    const B = height - MARGIN;
    this.swimPhase += this.phaseSpeed;
    this.tailPhase += 0.2;
    this.vx += Math.sin(this.swimPhase) * 0.022 * speedFactor;
    this.vy += Math.cos(this.swimPhase * 1.31) * 0.015 * speedFactor;
    const speed = Math.hypot(this.vx, this.vy);
    const max = speedFactor * 2.2;
    if (speed > max) {
      this.vx *= max / speed;
      this.vy *= max / speed;
    }
    this.vx *= 0.93;
    this.vy *= 0.93;
    let { x, y } = this;
    if (x < MARGIN) this.vx += (MARGIN - x) * 0.06;
    if (x > R) this.vx -= (x - R) * 0.06;
    if (y < MARGIN) this.vy += (MARGIN - y) * 0.06;
    if (y > B) this.vy -= (y - B) * 0.06;
    if (x < MARGIN) [this.vx, x] = [Math.abs(this.vx) * 0.4, MARGIN];
    if (x > R) [this.vx, x] = [-Math.abs(this.vx) * 0.4, R];
    if (y < MARGIN) [this.vy, y] = [Math.abs(this.vy) * 0.4, MARGIN];
    if (y > B) [this.vy, y] = [-Math.abs(this.vy) * 0.4, B];
    // In a tank narrower than both margins the fish keeps to the middle.
    this.x = R < MARGIN ? width / 2 : Math.min(Math.max(x + this.vx, MARGIN), R);
    this.y = B < MARGIN ? height / 2 : Math.min(Math.max(y + this.vy, MARGIN), B);
    this.trail.push({ x: this.x, y: this.y });
    if (this.trail.length > TRAIL) this.trail.shift();
  }
}

/**
 * The spider that walks about the generator's info dialog and round the
 * spider web frame: a plain simulation, one step per 60 Hz step, of its
 * body, heading, gait and eight feet inside a box (280 × 120 in the dialog).
 */

import { TAU } from '../draw/frame-draw';

export const SPIDER_CANVAS = { width: 280, height: 120 } as const;

const ALONG = [-28, -33, -33, -24, 28, 33, 33, 24];
const ACROSS = [-21, -6, 11, 24, -21, -6, 11, 24];
const GROUPS: readonly (readonly number[])[] = [
  [0, 3, 5, 6],
  [1, 2, 4, 7],
];
const TRAIL_MAX = 60;

/** The noise of the spider's choices: a fixed function of the clock. */
export const spiderHash = (x: number): number => {
  const y = Math.sin(127.1 * x + 311.7) * 43758.5453;
  return y - Math.floor(y);
};

export interface SpiderFoot {
  x: number;
  y: number;
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  lifted: boolean;
  air: number;
}

/** A spider's body as its painter reads it: where it is, where it heads, its gait, breath and blink. */
export interface SpiderBody {
  x: number;
  y: number;
  heading: number;
  walkSpeed: number;
  walkPhase: number;
  clock: number;
  /** Below zero while the eyes blink. */
  blinkTimer: number;
}

/** A body in the middle of a box `width` × `height`, at rest. */
export function restingBody(width: number, height: number): SpiderBody {
  return { x: width / 2, y: height / 2, heading: 0, walkSpeed: 0, walkPhase: 0, clock: 0, blinkTimer: 0 };
}

/**
 * What both spiders share: the body, the drag line, the alternating gait of
 * the two leg groups and the blink. `dt` is in 60 Hz frames.
 */
export abstract class SpiderWalker {
  protected readonly _body: SpiderBody;
  protected targetHeading = 0;
  protected tickCount = 0;
  private blinkInterval = 3;
  private gaitGroup = 0;
  private stepAccumulator = 0;
  /** Body positions, newest first. */
  readonly trail: [number, number][] = [];

  protected constructor(
    width: number,
    height: number,
    private readonly trailMax: number,
  ) {
    this._body = restingBody(width, height);
  }

  get body(): Readonly<SpiderBody> {
    return this._body;
  }

  /** Turns part `rate` of the way to the target heading, the short way round. */
  protected turn(rate: number, dt: number): void {
    let d = this.targetHeading - this._body.heading;
    while (d > Math.PI) d -= TAU;
    while (d < -Math.PI) d += TAU;
    this._body.heading += rate * d * dt;
  }

  /** Every third tick the body's place joins the drag line. */
  protected layTrail(): void {
    if (this.tickCount % 3 !== 0) return;
    this.trail.unshift([this._body.x, this._body.y]);
    if (this.trail.length > this.trailMax) this.trail.pop();
  }

  /** The leg group to lift now: after every 30 walked, the other one; none in between. */
  protected gaitStep(dt: number): readonly number[] | null {
    this.stepAccumulator += this._body.walkSpeed * dt;
    if (this.stepAccumulator <= 30) return null;
    this.stepAccumulator = 0;
    const group = GROUPS[this.gaitGroup];
    this.gaitGroup = 1 - this.gaitGroup;
    return group;
  }

  /** Eyes shut now and then, 3 to 8 breaths apart. */
  protected blinkStep(dt: number): void {
    const b = this._body;
    b.blinkTimer += 0.08 * dt;
    if (b.blinkTimer > this.blinkInterval) {
      b.blinkTimer = -1;
      this.blinkInterval = 3 + 5 * spiderHash(2.3 * b.clock);
    }
  }
}

export class InfoSpider extends SpiderWalker {
  private ticksSinceTurn = 0;
  readonly feet: SpiderFoot[];

  /** Walks a box of `bounds`, keeping 32 from every edge; starts in its centre. */
  constructor(readonly bounds: { width: number; height: number } = SPIDER_CANVAS) {
    super(bounds.width, bounds.height, TRAIL_MAX);
    this.feet = ALONG.map((_a, i) => {
      const [x, y] = this.restPoint(i);
      return { x, y, fromX: x, fromY: y, toX: x, toY: y, lifted: false, air: 0 };
    });
  }

  /** Where leg i rests with the body where it is now. */
  restPoint(i: number): [number, number] {
    const c = Math.cos(this._body.heading);
    const s = Math.sin(this._body.heading);
    return [this._body.x + c * ALONG[i] - s * ACROSS[i], this._body.y + s * ALONG[i] + c * ACROSS[i]];
  }

  /** One step of the walk. */
  step(): void {
    const b = this._body;
    this.tickCount++;
    b.clock += 0.03;
    this.ticksSinceTurn++;
    if (this.ticksSinceTurn > 60 + Math.floor(100 * spiderHash(b.clock))) {
      this.targetHeading = b.heading + (spiderHash(1.7 * b.clock) - 0.5) * 1.4 * Math.PI;
      this.ticksSinceTurn = 0;
    }
    this.turn(0.05, 1);
    b.walkSpeed += 0.1 * (1.4 - b.walkSpeed);
    b.x += Math.cos(b.heading) * b.walkSpeed;
    b.y += Math.sin(b.heading) * b.walkSpeed;
    this.keepInside();
    b.walkPhase += 0.35 * b.walkSpeed;
    this.layTrail();
    const group = this.gaitStep(1);
    this.feet.forEach((foot, i) => this.moveFoot(foot, i, group));
    this.blinkStep(1);
  }

  private keepInside(): void {
    const { width, height } = this.bounds;
    if (this._body.x < 32) [this._body.x, this.targetHeading] = [32, 0];
    if (this._body.x > width - 32) [this._body.x, this.targetHeading] = [width - 32, Math.PI];
    if (this._body.y < 32) [this._body.y, this.targetHeading] = [32, Math.PI / 2];
    if (this._body.y > height - 32) [this._body.y, this.targetHeading] = [height - 32, -Math.PI / 2];
  }

  private moveFoot(foot: SpiderFoot, i: number, group: readonly number[] | null): void {
    if (foot.lifted) {
      foot.air += 0.18;
      if (foot.air >= 1) {
        foot.air = 1;
        foot.lifted = false;
        foot.x = foot.toX;
        foot.y = foot.toY;
        return;
      }
      const a = foot.air;
      const e = a < 0.5 ? 2 * a * a : (4 - 2 * a) * a - 1;
      foot.x = foot.fromX + (foot.toX - foot.fromX) * e;
      foot.y = foot.fromY + (foot.toY - foot.fromY) * e;
      return;
    }
    const [rx, ry] = this.restPoint(i);
    const dist = Math.hypot(foot.x - rx, foot.y - ry);
    if (dist > 30 || (group !== null && group.includes(i) && dist > 8)) {
      foot.lifted = true;
      foot.air = 0;
      foot.fromX = foot.x;
      foot.fromY = foot.y;
      foot.toX = rx + Math.cos(this._body.heading) * this._body.walkSpeed * 3.9;
      foot.toY = ry + Math.sin(this._body.heading) * this._body.walkSpeed * 3.9;
    }
  }
}

/**
 * The knee of a two-part leg from hip to foot: the reach clamped to what the
 * leg can span, bent to one side for the legs left of the body, else the other.
 */
export function spiderKnee(hx: number, hy: number, fx: number, fy: number, upper: number, lower: number, bodyX: number): [number, number] {
  const dx = fx - hx;
  const dy = fy - hy;
  const reach = Math.min(Math.max(Math.hypot(dx, dy), 0.01), 0.97 * (upper + lower));
  const cos = Math.min(1, Math.max(-1, (upper * upper + reach * reach - lower * lower) / (2 * upper * reach)));
  const bend = Math.acos(cos) * (hx < bodyX ? 1 : -1);
  const dir = Math.atan2(dy, dx) + bend;
  return [hx + upper * Math.cos(dir), hy + upper * Math.sin(dir)];
}

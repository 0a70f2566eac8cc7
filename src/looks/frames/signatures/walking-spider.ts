/**
 * The spider that walks about the generator's info dialog and round the
 * spider web frame: a plain simulation, one step per 60 Hz step, of its
 * body, heading, gait and eight feet inside a box (280 × 120 in the dialog).
 */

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

export class InfoSpider {
  private _bodyX: number;
  private _bodyY: number;
  private _heading = 0;
  private _targetHeading = 0;
  private _walkSpeed = 0;
  private _walkPhase = 0;
  private _clock = 0;
  private _blinkTimer = 0;
  private _blinkInterval = 3;
  private ticksSinceTurn = 0;
  private tickCount = 0;
  private gaitGroup = 0;
  private stepAccumulator = 0;
  /** Body positions, newest first. */
  readonly trail: [number, number][] = [];
  readonly feet: SpiderFoot[];

  get bodyX(): number {
    return this._bodyX;
  }

  get bodyY(): number {
    return this._bodyY;
  }

  get heading() {
    return this._heading;
  }

  get targetHeading() {
    return this._targetHeading;
  }

  get walkSpeed() {
    return this._walkSpeed;
  }

  get walkPhase() {
    return this._walkPhase;
  }

  get clock() {
    return this._clock;
  }

  get blinkTimer() {
    return this._blinkTimer;
  }

  get blinkInterval() {
    return this._blinkInterval;
  }

  /** Walks a box of `bounds`, keeping 32 from every edge; starts in its centre. */
  constructor(readonly bounds: { width: number; height: number } = SPIDER_CANVAS) {
    this._bodyX = bounds.width / 2;
    this._bodyY = bounds.height / 2;
    this.feet = ALONG.map((_a, i) => {
      const [x, y] = this.restPoint(i);
      return { x, y, fromX: x, fromY: y, toX: x, toY: y, lifted: false, air: 0 };
    });
  }

  /** Where leg i rests with the body where it is now. */
  restPoint(i: number): [number, number] {
    const c = Math.cos(this._heading);
    const s = Math.sin(this._heading);
    return [this._bodyX + c * ALONG[i] - s * ACROSS[i], this._bodyY + s * ALONG[i] + c * ACROSS[i]];
  }

  /** One step of the walk. */
  step(): void {
    this.tickCount++;
    this._clock += 0.03;
    this.ticksSinceTurn++;
    if (this.ticksSinceTurn > 60 + Math.floor(100 * spiderHash(this._clock))) {
      this._targetHeading = this._heading + (spiderHash(1.7 * this._clock) - 0.5) * 1.4 * Math.PI;
      this.ticksSinceTurn = 0;
    }
    let d = this._targetHeading - this._heading;
    while (d > Math.PI) d -= 2 * Math.PI;
    while (d < -Math.PI) d += 2 * Math.PI;
    this._heading += 0.05 * d;
    this._walkSpeed += 0.1 * (1.4 - this._walkSpeed);
    this._bodyX += Math.cos(this._heading) * this._walkSpeed;
    this._bodyY += Math.sin(this._heading) * this._walkSpeed;
    this.keepInside();
    this._walkPhase += 0.35 * this._walkSpeed;
    if (this.tickCount % 3 === 0) {
      this.trail.unshift([this._bodyX, this._bodyY]);
      if (this.trail.length > TRAIL_MAX) this.trail.pop();
    }
    this.stepAccumulator += this._walkSpeed;
    let group: readonly number[] | null = null;
    if (this.stepAccumulator > 30) {
      this.stepAccumulator = 0;
      group = GROUPS[this.gaitGroup];
      this.gaitGroup = 1 - this.gaitGroup;
    }
    this.feet.forEach((foot, i) => this.moveFoot(foot, i, group));
    this._blinkTimer += 0.08;
    if (this._blinkTimer > this._blinkInterval) {
      this._blinkTimer = -1;
      this._blinkInterval = 3 + 5 * spiderHash(2.3 * this._clock);
    }
  }

  private keepInside(): void {
    const { width, height } = this.bounds;
    if (this._bodyX < 32) [this._bodyX, this._targetHeading] = [32, 0];
    if (this._bodyX > width - 32) [this._bodyX, this._targetHeading] = [width - 32, Math.PI];
    if (this._bodyY < 32) [this._bodyY, this._targetHeading] = [32, Math.PI / 2];
    if (this._bodyY > height - 32) [this._bodyY, this._targetHeading] = [height - 32, -Math.PI / 2];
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
      foot.toX = rx + Math.cos(this._heading) * this._walkSpeed * 3.9;
      foot.toY = ry + Math.sin(this._heading) * this._walkSpeed * 3.9;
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

/** Draws the spider: trail, legs, body and eyes. */
export function paintInfoSpider(ctx: CanvasRenderingContext2D, s: InfoSpider): void {
  if (s.trail.length > 3) {
    ctx.beginPath();
    s.trail.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.strokeStyle = 'rgba(200,200,220,0.18)';
    ctx.lineWidth = 0.7;
    ctx.stroke();
  }
  const bob = Math.sin(s.walkPhase) * 1.2;
  const c = Math.cos(s.heading);
  const sn = Math.sin(s.heading);
  const at = (along: number, across: number): [number, number] => [
    s.bodyX + c * along - sn * across,
    s.bodyY + bob + sn * along + c * across,
  ];
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  s.feet.forEach((foot, i) => {
    const [hx, hy] = at(i < 4 ? -4 : 4, (ACROSS[i] / 24) * 6);
    const lift = foot.lifted ? Math.sin(Math.PI * foot.air) * 12 : 0;
    const fx = foot.x;
    const fy = foot.y - lift;
    const [kx, ky] = spiderKnee(hx, hy, fx, fy, 16, 15, s.bodyX);
    ctx.beginPath();
    ctx.moveTo(hx, hy);
    ctx.lineTo(kx, ky);
    ctx.lineTo(fx, fy);
    ctx.strokeStyle = '#2a2433';
    ctx.lineWidth = 1.6;
    ctx.stroke();
  });
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  ctx.save();
  ctx.translate(s.bodyX, s.bodyY + bob);
  ctx.rotate(s.heading);
  // Abdomen behind, head in front, a red hourglass on the back.
  ctx.fillStyle = '#1a1a1a';
  ctx.beginPath();
  ctx.ellipse(-7, 0, 9, 7, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#cc1100';
  ctx.beginPath();
  for (const [x, y] of [
    [-10.5, -2.5],
    [-10.5, 2.5],
    [-7, 1],
    [-3.5, 2.5],
    [-3.5, -2.5],
    [-7, -1],
  ])
    ctx.lineTo(x, y);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#201c18';
  ctx.beginPath();
  ctx.ellipse(4, 0, 5, 4.5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(180,140,100,0.3)';
  ctx.lineWidth = 0.8;
  ctx.stroke();
  const eye = s.blinkTimer < 0 ? Math.max(0, 8 * s.blinkTimer + 1) : 1;
  for (const [x, y, r, color] of [
    [6.5, -1.8, 1.1, '#00ffcc'],
    [6.5, 1.8, 1.1, '#00ffcc'],
    [5.2, -3, 0.7, '#44ff44'],
    [5.2, 3, 0.7, '#44ff44'],
  ] as const) {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.ellipse(x, y, r, r * eye + 0.01, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

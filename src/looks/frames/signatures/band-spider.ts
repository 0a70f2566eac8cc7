/**
 * The spider of the spider web frame: it wanders a band as wide as the
 * screen round the frame with smooth turns, steps its eight legs in an
 * alternating gait, bends each at the knee, trails a silk drag line,
 * breathes and blinks. Positions are in the frame's coordinates; time in
 * 60 Hz frame units.
 */
import { TAU } from '../draw/frame-draw';
import { withA } from './signature-draw';
import { SpiderWalker, spiderHash, type InfoSpider, type SpiderBody, type SpiderFoot } from './walking-spider';

/**
 * Foot rest spots in the body's own axes: the first table runs along the heading, the second
 * across it. Index i means the same leg here, in the feet array and in the group from gaitStep, so
 * the order of all of them must stay in step.
 */
const REST_ALONG = [-28, -33, -33, -24, 28, 33, 33, 24];
const REST_ACROSS = [-21, -6, 11, 24, -21, -6, 11, 24];
/**
 * Four hips serve eight legs: legs i and i + 4 share row i % 4, and paintBandSpider flips the sign
 * of the across value for the first four.
 */
const HIP_ALONG = [-4.5, -6, -6, -3];
const HIP_ACROSS = [-7, -1.5, 4, 8.5];
/**
 * Each eye is its offset along and across the heading from a point on the head, its radius and its
 * glow colour.
 */
const EYES: readonly (readonly [number, number, number, number])[] = [
  [-5, -3.5, 2.5, 0x00ff88],
  [-2, -5, 3.5, 0x00ffcc],
  [2, -5, 3.5, 0x00ffcc],
  [5, -3.5, 2.5, 0x00ff88],
  [-6, 0, 1.8, 0x44ff44],
  [-3, -1.5, 1.8, 0x44ff44],
  [3, -1.5, 1.8, 0x44ff44],
  [6, 0, 1.8, 0x44ff44],
];

export class BandSpider extends SpiderWalker {
  /**
   * Frame units since the last random change of target heading; reaching an edge does not reset
   * it.
   */
  private turnTimer = 0;
  readonly feet: SpiderFoot[];

  /** A spider in the middle of a frame of `size`, on a screen `screenWidth` wide. */
  constructor(
    readonly size: number,
    readonly screenWidth: number,
  ) {
    super(size, size, 80);
    // Every foot starts planted, with start and target on the same point. The spots are not turned
    // by the heading here; update measures against turned ones and steps any foot that is too far
    // off.
    this.feet = REST_ALONG.map((_a, i) => {
      const x = this._body.x + REST_ALONG[i];
      const y = this._body.y + REST_ACROSS[i];
      return { x, y, fromX: x, fromY: y, toX: x, toY: y, lifted: false, air: 0 };
    });
  }

  /** One update of `dt` frame units (a stall counts as at most 3). */
  update(frames: number): void {
    // A negative time counts as 0, so the clock and the gait cannot run back. The cap also keeps
    // the easing factors below under 1.
    const dt = Math.min(3, Math.max(0, frames));
    const b = this._body;
    this.tickCount++;
    b.clock += 0.03 * dt;
    this.turnTimer += dt;
    // The limit is worked out anew from the moving clock at each update, so no waiting time is
    // fixed in advance. A hash of 0.5 would keep the present heading, and a hash of 1 would turn
    // the target by 0.6π, or 108 degrees.
    if (this.turnTimer > 80 + 120 * spiderHash(b.clock)) {
      this.targetHeading = b.heading + (spiderHash(1.7 * b.clock) - 0.5) * 1.2 * Math.PI;
      this.turnTimer = 0;
    }
    this.turn(0.04, dt);
    // Closes 8% of the gap to the cruising speed of 1.2 per frame unit; at the largest dt of 3
    // that is 24%, so it never overshoots.
    b.walkSpeed += (1.2 - b.walkSpeed) * 0.08 * dt;
    b.x += Math.cos(b.heading) * b.walkSpeed * dt;
    b.y += Math.sin(b.heading) * b.walkSpeed * dt;
    // How far the band reaches past the frame on either side. A 400 wide screen round a frame of
    // 300 gives 50, so x stays within -12 and 312.
    const m = (this.screenWidth - this.size) / 2;
    // At an edge the position is held at once, but only the target heading is set to point inward:
    // the spider comes round gradually and may press on the edge for several updates.
    if (b.x < 38 - m) [b.x, this.targetHeading] = [38 - m, 0];
    if (b.x > this.size + m - 38) [b.x, this.targetHeading] = [this.size + m - 38, Math.PI];
    if (b.y < 38) [b.y, this.targetHeading] = [38, Math.PI / 2];
    if (b.y > this.size + 62) [b.y, this.targetHeading] = [this.size + 62, -Math.PI / 2];
    b.walkPhase += 0.35 * b.walkSpeed * dt;
    this.layTrail();
    // Taken once per update, before the loop, so that all feet are judged by the same group; null
    // means that no group has its turn.
    const group = this.gaitStep(dt);
    const ca = Math.cos(b.heading);
    const sa = Math.sin(b.heading);
    this.feet.forEach((foot, i) => {
      // The foot's rest spot for the body's new position and heading, which is why the body has to
      // move before the feet.
      const sx = b.x + REST_ALONG[i] * ca - REST_ACROSS[i] * sa;
      const sy = b.y + REST_ALONG[i] * sa + REST_ACROSS[i] * ca;
      if (foot.lifted) {
        foot.air += 0.18 * dt;
        if (foot.air >= 1) {
          // Landing puts the foot exactly on its target. At a dt of 1, air grows by 0.18 and
          // passes 1 on the sixth update. The return leaves the foot planted until the next update
          // at least.
          Object.assign(foot, { air: 1, lifted: false, x: foot.toX, y: foot.toY });
          return;
        }
        const a = foot.air;
        // Eases in and out: air 0.25 gives 0.125 of the way, and both halves meet at 0.5.
        const e = a < 0.5 ? 2 * a * a : -2 * a * a + 4 * a - 1;
        foot.x = foot.fromX + (foot.toX - foot.fromX) * e;
        foot.y = foot.fromY + (foot.toY - foot.fromY) * e;
        return;
      }
      const dist = Math.hypot(foot.x - sx, foot.y - sy);
      // A foot steps in its group's turn once it is more than 8 off its rest spot. Beyond 30 it
      // steps out of turn, so a sharp turn cannot leave a leg stretched far behind.
      if (dist > 30 || (group !== null && group.includes(i) && dist > 8)) {
        // The target is fixed at lift-off while the body walks on, so it leads the rest spot by
        // 3.9 times the speed: 4.68 at cruising speed.
        Object.assign(foot, {
          lifted: true,
          air: 0,
          fromX: foot.x,
          fromY: foot.y,
          toX: sx + ca * b.walkSpeed * 3 * 1.3,
          toY: sy + sa * b.walkSpeed * 3 * 1.3,
        });
      }
    });
    this.blinkStep(dt);
  }
}

type Ctx = CanvasRenderingContext2D;

function oval(ctx: Ctx, x: number, y: number, w: number, h: number, fill: string | CanvasGradient): void {
  // Sizes are full widths, not radii. A size of zero, as for the eyes in a full blink, draws
  // nothing, and neither does NaN.
  if (!(w > 0 && h > 0)) return;
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, TAU);
  ctx.fillStyle = fill;
  ctx.fill();
}

function radial(ctx: Ctx, x: number, y: number, r: number, stops: readonly (readonly [number, string])[]): CanvasGradient {
  // The canvas throws on a negative gradient radius, so a tiny positive one is the least.
  const g = ctx.createRadialGradient(x, y, 0, x, y, Math.max(0.01, r));
  for (const [at, color] of stops) g.addColorStop(at, color);
  return g;
}

/** A tapering leg segment with a sheen and short hairs. */
function segment(ctx: Ctx, ax: number, ay: number, bx: number, by: number, W: number, colours: readonly string[]): void {
  const L = Math.hypot(bx - ax, by - ay);
  // Keeps the division by L below from giving normals that are not finite.
  if (L < 0.1) return;
  const nx = -(by - ay) / L;
  const ny = (bx - ax) / L;
  const g = ctx.createLinearGradient(ax, ay, bx, by);
  // The stops fall at 0, 0.5 and 1, so three colours are the limit: a fourth would land at 1.5 and
  // throw.
  colours.forEach((c, i) => g.addColorStop(i / 2, c));
  ctx.beginPath();
  ctx.moveTo(ax + (nx * W) / 2, ay + (ny * W) / 2);
  ctx.lineTo(bx + 0.3 * W * nx, by + 0.3 * W * ny);
  ctx.lineTo(bx - 0.3 * W * nx, by - 0.3 * W * ny);
  ctx.lineTo(ax - (nx * W) / 2, ay - (ny * W) / 2);
  ctx.closePath();
  ctx.fillStyle = g;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(ax + 0.5 * nx, ay + 0.5 * ny);
  ctx.lineTo(bx + 0.5 * nx, by + 0.5 * ny);
  ctx.lineWidth = 0.3 * W;
  ctx.strokeStyle = withA(0xb48c64, 0.2);
  ctx.stroke();
  // One hair for every 4 units of length, centred in its share: a length of 16 gives hairs at 2,
  // 6, 10 and 14, on alternate sides.
  const count = Math.min(20, Math.floor(L / 4));
  ctx.beginPath();
  for (let k = 0; k < count; k++) {
    const px = ax + ((bx - ax) * (k + 0.5)) / count;
    const py = ay + ((by - ay) * (k + 0.5)) / count;
    const s = k % 2 === 0 ? 1 : -1;
    ctx.moveTo(px, py);
    ctx.lineTo(px + nx * s * 0.9 * W, py + ny * s * 0.9 * W);
  }
  ctx.lineWidth = 0.5;
  ctx.strokeStyle = withA(0x50403e, 0.5);
  ctx.stroke();
}

/** The knee of a leg from hip to foot: 16 and 15 long, bent away from the body's side. */
function knee(px: number, py: number, fx: number, fy: number, bodyX: number): [number, number] {
  const dx = fx - px;
  const dy = fy - py;
  // The upper limit lies just under the full reach of 31, so the knee keeps a slight bend; a foot
  // farther away only gets a longer lower segment, as that is drawn to the real foot. The lower
  // limit avoids dividing by zero.
  const D = Math.min(30.07, Math.max(0.01, Math.hypot(dx, dy)));
  // Law of cosines for the angle at the hip: a distance of 25 gives 656 / 800 = 0.82, about 35
  // degrees off the straight line. The clamp keeps acos from returning NaN when hip and foot
  // nearly meet.
  const c = Math.min(1, Math.max(-1, (D * D + 16 * 16 - 15 * 15) / (2 * 16 * D)));
  const a = Math.atan2(dy, dx) + (px < bodyX ? 1 : -1) * Math.acos(c);
  return [px + 16 * Math.cos(a), py + 16 * Math.sin(a)];
}

/** What the drawing reads of a spider: its body, its eight feet and its drag line. */
export interface SpiderPose {
  readonly body: Readonly<SpiderBody>;
  readonly feet: readonly Readonly<SpiderFoot>[];
  readonly trail: readonly (readonly [number, number])[];
}

/** The drag line's width and opacity. */
interface Thread {
  readonly width: number;
  readonly alpha: number;
}

const BAND_THREAD: Thread = { width: 0.6, alpha: 0.13 };
const INFO_THREAD: Thread = { width: 0.7, alpha: 0.18 };

/** Draws the drag line, the legs and the body, shifted by (ox, oy) from frame to canvas coordinates. */
export function paintBandSpider(ctx: Ctx, s: SpiderPose, ox: number, oy: number, thread: Thread = BAND_THREAD): void {
  if (s.trail.length >= 2) {
    ctx.beginPath();
    s.trail.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x + ox, y + oy) : ctx.lineTo(x + ox, y + oy)));
    ctx.lineWidth = thread.width;
    ctx.strokeStyle = withA(0xc8c8dc, thread.alpha);
    ctx.stroke();
  }
  const bx = s.body.x + ox;
  // The bob of the walk moves the body and the hips but not the feet, so planted feet stay still
  // under it.
  const by = s.body.y + oy + 1.2 * Math.sin(s.body.walkPhase);
  const al = [Math.cos(s.body.heading), Math.sin(s.body.heading)];
  const ac = [-al[1], al[0]];
  // Turns an offset along and across the heading into canvas coordinates. At heading 0, along
  // points right and across points down.
  const at = (a: number, c: number): [number, number] => [bx + a * al[0] + c * ac[0], by + a * al[1] + c * ac[1]];
  s.feet.forEach((foot, i) => {
    const r = i % 4;
    const [px, py] = at(HIP_ALONG[r], i < 4 ? -HIP_ACROSS[r] : HIP_ACROSS[r]);
    const fx = foot.x + ox;
    // The lift exists only in the drawing: 12 high at air 0.5 and 0 at both ends, while foot.y
    // stays on the ground path.
    const fy = foot.y + oy - (foot.lifted ? 12 * Math.sin(Math.PI * foot.air) : 0);
    const [kx, ky] = knee(px, py, fx, fy, bx);
    segment(ctx, px, py, kx, ky, 4.5 - 0.3 * r, ['#2a2218', '#1e1a12', '#12100c']);
    segment(ctx, kx, ky, fx, fy, 3.2 - 0.2 * r, ['#1e1a12', '#161410', '#0e0c08']);
    const L = Math.hypot(fx - kx, fy - ky) || 1;
    const ux = (fx - kx) / L;
    const uy = (fy - ky) / L;
    ctx.beginPath();
    ctx.moveTo(fx, fy);
    ctx.lineTo(fx + 5 * ux, fy + 5 * uy);
    ctx.lineWidth = 1.8;
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#0a0806';
    ctx.stroke();
    // The segments do not set a cap of their own, so a round one left here would show on the next
    // leg's hairs.
    ctx.lineCap = 'butt';
    oval(ctx, fx + 5 * ux, fy + 5 * uy, 2.4, 2.4, '#050404');
  });
  // Painted last, so that the body covers the inner ends of the legs.
  paintBody(ctx, s, at);
}

function paintBody(ctx: Ctx, s: SpiderPose, at: (along: number, across: number) => [number, number]): void {
  const b = Math.sin(s.body.clock);
  // Breathing swells the abdomen by 4% either way, from 12.48 to 13.52.
  const Ra = 13 * (1 + 0.04 * b);
  const [ax, ay] = at(-12.6, 0);
  oval(ctx, ax + 2, ay + 3, 2 * Ra, 1.7 * Ra, 'rgba(0,0,0,0.45)');
  const [gx, gy] = at(-12.6 - 5, 5);
  oval(
    ctx,
    ax,
    ay,
    2 * Ra,
    1.7 * Ra,
    radial(ctx, gx, gy, Ra, [
      [0, '#2a2a2a'],
      [0.4, '#1a1a1a'],
      [1, '#080808'],
    ]),
  );
  ctx.save();
  ctx.translate(ax, ay);
  // The quarter turn lays the figure's long side along the heading. Its gradient is centred on 0,
  // 0 because the context is already moved to the abdomen.
  ctx.rotate(s.body.heading + Math.PI / 2);
  ctx.beginPath();
  for (const [x, y] of [
    [-3.5, -6.5],
    [3.5, -6.5],
    [1.5, 0],
    [3.5, 6.5],
    [-3.5, 6.5],
    [-1.5, 0],
  ])
    ctx.lineTo(x, y);
  ctx.closePath();
  ctx.fillStyle = radial(ctx, 0, 0, 9, [
    [0, '#ff2200'],
    [0.6, '#cc1100'],
    [1, 'rgba(160,0,0,0)'],
  ]);
  ctx.fill();
  ctx.restore();
  const [sx, sy] = at(-12.6 - 6, 6);
  oval(ctx, sx, sy, 0.7 * Ra, 0.4 * Ra, 'rgba(255,255,255,0.07)');
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = 'rgba(0,0,0,0.55)';
  for (let k = 1; k <= 3; k++) {
    const [x, y] = at(-12.6 + 0.7 * Ra * (k / 4 - 0.5), 0);
    ctx.beginPath();
    ctx.ellipse(x, y, (1.5 * Ra * (0.5 + 0.075 * k)) / 2, 1.5, 0, 0, TAU);
    ctx.stroke();
  }
  const [wx, wy] = at(-4, 0);
  oval(ctx, wx, wy, 7, 5, '#111111');
  const [hx, hy] = at(3.15, 0);
  oval(ctx, hx + 1.5, hy + 2, 19.8, 15.3, 'rgba(0,0,0,0.38)');
  oval(
    ctx,
    hx,
    hy,
    19.8,
    15.3,
    radial(ctx, hx, hy, 10.8, [
      [0, '#2e2620'],
      [0.5, '#1c1612'],
      [1, '#0c0a08'],
    ]),
  );
  ctx.beginPath();
  ctx.ellipse(hx, hy, 2.7, 1.5, 0, 0, TAU);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = 'rgba(0,0,0,0.65)';
  ctx.stroke();
  const [shx, shy] = at(3.15 - 3, 4);
  oval(ctx, shx, shy, 7.2, 4.5, 'rgba(255,255,255,0.09)');
  // A negative timer means a blink: -0.0625 leaves the eyes half open, and from -0.125 down they
  // are shut.
  const open = s.body.blinkTimer < 0 ? Math.max(0, 1 + 8 * s.body.blinkTimer) : 1;
  for (const [a, c, rho, rgb] of EYES) {
    const [ex, ey] = at(3.15 + 5.4 + a, c);
    oval(ctx, ex, ey, 2 * rho, 2 * rho * open, '#000');
    oval(
      ctx,
      ex,
      ey,
      1.7 * rho,
      1.7 * rho * open,
      radial(ctx, ex, ey, rho, [
        [0, withA(rgb, 0.8)],
        [0.6, withA(rgb, 0.27)],
        [1, withA(rgb, 0)],
      ]),
    );
    oval(ctx, ex - 0.3 * rho, ey - 0.3 * rho, 0.5 * rho, 0.5 * rho, 'rgba(255,255,255,0.55)');
  }
  for (const side of [-1, 1]) {
    const [qx, qy] = at(3.15 + 10.35, 3 * side);
    const [tx, ty] = at(3.15 + 10.35 + 4, 3 * side);
    oval(ctx, qx, qy, 6, 4.5, '#1a1510');
    ctx.beginPath();
    ctx.moveTo(qx, qy);
    ctx.lineTo(tx, ty);
    ctx.lineWidth = 2.5;
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#0a0808';
    ctx.stroke();
    oval(ctx, tx, ty, 2.4, 2.4, withA(0x00c864, 0.75));
  }
  // The round cap set in the loop above still holds for these curves, which is why it is reset
  // only after them.
  for (const side of [-1, 1]) {
    const [x0, y0] = at(3.15 + 7.2, 5 * side);
    const [cx, cy] = at(3.15 + 10.35, 6 * side);
    const [tx, ty] = at(3.15 + 18.35, 7 * side);
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.quadraticCurveTo(cx, cy, tx, ty);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = '#1a1510';
    ctx.stroke();
    oval(ctx, tx, ty, 5, 5, '#1a1510');
  }
  ctx.lineCap = 'butt';
}

/** The info dialog's spider: the spider web frame's drawing, with the dialog's finer, brighter thread. */
export function paintInfoSpider(ctx: Ctx, s: InfoSpider): void {
  paintBandSpider(ctx, s, 0, 0, INFO_THREAD);
}

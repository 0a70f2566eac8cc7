/*
 * Simulates the web that the painter draws. The constructor lays out threads from the size alone
 * and scatters dew and rain with the random source; each step then moves the wind, the knots and
 * the rain in that order. Knots are changed in place, so readers see the current shape, and dew
 * holds only indices into the threads and so moves with its knot.
 */
import type { RandomSource } from '../../../../utils/random';

export interface WebNode {
  x: number;
  y: number;
  vx: number;
  vy: number;
  readonly restX: number;
  readonly restY: number;
  readonly pinned: boolean;
}

export interface DewDrop {
  readonly spoke: number;
  readonly node: number;
  readonly radius: number;
  readonly alpha: number;
  readonly phase: number;
  readonly speed: number;
}

export interface RainDrop {
  spoke: number;
  t: number;
  readonly size: number;
  readonly alpha: number;
  readonly speed: number;
}

const SPOKES = 17;
const NODES = 12;
/**
 * An hour of steps at 60 a second, 216000.
 */
const LAST_STEP = 3600 * 60;

/** One frame of a thread's knot: a damped spring to its rest place, pushed by the wind, strongest mid-thread. */
export function springStep(n: WebNode, j: number, gx: number, gy: number): void {
  if (n.pinned) return;
  // Zero at both ends of the thread and close to 1 at knots 5 and 6.
  const k = Math.sin((Math.PI * j) / 11);
  // Under a steady wind the knot settles where pull and push cancel, at gx * 4 * k / 0.045 from
  // rest: about 8.9 px for a wind of 0.1 at full strength.
  n.vx = (n.vx + (n.restX - n.x) * 0.045 + gx * 4 * k) * 0.92;
  n.vy = (n.vy + (n.restY - n.y) * 0.045 + gy * 4 * k) * 0.92;
  // The position uses the velocity just updated; moving first would feed energy into the spring.
  n.x += n.vx;
  n.y += n.vy;
}

/**
 * A spider web of 17 radial threads and 11 rings as knots on springs,
 * swaying in a changing wind, with dew on the knots and drops sliding out
 * along the threads. One `step` is one 60 Hz frame.
 */
export class CobwebWeb {
  readonly hubX: number;
  readonly hubY: number;
  /**
   * Shares its index with spokes: anchor i is the outer end of thread i.
   */
  readonly anchors: { x: number; y: number }[] = [];
  readonly spokes: WebNode[][] = [];
  readonly dew: DewDrop[] = [];
  readonly rain: RainDrop[] = [];
  private windX = 0;
  private windY = 0;
  private windTargetX = 0;
  private windTargetY = 0;
  private gustTimer = 0;
  private _time = 0;
  private steps = 0;

  get time() {
    return this._time;
  }

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly random: RandomSource,
  ) {
    const cx = (this.hubX = 0.42 * width);
    const cy = (this.hubY = 0.38 * height);
    for (let i = 0; i < SPOKES; i++) {
      // Threads start at the top, 0.37 radians apart. The offset depends only on i and stays
      // within 0.144 either way, so neighbours cannot swap places.
      const th = (2 * Math.PI * i) / SPOKES - Math.PI / 2 + 0.18 * (0.5 * Math.sin(17.3 * i + 3.7) + 0.3 * Math.cos(8.1 * i));
      const c = Math.cos(th);
      const s = Math.sin(th);
      // The distance to the nearest edge along this direction. The 0.001 guards skip edges the
      // thread runs almost parallel to, where the division would blow up; sine and cosine are
      // never both that small, so d ends finite.
      let d = Infinity;
      if (c > 0.001) d = Math.min(d, (width - cx) / c);
      if (c < -0.001) d = Math.min(d, -cx / c);
      if (s > 0.001) d = Math.min(d, (height - cy) / s);
      if (s < -0.001) d = Math.min(d, -cy / s);
      // Stops at 0.83 to 0.97 of the way, which keeps the anchor inside the view.
      d *= 0.9 + 0.07 * Math.sin(5.3 * i);
      const anchor = { x: cx + d * c, y: cy + d * s };
      this.anchors.push(anchor);
      this.spokes.push(
        Array.from({ length: NODES }, (_v, j) => {
          const x = cx + ((anchor.x - cx) * j) / 11;
          const y = cy + ((anchor.y - cy) * j) / 11;
          return { x, y, vx: 0, vy: 0, restX: x, restY: y, pinned: j === 0 || j >= 10 };
        }),
      );
    }
    const u = () => random.next();
    for (let i = 0; i < SPOKES; i++)
      for (let j = 1; j < NODES; j++) {
        // About half the knots get a drop. The order of draws here and below matters: changing it
        // gives another web for the same seed.
        if (u() > 0.52) continue;
        this.dew.push({
          spoke: i,
          node: j,
          radius: 1.2 + (2.4 * u() * j) / 11,
          alpha: 0.45 + 0.5 * u(),
          phase: 2 * Math.PI * u(),
          speed: 0.4 + 0.7 * u(),
        });
      }
    for (let k = 0; k < 55; k++)
      this.rain.push({
        spoke: Math.floor(u() * SPOKES),
        t: u(),
        size: 0.7 + 1.6 * u(),
        alpha: 0.3 + 0.45 * u(),
        speed: 0.0006 + 0.001 * u(),
      });
  }

  step(): void {
    // After the last step the web stands still: time, wind, knots and rain all stop.
    if (this.steps >= LAST_STEP) return;
    this.steps += 1;
    const r = this.random;
    this._time += 0.012;
    this.gustTimer += 1;
    // The limit is drawn anew each frame, so a new gust target comes 181 to 420 frames after the
    // last, about three to seven seconds.
    if (180 + Math.floor(r.next() * 240) < this.gustTimer) {
      this.gustTimer = 0;
      this.windTargetX = (r.next() - 0.5) * 0.25;
      this.windTargetY = (r.next() - 0.5) * 0.12;
    }
    // Closes 0.4 percent of the gap a frame, halving it in about 173 frames, so gusts swell
    // instead of jolting the knots.
    this.windX += (this.windTargetX - this.windX) * 0.004;
    this.windY += (this.windTargetY - this.windY) * 0.004;
    const T = this._time;
    // A small breeze on top of the gusts, at most 0.11, whose direction drifts with time.
    const o = 0.08 * Math.sin(2.3 * T) + 0.03 * Math.sin(5.7 * T);
    const gx = this.windX + o * Math.cos(0.7 * T);
    const gy = this.windY + o * Math.sin(0.5 * T);
    for (const spoke of this.spokes) for (let j = 1; j <= 10; j++) springStep(spoke[j], j, gx, gy);
    for (const d of this.rain) {
      d.t += d.speed;
      // A drop runs slightly past the anchor before it restarts near the hub on a random thread.
      if (d.t > 1.02) {
        d.t = 0.04 + 0.12 * r.next();
        d.spoke = Math.floor(r.next() * SPOKES);
      }
    }
  }

  /** The point at fraction t along a thread, through its knots' current places. */
  spokePos(spoke: number, t: number): { x: number; y: number } {
    const nodes = this.spokes[spoke];
    // At t = 0.5, 11 * t is 5.5: knot 5 and half the way to knot 6. Past t = 1 the index stays at
    // 10 while f exceeds 1, so the point continues beyond the anchor in a straight line.
    const k = Math.min(10, Math.max(0, Math.floor(11 * t)));
    const m = Math.min(k + 1, 11);
    const f = 11 * t - k;
    return { x: nodes[k].x + (nodes[m].x - nodes[k].x) * f, y: nodes[k].y + (nodes[m].y - nodes[k].y) * f };
  }
}

/*
 * Holds the particles and stars of a field and moves the drawn particles one frame at a time.
 * `layOut` has to give the field a size before `step` does anything. A step first lets the name
 * features update their state, then offers them each drawn particle; those they leave alone follow
 * the configured motion. Free motions change the position directly, while shapes compute a target
 * in `shapeStep` and ease towards it. The painter reads the same arrays afterwards.
 */
import type { CustomBackgroundConfig } from '../../../play/appearance/custom-background-config';
import { SeededRandom, type RandomSource } from '../../../utils/random';
import type { CanvasSize } from '../../../ui/canvas-view';
import { MAX_FIELD_PARTICLES } from '../frame-rate-watcher';
import type { NameFeatures } from './name-features';
import type { FieldParticle } from './field-particle';

export type { FieldParticle };

const TAU = Math.PI * 2;
const STAR_COUNT = 60;

/** One twinkling star. */
export interface FieldStar {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly phase: number;
  /**
   * Radians per second of field time: 0.5 to 2.5 gives one twinkle in about 12.6 to 2.5 s.
   */
  readonly twinkleSpeed: number;
}

const between = (r: RandomSource, lo: number, hi: number): number => lo + (hi - lo) * r.next();

/**
 * The particles and stars of a player-made particle field and their motion
 * rules. The layout is seeded, so one size always gives one layout; each
 * `step` is one 60 Hz frame.
 */
export class ParticleField {
  /**
   * Refilled in place on a new layout, so a held reference stays valid, but the particle objects
   * in it are replaced.
   */
  readonly particles: FieldParticle[] = [];
  readonly stars: FieldStar[] = [];
  private _size: CanvasSize = { width: 0, height: 0 };

  get size(): CanvasSize {
    return this._size;
  }

  constructor(
    private config: CustomBackgroundConfig,
    /** The player's name features; none without a name. */
    readonly names: NameFeatures | null = null,
  ) {}

  /** The record the field follows; a new one keeps the particles where they are. */
  setConfig(config: CustomBackgroundConfig): void {
    // The starting positions of the new motion are not laid out until the size changes; the
    // particles travel on from where the old motion left them.
    this.config = config;
  }

  /** Lays the particles out for `size`; the same size again changes nothing. */
  layOut(size: CanvasSize): void {
    // The background kind calls this before each step, so without the early return the particles
    // would jump back to their start every frame.
    if (size.width === this._size.width && size.height === this._size.height && this.particles.length > 0) return;
    this._size = { width: size.width, height: size.height };
    this.particles.length = 0;
    this.stars.length = 0;
    // A new generator with a fixed seed for each layout. The positions depend on the order of the
    // draws below, so adding or moving one changes the whole layout.
    const r = new SeededRandom(42);
    const { width: w, height: h } = size;
    const cx = w / 2;
    const cy = h / 2;
    const m = Math.min(w, h);
    const motion = this.config.motion;
    // Lays out the maximum, not the drawn count, so the drawn count can rise later without a new
    // layout.
    for (let i = 0; i < MAX_FIELD_PARTICLES; i++) {
      const phase = between(r, 0, TAU);
      const depth = between(r, 0.4, 1.2);
      const angle = between(r, 0, TAU);
      const radius = 20 + r.next() * 0.44 * m;
      const s = i / MAX_FIELD_PARTICLES;
      let x: number;
      let y: number;
      if (motion === 'orbit') {
        x = cx + Math.cos(angle) * radius;
        y = cy + Math.sin(angle) * radius;
      } else if (motion === 'wave') {
        x = s * w;
        y = cy + Math.sin(0.015 * x) * 0.25 * h;
      } else if (motion === 'vuzaz') {
        // Depth runs from 0.4 to 1.2, and the remainder folds values from 1 upwards back to the
        // top: 1.1 becomes 0.1 of the height.
        y = (depth % 1) * h;
        // Odd particles are shifted by half a turn, which makes the second strand mirror the
        // first.
        x = cx + Math.sin(0.03 * y + (i % 2 === 1 ? Math.PI : 0)) * 0.25 * w;
      } else if (motion === 'heart') {
        const th = TAU * s;
        const k = 0.02 * m;
        x = cx + 16 * Math.sin(th) ** 3 * k;
        // Subtracted because canvas y grows downwards; added, the heart would stand on its head.
        y = cy - (13 * Math.cos(th) - 5 * Math.cos(2 * th) - 2 * Math.cos(3 * th) - Math.cos(4 * th)) * k;
      } else if (motion === 'infinity') {
        const ph = TAU * s;
        // The divisor runs from 1 at the outer ends of the eight to 2 at the crossing.
        const d = 1 + Math.sin(ph) ** 2;
        x = cx + (Math.cos(ph) / d) * 0.3 * m;
        y = cy + ((Math.sin(ph) * Math.cos(ph)) / d) * 0.3 * m;
      } else {
        x = r.next() * w;
        y = r.next() * h;
      }
      const vx = between(r, -1, 1);
      const vy = between(r, -1, 1);
      const orbitSpeed = between(r, 0.002, 0.012);
      const hueShift = between(r, -1, 1);
      this.particles.push({
        x,
        y,
        vx,
        vy,
        angle,
        radius,
        orbitSpeed,
        phase,
        hueShift,
        depth,
        targetX: 0,
        targetY: 0,
        arrived: false,
        formAlpha: 0,
        beadSaturation: 55,
        beadLightness: 78,
        beadHueShift: 0,
      });
    }
    // The stars draw from the same generator after the particles, so their places too depend on
    // the motion: the scattered motions take two more draws per particle.
    for (let i = 0; i < STAR_COUNT; i++) {
      this.stars.push({
        x: r.next() * w,
        y: r.next() * h,
        radius: between(r, 0.3, 1.5),
        phase: between(r, 0, TAU),
        twinkleSpeed: between(r, 0.5, 2.5),
      });
    }
  }

  /** Moves particles 0 .. count − 1 by their motion at view time `timeMs`. */
  step(timeMs: number, count: number, random: RandomSource): void {
    const { width: w, height: h } = this._size;
    if (w <= 0 || h <= 0 || this.particles.length === 0) return;
    const c = this.config;
    const speed = c.speed;
    const t = timeMs / 1000;
    // `ts` is time scaled by the speed, for the shapes; `t` stays unscaled, for the sways and the
    // explosion.
    const ts = t * speed;
    const cx = w / 2;
    const cy = h / 2;
    const m = Math.min(w, h);
    const M = Math.max(w, h);
    const n = Math.min(count, this.particles.length);
    // Shapes are spread over the configured count, not the drawn one, so drawing fewer particles
    // leaves the others at their places on the outline and opens a gap. At least 1, to avoid
    // dividing by zero.
    const shapeCount = Math.max(1, c.count);
    // Must run before the loop, so that a formation starting in this frame has its targets set
    // when `move` reads them. It gets the full particle list, including those not drawn.
    this.names?.tick(timeMs, c, this.particles, this._size, n, random);
    for (let i = 0; i < n; i++) {
      const p = this.particles[i];
      if (this.names?.move(p, i, c)) continue;
      const u = i / shapeCount;
      switch (c.motion) {
        case 'fall':
          // Depth sets the pace: 0.7 px a step at depth 0.4 and 1.1 px at 1.2, for speed 1. The
          // painter also makes deeper values larger and more opaque.
          p.y += (0.5 * p.depth + 0.5) * speed;
          p.x += 0.3 * Math.sin(t + p.phase);
          // The 10 px margin lets a dot leave the canvas before it returns at the top in a new
          // random column.
          if (p.y > h + 10) {
            p.y = -10;
            p.x = random.next() * w;
          }
          break;
        case 'rise':
          p.y -= (0.4 * p.depth + 0.3) * speed;
          p.x += 0.4 * Math.sin(t + p.phase);
          if (p.y < -10) {
            p.y = h + 10;
            p.x = random.next() * w;
          }
          break;
        case 'orbit':
          // The angle is accumulated instead of derived from the time, so a change of speed does
          // not make the particle jump.
          p.angle += p.orbitSpeed * speed;
          p.x = cx + Math.cos(p.angle) * p.radius;
          p.y = cy + Math.sin(p.angle) * p.radius;
          break;
        case 'drift':
          p.x += 0.4 * Math.sin(0.3 * t + p.phase) * speed;
          p.y += 0.3 * Math.cos(0.2 * t + 1.3 * p.phase) * speed;
          // Leaving on one side brings the particle in on the opposite side, 20 px outside the
          // edge.
          if (p.x < -20) p.x = w + 20;
          else if (p.x > w + 20) p.x = -20;
          if (p.y < -20) p.y = h + 20;
          else if (p.y > h + 20) p.y = -20;
          break;
        case 'swarm': {
          // The swarm is drawn to a point that wanders slowly around the centre; the weak pull and
          // the 1 % damping make particles overshoot it instead of stopping there.
          const ax = cx + 0.2 * w * Math.sin(0.4 * t);
          const ay = cy + 0.15 * h * Math.cos(0.3 * t);
          p.vx = (p.vx + (ax - p.x) * 0.0004 * speed) * 0.99;
          p.vy = (p.vy + (ay - p.y) * 0.0004 * speed) * 0.99;
          p.x += p.vx;
          p.y += p.vy;
          break;
        }
        case 'rain':
          p.y += (2 * p.depth + 2) * speed;
          if (p.y > h + 10) {
            p.y = -20;
            p.x = random.next() * w;
          }
          break;
        case 'explode': {
          // A radius that grows from 0 to half the long side and starts again, staggered by phase.
          // At t = 2.5 with phase π: 0.75 + 0.5 = 1.25, wrapped to 0.25, so r is an eighth of the
          // long side. Adding 1 before the second remainder keeps negative times in range.
          const r = ((((0.3 * t + p.phase / TAU) % 1) + 1) % 1) * 0.5 * M;
          p.x = cx + Math.cos(p.angle) * r;
          p.y = cy + Math.sin(p.angle) * r;
          break;
        }
        default:
          this.shapeStep(p, i, u, ts, w, h, m);
      }
    }
  }

  /**
   * Finds the particle's point on the moving shape and goes a fixed share of the way there. An
   * ease of 0.06 halves the distance in about 11 steps, so particles glide into a shape after a
   * change of motion.
   */
  private shapeStep(p: FieldParticle, i: number, u: number, ts: number, w: number, h: number, m: number): void {
    const cx = w / 2;
    const cy = h / 2;
    let X: number;
    let Y: number;
    let ease = 0.06;
    switch (this.config.motion) {
      case 'wave':
        X = u * w;
        Y = cy + 0.25 * h * Math.sin(0.015 * X + ts) + 0.1 * h * Math.sin(0.008 * X + 0.7 * ts);
        ease = 0.05;
        break;
      case 'vuzaz':
        // A fraction wrapped to 0 .. 1 is stretched from 20 px above the canvas to 20 px below it.
        // With `ts` and phase 0, depth 1.2 and height 844: 0.2 × 884 − 20 = 156.8.
        Y = (((((0.3 * ts + p.phase) * 0.1 + p.depth) % 1) + 1) % 1) * (h + 40) - 20;
        X = cx + 0.25 * w * Math.sin(0.03 * Y + (i % 2 === 1 ? Math.PI : 0));
        ease = 0.08;
        break;
      case 'heart': {
        // Advancing the angle with time makes the particles flow along the outline, while `beat`
        // swells it by up to 8 %.
        const th = TAU * u + 0.3 * ts;
        const beat = 1 + 0.08 * Math.sin(2 * ts);
        const k = 0.02 * m;
        X = cx + 16 * Math.sin(th) ** 3 * k * beat;
        Y = cy - (13 * Math.cos(th) - 5 * Math.cos(2 * th) - 2 * Math.cos(3 * th) - Math.cos(4 * th)) * k * beat - 0.02 * h;
        break;
      }
      case 'smiley':
        [X, Y] = smileyTarget(u, ts, cx, cy, m);
        break;
      case 'star': {
        const R = 0.3 * m;
        const pulse = 1 + 0.06 * Math.sin(2 * ts);
        const j = Math.floor(10 * u);
        const f = 10 * u - j;
        // The outline has ten edges, running from tip to notch on even `j` and back out on odd.
        // For u = 0.25, j = 2 and f = 0.5, so the radius is halfway between R and 0.45 R: 0.725 R.
        const radius = j % 2 === 0 ? R + (0.45 * R - R) * f : 0.45 * R + (R - 0.45 * R) * f;
        // The quarter turn back puts the first tip straight up.
        const ph = TAU * u - Math.PI / 2 + 0.15 * ts;
        X = cx + Math.cos(ph) * radius * pulse;
        Y = cy + Math.sin(ph) * radius * pulse;
        break;
      }
      // The figure-eight, and also the fallback for a motion without a case of its own, so `X` and
      // `Y` are set on every path.
      default: {
        const R = 0.3 * m;
        const pulse = 1 + 0.05 * Math.sin(1.5 * ts);
        const ph = TAU * u + 0.5 * ts;
        const d = 1 + Math.sin(ph) ** 2;
        X = cx + (Math.cos(ph) / d) * R * pulse;
        Y = cy + ((Math.sin(ph) * Math.cos(ph)) / d) * R * pulse;
      }
    }
    p.x += (X - p.x) * ease;
    p.y += (Y - p.y) * ease;
  }
}

/** Where the smiley wants the particle at shape parameter `u`: face, left eye, right eye, mouth. */
export function smileyTarget(u: number, ts: number, cx: number, cy: number, m: number): [number, number] {
  const R = 0.28 * m;
  const pulse = 1 + 0.05 * Math.sin(1.5 * ts);
  if (u < 0.6) {
    const ph = (u / 0.6) * TAU + 0.2 * ts;
    return [cx + Math.cos(ph) * R * pulse, cy + Math.sin(ph) * R * pulse];
  }
  if (u < 0.8) {
    const left = u < 0.7;
    // Each eye takes a tenth of the range and spreads it over a full circle: u = 0.65 is half a
    // turn into the left eye.
    const ph = ((u - (left ? 0.6 : 0.7)) / 0.1) * TAU + 0.5 * ts;
    return [cx + (left ? -0.35 : 0.35) * R + 0.1 * R * Math.cos(ph), cy - 0.2 * R + 0.1 * R * Math.sin(ph)];
  }
  // Half a turn with a positive sine lies below its centre, as y grows downwards, and so curves
  // into a smile. Without a time term the mouth keeps still.
  const ph = ((u - 0.8) / 0.2) * Math.PI;
  return [cx + 0.45 * R * Math.cos(ph), cy + 0.2 * R + 0.25 * R * Math.sin(ph)];
}

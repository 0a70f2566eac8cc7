/*
 * Keeps a field of stars whose places are fixed fractions of the area, and draws those that fall
 * inside the sky polygon of the picture. Creation sets the random traits of each star, each step
 * advances phases, flashes and the shooting star in the state, and painting reads that state
 * without changing it. The sky test is costly per star, so its answers are cached per star list
 * and size. Star cores are gathered while the halos are drawn and filled afterwards in batches,
 * and the shooting star goes on top.
 */
import type { BackgroundKind } from '../background-kind';
import { clamp, visibleCount } from '../background-kind';
import type { CanvasSize } from '../../../ui/canvas-view';
import { insidePolygon, screenToImage } from '../picture-mapping';
import { blurredCircle, css } from '../paint-kit';
import type { RandomSource } from '../../../utils/random';

export interface Star {
  /**
   * Fractions of the area's width and height, so a resize needs no new stars.
   */
  x: number;
  y: number;
  size: number;
  twinkleSpeed: number;
  phase: number;
  brightness: number;
  /**
   * Strength of a flash, from 1 when it starts down to 0; it adds brightness and swells the star.
   */
  flash: number;
}

export interface ShootingStar {
  x: number;
  y: number;
  angle: number;
  length: number;
  /**
   * Share of the flight done: 0 at launch, and the star is removed once it exceeds 1.
   */
  progress: number;
}

export interface StarfieldState {
  stars: Star[];
  shootingStar: ShootingStar | null;
  /**
   * Steps left before a new launch may be tried; it goes on falling below 0 until one happens.
   */
  shootingStarTimer: number;
  flashTimer: number;
}

/** The sky of the starfield picture, in picture fractions: stars show only inside it. */
export const STARFIELD_SKY: readonly (readonly [number, number])[] = [
  [0.0993, 0.3134],
  [0.1673, 0.4807],
  [0.2114, 0.5414],
  [0.2886, 0.6204],
  [0.329, 0.6921],
  [0.4393, 0.7362],
  [0.5037, 0.83],
  [0.5827, 0.841],
  [0.6728, 0.7822],
  [0.5735, 0.7381],
  [0.6232, 0.6314],
  [0.7022, 0.659],
  [0.7279, 0.8704],
  [0.8235, 0.8649],
  [0.8327, 0.7803],
  [0.7978, 0.7123],
  [0.8107, 0.5267],
  [0.7482, 0.3906],
  [0.6875, 0.2583],
  [0.6838, 0.1112],
  [0.557, 0.1167],
  [0.5055, 0.227],
  [0.3824, 0.1903],
  [0.2923, 0.2601],
  [0.2151, 0.3116],
  [0.1599, 0.2693],
];

/** Whether the point at fractions (x, y) of the area lies in the picture's sky; outside the picture square it does not. */
export function inStarfieldSky(size: CanvasSize, x: number, y: number): boolean {
  // The polygon is in picture fractions, so the area fraction goes to pixels first and from there
  // into the picture.
  const p = screenToImage(x * size.width, y * size.height, size);
  if (p.x < 0 || p.x > 1 || p.y < 0 || p.y > 1) return false;
  return insidePolygon(p.x, p.y, STARFIELD_SKY);
}

/** Which stars lie in the sky, per star list, for the size it was worked out at: the stars never move. */
const skyOf = new WeakMap<readonly Star[], { width: number; height: number; inside: boolean[] }>();

/**
 * The cache is keyed by the identity of the array, so stars must not be moved or replaced in
 * place: the old answers would still be returned. A new size or a changed length forces a new
 * pass. Being weak, the map does not keep the list of a dropped state alive.
 */
function starsInSky(size: CanvasSize, stars: readonly Star[]): boolean[] {
  const kept = skyOf.get(stars);
  if (kept && kept.width === size.width && kept.height === size.height && kept.inside.length === stars.length) return kept.inside;
  const inside = stars.map((s) => inStarfieldSky(size, s.x, s.y));
  skyOf.set(stars, { width: size.width, height: size.height, inside });
  return inside;
}

// Alpha in 64 steps: finer steps would not show, and each step is a fill of its own.
const ALPHA_STEPS = 64;

/** Dots gathered by alpha step, filled one path per step. */
class DotBatches {
  private readonly byStep = new Map<number, number[]>();

  add(alpha: number, x: number, y: number, r: number): void {
    // Alpha 0.5 becomes step 32 and is filled at 32 / 64. Anything under 1/128 rounds to step 0
    // and is dropped, as is a radius that is zero, negative or NaN.
    const step = Math.round(alpha * ALPHA_STEPS);
    if (step <= 0 || !(r > 0)) return;
    let list = this.byStep.get(step);
    if (list === undefined) this.byStep.set(step, (list = []));
    // Three numbers per dot in one flat list; the loop in fill steps by 3 to match.
    list.push(x, y, r);
  }

  fill(ctx: CanvasRenderingContext2D, color: number): void {
    for (const [step, d] of this.byStep) {
      ctx.fillStyle = css(color, step / ALPHA_STEPS);
      ctx.beginPath();
      for (let i = 0; i < d.length; i += 3) {
        // Starting each circle at its rightmost point, where the arc begins, keeps the path from
        // joining it to the previous dot with a line.
        ctx.moveTo(d[i] + d[i + 2], d[i + 1]);
        ctx.arc(d[i], d[i + 1], d[i + 2], 0, Math.PI * 2);
      }
      ctx.fill();
    }
  }
}

/**
 * The fields draw from the random source in the order written, so reordering them changes the sky
 * that a given seed produces.
 */
function createStar(random: RandomSource): Star {
  return {
    x: random.next(),
    y: random.next(),
    size: 0.5 + 2 * random.next(),
    twinkleSpeed: 0.02 + 0.05 * random.next(),
    phase: 2 * Math.PI * random.next(),
    brightness: 0.3 + 0.7 * random.next(),
    flash: 0,
  };
}

/** Twinkling stars inside the picture's sky, random flashes and a shooting star now and then. */
export const starfieldKind: BackgroundKind<StarfieldState> = {
  pixelRatio: 1,
  create(args, random) {
    const stars = Array.from({ length: args.count }, () => createStar(random));
    return { stars, shootingStar: null, shootingStarTimer: 0, flashTimer: 100 + random.int(0, 100) };
  },
  step(state, { args }, random) {
    for (const s of state.stars) {
      s.phase += s.twinkleSpeed;
      // A flash loses 0.05 a step, so it is gone after about 20 steps.
      if (s.flash > 0) s.flash = clamp(s.flash - 0.05, 0, 1);
    }
    state.flashTimer -= 1;
    // The length check keeps an empty field from indexing a star that does not exist.
    if (state.flashTimer <= 0 && state.stars.length > 0) {
      state.stars[random.int(0, state.stars.length)].flash = 1;
      state.flashTimer = 100 + random.int(0, 100);
    }
    state.shootingStarTimer -= 1;
    const shot = state.shootingStar;
    if (shot) {
      // At speed 1 a flight passes 1 on the 34th step, since 34 × 0.03 = 1.02.
      shot.progress += args.speed * 0.03;
      if (shot.progress > 1) state.shootingStar = null;
    } else if (state.shootingStarTimer <= 0 && random.next() < 0.02) {
      const x = 0.3 + 0.5 * random.next();
      const y = 0.3 * random.next();
      const angle = Math.PI / 4 + 0.3 * random.next();
      const length = 0.15 + 0.1 * random.next();
      state.shootingStar = { x, y, angle, length, progress: 0 };
      state.shootingStarTimer = 50 + random.int(0, 100);
    }
  },
  paint(ctx, size, state, { args }) {
    const { width: w, height: h } = size;
    const n = visibleCount(state.stars.length, args.intensity);
    const inSky = starsInSky(size, state.stars);
    // Cores of one alpha share one path and one fill; nothing a core covers is drawn after it.
    const cores = new DotBatches();
    // Stars outside the sky still count towards n, so the number seen is usually lower than n.
    for (let i = 0; i < n; i++) {
      const s = state.stars[i];
      if (!inSky[i]) continue;
      const tw = (Math.sin(s.phase) + 1) / 2;
      // With brightness 0.6 and no flash, alpha swings between 0.3 and 0.6; a full flash adds 0.5
      // and the clamp holds the sum at 1.
      const alpha = clamp(s.brightness * (0.5 + 0.5 * tw) + 0.5 * s.flash, 0, 1);
      const r = s.size * (1 + 3 * s.flash);
      const x = s.x * w;
      const y = s.y * h;
      if (s.flash > 0.1) blurredCircle(ctx, x, y, 1.5 * r, 2 * r, 0xffffffff, 0.4 * s.flash);
      blurredCircle(ctx, x, y, r, 0.5 * s.size, args.color, alpha);
      cores.add(Math.min(1, alpha + 0.3 * s.flash), x, y, 0.3 * r);
    }
    cores.fill(ctx, 0xffffffff);
    const shot = state.shootingStar;
    if (shot) {
      const L = shot.length * w;
      const cos = Math.cos(shot.angle);
      const sin = Math.sin(shot.angle);
      // Both axes use a length based on the width, so the angle on screen stays the same whatever
      // the shape of the area.
      const hx = shot.x * w + L * shot.progress * cos;
      const hy = shot.y * h + L * shot.progress * sin;
      const tx = hx - 0.3 * L * cos;
      const ty = hy - 0.3 * L * sin;
      // The angle lies between about 45 and 62 degrees, so the tail is at the left, where the
      // gradient is clear. The extra 0.001 keeps its two ends apart, as a gradient of no length
      // paints nothing.
      const grad = ctx.createLinearGradient(Math.min(tx, hx), 0, Math.max(tx, hx) + 0.001, 0);
      grad.addColorStop(0, 'rgba(0,0,0,0)');
      grad.addColorStop(0.5, css(args.secondaryColor, 0.8));
      grad.addColorStop(1, '#ffffff');
      ctx.strokeStyle = grad;
      ctx.lineWidth = 2;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(tx, ty);
      ctx.lineTo(hx, hy);
      ctx.stroke();
      blurredCircle(ctx, hx, hy, 3, 3, 0xffffffff, 1);
    }
  },
};

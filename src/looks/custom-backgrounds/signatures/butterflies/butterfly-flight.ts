/*
 * Moves a flock of butterflies and loose motes across a view, holding only their state. Each step
 * drifts the motes and then flies every butterfly towards its target, with fading, glitches and
 * shed dust handled along the way. A butterfly that has aged and faded out is swapped for a
 * newcomer at the same index, so the flock's size is constant. Steps and the painter share one
 * generator, which makes the order of draws part of the result.
 */
import type { RandomSource } from '../../../../utils/random';

/** One colour kind of butterfly; `iridescent` is null for the kinds without shimmer. */
export interface Species {
  readonly primary: number;
  readonly light: number;
  readonly dark: number;
  readonly accent: number;
  readonly body: number;
  readonly bodyAccent: number;
  readonly iridescent: number | null;
}

/**
 * The pick in create uses the literal bound 5, which has to follow the length of this list.
 */
export const SPECIES: readonly Species[] = [
  {
    primary: 0xff1a8fff,
    light: 0xff00d4ff,
    dark: 0xff0044bb,
    accent: 0xff80e8ff,
    body: 0xff0a1a3a,
    bodyAccent: 0xff1a6fcc,
    iridescent: 0xffaaeeff,
  },
  {
    primary: 0xffcc44ff,
    light: 0xffaa00ff,
    dark: 0xff660099,
    accent: 0xffffaaff,
    body: 0xff1a0028,
    bodyAccent: 0xffaa44ff,
    iridescent: null,
  },
  {
    primary: 0xffff4499,
    light: 0xffff88cc,
    dark: 0xffcc0055,
    accent: 0xff00ffcc,
    body: 0xff1a0010,
    bodyAccent: 0xffff4499,
    iridescent: 0xff00ffcc,
  },
  {
    primary: 0xffffaa00,
    light: 0xffffdd44,
    dark: 0xffcc6600,
    accent: 0xffffffff,
    body: 0xff1a0e00,
    bodyAccent: 0xffffaa00,
    iridescent: null,
  },
  {
    primary: 0xff00cc88,
    light: 0xff00ff99,
    dark: 0xff007755,
    accent: 0xffaaffdd,
    body: 0xff001a0e,
    bodyAccent: 0xff00cc88,
    iridescent: 0xff88ffcc,
  },
];

const MOTE_COLORS = [0xff4488ff, 0xffcc44ff, 0xffff4499, 0xff00ffcc];

/**
 * Serves both the loose motes and the dust shed by butterflies. Only shed dust is aged by step;
 * the loose motes keep their life of 9999.
 */
export interface Dust {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  readonly maxLife: number;
  readonly color: number;
  readonly size: number;
}

export interface Butterfly {
  x: number;
  y: number;
  targetX: number;
  targetY: number;
  readonly speed: number;
  phase: number;
  readonly phaseSpeed: number;
  readonly size: number;
  angle: number;
  bobPhase: number;
  shimmerPhase: number;
  alpha: number;
  fadingIn: boolean;
  dying: boolean;
  /**
   * Counts down once per step. Dying begins below 80, and since a new butterfly has at least 400,
   * it has long finished fading in by then.
   */
  life: number;
  readonly species: Species;
  glitching: boolean;
  glitchFrames: number;
  readonly glitchInterval: number;
  glitchCountdown: number;
  trail: Dust[];
}

/**
 * Seven butterflies and 35 upward motes. The flock is made once; a new size
 * only moves where new targets, wrapped motes and newcomers go. One `step`
 * is one displayed frame.
 */
export class ButterflyFlight {
  readonly butterflies: Butterfly[] = [];
  readonly dust: Dust[] = [];

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  /** The canvas changed size; the butterflies keep their places. */
  resize(width: number, height: number): void {
    this._width = width;
    this._height = height;
  }

  constructor(
    private _width: number,
    private _height: number,
    private readonly random: RandomSource,
  ) {
    for (let i = 0; i < 7; i++) this.butterflies.push(this.create(true));
    const r = (a: number, b: number) => this.r(a, b);
    for (let i = 0; i < 35; i++) {
      const x = r(0, _width);
      const y = r(0, _height);
      const vx = r(-0.12, 0.12);
      const vy = r(-0.18, 0.03);
      const color = MOTE_COLORS[random.int(0, 4)];
      this.dust.push({ x, y, vx, vy, color, size: r(0.5, 1.8), life: 9999, maxLife: 9999 });
    }
  }

  /** The next draw of the flock's generator; the painter takes its glitch draws from it. */
  readonly draw = (): number => this.random.next();

  private r(a: number, b: number): number {
    return a + this.random.next() * (b - a);
  }

  create(init = false): Butterfly {
    const { width: w, height: h } = this;
    const r = (a: number, b: number) => this.r(a, b);
    // Newcomers start 60 outside the left or right edge with equal chance. The largest wing
    // reaches 0.9 * 48 = 43.2, so they begin wholly out of view.
    const x = init ? r(60, w - 60) : this.random.next() < 0.5 ? -60 : w + 60;
    const y = r(50, h - 60);
    const life = 400 + this.random.int(0, 600);
    const targetX = r(60, w - 60);
    const targetY = r(50, h - 60);
    const speed = r(0.45, 1);
    const phase = r(0, 2 * Math.PI);
    const phaseSpeed = r(0.055, 0.1);
    const size = r(24, 48);
    const bobPhase = r(0, 2 * Math.PI);
    const shimmerPhase = r(0, 2 * Math.PI);
    const alpha = init ? r(0.6, 1) : 0;
    const species = SPECIES[this.random.int(0, 5)];
    const glitchInterval = 150 + this.random.int(0, 350);
    const glitchCountdown = 150 + this.random.int(0, 350);
    return {
      x,
      y,
      targetX,
      targetY,
      speed,
      phase,
      phaseSpeed,
      size,
      angle: 0,
      bobPhase,
      shimmerPhase,
      alpha,
      fadingIn: !init,
      dying: false,
      life,
      species,
      glitching: false,
      glitchFrames: 0,
      glitchInterval,
      glitchCountdown,
      trail: [],
    };
  }

  step(): void {
    const { width: w, height: h } = this;
    for (const m of this.dust) {
      m.x += m.vx;
      m.y += m.vy;
      if (m.y < -3) {
        m.y = h + 3;
        m.x = this.random.next() * w;
      }
    }
    for (let i = 0; i < this.butterflies.length; i++) {
      const b = this.butterflies[i];
      this.fly(b);
      // Testing dying as well as alpha keeps this to butterflies at the end of their life. The old
      // one's remaining dust goes with it, and the newcomer first flies in the next step.
      if (b.alpha <= 0 && b.dying) this.butterflies[i] = this.create(false);
    }
  }

  private fly(b: Butterfly): void {
    const { width: w, height: h } = this;
    b.life -= 1;
    if (b.life < 80) b.dying = true;
    if (b.fadingIn) {
      b.alpha = Math.min(1, b.alpha + 0.018);
      if (b.alpha >= 0.9) b.fadingIn = false;
    }
    if (b.dying) b.alpha = Math.max(0, b.alpha - 0.012);
    // Measured before a new target may be chosen, so this step still moves and points towards the
    // old one.
    const dx = b.targetX - b.x;
    const dy = b.targetY - b.y;
    // The floor avoids dividing zero by zero when the butterfly sits exactly on its target.
    const dist = Math.max(0.01, Math.hypot(dx, dy));
    if (dist < 25 || this.random.next() < 0.006) {
      b.targetX = this.r(60, w - 60);
      b.targetY = this.r(50, h - 60);
    }
    const v = b.speed * (0.85 + 0.3 * Math.abs(Math.sin(b.phase)));
    // Sine terms tied to the wing phase are added to the straight course, so the path weaves. The
    // vertical pull is cut to 0.75, so at v = 1 a target straight above draws it up by 0.75 per
    // step before the weave.
    b.x += (dx / dist) * v + 0.5 * Math.sin(0.6 * b.phase);
    b.y += (0.75 * dy * v) / dist + 0.35 * Math.cos(0.4 * b.phase);
    b.angle = Math.atan2(dy, dx);
    b.phase += b.phaseSpeed;
    b.bobPhase += 0.045;
    b.shimmerPhase += 0.025;
    b.glitchCountdown -= 1;
    if (!b.glitching && b.glitchCountdown <= 0) {
      b.glitching = true;
      b.glitchFrames = 6 + this.random.int(0, 18);
      // Restarted when the glitch begins, so the interval runs from start to start. It is at least
      // 150 and a glitch lasts at most 23 frames, so two never overlap.
      b.glitchCountdown = b.glitchInterval;
    }
    if (b.glitching) {
      b.glitchFrames -= 1;
      if (b.glitchFrames <= 0) b.glitching = false;
    }
    // Dust falls only near the widest spread of the wings, about a quarter of each beat, and then
    // in 35% of the steps.
    if (Math.abs(Math.sin(b.phase)) > 0.92 && this.random.next() < 0.35) {
      const s = b.size;
      const x = b.x + this.r(-0.3 * s, 0.3 * s);
      const y = b.y + this.r(-4, 4);
      const vx = this.r(-0.7, 0.7);
      const vy = this.r(-1.1, -0.1);
      const life = 15 + this.random.int(0, 35);
      b.trail.push({ x, y, vx, vy, life, maxLife: 35, color: b.species.accent, size: this.r(0.8, 2.5) });
    }
    // Dust shed just above is moved and aged in this same step.
    for (const p of b.trail) {
      p.x += p.vx;
      p.y += p.vy;
      p.vy += 0.018;
      p.life -= 1;
    }
    // Builds a new array only when some dust has died, so a reference to trail kept from an
    // earlier step may be out of date.
    if (b.trail.some((p) => p.life <= 0)) b.trail = b.trail.filter((p) => p.life > 0);
  }
}

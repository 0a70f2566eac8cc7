/**
 * The leave-group joke as a headless film: the earth circled by zombies,
 * burning, shaking and exploding (this file), then the verdict that blames
 * the player (apocalypse-verdict.ts). Views only read it.
 *
 * Motion advances in fixed 60 Hz steps of measured time, so a 120 Hz phone
 * plays it at the same speed; the timed steps wait on the game clock.
 */
import { FixedStepLoop, clock, type FrameTicker, type Timer } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RandomSource } from '../../../utils/random';
import type { StateObject } from '../../../ui/use-state-object';
import { playVerdict, type VerdictState } from './apocalypse-verdict';
import type { ApocalypsePhase, TextLine, Translate } from './apocalypse-text';

export type { ApocalypsePhase, TextLine, TextStyle, Translate } from './apocalypse-text';

export interface OrbitEmoji {
  emoji: string;
  angle: number;
  radius: number;
  /** Radians per 60 Hz step. */
  speed: number;
}

export interface FlyingEmoji {
  emoji: string;
  angle: number;
  speed: number;
  distance: number;
  opacity: number;
}

export interface Particle {
  angle: number;
  speed: number;
  radius: number;
  color: number;
  distance: number;
  opacity: number;
}

export interface ApocalypseDeps {
  random: RandomSource;
  translate: Translate;
  ticker?: FrameTicker;
}

const STEP_MS = 1000 / 60;
export const GREEN_GLOW = 0xff4caf50;
export const FIRE_GLOW = 0xffff5722;
/**
 * spawnZombies spaces these with a literal 6, so this count and that divisor must change together.
 */
const ZOMBIES = ['🧟', '🧟‍♀️', '🧟', '💀', '🧟‍♂️', '🧟'];
const BLAST_EMOJIS = ['💥', '🔥', '☄️', '💀', '☠️', '🔥', '💥', '🧟'];
const SPARK_COLORS = [0xfff44336, 0xffff9800, 0xffffeb3b, 0xffff5722, 0xffffc107];
/**
 * Distance at which a spark has faded to 0 and is dropped. Spark speeds run from 3 to 11, which is
 * 1.5 to 5.5 per step, so the fastest last 46 steps and the slowest would need 167. The film
 * clears the list after 2500 ms, about 150 steps, which cuts the slowest short.
 */
export const PARTICLE_REACH = 250;
export const FLYING_REACH = 200;

/**
 * Two drivers write these fields. run and playVerdict change them through update, which notifies
 * at once; step moves things and leaves the notifying to flush. From phase 6 on just the script is
 * left, as playVerdict stops the loop. The fields from lines down to headlineIndex are the
 * verdict's.
 */
export class ApocalypseFilm extends ChangeNotifier implements StateObject, VerdictState {
  phase: ApocalypsePhase = 0;
  earthShown = false;
  earthScale = 0;
  glowColor = GREEN_GLOW;
  exploded = false;
  shakeX = 0;
  shakeY = 0;
  redBlink = false;
  whiteFlash = false;
  orbit: OrbitEmoji[] = [];
  flying: FlyingEmoji[] = [];
  particles: Particle[] = [];

  lines: TextLine[] = [];
  countdownShown = false;
  countdownText = '';
  progressShown = false;
  progressValue = 0;
  progressLabel = '';
  errorShown = false;
  buttonShown = false;
  arrowsShown = false;
  headlinesShown = false;
  headlineText = '';
  /**
   * Stays -1 until the first headline, so no dot matches it.
   */
  headlineIndex = -1;

  private loop: FixedStepLoop | null = null;
  /** Time the ticking ran, for the red blink's tenths of a second. */
  private tickedMs = 0;
  /**
   * Set by step and cleared by flush, so several steps caught up in one frame cause a single
   * redraw.
   */
  private changed = false;
  /**
   * The one wait in progress. There is a single slot, so waits must follow one another: an
   * overlapping wait would replace the first, and dispose could no longer release it.
   */
  private pending: { timer: Timer; resolve: (alive: boolean) => void } | null = null;
  private alive = false;

  constructor(
    readonly playerName: string,
    private readonly deps: ApocalypseDeps,
  ) {
    super();
  }

  get random(): RandomSource {
    return this.deps.random;
  }

  get translate(): Translate {
    return this.deps.translate;
  }

  /** True until the page closes; every step checks it. */
  get isRunning(): boolean {
    return this.alive;
  }

  start(): void {
    if (this.alive || this.isDisposed) return;
    this.alive = true;
    this.loop = new FixedStepLoop({ update: () => this.step(), draw: () => this.flush(), stepMs: STEP_MS, ticker: this.deps.ticker });
    this.loop.start();
    void this.run();
  }

  /**
   * alive goes false first, so code that resumes afterwards stops at its next check. The cancelled
   * timer cannot fire any more, so the waiting script is released here with false; otherwise its
   * await would never finish.
   */
  override dispose(): void {
    this.alive = false;
    this.stopTicking();
    const pending = this.pending;
    this.pending = null;
    pending?.timer.cancel();
    pending?.resolve(false);
    super.dispose();
  }

  /** Ends the ticking; the verdict runs without it. */
  stopTicking(): void {
    this.loop?.dispose();
    this.loop = null;
  }

  get isTicking(): boolean {
    return this.loop !== null;
  }

  /** Waits on the game clock; false when the page closed meanwhile. */
  wait(ms: number): Promise<boolean> {
    if (!this.alive) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = clock().setTimeout(() => {
        this.pending = null;
        resolve(this.alive);
      }, ms);
      this.pending = { timer, resolve };
    });
  }

  /** Applies one step's changes together and redraws. */
  update(change: () => void): void {
    if (!this.alive) return;
    change();
    this.notifyListeners();
  }

  /**
   * Timeline from the start: earth at 600 ms, zombies at 2100, fire at 5100, explosion at 7100,
   * flash off at 7400, earth gone at 7600, verdict at 9600. Each wait must be checked, as false
   * means the page has closed.
   */
  private async run(): Promise<void> {
    if (!(await this.wait(600))) return;
    this.update(() => {
      this.phase = 1;
      this.earthShown = true;
      this.earthScale = 1;
    });
    if (!(await this.wait(1500))) return;
    this.update(() => {
      this.phase = 2;
      this.spawnZombies();
    });
    if (!(await this.wait(3000))) return;
    this.update(() => {
      this.phase = 4;
      this.glowColor = FIRE_GLOW;
    });
    if (!(await this.wait(2000))) return;
    this.update(() => {
      this.phase = 5;
      this.whiteFlash = true;
      this.exploded = true;
      this.orbit = [];
      this.generateParticles();
      this.spawnBlastEmojis();
    });
    if (!(await this.wait(300))) return;
    this.update(() => (this.whiteFlash = false));
    if (!(await this.wait(200))) return;
    // Only the scale drops to 0 here. earthShown has to stay true, because the screen draws sparks
    // and flying emojis only while it is set.
    this.update(() => (this.earthScale = 0));
    if (!(await this.wait(2000))) return;
    this.update(() => {
      this.phase = 6;
      this.earthShown = false;
      this.particles = [];
      this.flying = [];
      // The verdict is drawn inside the same shaken stage, so a leftover offset would keep it
      // shifted.
      this.shakeX = this.shakeY = 0;
      this.redBlink = false;
    });
    await playVerdict(this);
  }

  private spawnZombies(): void {
    const r = this.deps.random;
    // Index 1 starts at 60 degrees, index 2 at 120. At 0.03 to 0.04 radians per step a full circle
    // takes about 157 to 209 steps, or 2.6 to 3.5 seconds.
    this.orbit = ZOMBIES.map((emoji, i) => ({ emoji, angle: (i / 6) * 2 * Math.PI, radius: 100, speed: 0.03 + r.next() * 0.01 }));
  }

  private generateParticles(): void {
    const r = this.deps.random;
    for (let i = 0; i < 40; i++) {
      const angle = r.next() * 2 * Math.PI;
      const speed = 3 + r.next() * 8;
      const radius = 2 + r.next() * 6;
      // The minimum keeps the index at 4 or below even if the random source returns exactly 1. A
      // draw of 0.5 gives 2.5 and picks index 2.
      const color = SPARK_COLORS[Math.min(SPARK_COLORS.length - 1, Math.floor(r.next() * SPARK_COLORS.length))];
      this.particles.push({ angle, speed, radius, color, distance: 0, opacity: 1 });
    }
  }

  private spawnBlastEmojis(): void {
    const r = this.deps.random;
    for (const emoji of BLAST_EMOJIS) {
      this.flying.push({ emoji, angle: r.next() * 2 * Math.PI, speed: 2 + r.next() * 5, distance: 0, opacity: 1 });
    }
  }

  /** One 60 Hz step of motion. */
  step(): void {
    if (!this.alive) return;
    const r = this.deps.random;
    this.tickedMs += STEP_MS;
    let moved = false;
    if (this.phase >= 2 && this.phase <= 4 && this.orbit.length > 0) {
      for (const o of this.orbit) o.angle += o.speed;
      moved = true;
    }
    if (this.phase === 4 || (this.phase === 5 && this.exploded)) {
      // Full width of the shake: up to 3 px either way while burning, 7.5 px during the explosion.
      const a = this.phase === 4 ? 6 : 15;
      this.shakeX = (r.next() - 0.5) * a;
      this.shakeY = (r.next() - 0.5) * a;
      moved = true;
    }
    // The blink needs no moved flag of its own, as phase 4 has already set it by shaking. At 350
    // ms the tenth is 3 and the layer is on; at 450 ms it is 4 and off.
    if (this.phase === 4) {
      // On during the tenths 0, 3, 6 and 9 of every second.
      const tenth = Math.floor(((this.tickedMs % 1000) / 1000) * 10);
      this.redBlink = tenth % 3 === 0;
    }
    if (this.particles.length > 0) {
      this.particles = flyOut(this.particles, PARTICLE_REACH);
      moved = true;
    }
    if (this.flying.length > 0) {
      this.flying = flyOut(this.flying, FLYING_REACH);
      moved = true;
    }
    if (moved || (this.earthShown && !this.exploded)) this.changed = true;
  }

  private flush(): void {
    if (!this.changed || !this.alive) return;
    this.changed = false;
    this.notifyListeners();
  }
}

/** Moves each one outwards, fading it by its distance; those faded out are dropped. */
function flyOut<T extends { distance: number; speed: number; opacity: number }>(list: T[], reach: number): T[] {
  for (const item of list) {
    // Items are changed in place, while the returned list is new. With speed 10 and reach 250, an
    // item is at 125 with opacity 0.5 after 25 steps, and at 250 with opacity 0 after 50, when the
    // filter drops it.
    item.distance += item.speed * 0.5;
    item.opacity = clamp01(1 - item.distance / reach);
  }
  return list.filter((item) => item.opacity > 0);
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/**
 * The roller-coaster scene's simulation: the wagon rolls by gravity along
 * the track, jumps when it comes into the first bend fast enough, loops,
 * flies off the end and tumbles. Particles, quotes and fan hamsters run in
 * every phase. Stepped at 60 Hz; closes 2.8 s after the crash or on a tap
 * after it, fades out over 700 ms and then ends.
 */
import { mathRandom, type RandomSource } from '../../../../../utils/random';
import { OnceClock, SceneSim, type SceneOptions } from '../scene-sim';
import { CoasterTrack, type TrackSample } from './coaster-track';
import { CRASH_QUOTES, RIDE_QUOTES, type QuoteDef } from './coaster-quotes';
import { spawnBurst, spawnFountain, spawnKonfetti, spawnMarzipan, spawnSparks, spawnStar, type Particle } from './coaster-particles';

const G = 9.81;
/** The jump starts above this speed, in track units per second. */
export const JUMP_SPEED = 4.8;
const BOOST_S = 0.52;
const AUTO_CLOSE_S = 2.8;
const CRASH_QUOTE_S = [0, 0.27, 0.54, 0.81];

export interface Quote {
  def: QuoteDef;
  x: number;
  y: number;
  life: number;
  age: number;
}
export interface FanHamster {
  x: number;
  y: number;
  facesRight: boolean;
  arm: number;
  armDir: number;
  hop: number;
  phase: number;
}

export type CoasterPhase = 'riding' | 'jumping' | 'crashed' | 'closing';

export interface CoasterOptions extends SceneOptions {
  random?: RandomSource;
}

export class CoasterSim extends SceneSim {
  readonly track = new CoasterTrack();
  dist = 0;
  vel = 2.0;
  time = 0;
  hue = 0;
  shake = 0;
  shakeX = 0;
  shakeY = 0;
  flash = 0;
  wobble = 0;
  inLoop = false;
  boosting = false;
  boostX = 0;
  boostY = 0;
  boostVx = 0;
  boostVy = 0;
  boostT = 0;
  crashed = false;
  closing = false;
  crashX = 0;
  crashY = 0;
  crashVx = 0;
  crashVy = 0;
  crashRot = 0;
  crashSpin = 0;
  crashT = 0;
  /** How many times the jump and the loop flash started; for tests and the bench. */
  jumps = 0;
  loopFlashes = 0;
  readonly trail: { x: number; y: number }[] = [];
  readonly burst: Particle[] = [];
  readonly fountain: Particle[] = [];
  readonly marz: Particle[] = [];
  readonly stars: Particle[] = [];
  readonly konf: Particle[] = [];
  readonly funken: Particle[] = [];
  readonly quotes: Quote[] = [];
  readonly hams: FanHamster[];
  readonly fadeIn = new OnceClock(350);
  readonly fadeOut = new OnceClock(700);
  private crashQuotesShown = 0;
  private readonly cd = { font: 0, marz: 0, star: 0, konf: 0, zitat: 1.5, funken: 0 };
  private readonly rng: RandomSource;

  constructor(options: CoasterOptions) {
    super(options);
    this.rng = options.random ?? mathRandom;
    this.hams = this.track.fans.map((f) => ({ ...f, arm: 0, armDir: 1, hop: 0, phase: 2 * Math.PI * this.u() }));
    this.fadeIn.run();
  }

  get phase(): CoasterPhase {
    if (this.closing) return 'closing';
    if (this.crashed) return 'crashed';
    return this.boosting ? 'jumping' : 'riding';
  }

  px(x: number): number {
    return (x / 10) * this.width;
  }
  py(y: number): number {
    return this.height - (y / 20) * this.height;
  }

  /** After the crash a tap closes early; before it, taps do nothing. */
  override tap(): void {
    if (this.crashed && !this.closing) this.close();
  }

  protected update(ms: number): void {
    if (this.width === 0 || this.height === 0) return;
    const dt = ms / 1000;
    this.fadeIn.step(ms);
    if (this.fadeOut.step(ms)) this.finish();
    this.time += dt;
    this.hue = (this.hue + 60 * dt) % 360;
    this.shake = Math.min(28, Math.max(0, this.shake - 38 * dt));
    this.shakeX = this.shake > 0.3 ? (this.u() - 0.5) * this.shake : 0;
    this.shakeY = this.shake > 0.3 ? (this.u() - 0.5) * this.shake : 0;
    this.flash = Math.min(1, Math.max(0, this.flash - 3 * dt));
    this.wobble = this.crashed ? 0 : Math.min(7, Math.abs(this.vel) * 0.45);
    if (this.boosting) this.fly(dt);
    else if (this.crashed) this.tumble(dt);
    else this.ride(dt);
    this.particles(dt);
    this.spawnTimers(dt);
    this.quotesAndFans(dt);
  }

  private ride(dt: number): void {
    this.physics(dt);
    if (this.crashed || this.boosting) return;
    const p = this.track.at(this.dist);
    this.trail.push({ x: this.px(p.x), y: this.py(p.y) });
    if (this.trail.length > 80) this.trail.shift();
    this.cd.funken -= dt;
    if (Math.abs(this.vel) > 5 && this.cd.funken <= 0) {
      this.sparks(3);
      this.cd.funken = 0.045;
    }
  }

  /** One physics step along the track. */
  private physics(dt: number): void {
    const p = this.track.at(this.dist);
    const friction = Math.sqrt(Math.max(0, 1 - p.ty * p.ty)) * 0.03924;
    this.vel += (-G * p.ty - friction * Math.sign(this.vel)) * dt;
    this.dist += this.vel * dt;
    if (this.dist <= 0) {
      this.dist = 0;
      this.vel = 0.75 * Math.abs(this.vel);
    }
    const inside = this.dist >= this.track.loopStart && this.dist <= this.track.loopEnd;
    if (inside && !this.inLoop) {
      this.flash = 1;
      this.shake = 8;
      this.loopFlashes++;
    }
    this.inLoop = inside;
    if (this.vel > JUMP_SPEED && p.x > 7.9 && p.y > 16.5) return this.startBoost(p);
    if (this.dist >= this.track.total) this.startCrash();
  }

  private startBoost(p: TrackSample): void {
    this.boosting = true;
    this.jumps++;
    this.boostX = this.px(p.x);
    this.boostY = this.py(p.y);
    const a = Math.atan2(-p.ty, p.tx);
    this.boostVx = Math.cos(a) * this.vel * 24 + (this.u() - 0.5) * 30;
    this.boostVy = Math.sin(a) * this.vel * 24 - 140;
    this.boostT = 0;
    this.shake = 6;
    this.sparks(12);
  }

  private fly(dt: number): void {
    this.boostX += this.boostVx * dt;
    this.boostY += this.boostVy * dt;
    this.boostVy += 520 * dt;
    this.boostT += dt;
    this.sparks(2);
    if (this.boostT < BOOST_S) return;
    this.boosting = false;
    this.dist += this.vel * BOOST_S;
    if (this.dist > this.track.total) this.dist = this.track.total - 0.01;
  }

  private startCrash(): void {
    const p = this.track.at(this.track.total);
    this.crashed = true;
    this.crashX = this.px(p.x);
    this.crashY = this.py(p.y);
    const a = Math.atan2(-p.ty, p.tx);
    this.crashVx = Math.cos(a) * Math.abs(this.vel) * 20;
    this.crashVy = Math.sin(a) * Math.abs(this.vel) * 20 - 90;
    this.crashSpin = (this.u() - 0.5) * 18;
    this.crashRot = a;
    this.crashT = 0;
    this.shake = 24;
    spawnBurst(this, this.burst, this.crashX, this.crashY);
    this.crashQuotes();
  }

  private tumble(dt: number): void {
    this.crashX += this.crashVx * dt;
    this.crashY += this.crashVy * dt;
    this.crashVy += 620 * dt;
    this.crashRot += this.crashSpin * dt;
    this.crashT += dt;
    this.crashQuotes();
    if (this.crashT > AUTO_CLOSE_S && !this.closing) this.close();
  }

  /** The four crash quotes, 270 ms apart from the crash on. */
  private crashQuotes(): void {
    while (this.crashQuotesShown < CRASH_QUOTE_S.length && this.crashT + 1e-9 >= CRASH_QUOTE_S[this.crashQuotesShown]) {
      this.crashQuotesShown++;
      this.quotes.push({ def: this.rng.pick(CRASH_QUOTES), x: 0.05 + 0.6 * this.u(), y: 0.1 + 0.7 * this.u(), life: 2.8, age: 0 });
    }
  }

  private close(): void {
    this.closing = true;
    this.fadeOut.run();
  }

  private particles(dt: number): void {
    const lists: [Particle[], number][] = [
      [this.burst, 400],
      [this.fountain, 300],
      [this.marz, 250],
      [this.stars, 0],
      [this.konf, 200],
      [this.funken, 80],
    ];
    for (const [list, g] of lists) {
      for (let i = list.length - 1; i >= 0; i--) {
        const p = list[i];
        p.x += p.vx * dt;
        p.y += p.vy * dt;
        p.vy += g * dt;
        p.age += dt;
        p.rot += 3 * dt;
        if (p.age >= p.life) list.splice(i, 1);
      }
    }
  }

  private spawnTimers(dt: number): void {
    const cd = this.cd;
    if ((cd.font -= dt) <= 0) {
      spawnFountain(this, this.fountain);
      cd.font = 0.12;
    }
    if ((cd.marz -= dt) <= 0) {
      spawnMarzipan(this, this.marz);
      cd.marz = 0.25;
    }
    if ((cd.star -= dt) <= 0) {
      spawnStar(this, this.stars);
      cd.star = 1.5 + 2 * this.u();
    }
    if ((cd.konf -= dt) <= 0) {
      spawnKonfetti(this, this.konf);
      cd.konf = 0.18;
    }
    if ((cd.zitat -= dt) <= 0) {
      this.quotes.push({ def: this.rng.pick(RIDE_QUOTES), x: 0.05 + 0.55 * this.u(), y: 0.08 + 0.75 * this.u(), life: 3.5, age: 0 });
      cd.zitat = 2.8 + 2.2 * this.u();
    }
  }

  private quotesAndFans(dt: number): void {
    for (let i = this.quotes.length - 1; i >= 0; i--) {
      const q = this.quotes[i];
      q.age += dt;
      if (q.age > q.life) this.quotes.splice(i, 1);
    }
    const sample = this.crashed || this.boosting ? null : this.track.at(this.dist);
    for (const h of this.hams) {
      h.phase += 4 * dt;
      const near = sample !== null && Math.abs(sample.y - h.y) < 2.2;
      h.arm += h.armDir * dt * (near ? 14 : 3.5);
      if (h.arm > 0.9) h.armDir = -1;
      if (h.arm < -0.9) h.armDir = 1;
      h.hop = near ? 3.5 * Math.sin(h.phase) : 0;
    }
  }

  /** A draw in [0, 1) of the scene's random source. */
  u(): number {
    return this.rng.next();
  }

  get random(): RandomSource {
    return this.rng;
  }

  private sparks(n: number): void {
    if (this.track.pts.length > 0) spawnSparks(this, this.funken, n, this.track.at(this.dist));
  }
}

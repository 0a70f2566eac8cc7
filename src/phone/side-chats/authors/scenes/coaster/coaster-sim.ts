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
import { CRASH_QUOTES, RIDE_QUOTES } from './coaster-quotes';
import {
  spawnBurst,
  spawnFountain,
  spawnKonfetti,
  spawnMarzipan,
  spawnSparks,
  spawnStar,
  stepParticles,
  type Particle,
} from './coaster-particles';
import { stepFans, stepQuotes, type FanHamster, type Quote } from './coaster-crowd';

export type { FanHamster, Quote } from './coaster-crowd';

const G = 9.81;
/** The jump starts above this speed, in track units per second. */
export const JUMP_SPEED = 4.8;
const BOOST_S = 0.52;
const AUTO_CLOSE_S = 2.8;
const CRASH_QUOTE_S = [0, 0.27, 0.54, 0.81];

export type CoasterPhase = 'riding' | 'jumping' | 'crashed' | 'closing';

export interface CoasterOptions extends SceneOptions {
  random?: RandomSource;
}

export class CoasterSim extends SceneSim {
  readonly track = new CoasterTrack();
  private _dist = 0;
  private _vel = 2.0;
  private _time = 0;
  private _hue = 0;
  private _shake = 0;
  private _shakeX = 0;
  private _shakeY = 0;
  private _flash = 0;
  private _wobble = 0;
  private _inLoop = false;
  private _boosting = false;
  private _boostX = 0;
  private _boostY = 0;
  private _boostVx = 0;
  private _boostVy = 0;
  private _boostT = 0;
  private _crashed = false;
  private _closing = false;
  private _crashX = 0;
  private _crashY = 0;
  private _crashVx = 0;
  private _crashVy = 0;
  private _crashRot = 0;
  private _crashSpin = 0;
  private _crashT = 0;
  /** How many times the jump and the loop flash started; for tests and the bench. */
  private _jumps = 0;
  private _loopFlashes = 0;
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

  get dist() {
    return this._dist;
  }

  get vel() {
    return this._vel;
  }

  /** Tests: puts the wagon at `dist` along the track, moving at `vel`. */
  placeForTest(dist: number, vel: number): void {
    this._dist = dist;
    this._vel = vel;
  }

  get time() {
    return this._time;
  }

  get hue() {
    return this._hue;
  }

  get shake() {
    return this._shake;
  }

  get shakeX() {
    return this._shakeX;
  }

  get shakeY() {
    return this._shakeY;
  }

  get flash() {
    return this._flash;
  }

  get wobble() {
    return this._wobble;
  }

  get inLoop() {
    return this._inLoop;
  }

  get boosting() {
    return this._boosting;
  }

  get boostX() {
    return this._boostX;
  }

  get boostY() {
    return this._boostY;
  }

  get boostVx() {
    return this._boostVx;
  }

  get boostVy() {
    return this._boostVy;
  }

  get boostT() {
    return this._boostT;
  }

  get crashed() {
    return this._crashed;
  }

  get closing() {
    return this._closing;
  }

  get crashX() {
    return this._crashX;
  }

  get crashY() {
    return this._crashY;
  }

  get crashVx() {
    return this._crashVx;
  }

  get crashVy() {
    return this._crashVy;
  }

  get crashRot() {
    return this._crashRot;
  }

  get crashSpin() {
    return this._crashSpin;
  }

  get crashT() {
    return this._crashT;
  }

  get jumps() {
    return this._jumps;
  }

  get loopFlashes() {
    return this._loopFlashes;
  }

  constructor(options: CoasterOptions) {
    super(options);
    this.rng = options.random ?? mathRandom;
    this.hams = this.track.fans.map((f) => ({ ...f, arm: 0, armDir: 1, hop: 0, phase: 2 * Math.PI * this.u() }));
    this.fadeIn.run();
  }

  get phase(): CoasterPhase {
    if (this._closing) return 'closing';
    if (this._crashed) return 'crashed';
    return this._boosting ? 'jumping' : 'riding';
  }

  px(x: number): number {
    return (x / 10) * this.width;
  }
  py(y: number): number {
    return this.height - (y / 20) * this.height;
  }

  /** After the crash a tap closes early; before it, taps do nothing. */
  override tap(): void {
    if (this._crashed && !this._closing) this.close();
  }

  protected update(ms: number): void {
    if (this.width === 0 || this.height === 0) return;
    const dt = ms / 1000;
    this.fadeIn.step(ms);
    if (this.fadeOut.step(ms)) this.finish();
    this._time += dt;
    this._hue = (this._hue + 60 * dt) % 360;
    this._shake = Math.min(28, Math.max(0, this._shake - 38 * dt));
    this._shakeX = this._shake > 0.3 ? (this.u() - 0.5) * this._shake : 0;
    this._shakeY = this._shake > 0.3 ? (this.u() - 0.5) * this._shake : 0;
    this._flash = Math.min(1, Math.max(0, this._flash - 3 * dt));
    this._wobble = this._crashed ? 0 : Math.min(7, Math.abs(this._vel) * 0.45);
    if (this._boosting) this.fly(dt);
    else if (this._crashed) this.tumble(dt);
    else this.ride(dt);
    this.particles(dt);
    this.spawnTimers(dt);
    this.quotesAndFans(dt);
  }

  private ride(dt: number): void {
    this.physics(dt);
    if (this._crashed || this._boosting) return;
    const p = this.track.at(this._dist);
    this.trail.push({ x: this.px(p.x), y: this.py(p.y) });
    if (this.trail.length > 80) this.trail.shift();
    this.cd.funken -= dt;
    if (Math.abs(this._vel) > 5 && this.cd.funken <= 0) {
      this.sparks(3);
      this.cd.funken = 0.045;
    }
  }

  /** One physics step along the track. */
  private physics(dt: number): void {
    const p = this.track.at(this._dist);
    const friction = Math.sqrt(Math.max(0, 1 - p.ty * p.ty)) * 0.03924;
    this._vel += (-G * p.ty - friction * Math.sign(this._vel)) * dt;
    this._dist += this._vel * dt;
    if (this._dist <= 0) {
      this._dist = 0;
      this._vel = 0.75 * Math.abs(this._vel);
    }
    const inside = this._dist >= this.track.loopStart && this._dist <= this.track.loopEnd;
    if (inside && !this._inLoop) {
      this._flash = 1;
      this._shake = 8;
      this._loopFlashes++;
    }
    this._inLoop = inside;
    if (this._vel > JUMP_SPEED && p.x > 7.9 && p.y > 16.5) return this.startBoost(p);
    if (this._dist >= this.track.total) this.startCrash();
  }

  private startBoost(p: TrackSample): void {
    this._boosting = true;
    this._jumps++;
    this._boostX = this.px(p.x);
    this._boostY = this.py(p.y);
    const a = Math.atan2(-p.ty, p.tx);
    this._boostVx = Math.cos(a) * this._vel * 24 + (this.u() - 0.5) * 30;
    this._boostVy = Math.sin(a) * this._vel * 24 - 140;
    this._boostT = 0;
    this._shake = 6;
    this.sparks(12);
  }

  private fly(dt: number): void {
    this._boostX += this._boostVx * dt;
    this._boostY += this._boostVy * dt;
    this._boostVy += 520 * dt;
    this._boostT += dt;
    this.sparks(2);
    if (this._boostT < BOOST_S) return;
    this._boosting = false;
    this._dist += this._vel * BOOST_S;
    if (this._dist > this.track.total) this._dist = this.track.total - 0.01;
  }

  private startCrash(): void {
    const p = this.track.at(this.track.total);
    this._crashed = true;
    this._crashX = this.px(p.x);
    this._crashY = this.py(p.y);
    const a = Math.atan2(-p.ty, p.tx);
    this._crashVx = Math.cos(a) * Math.abs(this._vel) * 20;
    this._crashVy = Math.sin(a) * Math.abs(this._vel) * 20 - 90;
    this._crashSpin = (this.u() - 0.5) * 18;
    this._crashRot = a;
    this._crashT = 0;
    this._shake = 24;
    spawnBurst(this, this.burst, this._crashX, this._crashY);
    this.crashQuotes();
  }

  private tumble(dt: number): void {
    this._crashX += this._crashVx * dt;
    this._crashY += this._crashVy * dt;
    this._crashVy += 620 * dt;
    this._crashRot += this._crashSpin * dt;
    this._crashT += dt;
    this.crashQuotes();
    if (this._crashT > AUTO_CLOSE_S && !this._closing) this.close();
  }

  /** The four crash quotes, 270 ms apart from the crash on. */
  private crashQuotes(): void {
    while (this.crashQuotesShown < CRASH_QUOTE_S.length && this._crashT + 1e-9 >= CRASH_QUOTE_S[this.crashQuotesShown]) {
      this.crashQuotesShown++;
      this.quotes.push({ def: this.rng.pick(CRASH_QUOTES), x: 0.05 + 0.6 * this.u(), y: 0.1 + 0.7 * this.u(), life: 2.8, age: 0 });
    }
  }

  private close(): void {
    this._closing = true;
    this.fadeOut.run();
  }

  private particles(dt: number): void {
    stepParticles(this.burst, 400, dt);
    stepParticles(this.fountain, 300, dt);
    stepParticles(this.marz, 250, dt);
    stepParticles(this.stars, 0, dt);
    stepParticles(this.konf, 200, dt);
    stepParticles(this.funken, 80, dt);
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
    stepQuotes(this.quotes, dt);
    stepFans(this.hams, this._crashed || this._boosting ? null : this.track.at(this._dist), dt);
  }

  /** A draw in [0, 1) of the scene's random source. */
  u(): number {
    return this.rng.next();
  }

  get random(): RandomSource {
    return this.rng;
  }

  private sparks(n: number): void {
    if (this.track.pts.length > 0) spawnSparks(this, this.funken, n, this.track.at(this._dist));
  }
}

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

/**
 * In track units per second squared. It acts only along the track, while the jump and the crash
 * use their own pixel accelerations in fly() and tumble().
 */
const G = 9.81;
/** The jump starts above this speed, in track units per second. */
export const JUMP_SPEED = 4.8;
/**
 * Length of the jump in seconds. It also decides where the wagon lands: at speed 5 the jump
 * carries it 5 * 0.52 = 2.6 track units along the track.
 */
const BOOST_S = 0.52;
const AUTO_CLOSE_S = 2.8;
/**
 * Seconds since the crash. They must ascend, because crashQuotes() stops at the first mark that is
 * not yet due.
 */
const CRASH_QUOTE_S = [0, 0.27, 0.54, 0.81];

export type CoasterPhase = 'riding' | 'jumping' | 'crashed' | 'closing';

export interface CoasterOptions extends SceneOptions {
  random?: RandomSource;
}

/** Where the wagon is on the ride and what its shake, boost, loop flash and crash are doing. */
interface RideState {
  /**
   * Distance along the track in track units. It stands still during a jump and after the crash,
   * when the boost or crash fields place the wagon instead.
   */
  dist: number;
  vel: number;
  time: number;
  hue: number;
  /**
   * Strength of the shaking, which events set and update() drains by 38 per second, so the crash's
   * 24 dies out in about 0.63 s.
   */
  shake: number;
  shakeX: number;
  shakeY: number;
  flash: number;
  wobble: number;
  /**
   * Holds the last step's answer, so that the flash starts on entering the zone and not on each
   * step inside it.
   */
  inLoop: boolean;
  boosting: boolean;
  /**
   * The jump's place and speed are in canvas pixels, with y growing downwards, unlike dist and
   * vel.
   */
  boostX: number;
  boostY: number;
  boostVx: number;
  boostVy: number;
  boostT: number;
  crashed: boolean;
  closing: boolean;
  /**
   * The crash's place and speed are in canvas pixels too. crashRot is in radians and crashSpin in
   * radians per second.
   */
  crashX: number;
  crashY: number;
  crashVx: number;
  crashVy: number;
  crashRot: number;
  crashSpin: number;
  crashT: number;
  /** How many times the jump and the loop flash started; for tests and the bench. */
  jumps: number;
  loopFlashes: number;
}

/**
 * Each step first ages the shake and flash, then runs one of fly(), tumble() or roll(), and then
 * the particles, timers, quotes and fans. Only physics(), called from roll(), starts a jump or the
 * crash, so boosting and crashed are never both set. The ride goes from rolling to jumping and
 * back, then to crashed and closing; nothing leads back from the crash.
 */
export class CoasterSim extends SceneSim {
  readonly track = new CoasterTrack();
  private readonly _ride: RideState = {
    dist: 0,
    vel: 2.0,
    time: 0,
    hue: 0,
    shake: 0,
    shakeX: 0,
    shakeY: 0,
    flash: 0,
    wobble: 0,
    inLoop: false,
    boosting: false,
    boostX: 0,
    boostY: 0,
    boostVx: 0,
    boostVy: 0,
    boostT: 0,
    crashed: false,
    closing: false,
    crashX: 0,
    crashY: 0,
    crashVx: 0,
    crashVy: 0,
    crashRot: 0,
    crashSpin: 0,
    crashT: 0,
    jumps: 0,
    loopFlashes: 0,
  };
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
  /**
   * Seconds until each kind may spawn again. A zero spawns in the first step, while zitat holds
   * the first ride quote back for 1.5 s. funken counts down only in roll().
   */
  private readonly cd = { font: 0, marz: 0, star: 0, konf: 0, zitat: 1.5, funken: 0 };
  private readonly rng: RandomSource;

  /** Tests: puts the wagon at `dist` along the track, moving at `vel`. */
  placeForTest(dist: number, vel: number): void {
    this._ride.dist = dist;
    this._ride.vel = vel;
  }

  constructor(options: CoasterOptions) {
    super(options);
    // Must come before the hams, whose random phases are drawn through u() and thus from rng.
    this.rng = options.random ?? mathRandom;
    this.hams = this.track.fans.map((f) => ({ ...f, arm: 0, armDir: 1, hop: 0, phase: 2 * Math.PI * this.u() }));
    this.fadeIn.run();
  }

  get ride(): Readonly<RideState> {
    return this._ride;
  }

  get phase(): CoasterPhase {
    // Tested first, because crashed stays true while the scene closes.
    if (this._ride.closing) return 'closing';
    if (this._ride.crashed) return 'crashed';
    return this._ride.boosting ? 'jumping' : 'riding';
  }

  /**
   * Maps track x 0..10 to the canvas width. px() and py() scale separately, so shapes keep their
   * proportions only on a canvas twice as high as it is wide.
   */
  px(x: number): number {
    return (x / 10) * this.width;
  }
  /**
   * Turns the axis over, since track y grows upwards: y 18.2 on a canvas 800 high lands at 800 -
   * 728 = 72.
   */
  py(y: number): number {
    return this.height - (y / 20) * this.height;
  }

  /** After the crash a tap closes early; before it, taps do nothing. */
  override tap(): void {
    if (this._ride.crashed && !this._ride.closing) this.close();
  }

  protected update(ms: number): void {
    // Without a size, px() or py() would collapse positions to one edge. The whole step is
    // skipped, so the ride and both fades wait as well.
    if (this.width === 0 || this.height === 0) return;
    const dt = ms / 1000;
    this.fadeIn.step(ms);
    if (this.fadeOut.step(ms)) this.finish();
    this._ride.time += dt;
    this._ride.hue = (this._ride.hue + 60 * dt) % 360;
    this._ride.shake = Math.min(28, Math.max(0, this._ride.shake - 38 * dt));
    // The offset is up to half the strength to either side, so a shake of 24 gives -12 to 12. At
    // 0.3 or less no random number is drawn, which matters to the order of draws from a seeded
    // source.
    this._ride.shakeX = this._ride.shake > 0.3 ? (this.u() - 0.5) * this._ride.shake : 0;
    this._ride.shakeY = this._ride.shake > 0.3 ? (this.u() - 0.5) * this._ride.shake : 0;
    this._ride.flash = Math.min(1, Math.max(0, this._ride.flash - 3 * dt));
    // Grows with speed in either direction and reaches its cap of 7 at about 15.6 units per
    // second.
    this._ride.wobble = this._ride.crashed ? 0 : Math.min(7, Math.abs(this._ride.vel) * 0.45);
    if (this._ride.boosting) this.fly(dt);
    else if (this._ride.crashed) this.tumble(dt);
    else this.roll(dt);
    this.particles(dt);
    // Runs after particles(), so what a timer spawns is first advanced in the next step.
    this.spawnTimers(dt);
    this.quotesAndFans(dt);
  }

  private roll(dt: number): void {
    this.physics(dt);
    // physics() may just have started a jump or the crash, and then the wagon is no longer on the
    // track and leaves no trail point.
    if (this._ride.crashed || this._ride.boosting) return;
    const p = this.track.at(this._ride.dist);
    this.trail.push({ x: this.px(p.x), y: this.py(p.y) });
    // Keeps the newest 80 points, about 1.3 s of rolling at 60 Hz.
    if (this.trail.length > 80) this.trail.shift();
    this.cd.funken -= dt;
    // The countdown goes on below zero while the wagon is slow, so sparks fly at once when it
    // passes 5. After that 0.045 s comes to every third step at 60 Hz.
    if (Math.abs(this._ride.vel) > 5 && this.cd.funken <= 0) {
      this.sparks(3);
      this.cd.funken = 0.045;
    }
  }

  /** One physics step along the track. */
  private physics(dt: number): void {
    const p = this.track.at(this._ride.dist);
    // The root is the horizontal share of the unit direction, so friction is strongest on the flat
    // and zero on a vertical piece. The max() keeps rounding from giving the root a negative
    // number and vel a NaN.
    const friction = Math.sqrt(Math.max(0, 1 - p.ty * p.ty)) * 0.03924;
    // Downhill ty is negative and speeds the wagon up: ty -0.5 adds 4.905 per second before
    // friction. The new speed is used for the move in the next line.
    this._ride.vel += (-G * p.ty - friction * Math.sign(this._ride.vel)) * dt;
    this._ride.dist += this._ride.vel * dt;
    // Rolling back over the start bounces the wagon forwards with three quarters of its speed: -2
    // becomes 1.5.
    if (this._ride.dist <= 0) {
      this._ride.dist = 0;
      this._ride.vel = 0.75 * Math.abs(this._ride.vel);
    }
    const inside = this._ride.dist >= this.track.loopStart && this._ride.dist <= this.track.loopEnd;
    if (inside && !this._ride.inLoop) {
      this._ride.flash = 1;
      this._ride.shake = 8;
      this._ride.loopFlashes++;
    }
    this._ride.inLoop = inside;
    // y above 16.5 leaves out the lower levels, the highest of which starts at 15.4, and the
    // unsigned test on vel leaves out rolling backwards. p was sampled before this step's move, so
    // the jump starts from there.
    if (this._ride.vel > JUMP_SPEED && p.x > 7.9 && p.y > 16.5) return this.startBoost(p);
    if (this._ride.dist >= this.track.total) this.startCrash();
  }

  private startBoost(p: TrackSample): void {
    this._ride.boosting = true;
    this._ride.jumps++;
    this._ride.boostX = this.px(p.x);
    this._ride.boostY = this.py(p.y);
    // Canvas y grows downwards, hence the minus: a downhill direction gives a positive angle.
    const a = Math.atan2(-p.ty, p.tx);
    // 24 pixels per second for each unit of speed: on the flat, speed 5 gives 120, plus or minus
    // 15 at random. The -140 in the next line is the upward kick.
    this._ride.boostVx = Math.cos(a) * this._ride.vel * 24 + (this.u() - 0.5) * 30;
    this._ride.boostVy = Math.sin(a) * this._ride.vel * 24 - 140;
    this._ride.boostT = 0;
    this._ride.shake = 6;
    this.sparks(12);
  }

  private fly(dt: number): void {
    this._ride.boostX += this._ride.boostVx * dt;
    this._ride.boostY += this._ride.boostVy * dt;
    // Pulls the kick back down: a level take-off at -140 peaks after 140 / 520 = 0.27 s, about
    // halfway through the jump, some 19 pixels up.
    this._ride.boostVy += 520 * dt;
    this._ride.boostT += dt;
    // sparks() samples the track at dist, which is frozen here, so they come from the take-off
    // point and not from the flying wagon.
    this.sparks(2);
    if (this._ride.boostT < BOOST_S) return;
    this._ride.boosting = false;
    // The landing place follows from the speed alone, not from boostX and boostY. vel is unchanged
    // by the flight, and rolling resumes in the next step.
    this._ride.dist += this._ride.vel * BOOST_S;
    // Stops just short of the end, so that the crash still starts through physics().
    if (this._ride.dist > this.track.total) this._ride.dist = this.track.total - 0.01;
  }

  private startCrash(): void {
    const p = this.track.at(this.track.total);
    this._ride.crashed = true;
    this._ride.crashX = this.px(p.x);
    this._ride.crashY = this.py(p.y);
    const a = Math.atan2(-p.ty, p.tx);
    // Like the take-off, but with 20 pixels per unit of speed and a kick of -90.
    this._ride.crashVx = Math.cos(a) * Math.abs(this._ride.vel) * 20;
    this._ride.crashVy = Math.sin(a) * Math.abs(this._ride.vel) * 20 - 90;
    this._ride.crashSpin = (this.u() - 0.5) * 18;
    this._ride.crashRot = a;
    this._ride.crashT = 0;
    this._ride.shake = 24;
    spawnBurst(this, this.burst, this._ride.crashX, this._ride.crashY);
    // Needs crashT at 0 already, and shows the first quote in the very step of the crash.
    this.crashQuotes();
  }

  private tumble(dt: number): void {
    this._ride.crashX += this._ride.crashVx * dt;
    this._ride.crashY += this._ride.crashVy * dt;
    this._ride.crashVy += 620 * dt;
    this._ride.crashRot += this._ride.crashSpin * dt;
    this._ride.crashT += dt;
    this.crashQuotes();
    // The wagon goes on tumbling while the scene fades, so without the check on closing each later
    // step would run the fade again.
    if (this._ride.crashT > AUTO_CLOSE_S && !this._ride.closing) this.close();
  }

  /** The four crash quotes, 270 ms apart from the crash on. */
  private crashQuotes(): void {
    // A loop, so a long step that passes several marks shows all their quotes. The 1e-9 absorbs
    // the rounding of the summed steps, which could otherwise delay a quote by one step.
    while (this.crashQuotesShown < CRASH_QUOTE_S.length && this._ride.crashT + 1e-9 >= CRASH_QUOTE_S[this.crashQuotesShown]) {
      this.crashQuotesShown++;
      this.quotes.push({ def: this.rng.pick(CRASH_QUOTES), x: 0.05 + 0.6 * this.u(), y: 0.1 + 0.7 * this.u(), life: 2.8, age: 0 });
    }
  }

  /**
   * Both callers check that closing is not yet set, so the fade is started once.
   */
  private close(): void {
    this._ride.closing = true;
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
    // Each timer is set afresh and not added to, so it spawns at most once a step and its gap
    // rounds up to whole steps: 0.12 s takes 8 steps at 60 Hz, about 0.133 s.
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
    // The fans get no wagon position during a jump or after the crash, because dist does not say
    // where the wagon is then.
    stepFans(this.hams, this._ride.crashed || this._ride.boosting ? null : this.track.at(this._ride.dist), dt);
  }

  /** A draw in [0, 1) of the scene's random source. */
  u(): number {
    return this.rng.next();
  }

  get random(): RandomSource {
    return this.rng;
  }

  private sparks(n: number): void {
    if (this.track.pts.length > 0) spawnSparks(this, this.funken, n, this.track.at(this._ride.dist));
  }
}

/*
 * Decides what one fish wants to do and turns that into a force for each frame. `computeForce` is
 * the entry point: it refreshes the activity, counts the timers down, picks a new state when the
 * time is up, then sums the force of that state and the terms common to all states. Dominant fish
 * branch off to their own steering after the state choice. `drag` and `maxSpeed` follow from the
 * current state. Ordinary forces come back in module-level objects shared by all fish, so a caller
 * must use the result before asking for the next.
 */
import type { RandomSource } from '../../../utils/random';
import { type AquariumSpecies, PULSE_SPECIES } from '../records/aquarium-species';
import { activityForHour } from './day-activity';
import { dominantForce } from './dominant-force';
import type { FishPersonality } from './fish-personality';
import { clamp, type FishEmotion, type FishState, type ForceInput, hypot, type Vec } from './fish-state';

export type { ForceInput } from './fish-state';
import { boidForce, type BoidInput, pulseForce, separationForce } from './steering-terms';

const TWO_PI = Math.PI * 2;

/** The steering terms are written into these, kept across fish and steps: an object per term, fish and step was garbage. */
const stateForce: Vec = { x: 0, y: 0 };
/**
 * Kept apart from `stateForce` because a term is read while the state force is being written. The
 * boid and separation terms share it, so one must be added before the other is computed.
 */
const termForce: Vec = { x: 0, y: 0 };
/**
 * The null fields are placeholders that `boid` overwrites before the object is used.
 */
const boidInput: BoidInput = {
  others: [],
  x: 0,
  y: 0,
  vx: 0,
  vy: 0,
  weight: 0,
  personality: null as unknown as FishPersonality,
  species: null as unknown as AquariumSpecies,
  activity: 0,
};

/**
 * The behaviour of one fish: its state machine, mood, counters and the
 * per-frame steering force. Plain fields only, so it travels in the state.
 */
export class FishBehaviorController {
  state: FishState = 'schooling';
  emotion: FishEmotion = 'content';
  stateTimer: number;
  homeX: number;
  homeY: number;
  heading: number;
  turnRate: number;
  restTimer = 0;
  stressTimer = 0;
  patrolTimer = 0;
  patrolTargetX = 0;
  patrolTargetY = 0;
  curiosityCooldown = 0;
  socialPullTimer = 0;
  socialPauseTimer = 0;
  activity = 1;
  /**
   * No hour equals -1, so the first force sets the activity.
   */
  lastHour = -1;
  phase = 0;
  pulsePhase = 0;
  pulsePhaseTimer = 0;
  pulseVy = 0;
  pulseDriftX = 0;
  pulseBurstRequested = false;

  constructor(
    readonly personality: FishPersonality,
    random: RandomSource,
    readonly species: AquariumSpecies,
    tankHeight: number,
    tankWidth: number,
  ) {
    // The order of these draws is part of the result: swapping them gives a seeded fish another
    // heading, timer and home.
    this.heading = random.next() * TWO_PI;
    this.turnRate = (random.next() - 0.5) * 0.06;
    this.stateTimer = random.int(0, 200);
    this.homeX = random.next() * (tankWidth - 120) + 60;
    // In a tank 800 high, depth 0.5 gives 407. `commonTerms` uses the same formula for its depth
    // pull, so the two must change together.
    this.homeY = personality.preferredDepth * (tankHeight - 130) + 72;
  }

  /**
   * Counts the stress down by one frame. Every fish runs it each frame,
   * whatever its motion, so a fish that fled always calms down again.
   */
  tickStress(): void {
    if (this.stressTimer > 0) {
      this.stressTimer -= 1;
      if (this.stressTimer <= 0) this.emotion = 'content';
    }
  }

  /** Sets the activity from the hour; only a new hour changes it. */
  updateDayCycle(hour: number): void {
    if (hour === this.lastHour) return;
    this.lastHour = hour;
    this.activity = activityForHour(hour, this.species.nocturnal, this.species.speedFactor);
  }

  /** The steering force of this frame, valid until the next call; also advances the counters. */
  computeForce(w: ForceInput): Vec {
    this.phase = w.phase;
    // The activity comes first because the chances in `chooseNextState` depend on it.
    this.updateDayCycle(w.hour);
    this.stateTimer -= 1;
    if (this.restTimer > 0) this.restTimer -= 1;
    // A flight is exempt from the timer and lasts until something else, such as `endFlee`, changes
    // the state.
    if (this.state !== 'fleeing' && this.stateTimer <= 0) this.chooseNextState(w.random, w.x, w.y);
    // A dominant fish still goes through the states, which set its drag and speed limit, but it
    // skips the state force and the common terms.
    if (this.personality.isDominant) return dominantForce(this, w);
    const f = this.forceByState(w);
    return this.commonTerms(f, w);
  }

  /** Picks the next state by chance, weighted by curiosity, activity and the distance from home. */
  chooseNextState(random: RandomSource, x: number, y: number): void {
    const p = this.personality;
    // One draw is compared with a growing sum of chances, so the order of the branches matters and
    // what is left over means schooling.
    const u = random.next();
    // Activity can exceed 1, as 1.3 in the morning does, and would make the `1 - a` terms
    // negative.
    const a = clamp(this.activity, 0, 1);
    const d = hypot(x - this.homeX, y - this.homeY);
    if (!p.isDominant && d > 240) {
      this.state = 'returning';
      this.stateTimer = random.int(0, 60) + 80;
      return;
    }
    // Energy 1 gives 0.7, cut to 0.4. The cap holds until energy exceeds 2.
    const restScale = clamp(1 - p.energy * 0.3, 0.05, 0.4);
    const returnChance = !p.isDominant && d > 120 ? 0.3 : 0;
    const pExplore = p.curiosity * 0.15 * this.activity;
    if (u < pExplore) {
      this.state = 'exploring';
      this.stateTimer = random.int(0, 80) + 60;
      this.heading = random.next() * TWO_PI;
      return;
    }
    const pWander = (p.curiosity * 0.1 + 0.08) * this.activity;
    if (u < pExplore + pWander) {
      this.state = 'wandering';
      this.stateTimer = random.int(0, 180) + 120;
      this.heading = random.next() * TWO_PI;
      this.turnRate = (random.next() - 0.5) * 0.05;
      return;
    }
    const pRest = ((1 - a) * 0.25 + 0.06) * restScale;
    if (u < pExplore + pWander + pRest) {
      this.state = 'resting';
      this.restTimer = random.int(0, 50) + 20 + (1 - a) * 40;
      // The state outlasts the rest by about 15 frames, so the resting branch runs out first and
      // hands the fish back to schooling.
      this.stateTimer = Math.trunc(this.restTimer) + 15;
      return;
    }
    if (u < pExplore + pWander + pRest + returnChance) {
      this.state = 'returning';
      this.stateTimer = random.int(0, 80) + 80;
      return;
    }
    this.state = 'schooling';
    this.stateTimer = random.int(0, 200) + 120;
  }

  private forceByState(w: ForceInput): Vec {
    const { energy, socialness } = this.personality;
    const f = stateForce;
    switch (this.state) {
      case 'schooling': {
        const b = this.boid(w, socialness);
        f.x = b.x + Math.sin(w.phase) * 0.008 * energy;
        f.y = b.y + Math.cos(1.3 * w.phase) * 0.006 * energy;
        return f;
      }
      case 'wandering': {
        this.heading += this.turnRate + (w.random.next() - 0.5) * 0.04;
        f.x = Math.cos(this.heading) * 0.05 * energy * this.activity;
        f.y = Math.sin(this.heading) * 0.04 * energy * this.activity;
        // Sociable fish keep a quarter of the schooling pull while they wander.
        if (socialness > 0.4) {
          const b = this.boid(w, socialness * 0.25);
          f.x += b.x;
          f.y += b.y;
        }
        return f;
      }
      case 'exploring': {
        this.heading += (w.random.next() - 0.5) * 0.12;
        const s = separationForce(w.others, w.x, w.y, termForce);
        f.x = Math.cos(this.heading) * 0.1 * energy * this.activity + s.x;
        f.y = Math.sin(this.heading) * 0.07 * energy * this.activity + s.y;
        return f;
      }
      case 'resting': {
        f.x = Math.sin(0.5 * w.phase) * 0.004;
        f.y = Math.cos(0.7 * w.phase) * 0.003;
        // `stateTimer` is left as it is, so this schooling lasts just the few frames that remain.
        if (this.restTimer <= 0) this.state = 'schooling';
        return f;
      }
      case 'returning': {
        const dx = this.homeX - w.x;
        const dy = this.homeY - w.y;
        const dist = clamp(hypot(dx, dy), 1, 999);
        // The pull eases off near home: full from 120 px outwards, half at 60 px. The lower limit
        // of 1 on the distance avoids dividing by zero at home itself.
        const s = clamp(dist / 120, 0, 1);
        f.x = (dx / dist) * s * 0.08 * this.activity;
        f.y = (dy / dist) * s * 0.06 * this.activity;
        if (dist < 40) {
          this.state = 'schooling';
          this.stateTimer = w.random.int(0, 150) + 100;
        }
        return f;
      }
      // The state adds no force here, but `commonTerms` still applies depth and bob to a fleeing
      // fish.
      case 'fleeing':
        f.x = 0;
        f.y = 0;
        return f;
    }
  }

  /** The boid rule for this fish at `weight`, into the kept term. */
  private boid(w: ForceInput, weight: number): Vec {
    // Every field is written anew on each call, since the last fish's values are still in the
    // object.
    const b = boidInput;
    b.others = w.others;
    b.x = w.x;
    b.y = w.y;
    b.vx = w.vx;
    b.vy = w.vy;
    b.weight = weight;
    b.personality = this.personality;
    b.species = this.species;
    b.activity = this.activity;
    return boidForce(b, termForce);
  }

  private commonTerms(f: Vec, w: ForceInput): Vec {
    const { energy, preferredDepth } = this.personality;
    // A returning fish has its own stronger pull home, and a fleeing one must not be drawn back.
    if (this.state !== 'returning' && this.state !== 'fleeing') {
      const dx = this.homeX - w.x;
      const dy = this.homeY - w.y;
      const dist = clamp(hypot(dx, dy), 1, 999);
      if (dist > 180) {
        f.x += (dx / dist) * 0.025;
        f.y += (dy / dist) * 0.018;
      } else {
        f.x += (dx / dist) * 0.004;
        f.y += (dy / dist) * 0.003;
      }
    }
    // At activity 1, a fish 100 px too high gets 0.09 downwards.
    f.y += (preferredDepth * (w.height - 130) + 72 - w.y) * 0.0009 * this.activity;
    // A positive y force sinks the fish. A species with speed factor 0.45 peaks at 0.585, so this
    // applies to it at all hours.
    if (this.activity < 0.6) f.y += 0.05;
    const pulse = this.species.index === PULSE_SPECIES;
    // `homeX` shifts the sine, so fish with different homes bob out of step.
    if (!pulse) f.y += Math.sin(w.phase * 0.18 + this.homeX * 0.01) * this.species.bobAmount * 0.055 * this.activity;
    // `f` is not passed on, so for a pulse fish this result replaces the terms summed above.
    if (pulse) return pulseForce(this, w.random, w.phase, w.x, w.y, w.width, w.height);
    f.x += Math.sin(w.phase) * 0.02 * energy * this.activity;
    f.y += Math.cos(1.3 * w.phase) * 0.015 * energy * this.activity;
    return f;
  }

  /** Velocity factor per frame, by state. */
  get drag(): number {
    switch (this.state) {
      case 'exploring':
        return 0.94;
      case 'resting':
        return 0.86;
      case 'fleeing':
        return 0.91;
      default:
        return 0.93;
    }
  }

  /** Speed limit, by state. */
  get maxSpeed(): number {
    // Resting, returning and fleeing limits ignore the activity, so a fish can still flee at full
    // speed at a quiet hour. Courage lowers the flight limit from 9.5 at 0 to 5.5 at 1.
    const { energy: e, courage: c } = this.personality;
    switch (this.state) {
      case 'schooling':
      case 'wandering':
        return (e + 1.2) * this.activity;
      case 'exploring':
        return (e + 1.2) * 1.6 * this.activity;
      case 'resting':
        return 0.35;
      case 'returning':
        return (e + 1.2) * 1.2;
      case 'fleeing':
        return (1 - c) * 4 + 5.5;
    }
  }

  triggerFlee(): void {
    this.state = 'fleeing';
    this.emotion = 'stressed';
    // Courage 0.5 gives 140 frames. The stress runs on its own timer, so a fish may stay stressed
    // after the flight has ended.
    this.stressTimer = Math.trunc((1 - this.personality.courage) * 120 + 80);
  }

  endFlee(random: RandomSource): void {
    this.state = 'schooling';
    this.stateTimer = random.int(0, 100) + 60;
  }

  /** The player sent the fish somewhere: no social pull for a while. */
  pauseSocialPull(): void {
    // Clearing the pull as well makes `dominantForce` draw a fresh one after the 600 frames
    // instead of resuming the old.
    this.socialPullTimer = 0;
    this.socialPauseTimer = 600;
  }

  triggerPulseBurst(): void {
    this.pulseBurstRequested = true;
  }
}

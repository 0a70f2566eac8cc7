/*
 * Runs one fish of the tank frame by frame: its position, velocity, trail, bubble and timers. An
 * update counts down timers, lets a dart's dash take over the frame, and otherwise hands the fish
 * to the motion for its render type. The steered motion here adds a force, caps the speed, applies
 * drag and ends in applyWalls, which moves the fish. Commands such as swimTo and flee leave the
 * position alone: they set targets, flee velocities and timers that later frames use. Spoken
 * phrases go both into the fish's own bubble and into the world's event list.
 */
import type { RandomSource } from '../../../utils/random';
import { type AquariumFishData, aquariumSizeForAge } from '../records/aquarium-fish-data';
import { DART_SPECIES, PLANKTON_SPECIES } from '../records/aquarium-species';
import { dartTimers, handleDash, tickUserDialog } from './dart-dash';
import { FishBehaviorController } from './fish-behavior-controller';
import { alienMotion, boidMotion, pulseMotion } from './fish-motions';
import { personalityFromData } from './fish-personality';
import { type FishBubble, fishPhrases, phraseBubble, type PhraseGroup, updateBubble } from './fish-phrases';
import type { FishBody, TrailPoint } from './fish-body';
import { clamp, hypot } from './fish-state';
import { type FishWorld, forceInput } from './fish-world';

/** The start values of a runtime fish. */
export interface AquariumFishInit {
  uid: number;
  data: AquariumFishData;
  random: RandomSource;
  x: number;
  y: number;
  vx: number;
  vy: number;
  trailLength: number;
  tailPhase: number;
  wobblePhase: number;
  wobbleSpeed: number;
  tankWidth: number;
  tankHeight: number;
  /** Local now, for the size by age. */
  now: Date;
}

/**
 * The live fish of one record while the tank runs. Other fish are named by
 * their `uid`, so the whole tank stays plain data.
 */
export class AquariumFish implements FishBody {
  readonly uid: number;
  readonly data: AquariumFishData;
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  trail: TrailPoint[] = [];
  trailLength: number;
  tailPhase: number;
  wobblePhase: number;
  wobbleSpeed: number;
  readonly controller: FishBehaviorController;
  tankHeight: number;
  tankWidth: number;
  /**
   * The velocity wanted while fleeing; steeredMotion pulls the real one towards it as long as
   * fleeTimer is at least 1.
   */
  fleeVx = 0;
  fleeVy = 0;
  soloTimer = 0;
  fleeTimer = 0;
  /**
   * This class sets and clears both halves together, null meaning no target. Roaming and swimTo
   * share the pair.
   */
  targetX: number | null = null;
  targetY: number | null = null;
  bumpCooldown = 0;
  dashCooldown = 0;
  dashTargetUid: number | null = null;
  dashTimer = 0;
  bubble: FishBubble | null = null;
  swimCommandCount = 0;
  orbTargetX: number | null = null;
  orbTargetY: number | null = null;
  orbDash = false;
  replyIndex = -1;
  replyDelay = 0;
  hasRanted = false;
  rantedIndex = -1;
  recoilTimer = 0;
  brakeTimer = 0;
  brakeUsed = false;
  choreMode = false;
  rantDelay = 0;
  pendingRant = -1;
  awaitingReply = false;
  dialogPartnerUid: number | null = null;
  roamRetargetTimer = 0;

  constructor(init: AquariumFishInit) {
    this.uid = init.uid;
    this.data = init.data;
    this.x = init.x;
    this.y = init.y;
    this.vx = init.vx;
    this.vy = init.vy;
    this.trailLength = init.trailLength;
    this.tailPhase = init.tailPhase;
    this.wobblePhase = init.wobblePhase;
    this.wobbleSpeed = init.wobbleSpeed;
    this.tankHeight = init.tankHeight;
    this.tankWidth = init.tankWidth;
    // Taken from the age at construction: 30 days give 0.5 * 4 + 4.5 = 6.5.
    this.size = aquariumSizeForAge(init.data.ageInDays(init.now));
    this.controller = new FishBehaviorController(
      personalityFromData(init.data),
      init.random,
      init.data.species,
      init.tankHeight,
      init.tankWidth,
    );
  }

  get hasName(): boolean {
    return this.data.name !== '';
  }

  get isDart(): boolean {
    return this.data.speciesIdx === DART_SPECIES;
  }

  /** True while a dash at a fish runs. */
  get isDashing(): boolean {
    return this.dashTimer > 0 && this.dashTargetUid !== null;
  }

  /** One frame. */
  update(w: FishWorld): void {
    if (this.bumpCooldown > 0) this.bumpCooldown -= 1;
    if (this.bubble) {
      updateBubble(this.bubble);
      if (this.bubble.alpha <= 0) this.bubble = null;
    }
    this.controller.tickStress();
    if (this.data.isDominant) tickUserDialog(this, w);
    if (this.isDart) {
      dartTimers(this, w);
      // A true result ends the frame here, so the normal motion below does not run on top of the
      // dash.
      if (handleDash(this, w)) return;
    }
    switch (this.data.species.renderType) {
      case 'boid':
        return boidMotion(this, w);
      case 'pulse':
        return pulseMotion(this, w);
      case 'alien':
        return alienMotion(this, w);
      default:
        // Manta, specter, dart and gluhwurm end up here.
        return this.steeredMotion(w);
    }
  }

  private steeredMotion(w: FishWorld): void {
    const { width, height, random } = w;
    this.wobblePhase += this.wobbleSpeed;
    this.tailPhase += this.data.energy * 0.06 + 0.17;
    // Comes before the force, so computeForce is given the velocity with the roaming pull already
    // in it.
    if (this.data.speciesIdx === PLANKTON_SPECIES) this.roam(w);
    let fx: number;
    let fy: number;
    if (this.fleeTimer < 1) {
      // The whole tank, this fish included: each term passes over a fish at its own place.
      const f = this.controller.computeForce(forceInput(w.fishes, w, this.vx, this.vy, this.wobblePhase, this.x, this.y));
      fx = f.x;
      fy = f.y;
    } else {
      this.fleeTimer -= 1;
      // Happens on the one frame that takes the timer from 1 to 0. This needs whole timer values:
      // 1.5 would step to 0.5 and the flight would never be ended here.
      if (this.fleeTimer === 0) this.controller.endFlee(random);
      // Closes a fifth of the gap per frame: from rest towards 10 it adds 2, then 1.6, cap and
      // drag left aside.
      fx = (this.fleeVx - this.vx) * 0.2;
      fy = (this.fleeVy - this.vy) * 0.2;
    }
    this.vx += fx;
    this.vy += fy;
    const roaming = this.data.speciesIdx === PLANKTON_SPECIES && this.targetX !== null;
    // The wall pushes are added after this cap, so near a wall the velocity can end up above it.
    this.limitSpeed(roaming ? 5.5 : this.controller.maxSpeed);
    const drag = roaming ? 0.97 : this.controller.drag;
    this.vx *= drag;
    this.vy *= drag;
    this.applyWalls(width, height);
  }

  private roam(w: FishWorld): void {
    this.roamRetargetTimer -= 1;
    if (this.roamRetargetTimer < 1) {
      // At least 600 frames pass between two draws, even when the target is reached early; until
      // the next one the ordinary steering works alone.
      this.roamRetargetTimer = w.random.int(0, 600) + 600;
      // In a 400 × 800 tank the target lies at x 60 to 340 and y 130 to 710.
      this.targetX = w.random.next() * (w.width - 120) + 60;
      this.targetY = w.random.next() * (w.height - 220) + 130;
    }
    if (this.targetX === null || this.targetY === null) return;
    const dx = this.targetX - this.x;
    const dy = this.targetY - this.y;
    const d = hypot(dx, dy);
    // Dropping a close target also keeps d away from 0 for the divisions below.
    if (d < 15) {
      this.targetX = this.targetY = null;
      return;
    }
    // The pull grows with distance: 48 or less gives 1.2, 80 gives 2, and 200 or more gives 5.
    const k = clamp(d / 40, 1.2, 5);
    this.vx += (dx / d) * k;
    this.vy += (dy / d) * k;
  }

  /** Scales the velocity down to `limit`. */
  limitSpeed(limit: number): void {
    const s = hypot(this.vx, this.vy);
    // One factor for both parts keeps the direction: (6, 8) has speed 10, and a limit of 5 turns
    // it into (3, 4).
    if (s > limit && s > 0) {
      this.vx *= limit / s;
      this.vy *= limit / s;
    }
  }

  /** Soft push, hard walls, move and trail of the steered and pulse motions. */
  applyWalls(width: number, height: number): void {
    // The push grows with the depth into the margin: at x = 40 it is 20 * 0.045 = 0.9 per frame.
    if (this.x < 60) this.vx += (60 - this.x) * 0.045;
    if (this.x > width - 60) this.vx -= (this.x - (width - 60)) * 0.045;
    if (this.y < 112) this.vy += (112 - this.y) * 0.045;
    if (this.y > height - 98) this.vy -= (this.y - (height - 98)) * 0.045;
    // Tests the place the fish had before this frame's move. The absolute value points the
    // velocity inwards whatever its sign was, where a plain negation could send a returning fish
    // back out.
    if (this.x < 20) {
      this.x = 20;
      this.vx = Math.abs(this.vx) * 0.35;
    }
    if (this.x > width - 20) {
      this.x = width - 20;
      this.vx = -Math.abs(this.vx) * 0.35;
    }
    if (this.y < 72) {
      this.y = 72;
      this.vy = Math.abs(this.vy) * 0.35;
    }
    if (this.y > height - 58) {
      this.y = height - 58;
      this.vy = -Math.abs(this.vy) * 0.35;
    }
    this.x = clamp(this.x + this.vx, 20, width - 20);
    this.y = clamp(this.y + this.vy, 72, height - 58);
    this.pushTrail();
  }

  /** Appends the position, keeping at most `trailLength` points. */
  pushTrail(): void {
    const trail = this.trail;
    const n = trail.length;
    // [a, b, c] becomes [b, c, a] with a overwritten, so a point kept from an earlier frame
    // changes under its holder. A trailLength of 0 fails the first test and is handled by the
    // trimming below.
    if (n > 0 && n === this.trailLength) {
      // A full trail moves up in place and hands its oldest point on as the newest, so a step makes no garbage.
      const oldest = trail[0];
      for (let k = 1; k < n; k++) trail[k - 1] = trail[k];
      oldest.x = this.x;
      oldest.y = this.y;
      trail[n - 1] = oldest;
      return;
    }
    trail.push({ x: this.x, y: this.y });
    // A loop, because trailLength may have been lowered by more than one point since the last
    // step.
    while (trail.length > this.trailLength) trail.shift();
  }

  /** Shows a phrase of a group as a bubble and tells the screen. */
  say(w: Pick<FishWorld, 'events'>, group: PhraseGroup, index: number, fadeRate = 0.012): void {
    this.show(w, phraseBubble(group, index, fadeRate));
  }

  /** Shows a random phrase of a group. */
  sayRandom(w: Pick<FishWorld, 'events' | 'random'>, group: PhraseGroup): void {
    this.say(w, group, w.random.int(0, fishPhrases[group].length));
  }

  show(w: Pick<FishWorld, 'events'>, bubble: FishBubble): void {
    this.bubble = bubble;
    w.events.push({ kind: 'said', fishUid: this.uid, key: bubble.key, text: bubble.text });
  }

  /** True when a bubble is visible. */
  get showsBubble(): boolean {
    return this.bubble !== null && this.bubble.alpha > 0;
  }

  /** The player sends the fish to a point of open water. */
  swimTo(w: Pick<FishWorld, 'events' | 'random'>, x: number, y: number): void {
    this.targetX = Math.min(Math.max(x, 40), 9999);
    // In a tank 800 high, y is held within 110 to 720.
    this.targetY = clamp(y, 110, this.tankHeight - 80);
    this.swimCommandCount += 1;
    if (this.swimCommandCount % 3 === 0) this.sayRandom(w, 'swim_to');
    this.controller.pauseSocialPull();
  }

  /** The player poked the fish from a point. */
  flee(random: RandomSource, fromX: number, fromY: number): boolean {
    const ax = this.x - fromX;
    const ay = this.y - fromY;
    const len = hypot(ax, ay);
    if (len === 0) return false;
    this.controller.triggerFlee();
    // A manta with courage 0.5 gets 140 / 25 + 2 = 7.6.
    const speed = this.data.species.fleeSpeed / 25 + this.data.courage * 4;
    this.fleeVx = (ax / len) * speed;
    this.fleeVy = (ay / len) * speed;
    // Courage 0.5 takes 25 off the 100, leaving 75 plus the draw. Truncating keeps the timer whole
    // for the test against exactly 0 in steeredMotion.
    this.fleeTimer = random.int(0, 30) - Math.trunc(this.data.courage * 50) + 100;
    return true;
  }

  /** A chase starts on this fish: a strong burst away, pointing inwards near the walls. */
  fleeBoost(fromX: number, fromY: number): void {
    const ax = this.x - fromX;
    const ay = this.y - fromY;
    const len = hypot(ax, ay);
    if (len === 0) return;
    // An old target would go on pulling during the flight, since roam runs on fleeing frames too.
    this.targetX = this.targetY = null;
    this.controller.triggerFlee();
    let dx = ax / len;
    let dy = ay / len;
    // A fish at x = 50 chased from x = 150 would head for the wall with dx = -1; it is turned to
    // 1. In a tank narrower than 240 both side tests can hold, and the later one decides.
    if (this.x < 120) dx = Math.abs(dx);
    if (this.x > this.tankWidth - 120) dx = -Math.abs(dx);
    if (this.y < 120) dy = Math.abs(dy);
    if (this.y > this.tankHeight - 120) dy = -Math.abs(dy);
    const n = clamp(hypot(dx, dy), 0.001, 9999);
    // Also written to the current velocity, so the burst starts at 9.5 rather than being eased in
    // as after flee.
    this.fleeVx = this.vx = (dx / n) * 9.5;
    this.fleeVy = this.vy = (dy / n) * 9.5;
    this.fleeTimer = 180;
  }
}
export type { TrailPoint } from './fish-body';

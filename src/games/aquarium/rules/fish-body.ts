/*
 * Describes a runtime fish as one shared, mutable record. The boid and alien motions write
 * position, velocity, phases and timers straight into it and finish by pushing the trail, so each
 * frame starts from the numbers the last one left. Its imports are types only and add no code at
 * run time.
 */
import type { AquariumFishData } from '../records/aquarium-fish-data';
import type { FishBehaviorController } from './fish-behavior-controller';
import type { FishBubble, PhraseGroup } from './fish-phrases';
import type { AquariumEvent } from './aquarium-events';
import type { RandomSource } from '../../../utils/random';

/** A point of a fish's trail. */
export interface TrailPoint {
  x: number;
  y: number;
}

/** What the motions, the dashes and the collisions read and change of a runtime fish. */
export interface FishBody {
  readonly uid: number;
  readonly data: AquariumFishData;
  readonly controller: FishBehaviorController;
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  trail: TrailPoint[];
  tailPhase: number;
  wobblePhase: number;
  wobbleSpeed: number;
  fleeVx: number;
  fleeVy: number;
  soloTimer: number;
  /**
   * Steps left of a flight. Above 0 the boid motion skips schooling and steering; the step that
   * brings it to 0 calls the controller's endFlee.
   */
  fleeTimer: number;
  /**
   * Goes with targetY: steering does nothing if either is null, and sets both to null within 12 px
   * of the goal.
   */
  targetX: number | null;
  targetY: number | null;
  bumpCooldown: number;
  dashCooldown: number;
  dashTargetUid: number | null;
  dashTimer: number;
  bubble: FishBubble | null;
  orbTargetX: number | null;
  orbTargetY: number | null;
  orbDash: boolean;
  replyIndex: number;
  replyDelay: number;
  hasRanted: boolean;
  rantedIndex: number;
  recoilTimer: number;
  brakeTimer: number;
  brakeUsed: boolean;
  choreMode: boolean;
  rantDelay: number;
  pendingRant: number;
  awaitingReply: boolean;
  dialogPartnerUid: number | null;
  readonly isDart: boolean;
  readonly isDashing: boolean;
  readonly showsBubble: boolean;
  limitSpeed(limit: number): void;
  applyWalls(width: number, height: number): void;
  pushTrail(): void;
  say(w: { events: AquariumEvent[] }, group: PhraseGroup, index: number, fadeRate?: number): void;
  sayRandom(w: { events: AquariumEvent[]; random: RandomSource }, group: PhraseGroup): void;
  show(w: { events: AquariumEvent[] }, bubble: FishBubble): void;
}

import type { RandomState } from '../../shared/state-random';
import type { AquariumBubble } from './aquarium-bubble';
import type { AquariumFish } from './aquarium-fish';
import type { AquariumOrb, OrbSpark } from './aquarium-orb';
import type { AquariumFishData } from '../records/aquarium-fish-data';
import type { TankBanner } from './tank-banner';

/** The rival's automatic events and the referee of a chase. */
export interface RivalWatch {
  autoEventTimer: number;
  dashGlow: number;
  fleeGlow: number;
  fleeWatch: boolean;
  fleeFrames: number;
  stuckFrames: number;
  chaseTriggered: boolean;
  lastUserX: number;
  lastUserY: number;
}

/**
 * The keyboard's hand in the tank: a marker that arrow keys move, or that
 * rides on the fish Space chose; Enter pokes the chosen fish or sends the
 * player's fish to the marker. The goal is where the player's fish was
 * last sent, watched until it arrives.
 */
export interface KeyCursor {
  x: number;
  y: number;
  /** The chosen fish the marker rides on; null while it stands free. */
  fishUid: number | null;
  /** Drawn once a key has moved it or chosen a fish. */
  shown: boolean;
  goal: { x: number; y: number } | null;
}

/**
 * The whole tank: records, runtime fish, bubbles, orb and sparks, the
 * clocks and the one random stream. The screen and the painters only read it.
 */
export interface AquariumState {
  width: number;
  height: number;
  /** The saved records, in list order. */
  records: AquariumFishData[];
  fishes: AquariumFish[];
  bubbles: AquariumBubble[];
  orbs: AquariumOrb[];
  sparks: OrbSpark[];
  /** Seconds of animation, +0.016 per step: the painters' clock. */
  time: number;
  frame: number;
  /** Local wall time in ms, advanced by each step's length; the hour and the ages come from it. */
  localNowMs: number;
  /** Built once a layout is known and a player's fish exists. */
  initialized: boolean;
  random: RandomState;
  nextUid: number;
  rival: RivalWatch;
  /** The aquarium currency; +1 per orb the player's fish eats. */
  currency: number;
  /** Seconds until the next orb, counted while none exists. */
  orbTimer: number;
  /** Ticks until the rival answers an eaten orb. */
  revengeTimer: number;
  banner: TankBanner;
  /** The keyboard's marker, the fish it chose and the goal the player's fish swims to. */
  cursor: KeyCursor;
}

/** The most fish one tank holds. */
export const MAX_FISH = 40;
/** The tank's step: 60 Hz, 0.016 s of animation time each. */
export const AQUARIUM_STEP_MS = 1000 / 60;
export const AQUARIUM_STEP_SECONDS = 0.016;

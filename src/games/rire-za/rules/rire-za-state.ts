import type { RandomState } from '../../shared/state-random';
import type { UpgradeLevels } from '../records/upgrade-defs';

export type Lane = 'left' | 'center' | 'right';
export type Phase = 'menu' | 'playing' | 'dead' | 'gameOver';

/** The emoji kinds; the first five are good. The order picks the glyph. */
export const EMOJI_TYPES = ['heart', 'love', 'star', 'cool', 'angel', 'evil', 'angry', 'skull', 'poison', 'ghost'] as const;
export type EmojiType = (typeof EMOJI_TYPES)[number];
export const isGood = (t: EmojiType): boolean => EMOJI_TYPES.indexOf(t) < 5;

/** The neon palette; the colour of the moment is entry switchCount mod 5. */
export const NEON = [0xff00f0ff, 0xffff2d78, 0xffb026ff, 0xff00ff88, 0xffffd700] as const;

export interface WallRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Emoji {
  x: number;
  y: number;
  type: EmojiType;
  collected: boolean;
  fade: number;
  phase: number;
}

export interface SignalPickup {
  x: number;
  y: number;
  collected: boolean;
  phase: number;
}

export interface TrailDot {
  x: number;
  y: number;
  life: number;
  width: number;
  color: number;
}

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  size: number;
  color: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Bolt {
  points: Point[];
  life: number;
  color: number;
  width: number;
}

/** A timed step of the run, due at a time of the game's own clock. */
export type TimedAction =
  | { kind: 'revive' }
  | { kind: 'gameOver' }
  | { kind: 'bubble' }
  | { kind: 'timeScale'; value: number }
  | { kind: 'signalPause' }
  | { kind: 'openChatAtCrash' };

export interface ScheduledAction {
  atMs: number;
  action: TimedAction;
}

/** The whole state of the flyer: plain data, saveable, replayable from a seed and the commands. */
export interface RireZaState {
  random: RandomState;
  /** The flicker's own stream, so the menu's idle frames leave the run's stream alone. */
  fx: RandomState;
  viewWidth: number;
  viewHeight: number;
  phase: Phase;
  /** Milliseconds since the game opened, in every phase. */
  clockMs: number;
  /** Time-scaled seconds of the current run. */
  runTime: number;
  targetLane: Lane;
  playerX: number;
  playerY: number;
  cameraY: number;
  heightMeters: number;
  currentHeight: number;
  bestHeight: number;
  nextWallY: number;
  leftWallTop: number;
  rightWallTop: number;
  walls: WallRect[];
  emojis: Emoji[];
  signals: SignalPickup[];
  trail: TrailDot[];
  particles: Particle[];
  bolts: Bolt[];
  heartsThisRun: number;
  signalsCollected: number;
  wallPairsSinceSignal: number;
  lives: number;
  invincibleTime: number;
  /** Index of the speech bubble's text, null for none. */
  bubbleIndex: number | null;
  bubbleTime: number;
  switchesSinceBubble: number;
  bubbleThreshold: number;
  switchCount: number;
  switchFlash: number;
  switchColor: number;
  smoothX: number;
  trailTimer: number;
  shakeTime: number;
  shakeIntensity: number;
  flicker: number;
  flickerTimer: number;
  deathFlash: number;
  chatOpen: boolean;
  /** Unlocked main-line messages of the signal chat. */
  unlockedCount: number;
  /** The chat's unlock heights (booster applied), one per message, and their distinct ascending values. */
  allHeights: number[];
  triggerHeights: number[];
  triggerIndex: number;
  pausedForSignal: boolean;
  timeScale: number;
  signalBanner: boolean;
  upgrades: UpgradeLevels;
  shieldsLeft: number;
  revivesLeft: number;
  timers: ScheduledAction[];
}

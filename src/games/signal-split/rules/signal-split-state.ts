/** Signal Split's plain state. Nothing is stored; the best score lives while the page is open. */
import type { RandomState } from '../../shared/state-random';

export type SplitPhase = 'menu' | 'playing' | 'gameOver';

export const CYAN = 0xff00f0ff;
export const PINK = 0xffff2d78;
export const PURPLE = 0xffb026ff;
export const GOLD = 0xffffd700;
export const GREEN = 0xff00ff88;
export const SIGNAL_RED = 0xffff2040;
/** The side colours: left cyan, right pink. */
export const SIDE_COLORS: readonly number[] = [CYAN, PINK];

export interface Orb {
  x: number;
  targetX: number;
  lane: number;
  /** Glow phase, radians. */
  phase: number;
  /** 1 after a lane switch, falling. */
  pulse: number;
}

export interface Packet {
  y: number;
  lane: number;
  side: number;
  /** In its own side's colour: to be caught; else to be dodged. */
  good: boolean;
  resolved: boolean;
  spin: number;
  appear: number;
}

export interface SplitParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  maxLife: number;
  size: number;
  color: number;
}

export interface ShockWave {
  x: number;
  y: number;
  radius: number;
  maxRadius: number;
  alpha: number;
  color: number;
}

export interface DataStream {
  x: number;
  y: number;
  speed: number;
  length: number;
  color: number;
  alpha: number;
}

export interface HexCell {
  x: number;
  y: number;
  size: number;
  phase: number;
}

export interface SignalSplitState {
  width: number;
  height: number;
  phase: SplitPhase;
  time: number;
  playTime: number;
  leftOrb: Orb;
  rightOrb: Orb;
  items: Packet[];
  particles: SplitParticle[];
  streams: DataStream[];
  hexCells: HexCell[];
  waves: ShockWave[];
  score: number;
  best: number;
  streak: number;
  bestStreak: number;
  speed: number;
  spawnTimer: number;
  shakeTime: number;
  shakeAmount: number;
  pulseTime: number;
  comboFlash: number;
  random: RandomState;
}

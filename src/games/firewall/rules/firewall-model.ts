import type { RandomSource } from '../../../utils/random';
/** The firewall game's phases, ports, events and timings, shared by its machine, rules and views. */

export type FirewallPhase = 'intro' | 'tutorial' | 'ready' | 'prep' | 'play' | 'analyse' | 'result';
export type RoundState = 'waiting' | 'go' | 'done';
export type Banner = 'idle' | 'watch' | 'go' | 'reveal' | 'auto' | 'blocked';
export type FirewallHaptic = 'selection' | 'light' | 'medium' | 'heavy';

/** What the chat screen passes on every rebuild. */
export interface FirewallSettings {
  readonly block: number;
  readonly autoMode: boolean;
  readonly installCount: number;
  readonly testRun: boolean;
}

export interface FirewallPort {
  readonly label: 'DU' | 'RAZ';
  readonly isRaz: boolean;
  armed: boolean;
  hit: boolean;
  early: boolean;
  reactMs: number;
  dueAt: number;
}

export type FirewallEvent =
  | { kind: 'blockStarted' }
  | { kind: 'blockComplete'; inTime: boolean }
  | { kind: 'installed' }
  | { kind: 'haptic'; haptic: FirewallHaptic }
  /** The round was voided (a touch stamped before red); a new one starts. */
  | { kind: 'voided' };

/** A held block: no false start and under this many milliseconds. */
export const IN_TIME_MS = 400;
export const PREP_STEP_MS = 1000;
export const INSTALL_TICK_MS = 60;
export const REVEAL_MS = 5600;
export const ANALYSE_MS = 6400;
export const AUTO_NEXT_MS = 1400;
export const TIMEOUT_MS = 1500;
export const TUTORIAL_TIMEOUT_MS = 2800;

/** A fresh port for the player or Raz. */
export const newPort = (label: 'DU' | 'RAZ'): FirewallPort => ({
  label,
  isRaz: label === 'RAZ',
  armed: false,
  hit: false,
  early: false,
  reactMs: -1,
  dueAt: 0,
});

/** A port's part of the round was in time. */
export function portOk(p: FirewallPort): boolean {
  return !p.early && p.reactMs >= 0 && p.reactMs < IN_TIME_MS;
}

/** Raz's reaction in a test run: just inside the in-time window. */
export function razBarelyGreenMs(random: RandomSource): number {
  return IN_TIME_MS - random.int(0, 50) - 6;
}

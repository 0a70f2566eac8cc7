import type { RandomSource } from '../../../utils/random';
import type { BicPort } from '../services/bic-port';
import type { AppVisibility, HackEventType, HackProgress } from '../services/hack-services';
import type { LevelConfig } from '../records/level-config';
import type { Translate } from './vadazezov-status-line';

/** What the screen reports and where it stores. */
export interface GameScreenPorts {
  bics: BicPort;
  progress: Pick<HackProgress, 'init' | 'getLossCount' | 'incrementLossCount' | 'resetLossCount'>;
  /** The loop pauses while the app is not in front. */
  lifecycle: AppVisibility;
  logEvent(type: HackEventType, data: Record<string, string | number>): void;
  onComplete(stars: number, bicsEarned: number): void;
  onClose(): void;
  onExit(): void;
  onEnergyUse(): void;
  tr: Translate;
  random?: RandomSource;
  /** Shows the rating request in place of the win dialog and resolves when it is answered; absent when none is due. */
  reviewAfterWin?: () => Promise<void>;
  /** The player's look settings, read when the screen opens. */
  look?: GridLook;
}

/** How the grid is drawn: colour-blind symbols, and whether effects move (off with reduced motion). */
export interface GridLook {
  colorblind: boolean;
  effects: boolean;
}

/** The level being played. */
export interface GameScreenConfig {
  level: LevelConfig;
  starLevel: number;
  hackId: string;
  levelIndex: number;
  signalFragments: readonly string[];
}

export type GameDialog =
  | { kind: 'win'; stars: number; maxStars: number }
  | { kind: 'fail'; reason: string; lossCount: number }
  | { kind: 'exit' }
  | { kind: 'slotUnlock'; slot: number }
  | null;

/** Time-stamped view effects; the painter works out their progress from the clock. */
export interface Effect {
  cells: Set<string>;
  startedAt: number;
}

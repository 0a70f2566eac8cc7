import type { KniffelCategory } from '../records/kniffel-category';
import type { DiceReplay } from '../records/match-records';
import type { KniffelRoundEntry } from '../records/match-records';
import type { RandomState } from '../../../shared/state-random';
import type { KniffelMatchState } from './kniffel-match-state';

/** What a dice phase is played with. */
export interface DicePhaseConfig {
  opponentName: string;
  /** The opponent's recorded match; null against the computer. */
  replay: DiceReplay | null;
  /** The player's battle XP, which sets the computer's skill. */
  battleXp: number;
  /** The computer's rolls per turn when it may roll more than the player (an adventure's boss); three when absent. */
  opponentRollsPerTurn?: number;
}

/** A step of the opponent's turn, taken when its time has come. */
export type AiStep =
  | { kind: 'wait'; base: number; spread: number }
  | { kind: 'roll'; values: number[] | null }
  | { kind: 'settle'; index: number }
  | { kind: 'rollDone' }
  | { kind: 'hold'; fixed: boolean[] | null }
  | { kind: 'setHold'; index: number; held: boolean; base: number; spread: number }
  | { kind: 'fiveCheck'; base: number; spread: number }
  /** The wait before the computer's last roll, by how much it holds. */
  | { kind: 'lastRollWait' }
  | { kind: 'video' }
  | { kind: 'book'; recorded: { category: KniffelCategory; score: number } | null }
  | { kind: 'endTurn' };

export interface DicePhaseState {
  config: DicePhaseConfig;
  match: KniffelMatchState;
  random: RandomState;
  /** The phase's own clock, moved by each step. */
  nowMs: number;
  turn: 'player' | 'turnDone' | 'opponent' | 'ended';
  /** The player's roll animation runs until then. */
  rollingUntilMs: number;
  /** The player's dice settling, by time. */
  settles: { atMs: number; index: number }[];
  rollDoneAtMs: number | null;
  lastBooking: { category: KniffelCategory; score: number } | null;
  rollLog: number[][];
  heldLog: boolean[][];
  /** The round log of the player's turns, one entry per finished round. */
  rounds: KniffelRoundEntry[];
  ai: {
    steps: AiStep[];
    nextAtMs: number;
    /** The turn waits for the screen: the five-of-a-kind clip or the result popup. */
    waitingFor: 'video' | 'result' | null;
    skill: number;
    rollCount: number;
    lastBooking: { category: KniffelCategory; score: number } | null;
  };
  autoPlay: { on: boolean; nextTickAtMs: number };
  skip: { taps: number; lastTapMs: number | null };
}

export type DicePhaseCommand =
  | { kind: 'roll' }
  /** From the warning that no die is held: roll all five anyway. */
  | { kind: 'rollAnyway' }
  | { kind: 'toggleHold'; index: number }
  /** A booking the player confirmed. */
  | { kind: 'pick'; category: KniffelCategory }
  /** A booking from the quick-take bar, without confirmation. */
  | { kind: 'quickPick'; category: KniffelCategory }
  | { kind: 'startAiTurn' }
  | { kind: 'videoDone' }
  | { kind: 'resultClosed' }
  | { kind: 'setAutoPlay'; on: boolean }
  /** A tap on the header's logo: five quick ones end the phase. */
  | { kind: 'skipTap' };

export type DicePhaseEvent =
  | { kind: 'rolled'; dice: number[]; held: boolean[]; rollsLeft: number }
  | { kind: 'dieSettled'; index: number }
  | { kind: 'rollSettled'; dice: number[]; fiveOfAKind: boolean }
  /** All five were held: no roll, the player must book now. */
  | { kind: 'allHeld' }
  /** Nothing held after a roll: the screen asks before rolling all five. */
  | { kind: 'noHoldWarning' }
  | { kind: 'holdChanged'; index: number; held: boolean }
  | { kind: 'booked'; category: KniffelCategory; score: number; bonusReached: boolean }
  | { kind: 'aiTurnStarted'; recorded: boolean }
  | { kind: 'aiRolled'; dice: number[]; held: boolean[]; rollCount: number }
  | { kind: 'aiDieSettled'; index: number }
  | { kind: 'aiRollSettled'; dice: number[] }
  | { kind: 'aiHoldChanged'; index: number; held: boolean }
  /** Five of a kind: the screen plays its clip and answers `videoDone`. */
  | { kind: 'aiFiveOfAKind' }
  /** The screen shows the opponent's booking and answers `resultClosed`. */
  | { kind: 'aiBooked'; category: KniffelCategory; score: number }
  | { kind: 'roundStarted'; round: number }
  | { kind: 'phaseEnded'; playerTotal: number; enemyTotal: number };

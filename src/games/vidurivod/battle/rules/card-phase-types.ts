/** The card phase's rules: what they are set up with, their state, commands and events, and the timings they wait. */
import type { RandomSource } from '../../../../utils/random';
import type { CardLookup } from '../records/card-lookup';
import type { CardMatch } from '../records/card-match';
import type { WowBanner } from './card-dice-turn';
import type { CardRound, StartOrder } from './card-round';
import type { OpponentStep } from './opponent-dice-play';

/** Reel timings of the reveal. */
export const REVEAL_MS = { playerSpin: 2500, gap: 1000, enemySpin: 2100, after: 1000 } as const;
/** The result's button waits this long before it takes a tap. */
export const NEXT_ENABLE_MS = 500;
/** The pause between five equal dice coming to rest and their clip. */
export const CLIP_DELAY_MS = 1000;
/** After the clip closes, the round rests this long before it goes on. */
export const CLIP_AFTER_MS = 2000;
/** The reveal's pause before the first range step of a first match. */
export const RANGE_TUTORIAL_MS = 300;
/** After the last roll the turn ends by itself. */
export const LAST_ROLL_FINISH_MS = 800;
/** Between the first side's turn and the second's. */
export const TURN_GAP_MS = 500;
/** A quick take and taking every held die end the turn this long after the tap. */
export const QUICK_TAKE_FINISH_MS = 200;
export const TAKE_POINTS_FINISH_MS = 300;
/** The keep hint's beats after a settled roll: on at once, off, on again, off. */
export const PULSE_MS = { off: 300, on: 500, end: 900 } as const;
/** How long the wow banner, the joker's line and the hold hint stay. */
export const WOW_MS = 2500;
export const JOKER_INFO_MS = 2000;
export const HOLD_HINT_MS = 2500;

export type CardPhaseView = 'intro' | 'pick' | 'reveal' | 'roundEnd' | 'matchEnd';
export type DiceSide = 'player' | 'enemy';

export interface CardPhaseConfig {
  match: CardMatch;
  cards: CardLookup;
  /** Each round opens on its intro before the pick. */
  roundIntro?: boolean;
  /** The opponent's dice turn always has four rolls, as against an adventure boss. */
  opponentAlwaysBonusRoll?: boolean;
}

/** A popup the flow waits on until it is answered; the screen turns it into texts. */
export type PopupSpec =
  | { kind: 'pickTutorial' }
  | { kind: 'bonus'; locked: boolean }
  | { kind: 'boniTutorial' }
  | { kind: 'range1' }
  | { kind: 'order'; order: StartOrder; p: number; e: number; playerFirst: boolean }
  | { kind: 'range2'; p: number; e: number }
  | { kind: 'range3'; p: number }
  | { kind: 'range4' };

/** What the flow does once a wait, a popup or a clip is over. */
export type FlowStep =
  | 'none'
  | 'afterBonus'
  | 'reveal'
  | 'range1'
  | 'spinPlayer'
  | 'landPlayer'
  | 'spinEnemy'
  | 'landEnemy'
  | 'order'
  | 'afterOrder'
  | 'range3'
  | 'range4'
  | 'openFirstTurn'
  | 'openSecondTurn'
  | 'rollSettled'
  | 'afterPlayerRoll'
  | 'finishPlayer'
  | 'afterPlayerTurn'
  | 'enemyStart'
  | 'enemyWaited'
  | 'enemyReport'
  | 'afterEnemyTurn'
  | 'enableNext'
  | 'clearWow'
  | 'clearInfo'
  | 'hideHoldHint'
  | 'dieLanded'
  | 'pulseOn'
  | 'pulseOff'
  | 'hideQuote';

/** The cyan line over the dice: the all-equal first roll's face (for the rest of the turn), or the joker's face once chosen. */
export interface DiceInfo {
  kind: 'knobeln' | 'joker';
  face: number;
}

/** What the open dice panel shows beside the dice, each with the phase time it goes away at. */
export interface DiceShow {
  wow: WowBanner | null;
  wowUntil: number;
  info: DiceInfo | null;
  infoUntil: number;
  holdHint: boolean;
  holdHintUntil: number;
  /** The hold hint shows once per dice panel. */
  holdHintShown: boolean;
  /** The dice worth keeping after the last settled roll, and whether they are drawn enlarged now. */
  pulseDice: number[];
  pulsing: boolean;
  /** When each die of the running roll comes to rest (held dice at once), in phase time. */
  landAt: number[];
  /** The opponent's dice so far: it has rolled, and its turn's end is shown. */
  enemyRolled: boolean;
  enemyFinished: boolean;
}

/** A wait as data: `step` runs once the phase's time reaches `at`; a clip wait opens that side's clip first. */
export interface FlowWait {
  at: number;
  seq: number;
  step: FlowStep;
  clip?: DiceSide;
}

export interface CardPhaseState {
  readonly config: CardPhaseConfig;
  readonly random: RandomSource;
  started: boolean;
  /** The phase's own time, moved only by the steps. */
  now: number;
  waits: FlowWait[];
  nextSeq: number;
  view: CardPhaseView;
  round: CardRound;
  popup: PopupSpec | null;
  /** What runs when the open popup is answered. */
  popupThen: FlowStep | null;
  /** What runs when the clip on screen is over. */
  clipThen: FlowStep | null;
  reelValueP: number | null;
  reelValueE: number | null;
  /** The numbers each reel runs through: the card's range for the stat. */
  reelNumbersP: readonly number[];
  reelNumbersE: readonly number[];
  spinning: DiceSide | null;
  diceSide: DiceSide | null;
  rolling: boolean;
  /** The question before a re-roll with no die held is open. */
  noHoldAsk: boolean;
  nextEnabled: boolean;
  /** Which of the opponent card's five quotes the reveal shows (0..4); null for none. */
  quoteIndex: number | null;
  /** The quote's bubble shows for a while each time the player's dice open; it hides at `quoteHideAt`. */
  quoteVisible: boolean;
  quoteHideAt: number;
  /** The first match's range steps run in this round's reveal. */
  rangeTutorial: boolean;
  /** Each side's clip plays at most once a round. */
  clipShown: { player: boolean; enemy: boolean };
  /** The sides whose dice turn of the round is over. */
  scored: { player: boolean; enemy: boolean };
  enemySteps: OpponentStep[];
  enemyStepIndex: number;
  enemyDice: number[];
  enemyHeld: boolean[];
  dice: DiceShow;
  /** Debug mode's shortcut ended the phase. */
  skipped: boolean;
  /** Moves on with every change, so the screen hears of each. */
  version: number;
}

export type CardPhaseCommand =
  | { kind: 'start' }
  | { kind: 'introDone' }
  | { kind: 'select'; id: string }
  | { kind: 'confirm' }
  | { kind: 'closePopup' }
  | { kind: 'roll' }
  | { kind: 'answerNoHold'; rollAnyway: boolean }
  | { kind: 'toggleHold'; index: number }
  | { kind: 'takeNow'; quick: boolean }
  | { kind: 'bonusRoll' }
  | { kind: 'continue' }
  | { kind: 'clipDone' }
  | { kind: 'next' }
  | { kind: 'debugSkip' };

export type CardPhaseEvent =
  | { kind: 'view'; view: CardPhaseView }
  | { kind: 'popup'; popup: PopupSpec }
  | { kind: 'reelLanded'; side: DiceSide; value: number }
  | { kind: 'rolled'; side: DiceSide; dice: number[] }
  | { kind: 'dieLanded'; side: DiceSide; die: number }
  | { kind: 'held'; index: number; held: boolean; side?: DiceSide }
  | { kind: 'wow'; side: DiceSide; banner: WowBanner; recorded?: boolean }
  | { kind: 'tookNow'; quick: boolean }
  | { kind: 'bonusRolled'; dice: number[] }
  | { kind: 'jokerResolved'; side: DiceSide; face: number }
  | { kind: 'clip'; side: DiceSide }
  | { kind: 'turnOver'; side: DiceSide }
  | { kind: 'roundScored'; round: number }
  | { kind: 'matchEnded'; skipped: boolean };

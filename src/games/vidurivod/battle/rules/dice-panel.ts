/**
 * What the dice panel of the side that rolls shows, read off the card
 * phase's state: the dice and which are hidden, the banner, the info line,
 * the hold line, the quick-take offer and the one action below them. The
 * screen draws this and decides nothing of it.
 */
import { bestCategoryForZididu, type KniffelCategory } from '../../dice/records/kniffel-category';
import type { WowBanner } from './card-dice-turn';
import type { CardPhaseState, DiceInfo, DiceSide } from './card-phase-types';
import { pending } from './flow-wait';

/** The one action area under the dice, the first case that applies. */
export type DicePanelBottom =
  /** The side's turn is over: the player's bonus roll's offer or its outcome, then the button on (none once it was used). */
  | {
      kind: 'finished';
      bonus: { kind: 'offer' } | { kind: 'rolled'; points: number; dice: number[] } | null;
      next: 'toResults' | 'enemyTurn' | 'yourTurn' | null;
    }
  /** No roll left: the result alone. */
  | { kind: 'resultOnly' }
  /** Every die held with a roll left: take the points. */
  | { kind: 'takePoints' }
  /** The player's roll button; "Fertig..." once no roll is left. */
  | { kind: 'roll'; label: 'first' | 'again' | 'done'; rollsLeft: number; enabled: boolean }
  /** The opponent rolls by itself. */
  | { kind: 'none' };

export interface DicePanel {
  side: DiceSide;
  dice: readonly number[];
  held: readonly boolean[];
  /** A die shows "?" before the side has rolled, while it rolls (until it lands), and as the unresolved joker. */
  hidden: boolean[];
  /** The dice drawn enlarged as worth keeping, for a moment after a roll. */
  pulsing: boolean[];
  /** The best combination of the dice as they lie; null before the first roll and while rolling. */
  result: { category: KniffelCategory; score: number } | null;
  wow: WowBanner | null;
  info: DiceInfo | null;
  holdLine: { kind: 'hint' } | { kind: 'count'; count: number; total: number } | null;
  quickTake: { category: KniffelCategory; score: number } | null;
  bottom: DicePanelBottom;
  canTapDice: boolean;
}

/**
 * The player may end the turn on the dice as they are: between rolls, with a
 * roll left; a quick take only on a full house, a large straight or five of
 * a kind, taking the points only with every die held.
 */
export function canTakeNow(s: CardPhaseState, quick: boolean): boolean {
  const turn = s.round.playerTurn;
  if (s.diceSide !== 'player' || !turn || s.rolling || s.noHoldAsk || !turn.canHold) return false;
  return quick ? turn.quickTakeCategory !== null : turn.held.every((h) => h);
}

// A 60 Hz step is not a whole number of milliseconds.
const landed = (s: CardPhaseState, die: number): boolean => s.now >= (s.dice.landAt[die] ?? 0) - 1e-6;

const pulsingDice = (s: CardPhaseState, count: number): boolean[] =>
  Array.from({ length: count }, (_, i) => s.dice.pulsing && s.dice.pulseDice.includes(i));

function holdLine(s: CardPhaseState, held: readonly boolean[]): DicePanel['holdLine'] {
  const count = held.filter((h) => h).length;
  if (count > 0) return { kind: 'count', count, total: held.length };
  return s.dice.holdHint ? { kind: 'hint' } : null;
}

function playerPanel(s: CardPhaseState): DicePanel | null {
  const turn = s.round.playerTurn;
  if (!turn) return null;
  const { dice, held, rolling } = { dice: turn.dice, held: turn.held, rolling: s.rolling };
  const shown = turn.hasRolled && !rolling;
  const quick = canTakeNow(s, true) ? turn.quickTakeCategory : null;
  let bottom: DicePanelBottom;
  if (turn.finished) {
    const bonus = turn.canBonusRoll
      ? { kind: 'offer' as const }
      : turn.bonusRollDice.length > 0
        ? { kind: 'rolled' as const, points: turn.bonusRollPoints, dice: [...turn.bonusRollDice] }
        : null;
    const goneOn = s.scored.player || pending(s, 'afterPlayerTurn');
    bottom = { kind: 'finished', bonus, next: goneOn ? null : s.round.playerFirst ? 'enemyTurn' : 'toResults' };
  } else if (shown && turn.rollsLeft === 0) bottom = { kind: 'resultOnly' };
  else if (shown && held.every((h) => h)) bottom = { kind: 'takePoints' };
  else {
    const label = !turn.hasRolled ? 'first' : turn.rollsLeft > 0 ? 'again' : 'done';
    bottom = { kind: 'roll', label, rollsLeft: turn.rollsLeft, enabled: turn.canRoll && !rolling };
  }
  return {
    side: 'player',
    dice,
    held,
    hidden: dice.map((d, i) => !turn.hasRolled || d < 1 || (rolling && !landed(s, i))),
    pulsing: pulsingDice(s, dice.length),
    result: shown ? turn.best : null,
    wow: s.dice.wow,
    info: s.dice.info,
    holdLine: holdLine(s, held),
    quickTake: quick ? { category: quick, score: turn.best.score } : null,
    bottom,
    canTapDice: !rolling && !s.noHoldAsk && turn.canHold,
  };
}

function enemyPanel(s: CardPhaseState): DicePanel | null {
  const turn = s.round.enemyTurn;
  if (!turn) return null;
  const rolled = s.dice.enemyRolled;
  const dice = s.enemyDice.length > 0 ? s.enemyDice : new Array<number>(turn.diceCount).fill(0);
  const held = s.enemyHeld.slice(0, dice.length);
  const shown = rolled && !s.rolling;
  return {
    side: 'enemy',
    dice,
    held,
    hidden: dice.map((d, i) => !rolled || d < 1 || (s.rolling && !landed(s, i))),
    pulsing: pulsingDice(s, dice.length),
    result: shown ? bestCategoryForZididu(dice) : null,
    wow: s.dice.wow,
    info: s.dice.info,
    holdLine: holdLine(s, held),
    quickTake: null,
    canTapDice: false,
    bottom: !s.dice.enemyFinished
      ? { kind: 'none' }
      : { kind: 'finished', bonus: null, next: !pending(s, 'enemyReport') ? null : s.round.playerFirst ? 'toResults' : 'yourTurn' },
  };
}

/** The open dice panel, or null while no side rolls. */
export function dicePanel(s: CardPhaseState): DicePanel | null {
  if (s.diceSide === 'player') return playerPanel(s);
  if (s.diceSide === 'enemy') return enemyPanel(s);
  return null;
}

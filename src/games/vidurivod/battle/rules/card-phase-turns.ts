/**
 * The two dice turns inside the card phase's flow: the player's, which its
 * commands play, and the opponent's, decided when it opens and then shown
 * one step after the other on the phase's time.
 */
import type { CardPhaseEvent, CardPhaseState, DiceSide } from './card-phase-types';
import { JOKER_INFO_MS } from './card-phase-types';
import { freshDiceShow, showInfo, startLanding } from './dice-show';
import { after } from './flow-wait';
import { OPPONENT_REPORT_MS, OPPONENT_START_MS } from './opponent-dice-play';

type Events = CardPhaseEvent[];

/** No die held. */
export const noHolds = (): boolean[] => [false, false, false, false, false, false];

/** How long the opponent's quote shows when the player's dice open. */
export const QUOTE_SHOW_MS = 8000;

/** The opponent's quote shows anew for its whole time; an earlier hiding wait finds it shown again and leaves it. */
function showQuote(s: CardPhaseState): void {
  if (s.quoteIndex === null) return;
  s.quoteVisible = true;
  s.quoteHideAt = s.now + QUOTE_SHOW_MS;
  after(s, QUOTE_SHOW_MS, 'hideQuote');
}

/** The side's dice turn opens: the player's at once, the opponent's decided now and shown step by step. */
export function openTurn(s: CardPhaseState, side: DiceSide): void {
  s.diceSide = side;
  s.dice = freshDiceShow();
  if (side === 'player') {
    s.round.openPlayerTurn();
    showQuote(s);
    return;
  }
  s.enemySteps = s.round.openEnemyTurn(s.config.opponentAlwaysBonusRoll).steps;
  s.enemyStepIndex = 0;
  after(s, OPPONENT_START_MS, 'enemyStart');
}

/** The player's turn ends: the joker takes its face (and says so for a while), the dice are scored. */
export function finishPlayer(s: CardPhaseState, ev: Events): void {
  const turn = s.round.playerTurn;
  if (!turn || turn.finished) return;
  turn.finish();
  if (turn.jokerFace === null) return;
  showInfo(s, { kind: 'joker', face: turn.jokerFace }, JOKER_INFO_MS);
  ev.push({ kind: 'jokerResolved', side: 'player', face: turn.jokerFace });
}

/** The opponent's turn is already decided; its steps are shown one by one up to the next wait. */
export function playEnemySteps(s: CardPhaseState, ev: Events): void {
  while (s.enemyStepIndex < s.enemySteps.length) {
    const step = s.enemySteps[s.enemyStepIndex++];
    if (step.kind === 'wait') return after(s, step.ms, 'enemyWaited');
    if (step.kind === 'roll') {
      s.enemyDice = step.roll.dice;
      s.rolling = true;
      startLanding(s, step.roll);
      s.dice.enemyRolled = true;
      if (step.roll.knobelnFace !== null) showInfo(s, { kind: 'knobeln', face: step.roll.knobelnFace }, Infinity);
      ev.push({ kind: 'rolled', side: 'enemy', dice: [...step.roll.dice] });
    } else if (step.kind === 'hold') {
      s.enemyHeld[step.index] = step.held;
      ev.push({ kind: 'held', index: step.index, held: step.held, side: 'enemy' });
    } else {
      s.enemyDice = [...step.dice];
      s.dice.enemyFinished = true;
      if (step.jokerFace !== null) {
        showInfo(s, { kind: 'joker', face: step.jokerFace }, JOKER_INFO_MS);
        ev.push({ kind: 'jokerResolved', side: 'enemy', face: step.jokerFace });
      }
    }
  }
  after(s, OPPONENT_REPORT_MS, 'enemyReport');
}

/** The opponent has a roll to come when a later step rolls. */
export const enemyRollAhead = (s: CardPhaseState): boolean => s.enemySteps.slice(s.enemyStepIndex).some((step) => step.kind === 'roll');

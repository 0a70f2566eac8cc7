/**
 * The opponent's dice turn as a list of steps taken on the phase's clock:
 * three animated rolls with two animated holds between them, the booking,
 * and the end of the round. A recorded turn replays its faces and holds;
 * otherwise the computer decides. Each wait is a base plus a draw below
 * its spread.
 */
import { StateRandom } from '../../../shared/state-random';
import { scoreFor } from '../records/kniffel-category';
import { bestScoreFor } from '../records/kniffel-scorecard';
import type { RecordedDiceTurn } from '../records/recorded-dice-turn';
import { aiDecideHold, aiPickCategory, aiRoll } from './computer-dice-player';
import { ROLLS_PER_TURN } from './kniffel-match-state';
import type { AiStep, DicePhaseEvent, DicePhaseState } from './dice-phase-types';

const wait = (base: number, spread = 0): AiStep => ({ kind: 'wait', base, spread });

/** The computer's turn; with `rolls` above three, each extra roll comes with its hold before the last one. */
export function computerTurnSteps(rolls = ROLLS_PER_TURN): AiStep[] {
  const extra = Array.from({ length: Math.max(0, rolls - ROLLS_PER_TURN) }, (): AiStep[] => [
    wait(500, 400),
    { kind: 'hold', fixed: null },
    { kind: 'roll', values: null },
  ]).flat();
  return [
    wait(300, 200),
    { kind: 'roll', values: null },
    wait(600, 400),
    { kind: 'hold', fixed: null },
    { kind: 'roll', values: null },
    ...extra,
    wait(500, 400),
    { kind: 'hold', fixed: null },
    { kind: 'lastRollWait' },
    { kind: 'roll', values: null },
    { kind: 'fiveCheck', base: 500, spread: 400 },
    wait(300, 400),
    { kind: 'book', recorded: null },
    { kind: 'endTurn' },
  ];
}

export function recordedTurnSteps(turn: RecordedDiceTurn): AiStep[] {
  return [
    wait(250, 250),
    { kind: 'roll', values: turn.rolls[0] },
    wait(500, 350),
    { kind: 'hold', fixed: turn.held[0] },
    { kind: 'roll', values: turn.rolls[1] },
    wait(400, 300),
    { kind: 'hold', fixed: turn.held[1] },
    { kind: 'roll', values: turn.rolls[2] },
    { kind: 'fiveCheck', base: 400, spread: 300 },
    wait(250, 200),
    { kind: 'book', recorded: { category: turn.category, score: turn.score } },
    { kind: 'endTurn' },
  ];
}

const isFive = (dice: readonly number[]): boolean => scoreFor('horde', dice) > 0;

/**
 * Takes every step whose time has come; returns the events, and true when
 * the turn reached its end step (the caller ends the round).
 */
export function advanceOpponentTurn(state: DicePhaseState, events: DicePhaseEvent[]): boolean {
  const ai = state.ai;
  const random = new StateRandom(state.random);
  const m = state.match;
  while (ai.steps.length > 0 && ai.waitingFor === null && state.nowMs >= ai.nextAtMs) {
    const step = ai.steps.shift()!;
    switch (step.kind) {
      case 'wait':
        ai.nextAtMs += step.base + (step.spread > 0 ? random.int(0, step.spread) : 0);
        break;
      case 'lastRollWait': {
        const held = m.aiHeld.filter(Boolean).length;
        const sure = held > 3 || bestScoreFor(m.aiScorecard, m.aiDice) >= 40;
        ai.steps.unshift(sure ? wait(300, 200) : wait(400 + 80 * (5 - held), 300));
        break;
      }
      case 'roll': {
        if (step.values === null) aiRoll(random, m);
        else m.aiDice = m.aiDice.map((d, i) => step.values![i] ?? d);
        ai.rollCount++;
        events.push({ kind: 'aiRolled', dice: [...m.aiDice], held: [...m.aiHeld], rollCount: ai.rollCount });
        const free = random.shuffle(m.aiHeld.flatMap((h, i) => (h ? [] : [i])));
        const settles = free.flatMap((index, k): AiStep[] => [wait(250 + 160 * k), { kind: 'settle', index }]);
        ai.steps.unshift(...settles, wait(150), { kind: 'rollDone' });
        break;
      }
      case 'settle':
        events.push({ kind: 'aiDieSettled', index: step.index });
        break;
      case 'rollDone':
        events.push({ kind: 'aiRollSettled', dice: [...m.aiDice] });
        break;
      case 'hold': {
        const before = [...m.aiHeld];
        if (step.fixed === null) aiDecideHold(random, m, ai.skill);
        else m.aiHeld = m.aiHeld.map((h, i) => step.fixed![i] ?? h);
        const after = [...m.aiHeld];
        m.aiHeld = before;
        const changes: AiStep[] = [wait(300, 200)];
        before.forEach((h, i) => {
          if (h && !after[i]) changes.push({ kind: 'setHold', index: i, held: false, base: 200, spread: 150 });
        });
        after.forEach((h, i) => {
          if (h && !before[i]) changes.push({ kind: 'setHold', index: i, held: true, base: 250, spread: 200 });
        });
        ai.steps.unshift(...changes, wait(200, 200));
        break;
      }
      case 'setHold':
        m.aiHeld[step.index] = step.held;
        events.push({ kind: 'aiHoldChanged', index: step.index, held: step.held });
        ai.steps.unshift(wait(step.base, step.spread));
        break;
      case 'fiveCheck':
        ai.steps.unshift(...(isFive(m.aiDice) ? [wait(1000), { kind: 'video' } as AiStep] : [wait(step.base, step.spread)]));
        break;
      case 'video':
        ai.waitingFor = 'video';
        events.push({ kind: 'aiFiveOfAKind' });
        break;
      case 'book': {
        let booking = step.recorded;
        if (booking === null) booking = aiPickCategory(random, m, ai.skill);
        // A recorded booking stands as recorded: it is not scored again from the dice.
        else m.aiScorecard.setScore(booking.category, booking.score);
        ai.lastBooking = booking;
        ai.waitingFor = 'result';
        events.push({ kind: 'aiBooked', category: booking.category, score: booking.score });
        break;
      }
      case 'endTurn':
        return true;
    }
  }
  return false;
}

/**
 * The dice phase of a card match: 13 rounds, the player first in each with
 * up to three rolls of five dice and a booking, then the opponent's
 * animated turn (a recorded turn of a replay, or the computer). The rules
 * keep the phase's clock: a roll's dice settle, the opponent's steps come
 * and auto-play ticks at their times, and the guards refuse what the
 * player taps while a roll or the opponent's turn runs.
 */
import type { RandomSource } from '../../../../utils/random';
import type { GameRules } from '../../../shared/game-rules';
import { randomStateFrom, StateRandom } from '../../../shared/state-random';
import { KNIFFEL_CATEGORIES, scoreFor, type KniffelCategory } from '../records/kniffel-category';
import { UPPER_BONUS_AT } from '../records/kniffel-scorecard';
import { recordedDiceTurn } from '../records/recorded-dice-turn';
import { aiSkillFor, autoDecideHold } from './computer-dice-player';
import type { DicePhaseCommand, DicePhaseConfig, DicePhaseEvent, DicePhaseState } from './dice-phase-types';
import { KNIFFEL_ROUNDS, KniffelMatchState } from './kniffel-match-state';
import { advanceOpponentTurn, computerTurnSteps, recordedTurnSteps } from './opponent-turn';

/** When the k-th die not held settles after the player's roll, and when the roll is over for n such dice. */
export const settleAtMs = (k: number): number => 800 + 500 * k;
export const rollDoneAtMs = (n: number): number => 1000 + 500 * n;
export const AUTO_PLAY_TICK_MS = 900;
/** Taps on the logo closer than this count as one run; five in a run end the phase. */
export const SKIP_TAP_GAP_MS = 800;
const SKIP_TAPS = 5;

/** The categories the quick-take bar offers, in this order, when open and scoring. */
const QUICK_TAKE: readonly KniffelCategory[] = ['horde', 'fluchtroute', 'fluchtweg', 'totentanz'];

export function newDicePhase(config: DicePhaseConfig, random: RandomSource): DicePhaseState {
  return {
    config,
    match: new KniffelMatchState(config.opponentName),
    random: randomStateFrom(random),
    nowMs: 0,
    turn: 'player',
    rollingUntilMs: 0,
    settles: [],
    rollDoneAtMs: null,
    lastBooking: null,
    rollLog: [],
    heldLog: [],
    rounds: [],
    ai: { steps: [], nextAtMs: 0, waitingFor: null, skill: 0.5, rollCount: 0, lastBooking: null },
    autoPlay: { on: false, nextTickAtMs: 0 },
    skip: { taps: 0, lastTapMs: null },
  };
}

export const isRolling = (s: DicePhaseState): boolean => s.rollDoneAtMs !== null;

/** What the quick-take bar offers now, or null. */
export function quickTakeCategory(s: DicePhaseState): KniffelCategory | null {
  const m = s.match;
  if (s.turn !== 'player' || !m.hasRolled || m.rollsLeft <= 0 || isRolling(s)) return null;
  return QUICK_TAKE.find((c) => !m.playerScorecard.isUsed(c) && scoreFor(c, m.dice) > 0) ?? null;
}

function doRoll(s: DicePhaseState, events: DicePhaseEvent[]): void {
  const m = s.match;
  if (m.hasRolled) s.heldLog.push([...m.held]);
  m.roll(new StateRandom(s.random));
  s.rollLog.push([...m.dice]);
  const free = new StateRandom(s.random).shuffle(m.held.flatMap((h, i) => (h ? [] : [i])));
  s.settles = free.map((index, k) => ({ atMs: s.nowMs + settleAtMs(k), index }));
  s.rollDoneAtMs = s.nowMs + rollDoneAtMs(free.length);
  events.push({ kind: 'rolled', dice: [...m.dice], held: [...m.held], rollsLeft: m.rollsLeft });
}

function roll(s: DicePhaseState, anyway: boolean, events: DicePhaseEvent[]): void {
  const m = s.match;
  if (s.turn !== 'player' || m.rollsLeft <= 0 || isRolling(s)) return;
  if (anyway) {
    if (m.hasRolled) doRoll(s, events);
    return;
  }
  if (m.hasRolled && m.held.every(Boolean)) {
    m.rollsLeft = 0;
    events.push({ kind: 'allHeld' });
    return;
  }
  if (m.hasRolled && !m.held.some(Boolean)) {
    events.push({ kind: 'noHoldWarning' });
    return;
  }
  doRoll(s, events);
}

function book(s: DicePhaseState, category: KniffelCategory, events: DicePhaseEvent[]): void {
  const m = s.match;
  if (s.turn !== 'player' || !m.hasRolled || isRolling(s) || m.playerScorecard.isUsed(category)) return;
  const before = m.playerScorecard.upperSum;
  const score = scoreFor(category, m.dice);
  m.playerScorecard.setScore(category, score);
  s.lastBooking = { category, score };
  s.turn = 'turnDone';
  events.push({ kind: 'booked', category, score, bonusReached: before < UPPER_BONUS_AT && m.playerScorecard.upperSum >= UPPER_BONUS_AT });
}

function startOpponentTurn(s: DicePhaseState, events: DicePhaseEvent[]): void {
  if (s.turn !== 'turnDone') return;
  const m = s.match;
  s.turn = 'opponent';
  m.aiDice = [0, 0, 0, 0, 0];
  m.aiHeld = [false, false, false, false, false];
  const recorded = recordedDiceTurn(s.config.replay, m.round, m.aiScorecard);
  s.ai = {
    steps: recorded === null ? computerTurnSteps(s.config.opponentRollsPerTurn) : recordedTurnSteps(recorded),
    nextAtMs: s.nowMs,
    waitingFor: null,
    skill: aiSkillFor(s.config.battleXp),
    rollCount: 0,
    lastBooking: null,
  };
  events.push({ kind: 'aiTurnStarted', recorded: recorded !== null });
}

function endPhase(s: DicePhaseState, events: DicePhaseEvent[]): void {
  s.turn = 'ended';
  s.ai.steps = [];
  s.ai.waitingFor = null;
  s.settles = [];
  s.rollDoneAtMs = null;
  events.push({ kind: 'phaseEnded', playerTotal: s.match.playerScorecard.totalScore, enemyTotal: s.match.aiScorecard.totalScore });
}

/** The opponent's turn is over: the player's turn of the round goes into the log, then the next round or the end. */
function endRound(s: DicePhaseState, events: DicePhaseEvent[]): void {
  s.rounds.push({
    rolls: s.rollLog.map((r) => [...r]),
    held: s.heldLog.map((h) => h.map((f) => (f ? 1 : 0))),
    category: s.lastBooking?.category ?? '',
    score: s.lastBooking?.score ?? 0,
  });
  s.rollLog = [];
  s.heldLog = [];
  s.lastBooking = null;
  const m = s.match;
  if (m.round >= KNIFFEL_ROUNDS - 1) {
    endPhase(s, events);
    return;
  }
  m.round++;
  m.resetRound();
  s.turn = 'player';
  events.push({ kind: 'roundStarted', round: m.round });
}

function skipTap(s: DicePhaseState, events: DicePhaseEvent[]): void {
  const skip = s.skip;
  if (skip.lastTapMs === null || s.nowMs - skip.lastTapMs > SKIP_TAP_GAP_MS) skip.taps = 0;
  skip.taps++;
  skip.lastTapMs = s.nowMs;
  if (skip.taps < SKIP_TAPS) return;
  skip.taps = 0;
  if (s.turn !== 'ended') endPhase(s, events);
}

/** One auto-play tick: the next roll with the auto-play holds, the best booking, or the opponent's turn. */
function autoPlayTick(s: DicePhaseState, events: DicePhaseEvent[]): void {
  const m = s.match;
  if (isRolling(s) || s.turn === 'opponent' || s.turn === 'ended') return;
  if (s.turn === 'turnDone') {
    startOpponentTurn(s, events);
    return;
  }
  if (m.rollsLeft > 0) {
    if (m.hasRolled) autoDecideHold(m);
    roll(s, m.hasRolled && !m.held.some(Boolean), events);
    return;
  }
  const open = m.playerScorecard.available;
  const best = open.reduce((a, c) => (scoreFor(c, m.dice) > scoreFor(a, m.dice) ? c : a), open[0] ?? KNIFFEL_CATEGORIES[12]);
  book(s, best, events);
}

function apply(s: DicePhaseState, command: DicePhaseCommand, events: DicePhaseEvent[]): void {
  switch (command.kind) {
    case 'roll':
      return roll(s, false, events);
    case 'rollAnyway':
      return roll(s, true, events);
    case 'toggleHold': {
      const m = s.match;
      if (s.turn !== 'player' || isRolling(s)) return;
      const before = m.held[command.index];
      m.toggleHold(command.index);
      if (m.held[command.index] !== before) events.push({ kind: 'holdChanged', index: command.index, held: m.held[command.index] });
      return;
    }
    case 'pick':
    case 'quickPick':
      return book(s, command.category, events);
    case 'startAiTurn':
      return startOpponentTurn(s, events);
    case 'videoDone':
    case 'resultClosed':
      if (s.ai.waitingFor === (command.kind === 'videoDone' ? 'video' : 'result')) {
        s.ai.waitingFor = null;
        s.ai.nextAtMs = s.nowMs;
      }
      return;
    case 'setAutoPlay':
      s.autoPlay = { on: command.on, nextTickAtMs: s.nowMs + AUTO_PLAY_TICK_MS };
      return;
    case 'skipTap':
      return skipTap(s, events);
  }
}

/** The player's dice settling and the end of the roll, as their times come. */
function advanceRoll(s: DicePhaseState, events: DicePhaseEvent[]): void {
  while (s.settles.length > 0 && s.settles[0].atMs <= s.nowMs) events.push({ kind: 'dieSettled', index: s.settles.shift()!.index });
  if (s.rollDoneAtMs !== null && s.nowMs >= s.rollDoneAtMs) {
    s.rollDoneAtMs = null;
    events.push({ kind: 'rollSettled', dice: [...s.match.dice], fiveOfAKind: scoreFor('horde', s.match.dice) > 0 });
  }
}

export const dicePhaseRules: GameRules<DicePhaseConfig, DicePhaseState, DicePhaseCommand, DicePhaseEvent> = {
  initialState: newDicePhase,

  step(state, commands, stepMs) {
    const events: DicePhaseEvent[] = [];
    for (const command of commands) apply(state, command, events);
    state.nowMs += stepMs;
    advanceRoll(state, events);
    if (state.turn === 'opponent' && advanceOpponentTurn(state, events)) endRound(state, events);
    while (state.autoPlay.on && state.turn !== 'ended' && state.nowMs >= state.autoPlay.nextTickAtMs) {
      state.autoPlay.nextTickAtMs += AUTO_PLAY_TICK_MS;
      autoPlayTick(state, events);
    }
    return events;
  },

  // The dice are tapped through the screen's buttons, not the canvas.
  toCommand: () => null,
};

/*
 * Plays the dice phase through its rules the way a screen would: commands go in, simulated time
 * moves in steps of 10 ms, and the checks read the events and state that come out. A helper steps
 * until a condition holds and answers the opponent's clip and result popup on the way. The cases
 * go from whole phases under auto-play to single player turns, opponent turns read from a replay,
 * the skip by taps, and the hand-over to the card phase.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../../shared/test-game';
import { dicePhaseRules, quickTakeCategory, SKIP_TAP_GAP_MS } from './dice-phase-rules';
import type { DicePhaseCommand, DicePhaseConfig, DicePhaseEvent, DicePhaseState } from './dice-phase-types';
import { CombinedMatchState, endDicePhase, type DiceReplay } from '../records/match-records';
import { scoreFor, type KniffelCategory } from '../records/kniffel-category';

type Game = TestGame<DicePhaseConfig, DicePhaseState, DicePhaseCommand, DicePhaseEvent>;

const STEP = 10;

function game(replay: DiceReplay | null = null, seed = 3): Game {
  return new TestGame(dicePhaseRules, { seed, config: { opponentName: 'Bot', replay, battleXp: 0 }, stepMs: STEP });
}

/** Steps until `done`, answering the opponent's clip and result popup as the screen does. */
function run(g: Game, done: (g: Game) => boolean, limitMs = 600_000): void {
  // Events already there are left alone, so an earlier popup is not answered twice.
  let seen = g.events.length;
  // The limit counts simulated time: 600,000 ms are at most 60,000 steps, so a phase that gets
  // stuck still ends the loop.
  for (let t = 0; t < limitMs && !done(g); t += STEP) {
    g.steps(1);
    for (const e of g.events.slice(seen)) {
      if (e.kind === 'aiFiveOfAKind') g.command({ kind: 'videoDone' });
      if (e.kind === 'aiBooked') g.command({ kind: 'resultClosed' });
    }
    seen = g.events.length;
  }
  if (!done(g)) throw new Error('the phase did not get there in time');
}

const kinds = (g: Game, from = 0) => g.events.slice(from).map((e) => e.kind);
/**
 * hasRolled is needed too: without it a turn that has not rolled yet could count as settled.
 */
const rollSettled = (g: Game) => !g.state.rollDoneAtMs && g.state.match.hasRolled;

describe('a whole dice phase', () => {
  it("runs 13 rounds under auto-play, logs each of the player's turns, fills both sheets and reports the totals", () => {
    const g = game().command({ kind: 'setAutoPlay', on: true });
    run(g, (x) => x.state.turn === 'ended');
    const s = g.state;
    expect(s.match.playerScorecard.isComplete).toBe(true);
    expect(s.match.aiScorecard.isComplete).toBe(true);
    expect(s.rounds).toHaveLength(13);
    for (const entry of s.rounds) {
      expect(entry.rolls.length).toBeGreaterThanOrEqual(1);
      expect(entry.rolls.length).toBeLessThanOrEqual(3);
      // Each re-roll has one hold list before it, so three rolls give two lists and one roll gives
      // none.
      expect(entry.held).toHaveLength(entry.rolls.length - 1);
      expect(entry.category).not.toBe('');
    }
    expect(new Set(s.rounds.map((e) => e.category)).size).toBe(13);
    const end = g.events.at(-1);
    expect(end).toEqual({
      kind: 'phaseEnded',
      playerTotal: s.match.playerScorecard.totalScore,
      enemyTotal: s.match.aiScorecard.totalScore,
    });
    // The computer always rolls three times, each roll settling before the next.
    const aiRolls = g.events.filter((e) => e.kind === 'aiRolled');
    expect(aiRolls).toHaveLength(39);
    // Round 0 opens without this event, so 13 rounds give 12 of them.
    expect(kinds(g).filter((k) => k === 'roundStarted')).toHaveLength(12);
  });

  it("gives the computer a fourth roll in every turn with the boss's option, each roll after a hold decision and settled", () => {
    const g = new TestGame(dicePhaseRules, {
      seed: 5,
      config: { opponentName: 'Hydra', replay: null, battleXp: 0, opponentRollsPerTurn: 4 },
      stepMs: STEP,
    }).command({ kind: 'setAutoPlay', on: true });
    run(g, (x) => x.state.turn === 'ended');
    const counts = g.events.flatMap((e) => (e.kind === 'aiRolled' ? [e.rollCount] : []));
    expect(counts).toEqual(Array.from({ length: 13 }, () => [1, 2, 3, 4]).flat());
    expect(g.state.match.aiScorecard.isComplete).toBe(true);
    // Every roll of a turn settles before the next one starts.
    const turn = kinds(g).join(' ').split('aiTurnStarted')[1];
    // A match runs from a roll to the settling after it and may not pass another roll, so two
    // rolls without a settling between them would leave fewer than four matches.
    expect(turn.match(/aiRolled(?:(?!aiRolled).)*?aiRollSettled/g)).toHaveLength(4);
  });

  // The whole event lists are compared, so a draw from outside the seeded source would show as a
  // difference here.
  it('plays the same with the same seed', () => {
    const a = game(null, 11).command({ kind: 'setAutoPlay', on: true });
    const b = game(null, 11).command({ kind: 'setAutoPlay', on: true });
    run(a, (x) => x.state.turn === 'ended');
    run(b, (x) => x.state.turn === 'ended');
    expect(b.events).toEqual(a.events);
  });
});

describe("the player's turn", () => {
  it('books after the first roll: the round log has one roll and no holds', () => {
    const g = game().command({ kind: 'roll' });
    run(g, rollSettled);
    const category = quickTakeCategory(g.state) ?? 'chaos';
    g.command({ kind: 'pick', category }).command({ kind: 'startAiTurn' });
    run(g, (x) => x.state.match.round === 1);
    expect(g.state.rounds[0]).toMatchObject({ category, held: [] });
    expect(g.state.rounds[0].rolls).toHaveLength(1);
  });

  it('with every die held ends the rolls instead of rolling; with none held asks first, and rolls all five when told to', () => {
    const g = game().command({ kind: 'roll' });
    run(g, rollSettled);
    const first = [...g.state.match.dice];
    for (let i = 0; i < 5; i++) g.command({ kind: 'toggleHold', index: i });
    const from = g.events.length;
    g.command({ kind: 'roll' }).steps(1);
    expect(kinds(g, from)).toEqual(['holdChanged', 'holdChanged', 'holdChanged', 'holdChanged', 'holdChanged', 'allHeld']);
    // The remaining rolls are given up, not spent on a roll: the dice are those of the first one.
    expect([g.state.match.rollsLeft, g.state.match.dice]).toEqual([0, first]);

    const h = game().command({ kind: 'roll' });
    run(h, rollSettled);
    const at = h.events.length;
    h.command({ kind: 'roll' }).steps(1);
    expect(kinds(h, at)).toEqual(['noHoldWarning']);
    h.command({ kind: 'rollAnyway' }).steps(1);
    // Three rolls less the first and this one leave 1, so the warning itself cost none.
    expect(h.state.match.rollsLeft).toBe(1);
    expect(h.state.rollLog).toHaveLength(2);
    expect(h.state.heldLog).toEqual([[false, false, false, false, false]]);
  });

  it("refuses holds before a roll, bookings while the dice roll, and rolls during the opponent's turn", () => {
    const g = game();
    g.command({ kind: 'toggleHold', index: 0 }).steps(1);
    expect(g.state.match.held[0]).toBe(false);
    // Both commands come before time moves on, so the pick meets dice that are still rolling.
    g.command({ kind: 'roll' }).command({ kind: 'pick', category: 'chaos' }).steps(1);
    expect(g.state.match.playerScorecard.isUsed('chaos')).toBe(false);
    run(g, rollSettled);
    g.command({ kind: 'pick', category: 'chaos' }).command({ kind: 'startAiTurn' }).steps(1);
    const rolls = g.state.rollLog.length;
    g.command({ kind: 'roll' }).steps(1);
    expect(g.state.rollLog).toHaveLength(rolls);
    expect(g.state.turn).toBe('opponent');
  });

  // With five free dice the settlings come at 800 + 500 × i ms for i = 0 to 4, the last at 2800,
  // and the roll ends at 1000 + 500 × 5 = 3500 ms.
  it('settles the free dice one by one, 500 ms apart from 800 ms, and ends the roll 1000 + 500 × n ms after it', () => {
    const g = game().command({ kind: 'roll' }).steps(1);
    const times: [string, number][] = [];
    for (let t = 0; t < 4000; t += STEP) {
      // Going one step at a time gives each event the clock of its own step, and the loop reaches
      // past 3500 ms to catch a late extra event.
      const at = g.events.length;
      g.steps(1);
      for (const e of g.events.slice(at)) times.push([e.kind, g.state.nowMs]);
    }
    expect(times).toEqual([
      ['dieSettled', 800],
      ['dieSettled', 1300],
      ['dieSettled', 1800],
      ['dieSettled', 2300],
      ['dieSettled', 2800],
      ['rollSettled', 3500],
    ]);
  });

  it('tells of the upper bonus only on the booking that reaches 63', () => {
    const g = game();
    const m = g.state.match;
    // Three of each face from 1 to 5 make 3 + 6 + 9 + 12 + 15 = 45, which leaves 18 to the bonus.
    m.playerScorecard.setScore('einzelgaenger', 3);
    m.playerScorecard.setScore('doppelkopf', 6);
    m.playerScorecard.setScore('dreierbande', 9);
    m.playerScorecard.setScore('vierermeute', 12);
    m.playerScorecard.setScore('fuenferfront', 15);
    g.command({ kind: 'roll' });
    run(g, rollSettled);
    // Replaces the rolled faces once they have settled; 6 + 6 + 6 = 18 lifts the upper sum to
    // exactly 63.
    m.dice = [6, 6, 6, 1, 2];
    g.command({ kind: 'pick', category: 'sechserplage' }).steps(1);
    expect(g.events.find((e) => e.kind === 'booked')).toEqual({ kind: 'booked', category: 'sechserplage', score: 18, bonusReached: true });
  });
});

describe("the opponent's turn from a replay", () => {
  // The score given here is only what the replay claims; the booking is counted from the last
  // roll.
  const entry = (category: string, score: number, rolls: number[][] = [[2, 2, 2, 5, 6]], held: number[][] = []) => ({
    rolls,
    held,
    category,
    score,
  });

  it('replays ten recorded rounds, booking what their last rolls score, then the computer plays', () => {
    const names = [
      'einzelgaenger',
      'doppelkopf',
      'dreierbande',
      'vierermeute',
      'fuenferfront',
      'sechserplage',
      'angriffswelle',
      'uebermacht',
      'totentanz',
      'fluchtweg',
    ];
    // Each entry claims 7, while three of a kind with 2, 2, 2, 5, 6 pays 17, so a booking taken
    // from the claim would fail below.
    const replay = { kniffelRounds: names.map((c) => entry(c, 7)) };
    const g = game(replay).command({ kind: 'setAutoPlay', on: true });
    run(g, (x) => x.state.turn === 'ended');
    const starts = g.events.filter((e) => e.kind === 'aiTurnStarted').map((e) => (e.kind === 'aiTurnStarted' ? e.recorded : null));
    // Rounds 10 to 12 have no entry in the replay, and a missing entry hands the turn to the
    // computer.
    expect(starts).toEqual([...Array<boolean>(10).fill(true), false, false, false]);
    for (const c of names)
      expect([c, g.state.match.aiScorecard.scores.get(c as KniffelCategory)]).toEqual([c, scoreFor(c as KniffelCategory, [2, 2, 2, 5, 6])]);
  });

  // The missing rolls are filled with copies of the last one and the missing hold lists with five
  // held dice, so the turn still has three rolls and its dice do not change.
  it('plays a single recorded roll three times, holding all five for the second and third', () => {
    const g = game({ kniffelRounds: [entry('chaos', 17, [[2, 2, 2, 5, 6]])] }).command({ kind: 'roll' });
    run(g, rollSettled);
    g.command({ kind: 'pick', category: 'chaos' }).command({ kind: 'startAiTurn' });
    run(g, (x) => x.state.match.round === 1);
    const rolls = g.events.filter((e) => e.kind === 'aiRolled');
    expect(rolls.map((e) => (e.kind === 'aiRolled' ? [e.dice, e.held] : null))).toEqual([
      [
        [2, 2, 2, 5, 6],
        [false, false, false, false, false],
      ],
      [
        [2, 2, 2, 5, 6],
        [true, true, true, true, true],
      ],
      [
        [2, 2, 2, 5, 6],
        [true, true, true, true, true],
      ],
    ]);
    expect(g.events.find((e) => e.kind === 'aiBooked')).toEqual({ kind: 'aiBooked', category: 'chaos', score: 17 });
  });

  // Two kinds of gap are filled differently: a flag missing from a given list means not held,
  // while a list missing altogether means all five held. So [[1]] gives one held die for the
  // second roll and five for the third.
  it.each([
    [
      'one flag',
      [[1]],
      [
        [true, false, false, false, false],
        [true, true, true, true, true],
      ],
    ],
    [
      'an empty list',
      [[]],
      [
        [false, false, false, false, false],
        [true, true, true, true, true],
      ],
    ],
    [
      'two short lists',
      [
        [0, 1],
        [1, 1, 1],
      ],
      [
        [false, true, false, false, false],
        [true, true, true, false, false],
      ],
    ],
  ])('pads hold lists of %s with dice not held', (_name, held, expected) => {
    const rolls = [
      [1, 2, 3, 4, 5],
      [1, 6, 6, 6, 6],
      [1, 6, 6, 5, 5],
    ];
    const g = game({ kniffelRounds: [{ rolls, held, category: 'chaos', score: 1 }] }).command({ kind: 'roll' });
    run(g, rollSettled);
    g.command({ kind: 'pick', category: 'chaos' }).command({ kind: 'startAiTurn' });
    run(g, (x) => x.state.match.round === 1);
    // Checked first: if the entry were turned down, the holds below would be the computer's own.
    expect(g.events.find((e) => e.kind === 'aiTurnStarted')).toEqual({ kind: 'aiTurnStarted', recorded: true });
    const rolled = g.events.flatMap((e) => (e.kind === 'aiRolled' ? [e.held] : []));
    // The first roll has no hold list of its own, so it is left out.
    expect(rolled.slice(1)).toEqual(expected);
  });

  // An empty roll inside the list counts as a roll of no dice and becomes five 1s; a list without
  // a roll is turned down.
  it.each([
    ['four dice', [[6, 6, 6, 6]], [6, 6, 6, 6, 1]],
    ['none', [[]], [1, 1, 1, 1, 1]],
  ])('pads a recorded roll of %s with 1s', (_name, rolls, dice) => {
    const g = game({ kniffelRounds: [{ rolls, category: 'chaos', score: 1 }] }).command({ kind: 'roll' });
    run(g, rollSettled);
    g.command({ kind: 'pick', category: 'chaos' }).command({ kind: 'startAiTurn' });
    run(g, (x) => x.state.match.round === 1);
    expect(g.events.find((e) => e.kind === 'aiTurnStarted')).toEqual({ kind: 'aiTurnStarted', recorded: true });
    expect(g.events.find((e) => e.kind === 'aiRolled')).toMatchObject({ dice });
  });

  // The four rolls come with two hold lists, which is within the limit for holds, so the number of
  // rolls alone turns them down. A face of 0, 7 or 1000 is refused, not brought into range.
  it.each([
    ['no rolls', { rolls: [], category: 'chaos', score: 1 }],
    ['a category that is none', { rolls: [[1, 2, 3, 4, 5]], category: 'joker', score: 1 }],
    ['rolls that are no numbers', { rolls: [['a']], category: 'chaos', score: 1 }],
    ['a face 0', { rolls: [[0, 2, 3, 4, 5]], category: 'chaos', score: 14 }],
    ['a face 7', { rolls: [[7, 2, 3, 4, 5]], category: 'chaos', score: 21 }],
    ['a face 1000', { rolls: [[1000, 2, 3, 4, 5]], category: 'chaos', score: 1014 }],
    [
      'four rolls',
      {
        rolls: [
          [1, 2, 3, 4, 5],
          [1, 2, 3, 4, 5],
          [1, 2, 3, 4, 5],
          [1, 2, 3, 4, 5],
        ],
        held: [
          [1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1],
        ],
        category: 'chaos',
        score: 15,
      },
    ],
    ['a roll of six dice', { rolls: [[6, 6, 6, 6, 6, 6]], category: 'chaos', score: 36 }],
    ['more holds than re-rolls', { rolls: [[1, 2, 3, 4, 5]], held: [[1, 1, 1, 1, 1]], category: 'chaos', score: 15 }],
    [
      'a hold flag of 2',
      {
        rolls: [
          [1, 2, 3, 4, 5],
          [1, 2, 3, 4, 5],
        ],
        held: [[2, 0, 0, 0, 0]],
        category: 'chaos',
        score: 15,
      },
    ],
    [
      'a hold list of six flags',
      {
        rolls: [
          [1, 2, 3, 4, 5],
          [1, 2, 3, 4, 5],
        ],
        held: [[1, 0, 0, 0, 0, 0]],
        category: 'chaos',
        score: 15,
      },
    ],
  ])('lets the computer play a round whose entry has %s', (_name, bad) => {
    const g = game({ kniffelRounds: [bad] }).command({ kind: 'roll' });
    run(g, rollSettled);
    // One step after the command is enough, as the choice between replay and computer is made at
    // the start of the turn.
    g.command({ kind: 'pick', category: 'chaos' }).command({ kind: 'startAiTurn' }).steps(1);
    expect(g.events.find((e) => e.kind === 'aiTurnStarted')).toEqual({ kind: 'aiTurnStarted', recorded: false });
  });

  it('books a recorded score as the dice score it, and lets the computer play a category the sheet has used', () => {
    // The second entry is well formed by itself; it is turned down because round 0 has already
    // used chance.
    const replay = { kniffelRounds: [entry('chaos', 999, [[6, 6, 6, 6, 6]]), entry('chaos', 30, [[1, 1, 1, 1, 1]])] };
    const g = game(replay).command({ kind: 'setAutoPlay', on: true });
    run(g, (x) => x.state.match.round === 2);
    const turns = g.events.filter((e) => e.kind === 'aiTurnStarted' || e.kind === 'aiBooked');
    expect(turns[0]).toEqual({ kind: 'aiTurnStarted', recorded: true });
    expect(turns[1]).toEqual({ kind: 'aiBooked', category: 'chaos', score: 30 });
    expect(turns[2]).toEqual({ kind: 'aiTurnStarted', recorded: false });
    // Still the 30 from round 0: booking the five 1s would have replaced it with 5.
    expect(g.state.match.aiScorecard.scores.get('chaos')).toBe(30);
  });

  it('waits for the result popup to close before the next round starts', () => {
    const g = game().command({ kind: 'roll' });
    run(g, rollSettled);
    g.command({ kind: 'pick', category: 'chaos' }).command({ kind: 'startAiTurn' });
    // The shared helper would close the popup by itself, so this loop steps alone and answers only
    // the clip.
    for (let i = 0; i < 2000 && !g.events.some((e) => e.kind === 'aiBooked'); i++) {
      g.steps(1);
      if (g.events.at(-1)?.kind === 'aiFiveOfAKind') g.command({ kind: 'videoDone' });
    }
    g.steps(500);
    expect(g.state.match.round).toBe(0);
    g.command({ kind: 'resultClosed' }).steps(1);
    expect(g.state.match.round).toBe(1);
    expect(g.events.at(-1)).toEqual({ kind: 'roundStarted', round: 1 });
  });
});

describe('the developer skip and the end of the phase', () => {
  it("ends the phase on the fifth quick tap, also during the opponent's turn; a longer pause counts again from one", () => {
    const g = game().command({ kind: 'roll' });
    run(g, rollSettled);
    g.command({ kind: 'pick', category: 'chaos' }).command({ kind: 'startAiTurn' }).steps(1);
    // Each of the four taps is followed by a wait of the gap; the further step below makes the
    // last pause longer than that, so the next tap is the first of a new series.
    for (let i = 0; i < 4; i++) g.command({ kind: 'skipTap' }).steps(SKIP_TAP_GAP_MS / STEP);
    g.steps(1);
    g.command({ kind: 'skipTap' }).steps(1);
    expect(g.state.turn).toBe('opponent');
    // With the tap before them these make five, 100 ms apart.
    for (let i = 0; i < 4; i++) g.command({ kind: 'skipTap' }).steps(10);
    expect(g.state.turn).toBe('ended');
    const end = g.events.find((e) => e.kind === 'phaseEnded');
    // The opponent was stopped before booking, so its total is 0, while the player's booked score
    // counts.
    expect(end).toEqual({ kind: 'phaseEnded', playerTotal: g.state.match.playerScorecard.totalScore, enemyTotal: 0 });
  });

  it('counts a tie as no dice-phase win and hands the card phase a copy of the deck', () => {
    const match = new CombinedMatchState({
      deckSlots: ['a', 'b'],
      enemyName: 'Bot',
      enemyTaunt: '',
      deckIds: ['a', 'b'],
      enemyDeck: [],
      enemyUsed: [],
      stats: ['gestank'],
      adventureId: null,
      isBoss: false,
      replay: null,
      myRank: null,
    });
    // The win needs more points than the enemy has, so 180 against 180 is none.
    const cards = endDicePhase(match, 180, 180);
    expect([match.kniffelPlayerScore, match.kniffelEnemyScore, match.kniffelWon]).toEqual([180, 180, false]);
    // The hand is its own array, so taking a card from it leaves the match's deck whole.
    cards.hand.pop();
    expect(match.deckIds).toEqual(['a', 'b']);
    // The call returns an object, which is truthy, so the expression yields kniffelWon as this
    // second call has set it.
    expect(endDicePhase(match, 181, 180) && match.kniffelWon).toBe(true);
  });
});

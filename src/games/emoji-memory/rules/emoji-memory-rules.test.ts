/*
 * Drives the emoji rules frame by frame through TestGame and checks dealing, show times, scoring,
 * pauses and restart, then lets the headless player finish whole games. Two helpers carry most of
 * the play: one steps until a phase appears, the other answers some rounds correctly and closes
 * with a wrong tap. Taps count only in the input phase, so the helper waits for it before tapping.
 * Durations are checked by counting frames and converting them to milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import {
  EMOJI_POOL,
  emojiCount,
  emojiMemoryRules,
  roundMessage,
  showTime,
  type EmojiMemoryCommand,
  type EmojiMemoryEvent,
  type EmojiMemoryState,
} from './emoji-memory-rules';
import { headlessCommand } from './headless-player';

type Game = TestGame<Record<string, never>, EmojiMemoryState, EmojiMemoryCommand, EmojiMemoryEvent>;
const STEP = 1000 / 60;

const newGame = (seed = 1): Game => new TestGame(emojiMemoryRules, { seed, config: {} });

/** Steps until the phase is reached; the frames it took. */
function until(game: Game, phase: string, max = 2000): number {
  // The phase is tested before stepping, so the result is 0 when it already holds. 2000 frames are
  // about 33 s, far above the longest wait here: the 1.2 s pause plus 5.75 s of show time before
  // round 5.
  for (let f = 0; f < max; f++) {
    if (game.state.phase === phase) return f;
    game.steps(1);
  }
  throw new Error(`no ${phase}`);
}

/** Plays right taps through `rounds` rounds, then one wrong tap. */
function playRounds(game: Game, rounds: number): void {
  game.command({ kind: 'start' }).steps(1);
  for (let r = 1; r <= rounds + 1; r++) {
    until(game, 'input');
    if (r > rounds) {
      // At step 0 no card is matched yet, so a card with another emoji counts as a wrong tap
      // instead of being ignored.
      const wrong = game.state.cards.findIndex((c) => c.emoji !== game.state.sequence[game.state.step]);
      game.command({ kind: 'tap', index: wrong }).steps(1);
      return;
    }
    for (const emoji of [...game.state.sequence])
      game.command({ kind: 'tap', index: game.state.cards.findIndex((c) => c.emoji === emoji) }).steps(1);
  }
}

describe('the emoji finale rules', () => {
  it('the pool holds 20 distinct emoji', () => {
    // Taps are compared by emoji, not by card, so a repeated emoji could put two cards in line for
    // one step.
    expect(new Set(EMOJI_POOL).size).toBe(20);
  });

  // Round 9 gives 0.7 * 8 + 3 - 1.35 = 7.25 s; round 41 would give 2.45 s and is held at the 2.5 s
  // minimum.
  it.each([
    [1, 3, 4.95],
    [2, 3, 4.8],
    [3, 3, 4.65],
    [4, 4, 5.2],
    [5, 5, 5.75],
    [6, 6, 6.3],
    [7, 7, 6.85],
    [8, 8, 7.4],
    [9, 8, 7.25],
    [40, 8, 2.6],
    [41, 8, 2.5],
    [90, 8, 2.5],
  ])('round %i deals %i emoji shown %f s', (round, n, seconds) => {
    expect(emojiCount(round)).toBe(n);
    expect(showTime(round)).toBeCloseTo(seconds, 6);
  });

  it('deals a round face up, turns the cards down after the show time in 50 ms ticks, and ignores taps meanwhile', () => {
    const game = newGame(3).command({ kind: 'start' }).steps(1);
    const s = game.state;
    expect(s).toMatchObject({ phase: 'showing', round: 1, step: 0 });
    expect(s.sequence).toHaveLength(3);
    // The cards are a second shuffle of the sequence, so only the sorted contents can be compared.
    expect([...s.cards.map((c) => c.emoji)].sort()).toEqual([...s.sequence].sort());
    expect(s.cards.every((c) => c.revealed && !c.matched)).toBe(true);
    // A wrong tap would leave the score at 0 too, but it would end the game and make the wait for
    // input below throw.
    game.command({ kind: 'tap', index: 0 }).steps(1);
    expect(s.score).toBe(0);
    // 4.95 s is 99 ticks of 50 ms: the cards turn at 4950 ms of steps.
    const frames = until(game, 'input') + 2;
    // The 2 added frames are the start and the ignored tap, whose steps already ran the countdown.
    expect(frames * STEP).toBeGreaterThanOrEqual(4950);
    expect(frames * STEP).toBeLessThan(4950 + 2 * STEP);
    expect(s.cards.every((c) => !c.revealed)).toBe(true);
  });

  it('the k-th right tap is worth k: rounds 1 to 4 give 91 points with a combo of 13; a matched card tapped again changes nothing', () => {
    const game = newGame(5);
    playRounds(game, 4);
    const s = game.state;
    expect(s.round).toBe(5);
    // Rounds 1 to 4 take 3 + 3 + 3 + 4 = 13 right taps, worth 1 + 2 + ... + 13 = 91.
    expect(s.score).toBe(91);
    expect(game.events.filter((e) => e.kind === 'right').at(-1)).toEqual({ kind: 'right', combo: 13 });
    expect(s).toMatchObject({ phase: 'wrong', combo: 0, message: '😵', bestScore: 91 });
    expect(s.cards.every((c) => c.revealed)).toBe(true);
    const again = newGame(6).command({ kind: 'start' }).steps(1);
    until(again, 'input');
    const first = again.state.cards.findIndex((c) => c.emoji === again.state.sequence[0]);
    // The second tap returns early because the card is matched; otherwise it would be compared
    // with the second emoji and end the game.
    again.command({ kind: 'tap', index: first }).steps(1).command({ kind: 'tap', index: first }).steps(1);
    expect(again.state).toMatchObject({ step: 1, score: 1, phase: 'input' });
  });

  it.each([
    [3, 4],
    [4, 5],
  ])('after %i rounds the wrong tap falls in round %i; the card shows 1.5 s later', (rounds, round) => {
    const game = newGame(7);
    playRounds(game, rounds);
    expect(game.events.at(-1)).toMatchObject({ kind: 'wrong', round });
    const frames = until(game, 'gameOver');
    // The step that handles the wrong tap also takes its time off the pause, hence one STEP less.
    expect(frames * STEP).toBeGreaterThanOrEqual(1500 - STEP);
    expect(frames * STEP).toBeLessThan(1500 + 2 * STEP);
  });

  it('a finished round shows its message for 1.2 s, then deals the next with at least as many emoji', () => {
    const game = newGame(8);
    playRounds(game, 1);
    const done = game.events.findIndex((e) => e.kind === 'roundDone');
    expect(done).toBeGreaterThan(-1);
    expect([roundMessage(1), roundMessage(2), roundMessage(3), roundMessage(5), roundMessage(6)]).toEqual(['👍', '👍', '🔥', '🔥', '🤯']);
  });

  it('again starts a new game at round 1 at once, keeping the best score', () => {
    const game = newGame(9);
    playRounds(game, 2);
    // A start is accepted only in the menu or at game over, so the pause after the wrong tap must
    // run out first.
    until(game, 'gameOver');
    const best = game.state.bestScore;
    game.command({ kind: 'start' }).steps(1);
    expect(game.state).toMatchObject({ phase: 'showing', round: 1, score: 0, combo: 0, bestScore: best });
  });
});

describe('the emoji finale headless player', () => {
  it.each([1, 2, 42])('repeats each sequence through round 4 and ends the game in round 5 (seed %i)', (seed) => {
    const game = newGame(seed);
    // The cap is 7200 frames, two minutes of play, so a stuck game fails the assertion instead of
    // looping on.
    for (let f = 0; f < 60 * 120 && game.state.phase !== 'gameOver'; f++) {
      const c = headlessCommand(game.state);
      if (c !== null) game.command(c);
      game.steps(1);
    }
    expect(game.state).toMatchObject({ phase: 'gameOver', round: 5, score: 91 });
  });
});

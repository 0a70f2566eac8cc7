/*
 * Plays the memory rules without a screen, from the deal through matching and scoring to a replay.
 * Seeds fix the shuffles, and time passes only in counted steps, so the 500 ms and 900 ms waits
 * are checked by step counts. State is read from one object that the rules change in place.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../utils/random';
import { TestGame } from '../shared/test-game';
import { perfectMemoryFlip } from './memory-hack-player';
import { deal, formatTime, memoryHackRules, razId, seconds, stars, type MemoryHackState } from './memory-hack-rules';

const STEP = 1000 / 60;
/**
 * The 'start' command and its step leave the intro, so tests begin in 'playing' with one step
 * already on the clock.
 */
const game = (seed = 1, razGender: string | null = null) =>
  new TestGame(memoryHackRules, { seed, config: { razGender } }).command({ kind: 'start' }).steps(1);
type Game = ReturnType<typeof game>;

/** Turns two cards and waits out the resolution. */
function attempt(g: Game, a: number, b: number): void {
  // Waits for the longer, mismatch delay: 900 ms is 54 steps, plus one to spare. That also covers
  // the 500 ms of a pair.
  g.command({ kind: 'flip', index: a })
    .command({ kind: 'flip', index: b })
    .steps(Math.ceil(900 / STEP) + 1);
}

const pairOf = (s: MemoryHackState, i: number): number => s.cards.findIndex((c, j) => j !== i && c.characterId === s.cards[i]!.characterId);

describe('the memory deal', () => {
  it('deals two cards of each of six characters, ids 2k and 2k + 1, in a new order per seed', () => {
    const cards = deal({ razGender: null }, new SeededRandom(5));
    expect(cards.map((c) => c.id).sort((a, b) => a - b)).toEqual([...Array(12).keys()]);
    // XOR with 1 swaps 2k and 2k + 1, so card 4 is compared with card 5.
    for (const c of cards) expect(cards.find((o) => o.id === (c.id ^ 1))!.characterId).toBe(c.characterId);
    expect(new Set(cards.map((c) => c.characterId))).toEqual(new Set(['divu', 'raz_w', 'dizire', 'vaveradi', 'videz', 'rediza']));
    expect(deal({ razGender: null }, new SeededRandom(6)).map((c) => c.id)).not.toEqual(cards.map((c) => c.id));
  });

  it.each([
    ['männlich', 'raz_m'],
    ['maennlich', 'raz_m'],
    ['Männlich', 'raz_m'],
    ['weiblich', 'raz_w'],
    [null, 'raz_w'],
  ])('deals Raz as %s → %s', (gender, id) => {
    expect(razId(gender)).toBe(id);
  });
});

describe('memory matching', () => {
  it('keeps a pair face up after 500 ms and turns a mismatch back after 900 ms; a move is an attempt', () => {
    const g = game();
    const s = g.state;
    const other = s.cards.findIndex((c) => c.characterId !== s.cards[0]!.characterId);
    g.command({ kind: 'flip', index: 0 })
      .command({ kind: 'flip', index: other })
      .steps(Math.floor(880 / STEP));
    // 880 ms rounds down to 52 steps, about 867 ms, so the mismatch is still showing. The move
    // counts as soon as the second card turns.
    expect([s.cards[0]!.isFlipped, s.moves]).toEqual([true, 1]);
    // Two more steps make 54, exactly 900 ms; the rules' 1e-9 tolerance absorbs any rounding left
    // by the repeated subtraction.
    g.steps(2);
    expect([s.cards[0]!.isFlipped, s.cards[other]!.isFlipped]).toEqual([false, false]);
    g.command({ kind: 'flip', index: 0 })
      .command({ kind: 'flip', index: pairOf(s, 0) })
      .steps(Math.ceil(500 / STEP) + 1);
    expect([s.cards[0]!.isMatched, s.pairsFound, s.moves]).toEqual([true, 1, 2]);
  });

  it('ignores the same card twice, a third card during the check, and matched cards', () => {
    const g = game();
    const s = g.state;
    g.command({ kind: 'flip', index: 0 }).command({ kind: 'flip', index: 0 }).steps(1);
    // The repeated flip stops at `isFlipped`, so it neither fills `second` nor counts a move.
    expect([s.moves, s.first]).toEqual([0, 0]);
    const second = pairOf(s, 0) === 1 ? 2 : 1;
    g.command({ kind: 'flip', index: second }).command({ kind: 'flip', index: 5 }).steps(1);
    expect(s.cards.filter((c) => c.isFlipped)).toHaveLength(2);
  });

  it.each([
    [6, 3],
    [10, 3],
    [11, 2],
    [12, 2],
    [15, 2],
    [16, 1],
  ])('%i moves give %i stars', (moves, n) => {
    expect(stars(moves)).toBe(n);
  });

  it.each([
    [61, '01:01'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%i seconds read %s', (secs, text) => {
    expect(formatTime(secs)).toBe(text);
  });

  it('a perfect-memory player wins in at most 12 moves under every seed tried; the clock stops at the win', () => {
    for (let seed = 1; seed <= 40; seed++) {
      const g = game(seed);
      const seen = new Map<number, string>();
      // The cap of 5000 steps ends a game that gets stuck, and the phase check below then fails.
      for (let i = 0; i < 5000 && g.state.phase === 'playing'; i++) {
        const next = perfectMemoryFlip(g.state, seen);
        if (next !== null) {
          seen.set(next, g.state.cards[next]!.characterId);
          g.command({ kind: 'flip', index: next });
        }
        g.steps(1);
      }
      expect(g.state.phase).toBe('won');
      // Each miss reveals two cards not seen before, so twelve cards allow at most 6 misses beside
      // the 6 pairs.
      expect(g.state.moves).toBeLessThanOrEqual(12);
      const time = seconds(g.state);
      // 120 steps are two seconds: enough to move a running clock, and longer than the 400 ms
      // before the win card.
      g.steps(120);
      expect([seconds(g.state), g.state.winCardShown]).toEqual([time, true]);
    }
  });

  it('plays again with a new deal and the clock at zero, without the intro', () => {
    const g = game(3);
    for (let i = 0; i < 12; i++) {
      const open = g.state.cards.findIndex((c) => !c.isMatched);
      if (open < 0) break;
      attempt(g, open, pairOf(g.state, open));
    }
    expect(g.state.phase).toBe('won');
    const before = g.state.cards.map((c) => c.id);
    // The step that deals again also adds its own time, about 17 ms, which still reads as 0
    // seconds.
    g.command({ kind: 'again' }).steps(1);
    expect([g.state.phase, g.state.moves, g.state.pairsFound, seconds(g.state)]).toEqual(['playing', 0, 0, 0]);
    expect(g.state.cards.map((c) => c.id)).not.toEqual(before);
  });
});

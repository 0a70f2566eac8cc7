/*
 * Checks how pieces are dealt, using a real game state on an empty 5 × 5 board with a seeded
 * random source, so a run repeats exactly. The tests cover the size of the first deck and its
 * split by colour, the refills, the rule against a third equal colour, and the choice of shapes.
 * Slots take their pieces out of the deck, so block totals are counted over both. Lines logged by
 * the deck land in a shared array that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pictureLevel } from '../../../test-support/vadazezov-fixtures';
import { SeededRandom } from '../../../utils/random';
import type { GamePiece } from '../records/grid';
import { setVadazezovLogForTest } from '../services/vadazezov-log';
import { VadazezovGameState } from './vadazezov-game-state';

let log: string[] = [];
beforeEach(() => {
  log = [];
  // Must be installed before a state is built, because the constructor already prepares the deck
  // and logs while doing so.
  setVadazezovLogForTest((line) => log.push(line));
});
afterEach(() => setVadazezovLogForTest(null));

const EMPTY = '.....\n.....\n.....\n.....\n.....';
const state = (extra: Record<string, unknown>, lossCount = 0, seed = 42): VadazezovGameState =>
  VadazezovGameState.fromLevel(pictureLevel(EMPTY, extra), lossCount, 0, new SeededRandom(seed));

/** Blocks per colour of the whole deal: what is still in the deck plus what the slots hold. */
const blocksByColour = (s: VadazezovGameState): Record<string, number> => {
  const all: GamePiece[] = [...s.pieceDeck, ...s.slots.flatMap((slot) => (slot.piece ? [slot.piece] : []))];
  const out: Record<string, number> = {};
  for (const p of all) out[p.type] = (out[p.type] ?? 0) + p.blockCount;
  return out;
};

describe('the piece deck', () => {
  it.each([
    // pink 4 and cyan 2: total 6 + 3 = 9, half each, rounded up to 5 blocks; two losses add 10.
    [0, 5, 'no pity'],
    [2, 10, 'two failed attempts'],
  ])('deals at least %#: %i blocks per colour (%s), overshooting by less than one piece', (lossCount, needed) => {
    const s = state({ targets: { dataPink: 4, dataCyan: 2 }, allowedPieces: ['dot', 'h2', 'h3'] }, lossCount);
    const blocks = blocksByColour(s);
    for (const colour of ['dataPink', 'dataCyan']) {
      expect(blocks[colour]).toBeGreaterThanOrEqual(needed);
      // The largest allowed shape covers 3 blocks and adding stops once the need is met, so a
      // colour overshoots by 2 blocks at most.
      expect(blocks[colour]).toBeLessThan(needed + 3);
    }
    expect(log.some((l) => l.startsWith('PITY: Gewichtete Verteilung'))).toBe(lossCount > 0);
  });

  it('shares the blocks by colour weight raised by the loss bonus', () => {
    // pink 60 + 3 × 10 = 90, cyan 40: 130 in all over 9 + 15 = 24 blocks.
    const s = state(
      {
        targets: { dataPink: 4, dataCyan: 2 },
        allowedPieces: ['dot'],
        colorSpawnSettings: [
          { type: 'dataPink', spawnPercent: 60, lossBonus: 10 },
          { type: 'dataCyan', spawnPercent: 40 },
        ],
      },
      3,
    );
    // One-block dots meet each rounded-up share exactly: 16.6 becomes 17 and 7.4 becomes 8, so 25
    // blocks are dealt for a total of 24.
    expect(blocksByColour(s)).toEqual({ dataPink: Math.ceil((24 * 90) / 130), dataCyan: Math.ceil((24 * 40) / 130) });
    // The log rounds to the nearest number instead of up: 90 of 130 is 69.2%, and 16.6 blocks show
    // as 17.
    expect(log).toContain('  dataPink: 69% -> ~17 Bloecke');
  });

  it('without data targets the deck holds moves × 3 blocks', () => {
    const s = state({ targets: {}, moves: 10, allowedPieces: ['dot'] });
    // Shares are rounded up per colour, so the sum is exactly 30 only when every share is a whole
    // number.
    expect(Object.values(blocksByColour(s)).reduce((a, b) => a + b, 0)).toBe(30);
  });

  it('over a seeded run of 3000 deals the colours follow the weights', () => {
    const s = state({
      targets: {},
      moves: 1,
      allowedPieces: ['dot'],
      colorSpawnSettings: [
        { type: 'dataPink', spawnPercent: 75 },
        { type: 'dataCyan', spawnPercent: 25 },
      ],
    });
    // Refills after the targets are met draw each colour by weight; keep taking from slot 0.
    const counts: Record<string, number> = { dataPink: 0, dataCyan: 0 };
    for (let i = 0; i < 3000; i++) {
      s.usePieceAtSlot(0);
      // The replacement piece is pushed at the right end, so index 2 holds the one just dealt.
      counts[s.slots[2].piece!.type]++;
      if (s.needsFlip) s.completeFlip();
    }
    // The colour rule moves a few deals away from a third equal colour, so allow a margin.
    expect(counts.dataPink / 3000).toBeGreaterThan(0.6);
    expect(counts.dataPink / 3000).toBeLessThan(0.78);
  });

  it('refills from what is still missing, and with every target met adds five pieces', () => {
    const s = state({ targets: { dataPink: 6 }, colorCount: 1, allowedPieces: ['dot'] });
    // Setting the counter directly stands for cleared blocks; a refill compares targets with
    // counters and ignores what lies on the board.
    s.collected.dataPink = 2;
    // A refill waits for a deal that finds the deck empty, so this loop can reach 0 and the next
    // use triggers it.
    while (s.pieceDeck.length > 0) s.usePieceAtSlot(0);
    s.usePieceAtSlot(0);
    // 4 missing × 1.3 = 5.2, rounded up 6 blocks, one dealt.
    expect(s.pieceDeck).toHaveLength(5);
    s.collected.dataPink = 6;
    while (s.pieceDeck.length > 0) s.usePieceAtSlot(0);
    s.usePieceAtSlot(0);
    expect(s.pieceDeck).toHaveLength(4);
  });

  it('never deals a third piece of the colour the other two slots show, while the deck has another', () => {
    for (let seed = 0; seed < 20; seed++) {
      const s = state(
        {
          targets: { dataPink: 9, dataCyan: 9 },
          allowedPieces: ['dot'],
          forcedPieces: [{ type: 'dataCyan' }, { type: 'dataCyan' }, { type: 'dataCyan' }],
        },
        0,
        seed,
      );
      // Forced pieces do not come out of the deck. Removing slot 0 leaves two cyan ones, and the
      // deal has to pick pink whatever the shuffle put last.
      s.usePieceAtSlot(0);
      expect(s.slots[2].piece!.type).toBe('dataPink');
    }
  });

  it('shape weights of 0 are never drawn, unless every shape weighs 0', () => {
    // "dot" is missing from the weight table and therefore weighs 100, not 0.
    const only = state({ targets: { dataPink: 30 }, allowedPieces: ['dot', 'h2'], pieceSpawnWeights: { h2: 0 } });
    expect(new Set(only.pieceDeck.map((p) => p.shape.name))).toEqual(new Set(['dot']));
    const all = state({ targets: { dataPink: 30 }, allowedPieces: ['dot', 'h2'], pieceSpawnWeights: { h2: 0, dot: 0 } });
    expect(new Set(all.pieceDeck.map((p) => p.shape.name))).toEqual(new Set(['dot', 'h2']));
    // With no allowed names given, the shapes come from the difficulty.
    const easy = state({ targets: { dataPink: 30 }, difficulty: 1 });
    expect(new Set(easy.pieceDeck.map((p) => p.shape.name))).toEqual(new Set(['dot', 'h2', 'v2']));
  });
});

/*
 * Checks the rules state of an attempt on small boards drawn as text, mostly without a running
 * game. The first tests call single methods for placing, using slots and building forced pieces.
 * The later ones go through the turn and end-of-turn functions, to show how locked slots, flips,
 * paid unlocks and a ready pulsar decide whether an attempt goes on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pictureLevel, pictureState } from '../../../test-support/vadazezov-fixtures';
import { SeededRandom } from '../../../utils/random';
import { GamePiece } from '../records/grid';
import { PieceShape } from '../records/piece-shape';
import { setVadazezovLogForTest } from '../services/vadazezov-log';
import { endCheck, playTurn } from './vadazezov-rules';
import { VadazezovGameState } from './vadazezov-game-state';

beforeEach(() => setVadazezovLogForTest(() => {}));
afterEach(() => setVadazezovLogForTest(null));

const EMPTY = '.....\n.....\n.....\n.....\n.....';
const piece = (name: string): GamePiece => new GamePiece(PieceShape.byName(name)!, 'dataPink');

describe('the rules state', () => {
  it('fits "h4" at anchor columns 0 and 1 only, and not across a blocked cell', () => {
    const open = pictureState(EMPTY);
    const anchors = (s: VadazezovGameState, row: number): number[] => [0, 1, 2, 3, 4].filter((c) => s.canPlacePiece(piece('h4'), row, c));
    for (let r = 0; r < 5; r++) expect(anchors(open, r)).toEqual([0, 1]);
    // The blocked cell is in column 3. Anchor 0 covers columns 0 to 3 and anchor 1 covers 1 to 4,
    // so both hit it.
    expect(anchors(pictureState('.....\n.....\n...#.\n.....\n.....'), 2)).toEqual([]);
  });

  it('rotates used slots to the right end, locked, and asks for the flip after the third', () => {
    const state = pictureState(EMPTY, { allowedPieces: ['dot'] });
    const ids = state.slots.map((s) => s.id);
    // An index outside the slots is refused and leaves them as they were.
    expect(state.usePieceAtSlot(3)).toBe(false);
    expect(state.slots.map((s) => s.id)).toEqual(ids);
    // Index 0 each time: the used slot leaves and the others move left, so the next open slot is
    // again at 0.
    expect([state.usePieceAtSlot(0), state.usePieceAtSlot(0)]).toEqual([false, false]);
    expect(state.usePieceAtSlot(0)).toBe(true);
    expect(state.needsFlip).toBe(true);
    expect(state.slots.every((s) => s.locked && s.unlockable && s.piece !== null)).toBe(true);
    state.completeFlip();
    expect(state.slots.some((s) => s.locked) || state.needsFlip).toBe(false);
  });

  it('builds forced pieces by name, falling back to a pink dot', () => {
    const state = pictureState(EMPTY, {
      forcedPieces: [
        { shape: 'square', type: 'dataCyan' },
        { shape: 'blob', type: 'glitter' },
      ],
    });
    // Shape and colour fall back separately, here both for the second piece. The third slot has no
    // forced entry and is dealt from the deck, so any piece will do.
    expect(state.slots.map((s) => s.piece?.toString())).toEqual([
      'GamePiece(square, dataCyan)',
      'GamePiece(dot, dataPink)',
      expect.any(String),
    ]);
  });

  it('is complete at once when every target is 0', () => {
    expect(pictureState(EMPTY, { targets: {} }).checkTargetsComplete()).toBe(true);
  });

  it('a level-locked slot does not soft-lock: with no face-up piece the face-down ones turn up', () => {
    const state = pictureState(EMPTY, { lockedSlots: [2], allowedPieces: ['dot'], moves: 30 });
    expect(state.slots.map((s) => s.piece !== null)).toEqual([true, true, false]);
    // Using slot 0 twice moves the empty level-locked slot from index 2 to index 0, with two
    // face-down pieces behind it. All three are then locked, which leads to the ordinary flip.
    playTurn(state, 0, 0, 0);
    const flipped = playTurn(state, 0, 0, 1);
    expect(flipped.map((e) => e.kind)).toContain('flip');
    // The former locked slot is open and empty; the two dealt slots are open with pieces.
    expect(state.slots[0]).toMatchObject({ locked: false, piece: null });
    // Slot 0 is now open but empty, so both pieces are taken from index 1. That open slot keeps
    // the three from being locked together, and the second flip has to come from the stall check.
    playTurn(state, 1, 1, 0);
    const events = playTurn(state, 1, 1, 1);
    // Both face-up pieces are gone and all three slots are never locked at once again.
    expect(state.needsFlip).toBe(false);
    expect(events.map((e) => e.kind)).toContain('flip');
    expect(state.hasUnlockedPieces).toBe(true);
    expect(state.isGameOver).toBe(false);
  });

  it('with nothing placeable the attempt waits on a paid unlock when one is possible, else ends as a loss', () => {
    // One free cell at (4, 4): no h2 fits, but a dot does.
    const full = 'PCPCP\nCPCPC\nPCPCP\nCPCPC\nPCPC.';
    const level = pictureLevel(full, { forcedPieces: [{ shape: 'h2' }, { shape: 'h2' }, { shape: 'h2' }] });
    const lost = VadazezovGameState.fromLevel(level, 0, 0, new SeededRandom(1));
    expect(endCheck(lost)).toMatchObject([{ kind: 'lost', reason: 'KEIN ZUG MEHR' }]);

    const waiting = VadazezovGameState.fromLevel(level, 0, 0, new SeededRandom(1));
    // Set by hand, because the forced pieces start out open.
    waiting.slots[2].locked = waiting.slots[2].unlockable = true;
    waiting.slots[2].piece = piece('dot');
    expect(endCheck(waiting)).toMatchObject([{ kind: 'deadlock' }]);
    expect(waiting.unlockSlot(2)).toBe(true);
    expect(waiting.isGameOver).toBe(false);
    // The dot at (4, 4) fills row 4 and column 4, so the revived attempt goes straight on to a
    // clear.
    expect(playTurn(waiting, 2, 4, 4).map((e) => e.kind)).toContain('cleared');
  });

  it('a ready pulsar keeps a stuck board in play', () => {
    const state = pictureState('PCPCP\nCPCPC\nPCPCP\nCPCPC\nPCPC.', {
      forcedPieces: [{ shape: 'h2' }, { shape: 'h2' }, { shape: 'h2' }],
      pulsar: { enabled: true },
    });
    state.pulsarReady = true;
    // No event at all means the attempt simply goes on, although none of the pieces fits.
    expect(endCheck(state)).toEqual([]);
  });
});

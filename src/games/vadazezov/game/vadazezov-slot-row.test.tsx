// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installMountedGameHarness, MountedGame } from '../../../test-support/vadazezov-screen-harness';
import { pictureLevel } from '../../../test-support/vadazezov-fixtures';
import { PieceShape } from '../records/piece-shape';
import { choosePlacement } from '../rules/headless-player';
import { headless } from '../../../test-support/vadazezov-screen-harness';
import { slotPieceScale } from './vadazezov-slot-row';

installMountedGameHarness();

describe('the piece slots', () => {
  // A cell takes 24 px, so a piece four cells long spans 96 px and is drawn at 72 / 96 = 0.75.
  // Three cells make exactly 72 px, which is not above the limit, so such a piece keeps scale 1.
  it.each([
    ['h4', 0.75],
    ['v4', 0.75],
    ['bigL', 1],
    ['plus', 1],
    ['dot', 1],
  ])('draws %s at scale %s in its 72 px', (name, scale) => {
    expect(slotPieceScale(PieceShape.byName(name)!.shape)).toBe(scale);
  });

  it('slides in only a slot that comes after the first showing, and keeps each slot by its id', () => {
    const level = pictureLevel('.....\n.....\n.....', { forcedPieces: [0, 1, 2, 3].map(() => ({ shape: 'dot', type: 'dataPink' })) });
    const screen = new MountedGame(level, 3);
    const slots = () => screen.view.getAllByTestId('vadazezov-slot');
    expect(slots().filter((s) => s.classList.contains('vz-slot--new'))).toHaveLength(0);
    // Taken before the drop, so the row afterwards can be compared with these elements. Keying by
    // slot id lets them move; keys by position would leave the old first element in front.
    const [, second, third] = slots();
    screen.drag(0, 0, 0);
    screen.settle();
    const after = slots();
    // The two left glide one place to the left as the same elements; the third is the new one.
    expect([after[0], after[1]]).toEqual([second, third]);
    expect(after.map((s) => [s.style.getPropertyValue('--slot'), s.classList.contains('vz-slot--new')])).toEqual([
      ['0', false],
      ['1', false],
      ['2', true],
    ]);
  });

  it('turns each face-down card over while the slots flip, its piece on the far side', () => {
    const level = pictureLevel('.....\n.....\n.....\n.....\n.....', { lockedSlots: [2], allowedPieces: ['dot'], moves: 10 });
    const game = headless(level, 5);
    const screen = new MountedGame(level, 5);
    let flipCards: HTMLElement[] = [];
    // The headless game picks each move from its own rules and the screen repeats it as a drag.
    // Both get the same level and the same 5, so a move chosen in one fits the board of the other.
    for (let drop = 1; drop <= 5 && flipCards.length === 0; drop++) {
      const move = choosePlacement(game.state.rules);
      if (move?.kind !== 'place') break;
      game.command(move).steps(1);
      screen.drag(move.slot, move.row, move.col);
      // Flip cards are rendered only while the slots flip, so time moves in 50 ms steps and stops
      // at the first sighting. Settling straight away would run past them.
      for (let t = 0; t < 3000 && flipCards.length === 0; t += 50) {
        act(() => screen.time.run(50, 20));
        flipCards = screen.view.queryAllByTestId('vadazezov-flip-card');
      }
      // This also runs once the cards are found. The elements held in flipCards can still be
      // queried after they leave the page, while the fresh query at the end finds none.
      screen.settle();
    }
    // All three were face down: the two dealt ones show their piece on the far side, the empty one its padlock on both.
    expect(flipCards.map((card) => card.querySelector('.vz-flip__open .vz-piece') !== null)).toEqual([false, true, true]);
    expect(screen.view.queryAllByTestId('vadazezov-flip-card')).toHaveLength(0);
  });
});

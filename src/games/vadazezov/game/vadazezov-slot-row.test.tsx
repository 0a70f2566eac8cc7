// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { installMountedGameHarness, MountedGame } from '../../../test-support/vadazezov-screen-harness';
import { pictureLevel } from '../../../test-support/vadazezov-fixtures';
import { PieceShape } from '../records/piece-shape';
import { slotPieceScale } from './vadazezov-slot-row';

installMountedGameHarness();

describe('the piece slots', () => {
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
});

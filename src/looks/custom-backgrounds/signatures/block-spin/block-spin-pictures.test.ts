import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptPictures } from '../../../../ui/paint-kit';
import { keptOnStubs } from '../../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { BlockSpinGame } from './block-spin-game';
import { paintBlockSpin } from './block-spin-kind';

const view = (scale: number) => recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }) } });
const vignettes = (ctx: RecordingContext) => ctx.calls.filter((c) => c.startsWith('createRadialGradient(')).length;

function playing(width: number): BlockSpinGame {
  const game = new BlockSpinGame(width, 844, new SeededRandom(5));
  for (let i = 0; i < 300; i++) game.step();
  return game;
}

describe('paintBlockSpin', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies the vignette over all from one picture per device size', () => {
    const drawn = keptOnStubs();
    const pictures = new KeptPictures(2);
    const game = playing(390);
    const frames = [2, 2, 3].map((scale) => {
      const ctx = view(scale);
      paintBlockSpin(ctx, { width: 390, height: 844 }, game, pictures);
      return ctx;
    });
    expect(frames.map(vignettes)).toEqual([0, 0, 0]);
    expect(drawn.map(({ canvas }) => [canvas.width, canvas.height])).toEqual([
      [780, 1688],
      [1170, 2532],
    ]);
    expect(drawn.every(({ ctx }) => vignettes(ctx) === 1)).toBe(true);
    // Over the blocks, untransformed.
    expect(frames[0].calls.slice(-4)).toEqual(['save()', 'setTransform(1,0,0,1,0,0)', 'drawImage(object,0,0)', 'restore()']);
  });

  it('paints the vignette directly where no canvas can be made', () => {
    const game = playing(390);
    const kept = view(2);
    paintBlockSpin(kept, { width: 390, height: 844 }, game, new KeptPictures(2, () => null));
    const direct = view(2);
    paintBlockSpin(direct, { width: 390, height: 844 }, game);
    expect(kept.calls).toEqual(direct.calls);
    expect(vignettes(direct)).toBe(1);
  });
});

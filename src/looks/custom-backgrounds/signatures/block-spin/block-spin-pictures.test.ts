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

describe('a block and the ghost', () => {
  it('lays the gloss under the edge and the flash, and fills the ghost faintly under its outline', () => {
    const game = new BlockSpinGame(390, 844, new SeededRandom(5));
    game.board[game.rows - 1][0] = { hue: 185, glow: 0, flash: 1 };
    game.piece = { type: 1, rotation: 0, prevRotation: 0, rotateProgress: 1, col: 4, row: 2, fallSpeed: 0.05, rotateTimer: 40 };
    const ctx = view(1);
    paintBlockSpin(ctx, { width: 390, height: 844 }, game);
    const calls = ctx.calls;
    const body = calls.findIndex((c) => c.startsWith('roundRect(1,'));
    const after = calls.slice(body);
    const gloss = after.findIndex((c) => c.startsWith('fillRect(1,'));
    const edge = after.indexOf('stroke()');
    // Alphas come rounded to bytes.
    const flash = after.indexOf('fillStyle=rgba(255, 255, 255, 0.651)');
    expect(gloss).toBeGreaterThan(0);
    expect(edge).toBeGreaterThan(gloss);
    expect(flash).toBeGreaterThan(edge);
    // The ghost of the O piece at the floor: its fill at 0.06, its outline at 0.18.
    const ghost = calls.findIndex((c) => c.startsWith(`roundRect(${4 * 39 + 1.5},`));
    expect(calls.slice(ghost, ghost + 6).filter((c) => c.startsWith('fillStyle=') || c.startsWith('strokeStyle='))).toEqual([
      expect.stringMatching(/, 0\.059\)$/),
      expect.stringMatching(/, 0\.18\)$/),
    ]);
  });
});

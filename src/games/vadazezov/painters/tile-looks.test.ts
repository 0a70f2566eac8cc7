/*
 * Checks how a moving obstacle's look is split into cached parts. The first group sets each cache
 * key against the drawing it stands for, recorded as canvas calls over many blocks and glow steps.
 * The second paints a bomb through the cell painter with stubbed sprite canvases and looks at
 * which calls land on the grid and which on the sprites.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubOffscreenCanvas } from '../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { GridBlock } from '../records/grid';
import { paintBlockCell } from './block-cell-painter';
import { paintObstacle } from './obstacle-looks';
import { type CellClocks, EMPTY_CELL, layerKey, paintTileLook } from './tile-looks';

/**
 * One fixed moment for all clocks; `draw` replaces the glow, so two drawings differ only through
 * block, layer or glow.
 */
const CLOCKS: CellClocks = { glow: 0.5, shimmer: 0.3, sweep: 0.2, now: 777, clear: 0, melt: 0, flash: 1, empWarning: 0, tutorial: 0 };

/**
 * Returns the look as one string of recorded calls, so equal strings mean equal drawings. The
 * under part goes through `paintTileLook` because it includes the tile's face; the over part is
 * the obstacle's alone, the same split that `paintTile` uses for its sprites.
 */
function draw(block: GridBlock, layer: 'under' | 'over', glow: number): string {
  const ctx = recordingContext();
  Object.defineProperty(ctx, 'measureText', { value: (text: string) => ({ width: 6 * text.length }) });
  const c = { ...CLOCKS, glow };
  if (layer === 'under') paintTileLook(ctx, 0, 0, 40, { ...EMPTY_CELL, block }, c, false, 'under');
  else paintObstacle(ctx, block, 0, 0, 40, c, 'over');
  return ctx.calls.join(';');
}

describe('the cache keys of a moving obstacle look', () => {
  // A part is cached by its key: two blocks with one key must draw the same part, or a stale look shows.
  it.each<[GridBlock['type'], ('under' | 'over')[]]>([
    ['bomb', ['under', 'over']],
    ['emp', ['under', 'over']],
    ['iceWall', ['under', 'over']],
    ['deadlock', ['under', 'over']],
    ['virus', ['under']],
  ])('%s: blocks with the same key draw the same part, blocks drawn differently have different keys', (type, layers) => {
    // Hit points 1 to 3 with countdowns 0 to 10 give 33 blocks of each type.
    const blocks = [1, 2, 3].flatMap((hp) => Array.from({ length: 11 }, (_, countdown) => new GridBlock(type, hp, 3, countdown)));
    for (const layer of layers) {
      const byKey = new Map<string, string>();
      const byLook = new Map<string, string>();
      // These fall on the cached glow steps 0, 3 and 6 of 12, the kind of value `paintTile` hands
      // to the key.
      for (const glow of [0, 0.25, 0.5]) {
        for (const block of blocks) {
          const key = layerKey({ ...EMPTY_CELL, block }, false, layer, glow);
          const look = draw(block, layer, glow);
          // The first block with a key sets its look; a later one drawn otherwise means the key
          // leaves out something visible.
          expect(byKey.get(key) ?? look, `${layer} ${key}`).toBe(look);
          byKey.set(key, look);
          // A look found under two keys fills one entry here, which leaves this map smaller than
          // `byKey` and betrays a key that carries more than its part shows.
          byLook.set(look, key);
        }
      }
      // Each distinct look has its own key, and a key's look is the only one under it.
      expect(byLook.size).toBe(byKey.size);
    }
  });

  it('a countdown tick or a hit keeps the parts it does not show', () => {
    const key = (block: GridBlock, layer: 'under' | 'over') => layerKey({ ...EMPTY_CELL, block }, false, layer, 0.5);
    // The under key holds the reading's colour, which 9 and 8 share; the number itself belongs to
    // the over key.
    expect(key(new GridBlock('bomb', 1, 1, 9), 'under')).toBe(key(new GridBlock('bomb', 1, 1, 8), 'under'));
    expect(key(new GridBlock('bomb', 1, 1, 9), 'over')).not.toBe(key(new GridBlock('bomb', 1, 1, 8), 'over'));
    expect(key(new GridBlock('emp', 1, 1, 8), 'under')).toBe(key(new GridBlock('emp', 1, 1, 7), 'under'));
    // Hit points enter the over key alone, so a hit keeps the under sprite in use.
    expect(key(new GridBlock('iceWall', 2, 2), 'under')).toBe(key(new GridBlock('iceWall', 1, 2), 'under'));
  });
});

describe("a resting obstacle on a paint worker's canvas", () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies its glowing parts from their sprites as the page does, and draws them whole only where the sprites are made', () => {
    // In a paint worker every 2D context is an offscreen one, the grid's own as well as the sprites'.
    vi.stubGlobal('OffscreenCanvasRenderingContext2D', { [Symbol.hasInstance]: () => true });
    const sprites: RecordingContext[] = [];
    // Every scratch canvas gets a recorder of its own, kept apart from the grid's.
    stubOffscreenCanvas(
      () => {
        const ctx = recordingContext({ answers: { measureText: () => ({ width: 20 }) } });
        sprites.push(ctx);
        return ctx;
      },
      { bitmap: () => ({ close: () => {} }) },
    );
    const grid = recordingContext({ answers: { getTransform: () => ({ a: 2 }) } });
    paintBlockCell(grid, 10, 10, 40, { ...EMPTY_CELL, block: new GridBlock('bomb', 1, 1, 9) }, CLOCKS, false);
    // The face and rings under the sweep, the reading over it: two copies, the sweep drawn between them.
    expect(grid.calls.filter((c) => c.startsWith('drawImage('))).toHaveLength(2);
    // Text on the grid itself would mean that the reading was drawn live instead of copied.
    expect(grid.calls.some((c) => c.startsWith('fillText('))).toBe(false);
    const spriteCalls = sprites.flatMap((ctx) => ctx.calls);
    expect(['arc(', 'fillText('].map((call) => spriteCalls.some((c) => c.startsWith(call)))).toEqual([true, true]);
  });
});

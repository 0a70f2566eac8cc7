/*
 * Compares the canvas calls a thumbnail board records for each tile with those the same frame
 * makes on a canvas of its own. `board` drives the painter and keeps one recording per paint,
 * `region` cuts one tile's calls out of it, and `ownSignature` gives the expected calls for a
 * signature frame. Times and seeds are fixed so that both sides can match call for call. The last
 * test covers the layer cache, which has to work from a region's size and place rather than the
 * whole canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomFrameConfig } from '../../../play/appearance/custom-frame-config';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { stubOffscreenCanvas } from '../../../test-support/offscreen-canvas-stub';
import { SeededRandom } from '../../../utils/random';
import { paintCustomFrame } from '../custom/custom-frame-painter';
import { CustomFrameState } from '../custom/custom-frame-state';
import { CATALOGUE_FRAMES } from '../frame-dispatch';
import { cachedLayer } from '../draw/frame-layer-cache';
import { signaturePainter } from '../signatures/signature-painters';
import { thumbnailBoardPainter, type BoardInput, type BoardTile } from './thumbnail-board-painter';

const SIZE = 46;
const RATIO = 1.5;
// A little over a 60 Hz step: each frame is one step on.
const FRAME_MS = 17;
const TRANSFORM = { answers: { getTransform: () => ({ a: RATIO, b: 0, c: 0, d: RATIO, e: 0, f: 0 }) } };
const signature = new CustomFrameConfig('frame_112', '#12', { signatureType: 12, ringWidth: 5, hue: 200 });
const generated = new CustomFrameConfig('frame_3', 'Glut', { particleCount: 12, particleTrail: true, moonDust: true }, null);

/**
 * By default the region is 46 + 2 × 24 = 94 CSS pixels wide with its corner at (16, 16), which is
 * (24, 24) in device pixels.
 */
const tile = (over: Partial<BoardTile> & Pick<BoardTile, 'key' | 'kind'>): BoardTile => ({
  x: 40,
  y: 40,
  size: SIZE,
  margin: 24,
  onScreen: true,
  shown: true,
  ...over,
});

/** A board painter recording each paint on a context of its own. */
function board(stride = 3) {
  const paints: RecordingContext[] = [];
  const painter = thumbnailBoardPainter(() => {
    const ctx = recordingContext(TRANSFORM);
    paints.push(ctx);
    return ctx;
  }, new SeededRandom(7));
  void painter.init([{} as OffscreenCanvas], { stride }, () => undefined);
  const input = (tiles: BoardTile[], moving = true) => painter.input?.({ tiles, moving } satisfies BoardInput);
  const frame = (timeMs: number) => painter.frame({ width: 400, height: 200, ratio: RATIO, timeMs });
  return { paints, input, frame };
}

/** What a tile's own canvas got: the calls after the board placed the tile's region, up to the region's end. */
function region(ctx: RecordingContext, x: number, y: number, margin: number): string[] | null {
  const at = ctx.calls.indexOf(
    `setTransform(${RATIO},0,0,${RATIO},${Math.round((x - margin) * RATIO * 1000) / 1000},${Math.round((y - margin) * RATIO * 1000) / 1000})`,
  );
  if (at < 0) return null;
  let depth = 0;
  for (let i = at + 1; i < ctx.calls.length; i++) {
    const call = ctx.calls[i];
    if (call === 'save()') depth++;
    else if (call === 'restore()' && depth-- === 0) return ctx.calls.slice(at + 1, i);
  }
  return null;
}

/** A signature frame drawn on its own canvas at `t` seconds. */
function ownSignature(t: number): string[] {
  const ctx = recordingContext(TRANSFORM);
  ctx.translate(24, 24);
  signaturePainter(12)({ ctx, look: signature.look, t, size: SIZE });
  return ctx.calls;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a board of thumbnails in the shared worker', () => {
  it('paints each tile near the screen in its region, in the page’s order, as its own canvas would', () => {
    // Seeded like the board's generator, so both sides start with the same particles.
    const state = new CustomFrameState(new SeededRandom(7));
    state.show(generated);
    // Every call works on the same particles, so the calls must come in the order of the board's
    // paints, with the same step counts.
    const own = (t: number, steps: number) => {
      const ctx = recordingContext(TRANSFORM);
      ctx.translate(37, 37);
      paintCustomFrame(ctx, generated.look, state.particles, t, SIZE, SIZE, steps);
      return ctx.calls;
    };
    const b = board();
    const custom = tile({ key: 1, kind: 'custom', look: generated.look, x: 40, y: 40, margin: 37 });
    const sig = tile({ key: 2, kind: 'signature', look: signature.look, x: 160, y: 40 });
    const away = tile({ key: 3, kind: 'signature', look: signature.look, x: 280, y: 40, onScreen: false });
    b.input([custom, sig, away]);
    expect(b.frame(1000)).toBe(true);
    const [first] = b.paints;
    expect(region(first, 40, 40, 37)).toEqual(own(0, 0));
    expect(region(first, 160, 40, 24)).toEqual(ownSignature(0));
    // Off the screen: not drawn at all.
    expect(region(first, 280, 40, 24)).toBeNull();
    // The generated tile's corner is (40 − 37) × 1.5 = 4.5 and the signature's is (160 − 24) × 1.5
    // = 204, so this checks that the first tile in the list is painted first.
    expect(first.calls.indexOf(`setTransform(1.5,0,0,1.5,4.5,4.5)`)).toBeLessThan(first.calls.indexOf(`setTransform(1.5,0,0,1.5,204,24)`));

    // The tiles move (a new layout) without their looks: the generated frame keeps its particles and paints at once.
    const moved = [
      { ...custom, look: undefined, y: 60 },
      { ...sig, look: undefined },
    ];
    // Only two steps have passed, fewer than the stride of three; the new input is what makes the
    // next frame paint.
    b.input(moved);
    expect(b.frame(1000 + 2 * FRAME_MS)).toBe(true);
    expect(region(b.paints[1], 40, 60, 37)).toEqual(own((2 * FRAME_MS) / 1000, 2));
    expect(region(b.paints[1], 160, 40, 24)).toEqual(ownSignature((2 * FRAME_MS) / 1000));
  });

  it('paints every third step, and at once for new tiles; a tile’s clock runs only while it is shown and things move', () => {
    const b = board(3);
    const shown = tile({ key: 1, kind: 'signature', look: signature.look, x: 40 });
    const covered = tile({ key: 2, kind: 'signature', look: signature.look, x: 160, shown: false });
    b.input([shown, covered]);
    // With a stride of three, steps 0, 3 and 6 paint. The shown tile's clock gains 51 ms at each
    // of the last two, and the covered one stays at 0.
    const painted = [0, 1, 2, 3, 4, 5, 6].map((n) => b.frame(1000 + n * FRAME_MS));
    expect(painted).toEqual([true, false, false, true, false, false, true]);
    const last = b.paints.at(-1)!;
    expect(region(last, 40, 40, 24)).toEqual(ownSignature((6 * FRAME_MS) / 1000));
    expect(region(last, 160, 40, 24)).toEqual(ownSignature(0));

    // Covered from the next paint on: its clock stops there, and a long while under the cover adds nothing.
    b.input([
      { ...shown, look: undefined, shown: false },
      { ...covered, look: undefined },
    ]);
    // The tile was still running between the paints at steps 6 and 7, so that one step counts
    // before its clock stops.
    expect(b.frame(1000 + 7 * FRAME_MS)).toBe(true);
    expect(region(b.paints.at(-1)!, 40, 40, 24)).toEqual(ownSignature((7 * FRAME_MS) / 1000));
    b.input([
      { ...shown, look: undefined },
      { ...covered, look: undefined, shown: true },
    ]);
    // Uncovering takes effect from this paint: the 93 steps since the last one are not added.
    // Three steps later the first tile stands at 7 + 3 = 10 and the second at 3.
    expect(b.frame(1000 + 100 * FRAME_MS)).toBe(true);
    b.frame(1000 + 103 * FRAME_MS);
    const again = b.paints.at(-1)!;
    expect(region(again, 40, 40, 24)).toEqual(ownSignature((10 * FRAME_MS) / 1000));
    expect(region(again, 160, 40, 24)).toEqual(ownSignature((3 * FRAME_MS) / 1000));

    // Less motion: every clock holds from the next paint on, and a change still shows at once.
    b.input(
      [
        { ...shown, look: undefined },
        { ...covered, look: undefined, shown: true },
      ],
      false,
    );
    // The step up to this paint still counts, giving 11 and 4. The paint at step 110 then finds
    // both clocks unchanged.
    expect(b.frame(1000 + 104 * FRAME_MS)).toBe(true);
    b.frame(1000 + 110 * FRAME_MS);
    const still = b.paints.at(-1)!;
    expect(region(still, 40, 40, 24)).toEqual(ownSignature((11 * FRAME_MS) / 1000));
    expect(region(still, 160, 40, 24)).toEqual(ownSignature((4 * FRAME_MS) / 1000));
  });

  it('clears what a later tile lays over the tiles before it, and a catalogue frame’s picture over its back layer', () => {
    // A front layer is needed because the board then places the tile's region twice, with the
    // picture cleared in between.
    const frame = [...CATALOGUE_FRAMES.values()].find((f) => f.motion !== null && f.front)!;
    const b = board();
    const picture = { kind: 'disc', x: 63, y: 63, r: 15 } as const;
    const laid = { kind: 'rect', x: 90, y: 10, w: 70, h: 90, r: 8 } as const;
    b.input([
      tile({ key: 1, kind: 'signature', look: signature.look, laid: { kind: 'disc', x: 0, y: 0, r: 1 } }),
      tile({ key: 2, kind: 'catalogue', look: frame.id, x: 120, margin: frame.margin, laid, picture }),
    ]);
    b.frame(0);
    const calls = b.paints[0].calls;
    // The shape comes two calls after the composite mode, with `beginPath` between them.
    const erased = calls.flatMap((c, i) => (c === 'globalCompositeOperation=destination-out' ? [calls[i + 2]] : []));
    // The first tile hides nothing; the second its box, then its picture over its back layer.
    expect(erased).toEqual(['roundRect(90,10,70,90,8)', 'arc(63,63,15,0,6.283)']);
    const at = (call: string) => calls.indexOf(call);
    const region = (x: number, margin: number) => `setTransform(${RATIO},0,0,${RATIO},${(x - margin) * RATIO},${(40 - margin) * RATIO})`;
    // Together these fix the order: first tile, clearing of the second tile's box, its back layer,
    // clearing of its picture, its front layer. Both layers use the same placement, so
    // `lastIndexOf` finds the front one.
    expect(at(region(40, 24))).toBeLessThan(at('roundRect(90,10,70,90,8)'));
    expect(at('roundRect(90,10,70,90,8)')).toBeLessThan(at(region(120, frame.margin)));
    expect(at('arc(63,63,15,0,6.283)')).toBeLessThan(calls.lastIndexOf(region(120, frame.margin)));
    expect(calls.filter((c) => c === region(120, frame.margin))).toHaveLength(2);
  });
});

describe('a frame’s still layers kept for a region of a larger canvas', () => {
  it('are pictures of the region’s size, copied to where the region is', () => {
    const made: { width: number; height: number }[] = [];
    stubOffscreenCanvas(({ width, height }) => {
      made.push({ width, height });
      return recordingContext();
    });
    // The canvas is 600 × 300 but the region only 66 CSS pixels wide, so the kept picture must
    // measure 66 × 1.5 = 99 and land at the transform's offset (90, 30).
    const ctx = recordingContext({ answers: { canvas: { width: 600, height: 300 }, getTransform: () => ({ a: 1.5, e: 90, f: 30 }) } });
    cachedLayer(ctx, 'board-test', 10, 66)('ring', () => undefined);
    expect(made).toEqual([{ width: 99, height: 99 }]);
    expect(ctx.calls).toContain('drawImage(object,90,30)');
  });
});

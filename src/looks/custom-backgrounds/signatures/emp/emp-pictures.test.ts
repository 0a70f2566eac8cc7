import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptPictures } from '../../../../ui/paint-kit';
import { keptOnStubs } from '../../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { paintEmp } from './emp-kind';
import { EmpPulse } from './emp-pulse';

/** Kept pictures on stand-in canvases, with the paths the EMP's pen draws. */
function keptWithPaths() {
  vi.stubGlobal(
    'Path2D',
    class {
      moveTo() {}
      arc() {}
    },
  );
  return keptOnStubs();
}

const view = (scale: number) => recordingContext({ answers: { getTransform: () => ({ a: scale }) } });
const strokesOf = (ctx: RecordingContext, width: number) => ctx.calls.filter((c) => c === `lineWidth=${width}`).length;

describe('paintEmp', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the signature from one kept picture per size, cut at the pen while it is written', () => {
    const drawn = keptWithPaths();
    const pictures = new KeptPictures(6);
    const pulse = new EmpPulse(new SeededRandom(4));
    pulse.layout(390, 844);
    const signatureCopies = (ctx: RecordingContext) => ctx.calls.filter((c) => /^drawImage\(object,0,0,\d+,\d+,/.test(c));
    const frames = [0.5, 1, 1].map((reveal) => {
      const ctx = view(1.5);
      pulse.reveal = reveal;
      paintEmp(ctx, { width: 390, height: 844 }, pulse, pictures);
      return ctx;
    });
    const signatures = drawn.filter(({ ctx }) => strokesOf(ctx, 18) > 0);
    expect(signatures).toHaveLength(1);
    expect(frames.map((ctx) => strokesOf(ctx, 18))).toEqual([0, 0, 0]);
    const { width, height } = signatures[0].canvas;
    // The box starts 10 px left of and above the leftmost and highest points, (40, 28) of the signature's 500 × 120.
    const left = Math.floor((0.11 * 390 + (40 * 0.78 * 390) / 500 - 10) * 1.5);
    const top = Math.floor((0.34 * 844 + (28 * 0.22 * 844) / 120 - 10) * 1.5);
    const cut = Math.round(0.5 * 390 * 1.5) - left;
    expect(frames.map((ctx) => signatureCopies(ctx))).toEqual([
      [`drawImage(object,0,0,${cut},${height},${left},${top},${cut},${height})`],
      [`drawImage(object,0,0,${width},${height},${left},${top},${width},${height})`],
      [`drawImage(object,0,0,${width},${height},${left},${top},${width},${height})`],
    ]);
    // Its box reaches the widest stroke's edge around the signature's points.
    const reach = 2 * 10 * 1.5;
    expect(width - reach).toBeGreaterThanOrEqual((0.78 * 390 * 410 * 1.5) / 500);
    expect(width - reach).toBeLessThan((0.78 * 390 * 410 * 1.5) / 500 + 3);
    expect(height - reach).toBeGreaterThanOrEqual((0.22 * 844 * 54 * 1.5) / 120);
    expect(height - reach).toBeLessThan((0.22 * 844 * 54 * 1.5) / 120 + 3);

    paintEmp(view(1.5), { width: 400, height: 844 }, pulse, pictures);
    expect(drawn.filter(({ ctx }) => strokesOf(ctx, 18) > 0)).toHaveLength(2);
  });

  it('strokes the signature up to the pen on the view where no canvas can be made', () => {
    vi.stubGlobal(
      'Path2D',
      class {
        moveTo() {}
        arc() {}
      },
    );
    const pulse = new EmpPulse(new SeededRandom(4));
    pulse.layout(390, 844);
    pulse.reveal = 0.5;
    const ctx = view(1.5);
    paintEmp(ctx, { width: 390, height: 844 }, pulse, new KeptPictures(6, () => null));
    expect(strokesOf(ctx, 18)).toBe(1);
    expect(ctx.calls).toContain(`rect(0,0,${0.5 * 390},844)`);
  });

  it('copies the kept scan line to the device pixel nearest its place and the kept vignette over all', () => {
    keptWithPaths();
    const pictures = new KeptPictures(6);
    const pulse = new EmpPulse(new SeededRandom(4));
    pulse.layout(390, 844);
    pulse.reveal = 1;
    pulse.scanPhase = 0.5;
    const ctx = view(1.5);
    paintEmp(ctx, { width: 390, height: 844 }, pulse, pictures);
    const copies = ctx.calls.filter((c) => c.startsWith('drawImage('));
    // After the signature: the scan line and the vignette, each copied untransformed.
    expect(copies.slice(1)).toEqual([`drawImage(object,${Math.round((195 - 15) * 1.5)},0)`, 'drawImage(object,0,0)']);
    expect(ctx.calls.some((c) => c.startsWith('createRadialGradient(195,422,0'))).toBe(false);
  });
});

/*
 * Checks how the EMP effect reaches the screen by reading the calls a recording context logs as
 * strings. The paintEmp tests expect the signature, scan line and vignette to be copied from kept
 * pictures, and the signature to be stroked directly when no canvas can be made. The RingQuarter
 * tests expect the rings to be drawn on one quarter of the device pixels and mirrored into the
 * rest. Expected positions are worked out from the size, the scale and the signature's points, so
 * a change to that geometry must be made here too. The last test checks the glow profile
 * numerically.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeptPictures } from '../../../../ui/paint-kit';
import { keptOnStubs } from '../../../../test-support/offscreen-canvas-stub';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { recordingCanvasMaker } from '../../../../test-support/offscreen-canvas-stub';
import { SeededRandom } from '../../../../utils/random';
import { blurredBand, paintEmp, RingQuarter } from './emp-kind';
import { EmpPulse } from './emp-pulse';

/** Kept pictures on stand-in canvases, with the paths the EMP's pen draws. */
function keptWithPaths() {
  // Only moveTo and arc exist on this Path2D, so a path built with another method throws. The stub
  // lasts until the afterEach of the paintEmp tests removes it.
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
/**
 * Counts how often the line width is set, not the stroke calls. Width 12 belongs to the
 * signature's wide glow, so it marks the context on which the signature was really stroked.
 */
const strokesOf = (ctx: RecordingContext, width: number) => ctx.calls.filter((c) => c === `lineWidth=${width}`).length;

describe('paintEmp', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the signature from one kept picture per size, cut at the pen while it is written', () => {
    const drawn = keptWithPaths();
    const pictures = new KeptPictures(6);
    const pulse = new EmpPulse(new SeededRandom(4));
    pulse.layout(390, 844);
    // Matches the nine-argument copy of a part starting at the picture's corner. The
    // three-argument copies of the scan line and the vignette fall through, as no size follows
    // their position.
    const signatureCopies = (ctx: RecordingContext) => ctx.calls.filter((c) => /^drawImage\(object,0,0,\d+,\d+,/.test(c));
    // The last reveal is repeated to show that a finished signature is copied again without being
    // stroked again.
    const frames = [0.5, 1, 1].map((reveal) => {
      const ctx = view(1.5);
      pulse.reveal = reveal;
      paintEmp(ctx, { width: 390, height: 844 }, pulse, pictures);
      return ctx;
    });
    // One picture serves all three frames because its key holds the size and scale but not the
    // reveal.
    const signatures = drawn.filter(({ ctx }) => strokesOf(ctx, 12) > 0);
    expect(signatures).toHaveLength(1);
    expect(frames.map((ctx) => strokesOf(ctx, 12))).toEqual([0, 0, 0]);
    const { width, height } = signatures[0].canvas;
    // The box starts 28 px left of and above the leftmost and highest points, (40, 28) of the signature's 500 × 120: the glow's half width and its blur.
    const left = Math.floor((0.11 * 390 + (40 * 0.78 * 390) / 500 - 28) * 1.5);
    const top = Math.floor((0.34 * 844 + (28 * 0.22 * 844) / 120 - 28) * 1.5);
    // The pen stands at 195 px, which is 292.5 device pixels and rounds to 293. Less the box's
    // left edge at 58, that leaves 235 columns to copy.
    const cut = Math.round(0.5 * 390 * 1.5) - left;
    expect(frames.map((ctx) => signatureCopies(ctx))).toEqual([
      [`drawImage(object,0,0,${cut},${height},${left},${top},${cut},${height})`],
      [`drawImage(object,0,0,${width},${height},${left},${top},${width},${height})`],
      [`drawImage(object,0,0,${width},${height},${left},${top},${width},${height})`],
    ]);
    // Its box reaches the blurred glow's edge around the signature's points.
    const reach = 2 * 28 * 1.5;
    // 410 is the signature's span from x 40 to 450, and 54 below is its span from y 28 to 82. Here
    // the width is 460, and 460 - 84 = 376 against a span of 374.2.
    expect(width - reach).toBeGreaterThanOrEqual((0.78 * 390 * 410 * 1.5) / 500);
    // Rounding the box outwards adds less than a pixel on each side, so an excess of 3 is never
    // reached.
    expect(width - reach).toBeLessThan((0.78 * 390 * 410 * 1.5) / 500 + 3);
    expect(height - reach).toBeGreaterThanOrEqual((0.22 * 844 * 54 * 1.5) / 120);
    expect(height - reach).toBeLessThan((0.22 * 844 * 54 * 1.5) / 120 + 3);

    // The pulse keeps its 390 px layout. The new paint width alone changes the picture's key and
    // forces a second picture.
    paintEmp(view(1.5), { width: 400, height: 844 }, pulse, pictures);
    expect(drawn.filter(({ ctx }) => strokesOf(ctx, 12) > 0)).toHaveLength(2);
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
    // A maker that returns null leaves the kept pictures without a canvas, which sends the
    // signature down its direct path.
    paintEmp(ctx, { width: 390, height: 844 }, pulse, new KeptPictures(6, () => null));
    expect(strokesOf(ctx, 12)).toBe(1);
    // The clip is set under the view's own transform, so it is in CSS pixels and is not rounded to
    // a device pixel as the copy is.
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
    // With the phase at 0.5 the scan line's place is 195 px. Its picture starts 15 px to the left,
    // at device pixel 270.
    const copies = ctx.calls.filter((c) => c.startsWith('drawImage('));
    // After the signature: the scan line and the vignette, each copied untransformed.
    expect(copies.slice(1)).toEqual([`drawImage(object,${Math.round((195 - 15) * 1.5)},0)`, 'drawImage(object,0,0)']);
    // A gradient around the view's middle would mean that the vignette was painted on the view
    // itself.
    expect(ctx.calls.some((c) => c.startsWith('createRadialGradient(195,422,0'))).toBe(false);
  });
});

describe('RingQuarter', () => {
  // The whole matrix is answered here because the ring painter treats a turned view differently
  // from a scaled one.
  const scaled = (k: number) => recordingContext({ answers: { getTransform: () => ({ a: k, b: 0, c: 0, d: k, e: 0, f: 0 }) } });
  const bands = (ctx: RecordingContext) => ctx.calls.filter((c) => c.startsWith('createRadialGradient(')).length;

  /** One ring of `radius` (a share of 0.75 of the longer side) at full strength. */
  function pulseWith(radius: number): EmpPulse {
    const pulse = new EmpPulse(new SeededRandom(4));
    // The list is readonly on the pulse, so its five rings are replaced in place.
    pulse.rings.splice(0, pulse.rings.length, { radius, alpha: 1, speed: 0 });
    return pulse;
  }

  it('draws the rings on a quarter of the device pixels and copies it there and mirrored into the other three, without the shared middle column twice', () => {
    const { made, make } = recordingCanvasMaker();
    const rings = new RingQuarter(make);
    const ctx = scaled(1.5);
    // 585 × 1266 device pixels: an odd width, whose middle column the first copy holds alone.
    rings.paint(ctx, { width: 390, height: 844 }, pulseWith(1));
    expect(made.map(({ width, height }) => [width, height])).toEqual([[293, 633]]);
    expect([bands(ctx), bands(made[0].ctx)]).toEqual([0, 1]);
    // The band reaches 0.75 · 844 + 16 px, past the quarter both ways: all of it is copied.
    const copies = ctx.calls.filter((c) => c.startsWith('setTransform(') || c.startsWith('drawImage('));
    // Mirroring about 585 sends columns 0 to 291 to 584 down to 293. Column 292 is its own mirror
    // image, so the mirrored copies are 292 wide; copying it twice would lay the translucent band
    // over itself. The height is even, so all 633 rows are mirrored.
    expect(copies).toEqual([
      'setTransform(1,0,0,1,0,0)',
      'drawImage(object,0,0,293,633,0,0,293,633)',
      'setTransform(-1,0,0,1,585,0)',
      'drawImage(object,0,0,292,633,0,0,292,633)',
      'setTransform(1,0,0,-1,0,1266)',
      'drawImage(object,0,0,293,633,0,0,293,633)',
      'setTransform(-1,0,0,-1,585,1266)',
      'drawImage(object,0,0,292,633,0,0,292,633)',
    ]);
    // Centred on the middle of the device pixels.
    expect(made[0].ctx.calls).toContain('arc(195,422,633,0,6.283)');
  });

  it('clears, draws and copies only the square the rings reach, clearing what the last frame drew', () => {
    const { made, make } = recordingCanvasMaker();
    const rings = new RingQuarter(make);
    const size = { width: 390, height: 844 };
    // 0.1 · 0.75 · 844 + 16 = 79.3 px: 119 device pixels and two more.
    rings.paint(scaled(1.5), size, pulseWith(0.1));
    const ctx = scaled(1.5);
    rings.paint(ctx, size, pulseWith(0.05));
    const quarter = made[0].ctx.calls;
    // The view's centre is the quarter's lower right corner, so the square is measured back from
    // there. It has the first frame's 121 pixels, because clearing only the second frame's 74
    // would leave the outer part of the larger ring behind.
    expect(quarter.filter((c) => c.startsWith('clearRect('))).toEqual([`clearRect(${293 - 121},${633 - 121},121,121)`]);
    const e = Math.ceil((0.05 * 0.75 * 844 + 16) * 1.5) + 2;
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))[0]).toBe(
      `drawImage(object,${293 - e},${633 - e},${e},${e},${293 - e},${633 - e},${e},${e})`,
    );
    // No ring shows: nothing is copied; a new size makes a new quarter.
    const none = scaled(1.5);
    rings.paint(none, size, pulseWith(0));
    expect(none.calls.filter((c) => c.startsWith('drawImage('))).toEqual([]);
    // The CSS size is unchanged. Scale 2 alone makes 780 × 1688 device pixels, and so a quarter of
    // 390 × 844.
    rings.paint(scaled(2), size, pulseWith(0.5));
    expect(made.map(({ width, height }) => [width, height])).toEqual([
      [293, 633],
      [390, 844],
    ]);
  });

  it('draws the rings directly on a turned view or where no canvas can be made', () => {
    const turned = recordingContext({ answers: { getTransform: () => ({ a: 1, b: 0.5, c: 0, d: 1, e: 0, f: 0 }) } });
    // The canvas maker works here, so the turned matrix alone causes the direct drawing.
    new RingQuarter(recordingCanvasMaker().make).paint(turned, { width: 390, height: 844 }, pulseWith(0.5));
    const bare = scaled(1.5);
    new RingQuarter(() => null).paint(bare, { width: 390, height: 844 }, pulseWith(0.5));
    expect([bands(turned), bands(bare)]).toEqual([1, 1]);
    expect([...turned.calls, ...bare.calls].some((c) => c.startsWith('drawImage('))).toBe(false);
  });
});

describe('blurredBand', () => {
  it('spreads the 8 px glow stroke as a blur of sigma 6 would: its light kept, its middle at the blurred strength, faint past 16 px', () => {
    let light = 0;
    // Sums the profile in steps of 0.25, which binary floating point holds exactly. A
    // full-strength stroke 8 px wide has a total of 8, and a blur only spreads it.
    for (let x = -40; x <= 40; x += 0.25) light += 0.25 * blurredBand(x);
    expect(light).toBeCloseTo(8, 3);
    // The middle keeps erf(4 / (6 √2)) of the stroke's strength; the band is even about it.
    expect(blurredBand(0)).toBeCloseTo(0.495, 3);
    expect(blurredBand(7)).toBeCloseTo(blurredBand(-7), 9);
    // At 16 px the stroke's nearer edge is 12 px away, two sigma, where such a blur leaves about
    // 0.022. Times 0.195 that is about 0.0044, under the limit of 0.0059.
    expect(0.3 * 0.65 * blurredBand(16)).toBeLessThan(1.5 / 255);
  });
});

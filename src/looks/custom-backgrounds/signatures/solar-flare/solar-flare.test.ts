/*
 * Checks three things with recorded calls and seeded randomness instead of real pixels: how the
 * sun's simulation bears and expires particles, when and at what size the kept sky is redrawn, and
 * which particles are skipped at the view's edges. The simulation is stepped directly, while the
 * sky tests set the frame number by hand, so redraw timing is seen apart from stepping. Deferred
 * redraws go into a plain array that a test runs itself, which makes the state before and after
 * the task observable.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { SOLAR_LAST_STEP, SolarFlare, type SolarParticle, sunOf } from './solar-flare';
import { KeptSky, paintParticles } from './flare-layers';
import { recordingContext } from '../../../../test-support/recording-context';
import { recordingCanvasMaker } from '../../../../test-support/offscreen-canvas-stub';

const W = 390;
const H = 844;

describe('SolarFlare', () => {
  it('bears six particles a step in the first 15 steps of each flare, two otherwise, on the sun', () => {
    const sun = new SolarFlare(new SeededRandom(1));
    const counts: number[] = [];
    for (let i = 0; i < 20; i++) {
      const before = sun.particles.length;
      sun.step(W, H);
      // The difference in length equals the births only while no particle expires, so the loop has
      // to stay shorter than the shortest life.
      counts.push(sun.particles.length - before);
    }
    expect(counts.slice(0, 14)).toEqual(new Array(14).fill(6));
    // Index 14, where the rate changes, lies in neither slice.
    expect(counts.slice(15)).toEqual(new Array(5).fill(2));
    const { cx, cy, R } = sunOf(W, H);
    // This covers particles up to 20 steps old, so later steps must leave their distance from the
    // sun's centre at 0.92 R.
    for (const p of sun.particles) expect(Math.hypot(p.x - cx, p.y - cy)).toBeCloseTo(0.92 * R, 9);
  });

  it('stops bearing at 400 living particles, resumes as they expire, and freezes after an hour', () => {
    const sun = new SolarFlare(new SeededRandom(2));
    for (let i = 0; i < 400; i++) sun.particles.push({ x: 0, y: 0, vx: 0, vy: 0, age: 0, life: i < 10 ? 1 : 1000, hue: 20, size: 1 });
    sun.frame = 50;
    sun.step(W, H);
    expect(sun.particles).toHaveLength(400);
    sun.step(W, H);
    // The ten particles with a life of 1 last through the first step and go in the second: 400 -
    // 10 + 2 = 392. Removal has to come before the births, or the full list would still block the
    // two new ones.
    expect(sun.particles).toHaveLength(392);
    sun.frame = SOLAR_LAST_STEP;
    // Copied out as numbers before the step, so a phase changed in place would show up in the
    // comparison.
    const phases = sun.prominences.map((p) => p.phase);
    sun.step(W, H);
    expect([sun.frame, sun.prominences.map((p) => p.phase)]).toEqual([SOLAR_LAST_STEP, phases]);
  });
});

describe('KeptSky', () => {
  /**
   * Kept canvases that hand over numbered bitmaps; `redraws` counts the skies
   * drawn into any of them by the time a bitmap is taken, `copied` the frame's
   * copies with their arguments past the picture, on a main canvas scaled by `ratio`.
   */
  function sky(ratio = 1) {
    const made: { w: number; h: number }[] = [];
    const contexts: ReturnType<typeof recordingContext>[] = [];
    let redraws = 0;
    let bitmaps = 0;
    const tasks: (() => void)[] = [];
    const kept = new KeptSky(
      (fn) => {
        // Only queues the redraw; nothing runs until a test takes it out, and the returned
        // function withdraws it.
        tasks.push(fn);
        return () => tasks.splice(tasks.indexOf(fn), 1);
      },
      (w, h) => {
        made.push({ w, h });
        const ctx = recordingContext();
        contexts.push(ctx);
        return {
          width: w,
          height: h,
          getContext: () => ctx,
          transferToImageBitmap: () => {
            // Looks through every canvas because the half-size one holding the gradient is not the
            // one handing over the bitmap. Emptying each list keeps a gradient from being counted
            // again at the next bitmap.
            for (const c of contexts) {
              redraws += c.calls.filter((call) => call.startsWith('createLinearGradient')).length;
              c.calls.length = 0;
            }
            return { bitmap: ++bitmaps };
          },
        } as unknown as OffscreenCanvas;
      },
    );
    const copied: unknown[] = [];
    const at: unknown[][] = [];
    const scaled = { a: ratio, b: 0, c: 0, d: ratio, e: 0, f: 0 };
    let transform = scaled;
    const main = {
      getTransform: () => transform,
      setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => (transform = { a, b, c, d, e, f }),
      save: () => {},
      // Goes back to the starting scale at any depth, so nested saves are not modelled.
      restore: () => (transform = scaled),
      drawImage: (image: unknown, ...rest: unknown[]) => {
        copied.push(image);
        at.push(rest);
      },
    } as unknown as CanvasRenderingContext2D;
    const sun = new SolarFlare(new SeededRandom(3));
    const paint = (frame: number, w = W, h = H) => {
      sun.frame = frame;
      kept.paint(main, w, h, sun, 0, 0, 10);
    };
    // `redraws` is a function because a plain number would be fixed at the moment of return,
    // whereas the arrays stay live.
    return { kept, made, tasks, copied, at, paint, redraws: () => redraws };
  }

  it('draws the first sky in the frame, then redraws it only in a task after the paint, copying the last bitmap meanwhile', () => {
    const s = sky();
    s.paint(0);
    expect([s.redraws(), s.tasks.length, s.copied]).toEqual([1, 0, [{ bitmap: 1 }]]);
    for (let f = 1; f < 6; f++) s.paint(f);
    expect([s.redraws(), s.tasks.length]).toEqual([1, 0]);
    // Due at step 6: queued once, however many frames pass before the paint.
    s.paint(6);
    s.paint(7);
    expect([s.redraws(), s.tasks.length, s.kept.pending, s.copied.at(-1)]).toEqual([1, 1, true, { bitmap: 1 }]);
    // Running the task makes the second bitmap, but the canvas shows it only at the next paint.
    s.tasks.shift()!();
    s.paint(8);
    expect([s.redraws(), s.kept.pending, s.copied.at(-1)]).toEqual([2, false, { bitmap: 2 }]);
    // The sky is drawn at half size and stretched once into a picture of the canvas's pixels.
    expect(s.made).toEqual([
      { w: W / 2, h: H / 2 },
      { w: W, h: H },
    ]);
  });

  it('keeps the stretched sky at the device pixels, copied one to one, and remakes it for a new ratio', () => {
    const s = sky(2);
    s.paint(0);
    // Two arguments after the picture mean a copy without scaling. The soft sky stays at 195 by
    // 422 at either ratio; only the stretched picture follows the device pixels, here 780 by 1688.
    expect([s.made, s.at]).toEqual([
      [
        { w: W / 2, h: H / 2 },
        { w: 2 * W, h: 2 * H },
      ],
      [[0, 0]],
    ]);
    const other = sky(1.5);
    other.paint(0);
    expect(other.made.at(-1)).toEqual({ w: Math.round(1.5 * W), h: Math.round(1.5 * H) });
  });

  it('draws the star cores sharp over the stretched sky and the vignette over both, so the frame draws neither', () => {
    const { made, make } = recordingCanvasMaker();
    // This scheduler drops its task, which is enough because the first sky is drawn within the
    // paint itself.
    const kept = new KeptSky(() => () => {}, make);
    const sun = new SolarFlare(new SeededRandom(3));
    const main = recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) } });
    kept.paint(main, W, H, sun, W / 2, 0.42 * H, 50);
    const calls = made[1].ctx.calls;
    const stretch = calls.findIndex((c) => c.startsWith('drawImage('));
    const cores = calls.findIndex((c) => c.startsWith('arc('));
    const vignette = calls.findIndex((c) => c.startsWith('createRadialGradient(') && c.endsWith(`,${0.75 * H})`));
    // The check for 0 or more comes first because a missing call gives -1, which could pass as
    // being in order.
    expect([stretch, cores, vignette].every((i) => i >= 0) && stretch < cores && cores < vignette).toBe(true);
    expect(calls.slice(stretch + 1, cores)).toContain('setTransform(2,0,0,2,0,0)');
    expect(main.calls.filter((c) => c.startsWith('arc(') || c.startsWith('create'))).toEqual([]);
  });

  it('drops a waiting redraw when the view is resized and draws the new size in the frame', () => {
    const s = sky();
    s.paint(0);
    s.paint(6);
    expect(s.tasks).toHaveLength(1);
    s.paint(7, 200, 300);
    // The size alone forces this redraw, as frame 7 is not yet due. A count of 2 shows that the
    // withdrawn task never drew.
    expect([s.tasks.length, s.redraws(), s.copied.at(-1), s.made.slice(-2)]).toEqual([
      0,
      2,
      { bitmap: 2 },
      [
        { w: 100, h: 150 },
        { w: 200, h: 300 },
      ],
    ]);
  });
});

describe('paintParticles', () => {
  it('skips a particle only once its glow lies wholly off the view', () => {
    // A particle of size 1 at a third of its life reaches 5 · (1 - 1/6) px.
    const reach = 5 * (1 - 0.5 / 3);
    const at = (x: number, y: number): SolarParticle => ({ x, y, vx: 0, vy: 0, age: 10, life: 30, hue: 20, size: 1 });
    const cases: [number, number, boolean][] = [
      [-reach + 0.5, 100, true],
      [-reach - 0.5, 100, false],
      [W + reach - 0.5, 100, true],
      [W + reach + 0.5, 100, false],
      [100, -reach - 0.5, false],
      [100, H + reach - 0.5, true],
      [100, H + reach + 0.5, false],
    ];
    // A new context for each case keeps one particle's arc from counting for another. Positions
    // lie half a pixel either side of the limit: with a reach of about 4.17, x = -3.67 is drawn
    // and x = -4.67 is not.
    const drawn = cases.map(([x, y]) => {
      const ctx = recordingContext();
      paintParticles(ctx, W, H, [at(x, y)], W / 2, H / 2, 10);
      return ctx.calls.some((c) => c.startsWith('arc'));
    });
    expect(drawn).toEqual(cases.map((c) => c[2]));
  });
});

/*
 * Checks that the threads, though stroked in many short runs of one colour each, look like whole
 * threads. One test reads the run table for gaps and jumps in opacity, one samples the traced runs
 * and measures how far they stray from the thread drawn in one go, and one counts the calls of a
 * full paint. The geometry is tested on a web that has been swaying, so its knots are off their
 * resting lines.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { paintCobweb } from './cobweb-kind';
import { THREAD_RUNS, traceThreadRun } from './cobweb-threads';
import { CobwebWeb } from './cobweb-web';

const opacity = (color: string) => Number(color.slice(color.lastIndexOf(',') + 1, -1));

/** A stand-in path that samples each quadratic it is given, to tell where its lines run. */
function sampled() {
  const points: [number, number][] = [];
  // The pen's place: a quadratic or a line is given without its start, which is where the last one
  // ended.
  let at: [number, number] = [0, 0];
  const ctx = {
    moveTo: (x: number, y: number) => {
      at = [x, y];
      points.push(at);
    },
    quadraticCurveTo: (cx: number, cy: number, x: number, y: number) => {
      const [sx, sy] = at;
      for (let k = 1; k <= 64; k++) {
        const u = k / 64;
        points.push([(1 - u) ** 2 * sx + 2 * u * (1 - u) * cx + u * u * x, (1 - u) ** 2 * sy + 2 * u * (1 - u) * cy + u * u * y]);
      }
      at = [x, y];
    },
    lineTo: (x: number, y: number) => {
      const [sx, sy] = at;
      for (let k = 1; k <= 64; k++) points.push([sx + ((x - sx) * k) / 64, sy + ((y - sy) * k) / 64]);
      at = [x, y];
    },
  };
  // Only these three path methods exist on the object, so tracing code that calls another one
  // fails here.
  return { points, ctx: ctx as unknown as CanvasRenderingContext2D };
}

function swaying(seed: number): CobwebWeb {
  const web = new CobwebWeb(390, 844, new SeededRandom(seed));
  for (let i = 0; i < 300; i++) web.step();
  return web;
}

describe('thread runs', () => {
  it('cover each thread from hub to anchor, fading in and out, a run at most a fortieth stronger than the next', () => {
    expect(THREAD_RUNS[0].t0).toBe(0);
    expect(THREAD_RUNS.at(-1)!.t1).toBe(1);
    // Because the first run is sliced off, index i in the full table is the run before this one.
    THREAD_RUNS.slice(1).forEach((run, i) => {
      expect(run.t0).toBeCloseTo(THREAD_RUNS[i].t1, 12);
      // The table's own limit is 0.025; the extra 0.001 leaves room for opacities rounded to three
      // decimals.
      expect(Math.abs(opacity(run.color) - opacity(THREAD_RUNS[i].color))).toBeLessThanOrEqual(0.026);
    });
    expect(opacity(THREAD_RUNS[0].color)).toBeLessThan(0.03);
    expect(opacity(THREAD_RUNS.at(-1)!.color)).toBeLessThan(0.06);
    // A run takes the colour of its middle, so the peak of 0.44 is never reached: the strongest
    // run has 0.428, within the 0.05 this precision allows.
    expect(Math.max(...THREAD_RUNS.map((r) => opacity(r.color)))).toBeCloseTo(0.44, 1);
  });

  it('trace, run after run, the same curve the whole thread is drawn as', () => {
    const web = swaying(2);
    for (const i of [0, 5, 16]) {
      // The thread as one curve through the midpoints between its knots, each knot the control between.
      const whole = sampled();
      const n = web.spokes[i];
      whole.ctx.moveTo(n[0].x, n[0].y);
      // Knot 0 is both start and control of the first piece, which makes that piece straight.
      for (let j = 0; j <= 10; j++) whole.ctx.quadraticCurveTo(n[j].x, n[j].y, (n[j].x + n[j + 1].x) / 2, (n[j].y + n[j + 1].y) / 2);
      whole.ctx.lineTo(n[11].x, n[11].y);
      const runs = sampled();
      for (const run of THREAD_RUNS) traceThreadRun(runs.ctx, web, i, run.t0, run.t1);
      // Every point of the runs lies on the whole thread, and the runs reach both its ends.
      const gap = (p: [number, number]) => Math.min(...whole.points.map((q) => Math.hypot(p[0] - q[0], p[1] - q[1])));
      // The whole thread is known only at 64 samples a piece, so a point exactly on it can still
      // lie a fraction of a pixel from the nearest sample.
      expect(Math.max(...runs.points.map(gap))).toBeLessThan(0.5);
      expect(runs.points[0]).toEqual(whole.points[0]);
      expect(runs.points.at(-1)![0]).toBeCloseTo(web.anchors[i].x, 6);
      expect(runs.points.at(-1)![1]).toBeCloseTo(web.anchors[i].y, 6);
    }
  });

  it('are stroked one stroke a run for all threads, with no gradient', () => {
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: 1.5 }) } });
    paintCobweb(ctx, swaying(1));
    expect(ctx.calls.filter((c) => c.startsWith('createLinearGradient('))).toHaveLength(0);
    for (const run of THREAD_RUNS) expect(ctx.calls).toContain(`strokeStyle=${run.color}`);
    // With 18, 6, 4 and 15 runs between the colour stops there are 43, so this comes to 731 + 17 +
    // 11 = 759.
    const moves = ctx.calls.filter((c) => c.startsWith('moveTo(')).length;
    // 17 threads in each run, their bright cores, and each ring.
    expect(moves).toBe(17 * THREAD_RUNS.length + 17 + 11);
  });
});

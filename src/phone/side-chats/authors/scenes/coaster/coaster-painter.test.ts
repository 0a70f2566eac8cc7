import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFrameLeakCheck } from '../../../../../test-support/frame-leak-check';
import { recordingContext } from '../../../../../test-support/recording-context';
import { stubOffscreenCanvas } from '../../../../../test-support/offscreen-canvas-stub';
import { SeededRandom } from '../../../../../utils/random';
import { STEP_MS } from '../scene-sim';
import { CoasterPainter } from './coaster-painter';
import { CoasterSim } from './coaster-sim';

const frames = installFrameLeakCheck();

/** Pictures made so far, each with what was drawn into it; a layer used again is not made again. */
let made: { calls: string[] }[] = [];
let canvases = new Set<object>();

const answers = (ratio: number) => ({
  getTransform: () => ({ a: ratio, b: 0, c: 0, d: ratio, e: 0, f: 0 }),
  measureText: (t: string) => ({ width: 8 * t.length }),
  canvas: { width: 390 * ratio, height: 844 * ratio },
});

beforeEach(() => {
  made = [];
  canvases = new Set();
  stubOffscreenCanvas((canvas) => {
    const ctx = recordingContext({ answers: answers(1) });
    if (!canvases.has(canvas)) made.push({ calls: ctx.calls });
    canvases.add(canvas);
    return ctx;
  });
});
afterEach(() => vi.unstubAllGlobals());

function ride() {
  const sim = new CoasterSim({ onDone: () => {}, ticker: frames.ticker(), random: new SeededRandom(5) });
  sim.layout(390, 844);
  return { sim, painter: new CoasterPainter(sim) };
}

/**
 * Fills and strokes drawn under a blurred shadow that sits right on them:
 * a sharp shape with a halo. A shape blurred as a whole either casts its
 * shadow from far off the canvas or is drawn through a blur filter.
 */
function haloedShapes(calls: readonly string[]): number {
  let state = { blur: 0, dx: 0, dy: 0 };
  const saved: (typeof state)[] = [];
  let haloed = 0;
  for (const call of calls) {
    if (call === 'save()') saved.push({ ...state });
    else if (call === 'restore()') state = saved.pop() ?? { blur: 0, dx: 0, dy: 0 };
    else if (call.startsWith('shadowBlur=')) state.blur = Number(call.slice(11));
    else if (call.startsWith('shadowOffsetX=')) state.dx = Number(call.slice(14));
    else if (call.startsWith('shadowOffsetY=')) state.dy = Number(call.slice(14));
    else if (/^(fill|stroke|fillRect|strokeRect)\(/.test(call) && state.blur > 0 && state.dx === 0 && state.dy === 0) haloed++;
  }
  return haloed;
}

const blursOf = (calls: readonly string[]) => calls.filter((c) => c.startsWith('shadowBlur=')).map((c) => Number(c.slice(11)));

describe('the coaster painter’s glows', () => {
  it('keeps its soft pictures few over a whole ride: a later stretch of the ride makes hardly any', () => {
    const { sim, painter } = ride();
    const size = { width: 390, height: 844 };
    const perSecond: number[] = [];
    for (let second = 0; second < 12; second++) {
      const before = made.length;
      for (let f = 0; f < 60; f++) {
        sim.advance(STEP_MS);
        painter.paint(recordingContext({ answers: answers(2), lazy: true }), size);
      }
      perSecond.push(made.length - before);
    }
    expect(sim.ride.crashed).toBe(true);
    // The hues run round in six seconds: by then every colour's picture is made.
    expect(Math.max(...perSecond.slice(6, 8))).toBeLessThan(12);
    expect(made.length).toBeLessThan(700);
  });

  it('draws every glow as its shape blurred whole, never as a sharp shape with a halo, riding, jumping and after the crash', () => {
    const { sim, painter } = ride();
    const phases = new Set<string>();
    let haloed = 0;
    for (let f = 0; f < 12 * 60; f++) {
      sim.advance(STEP_MS);
      const ctx = recordingContext({ answers: answers(2), lazy: true });
      painter.paint(ctx, { width: 390, height: 844 });
      if (f % 5 !== 0) continue;
      phases.add(sim.phase);
      haloed += haloedShapes(ctx.calls);
    }
    expect([...phases]).toEqual(expect.arrayContaining(['riding', 'jumping', 'crashed']));
    expect(haloed + made.reduce((n, m) => n + haloedShapes(m.calls), 0)).toBe(0);
  });

  it.each([1, 2, 3])('blurs what it draws every frame in device pixels at pixel ratio %s, and its kept pictures once', (ratio) => {
    const { sim, painter } = ride();
    let shooting = 0;
    let ctx = recordingContext({ answers: answers(ratio) });
    // Until a shooting star is in the sky.
    for (let f = 0; f < 600 && shooting === 0; f++) {
      sim.advance(STEP_MS);
      ctx = recordingContext({ answers: answers(ratio) });
      painter.paint(ctx, { width: 390, height: 844 });
      shooting = sim.stars.length;
    }
    expect(shooting).toBeGreaterThan(0);
    // The star's sigma of 2 CSS px, as a shadow (twice the sigma) in device pixels.
    expect(blursOf(ctx.calls)).toContain(2 * 2 * ratio);
    // The kept pictures are drawn at one pixel per CSS pixel whatever the ratio: fountain
    // drops (5), sparks' and glints' (4), marzipan (3) and flame (6) sigmas as shadows.
    const kept = new Set(made.flatMap((m) => blursOf(m.calls)));
    for (const sigma of [3, 5, 6]) expect(kept).toContain(2 * sigma);
  });
});

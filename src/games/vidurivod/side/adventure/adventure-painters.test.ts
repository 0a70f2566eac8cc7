/*
 * Runs the particle painters against hand-made canvas contexts that write down calls instead of
 * drawing. The map painter works over fake zones that log into the same array as the context, so
 * one list shows both which zones are painted and that each paint falls between its clip and its
 * restore. The zone painter draws real particles, and its dots are compared with ones worked out
 * again from an equal seed.
 */
import { describe, expect, it } from 'vitest';
import type { CanvasSize, Painter } from '../../../../ui/canvas-view';
import { SeededRandom } from '../../../../utils/random';
import { makeParticles, particleDot, type ParticleBand } from './adventure-motion';
import { MapParticlePainter, ZoneParticlePainter } from './adventure-painters';

/** A context that keeps the calls that place and clip each zone, and the zone each paint came from. */
function recordingContext(calls: string[]): CanvasRenderingContext2D {
  const ctx = {
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    translate: (x: number, y: number) => calls.push(`translate ${x} ${y}`),
    beginPath: () => undefined,
    rect: (x: number, y: number, w: number, h: number) => calls.push(`rect ${x} ${y} ${w} ${h}`),
    clip: () => calls.push('clip'),
  };
  return ctx as unknown as CanvasRenderingContext2D;
}

/**
 * Logs the size it is handed, which shows that a zone gets its own box's size and not the
 * canvas's.
 */
const zone = (name: string, calls: string[]): Painter => ({
  paint: (_ctx, { width, height }: CanvasSize) => void calls.push(`${name} ${width}x${height}`),
});

describe('the map particle painter', () => {
  it('paints each zone that reaches into the band at its offset, clipped to its section', () => {
    const calls: string[] = [];
    let band: ParticleBand | null = { top: 1000, height: 1200 };
    const painter = new MapParticlePainter(
      ['a', 'b', 'c', 'd', 'e'].map((n) => zone(n, calls)),
      () => band,
    );
    painter.placeZones([
      { top: 0, width: 390, height: 1000 }, // ends where the band begins
      { top: 1000, width: 390, height: 500 },
      { top: 1500, width: 390, height: 800 }, // runs past the band's end
      { top: 2200, width: 390, height: 400 }, // begins where the band ends
      null,
    ]);
    painter.paint(recordingContext(calls), { width: 390, height: 1200 }, 0);
    // Offsets are box top minus band top: 1000 - 1000 = 0 and 1500 - 1000 = 500. Zone c keeps its
    // full height of 800 although only 700 of it fits the canvas.
    expect(calls).toEqual([
      'save',
      'translate 0 0',
      'rect 0 0 390 500',
      'clip',
      'b 390x500',
      'restore',
      'save',
      'translate 0 500',
      'rect 0 0 390 800',
      'clip',
      'c 390x800',
      'restore',
    ]);
    // Emptied in place, because the fake zones hold this same array.
    calls.length = 0;
    band = null;
    painter.paint(recordingContext(calls), { width: 390, height: 1200 }, 0);
    expect(calls).toEqual([]);
  });
});

describe('a zone particle painter', () => {
  it('fills each dot in the zone colour at its alpha and leaves the alpha it found', () => {
    const fills: string[] = [];
    const ctx = {
      globalAlpha: 0.5,
      fillStyle: '',
      beginPath: () => undefined,
      // Colour and alpha are read as the arc is placed, so both must be set before the dot is
      // drawn.
      arc: (x: number, y: number, r: number) =>
        fills.push(`${ctx.fillStyle} ${ctx.globalAlpha.toFixed(4)} ${x.toFixed(2)},${y.toFixed(2)} r${r.toFixed(2)}`),
      fill: () => undefined,
    };
    new ZoneParticlePainter(0xff4ade80, new SeededRandom(7), () => 1500).paint(ctx as unknown as CanvasRenderingContext2D, {
      width: 390,
      height: 800,
    });
    // An equal seed gives the same particles. Time 1500 has to land at 0.25 of the cycle, and each
    // dot's alpha is scaled by the 0.5 the context began with.
    const expected = makeParticles(new SeededRandom(7))
      .map((p) => particleDot(p, 0.25, 390, 800))
      .filter((dot) => dot.alpha > 0)
      .map((dot) => `rgb(74,222,128) ${(0.5 * dot.alpha).toFixed(4)} ${dot.x.toFixed(2)},${dot.y.toFixed(2)} r${dot.radius.toFixed(2)}`);
    expect(fills).toEqual(expected);
    // Two empty lists would also be equal.
    expect(fills.length).toBeGreaterThan(0);
    expect(ctx.globalAlpha).toBe(0.5);
  });
});

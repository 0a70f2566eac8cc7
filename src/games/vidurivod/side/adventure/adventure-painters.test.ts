import { describe, expect, it } from 'vitest';
import type { CanvasSize, Painter } from '../../../../ui/canvas-view';
import type { ParticleBand } from './adventure-motion';
import { MapParticlePainter } from './adventure-painters';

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

const zone = (name: string, calls: string[]): Painter => ({
  paint: (_ctx, { width, height }: CanvasSize) => void calls.push(`${name} ${width}x${height}`),
});

describe('the map particle painter', () => {
  it('paints each zone that reaches into the band at its offset, clipped to its section', () => {
    const calls: string[] = [];
    let band: ParticleBand | null = { top: 1000, height: 1200 };
    const painter = new MapParticlePainter(['a', 'b', 'c', 'd', 'e'].map((n) => zone(n, calls)), () => band);
    painter.placeZones([
      { top: 0, width: 390, height: 1000 }, // ends where the band begins
      { top: 1000, width: 390, height: 500 },
      { top: 1500, width: 390, height: 800 }, // runs past the band's end
      { top: 2200, width: 390, height: 400 }, // begins where the band ends
      null,
    ]);
    painter.paint(recordingContext(calls), { width: 390, height: 1200 }, 0);
    expect(calls).toEqual([
      'save', 'translate 0 0', 'rect 0 0 390 500', 'clip', 'b 390x500', 'restore',
      'save', 'translate 0 500', 'rect 0 0 390 800', 'clip', 'c 390x800', 'restore',
    ]);
    calls.length = 0;
    band = null;
    painter.paint(recordingContext(calls), { width: 390, height: 1200 }, 0);
    expect(calls).toEqual([]);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { stubOffscreenCanvas } from '../../../test-support/offscreen-canvas-stub';
import { SeededRandom } from '../../../utils/random';
import { initialSplitState, laneX } from '../rules/signal-split-rules';
import type { Packet } from '../rules/signal-split-state';
import { paintPackets } from './packet-figures';

const packet = (patch: Partial<Packet>): Packet => ({
  y: 300,
  lane: 0,
  side: 0,
  good: true,
  resolved: false,
  spin: 0,
  appear: 1,
  ...patch,
});

function field() {
  const rec = recordingContext();
  return new Proxy(rec, {
    get: (t, key) => (key === 'getTransform' ? () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) : Reflect.get(t, key)),
  });
}

describe('the packets', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('copies a grown packet as one picture by its colour and throb, and draws one still growing', () => {
    const pictures: string[][] = [];
    stubOffscreenCanvas(() => {
      const c = recordingContext();
      pictures.push(c.calls);
      return c;
    });
    const s = initialSplitState(400, 800, new SeededRandom(1));
    s.items = [
      packet({ spin: 0 }),
      // The same throb in the other lane, one caught, and a bad one in the other side's colour.
      packet({ lane: 1, y: 420, spin: 2 * Math.PI }),
      packet({ resolved: true }),
      packet({ good: false, y: 500 }),
      packet({ appear: 0.5, y: 100, spin: Math.PI / 2 }),
    ];
    const ctx = field();
    paintPackets(ctx, s);
    // Two pictures, cyan and pink, each with its glow's blur, ring, core and highlight; then the growing one's glow.
    expect(pictures).toHaveLength(3);
    for (const calls of pictures.slice(0, 2))
      expect(calls).toEqual(expect.arrayContaining(['shadowBlur=12', 'lineWidth=2', 'stroke()', 'createRadialGradient(-2,-2,0,-2,-2,8)']));
    expect(pictures[0]).toContain('strokeStyle=rgba(0, 240, 255, 0.424)');
    expect(pictures[1]).toContain('strokeStyle=rgba(255, 45, 120, 0.424)');
    // Half grown: 9 px of glow at scale 2, at its throb's brightest.
    expect(pictures[2]).toEqual(expect.arrayContaining(['shadowBlur=12', 'arc(0,0,9,0,6.283)', 'fillStyle=rgba(0, 240, 255, 0.102)']));
    expect(ctx.calls.filter((c) => c.startsWith('drawImage('))).toHaveLength(4);
    // The growing one's ring and core on the field at its size, unblurred.
    const x = Math.round(1000 * laneX(400, 0, 0)) / 1000;
    expect(ctx.calls).toEqual(expect.arrayContaining([`arc(${x},100,6,0,6.283)`, `arc(${x},100,4,0,6.283)`]));
    expect(ctx.calls.filter((c) => c.startsWith('shadowBlur=') && c !== 'shadowBlur=0')).toEqual([]);
  });
});

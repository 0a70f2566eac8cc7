import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomFrameConfig } from '../../../play/appearance/custom-frame-config';
import { paintNebula } from './cosmic-rings';
import { glowArc, glowCircle, shsl, withA } from './signature-draw';
import { signaturePainter } from './signature-painters';
import { skullPhase } from './skull-glitch';
import { BandSpider } from './band-spider';
import { InfoSpider, spiderKnee } from './walking-spider';
import { recordingContext as callRecorder } from '../../../test-support/recording-context';
import { keptOnStubs } from '../../../test-support/offscreen-canvas-stub';

/** A canvas context that takes every call and records strokes with their width and colour. */
function recordingContext() {
  const strokes: { width: number; color: string }[] = [];
  let calls = 0;
  const state: Record<string, unknown> = { lineWidth: 1, strokeStyle: '#000', fillStyle: '#000' };
  const gradient = { addColorStop: () => undefined };
  const ctx = new Proxy(state, {
    get(target, key) {
      if (key in target) return target[key as string];
      if (key === 'stroke') return () => strokes.push({ width: target.lineWidth as number, color: target.strokeStyle as string });
      if (key === 'createRadialGradient' || key === 'createLinearGradient') return () => gradient;
      if (key === 'measureText') return () => ({ width: 10 });
      return () => {
        calls++;
      };
    },
    set(target, key, value) {
      target[key as string] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, strokes, calls: () => calls };
}

describe('signature painters', () => {
  it.each([0, 23, -1, 2.5])('draws type %d with the nebula', (type) => {
    expect(signaturePainter(type)).toBe(paintNebula);
  });

  it('gives each of the 22 types a painter of its own that draws at any ring width and time', () => {
    const painters = new Set(Array.from({ length: 22 }, (_, i) => signaturePainter(i + 1)));
    expect(painters.size).toBe(22);
    for (const [i, paint] of [...painters].entries()) {
      for (const [ringWidth, t] of [
        [0, 0],
        [4, 1.234],
        [12, 660],
      ]) {
        const { ctx, calls, strokes } = recordingContext();
        const look = new CustomFrameConfig('frame_1', 'x', { signatureType: i + 1, ringWidth, hue: 300 }).look;
        paint({ ctx, look, t, size: 130 });
        expect(calls() + strokes.length, `type ${i + 1}`).toBeGreaterThan(5);
        expect(
          strokes.every((s) => Number.isFinite(s.width) && !s.color.includes('NaN')),
          `type ${i + 1}`,
        ).toBe(true);
      }
    }
  });

  it('lays a glow of fading, widening strokes under the core, which keeps its own alpha', () => {
    const { ctx, strokes } = recordingContext();
    glowArc(ctx, 50, 50, 30, shsl(120, 1, 0.5, 0.5), 3, 0, 1, 2);
    expect(strokes.map((s) => [s.width, s.color])).toEqual([
      [4.5, 'rgba(0,255,0,0.18)'],
      [7, 'rgba(0,255,0,0.12)'],
      [9.5, 'rgba(0,255,0,0.06)'],
      [2, 'rgba(0,255,0,0.5019607843137255)'],
    ]);
    const circle = recordingContext();
    glowCircle(circle.ctx, 50, 50, shsl(0, 1, 0.5), 17, 30, 1);
    expect(circle.strokes[0].color).toBe('rgba(255,0,0,1)');
  });

  it.each([
    [
      [-30, 1, 0.5],
      [330, 1, 0.5],
    ],
    [
      [720, 1, 0.5],
      [0, 1, 0.5],
    ],
    [
      [10, 1.4, 0.5],
      [10, 1, 0.5],
    ],
    [
      [10, 1, -0.2],
      [200, 0.3, 0],
    ],
  ])('takes hsl %j as %j', (a, b) => {
    expect(shsl(a[0], a[1], a[2])).toBe(shsl(b[0], b[1], b[2]));
  });

  it('replaces an alpha rather than multiplying it', () => {
    expect([withA(0x112233, 1.7), withA(0x112233, -1)]).toEqual(['rgba(17,34,51,1)', 'rgba(17,34,51,0)']);
  });
});

describe('the skull glitch cycle', () => {
  it.each([
    [0, { A: 0, holding: false, G: 0, E: 0 }],
    [1.1, { A: 0.5, holding: false, G: 0, E: 0 }],
    [3, { A: 1, holding: true, G: 0, E: 0 }],
    [5.55, { A: 1, holding: true, G: 0.5, E: 0 }],
    [6.65, { A: 1, holding: false, G: 1, E: 0.5 }],
    [7.4, { A: 0, holding: false, G: 0, E: 0 }],
  ])('at %d s into the cycle is %j', (q, phase) => {
    const got = skullPhase(q);
    expect(got.holding).toBe(phase.holding);
    for (const key of ['A', 'G', 'E'] as const) expect(got[key]).toBeCloseTo(phase[key], 6);
  });
});

describe('the walking spider', () => {
  it('stays 32 px inside its box and keeps its legs no longer than they reach', () => {
    const spider = new InfoSpider({ width: 280, height: 120 });
    let lifts = 0;
    for (let i = 0; i < 3000; i++) {
      spider.step();
      lifts += spider.feet.filter((f) => f.lifted && f.air === 0).length;
      expect(spider.body.x).toBeGreaterThanOrEqual(32);
      expect(spider.body.x).toBeLessThanOrEqual(248);
      expect(spider.body.y).toBeGreaterThanOrEqual(32);
      expect(spider.body.y).toBeLessThanOrEqual(88);
    }
    expect(spider.trail.length).toBe(60);
    // It walks: every leg steps again and again.
    expect(lifts).toBeGreaterThan(8 * 20);
    const [kx, ky] = spiderKnee(0, 0, 100, 0, 16, 15, 50);
    expect(Math.hypot(kx, ky)).toBeCloseTo(16, 6);
  });
});

describe('the spider round the spider web frame', () => {
  it('wanders the band as wide as the screen, never past its edges, and a stall moves it three frames at most', () => {
    const spider = new BandSpider(130, 390);
    const m = (390 - 130) / 2;
    let minX = Infinity;
    let maxX = -Infinity;
    for (let i = 0; i < 20_000; i++) {
      spider.update(1);
      minX = Math.min(minX, spider.body.x);
      maxX = Math.max(maxX, spider.body.x);
      expect(spider.body.y).toBeGreaterThanOrEqual(38);
      expect(spider.body.y).toBeLessThanOrEqual(130 + 62);
    }
    expect(minX).toBeGreaterThanOrEqual(38 - m);
    expect(maxX).toBeLessThanOrEqual(130 + m - 38);
    // It gets round: well beyond the frame's own square on both sides.
    expect([minX < 0, maxX > 130]).toEqual([true, true]);
    const before = spider.body.walkPhase;
    spider.update(600);
    expect(spider.body.walkPhase - before).toBeCloseTo(0.35 * spider.body.walkSpeed * 3, 1);
  });
});

describe('the void tentacles on canvases a worker would have', () => {
  afterEach(() => vi.unstubAllGlobals());

  const look = new CustomFrameConfig('frame_121', 'x', { signatureType: 21, ringWidth: 5, hue: 300 }).look;
  /** The frame's calls, drawn at `size` on a canvas `ratio` times finer than its CSS pixels, inset by 24 px. */
  function paint(t: number, size: number, ratio = 2): string[] {
    const ctx = callRecorder({ answers: { getTransform: () => ({ a: ratio, b: 0, c: 0, d: ratio, e: 24 * ratio, f: 24 * ratio }) } });
    signaturePainter(21)({ ctx, look, t, size });
    return ctx.calls;
  }
  /** The radii of the halo's five rings about the origin of a kept picture. */
  const halo = (size: number) => [4, 3, 2, 1, 0].map((n) => Math.round((size / 2 - 14 + (5 * n * size) / 420) * 1000) / 1000);
  const ringsAbout = (calls: string[], x: number) =>
    calls.filter((c) => c.startsWith(`arc(${x},${x},`) && c.endsWith(',0,6.283)')).map((c) => Number(c.split(',')[2]));

  it('draws its halo once per size and scale, and copies it at the pulse the five rings share', () => {
    const kept = keptOnStubs();
    const first = paint(3, 140);
    const halos = () => kept.filter((k) => ringsAbout(k.ctx.calls, 0).join() === halo(140).join());
    expect(halos()).toHaveLength(1);
    expect(ringsAbout(first, 70)).toEqual([]);
    const later = paint(4.5, 140);
    expect(halos()).toHaveLength(1);
    const pulse = Math.round((0.5 + 0.3 * Math.sin(1.1 * 4.5)) * 1000) / 1000;
    expect(later).toContain(`globalAlpha=${pulse}`);
    expect(later[later.indexOf(`globalAlpha=${pulse}`) + 1]).toMatch(/^drawImage\(object,-?\d+,-?\d+\)$/);
    // Another scale or size is another picture.
    paint(4.5, 140, 3);
    paint(4.5, 150);
    expect(halos()).toHaveLength(2);
    expect(kept.filter((k) => ringsAbout(k.ctx.calls, 0).join() === halo(150).join())).toHaveLength(1);
    // The worn frame and the sheet's preview drawn on one page keep theirs side by side.
    paint(5, 140);
    paint(5, 150);
    expect(halos()).toHaveLength(2);
  });

  it('copies its eyes, drawing one anew only once its slow blink has moved by a step', () => {
    const kept = keptOnStubs();
    const eyes = () => kept.filter((k) => k.ctx.calls.some((c) => c.startsWith('createRadialGradient('))).length;
    const first = paint(16, 136);
    const open = eyes();
    expect(open).toBeGreaterThan(0);
    // The eyes' gradients and ovals are in the pictures; the frame only copies them.
    expect(first.some((c) => c.startsWith('createRadialGradient(') || c.startsWith('ellipse('))).toBe(false);
    paint(16.01, 136);
    expect(eyes()).toBe(open);
    // Within a turn step of every eye (they turn a step in five seconds): only the blink makes new pictures.
    paint(16.6, 136);
    expect(eyes()).toBeGreaterThan(open);
  });
});

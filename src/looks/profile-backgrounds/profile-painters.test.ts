import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvailableBackgrounds } from '../../config/profile-backgrounds';
import { recordingContext } from '../../test-support/recording-context';
import {
  BinaryRainPainter,
  CyberAlleyPainter,
  DataStreamPainter,
  MidnightProtocolPainter,
  NeonGridPainter,
  NeuralNetworkPainter,
} from './grid-painters';
import { AuroraPainter, CyberRainPainter, EmberStormPainter, FrozenWastelandPainter } from './wave-painters';
import { CARD_ANIMATIONS } from './profile-catalogue';
import { DeepOceanPainter, EclipsePainter, QuantumFluxPainter, TheSignalPainter, VoidWalkerPainter } from './space-painters';
import type { ProfilePainterClass } from './profile-paint-kit';
import { stubOffscreenCanvas } from '../../test-support/offscreen-canvas-stub';

const CARD = { width: 360, height: 640 };
const ACCENT = 0xff00e5ff;

function callsOf(Painter: ProfilePainterClass, t: number, size = CARD, accent = ACCENT): string[] {
  const ctx = recordingContext();
  new Painter(t, accent).paint(ctx, size);
  return ctx.calls;
}

/** The numeric arguments of every call named `name`. */
function argsOf(calls: string[], name: string): number[][] {
  return calls
    .filter((c) => c.startsWith(`${name}(`))
    .map((c) =>
      c
        .slice(name.length + 1, -1)
        .split(',')
        .map(Number),
    );
}

describe('card background painters', () => {
  const every = Object.entries(CARD_ANIMATIONS);

  it('cover every animated catalogue id', () => {
    const animated = AvailableBackgrounds.all.map((b) => b.id).filter((id) => id !== 'default_dark');
    expect(Object.keys(CARD_ANIMATIONS).sort()).toEqual(animated.sort());
  });

  it.each(every)('%s draws the same picture for the same value and moves with it', (_id, { painter }) => {
    const first = callsOf(painter, 0.37);
    expect(first.length).toBeGreaterThan(0);
    expect(callsOf(painter, 0.37)).toEqual(first);
    expect(callsOf(painter, 0.61)).not.toEqual(first);
    // A small card, a tiny one and a grey accent draw without faults.
    for (const size of [
      { width: 120, height: 80 },
      { width: 10, height: 10 },
    ])
      expect(() => callsOf(painter, 0.5, size, 0xff808080)).not.toThrow();
  });

  it('repaint only for another value or another accent', () => {
    const old = new NeonGridPainter(0.5, ACCENT);
    expect(new NeonGridPainter(0.5, ACCENT).shouldRepaint(old)).toBe(false);
    expect(new NeonGridPainter(0.51, ACCENT).shouldRepaint(old)).toBe(true);
    expect(new NeonGridPainter(0.5, 0xffff0000).shouldRepaint(old)).toBe(true);
  });

  it('slide the neon grid by a whole cell per cycle', () => {
    expect(callsOf(NeonGridPainter, 1)).toEqual(callsOf(NeonGridPainter, 0));
    const rows = argsOf(callsOf(NeonGridPainter, 0.25), 'moveTo')
      .filter(([x]) => x === 0)
      .map(([, y]) => y);
    expect(rows.slice(0, 3)).toEqual([10, 50, 90]);
  });

  it('show no digit column on a card narrower than one column', () => {
    expect(argsOf(callsOf(BinaryRainPainter, 0.3, { width: 13, height: 400 }), 'fillText')).toEqual([]);
    expect(callsOf(BinaryRainPainter, 0.3).some((c) => c.startsWith('fillText('))).toBe(true);
  });

  it('draw no data-stream dash left of the card', () => {
    for (const t of [0, 0.01, 0.2, 0.9]) {
      const dashes = argsOf(callsOf(DataStreamPainter, t), 'fillRect');
      expect(dashes.every(([x]) => x >= 0 && x < CARD.width)).toBe(true);
    }
  });

  it('keep every cyber-alley sign in its place whether or not the ones before it are dark', () => {
    const places = new Set<string>();
    for (let t = 0; t <= 1; t += 0.05) {
      for (const [x, y, , , r] of argsOf(callsOf(CyberAlleyPainter, t), 'roundRect')) if (r === 2) places.add(`${x},${y}`);
    }
    expect(places.size).toBe(8);
  });

  it('send the signal rings out evenly spaced', () => {
    const radii = argsOf(callsOf(TheSignalPainter, 0), 'arc')
      .map(([, , r]) => r)
      .filter((r) => r > 30);
    expect(radii).toEqual([0.14, 0.28, 0.42, 0.56].map((k) => Math.round(k * CARD.width * 1000) / 1000));
  });

  it.each([
    [0.05, true],
    [0.1, false],
    [0.3, false],
    [0.35, true],
    [0.45, false],
    [0.7, true],
    [0.8, false],
  ])('carry the shooting star at %s: %s', (t, shown) => {
    const head = argsOf(callsOf(VoidWalkerPainter, t), 'arc').filter(([, , r]) => r === 2);
    expect(head.length).toBe(shown ? 1 : 0);
  });
});

describe('a card that slides on the compositor', () => {
  // Each line as its fixed coordinate: y of a horizontal line, x of a vertical one.
  const lines = (calls: string[], dx: number, dy: number) =>
    argsOf(calls, 'moveTo').map(([x, y], i) => {
      const [x2] = argsOf(calls, 'lineTo')[i];
      return x === x2 ? `v${(x + dx).toFixed(3)}` : `h${(y + dy).toFixed(3)}`;
    });
  const inside = (keys: string[]) =>
    [...new Set(keys.filter((k) => Number(k.slice(1)) >= 0 && Number(k.slice(1)) < (k[0] === 'v' ? CARD.width : CARD.height)))].sort();

  it.each([
    ['start', 0],
    ['a third in', 0.3],
    ['the turn', 0.999],
  ])('shows at %s the lines the painter draws there, from its first picture moved by the slide', (_, t) => {
    const { painter, slide } = CARD_ANIMATIONS.neon_grid;
    expect(slide).toBeDefined();
    const { x, y } = slide!;
    const moved = callsOf(painter, 0, { width: CARD.width + x, height: CARD.height + y });
    expect(inside(lines(moved, -x + x * t, -y + y * t))).toEqual(inside(lines(callsOf(painter, t), 0, 0)));
  });
});

// The kit keeps its layers across paints, so every case with layers draws on this one.
const keptLayer = recordingContext();

describe('a softened drawing copied back from its small layer', () => {
  afterEach(() => vi.unstubAllGlobals());

  const layer = keptLayer;

  /** The small layer's drawing calls and the card's copies of it, with a layer a worker would have. */
  function softened(Painter: ProfilePainterClass, t: number) {
    const from = layer.calls.length;
    stubOffscreenCanvas(() => layer);
    const copies = argsOf(callsOf(Painter, t), 'drawImage').filter((a) => a.length === 9);
    return { layer: layer.calls.slice(from), copies };
  }

  it.each([
    // The ring of radius 52 about the sun at 35 % of the height, on a layer at 0.4.
    ['eclipse ring', EclipsePainter, 0.3, 0.4, { x: 180 - 53, y: 224 - 53, w: 106, h: 106 }],
    // The scan line across the card, 2 px wide, on a layer at 0.24.
    ['midnight scan line', MidnightProtocolPainter, 0.25, 0.24, { x: 0, y: 240 - 1, w: 360, h: 2 }],
  ])('%s: copies only the part under the drawing, at the scale of the whole layer', (_name, Painter, t, scale, box) => {
    const { layer, copies } = softened(Painter, t);
    expect(layer.some((c) => c.startsWith('stroke('))).toBe(true);
    expect(copies).toHaveLength(1);
    const [, sx, sy, sw, sh, dx, dy, dw, dh] = copies[0];
    // Each layer pixel lands where the whole layer's copy puts it.
    expect([dx, dy, dw, dh]).toEqual([sx / scale, sy / scale, sw / scale, sh / scale].map((v) => Math.round(v * 1000) / 1000));
    // The copy holds the drawing with clear pixels round it, and is far smaller than the card.
    expect(dx).toBeLessThanOrEqual(Math.max(0, box.x - 2 / scale));
    expect(dy).toBeLessThanOrEqual(box.y - 2 / scale);
    expect(dx + dw).toBeGreaterThanOrEqual(Math.min(CARD.width, box.x + box.w));
    expect(dy + dh).toBeGreaterThanOrEqual(box.y + box.h + 2 / scale - 1e-6);
    expect(dw * dh).toBeLessThan((CARD.width * CARD.height) / 4);
  });
});

describe('a softened drawing on a card finer than its CSS pixels', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the aurora, over the whole card', AuroraPainter],
    ['the alley signs, over the whole card', CyberAlleyPainter],
  ])('%s: is scaled up smoothly to CSS pixels, then copied unsmoothed to the device pixels', (_name, Painter) => {
    const from = keptLayer.calls.length;
    stubOffscreenCanvas(() => keptLayer);
    const card = recordingContext();
    const ctx = new Proxy(card, {
      get: (target, key) => (key === 'getTransform' ? () => ({ a: 3, b: 0, c: 0, d: 3, e: 0, f: 0 }) : Reflect.get(target, key)),
    });
    new Painter(0.3, ACCENT).paint(ctx, CARD);
    const layer = keptLayer.calls.slice(from);
    // The small layer to CSS pixels: no wider than the card and its two clear pixels.
    const [up] = argsOf(layer, 'drawImage').filter((a) => a.length === 9);
    expect(up[7]).toBeGreaterThanOrEqual(CARD.width);
    expect(up[7]).toBeLessThan(CARD.width + 60);
    // Then one unsmoothed copy on whole CSS pixels, and smoothing back on for what follows.
    const calls = card.calls;
    const off = calls.lastIndexOf('imageSmoothingEnabled=false');
    expect(calls.slice(off + 1, off + 3)).toEqual([
      `drawImage(object,${Math.floor(up[5])},${Math.floor(up[6])})`,
      'imageSmoothingEnabled=true',
    ]);
    expect(argsOf(calls, 'drawImage').filter((a) => a.length === 9)).toEqual([]);
  });
});

describe('the eclipse on layers a worker would have', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The layers' calls and the card's, the card drawn at `ratio` device pixels per CSS pixel. */
  function paintOn(t: number, accent: number, ratio = 2) {
    const from = keptLayer.calls.length;
    stubOffscreenCanvas(() => keptLayer);
    const card = recordingContext();
    const ctx = new Proxy(card, {
      get: (target, key) => (key === 'getTransform' ? () => ({ a: ratio, b: 0, c: 0, d: ratio, e: 0, f: 0 }) : Reflect.get(target, key)),
    });
    new EclipsePainter(t, accent).paint(ctx, CARD);
    return { layer: keptLayer.calls.slice(from), card: card.calls };
  }

  it('draws the corona a quarter as fine, then copies it smoothly to CSS pixels and unsmoothed to the card', () => {
    const { layer, card } = paintOn(0.3, 0xff112233);
    // The glows go on the small layer under a quarter scale, two clear pixels in; it is copied smoothed onto the CSS-sized one.
    expect(layer).toContain('setTransform(0.25,0,0,0.25,2,2)');
    const smoothed = argsOf(layer, 'drawImage').filter((a) => a.length === 9 && a[7] === 4 * a[3]);
    expect(smoothed).toHaveLength(1);
    const [, sx, sy, sw, sh, dx, dy, dw, dh] = smoothed[0];
    expect([sx, sy, dx, dy]).toEqual([2, 2, 0, 0]);
    expect(dh).toBe(4 * sh);
    // The corona reaches 245 px about the sun at 35 % of the height: the whole card's width, from its top.
    expect(4 * sw).toBeGreaterThanOrEqual(CARD.width);
    expect(dw).toBeLessThan(CARD.width + 4);
    expect(dh).toBeGreaterThanOrEqual(224 + 245);
    const off = card.indexOf('imageSmoothingEnabled=false');
    expect(off).toBeGreaterThan(-1);
    expect(card[off + 1]).toBe('drawImage(object,0,0)');
  });

  it('draws its sun once per accent and scale, and copies it on whole device pixels', () => {
    const discs = (calls: string[]) => argsOf(calls, 'arc').filter(([, , r]) => r === 50).length;
    expect(discs(paintOn(0.2, 0xff445566).layer)).toBe(1);
    const { layer, card } = paintOn(0.7, 0xff445566);
    expect(discs(layer)).toBe(0);
    // No disc on the card itself: the kept picture, its corner on the device pixel under the sun's box.
    expect(discs(card)).toBe(0);
    const copies = argsOf(card, 'drawImage').filter((a) => a.length === 3);
    expect(copies.at(-1)).toEqual([NaN, 2 * (180 - 60), Math.floor(2 * (224 - 60))]);
    expect(discs(paintOn(0.7, 0xff445566, 1).layer)).toBe(1);
    expect(discs(paintOn(0.7, 0xff665544).layer)).toBe(1);
  });
});

describe('still layers kept under moving particles, on layers a worker would have', () => {
  afterEach(() => vi.unstubAllGlobals());

  function paintOn(t: number, accent: number, ratio = 2, Painter: ProfilePainterClass = QuantumFluxPainter) {
    const from = keptLayer.calls.length;
    stubOffscreenCanvas(() => keptLayer);
    const card = recordingContext();
    const ctx = new Proxy(card, {
      get: (target, key) => (key === 'getTransform' ? () => ({ a: ratio, b: 0, c: 0, d: ratio, e: 0, f: 0 }) : Reflect.get(target, key)),
    });
    new Painter(t, accent).paint(ctx, CARD);
    return { layer: keptLayer.calls.slice(from), card: card.calls };
  }

  it.each([
    ['frozen wasteland', FrozenWastelandPainter],
    ['ember storm', EmberStormPainter],
  ])('%s: paints its sky once per accent and copies it first on every frame after', (_name, Painter) => {
    const first = paintOn(0.2, 0xff2468ac, 2, Painter);
    expect(first.layer.filter((c) => c.startsWith('createLinearGradient(')).length).toBeGreaterThan(0);
    const { layer, card } = paintOn(0.6, 0xff2468ac, 2, Painter);
    expect(layer).toEqual([]);
    expect(card.some((c) => c.startsWith('createLinearGradient('))).toBe(false);
    expect(card.find((c) => c.startsWith('drawImage(') || c.startsWith('arc(') || c.startsWith('fill'))).toBe('drawImage(object,0,0)');
    expect(paintOn(0.6, 0xffac6824, 2, Painter).layer.length).toBeGreaterThan(0);
  });

  it('cyber rain: draws each drop and puddle once per accent and scale; later frames copy them, making no gradient', () => {
    const first = paintOn(0.2, 0xff3366cc, 2, CyberRainPainter);
    expect(first.layer.filter((c) => c.startsWith('createLinearGradient(')).length).toBe(45);
    expect(first.layer.filter((c) => c.startsWith('createRadialGradient(')).length).toBe(6);
    for (const t of [0.45, 0.8]) {
      const { layer, card } = paintOn(t, 0xff3366cc, 2, CyberRainPainter);
      expect(layer).toEqual([]);
      expect(card.some((c) => c.startsWith('create') || c.startsWith('arc(') || c.startsWith('stroke('))).toBe(false);
      // On whole device pixels, each drop and puddle once.
      const copies = argsOf(card, 'drawImage');
      expect(copies).toHaveLength(51);
      expect(copies.every(([, x, y]) => Number.isInteger(x) && Number.isInteger(y))).toBe(true);
    }
    expect(paintOn(0.45, 0xff3366cc, 1, CyberRainPainter).layer.length).toBeGreaterThan(0);
    // The home's card and a preview at another scale keep their pictures side by side.
    expect(paintOn(0.5, 0xff3366cc, 2, CyberRainPainter).layer).toEqual([]);
    expect(paintOn(0.5, 0xff3366cc, 1, CyberRainPainter).layer).toEqual([]);
    expect(paintOn(0.45, 0xffcc6633, 2, CyberRainPainter).layer.length).toBeGreaterThan(0);
  });

  it("deep ocean: keeps each bubble's glow once per accent and scale and draws only the sharp bubbles on the card", () => {
    expect(paintOn(0.1, 0xff2299aa, 2, DeepOceanPainter).layer.length).toBeGreaterThan(0);
    for (const t of [0.35, 0.7]) {
      const { layer, card } = paintOn(t, 0xff2299aa, 2, DeepOceanPainter);
      expect(layer).toEqual([]);
      expect(argsOf(card, 'arc')).toHaveLength(40);
      expect(argsOf(card, 'drawImage')).toHaveLength(40);
    }
    expect(paintOn(0.35, 0xffaa9922, 2, DeepOceanPainter).layer.length).toBeGreaterThan(0);
  });

  it("neural network: keeps each node's glow once per accent and size in device pixels, and copies it unscaled on whole device pixels", () => {
    const cycle = Array.from({ length: 40 }, (_, i) => i / 40);
    for (const t of cycle) paintOn(t, 0xff00e5ff, 3, NeuralNetworkPainter);
    for (const t of [0.15, 0.5, 0.85]) {
      const { layer, card } = paintOn(t, 0xff00e5ff, 3, NeuralNetworkPainter);
      // The glows come in at most one device pixel apart in size: a cycle has made them all.
      expect(layer).toEqual([]);
      const copies = argsOf(card, 'drawImage');
      expect(copies).toHaveLength(20);
      expect(copies.every((a) => a.length === 3 && Number.isInteger(a[1]) && Number.isInteger(a[2]))).toBe(true);
      // Each node's disc under its glow, in the order the nodes come.
      expect(argsOf(card, 'arc')).toHaveLength(20);
    }
    expect(paintOn(0.5, 0xffff00aa, 3, NeuralNetworkPainter).layer.length).toBeGreaterThan(0);
  });

  it('draws its soft centres once per accent and scale; each frame copies them and draws only the sparks over them', () => {
    expect(paintOn(0.1, 0xff13579b).layer.length).toBeGreaterThan(50);
    for (const t of [0.4, 0.9]) {
      const { layer, card } = paintOn(t, 0xff13579b);
      expect(layer).toEqual([]);
      // The copy first, on whole device pixels; then nothing but the sparks, a small dot each.
      expect(argsOf(card, 'drawImage')).toEqual([[NaN, 0, 0]]);
      expect(card.indexOf('drawImage(object,0,0)')).toBeLessThan(card.findIndex((c) => c.startsWith('arc(')));
      const sparks = argsOf(card, 'arc');
      expect(sparks.length).toBeGreaterThan(40);
      expect(sparks.every(([, , r]) => r === 2)).toBe(true);
    }
    expect(paintOn(0.4, 0xff9b5713).layer.length).toBeGreaterThan(50);
    expect(paintOn(0.4, 0xff13579b, 1).layer.length).toBeGreaterThan(50);
  });
});

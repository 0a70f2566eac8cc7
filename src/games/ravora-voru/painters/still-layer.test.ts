import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import type { EraPainter } from '../eras/era-painter';
import { KeptPicture, StillLayer } from './still-layer';

class Sky implements EraPainter {
  constructor(readonly scrollOffset: number) {}
  paint(): void {}
  shouldRepaint(old: EraPainter): boolean {
    return this.scrollOffset !== (old as Sky).scrollOffset;
  }
}

/** A canvas context at a device scale and canvas size, recording calls; `drawImage` marks a copy of the kept picture. */
function screen(scale: number, width = 800, e = 10.25) {
  const ctx = recordingContext();
  const extra: Record<string | symbol, unknown> = {
    getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e, f: 0 }),
    canvas: { width, height: 1600 },
  };
  return new Proxy(ctx, { get: (t, k) => (k in extra ? extra[k] : Reflect.get(t, k)) });
}

const AREA = { w: 400, h: 800, pad: 0 };

describe('a still layer of the world', () => {
  let surfaces: { width: number; height: number }[];
  beforeEach(() => {
    surfaces = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {
          surfaces.push(this);
        }
        getContext() {
          return recordingContext();
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Paints one frame; returns how it went: 'painted' straight, 'kept' (drawn offscreen and copied) or 'copied'. */
  function frame(layer: StillLayer, painter: EraPainter, ctx = screen(2), key = 'theme 3'): string {
    let painted = 0;
    const before = layer.redraws;
    layer.paint(ctx, painter, AREA, key, () => painted++);
    const copied = ctx.calls.some((c) => c.startsWith('drawImage('));
    return layer.redraws > before ? 'kept' : copied ? 'copied' : painted === 1 ? 'painted' : 'nothing';
  }

  it('paints a moving layer straight on the canvas and keeps it once it stands still', () => {
    const layer = new StillLayer();
    const runs = [
      frame(layer, new Sky(1)),
      frame(layer, new Sky(2)),
      frame(layer, new Sky(2)),
      frame(layer, new Sky(2)),
      frame(layer, new Sky(3)),
      frame(layer, new Sky(3)),
    ];
    expect(runs).toEqual(['painted', 'painted', 'kept', 'copied', 'painted', 'kept']);
    expect(layer.redraws).toBe(2);
  });

  it('draws the kept picture again after a resize, a new pixel ratio or another theme', () => {
    const layer = new StillLayer();
    frame(layer, new Sky(5));
    expect(frame(layer, new Sky(5))).toBe('kept');
    expect([frame(layer, new Sky(5), screen(3)), frame(layer, new Sky(5), screen(3))]).toEqual(['painted', 'kept']);
    expect([frame(layer, new Sky(5), screen(3, 900)), frame(layer, new Sky(5), screen(3, 900))]).toEqual(['painted', 'kept']);
    expect([frame(layer, new Sky(5), screen(3, 900), 'theme 4'), frame(layer, new Sky(5), screen(3, 900), 'theme 4')]).toEqual([
      'painted',
      'kept',
    ]);
    // The picture is as large as the layer at the device scale.
    expect(surfaces.at(-1)).toMatchObject({ width: 1201, height: 2401 });
  });

  it('paints straight where the canvas gives no transform or no offscreen canvas exists', () => {
    vi.unstubAllGlobals();
    vi.stubGlobal('OffscreenCanvas', undefined);
    const layer = new StillLayer();
    expect([frame(layer, new Sky(1)), frame(layer, new Sky(1))]).toEqual(['painted', 'painted']);
    const bare = recordingContext();
    const plain = new StillLayer();
    expect([frame(plain, new Sky(1), bare), frame(plain, new Sky(1), bare)]).toEqual(['painted', 'painted']);
  });

  it('keeps a fixed fill once drawn and copies it onto whole device pixels until the key or the transform changes', () => {
    const picture = new KeptPicture();
    const fill = (ctx: ReturnType<typeof screen>, key = 'sky 3') => {
      let drawn = 0;
      picture.paint(ctx, AREA, key, () => drawn++);
      return { drawn, copies: ctx.calls.filter((c) => c.startsWith('drawImage(')) };
    };
    // Drawn offscreen the first time, then only copied: at x 10 for a transform that puts the area at 10.25.
    expect([fill(screen(2)), fill(screen(2))]).toEqual([
      { drawn: 1, copies: ['drawImage(object,10,0)'] },
      { drawn: 0, copies: ['drawImage(object,10,0)'] },
    ]);
    expect(surfaces.at(-1)).toMatchObject({ width: 801, height: 1601 });
    // Moved by whole device pixels it is the same picture elsewhere; by a part of one it is drawn again.
    expect([fill(screen(2, 800, 3.25)), fill(screen(2, 800, 3.5)).drawn]).toEqual([{ drawn: 0, copies: ['drawImage(object,3,0)'] }, 1]);
    expect([fill(screen(3)).drawn, fill(screen(3)).drawn, fill(screen(3), 'sky 4').drawn, fill(screen(3), 'sky 4').drawn]).toEqual([
      1, 0, 1, 0,
    ]);
    // Without a transform to match, it paints straight every time.
    const bare = recordingContext();
    let straight = 0;
    for (let k = 0; k < 2; k++) picture.paint(bare, AREA, 'sky 4', () => straight++);
    expect([straight, bare.calls.some((c) => c.startsWith('drawImage('))]).toEqual([2, false]);
  });
});

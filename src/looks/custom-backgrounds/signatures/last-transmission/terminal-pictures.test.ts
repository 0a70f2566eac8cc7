import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { Ground } from './last-transmission-kind';
import { LinePictures } from './terminal-lines';
import { Transmission } from './transmission';

/** Stand-in canvases for the kept pictures, each with its own recording context. */
function surfaces() {
  const made: { width: number; height: number; ctx: RecordingContext }[] = [];
  const make = (width: number, height: number) => {
    const ctx = recordingContext({ answers: { measureText: (t: string) => ({ width: 7 * t.length }) } });
    const canvas = { width, height, ctx, getContext: () => ctx };
    made.push(canvas);
    return canvas as unknown as OffscreenCanvas;
  };
  return { made, make };
}

const mainContext = (scale = 2) =>
  recordingContext({ answers: { getTransform: () => ({ a: scale }), measureText: (t: string) => ({ width: 7 * t.length }) } });

const count = (ctx: RecordingContext, prefix: string) => ctx.calls.filter((c) => c.startsWith(prefix)).length;

describe('Ground', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('remakes its picture for new static, another opacity step or a new size, and copies it otherwise', () => {
    vi.stubGlobal('ImageData', class {});
    const { made, make } = surfaces();
    const ground = new Ground(make);
    const scene = new Transmission(new SeededRandom(1));
    const ctx = mainContext();
    // Each remake draws the stretched static once, into the full-size picture.
    const remakes = () => made.filter((m) => m.width === 780).reduce((n, m) => n + count(m.ctx, 'drawImage('), 0);
    const paint = (opacity: number, w = 390) => ground.paint(ctx, w, 844, scene, opacity);

    paint(0.4);
    paint(0.4);
    paint(0.4002);
    expect(remakes()).toBe(1);
    scene.noiseVersion += 1;
    paint(0.4);
    paint(0.45);
    expect(remakes()).toBe(3);
    paint(0);
    paint(0.005);
    expect(remakes()).toBe(3);
    paint(0.4, 400);
    expect(made.map((m) => `${m.width}x${m.height}`)).toEqual(['780x1688', '96x96', '800x1688']);
    expect(count(ctx, 'drawImage(')).toBe(8);
  });

  it('paints tint, static and scan lines directly where no canvas can be made', () => {
    const ground = new Ground(() => null);
    const ctx = mainContext();
    ground.paint(ctx, 390, 844, new Transmission(new SeededRandom(1)), 0.4);
    expect(count(ctx, 'fillRect(')).toBe(1);
    expect(count(ctx, 'rect(')).toBe(Math.ceil(844 / 3));
    expect(count(ctx, 'drawImage(')).toBe(0);
  });
});

describe('LinePictures', () => {
  it('fills a line anew only when its text, colour or place within a pixel changes; a fade is the copy’s alpha', () => {
    const { made, make } = surfaces();
    const lines = new LinePictures(make);
    const ctx = mainContext();
    const fills = () => made.reduce((n, m) => n + count(m.ctx, 'fillText('), 0);

    expect(lines.draw(ctx, 0, '> SIG', '#0f0', 1, 39, 59.08)).toBe(35);
    lines.draw(ctx, 0, '> SIG', '#0f0', 0.5, 39, 59.08);
    lines.draw(ctx, 1, 'FREQ', '#0f0', 1, 39, 80.08);
    expect(fills()).toBe(2);
    lines.draw(ctx, 0, '> SIGN', '#0f0', 1, 39, 59.08);
    lines.draw(ctx, 0, '> SIGN', '#f00', 1, 39, 59.08);
    lines.draw(ctx, 0, '> SIGN', '#f00', 1, 40.3, 59.08);
    expect(fills()).toBe(5);
    expect(ctx.calls.filter((c) => c.startsWith('globalAlpha='))).toContain('globalAlpha=0.5');
    // The copy lands on the device pixel left of and above the text, less the picture's margin.
    expect(ctx.calls.filter((c) => c.startsWith('drawImage(')).at(-1)).toBe('drawImage(object,74,112)');
  });

  it('makes its pictures anew at another pixel ratio', () => {
    const { made, make } = surfaces();
    const lines = new LinePictures(make);
    lines.draw(mainContext(2), 0, 'MIRA', '#fff', 1, 39, 59);
    lines.draw(mainContext(3), 0, 'MIRA', '#fff', 1, 39, 59);
    expect(made.map((m) => m.height)).toEqual([48, 72]);
  });

  it('fills the text on the view and answers its width where no canvas can be made', () => {
    const lines = new LinePictures(() => null);
    const ctx = mainContext();
    expect(lines.draw(ctx, 0, 'MIRA', '#fff', 0.5, 39, 59)).toBe(28);
    expect(ctx.calls).toContain('fillText(MIRA,39,59)');
  });
});

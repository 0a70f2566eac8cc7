import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { KeptPictures } from '../../../../ui/paint-kit';
import { Ground, ShadedStrip, VignettePicture, shaded } from './last-transmission-kind';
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

  it('keeps the plain ground with its vignette per device size, and the static one in CSS pixels per static and opacity step', () => {
    vi.stubGlobal('ImageData', class {});
    const { made, make } = surfaces();
    const ground = new Ground(make);
    const scene = new Transmission(new SeededRandom(1));
    const ctx = mainContext();
    const picture = (w: number, h: number) => made.filter((m) => m.width === w && m.height === h);
    // Each remake of the static ground stretches the static once into it.
    const remakes = () => picture(390, 844).reduce((n, m) => n + count(m.ctx, 'drawImage('), 0);
    const paint = (opacity: number, w = 390) => ground.paint(ctx, w, 844, scene, opacity);
    expect(paint(0.4)).toBe(true);
    paint(0.4);
    paint(0.4002);
    expect(remakes()).toBe(1);
    scene.noiseVersion += 1;
    paint(0.4);
    paint(0.45);
    expect(remakes()).toBe(3);
    // Without static: the plain picture at the device pixels, drawn once with the vignette over it.
    expect(paint(0)).toBe(true);
    paint(0.005);
    paint(0);
    expect(remakes()).toBe(3);
    const [plain] = picture(780, 1688);
    expect(plain.ctx.calls.filter((c) => c.startsWith('createRadialGradient('))).toHaveLength(1);
    expect(plain.ctx.calls.at(-1)).toBe('fillRect(0,0,390,844)');
    paint(0.4, 400);
    expect(made.map((m) => `${m.width}x${m.height}`)).toEqual(['390x844', '96x96', '780x1688', '400x844']);
    // The static ground is stretched unsmoothed over the device pixels; the plain one is copied one to one.
    const copies = ctx.calls.filter((c) => c.startsWith('drawImage('));
    expect(copies).toHaveLength(9);
    expect(copies[0]).toBe('drawImage(object,0,0,390,844,0,0,780,1688)');
    expect(copies[5]).toBe('drawImage(object,0,0)');
    expect(copies.at(-1)).toBe('drawImage(object,0,0,400,844,0,0,800,1688)');
  });

  it('paints tint, static and scan lines directly and answers false where no canvas can be made', () => {
    const ground = new Ground(() => null);
    const ctx = mainContext();
    expect(ground.paint(ctx, 390, 844, new Transmission(new SeededRandom(1)), 0.4)).toBe(false);
    expect(count(ctx, 'fillRect(')).toBe(1);
    expect(count(ctx, 'rect(')).toBe(Math.ceil(844 / 3));
    expect(count(ctx, 'drawImage(')).toBe(0);
    expect(count(ctx, 'createRadialGradient(')).toBe(0);
  });
});

describe('shaded', () => {
  it('darkens the colour as the vignette does, from the same middle and radius, and keeps its alpha', () => {
    const ctx = mainContext();
    shaded(ctx, 390, 844, 0xff00ff64, 0.5);
    expect(ctx.calls).toEqual([
      'createRadialGradient(195,422,0,195,422,717.4)',
      'addColorStop(0.2,rgba(0, 255, 100, 0.502))',
      'addColorStop(1,rgba(0, 56, 22, 0.502))',
    ]);
  });
});

describe('ShadedStrip', () => {
  it('draws on a strip of the device rows it covers, darkens it there with the vignette laid atop and copies it onto those rows', () => {
    const { made, make } = surfaces();
    const vignettes = surfaces();
    const strip = new ShadedStrip(new VignettePicture(new KeptPictures(1, vignettes.make)), make);
    const ctx = mainContext();
    strip.paint(ctx, 390, 844, 100.25, 30, (c) => c.fillRect(0, 100.25, 390, 30));
    expect(made.map((m) => `${m.width}x${m.height}`)).toEqual(['780x62']);
    const c = made[0].ctx.calls;
    expect(c.slice(0, 4)).toEqual([
      'setTransform(1,0,0,1,0,0)',
      'clearRect(0,0,780,61)',
      'setTransform(2,0,0,2,0,-200)',
      'fillRect(0,100.25,390,30)',
    ]);
    // The vignette is a picture of CSS pixels, made once and stretched unsmoothed over the strip.
    expect(c.slice(c.indexOf('globalCompositeOperation=source-atop'))).toEqual([
      'globalCompositeOperation=source-atop',
      'save()',
      'imageSmoothingEnabled=false',
      'drawImage(object,0,0,390,844)',
      'restore()',
      'globalCompositeOperation=source-over',
    ]);
    expect(vignettes.made.map((m) => `${m.width}x${m.height}`)).toEqual(['390x844']);
    expect(vignettes.made[0].ctx.calls.at(-1)).toBe('fillRect(0,0,390,844)');
    expect(ctx.calls.filter((k) => k.startsWith('drawImage('))).toEqual(['drawImage(object,0,0,780,61,0,200,780,61)']);
    // Off the screen it draws nothing; a taller band makes a taller strip.
    strip.paint(ctx, 390, 844, 900, 30, () => {});
    strip.paint(ctx, 390, 844, 700, 48, (c) => c.fillRect(0, 700, 390, 48));
    expect(made.map((m) => m.height)).toEqual([62, 98]);
    expect(vignettes.made).toHaveLength(1);
  });

  it('draws directly where no canvas can be made', () => {
    const ctx = mainContext();
    new ShadedStrip(new VignettePicture(new KeptPictures(1, () => null)), () => null).paint(ctx, 390, 844, 100, 30, (c) =>
      c.fillRect(0, 100, 390, 30),
    );
    expect(ctx.calls).toContain('fillRect(0,100,390,30)');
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

  it('fills a shaded line with a style made on its picture, laid out in the view’s pixels, and again on another device pixel', () => {
    const { made, make } = surfaces();
    const lines = new LinePictures(make);
    const ctx = mainContext();
    const style = vi.fn((_c: CanvasRenderingContext2D) => 'shade');
    const fill = { key: 'green shaded', style };
    lines.draw(ctx, 0, 'MIRA', fill, 1, 39, 59.08);
    lines.draw(ctx, 0, 'MIRA', fill, 0.5, 39, 59.08);
    expect(style).toHaveBeenCalledTimes(1);
    expect(style.mock.calls[0][0]).toBe(made[0].ctx);
    expect(made[0].ctx.calls).toEqual(
      expect.arrayContaining(['setTransform(2,0,0,2,-72,-112)', 'fillStyle=shade', 'fillText(MIRA,39,59.08)']),
    );
    // Half a device pixel further on is another place for a fill over the screen, though the text starts within its pixel where it did.
    lines.draw(ctx, 0, 'MIRA', fill, 1, 39.5, 59.08);
    expect(style).toHaveBeenCalledTimes(2);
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

// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { callNumbers, recordingContext } from '../../../test-support/recording-context';
import { RireZaSkyLayers } from './rire-za-sky-layers';
import { SkyLinesFramer, drawSkyLines, skyLinesPainter } from './rire-za-sky-lines';

const W = 390;
const H = 844;
/**
 * With no shake time left the offset is [0, 0], whatever the clock says.
 */
const still = { shakeTime: 0, shakeIntensity: 0, clockMs: 1000 };
/**
 * The offset is drawn from the clock, so a fixed `clockMs` gives the page layers and the canvas
 * the same shake.
 */
const shaken = { shakeTime: 0.3, shakeIntensity: 10, clockMs: 1234 };

/** The tops of a strip's lines inside the sky: the strip starts a period up and is moved by its transform. */
function layerLines(strip: HTMLElement, period: number): { dx: number; ys: number[] } {
  // The pattern also takes exponents, since a tiny offset is written into the transform as, say,
  // 1e-7.
  const [dx, dy] = /translate\((-?[\d.e-]+)px,(-?[\d.e-]+)px\)/.exec(strip.style.transform)!.slice(1).map(Number);
  const ys: number[] = [];
  // The same visibility test as in `drawSkyLines`: a line counts once part of its 1 px height is
  // below the top edge. A strip moved by 1.5 px starts at -2.5, which is skipped, so its first
  // line is at 1.5.
  for (let y = -period + dy; y < H; y += period) if (y + 1 > 0) ys.push(Math.round(y * 1000) / 1000);
  return { dx: Math.round(dx * 1000) / 1000, ys };
}

/** The rectangles of each filled path the lines' painter drew, in order: the scanlines, then the rows. */
function drawnPaths(calls: string[]): number[][][] {
  const paths: number[][][] = [];
  for (const call of calls) {
    // Only the scanlines and the rows open a path; the columns go through `fillRect` and so never
    // show up here.
    if (call === 'beginPath()') paths.push([]);
    else if (call.startsWith('rect(')) paths.at(-1)!.push(callNumbers(call));
  }
  return paths;
}

describe("the sky's lines on their own canvas", () => {
  beforeAll(() => {
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
  });

  // At -5000 the scroll is 400 px for the scanlines and 300 px for the rows, whole periods of 4
  // and 50, so what shifts the lines in that case is the shake.
  it.each([
    ['at the start', 0, still],
    ['a little way up', -30, still],
    ['high up, between device pixels', -98765.3, still],
    ['shaken', -5000, shaken],
  ])('lie where the page layers put them %s', (_name, cameraY, shake) => {
    const picture = { cameraY, ...shake };
    const root = document.createElement('div');
    const layers = new RireZaSkyLayers(root);
    // The picture holds just the four fields `update` reads, hence the cast.
    layers.update(picture as never);
    const [scanStrip, columns, rowBox] = [...root.children] as HTMLElement[];
    const scan = layerLines(scanStrip, 4);
    const rows = layerLines(rowBox.firstElementChild as HTMLElement, 50);

    // A new framer has nothing shown yet, so its first frame is never null. The ratio passed here
    // must equal the window's, or the two sides would round to different pixels.
    const frame = new SkyLinesFramer().frame({ width: W, height: H }, picture, 2)!;
    const ctx = recordingContext();
    drawSkyLines(ctx, W, H, 2, frame.scan, frame.rows, frame.dx, frame.dy);
    const [scanRects, rowRects] = drawnPaths(ctx.calls);
    const tops = (rects: number[][]) => rects.map(([, y]) => y);
    expect(tops(scanRects)).toEqual(scan.ys);
    expect(tops(rowRects)).toEqual(rows.ys);
    // One entry in the set means that every line shares the same x, width and height.
    expect(new Set([...scanRects, ...rowRects].map(([x, , w, h]) => `${x}|${w}|${h}`))).toEqual(new Set([`${scan.dx}|${W}|1`]));
    expect(rows.dx).toBe(scan.dx);
    // The columns do not shake: a pixel wide at each tenth of the width, in the layers' colours.
    const drawnColumns = ctx.calls.filter((c) => c.startsWith('fillRect(')).map(callNumbers);
    // The columns fall on multiples of 39 px, already whole device pixels, so snapping leaves both
    // their place and their 1 px width as they are.
    expect(drawnColumns).toEqual([...columns.children].map((_, j) => [(j * W) / 10, 0, 1, H]));
    // A fill style set right before a `fillRect` belongs to a column; those of the scanlines and
    // rows are followed by `fill`.
    const colours = ctx.calls.filter((c, i) => c.startsWith('fillStyle=') && ctx.calls[i + 1]?.startsWith('fillRect('));
    expect(colours.map((c) => c.slice('fillStyle='.length))).toEqual([...columns.children].map((c) => (c as HTMLElement).style.background));
  });

  it('are left to the worker where it draws them: the page layers keep the gradient alone', () => {
    const root = document.createElement('div');
    const layers = new RireZaSkyLayers(root, { lines: false });
    layers.update({ cameraY: -500, ...shaken } as never);
    expect([root.children.length, root.style.background]).toEqual([0, expect.stringContaining('linear-gradient')]);
  });

  it('are posted only when they move a device pixel, shake or the canvas changes', () => {
    const framer = new SkyLinesFramer();
    const size = { width: W, height: H };
    // The steps share one framer, so their order matters: each is compared with the last frame
    // handed out, and a null answer leaves that frame in place.
    const steps: [string, { width: number; height: number }, number, typeof still, number, boolean][] = [
      ['first frame', size, -110, still, 2, true],
      ['the same frame', size, -110, still, 2, false],
      // The scanlines stay at 3 px (6.4 and 6.08 device pixels), the rows at 43.5 px.
      ['a move under a device pixel', size, -112, still, 2, false],
      ['a move onto the next device pixel', size, -120, still, 2, true],
      ['a shake', size, -120, shaken, 2, true],
      ['the shake over', size, -120, still, 2, true],
      ['another pixel ratio', size, -120, still, 3, true],
      ['a resize', { width: 320, height: 700 }, -120, still, 3, true],
    ];
    const posted = steps.map(([name, s, cameraY, shake, ratio]) => [name, framer.frame(s, { cameraY, ...shake }, ratio) !== null]);
    expect(posted).toEqual(steps.map(([name, , , , , post]) => [name, post]));
  });

  it("draw through the worker's prepared context and draw nothing without one", () => {
    const ctx = recordingContext();
    const frame = { width: W, height: H, ratio: 2, scan: 1.5, rows: 48, dx: 0, dy: 0 };
    expect([skyLinesPainter(() => null).frame(frame), skyLinesPainter(() => ctx).frame(frame)]).toEqual([false, true]);
    // From 1.5 px in steps of 4 there are 211 tops above 844, and from 48 px in steps of 50 there
    // are 16; the lines one period higher lie wholly off the canvas and are left out.
    expect(drawnPaths(ctx.calls).map((rects) => rects.length)).toEqual([211, 16]);
  });
});

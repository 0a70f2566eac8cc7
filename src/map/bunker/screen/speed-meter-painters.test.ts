/*
 * Checks what the speed meter draws by reading the canvas calls that a recording context keeps as
 * strings. The first suite calls the fill and figure painters directly, each paint on a fresh
 * context. The second sends frames through the worker's painter, whose canvas source is replaced
 * by one that notes each request. There the order of frames matters, because the painter compares
 * each one with the last it drew.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { speedMeterWorkerPainter } from './speed-meter-frame';
import { speedMeterPainters } from './speed-meter-painters';

/**
 * At a height of 100 the fill's pixels read as percent of full speed.
 */
const SIZE = { width: 12, height: 100 };
const drawn = (paint: (ctx: CanvasRenderingContext2D) => void) => {
  // The transform's scale of 2 doubles the glow of 6, hence the shadowBlur of 12 expected below.
  const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2 }) } });
  paint(ctx);
  return ctx.calls;
};

describe('the speed meter', () => {
  it('fills from the bottom as far as the speed, in its colour from green to red, and writes the figure', () => {
    let speed = 0.25;
    const { fill, figure } = speedMeterPainters(() => speed);
    // A quarter of 100 is 25 high, so the fill starts at y 75 and ends at the bottom edge.
    expect(drawn((ctx) => fill.paint(ctx, SIZE, 0))).toEqual(expect.arrayContaining(['roundRect(0,75,12,25,2)', 'shadowBlur=12']));
    expect(drawn((ctx) => figure.paint(ctx, SIZE, 0))).toContain('fillText(25,6,50)');
    // The painters call the getter at each paint, so changing the variable is enough; they need
    // not be made again.
    speed = 1;
    expect(drawn((ctx) => fill.paint(ctx, SIZE, 0))).toEqual(
      expect.arrayContaining(['roundRect(0,0,12,100,2)', 'fillStyle=rgba(255, 64, 64, 1)']),
    );
    speed = 0;
    // At rest the painter returns before it touches the canvas, which leaves no fill call at all.
    expect(drawn((ctx) => fill.paint(ctx, SIZE, 0)).some((c) => c.startsWith('fill('))).toBe(false);
  });

  it('is painted again only when the figure it shows changes', () => {
    // The gauges hold the speed to two decimals, as the figure shows it.
    let speed = 0.5;
    const { fill, figure } = speedMeterPainters(() => speed);
    // The three times differ on purpose: a key that depended on the clock would change without any
    // change of speed.
    const keys = () => [fill.frameKey!(0), figure.frameKey!(16), fill.frameKey!(33)];
    const before = keys();
    expect(keys()).toEqual(before);
    speed = 0.52;
    expect(keys().map((k, i) => k !== before[i])).toEqual([true, true, true]);
  });
});

describe("the speed meter's paint worker", () => {
  /** The worker's painter over one recording context: each frame's preparation of the canvas, with the size asked for, and what was drawn. */
  const worker = () => {
    const prepared: string[] = [];
    const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2 }) } });
    const painter = speedMeterWorkerPainter({
      canvas: () => null,
      context: (index, width, height, ratio) => {
        // The canvas is asked for only after the size and key checks, so each entry here stands
        // for a frame that went on to paint.
        prepared.push(`${index} ${width}x${height}@${ratio}`);
        return ctx;
      },
    });
    // The meter's layout: the gauge's inside under the label, the figure's box under the gauge.
    const frame = (speed: number, { gaugeHeight = 90, ratio = 2, width = 22 } = {}) =>
      painter.frame({
        width,
        height: 124,
        ratio,
        gauge: { x: 5, y: 16.5, width: 12, height: gaugeHeight },
        figure: { x: 0, y: 110, width: 22, height: 14 },
        speed,
      });
    return { prepared, ctx, frame };
  };

  it('paints its one canvas again only when the fill, the figure or a box changes', () => {
    const w = worker();
    // The cases build on each other and must stay in this order: 0.501 paints because 0.5 was
    // drawn before it.
    const cases: [string, () => boolean, string[]][] = [
      ['the first frame paints', () => w.frame(0.5), ['0 22x124@2']],
      ['the same speed paints nothing', () => w.frame(0.5), []],
      ['a speed that rounds to the same figure still moves the fill', () => w.frame(0.501), ['0 22x124@2']],
      ['a taller gauge paints', () => w.frame(0.501, { gaugeHeight: 92 }), ['0 22x124@2']],
      ['a new pixel ratio paints', () => w.frame(0.501, { gaugeHeight: 92, ratio: 3 }), ['0 22x124@3']],
      ['no size yet paints nothing', () => w.frame(0.75, { width: 0 }), []],
    ];
    for (const [what, run, painted] of cases) {
      // Emptied in place, because the painter's canvas source keeps pushing to this same array.
      w.prepared.length = 0;
      const drew = run();
      expect({ what, painted: w.prepared, drew }).toEqual({ what, painted, drew: painted.length > 0 });
    }
  });

  it('draws the fill clipped inside the gauge and the figure in its own box', () => {
    const w = worker();
    w.frame(0.75);
    const calls = w.ctx.calls;
    // Gives the first place of a call in the record and fails with the call's text when it is
    // missing.
    const at = (call: string) => {
      const i = calls.indexOf(call);
      expect(i, call).toBeGreaterThanOrEqual(0);
      return i;
    };
    // The gauge's rounded inside clips the fill and its glow, as the frame's rounded border did.
    const clip = at('roundRect(5,16.5,12,90,2)');
    expect(calls[clip + 1]).toBe('clip()');
    expect(at('translate(5,16.5)')).toBeGreaterThan(clip);
    // Measured from the gauge's corner after the translate: 0.75 of 90 is 67.5 high, which leaves
    // 22.5 above it.
    const fill = at('roundRect(0,22.5,12,67.5,2)');
    const restored = calls.indexOf('restore()', fill);
    expect(restored).toBeGreaterThan(fill);
    // The figure after the clip is lifted, centred in its box.
    expect(at('translate(0,110)')).toBeGreaterThan(restored);
    // The middle of the 22x14 figure box is (11, 7).
    expect(at('fillText(75,11,7)')).toBeGreaterThan(restored);
  });
});

import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SPEED_METER_FIGURE, SPEED_METER_FILL, speedMeterWorkerPainter } from './speed-meter-frame';
import { speedMeterPainters } from './speed-meter-painters';

const SIZE = { width: 12, height: 100 };
const drawn = (paint: (ctx: CanvasRenderingContext2D) => void) => {
  const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2 }) } });
  paint(ctx);
  return ctx.calls;
};

describe('the speed meter', () => {
  it('fills from the bottom as far as the speed, in its colour from green to red, and writes the figure', () => {
    let speed = 0.25;
    const { fill, figure } = speedMeterPainters(() => speed);
    expect(drawn((ctx) => fill.paint(ctx, SIZE, 0))).toEqual(expect.arrayContaining(['roundRect(0,75,12,25,2)', 'shadowBlur=12']));
    expect(drawn((ctx) => figure.paint(ctx, SIZE, 0))).toContain('fillText(25,6,50)');
    speed = 1;
    expect(drawn((ctx) => fill.paint(ctx, SIZE, 0))).toEqual(
      expect.arrayContaining(['roundRect(0,0,12,100,2)', 'fillStyle=rgba(255, 64, 64, 1)']),
    );
    speed = 0;
    expect(drawn((ctx) => fill.paint(ctx, SIZE, 0)).some((c) => c.startsWith('fill('))).toBe(false);
  });

  it('is painted again only when the figure it shows changes', () => {
    // The gauges hold the speed to two decimals, as the figure shows it.
    let speed = 0.5;
    const { fill, figure } = speedMeterPainters(() => speed);
    const keys = () => [fill.frameKey!(0), figure.frameKey!(16), fill.frameKey!(33)];
    const before = keys();
    expect(keys()).toEqual(before);
    speed = 0.52;
    expect(keys().map((k, i) => k !== before[i])).toEqual([true, true, true]);
  });
});

describe("the speed meter's paint worker", () => {
  /** The worker's painter over recording contexts: which canvases each frame prepared, with the size asked for, and what was drawn. */
  const worker = () => {
    const prepared: string[] = [];
    const ctxs = [0, 1].map(() => recordingContext({ answers: { getTransform: () => ({ a: 2 }) } }));
    const painter = speedMeterWorkerPainter({
      canvas: () => null,
      context: (index, width, height, ratio) => {
        prepared.push(`${index === SPEED_METER_FILL ? 'fill' : 'figure'} ${width}x${height}@${ratio}`);
        return ctxs[index];
      },
    });
    const frame = (speed: number, height = 100, ratio = 2) =>
      painter.frame({ fill: { width: 12, height }, figure: { width: 22, height: 14 }, ratio, speed });
    return { prepared, ctxs, frame };
  };

  it('paints each canvas again only when what it shows or its size changes', () => {
    const w = worker();
    const cases: [string, () => boolean, string[]][] = [
      ['the first frame paints both', () => w.frame(0.5), ['fill 12x100@2', 'figure 22x14@2']],
      ['the same speed paints nothing', () => w.frame(0.5), []],
      ['a speed that rounds to the same figure paints the fill only', () => w.frame(0.501), ['fill 12x100@2']],
      ['a new speed paints both', () => w.frame(0.75), ['fill 12x100@2', 'figure 22x14@2']],
      ['a taller gauge paints its fill only', () => w.frame(0.75, 120), ['fill 12x120@2']],
      ['a new pixel ratio paints both', () => w.frame(0.75, 120, 3), ['fill 12x120@3', 'figure 22x14@3']],
    ];
    for (const [what, run, painted] of cases) {
      w.prepared.length = 0;
      const drew = run();
      expect({ what, painted: w.prepared, drew }).toEqual({ what, painted, drew: painted.length > 0 });
    }
    expect(w.ctxs[SPEED_METER_FIGURE].calls).toContain('fillText(75,11,7)');
    expect(w.ctxs[SPEED_METER_FILL].calls).toContain('roundRect(0,30,12,90,2)');
  });

  it('waits for a size before it paints', () => {
    const w = worker();
    expect(w.frame(0.5, 0)).toBe(true);
    expect(w.prepared).toEqual(['figure 22x14@2']);
  });
});

import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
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

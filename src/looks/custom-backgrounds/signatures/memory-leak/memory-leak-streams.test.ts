import { describe, expect, it } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../../test-support/recording-context';
import { recordingCanvasMaker } from '../../../../test-support/offscreen-canvas-stub';
import { STREAM_LENGTH, StreamPictures } from './memory-leak-streams';
import type { DataStream } from './memory-leak-scene';

const surfaces = recordingCanvasMaker;

const stream = (x: number, y: number): DataStream => ({
  x,
  y,
  speed: 1,
  alpha: 0.08,
  hue: 120,
  chars: Array.from({ length: STREAM_LENGTH }, (_, i) => String.fromCharCode(0x2580 + i)),
});

const view = () => recordingContext({ answers: { getTransform: () => ({ a: 2 }), measureText: () => ({ width: 6 }) } });
const copies = (ctx: RecordingContext) => ctx.calls.filter((c) => c.startsWith('drawImage('));
const fills = (made: { ctx: RecordingContext }[]) =>
  made.reduce((n, m) => n + m.ctx.calls.filter((c) => c.startsWith('fillText(')).length, 0);

describe('StreamPictures', () => {
  it('fills a stream’s blocks once and copies them as it falls, anew when the scene swaps a block', () => {
    const { made, make } = surfaces();
    const pictures = new StreamPictures(make);
    const streams = [stream(10.3, 20), stream(200, 40)];
    const ctx = view();
    pictures.paint(ctx, streams, 844, 2, 0.5);
    streams[0].y += 1.4;
    pictures.paint(ctx, streams, 844, 2, 0.5);
    expect(fills(made)).toBe(2 * STREAM_LENGTH);
    streams[1].chars[3] = '█';
    pictures.paint(ctx, streams, 844, 2, 0.5);
    expect(fills(made)).toBe(3 * STREAM_LENGTH);
    expect(made).toHaveLength(2);
    // The picture starts on the device pixel left of the stream and lands at its height, with the leak's brightening as alpha.
    expect(copies(ctx)[2]).toBe(`drawImage(object,0,0,${made[0].width},${made[0].height},20,43,${made[0].width},${made[0].height})`);
    expect(ctx.calls).toContain('globalAlpha=0.5');
  });

  it('leaves out the blocks that start above the top and the streams below the bottom', () => {
    const { made, make } = surfaces();
    const pictures = new StreamPictures(make);
    const ctx = view();
    pictures.paint(ctx, [stream(10, -30), stream(10, 900), stream(10, -400)], 844, 2, 1);
    const { width, height } = made[0];
    // Blocks 0 to 2 start above the top: the copy begins at block 3, 36 px down the picture.
    expect(copies(ctx)).toEqual([`drawImage(object,0,72,${width},${height - 72},20,12,${width},${height - 72})`]);
  });

  it('makes new pictures for a new set of streams or another pixel ratio', () => {
    const { made, make } = surfaces();
    const pictures = new StreamPictures(make);
    const streams = [stream(10, 20)];
    pictures.paint(view(), streams, 844, 2, 1);
    pictures.paint(view(), [stream(10, 20)], 844, 2, 1);
    pictures.paint(view(), streams, 844, 3, 1);
    expect(made.map((m) => m.height)).toEqual([488, 488, 732]);
  });

  it('fills the blocks directly, each in its own fading colour, where no canvas can be made', () => {
    const pictures = new StreamPictures(() => null);
    const ctx = view();
    pictures.paint(ctx, [stream(10, -30)], 844, 2, 1);
    expect(ctx.calls.filter((c) => c.startsWith('fillText('))).toHaveLength(STREAM_LENGTH - 3);
    expect(new Set(ctx.calls.filter((c) => c.startsWith('fillStyle='))).size).toBeGreaterThan(10);
  });
});

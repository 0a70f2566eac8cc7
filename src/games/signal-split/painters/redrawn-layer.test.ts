/*
 * Drives a `RedrawnLayer` with a canvas factory of its own and recording contexts, so that
 * canvases made, drawings and copies can be told apart. `made` gathers each canvas with its size
 * and calls, `keys` an entry whenever the draw callback runs. The layer keeps its canvas between
 * calls, so each expectation rests on the `lay` calls before it.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { RedrawnLayer } from './redrawn-layer';

/** A field's context that answers with a scale of 2 moved by (e, f). */
const field = (e: number, f: number) => recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e, f }) } });

describe('a layer drawn again in place', () => {
  it('draws into one canvas once per key and copies it on whole device pixels, a new canvas only for a new size', () => {
    const made: { width: number; height: number; calls: string[] }[] = [];
    const layer = new RedrawnLayer((width, height) => {
      const c = recordingContext();
      made.push({ width, height, calls: c.calls });
      return { width, height, getContext: () => c } as unknown as OffscreenCanvas;
    });
    const keys: string[] = [];
    const lay = (ctx: CanvasRenderingContext2D, key: string, width = 100) =>
      layer.lay(ctx, { width, height: 50 }, key, (c) => {
        keys.push(key);
        c.fillRect(0, 0, width, 50);
      });
    const shaken = field(-6, 4);
    lay(field(0, 0), 'a');
    lay(shaken, 'a');
    lay(field(0, 0), 'b');
    expect(keys).toEqual(['a', 'b']);
    expect(made.map((m) => [m.width, m.height])).toEqual([[200, 100]]);
    // A shake of whole pixels leaves the part within a pixel at 0: only the copy's place changes.
    expect(shaken.calls.filter((c) => c.startsWith('drawImage('))).toEqual(['drawImage(object,-6,4)']);
    // A field half a device pixel aside is drawn there within the canvas, a pixel wider.
    lay(field(0.5, 0), 'b');
    // 100 units at scale 2, half a pixel aside, need ceil(200.5) = 201 columns. The new size
    // brings a new canvas with nothing on it, so 'b' is drawn again though the key is the same.
    expect(keys).toEqual(['a', 'b', 'b']);
    expect(made.map((m) => [m.width, m.height])).toEqual([
      [200, 100],
      [201, 100],
    ]);
    expect(made[1]!.calls).toContain('setTransform(2,0,0,2,0.5,0)');
  });

  it('draws on the field itself where no canvas can be made', () => {
    const ctx = field(0, 0);
    new RedrawnLayer(() => null).lay(ctx, { width: 100, height: 50 }, 'a', (c) => c.fillRect(0, 0, 100, 50));
    expect(ctx.calls).toEqual(['fillRect(0,0,100,50)']);
  });
});

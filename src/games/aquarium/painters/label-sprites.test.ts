/*
 * Checks when LabelSprites paints a new picture and when it copies a kept one, by counting the
 * canvases it asks for. The fake factory keeps the recording context of each canvas, and the
 * screen context records the copies. A new label takes two canvases, one for measuring and one for
 * its bitmap, so the expected counts go up in twos.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { LabelSprites } from './label-sprites';
import type { Canvas2D } from './offscreen-canvas';

/** Offscreen canvases that record what is drawn into them; measured text is 30 px wide. */
function canvases() {
  // Kept in order of creation: a label's measuring context comes before its bitmap's, so the last
  // entry is the bitmap painted most recently.
  const made: RecordingContext[] = [];
  const create = (width: number, height: number): Canvas2D => {
    const g = new Proxy(recordingContext(), {
      get: (t, k) => (k === 'measureText' ? () => ({ width: 30 }) : Reflect.get(t, k)),
    }) as RecordingContext;
    made.push(g);
    return { width, height, getContext: () => g } as unknown as Canvas2D;
  };
  return { made, create };
}

/** A screen context at pixel ratio 2. */
const screen = (): RecordingContext =>
  new Proxy(recordingContext(), { get: (t, k) => (k === 'getTransform' ? () => ({ a: 2 }) : Reflect.get(t, k)) }) as RecordingContext;

describe('the label pictures', () => {
  type Parts = readonly [text: string, font: string, spacing: string, color: string];
  const tag: Parts = ['Flossi', '8px Courier', '1px', '#ffccdda6'];

  it.each([
    ['the same label again makes none', tag, 0],
    ['another text makes one more', ['Blubb', tag[1], tag[2], tag[3]], 1],
    ['another font makes one more', [tag[0], '7px Courier', tag[2], tag[3]], 1],
    ['another spacing makes one more', [tag[0], tag[1], '0px', tag[3]], 1],
    ['another colour makes one more', [tag[0], tag[1], tag[2], '#ffccdd73'], 1],
    ['a text that joins with the font to the same letters makes one more', ['Flossi|8px', 'Courier', tag[2], tag[3]], 1],
  ] as [string, Parts, number][])('makes a picture once per label: %s', (_name, other, more) => {
    const { made, create } = canvases();
    const labels = new LabelSprites(create);
    const g = screen();
    labels.draw(g, ...tag, 100, 50);
    const first = made.length;
    labels.draw(g, ...other, 100, 50);
    // Each made label measures its text on a probe canvas, then draws into its own.
    expect(made.length - first).toBe(2 * more);
    expect(made.at(-1)!.calls).toContain(`fillText(${other[0]},0,0)`);
    // Copied centred on x, its top at the top, on whole device pixels.
    const copies = g.calls.filter((c) => c.startsWith('drawImage'));
    // The first copy, at x 100 and top 50: the width is 30 plus 2 of padding each side, 34; the
    // height is 1.4 * 8 rounded up to 12, plus 4, 16. Left is 100 - 15 - 2 = 83 and top 50 - 2 =
    // 48.
    expect([copies.length, copies[0]]).toEqual([2, 'drawImage(object,83,48,34,16)']);
  });

  it('starts afresh past its bound and makes a label seen before again', () => {
    const { made, create } = canvases();
    const labels = new LabelSprites(create, 2);
    const g = screen();
    for (const text of ['a', 'b', 'a', 'b']) labels.draw(g, text, tag[1], tag[2], tag[3], 0, 0);
    expect(made).toHaveLength(4);
    labels.draw(g, 'c', tag[1], tag[2], tag[3], 0, 0);
    labels.draw(g, 'a', tag[1], tag[2], tag[3], 0, 0);
    // With a bound of 2, 'c' empties the whole table before it is kept, so 'a' has to be made
    // again: two new labels, four more canvases.
    expect(made).toHaveLength(8);
  });
});

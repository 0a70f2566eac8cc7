/*
 * Checks the popup's two ways of drawing through the calls its contexts record. On an upright,
 * evenly scaled canvas one popup paints three frames and must make its two pictures once, then
 * only copy them. Turned, or without OffscreenCanvas, a fresh popup must set the blurred text
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { recordingCanvases } from '../../../test-support/offscreen-canvas-stub';
import { ScorePopup } from './score-popup';

describe('the score popup', () => {
  afterEach(() => vi.unstubAllGlobals());

  // At scale 1.95 the blur of 10 becomes 19.5 device pixels; the 64 down shows that the canvas's
  // own offset reaches the copies.
  const onCanvas = (m: Partial<DOMMatrix>) =>
    recordingContext({
      answers: { getTransform: () => ({ a: 1.95, b: 0, c: 0, d: 1.95, e: 0, f: 64, ...m }), measureText: () => ({ width: 30 }) },
    });

  it('draws its glow and its text once a text, colour and scale, and copies both onto whole device pixels, the glow first', () => {
    const made = recordingCanvases();
    const popup = new ScorePopup();
    const rows = [300, 299.4, 298.8];
    const frames = rows.map((y) => {
      const ctx = onCanvas({});
      popup.paint(ctx, '+1', 60, y, 0xff00ff41);
      return ctx.calls;
    });
    // The glow: the text's shadow alone, blurred at the device scale, the text itself left outside the picture.
    expect(made).toHaveLength(2);
    const [glow, text] = made.map((c) => c.ctx.calls);
    expect(glow).toContain('shadowBlur=19.5');
    expect(glow!.find((c) => c.startsWith('shadowOffsetX='))).toBe(`shadowOffsetX=${made[0]!.width + 100}`);
    // Room for the blur on each side: 29.25 rounds up to 30, plus 2 gives 32.
    const pad = Math.ceil(1.5 * 19.5) + 2;
    // The text without a shadow, where the glow's picture holds the shadow.
    expect(text!.some((c) => c.startsWith('shadow'))).toBe(false);
    // The pad in the picture's scaled units, to three decimals: 32 / 1.95 gives 16.41.
    const at = Math.round((1000 * pad) / 1.95) / 1000;
    expect(text!.filter((c) => c.startsWith('fillText('))).toEqual([`fillText(+1,${at},${at})`]);
    frames.forEach((calls, i) => {
      // Left is 117 - 32 = 85; the tops 617, 615.83 and 614.66 round to 617, 616 and 615.
      const copied = `${Math.round(60 * 1.95 - pad)},${Math.round(64 + rows[i]! * 1.95 - pad)}`;
      expect(calls.filter((c) => c.startsWith('drawImage(') || c.startsWith('fillText('))).toEqual([
        `drawImage(object,${copied})`,
        `drawImage(object,${copied})`,
      ]);
    });
    // Another point's text draws new pictures.
    popup.paint(onCanvas({}), '+2', 60, 300, 0xff00ff41);
    expect(made).toHaveLength(4);
  });

  it('blurs and sets the text itself on a turned canvas or where no picture can be made', () => {
    recordingCanvases();
    const turned = onCanvas({ b: 0.5 });
    new ScorePopup().paint(turned, '+1', 60, 300, 0xff00ff41);
    // A turned scale is the length of (a, b): about 2.0131, so a blur of 20.131.
    const blur = Math.round(10_000 * Math.hypot(1.95, 0.5)) / 1000;
    expect(turned.calls.filter((c) => /^(shadowBlur|drawImage|fillText)/.test(c))).toEqual([`shadowBlur=${blur}`, 'fillText(+1,60,300)']);
    vi.unstubAllGlobals();
    vi.stubGlobal('OffscreenCanvas', undefined);
    const plain = onCanvas({});
    new ScorePopup().paint(plain, '+1', 60, 300, 0xff00ff41);
    expect(plain.calls.filter((c) => /^(shadowBlur|drawImage|fillText)/.test(c))).toEqual(['shadowBlur=19.5', 'fillText(+1,60,300)']);
  });
});

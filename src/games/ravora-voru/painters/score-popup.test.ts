import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { recordingCanvases } from '../../../test-support/offscreen-canvas-stub';
import { PopupGlow } from './score-popup';

describe("the score popup's glow", () => {
  afterEach(() => vi.unstubAllGlobals());

  const onCanvas = (m: Partial<DOMMatrix>) =>
    recordingContext({
      answers: { getTransform: () => ({ a: 1.95, b: 0, c: 0, d: 1.95, e: 0, f: 64, ...m }), measureText: () => ({ width: 30 }) },
    });

  it('is blurred once a text, colour and scale, and copied onto whole device pixels under the text drawn each frame', () => {
    const made = recordingCanvases();
    const glow = new PopupGlow();
    const frames = [300, 299.4, 298.8].map((y) => {
      const ctx = onCanvas({});
      glow.paint(ctx, '+1', 60, y, 0xff00ff41);
      return ctx.calls;
    });
    // One picture: the text's shadow alone, its blur at the device scale, the text itself left outside it.
    expect(made).toHaveLength(1);
    const picture = made[0]!.ctx.calls;
    expect(picture).toContain('shadowBlur=19.5');
    expect(picture.find((c) => c.startsWith('shadowOffsetX='))).toBe(`shadowOffsetX=${made[0]!.width + 100}`);
    expect(picture.filter((c) => c.startsWith('fillText('))).toHaveLength(1);
    const pad = Math.ceil(1.5 * 19.5) + 2;
    frames.forEach((calls, i) => {
      const y = [300, 299.4, 298.8][i]!;
      expect(calls.filter((c) => c.startsWith('drawImage('))).toEqual([
        `drawImage(object,${Math.round(60 * 1.95 - pad)},${Math.round(64 + y * 1.95 - pad)})`,
      ]);
      expect(calls.filter((c) => c.startsWith('fillText('))).toEqual([`fillText(+1,60,${y})`]);
      expect(calls.some((c) => c.startsWith('shadowBlur='))).toBe(false);
    });
    // Another point's text blurs a new picture.
    glow.paint(onCanvas({}), '+2', 60, 300, 0xff00ff41);
    expect(made).toHaveLength(2);
  });

  it('blurs the text itself on a turned canvas or where no picture can be made', () => {
    const turned = onCanvas({ b: 0.5 });
    recordingCanvases();
    new PopupGlow().paint(turned, '+1', 60, 300, 0xff00ff41);
    expect(turned.calls.filter((c) => c.startsWith('shadowBlur=') || c.startsWith('drawImage('))).toEqual([
      `shadowBlur=${Math.round(10_000 * Math.hypot(1.95, 0.5)) / 1000}`,
    ]);
    vi.unstubAllGlobals();
    vi.stubGlobal('OffscreenCanvas', undefined);
    const plain = onCanvas({});
    new PopupGlow().paint(plain, '+1', 60, 300, 0xff00ff41);
    expect(plain.calls.filter((c) => c.startsWith('shadowBlur=') || c.startsWith('fillText('))).toEqual([
      'shadowBlur=19.5',
      'fillText(+1,60,300)',
    ]);
  });
});

// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../platform/clock';
import { GameCanvas, type FieldFlash } from './game-canvas';
import { setGameClockTickerForTest } from './game-clock-ticker';

let frames: ManualFrameSource;
/**
 * Keeps rising across the tests, so frame times never run backwards.
 */
let now = 0;
beforeEach(() => {
  frames = new ManualFrameSource();
  // Must be in place before rendering, because the flash layer subscribes to the ticker in its
  // effect.
  setGameClockTickerForTest(new FrameTicker(frames));
});
afterEach(() => {
  // Unmounts first, so the layer leaves the ticker it joined before that ticker is replaced.
  cleanup();
  setGameClockTickerForTest(null);
});
const frame = () => frames.frame((now += 16));

describe("the field's flash layer", () => {
  it('follows the game each frame, added over the field, and lets go of its frame callback when gone', () => {
    // Changed in place without a render, so only the layer's frame callback can pick up the new
    // value.
    const game = { flash: 1 };
    const flash = (g: typeof game, texts: { still: boolean }): FieldFlash | null =>
      g.flash > 0 && !texts.still ? { color: 'rgba(255, 215, 0, 1)', alpha: 0.08 * g.flash } : null;
    // Without a `worker` the page draws the field and the flash is a separate element above it.
    const view = render(<GameCanvas screen={{ game, paintKey: '' }} texts={{ still: false }} paint={() => {}} flash={flash} />);
    const layer = view.container.querySelector<HTMLElement>('[data-field-flash]')!;
    expect(layer.style.mixBlendMode).toBe('plus-lighter');
    expect([layer.style.background, layer.style.opacity]).toEqual(['rgba(255, 215, 0, 1)', '0.08']);
    game.flash = 0.5;
    frame();
    // 0.08 × 0.5 = 0.04, written as a string by the frame just run.
    expect(layer.style.opacity).toBe('0.04');
    game.flash = 0;
    frame();
    expect([layer.style.background, layer.style.opacity]).toEqual(['', '0']);

    // The new game is lit, yet `still` makes `flash` return null.
    view.rerender(<GameCanvas screen={{ game: { flash: 1 }, paintKey: '' }} texts={{ still: true }} paint={() => {}} flash={flash} />);
    frame();
    expect(layer.style.opacity).toBe('0');
    view.unmount();
    frame();
    // A callback left behind by the unmounted layer would keep a frame requested here.
    expect(frames.pendingCount).toBe(0);
  });

  it('is left out where the game has no flash', () => {
    const view = render(<GameCanvas screen={{ game: {}, paintKey: '' }} texts={null} paint={() => {}} />);
    expect(view.container.querySelector('[data-field-flash]')).toBeNull();
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setReducedMotionForTest } from '../../../platform/motion';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { ParallaxBackground } from './parallax-background';

const { ticker } = installFrameLeakCheck();

// Unmounting comes first, so the change of the motion setting no longer reaches a mounted
// background.
afterEach(() => {
  cleanup();
  setReducedMotionForTest(null);
});

describe('the tilting chat background', () => {
  it('holds still with less motion, as with the effect off, and follows the setting when it changes', () => {
    setReducedMotionForTest(true);
    render(
      <ParallaxBackground enabled strength={0.35}>
        <p>Bild</p>
      </ParallaxBackground>,
    );
    // The effect is switched on by its prop, yet less motion wins: the child shows without a layer
    // and no tick callback is registered.
    expect([screen.queryByTestId('parallax-layer'), screen.getByText('Bild'), ticker().activeCount]).toEqual([null, expect.anything(), 0]);
    // act lets the new render and its effect finish before the layer and the ticker are checked.
    act(() => setReducedMotionForTest(false));
    expect([screen.queryByTestId('parallax-layer') !== null, ticker().activeCount]).toEqual([true, 1]);
    act(() => setReducedMotionForTest(true));
    // The effect's cleanup has to take its callback off the ticker when the layer goes.
    expect([screen.queryByTestId('parallax-layer'), ticker().activeCount]).toEqual([null, 0]);
    cleanup();
  });
});

/*
 * Checks the flicker in two layers: first the pure functions for the light and the veil, then the
 * running object on hand-fed frames. The draws come from a fixed list, so each frame's veil can be
 * worked out in advance. Reduced motion is a global override, cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../platform/clock';
import { setReducedMotionForTest } from '../../platform/motion';
import { DiaryFlicker, flickerValue, veilOpacity } from './diary-flicker';

afterEach(() => setReducedMotionForTest(null));

describe('the diary flicker', () => {
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [150, 0.5],
    [200, 0],
    [250, 0.5],
  ])('runs the light up and down every 200 ms: %i ms gives %f', (ms, value) => {
    // For 150 ms the phase is 1.5, past the peak, so the value is 2 - 1.5 = 0.5. At 250 ms the
    // phase has wrapped round to 0.5 on the way up.
    expect(flickerValue(ms)).toBeCloseTo(value);
  });

  it.each([
    [0.94, 1, 0],
    [0.95, 0, 0.02],
    [0.99, 1, 0.05],
    [0.97, 0.5, 0.035],
  ])('veils the page only on a draw of 0.95 or more: draw %f, value %f gives %f', (draw, value, veil) => {
    expect(veilOpacity(draw, value)).toBeCloseTo(veil);
  });

  it('draws once per 60 Hz step on the frame ticker, tells only of a changed veil, and stops with the page', () => {
    const frames = new ManualFrameSource();
    const ticker = new FrameTicker(frames);
    // One in twenty draws veils the page.
    const draws = [0.1, 0.96, 0.96, 0.2, 0.5];
    const flicker = new DiaryFlicker(() => draws.shift() ?? 0, ticker);
    let told = 0;
    flicker.addListener(() => told++);
    flicker.start();
    frames.frame(0);
    frames.frame(1000 / 60);
    expect([flicker.veil, told]).toEqual([0, 0]);
    frames.frame(2000 / 60);
    expect(flicker.veil).toBeCloseTo(0.02 + 0.03 * (2000 / 60 / 100));
    frames.frame(3000 / 60);
    // The draw is 0.96 again, but the light has risen from 0.33 to 0.5, so the veil goes from 0.03
    // to 0.035 and listeners are told a second time.
    expect(told).toBe(2);
    frames.frame(4000 / 60);
    expect([flicker.veil, told]).toEqual([0, 3]);
    flicker.dispose();
    expect(ticker.activeCount).toBe(0);
  });

  it('holds the light still with less motion', () => {
    setReducedMotionForTest(true);
    const ticker = new FrameTicker(new ManualFrameSource());
    const flicker = new DiaryFlicker(() => 0.99, ticker);
    flicker.start();
    expect([ticker.activeCount, flicker.veil]).toEqual([0, 0]);
    flicker.dispose();
  });
});

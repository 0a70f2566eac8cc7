/*
 * Checks the animation values by moving time on by hand, so exact milliseconds can be compared
 * without real frames. The first and last tests call advance directly and never start the ticker;
 * the middle one looks only at the subscription. The reduced motion setting is shared, so the test
 * that switches it has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../../../../platform/clock';
import { setReducedMotionForTest } from '../../../../../platform/motion';
import { ScreenAnimations } from './screen-animations';

describe('the screen animations', () => {
  it('turn the ring in 10 s, pulse the glow up in 2 s and down in 2 s, and run the reveal once in 900 ms', () => {
    const anim = new ScreenAnimations(new FrameTicker(new ManualFrameSource()));
    anim.advance(2500);
    expect(anim.ring).toBeCloseTo(0.25);
    expect(anim.laser).toBeCloseTo(700 / 1800);
    // On its way down again, a quarter of the way.
    expect(anim.glow).toBeCloseTo(0.5 - 0.5 * Math.cos(Math.PI * 0.75));
    // Negative steps count as 0, so the time stays at 2500 and the next step lands on 4000, one
    // full glow cycle.
    anim.advance(-500);
    anim.advance(1500);
    expect(anim.glow).toBeCloseTo(0);
    anim.advance(2000);
    expect(anim.glow).toBeCloseTo(1);
    expect(anim.reveal).toBe(0);
    anim.restartReveal();
    anim.advance(450);
    expect(anim.reveal).toBeCloseTo(0.5);
    anim.advance(5000);
    expect(anim.reveal).toBe(1);
    anim.resetReveal();
    expect(anim.reveal).toBe(0);
  });

  it('holds one ticker subscription while started and none after it is disposed', () => {
    const ticker = new FrameTicker(new ManualFrameSource());
    const anim = new ScreenAnimations(ticker);
    anim.start();
    // The second start must not subscribe again, since stop releases a single subscription.
    anim.start();
    expect(ticker.activeCount).toBe(1);
    anim.stop();
    expect(ticker.activeCount).toBe(0);
    anim.start();
    anim.dispose();
    anim.start();
    expect(ticker.activeCount).toBe(0);
  });

  it('hold the ring, glow and laser still with less motion while the reveal keeps its 900 ms', () => {
    const anim = new ScreenAnimations(new FrameTicker(new ManualFrameSource()));
    setReducedMotionForTest(true);
    try {
      const held = () => [anim.ring, anim.glow, anim.laser];
      const first = held();
      anim.restartReveal();
      anim.advance(450);
      expect(held()).toEqual(first);
      expect(anim.reveal).toBeCloseTo(0.5);
      anim.advance(3333);
      expect(held()).toEqual(first);
      expect(anim.reveal).toBe(1);
    } finally {
      setReducedMotionForTest(null);
    }
    // Time ran on while the ring was held: 450 + 3333 + 2500 = 6283 ms, about 0.63 of a turn.
    anim.advance(2500);
    expect(anim.ring).not.toBe(0);
  });
});

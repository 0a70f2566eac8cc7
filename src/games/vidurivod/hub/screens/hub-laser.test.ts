/*
 * Checks the laser's start, stop and resume against a real ticker fed with manual frames. Each
 * drawn frame is collected in a list, so the tests can compare angles and see that stopping
 * releases the ticker.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../../../platform/clock';
import type { LaserFrame } from '../rules/hub-rules';
import { HubLaser } from './hub-laser';

describe('the laser border animation', () => {
  it('moves by measured frame time while started and leaves no frame callback once stopped', () => {
    const frames = new ManualFrameSource();
    const ticker = new FrameTicker(frames);
    const drawn: LaserFrame[] = [];
    const laser = new HubLaser(ticker, (f) => drawn.push(f));
    laser.start();
    // The second start returns early, so it neither subscribes again nor draws.
    laser.start();
    expect(ticker.activeCount).toBe(1);
    // The first frame after a start reports no time; then 600 ms is a quarter turn of the 2400 ms period.
    frames.frame(1000);
    frames.frame(1600);
    // The first 0 is drawn by start() itself, the second by the frame that measures no time, and
    // 600 / 2400 × 360 gives the 90.
    expect(drawn.map((f) => f.angle)).toEqual([0, 0, 90]);
    laser.stop();
    expect([ticker.activeCount, ticker.running, laser.running]).toEqual([0, false, false]);
    // A restart goes on from where the beam stood.
    laser.start();
    expect(drawn.at(-1)?.angle).toBe(90);
    laser.stop();
  });

  it('with less motion draws the beam once where it stands and asks for no frames', () => {
    const frames = new ManualFrameSource();
    const ticker = new FrameTicker(frames);
    const drawn: LaserFrame[] = [];
    const laser = new HubLaser(ticker, (f) => drawn.push(f));
    laser.start(true);
    frames.frame(1000);
    frames.frame(1600);
    expect(drawn).toHaveLength(1);
    // A still beam takes no subscription, so running stays false and a later start() is not
    // blocked.
    expect([ticker.activeCount, laser.running]).toEqual([0, false]);
  });
});

/*
 * Drives a ticker fed by another ticker with hand-made frames, checking that it measures time
 * afresh after a stop and leaves nothing registered behind.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../../../platform/clock';
import { RelayFrameSource } from './relay-frame-source';

describe('RelayFrameSource', () => {
  it('starts an own ticker again on a frame of no time while the shared ticker ran on for others, and lets go of it when stopped', () => {
    const frames = new ManualFrameSource();
    const shared = new FrameTicker(frames);
    const stopOther = shared.add(() => {});
    const own = new FrameTicker(new RelayFrameSource(shared));
    const dts: number[] = [];
    let stop = own.add((dt) => dts.push(dt));
    frames.frame(0);
    frames.frame(16);
    stop();
    expect(shared.activeCount).toBe(1);
    frames.frame(32);
    frames.frame(300);
    stop = own.add((dt) => dts.push(dt));
    frames.frame(316);
    frames.frame(332);
    // The frames at 32 and 300 fall into the pause. The one at 316 counts as 0, not as 300 since
    // frame 16; 332 then gives 16.
    expect(dts).toEqual([0, 16, 0, 16]);
    stop();
    stopOther();
    expect([shared.activeCount, frames.pendingCount]).toEqual([0, 0]);
  });
});

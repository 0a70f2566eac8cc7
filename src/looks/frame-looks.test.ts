/*
 * Checks which look a frame id ends up with, including the fallback to the basic ring, and that
 * the still looks cover the catalogue exactly.
 */
import { describe, expect, it } from 'vitest';
import { AvailableFrames } from '../config/profile-frames';
import { CustomFrameConfig } from '../play/appearance/custom-frame-config';
import { frameLook, stillFrameIds } from './frame-looks';

describe('frameLook', () => {
  it.each([
    ['a catalogue frame', 'golden_elite', null, 'golden_elite'],
    ['an id the catalogue lost', 'retired_frame', null, 'basic'],
    ['a self-made frame with its record', 'frame_2', new CustomFrameConfig('frame_2', 'Nebel'), 'frame_2'],
    ['a self-made id whose record is gone', 'frame_9', null, 'basic'],
  ])('draws %s as %s', (_case, frameId, config, drawn) => {
    expect(frameLook(frameId, config).id).toBe(drawn);
  });

  it('gives every catalogue frame a still look of its own, different from the basic ring', () => {
    // Both id lists are sorted because their order does not matter. The comparison is needed since
    // `frameLook` would silently draw a catalogue frame without a still look as the basic ring.
    const ids = AvailableFrames.all.map((f) => f.id);
    expect(stillFrameIds().sort()).toEqual([...ids].sort());
    const basic = frameLook('basic', null).ring.join();
    for (const id of ids.filter((i) => i !== 'basic')) expect(frameLook(id, null).ring.join(), id).not.toBe(basic);
  });
});

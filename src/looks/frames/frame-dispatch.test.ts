/*
 * Checks which view a frame id is drawn as, by running ids through chooseFrame and comparing a
 * short label of the result. A table covers exact ids, generated ids and the fallback to the basic
 * ring; a second test holds the lookup map against the list of available frames.
 */
import { describe, expect, it } from 'vitest';
import { AvailableFrames } from '../../config/profile-frames';
import { CustomFrameConfig } from '../../play/appearance/custom-frame-config';
import { CATALOGUE_FRAMES, chooseFrame } from './frame-dispatch';

/**
 * The prefix shows the branch taken: a catalogue id given a record must come back as plain basic,
 * not custom:basic.
 */
const drawn = (frameId: string, config: CustomFrameConfig | null = null) => {
  const choice = chooseFrame(frameId, config);
  return choice.kind === 'custom' ? `custom:${choice.config.id}` : choice.frame.id;
};

describe('chooseFrame', () => {
  const record = new CustomFrameConfig('frame_2', 'Nebel');
  it.each([
    ['a catalogue frame', 'golden_elite', null, 'golden_elite'],
    ['the hack story frame', 'vadazezov', null, 'vadazezov'],
    ['the episode frame', 'episode1_complete', null, 'episode1_complete'],
    ['an id the catalogue lost', 'retired_frame', null, 'basic'],
    ['an id in other letter case', 'Basic', null, 'basic'],
    ['an empty id', '', null, 'basic'],
    ['a generated frame with its record', 'frame_2', record, 'custom:frame_2'],
    ['a generated id whose record is gone', 'frame_3', null, 'basic'],
    ['a catalogue id given a record', 'basic', record, 'basic'],
  ])('draws %s', (_case, frameId, config, expected) => {
    expect(drawn(frameId, config)).toBe(expected);
  });

  it('has a view of its own for every catalogue frame, and only the three still ones never move', () => {
    for (const frame of AvailableFrames.all) {
      const view = CATALOGUE_FRAMES.get(frame.id);
      // The second argument is the failure message, so a missing view names its frame.
      expect(view?.id, frame.id).toBe(frame.id);
    }
    const still = [...CATALOGUE_FRAMES.values()].filter((f) => f.motion === null).map((f) => f.id);
    expect(still.sort()).toEqual(['basic', 'cyan_glow', 'toxic_green']);
  });
});

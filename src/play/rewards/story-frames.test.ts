/*
 * Checks granting story frames against a profile store held in a closure, so the real save is
 * never touched. Each grant loads a profile, adds the frame and saves it; the tests then read back
 * what was stored.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../state/user-profile';
import { HACK_WON_FRAME_ID, episodeEndFrameId, grantStoryFrame, onStoryFrameGranted, type ProfileStore } from './story-frames';

/** A profile kept in memory as a save would hold it; `failing` makes every save throw. */
function memoryStore(owned: string[] = ['basic', 'cyan_glow'], failing = false) {
  // Kept as JSON so that each load builds a new profile, and a frame added to it shows up here
  // only after a successful save.
  let saved = new UserProfile({ name: 'Mia', ownedFrames: owned, frameId: 'cyan_glow' }).toJson();
  const store: ProfileStore = {
    load: () => UserProfile.fromJson(saved),
    save: (p) => (failing ? Promise.reject(new Error('disk full')) : ((saved = p.toJson()), Promise.resolve())),
  };
  return { store, saved: () => UserProfile.fromJson(saved) };
}

describe('story frames', () => {
  it('grants a frame once, keeps the rest of the profile and tells who holds it in memory', async () => {
    const { store, saved } = memoryStore();
    const told: string[] = [];
    const stop = onStoryFrameGranted((id) => told.push(id));
    expect(await grantStoryFrame(HACK_WON_FRAME_ID, store)).toBe(true);
    expect(await grantStoryFrame(HACK_WON_FRAME_ID, store)).toBe(false);
    // Unsubscribed before the next grant, so the told list ends with the first frame alone.
    stop();
    await grantStoryFrame('episode1_complete', store);
    const profile = saved();
    expect([profile.ownedFrames, profile.frameId, profile.name]).toEqual([
      ['basic', 'cyan_glow', 'vadazezov', 'episode1_complete'],
      'cyan_glow',
      'Mia',
    ]);
    expect(told).toEqual(['vadazezov']);
  });

  it('reports a grant whose save failed as not granted and does not throw', async () => {
    const { store, saved } = memoryStore(['basic'], true);
    await expect(grantStoryFrame(HACK_WON_FRAME_ID, store)).resolves.toBe(false);
    // The frame was added only to the loaded copy, so the stored list is unchanged.
    expect(saved().ownedFrames).toEqual(['basic']);
  });

  it.each([
    [1, 'episode1_complete'],
    [2, null],
    [0, null],
  ])('episode %d grants %s at its end', (episode, frame) => {
    // Episodes 2 and 0 have no entry in the frame table, so the lookup falls back to null.
    expect(episodeEndFrameId(episode)).toBe(frame);
  });
});

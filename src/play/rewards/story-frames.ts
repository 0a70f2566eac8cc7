import { DebugLog } from '../../core/debug-log';
import { loadUserProfile, saveUserProfile } from '../saving/saved-settings';
import type { UserProfile } from '../state/user-profile';

/** The frame the player earns by winning the story's hack puzzle. */
export const HACK_WON_FRAME_ID = 'vadazezov';

/** The frame each episode grants at its end, by episode number. */
const EPISODE_FRAMES: Readonly<Record<number, string>> = { 1: 'episode1_complete' };

/** The frame granted when `episode` ends, or null when that episode grants none. */
export function episodeEndFrameId(episode: number): string | null {
  return EPISODE_FRAMES[episode] ?? null;
}

/** Where the player's profile is kept. */
export interface ProfileStore {
  load(): UserProfile;
  save(profile: UserProfile): Promise<void>;
}

const savedProfile: ProfileStore = { load: loadUserProfile, save: saveUserProfile };

type GrantListener = (frameId: string) => void;
const listeners = new Set<GrantListener>();

/**
 * Tells `listener` of every story frame granted from now on, so a screen
 * holding the profile in memory owns it too (and does not save it away
 * with its next change). Returns the function that stops listening.
 */
export function onStoryFrameGranted(listener: GrantListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Grants a story frame: the saved profile owns it from now on (the player
 * wears it by choosing it in the frame sheet). A frame already owned is
 * left as it is. Resolves with whether the frame was new; a failed save is
 * logged and resolves false, so the story goes on.
 */
export async function grantStoryFrame(frameId: string, store: ProfileStore = savedProfile): Promise<boolean> {
  const profile = store.load();
  if (profile.ownedFrames.includes(frameId)) return false;
  profile.addFrame(frameId);
  for (const listener of [...listeners]) listener(frameId);
  try {
    await store.save(profile);
  } catch (e) {
    DebugLog.log(`Rahmen ${frameId} nicht gespeichert: ${String(e)}`, 'Profile');
    return false;
  }
  DebugLog.log(`Rahmen freigeschaltet: ${frameId}`, 'Profile');
  return true;
}

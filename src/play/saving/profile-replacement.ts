import type { UserProfile } from '../state/user-profile';
import { saveUserProfile } from './saved-settings';

type ReplacementListener = (profile: UserProfile) => void;
const listeners = new Set<ReplacementListener>();

/**
 * Tells `listener` of every profile stored from outside the screens that
 * hold one in memory, so the screen shows it and saves that one from then
 * on. Returns the function that stops listening.
 */
export function onProfileReplaced(listener: ReplacementListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Stores `profile` as the player's profile and hands it to the screens that hold one. */
export function replaceStoredProfile(profile: UserProfile): Promise<void> {
  for (const listener of [...listeners]) listener(profile);
  return saveUserProfile(profile);
}

/**
 * The profile hook of the test-mode build: `window.__veltrixTestProfile`
 * stores player-made backgrounds and wears one of them, or wears an owned
 * frame, while the home is up, so a browser test can go through many looks
 * without reloading the game for each.
 */
import { replaceStoredProfile } from '../../play/saving/profile-replacement';
import { loadUserProfile } from '../../play/saving/saved-settings';
import { UserProfile } from '../../play/state/user-profile';

/** What the hook offers a test. */
export interface TestProfileHook {
  /** Stores `customBackgrounds` (as stored records) with `backgroundId` worn; resolves once the profile is saved. */
  wearBackground(customBackgrounds: unknown[], backgroundId: string): Promise<void>;
  /** Wears the frame `frameId` (as a stored profile would name it); resolves once the profile is saved. */
  wearFrame(frameId: string): Promise<void>;
}

declare global {
  interface Window {
    __veltrixTestProfile?: TestProfileHook;
  }
}

export function installTestProfile(): void {
  window.__veltrixTestProfile = {
    wearBackground: (customBackgrounds, backgroundId) =>
      replaceStoredProfile(UserProfile.fromJson({ ...loadUserProfile().toJson(), customBackgrounds, backgroundId })),
    wearFrame: (frameId) => replaceStoredProfile(UserProfile.fromJson({ ...loadUserProfile().toJson(), frameId })),
  };
}

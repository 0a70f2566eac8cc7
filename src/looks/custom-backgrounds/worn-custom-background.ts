import { isCustomBackgroundId } from '../../config/profile-backgrounds';
import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import type { UserProfile } from '../../play/state/user-profile';

/** The player-made background the player wears, or null when another (or none stored under that id) is worn. */
export function wornCustomBackground(
  profile: Pick<UserProfile, 'backgroundId' | 'getCustomBackgroundConfig'>,
): CustomBackgroundConfig | null {
  if (typeof profile.backgroundId !== 'string' || !isCustomBackgroundId(profile.backgroundId)) return null;
  const stored = profile.getCustomBackgroundConfig(profile.backgroundId);
  return stored === null ? null : CustomBackgroundConfig.fromJson(stored);
}

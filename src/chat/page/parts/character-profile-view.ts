import type { CharacterProfile } from '../../../play/characters/character-profile';
import type { ThemeConfig } from '../../../core/theme-config';

/** A picture of the character from this chat, for the profile's gallery. */
export interface ProfileGalleryItem {
  /** "image" or "gif". */
  type: string;
  path: string;
  time: Date;
}

/** What the character profile page is opened with. */
export interface CharacterProfileView {
  profile: CharacterProfile;
  gallery: readonly ProfileGalleryItem[];
  displayName: string;
  online: boolean;
  /** The chat's current look, which the profile page takes its colours from. */
  themeConfig: ThemeConfig;
}

/**
 * What a character's profile page shows, decided without a view: which
 * sections appear, the tiles of the details grid and the media grid.
 */
import type { CharacterProfile } from '../../../play/characters/character-profile';

/** One medium the character sent, as the opener hands it in. */
export interface ProfileMediaItem {
  /** "image", "gif", "video" or "audio" (any other text counts as a picture). */
  kind: string;
  path: string;
  time: Date;
}

/** The page's sections, top to bottom. */
export type ProfileSection = 'name' | 'chips' | 'quote' | 'details' | 'knownSince' | 'interests' | 'links' | 'photos' | 'media';

/** The sections a profile shows, in page order. */
export function profileSections(profile: CharacterProfile, media: readonly ProfileMediaItem[]): ProfileSection[] {
  const shown: ProfileSection[] = ['name'];
  if (profile.age !== null || profile.job !== null) shown.push('chips');
  if (nonEmpty(profile.quote)) shown.push('quote');
  if (hasExtendedInfo(profile)) shown.push('details');
  if (nonEmpty(profile.knownSince)) shown.push('knownSince');
  if (profile.interests.length > 0) shown.push('interests');
  if (profile.links.length > 0) shown.push('links');
  if (profile.photos.length > 0) shown.push('photos');
  if (media.length > 0) shown.push('media');
  return shown;
}

/** A present field counts even when its text is empty. */
export function hasExtendedInfo(profile: CharacterProfile): boolean {
  return profile.zodiac !== null || profile.mood !== null || profile.location !== null || profile.relationship !== null;
}

export function nonEmpty(text: string | null): text is string {
  return text !== null && text !== '';
}

/** One tile of the details grid. */
export interface DetailItem {
  icon: string;
  labelKey: string;
  label: string;
  value: string;
  /** Long values end in dots and open the whole text on a tap. */
  expandable: boolean;
}

/** Values longer than this are cut in the tile and open a dialog. */
export const DETAIL_VALUE_LIMIT = 12;

const DETAIL_FIELDS: readonly [keyof Pick<CharacterProfile, 'location' | 'zodiac' | 'mood' | 'relationship'>, string, string, string][] = [
  ['location', '📍', 'character_profile.info.location', 'Ort'],
  ['zodiac', '✨', 'character_profile.info.zodiac', 'Sternzeichen'],
  ['mood', '😊', 'character_profile.info.mood', 'Mood'],
  ['relationship', '♡', 'character_profile.info.status', 'Status'],
];

export function detailItems(profile: CharacterProfile): DetailItem[] {
  const items: DetailItem[] = [];
  for (const [field, icon, labelKey, label] of DETAIL_FIELDS) {
    const value = profile[field];
    if (value === null) continue;
    items.push({ icon, labelKey, label, value, expandable: [...value].length > DETAIL_VALUE_LIMIT });
  }
  return items;
}

/** Tiles shown in the media grid; the header counts every medium. */
export const MEDIA_TILE_LIMIT = 6;

export function mediaTiles(media: readonly ProfileMediaItem[]): readonly ProfileMediaItem[] {
  return media.slice(0, MEDIA_TILE_LIMIT);
}

/** The placeholder glyph of a media tile. */
export function mediaPlaceholder(kind: string): string {
  switch (kind) {
    case 'video':
      return '🎥';
    case 'gif':
      return 'GIF';
    case 'audio':
      return '♪';
    default:
      return '🖼';
  }
}

/** Audio has no full-screen view: its tile ignores taps. */
export function opensFullScreen(kind: string): boolean {
  return kind !== 'audio';
}

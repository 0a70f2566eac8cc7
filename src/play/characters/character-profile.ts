import type { ChatMessage } from '../chats/chat-message';
import type { ProfileLink } from './profile-link';

/** The fields of a profile page. */
export interface CharacterProfileInit {
  id: string;
  name: string;
  fullName?: string | null;
  avatarPath: string;
  color: number;
  status?: string | null;
  job?: string | null;
  zodiac?: string | null;
  mood?: string | null;
  location?: string | null;
  relationship?: string | null;
  knownSince?: string | null;
  quote?: string | null;
  age?: number | null;
  interests?: readonly string[];
  photos?: readonly string[];
  links?: readonly ProfileLink[];
  videoPath?: string | null;
}

/** The profile page of a story character, built from its profile text and the pictures beside it. */
export class CharacterProfile {
  /** The profile id: the lower-cased character id, with "_m" or "_w" for a gendered profile. */
  readonly id: string;
  readonly name: string;
  readonly fullName: string | null;
  readonly avatarPath: string;
  /** ARGB colour of the character, given by the caller. */
  readonly color: number;
  readonly status: string | null;
  readonly job: string | null;
  readonly zodiac: string | null;
  readonly mood: string | null;
  readonly location: string | null;
  readonly relationship: string | null;
  readonly knownSince: string | null;
  readonly quote: string | null;
  readonly age: number | null;
  readonly interests: readonly string[];
  /** Asset paths, in number order. */
  readonly photos: readonly string[];
  readonly links: readonly ProfileLink[];
  readonly videoPath: string | null;

  constructor(init: CharacterProfileInit) {
    this.id = init.id;
    this.name = init.name;
    this.fullName = init.fullName ?? null;
    this.avatarPath = init.avatarPath;
    this.color = init.color;
    this.status = init.status ?? null;
    this.job = init.job ?? null;
    this.zodiac = init.zodiac ?? null;
    this.mood = init.mood ?? null;
    this.location = init.location ?? null;
    this.relationship = init.relationship ?? null;
    this.knownSince = init.knownSince ?? null;
    this.quote = init.quote ?? null;
    this.age = init.age ?? null;
    this.interests = [...(init.interests ?? [])];
    this.photos = [...(init.photos ?? [])];
    this.links = [...(init.links ?? [])];
    this.videoPath = init.videoPath ?? null;
  }

  /** The full name and "(<age> Jahre)", joined by a blank; empty when both are missing. `translate` gives the age's word. */
  displaySubtitle(translate: (key: string, germanFallback: string) => string): string {
    const parts: string[] = [];
    if (this.fullName !== null && this.fullName !== '') parts.push(this.fullName);
    if (this.age !== null) {
      parts.push(`(${this.age} ${translate('profile.age_suffix', 'Jahre')})`);
    }
    return parts.join(' ');
  }
}

/** A picture the character sent in the chat, shown in the profile page's gallery. */
export interface ProfileGalleryItem {
  readonly type: 'image' | 'gif';
  /** Asset path of the medium. */
  readonly path: string;
  /** When the message was sent. */
  readonly timestamp: Date;
}

/** The pictures and GIFs a character sent in a chat, newest first. */
export function profileGalleryItems(messages: readonly ChatMessage[], characterId: string): ProfileGalleryItem[] {
  const sender = characterId.toLowerCase();
  const items: ProfileGalleryItem[] = [];
  for (const message of messages) {
    const media = message.media;
    if (message.sender.toLowerCase() !== sender || media === null) continue;
    if (media.type !== 'image' && media.type !== 'gif') continue;
    items.push({ type: media.type, path: media.assetPath, timestamp: message.timestamp });
  }
  return items.sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime());
}

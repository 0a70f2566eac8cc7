import { FREE_AVATAR_ID } from '../model/avatars';

/** The saved battle profile. */
export interface PvpIdentitySaved {
  pvpPlayerName: string | null;
  pvpPlayerEmoji: string;
  pvpMotto: string;
  pvpAvatarId: string;
  pvpProfileComplete: boolean;
  activeDissId: string | null;
}

/** The battle profile, the unlocked avatars, the unlocked insult pictures and the active one. */
export class PvpIdentity {
  private saved: PvpIdentitySaved = {
    pvpPlayerName: null,
    pvpPlayerEmoji: '🧟',
    pvpMotto: '',
    // A new collection starts on the free avatar, not on one it would have to buy.
    pvpAvatarId: FREE_AVATAR_ID,
    pvpProfileComplete: false,
    activeDissId: null,
  };
  private readonly avatars = new Set<string>();
  private readonly disses = new Set<string>();

  get pvpPlayerName(): string | null {
    return this.saved.pvpPlayerName;
  }

  get pvpPlayerEmoji(): string {
    return this.saved.pvpPlayerEmoji;
  }

  get pvpMotto(): string {
    return this.saved.pvpMotto;
  }

  get pvpAvatarId(): string {
    return this.saved.pvpAvatarId;
  }

  get pvpProfileComplete(): boolean {
    return this.saved.pvpProfileComplete;
  }

  get activeDissId(): string | null {
    return this.saved.activeDissId;
  }

  get unlockedAvatars(): ReadonlySet<string> {
    return this.avatars;
  }

  get unlockedDissIds(): ReadonlySet<string> {
    return this.disses;
  }

  /** Stores a complete profile under a name the caller has trimmed. */
  register(name: string, emoji: string, avatarId: string, motto: string): void {
    Object.assign(this.saved, {
      pvpPlayerName: name,
      pvpPlayerEmoji: emoji,
      pvpAvatarId: avatarId,
      pvpMotto: motto,
      pvpProfileComplete: true,
    });
  }

  unlockAvatar(id: string): void {
    this.avatars.add(id);
  }

  unlockDiss(id: string): void {
    this.disses.add(id);
  }

  /** The insult picture sent with each replay; null for none. */
  activateDiss(id: string | null): void {
    this.saved.activeDissId = id;
  }

  /** The saved profile; a blank name is no profile. */
  restore(saved: PvpIdentitySaved): void {
    this.saved = { ...saved };
    if (saved.pvpPlayerName !== null && saved.pvpPlayerName.trim() === '') {
      this.saved.pvpPlayerName = null;
      this.saved.pvpProfileComplete = false;
    }
  }

  /** Empties what a load only adds to. */
  clear(): void {
    this.avatars.clear();
    this.disses.clear();
  }
}

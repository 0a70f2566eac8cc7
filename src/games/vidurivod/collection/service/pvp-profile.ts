import type { RandomSource } from '../../../../utils/random';
import { avatarPrice, dissPictureIds, FREE_AVATAR_ID, pricedAvatarIds } from '../model/avatars';
import type { CollectionContext } from './collection-context';

/** The battle profile, the unlocked avatars and the insult ("diss") pictures. */
export class PvpProfile {
  constructor(private readonly ctx: CollectionContext) {}

  private get s() {
    return this.ctx.state;
  }

  get isPvpRegistered(): boolean {
    return this.s.pvpPlayerName !== null && this.s.pvpPlayerName.trim() !== '';
  }

  isAvatarUnlocked(id: string): boolean {
    return avatarPrice(id) === 0 || this.s.unlockedAvatars.has(id);
  }

  avatarImagePath(id: string): string {
    if (!id.startsWith('boss_')) return `assets/images/${id}.jpg`;
    return this.bossAvatarLocalPath(id) ?? `assets/images/${FREE_AVATAR_ID}.jpg`;
  }

  bossAvatarLocalPath(id: string): string | null {
    if (!id.startsWith('boss_')) return null;
    const record = this.s.customBosses.find((r) => r.boss_id === id.slice(5));
    return record && typeof record.localImagePath === 'string' ? record.localImagePath : null;
  }

  unlockAvatar(id: string): void {
    this.s.identity.unlockAvatar(id);
    this.ctx.requestSave();
    this.ctx.changed();
  }

  unlockRandomLockedAvatar(random: RandomSource): string | null {
    const locked = pricedAvatarIds.filter((id) => !this.s.unlockedAvatars.has(id));
    if (locked.length === 0) return null;
    const id = random.pick(locked);
    this.unlockAvatar(id);
    return id;
  }

  isDissUnlocked(id: string): boolean {
    return this.s.unlockedDissIds.has(id);
  }

  unlockDiss(id: string): void {
    this.s.identity.unlockDiss(id);
    this.ctx.requestSave();
    this.ctx.changed();
  }

  unlockRandomLockedDiss(random: RandomSource): string | null {
    const locked = dissPictureIds.filter((id) => !this.s.unlockedDissIds.has(id));
    if (locked.length === 0) return null;
    const id = random.pick(locked);
    this.unlockDiss(id);
    return id;
  }

  activateDiss(id: string): void {
    this.s.identity.activateDiss(id);
    this.ctx.requestSave();
    this._syncAvatarToServer();
    this.ctx.changed();
  }

  deactivateDiss(): void {
    this.s.identity.activateDiss(null);
    this.ctx.requestSave();
    this._syncAvatarToServer();
    this.ctx.changed();
  }

  /** Stores the profile; a blank name changes nothing. Registering at the backend is the caller's. */
  setPvpPlayer(name: string, emoji: string, avatarId: string, motto: string): void {
    const trimmed = name.trim();
    if (trimmed === '') {
      this.ctx.log('⚠️ setPvpPlayer: leerer Name ignoriert');
      return;
    }
    this.s.identity.register(trimmed, emoji, avatarId, motto);
    this.ctx.requestSave();
    this.ctx.changed();
  }

  /**
   * Registers the profile again after an insult-picture change. The avatar
   * field stays the avatar: the active insult picture travels in each
   * uploaded replay's own field, so the leaderboards never show it as the
   * player's face.
   */
  _syncAvatarToServer(): void {
    const name = this.s.pvpPlayerName;
    if (name === null) return;
    void this.ctx.backend.registerPlayer(name, this.s.pvpPlayerEmoji, this.s.pvpAvatarId, this.s.pvpMotto);
  }
}

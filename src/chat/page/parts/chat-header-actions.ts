/**
 * What the chat header opens: the character profile (the story pauses
 * while it is open), the group info, the map, the unknown sender's error
 * dialog, and the back step that the firewall game locks.
 */
import type { GameState } from '../../../play/state/game-state';
import { AvatarService } from '../../../play/characters/avatar-service';
import type { PageParts } from '../entry/page-parts';
import type { ProfileGalleryItem } from './character-profile-view';

/** What this part of the page asks its page for. */
export type ChatHeaderActionsHost = Pick<
  PageParts,
  | 'chatId'
  | 'chatInfo'
  | 'effectiveThemeConfig'
  | 'holds'
  | 'isOpen'
  | 'liveEngine'
  | 'log'
  | 'rebuild'
  | 'save'
  | 'skin'
  | 'unpauseUnlessHeld'
  | 'chats'
  | 'gameState'
  | 'host'
  | 'services'
>;

/**
 * Whether the header shows a character as online: the stored state under
 * the chat id, else under the name, else under a key equal to either in
 * any case; a character nobody set offline is online.
 */
export function characterOnlineStatus(gameState: GameState, chatId: string, name: string): boolean {
  const status = gameState.characterOnlineStatus;
  if (status.has(chatId)) return gameState.isCharacterOnline(chatId);
  if (status.has(name)) return gameState.isCharacterOnline(name);
  const id = chatId.toLowerCase();
  const lowerName = name.toLowerCase();
  for (const key of status.keys()) {
    const k = key.toLowerCase();
    if (k === id || k === lowerName) return gameState.isCharacterOnline(key);
  }
  return true;
}

/** The header's actions on one chat page. */
export class ChatHeaderActions {
  constructor(private readonly page: ChatHeaderActionsHost) {}

  /** The back arrow: refused while the firewall runs; an open choice panel closes first. */
  back(leave: () => void): void {
    if (this.page.holds.firewallActive) {
      this.page.host.showHackLockedNotice();
      return;
    }
    leave();
  }

  /** The chat's pictures from `senderId`, newest first. */
  galleryItems(senderId: string): ProfileGalleryItem[] {
    const page = this.page;
    return page.chats
      .getMessages(page.chatId)
      .filter((m) => m.sender === senderId && m.media !== null && (m.media.type === 'image' || m.media.type === 'gif'))
      .map((m) => ({ type: m.media!.type, path: m.media!.assetPath, time: m.timestamp }))
      .sort((a, b) => b.time.getTime() - a.time.getTime());
  }

  /** An avatar or the header's profile button: the character's profile, the story paused meanwhile. */
  async openCharacterProfile(senderId: string): Promise<void> {
    const page = this.page;
    const { gameState, chats: chatManager, host } = page;
    if (page.skin.isUnknownChat) {
      page.services.playGlitch();
      host.showUnknownProfileDialog();
      return;
    }
    const profileId = page.chatInfo.type === 'group' ? senderId.toLowerCase() : page.chatId;
    const gender = AvatarService.orientationGender(profileId, gameState);
    const profile = await page.services.loadProfile(profileId, chatManager.getAvatarColor(senderId), gender);
    if (profile === null) {
      page.log(`[WARN] Kein Profil gefunden für: ${profileId}`);
      return;
    }
    if (!page.isOpen) return;
    const gallery = this.galleryItems(senderId);
    let displayName = gameState.getDisplayName(senderId);
    if (displayName === senderId) displayName = chatManager.getChat(profileId)?.displayName ?? displayName;
    const online = characterOnlineStatus(gameState, profileId, senderId);
    const closed = host.openCharacterProfile({ profile, gallery, displayName, online, themeConfig: page.effectiveThemeConfig });
    page.liveEngine?.pause();
    await closed;
    // A choice, a reaction or any other hold moves the story on itself.
    if (page.isOpen) page.unpauseUnlessHeld();
  }

  openGroupInfo(): void {
    void this.page.host.openGroupInfo(this.page.chatInfo, this.page.effectiveThemeConfig);
  }

  /** The map, once the story has unlocked it; opening it clears its update mark. */
  async openMap(): Promise<void> {
    const page = this.page;
    const gameState = page.gameState;
    if (gameState.mapLevel <= 0) return;
    if (gameState.hasMapUpdate) {
      gameState.markMapSeen();
      page.rebuild();
      page.save();
    }
    await page.host.openMap();
  }
}

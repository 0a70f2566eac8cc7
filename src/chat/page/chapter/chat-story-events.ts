/**
 * The story events beside messages and choices: group members and status
 * lines (with the glitch for the antagonist), toasts, popups, calls,
 * contact and call requests, the signal loss and the wiki. App nodes go
 * to `InfoApps`.
 */
import { ChatMessage, SYSTEM_SENDER } from '../../../play/chats/chat-message';
import type {
  AddContactRequestEvent,
  CharacterStatusEvent,
  GroupMemberEvent,
  OutgoingCallRequestEvent,
  PhoneCallEvent,
  PopupEvent,
  ToastEvent,
} from '../../../story/story-events';
import { UiTranslationService } from '../../../core/ui-translation-service';
import { AvatarService } from '../../../play/characters/avatar-service';
import { GroupCallMember } from '../../../play/state/story-call';
import { characterName } from '../../../play/characters/character-names';
import { PendingOutgoingCall } from '../../../play/state/pending-outgoing-call';
import type { StoryToastData } from '../entry/chat-screen-props';
import type { PageParts } from '../entry/page-parts';
import type { ChapterEnd } from './chapter-end';

/** What this part of the page asks its page for. */
export type ChatStoryEventsHost = Pick<
  PageParts,
  | 'after'
  | 'afterFrame'
  | 'autoplay'
  | 'autoplayActive'
  | 'chatAvatarPath'
  | 'chatId'
  | 'chatInfo'
  | 'effectiveThemeConfig'
  | 'glitch'
  | 'holds'
  | 'isOpen'
  | 'liveEngine'
  | 'log'
  | 'progress'
  | 'rebuild'
  | 'run'
  | 'save'
  | 'smoothScrollToBottom'
  | 'unpauseUnlessHeld'
  | 'window'
  | 'chats'
  | 'gameState'
  | 'host'
  | 'services'
>;

/** Wait before the list scrolls to a new system line. */
const SYSTEM_LINE_SCROLL_MS = 50;

/** The antagonist, whose status changes glitch the whole page. */
const ANTAGONIST_ID = 'divu';

/** Delay before the engine hears of a call the phone already completed. */
const COMPLETED_CALL_DELAY_MS = 100;

const tr = (key: string, fallback: string, params?: Record<string, string>): string =>
  UiTranslationService.instance.translate(key, fallback, params);

/** The page's handlers of the neighbouring story events. */
export class ChatStoryEvents {
  private popup: PopupEvent | null = null;

  constructor(
    private readonly page: ChatStoryEventsHost,
    private readonly chapterEnd: ChapterEnd,
  ) {}

  private get gs() {
    return this.page.gameState;
  }

  private addSystemLine(text: string, systemType: ChatMessage['systemType']): void {
    const page = this.page;
    const line = page.chats.addMessage(page.chatId, new ChatMessage(SYSTEM_SENDER, text, { systemType }));
    page.window.markNewest(line.id);
    page.after(SYSTEM_LINE_SCROLL_MS, () => page.smoothScrollToBottom());
  }

  onGroupMember(event: GroupMemberEvent): void {
    const id = event.memberId ?? '';
    const shown = this.gs.getDisplayName(id);
    const name = shown.trim() === '' ? id : shown;
    const remove = event.action === 'remove';
    if (remove) this.page.chats.removeGroupMember(this.page.chatId, name);
    else this.page.chats.addGroupMember(this.page.chatId, name);
    const fallback = remove ? '%name% hat die Gruppe verlassen' : '%name% wurde zur Gruppe hinzugefügt';
    const text = event.text !== null && event.text.trim() !== '' ? event.text : fallback;
    this.addSystemLine(
      text.replaceAll('%name%', () => name),
      remove ? 'groupLeave' : 'groupJoin',
    );
  }

  /** Who a toast is about: a chat of that id, else a character of that id or name, else nobody. */
  storyToastData(event: ToastEvent): StoryToastData {
    const page = this.page;
    const chatManager = page.chats;
    const base = { text: event.text, style: event.style, displayName: null, accentColor: null, isGroup: false, avatarPath: null };
    const id = event.characterId;
    if (id === null || id === '') return base;
    const chat = chatManager.getChat(id);
    if (chat !== null) {
      return {
        ...base,
        displayName: this.gs.getDisplayName(chat.name),
        accentColor: chat.avatarColor,
        isGroup: chat.type === 'group',
        avatarPath: page.chatAvatarPath(id),
      };
    }
    const character = chatManager.getCharacter(id);
    if (character === null) return base;
    return {
      ...base,
      displayName: this.gs.getDisplayName(character.name),
      accentColor: chatManager.getAvatarColor(character.name),
      isGroup: character.isGroupChat,
      avatarPath: page.chatAvatarPath(id),
    };
  }

  onToast(event: ToastEvent): void {
    if (this.page.isOpen) this.page.host.showStoryToast(this.storyToastData(event));
  }

  onCharacterStatus(event: CharacterStatusEvent): void {
    const page = this.page;
    if (!page.isOpen) return;
    const name = page.chats.getCharacter(event.characterId)?.name ?? event.characterId;
    if (event.characterId.toLowerCase() === ANTAGONIST_ID || name.toLowerCase() === ANTAGONIST_ID) {
      page.glitch.triggerGlitch();
      page.services.playGlitch();
    }
    const isGroup = page.chatInfo.type === 'group';
    if (!isGroup || event.characterId.toLowerCase() === page.chatId.toLowerCase()) page.rebuild();
    if (!isGroup) return;
    const text = event.isOnline
      ? tr('chat.status.online', '{name} ist jetzt online', { name })
      : tr('chat.status.offline', '{name} ist jetzt offline', { name });
    this.addSystemLine(text, event.isOnline ? 'characterOnline' : 'characterOffline');
  }

  /** Popup on display, or null. */
  get currentPopup(): PopupEvent | null {
    return this.popup;
  }

  get showPopup(): boolean {
    return this.popup !== null;
  }

  onPopup(event: PopupEvent): void {
    const page = this.page;
    if (!page.isOpen) return;
    this.popup = event;
    page.rebuild();
  }

  closePopup(): void {
    const page = this.page;
    if (this.popup === null) return;
    this.popup = null;
    page.rebuild();
    page.liveEngine?.continueAfterPopup();
  }

  onAddContactRequest(event: AddContactRequestEvent): void {
    const page = this.page;
    if (page.autoplayActive) {
      // Nobody adds the contact in the phone under autoplay: the node counts as done and the story goes on.
      page.autoplay.record(`Kontakt übersprungen: ${event.name}`);
      this.passContactNode(event.nodeId);
      return;
    }
    if (this.isContactInPhone(event)) {
      // Added from an earlier message's id: asking again would meet "already exists" and stop the story.
      this.passContactNode(event.nodeId);
      return;
    }
    if (!this.gs.hasPendingContactForChat(this.page.chatId)) {
      this.gs.setPendingContact(event.toPendingContact(), this.page.chatId, event.nodeId);
    }
    this.chapterEnd.showAddContactToast(event.name, event.phoneNumber);
  }

  private isContactInPhone(event: AddContactRequestEvent): boolean {
    const chat = this.page.services.cachedConfig()?.findChatByUnlockId(event.phoneNumber) ?? null;
    return chat !== null && this.page.chats.getChat(chat.key)?.isActive === true;
  }

  /** The add-contact node counts as done and the story goes on after the frame. */
  private passContactNode(nodeId: string): void {
    const page = this.page;
    page.progress.completedContactNodes.add(nodeId);
    page.save();
    const engine = page.liveEngine;
    page.afterFrame(() => {
      if (page.liveEngine === engine) engine?.processNext();
    });
  }

  onOutgoingCallRequest(event: OutgoingCallRequestEvent): void {
    const page = this.page;
    if (page.autoplayActive) {
      page.autoplay.record(`Ausgehender Anruf übersprungen: ${event.call.sender}`);
      page.liveEngine?.continueAfterPhoneCall(true);
      return;
    }
    if (this.gs.hasCompletedCallForChat(page.chatId)) {
      const succeeded = this.gs.outgoingCallSucceeded;
      const nodeId = this.gs.pendingOutgoingCallNodeId;
      if (nodeId !== null) {
        page.progress.completedOutgoingCallNodes.add(nodeId);
        page.save();
      }
      this.gs.clearPendingOutgoingCall();
      page.after(COMPLETED_CALL_DELAY_MS, () => page.liveEngine?.continueAfterPhoneCall(succeeded));
      return;
    }
    // The story names the callee by id; the snack bar, the dialer and the call screen show the name.
    const name = characterName(event.call.characterId || event.call.sender, page.chats, this.gs);
    if (!this.gs.hasPendingOutgoingCallForChat(page.chatId)) {
      this.gs.setPendingOutgoingCall(new PendingOutgoingCall({ ...event.call, sender: name }), page.chatId, event.nodeId);
    }
    if (page.isOpen) {
      page.host.showOutgoingCallSnackBar(
        tr('chat.outgoing_call.title', 'Rufe {name} an', { name }),
        tr('chat.outgoing_call.subtitle', 'Öffne die Telefon-App'),
      );
    }
  }

  /**
   * An incoming call. Its result goes to the engine that asked, and only
   * while the page is open with that engine: when the page has closed
   * meanwhile, the call node already stands as the last one shown in the
   * chat's progress, so the next opening goes on after it.
   */
  async onPhoneCall(event: PhoneCallEvent): Promise<void> {
    const page = this.page;
    const engine = page.liveEngine;
    if (page.autoplayActive) {
      page.autoplay.record(`Anruf übersprungen: ${event.sender}`);
      engine?.continueAfterPhoneCall(true, { wasIncoming: event.isIncoming });
      return;
    }
    const callNode = engine?.currentNodeId ?? null;
    const caller = page.chats.getCharacter(event.callerId)?.name ?? event.sender;
    let completed = false;
    try {
      completed = await page.host.showPhoneCall(event, {
        callerName: this.gs.getDisplayName(caller),
        avatarPath: page.chatAvatarPath(event.callerId),
        theme: page.effectiveThemeConfig,
        groupMembers: event.isGroupCall ? this.groupCallMembers(event.chatId) : null,
      });
    } catch (e) {
      page.log(`📞 Anruf fehlgeschlagen: ${String(e)}`);
    }
    if (page.isOpen && engine !== null && page.liveEngine === engine) {
      // The direction matters: a declined incoming call posts a missed call and rings again.
      engine.continueAfterPhoneCall(completed, { wasIncoming: event.isIncoming });
      return;
    }
    if (completed && callNode !== null) {
      page.log(`📞 Anruf beendet nach Schließen des Chats - im Fortschritt vermerkt: ${callNode}`);
      page.progress.lastDisplayedNodeId = callNode;
      page.save();
    }
  }

  /** The members of a group call, without the player and the system; null when the chat has none. */
  private groupCallMembers(chatId: string): GroupCallMember[] | null {
    const chatManager = this.page.chats;
    const members = chatManager.getChat(chatId)?.members ?? [];
    const list = members
      .filter((m) => m.toLowerCase() !== 'user' && m.toLowerCase() !== 'system')
      .map((m) => {
        const lower = m.toLowerCase();
        return new GroupCallMember(m, chatManager.getCharacter(lower)?.name ?? m, AvatarService.avatarAsset(lower, { state: this.gs }));
      });
    return list.length > 0 ? list : null;
  }

  /**
   * The signal breaks down: the pacer drops what it queued, the engine
   * waits, and the signal-loss game runs on its own page. However that page
   * closes, the story goes on after it.
   */
  async onSignalLoss(): Promise<void> {
    const page = this.page;
    if (!page.isOpen) return;
    const engine = page.liveEngine;
    page.holds.begin('signalLoss');
    page.run.simulator?.stop();
    engine?.pause();
    page.rebuild();
    if (page.autoplayActive) {
      // Autoplay cannot play the signal game: the signal comes back at once.
      page.autoplay.record('Signalverlust übersprungen');
    } else {
      try {
        await page.host.playSignalLoss();
      } catch (e) {
        page.log(`⚠️ Signalverlust-Spiel: ${String(e)}`);
      }
    }
    page.holds.end('signalLoss');
    if (!page.isOpen || engine === null || page.liveEngine !== engine) return;
    engine.unpause();
    engine.continueAfterSignalLoss();
  }

  /** The wiki unlock's popup; the story waits under it, so nothing arrives unseen behind the card. */
  onWikiUnlock(): void {
    const page = this.page;
    if (!page.isOpen) return;
    if (page.autoplayActive) {
      page.log('[AUTOPLAY] Wiki-Unlock Popup übersprungen');
      return;
    }
    page.log('[WIKI] Wiki-Unlock Popup angezeigt');
    const engine = page.liveEngine;
    engine?.pause();
    page.holds.begin('popup');
    void page.host
      .showWikiUnlock()
      .catch((e: unknown) => page.log(`⚠️ Wiki-Popup: ${String(e)}`))
      .finally(() => {
        page.holds.end('popup');
        if (page.isOpen && page.liveEngine === engine) page.unpauseUnlessHeld();
      });
  }
}

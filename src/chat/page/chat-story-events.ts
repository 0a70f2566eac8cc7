/**
 * The story events beside messages and choices, each handled just far
 * enough that the chapter goes on: group members and status lines, toasts,
 * popups, calls, contact and call requests, app nodes, the signal loss.
 * The full screens of these events (call screen, offers, mini-games, the
 * firewall) come with their own subsystems.
 */
import { ChatMessage, SYSTEM_SENDER } from '../../play/chat-message';
import type {
  AddContactRequestEvent,
  CharacterStatusEvent,
  GroupMemberEvent,
  InfoAppEvent,
  OutgoingCallRequestEvent,
  PhoneCallEvent,
  PopupEvent,
  ToastEvent,
} from '../../story/story-events';
import { UiTranslationService } from '../../core/ui-translation-service';
import type { ChatPageCore } from './chat-page-core';
import type { ChapterEnd } from './chapter-end';

/** Wait before the list scrolls to a new system line. */
const SYSTEM_LINE_SCROLL_MS = 50;

/** Delay before the engine hears of a call the phone already completed. */
const COMPLETED_CALL_DELAY_MS = 100;

const tr = (key: string, fallback: string, params?: Record<string, string>): string =>
  UiTranslationService.instance.translate(key, fallback, params);

/** The page's handlers of the neighbouring story events. */
export class ChatStoryEvents {
  private popup: PopupEvent | null = null;

  constructor(
    private readonly page: ChatPageCore,
    private readonly chapterEnd: ChapterEnd,
  ) {}

  private get gs() {
    return this.page.props.gameState;
  }

  private addSystemLine(text: string, systemType: ChatMessage['systemType']): void {
    const page = this.page;
    const line = page.props.chatManager.addMessage(page.chatId, new ChatMessage(SYSTEM_SENDER, text, { systemType }));
    page.window.markNewest(line.id);
    page.after(SYSTEM_LINE_SCROLL_MS, () => page.smoothScrollToBottom());
  }

  onGroupMember(event: GroupMemberEvent): void {
    const id = event.memberId ?? '';
    const shown = this.gs.getDisplayName(id);
    const name = shown.trim() === '' ? id : shown;
    const remove = event.action === 'remove';
    if (remove) this.page.props.chatManager.removeGroupMember(this.page.chatId, name);
    else this.page.props.chatManager.addGroupMember(this.page.chatId, name);
    const fallback = remove ? '%name% hat die Gruppe verlassen' : '%name% wurde zur Gruppe hinzugefügt';
    const text = event.text !== null && event.text.trim() !== '' ? event.text : fallback;
    this.addSystemLine(text.replaceAll('%name%', () => name), remove ? 'groupLeave' : 'groupJoin');
  }

  onToast(event: ToastEvent): void {
    if (this.page.isOpen) this.page.props.host.showStoryToast(event.text);
  }

  onCharacterStatus(event: CharacterStatusEvent): void {
    const page = this.page;
    const name = page.props.chatManager.getCharacter(event.characterId)?.name ?? event.characterId;
    if (page.chatInfo.type !== 'group' || event.characterId.toLowerCase() === page.chatId.toLowerCase()) {
      page.rebuild();
      return;
    }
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
      page.autoplayStatus = `Kontakt übersprungen: ${event.name}`;
      page.autoplayActionCount++;
      page.progress.completedContactNodes.add(event.nodeId);
      page.save();
      const engine = page.liveEngine;
      page.afterFrame(() => {
        if (page.liveEngine === engine) engine?.processNext();
      });
      return;
    }
    if (!this.gs.hasPendingContactForChat(this.page.chatId)) {
      this.gs.setPendingContact(event.toPendingContact(), this.page.chatId, event.nodeId);
    }
    this.chapterEnd.showAddContactToast(event.name, event.phoneNumber);
  }

  onOutgoingCallRequest(event: OutgoingCallRequestEvent): void {
    const page = this.page;
    if (page.autoplayActive) {
      page.autoplayStatus = `Ausgehender Anruf übersprungen: ${event.sender}`;
      page.autoplayActionCount++;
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
    if (!this.gs.hasPendingOutgoingCallForChat(page.chatId)) {
      this.gs.setPendingOutgoingCall(event.toPendingCall(), page.chatId, event.nodeId);
    }
    if (page.isOpen) {
      page.props.host.showOutgoingCallSnackBar(
        tr('chat.outgoing_call.title', 'Rufe {name} an', { name: event.sender }),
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
      page.autoplayStatus = `Anruf übersprungen: ${event.sender}`;
      page.autoplayActionCount++;
      engine?.continueAfterPhoneCall(true, { wasIncoming: event.isIncoming });
      return;
    }
    const callNode = engine?.currentNodeId ?? null;
    const caller = page.props.chatManager.getCharacter(event.callerId)?.name ?? event.sender;
    let completed = false;
    try {
      completed = await page.props.host.showPhoneCall(event, {
        callerName: this.gs.getDisplayName(caller),
        theme: page.effectiveThemeConfig,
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

  /**
   * An app node. Offers, mini-games, the firewall and the bunker come with
   * their own subsystems; until then a map stage is applied and every node
   * lets the story go on at once.
   */
  onInfoApp(event: InfoAppEvent): void {
    const page = this.page;
    this.gs.updateMapFromTrigger(event.appId);
    page.log(`[INFOAPP] ${event.type} ${event.appId} - weiter ohne App`);
    page.liveEngine?.continueAfterAppInstall();
  }

  /** The signal-loss game is not built yet: the signal comes back at once. */
  onSignalLoss(): void {
    const engine = this.page.liveEngine;
    if (engine === null) return;
    engine.unpause();
    engine.continueAfterSignalLoss();
  }

  onWikiUnlock(): void {
    this.page.log('[WIKI] Wiki freigeschaltet');
  }
}

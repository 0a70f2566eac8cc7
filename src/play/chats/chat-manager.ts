import type { ChapterOrderEntry } from '../../content/chapter-order-entry';
import type { CharacterData } from '../characters/character-data';
import { MESSENGER_APP } from '../characters/character-data';
import type { ChatInfo, TypingAnimationType } from './chat-info';
import { ChatMessage, SYSTEM_SENDER } from './chat-message';
import type { GameConfig } from '../../content/game-config';
import { clock } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import { defaultChatManagerSources, type ChatManagerSources } from './chat-manager-sources';
import { cleanPreviewText, previewTextForMessage } from './chat-preview-text';
import { clearEntry, previewLast, restoreStatus, showAsNew } from './chat-list-entry';
import { ChatRoster } from './chat-roster';
import { isSignalGroupChat } from './signal-group-chat';
import {
  CHAT_SAVE_LOG_TAG,
  chatsToSavedForm,
  loadSavedChats,
  type ChatSavedForm,
  type ChatStatus,
  type SavedChats,
} from './chat-save-form';
import { ChatMessageLists } from './chat-message-lists';
import { StoryClocks } from '../state/story-clocks';
import { DebugLog } from '../../core/debug-log';

/** The line a group chat gets when the player joins it. */
export const GROUP_JOINED_TEXT = 'Du wurdest zur Gruppe hinzugefügt';

export { SIGNAL_MARKER } from './signal-group-chat';

export type { ChatManagerSources };

/**
 * The chats of one play-through: chat list entries, message lists, the
 * characters and their colours, the open chat, typing members and a story
 * clock per chat. Notifies its listeners on every change.
 */
export class ChatManager extends ChangeNotifier {
  private readonly _chats = new Map<string, ChatInfo>();
  private readonly _messages: ChatMessageLists;
  private readonly roster = new ChatRoster();
  private readonly clocks = new StoryClocks();
  private currentChatId: string | null = null;
  private initialised = false;
  private initRun: Promise<void> | null = null;
  private config: GameConfig | null = null;

  constructor(private readonly sources: ChatManagerSources = defaultChatManagerSources) {
    super();
    this._messages = new ChatMessageLists((chatId) => this.sources.clearSavedMessages(chatId));
  }

  /** All chats by id, in the order of the character list. */
  get chats(): ReadonlyMap<string, ChatInfo> {
    return this._chats;
  }

  /** The message list of each chat, in display order. */
  get messages(): ReadonlyMap<string, readonly ChatMessage[]> {
    return this._messages.all;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** The chat the player has open, or null. */
  get currentChat(): string | null {
    return this.currentChatId;
  }

  // ── set-up ──

  /**
   * Loads the configuration and the characters and creates the chats, once.
   * Counts as done when the configuration names a start chat or a chat
   * exists; otherwise a later call tries again. Overlapping calls share one run.
   */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.initRun ??= this.runInit().finally(() => {
      this.initRun = null;
    });
    return this.initRun;
  }

  private async runInit(): Promise<void> {
    this.config = await this.sources.loadConfig();
    await this.loadCharactersAndCreateChats();
    this.initialised = this.config.startChat !== '' || this._chats.size > 0;
    this.notifyListeners();
  }

  private async loadCharactersAndCreateChats(): Promise<void> {
    const characters = await this.sources.loadCharacters();
    try {
      for (const character of characters) {
        const color = this.roster.add(character);
        const chat = this.roster.chatFor(character, color, characters);
        if (chat === null) continue;
        this._chats.set(chat.id, chat);
        this._messages.load(chat.id, []);
      }
    } catch (error) {
      this.roster.addFallbackColors();
      DebugLog.log(`⚠️ Fehler: ${String(error)}`, CHAT_SAVE_LOG_TAG);
    }
    // An unavailable characters file arrives as an empty list, not as an error.
    if (characters.length === 0) this.roster.addFallbackColors();
  }

  /** The chapter files of a chat in the configuration; empty without one. */
  getChaptersForChat(chatId: string): string[] {
    return [...(this.config?.chats.get(chatId)?.chapters ?? [])];
  }

  /** The chapter-order entry after the given chapter, or null. */
  getNextChapter(chatId: string, chapterFile: string): ChapterOrderEntry | null {
    return this.config?.getNextChapter(chatId, chapterFile) ?? null;
  }

  /** Lets a colour lookup by the player's name find the colour of the entry "username". */
  registerPlayerUsername(name: string): void {
    if (name === '' || !this.roster.hasColor('username')) return;
    this.roster.setColor(name.toLowerCase(), this.roster.color('username'));
  }

  // ── chats ──

  getChat(chatId: string): ChatInfo | null {
    return this._chats.get(chatId) ?? null;
  }

  allChats(): ChatInfo[] {
    return [...this._chats.values()];
  }

  /** Active chats shown in the messenger, newest activity first (equal times keep table order). */
  get activeChats(): ChatInfo[] {
    return this.allChats()
      .filter((c) => c.isActive && !c.isContactOnly && this.isMessengerChat(c.id))
      .sort((a, b) => b.lastMessageTime.getTime() - a.lastMessageTime.getTime());
  }

  /** True unless the character of that id lives in another app than the messenger. */
  isMessengerChat(chatId: string): boolean {
    const app = this.roster.get(chatId)?.app ?? '';
    return app === '' || app === MESSENGER_APP;
  }

  /** Records the open chat (null: the chat list) and clears its unread mark. */
  setCurrentChat(chatId: string | null): void {
    this.currentChatId = chatId;
    const chat = chatId === null ? undefined : this._chats.get(chatId);
    if (chat) chat.unreadCount = 0;
    this.notifyListeners();
  }

  /** True when any other chat, shown or not, has an unread mark. */
  hasOtherUnread(chatId: string): boolean {
    return this.allChats().some((c) => c.id !== chatId && c.unreadCount >= 1);
  }

  setAwaitingResponse(chatId: string, flag: boolean): void {
    this.change(chatId, (chat) => {
      chat.isAwaitingResponse = flag;
    });
  }

  /** Shows the chat in the messenger; a group makes its members known. */
  activateChat(chatId: string): void {
    this.change(chatId, (chat) => {
      chat.isActive = true;
      chat.isContactOnly = false;
      if (chat.type === 'group') this.activateGroupMembers(chat);
    });
  }

  /** Makes the character a known contact without a chat row: they have nothing to say yet. */
  activateAsContact(chatId: string): void {
    this.change(chatId, (chat) => {
      chat.isActive = true;
      chat.isContactOnly = true;
      chat.unreadCount = 0;
    });
  }

  /** Gives a closed chat the unread mark 1 unless it has one. */
  markUnread(chatId: string): void {
    this.change(chatId, (chat) => {
      if (chatId !== this.currentChatId && chat.unreadCount === 0) chat.unreadCount = 1;
    });
  }

  /** Activates the chat with an unread mark and the given preview. */
  activateChatAsNew(chatId: string, options: { previewText?: string } = {}): void {
    this.activateWithPreview(chatId, cleanPreviewText(options.previewText ?? '', this.sources.translate), null, GROUP_JOINED_TEXT);
  }

  /** Activates the chat with an unread mark, the given sender and preview. */
  activateChatWithPreview(chatId: string, sender: string, previewText: string): void {
    const joined = this.sources.translate('chat.group_joined', GROUP_JOINED_TEXT);
    this.activateWithPreview(chatId, cleanPreviewText(previewText, this.sources.translate), sender, joined);
  }

  private activateWithPreview(chatId: string, preview: string, sender: string | null, joinedLine: string): void {
    this.change(chatId, (chat) => {
      showAsNew(chat, preview, sender, clock().wallNow());
      if (chat.type !== 'group') return;
      this.activateGroupMembers(chat);
      if (isSignalGroupChat(chat, this.sources.cachedConfig(), () => this.getChaptersForChat(chat.id))) return;
      if (this._messages.get(chatId).length === 0) {
        this._messages.append(chatId, new ChatMessage(SYSTEM_SENDER, joinedLine, { systemType: 'groupJoin' }));
      }
    });
  }

  private activateGroupMembers(chat: ChatInfo): void {
    this.roster.activateGroupMembers(chat, this._chats.values());
  }

  addGroupMember(chatId: string, member: string): void {
    this.change(chatId, (chat) => {
      if (!chat.members.includes(member)) chat.members.push(member);
    });
  }

  removeGroupMember(chatId: string, member: string): void {
    this.change(chatId, (chat) => {
      const i = chat.members.indexOf(member);
      if (i >= 0) chat.members.splice(i, 1);
    });
  }

  /** Restores a saved chat-list entry; a null time keeps the chat's own. No notification. */
  loadChatStatus(chatId: string, status: ChatStatus): void {
    const chat = this._chats.get(chatId);
    if (chat) restoreStatus(chat, status, this.sources.translate);
  }

  /** Ends a load: the members of every active group become known contacts. */
  finishLoading(): void {
    for (const chat of this._chats.values()) {
      if (chat.isActive && chat.type === 'group') this.activateGroupMembers(chat);
    }
    this.notifyListeners();
  }

  // ── messages ──

  /** The chat's list; a chat without one gets a new empty list that is not kept. */
  getMessages(chatId: string): readonly ChatMessage[] {
    return this._messages.get(chatId);
  }

  /**
   * Appends a message (stamped by the chat's story clock, if any) and makes it
   * the preview; a character's message in a chat that is not open sets the
   * unread mark to 1. Returns the message as stored.
   */
  addMessage(chatId: string, message: ChatMessage): ChatMessage {
    const stamped = this.clocks.stamp(chatId, message);
    this._messages.append(chatId, stamped);
    const chat = this._chats.get(chatId);
    if (chat) {
      previewLast(chat, stamped, clock().wallNow(), this.sources.translate);
      if (chatId !== this.currentChatId && !stamped.isUser && chat.unreadCount === 0) chat.unreadCount = 1;
    }
    this.notifyListeners();
    return stamped;
  }

  /** Replaces the first message with that id; a new last message renews the preview text only. */
  updateMessage(chatId: string, messageId: string, message: ChatMessage): void {
    const i = this._messages.replace(chatId, messageId, message);
    if (i < 0) return;
    const chat = this._chats.get(chatId);
    if (chat && this._messages.isLast(chatId, i)) chat.lastMessage = previewTextForMessage(message, this.sources.translate);
    this.notifyListeners();
  }

  /** Inserts at the index clamped to the list; no clock, preview or unread change. */
  insertMessageAt(chatId: string, index: number, message: ChatMessage): void {
    this._messages.insertAt(chatId, index, message);
    this.notifyListeners();
  }

  /** Empties the chat's list and deletes its saved messages (without waiting). */
  clearChatMessages(chatId: string): void {
    if (this._messages.clear(chatId)) this.notifyListeners();
  }

  /** Installs a loaded list; a non-empty one gives the preview, sender and time. No notification. */
  loadMessages(chatId: string, messages: readonly ChatMessage[]): void {
    this._messages.load(chatId, messages);
    const chat = this._chats.get(chatId);
    const last = messages.at(-1);
    if (chat && last !== undefined) previewLast(chat, last, last.timestamp, this.sources.translate);
  }

  /**
   * Episode restart: empties every list and its saved messages; every chat
   * becomes inactive with no preview, no mark and no typing; no chat is open.
   */
  reset(): void {
    const now = clock().wallNow();
    this._messages.reset(this._chats.keys());
    for (const chat of this._chats.values()) clearEntry(chat, now);
    this.currentChatId = null;
    this.notifyListeners();
  }

  // ── typing ──

  addTypingUser(chatId: string, member: string, options: { animationType?: TypingAnimationType } = {}): void {
    this.change(chatId, (chat) => {
      chat.typingUsers.set(member, options.animationType ?? 'writing');
    });
  }

  /** Changes the animation of a member who is already typing. */
  setTypingAnimation(chatId: string, member: string, animation: TypingAnimationType): void {
    const chat = this._chats.get(chatId);
    if (!chat?.typingUsers.has(member)) return;
    chat.typingUsers.set(member, animation);
    this.notifyListeners();
  }

  removeTypingUser(chatId: string, member: string): void {
    this.change(chatId, (chat) => {
      chat.typingUsers.delete(member);
    });
  }

  clearTypingUsers(chatId: string): void {
    this.change(chatId, (chat) => {
      chat.typingUsers.clear();
    });
  }

  // ── characters ──

  getCharacter(idOrName: string): CharacterData | null {
    return this.roster.get(idOrName);
  }

  /** The ARGB colour of a character by id or name; 0xFF607D8B when unknown. */
  getAvatarColor(idOrName: string): number {
    return this.roster.color(idOrName);
  }

  // ── story clock ──

  /** Starts (or restarts) the chat's story clock at that time. */
  setChatClock(chatId: string, time: Date): void {
    this.clocks.start(chatId, time);
  }

  /** Messages of the chat keep their own time stamps again. */
  clearChatClock(chatId: string): void {
    this.clocks.clear(chatId);
  }

  /** Starts the chat's story clock for a chapter (see {@link StoryClocks.startChapter}). */
  startChapterClock(chatId: string, start: Date | null): void {
    this.clocks.startChapter(chatId, start, this._messages.get(chatId).at(-1)?.timestamp);
  }

  // ── saved form ──

  /** The chats as the save keeps them: every chat's status in table order and every non-empty message list. */
  toJson(): ChatSavedForm {
    return chatsToSavedForm(this._chats.values(), this._messages.all);
  }

  /**
   * Restores saved chats into this freshly initialised manager (messages,
   * statuses or the older "activeChats" list, then {@link finishLoading}).
   * An entry that cannot be read is logged and skipped; the others load.
   */
  loadFromJson(saved: SavedChats): void {
    loadSavedChats(this, saved);
  }

  /** Runs a change on an existing chat and notifies; nothing for an unknown chat id. */
  private change(chatId: string, fn: (chat: ChatInfo) => void): void {
    const chat = this._chats.get(chatId);
    if (!chat) return;
    fn(chat);
    this.notifyListeners();
  }
}

import { START_OFFLINE_CHARACTERS, logGameState } from './game-state-core';
import type { GameStateUnlocks } from './game-state-unlocks';
import type { PendingContact } from './pending-contact';
import type { PendingHack } from './pending-hack';
import type { PendingOutgoingCall } from './pending-outgoing-call';

/** Relationship value of a character the story has not rated. */
export const DEFAULT_RELATIONSHIP = 0.3;

/** The saved parts of {@link GameStateStoryItems}. */
export interface SavedStoryItems {
  readonly relationships: readonly (readonly [string, number])[];
  readonly characterOnlineStatus: readonly (readonly [string, boolean])[];
  readonly userMood: string | null;
  readonly pendingHack: PendingHack | null;
  readonly pendingHackChatId: string | null;
  readonly hackCompleted: boolean;
  readonly favoriteContacts: readonly string[];
  readonly lovedContacts: readonly string[];
  readonly contactNotes: readonly (readonly [string, string])[];
  readonly savedScreenshots: readonly (readonly [string, Uint8Array])[];
}

function refill<T>(target: Set<T> | Map<T, unknown>, items: readonly T[] | readonly (readonly [T, unknown])[]): void {
  target.clear();
  if (target instanceof Set) for (const item of items as readonly T[]) target.add(item);
  else for (const [k, v] of items as readonly (readonly [T, unknown])[]) target.set(k, v);
}

/**
 * What the story leaves for the phone to do (a hack, a call, a contact), the
 * characters' online states, relationships and the player's mood, contact
 * favourites and notes, and the captured screenshots.
 */
export class GameStateStoryItems {
  private readonly characterOnlineStatusMap: Map<string, boolean> = new Map(START_OFFLINE_CHARACTERS.map((id) => [id, false]));
  private readonly relationships = new Map<string, number>();
  private readonly favoriteContacts = new Set<string>();
  private readonly lovedContacts = new Set<string>();
  private readonly contactNotes = new Map<string, string>();
  private readonly savedScreenshots = new Map<string, Uint8Array>();
  private _userMood: string | null = null;
  private _pendingHack: PendingHack | null = null;
  private _pendingHackChatId: string | null = null;
  private _hackCompleted = false;
  // In memory only: the two phone tasks are forgotten on restart.
  private _pendingOutgoingCall: PendingOutgoingCall | null = null;
  private _pendingOutgoingCallChatId: string | null = null;
  private _pendingOutgoingCallNodeId: string | null = null;
  private _outgoingCallCompleted = false;
  private _outgoingCallSucceeded = false;
  private _pendingContact: PendingContact | null = null;
  private _pendingContactChatId: string | null = null;
  private _pendingContactNodeId: string | null = null;

  constructor(private readonly unlocks: GameStateUnlocks) {}

  /** The saved parts, in the order of the play-through's JSON form. */
  savedParts(): SavedStoryItems {
    return {
      relationships: [...this.relationships],
      characterOnlineStatus: [...this.characterOnlineStatusMap],
      userMood: this._userMood,
      pendingHack: this._pendingHack,
      pendingHackChatId: this._pendingHackChatId,
      hackCompleted: this._hackCompleted,
      favoriteContacts: [...this.favoriteContacts],
      lovedContacts: [...this.lovedContacts],
      contactNotes: [...this.contactNotes],
      savedScreenshots: [...this.savedScreenshots],
    };
  }

  /** Replaces the saved parts with those of a loaded save. */
  restore(parts: SavedStoryItems): void {
    refill(this.relationships, parts.relationships);
    refill(this.characterOnlineStatusMap, parts.characterOnlineStatus);
    this._userMood = parts.userMood;
    this.restorePendingHack(parts.pendingHack, parts.pendingHackChatId, parts.hackCompleted);
    refill(this.favoriteContacts, parts.favoriteContacts);
    refill(this.lovedContacts, parts.lovedContacts);
    refill(this.contactNotes, parts.contactNotes);
    refill(this.savedScreenshots, parts.savedScreenshots);
  }

  /** Restores a saved hack with its chat and state. */
  restorePendingHack(hack: PendingHack | null, chatId: string | null, completed: boolean): void {
    this._pendingHack = hack;
    this._pendingHackChatId = hack === null ? null : chatId;
    this._hackCompleted = hack === null ? false : completed;
  }

  /** Forgets the story's mood, relationships, favourites, notes and screenshots (an episode restart). */
  clearRun(): void {
    this.relationships.clear();
    this._userMood = null;
    this.savedScreenshots.clear();
    this.favoriteContacts.clear();
    this.lovedContacts.clear();
    this.contactNotes.clear();
    this.clearPendingHack();
    this.clearPendingOutgoingCall();
    this.clearPendingContact();
    this.initializeOnlineStatus();
  }

  get pendingHack(): PendingHack | null {
    return this._pendingHack;
  }

  get pendingHackChatId(): string | null {
    return this._pendingHackChatId;
  }

  get hackCompleted(): boolean {
    return this._hackCompleted;
  }

  /** Stores the hack the story waits for and installs the hacking app if needed. */
  setPendingHack(hack: PendingHack, chatId: string): void {
    this._pendingHack = hack;
    this._pendingHackChatId = chatId;
    this._hackCompleted = false;
    if (!this.unlocks.isAppUnlocked('vadazezov')) {
      this.unlocks.unlockApp('vadazezov');
      logGameState('vadazezov für den Hack installiert');
    }
    logGameState(`Pending Hack gesetzt: ${hack.hackId}`);
  }

  /** Marks the hack solved; it stays stored until the following chapter is activated. */
  completeHack(): void {
    this._hackCompleted = true;
    logGameState(`Hack abgeschlossen: ${this._pendingHack?.hackId ?? '-'}`);
  }

  clearPendingHack(): void {
    this._pendingHack = null;
    this._pendingHackChatId = null;
    this._hackCompleted = false;
  }

  get pendingOutgoingCall(): PendingOutgoingCall | null {
    return this._pendingOutgoingCall;
  }

  get pendingOutgoingCallChatId(): string | null {
    return this._pendingOutgoingCallChatId;
  }

  get pendingOutgoingCallNodeId(): string | null {
    return this._pendingOutgoingCallNodeId;
  }

  get outgoingCallCompleted(): boolean {
    return this._outgoingCallCompleted;
  }

  /** Whether the finished call ended as "completed" rather than declined or hung up. */
  get outgoingCallSucceeded(): boolean {
    return this._outgoingCallSucceeded;
  }

  setPendingOutgoingCall(call: PendingOutgoingCall, chatId: string, nodeId: string): void {
    this._pendingOutgoingCall = call;
    this._pendingOutgoingCallChatId = chatId;
    this._pendingOutgoingCallNodeId = nodeId;
    this._outgoingCallCompleted = false;
    this._outgoingCallSucceeded = false;
  }

  hasPendingOutgoingCallForChat(chatId: string): boolean {
    return this._pendingOutgoingCall !== null && this._pendingOutgoingCallChatId === chatId;
  }

  /** The phone app ends the call: the call is dropped, its chat and node stay for the chat view. */
  completeOutgoingCall(succeeded: boolean): void {
    this._outgoingCallCompleted = true;
    this._outgoingCallSucceeded = succeeded;
    this._pendingOutgoingCall = null;
  }

  hasCompletedCallForChat(chatId: string): boolean {
    return this._outgoingCallCompleted && this._pendingOutgoingCallChatId === chatId;
  }

  clearPendingOutgoingCall(): void {
    this._pendingOutgoingCall = null;
    this._pendingOutgoingCallChatId = null;
    this._pendingOutgoingCallNodeId = null;
    this._outgoingCallCompleted = false;
    this._outgoingCallSucceeded = false;
  }

  get pendingContact(): PendingContact | null {
    return this._pendingContact;
  }

  get pendingContactChatId(): string | null {
    return this._pendingContactChatId;
  }

  /** The add-contact node, or a "chapterJump_…"/"chapterEnd_…" marker of the chat view. */
  get pendingContactNodeId(): string | null {
    return this._pendingContactNodeId;
  }

  setPendingContact(contact: PendingContact, chatId: string, nodeId: string): void {
    this._pendingContact = contact;
    this._pendingContactChatId = chatId;
    this._pendingContactNodeId = nodeId;
  }

  hasPendingContactForChat(chatId: string): boolean {
    return this._pendingContact !== null && this._pendingContactChatId === chatId;
  }

  clearPendingContact(): void {
    this._pendingContact = null;
    this._pendingContactChatId = null;
    this._pendingContactNodeId = null;
  }

  setCharacterOnline(characterId: string, online: boolean): void {
    this.characterOnlineStatusMap.set(characterId.toLowerCase(), online);
    logGameState(`${characterId} ist jetzt ${online ? 'online' : 'offline'}`);
  }

  /** Online unless the story set the character offline. */
  isCharacterOnline(characterId: string): boolean {
    return this.characterOnlineStatusMap.get(characterId.toLowerCase()) ?? true;
  }

  /** A copy of the stored online states by lower-case id. */
  get characterOnlineStatus(): Map<string, boolean> {
    return new Map(this.characterOnlineStatusMap);
  }

  initializeOnlineStatus(): void {
    this.characterOnlineStatusMap.clear();
    for (const id of START_OFFLINE_CHARACTERS) this.characterOnlineStatusMap.set(id, false);
    logGameState(`Online-Status initialisiert: Alle online ausser ${START_OFFLINE_CHARACTERS.join(', ')}`);
  }

  getRelationship(characterId: string): number {
    return this.relationships.get(characterId.toLowerCase()) ?? DEFAULT_RELATIONSHIP;
  }

  get userMood(): string | null {
    return this._userMood;
  }

  set userMood(mood: string | null) {
    this._userMood = mood;
    logGameState(`Stimmung: ${mood}`);
  }

  isContactFavorite(contactId: string): boolean {
    return this.favoriteContacts.has(contactId.toLowerCase());
  }

  toggleContactFavorite(contactId: string): void {
    const id = contactId.toLowerCase();
    if (!this.favoriteContacts.delete(id)) this.favoriteContacts.add(id);
  }

  getContactNote(contactId: string): string {
    return this.contactNotes.get(contactId.toLowerCase()) ?? '';
  }

  /** An empty text removes the note. */
  setContactNote(contactId: string, text: string): void {
    const id = contactId.toLowerCase();
    if (text === '') this.contactNotes.delete(id);
    else this.contactNotes.set(id, text);
  }

  /** Stores a captured picture under `key`, replacing an older one. */
  saveScreenshot(key: string, bytes: Uint8Array): void {
    this.savedScreenshots.set(key, bytes);
    logGameState(`Screenshot gespeichert: ${key} (${bytes.byteLength} Bytes)`);
  }

  getSavedScreenshot(key: string): Uint8Array | null {
    const bytes = this.savedScreenshots.get(key) ?? null;
    logGameState(bytes === null ? `Kein Screenshot für ${key}` : `Screenshot geladen: ${key} (${bytes.byteLength} Bytes)`);
    return bytes;
  }
}

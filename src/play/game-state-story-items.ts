import { START_OFFLINE_CHARACTERS, logGameState } from './game-state-core';
import { GameStateUnlocks } from './game-state-unlocks';
import type { PendingContact } from './pending-contact';
import type { PendingHack } from './pending-hack';
import type { PendingOutgoingCall } from './pending-outgoing-call';

/** Relationship value of a character the story has not rated. */
export const DEFAULT_RELATIONSHIP = 0.3;

/**
 * What the story leaves for the phone to do (a hack, a call, a contact), the
 * characters' online states, relationships and the player's mood, contact
 * favourites and notes, and the captured screenshots.
 */
export class GameStateStoryItems extends GameStateUnlocks {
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
    if (!this.isAppUnlocked('vadazezov')) {
      this.unlockApp('vadazezov');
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
    this._characterOnlineStatus.set(characterId.toLowerCase(), online);
    logGameState(`${characterId} ist jetzt ${online ? 'online' : 'offline'}`);
  }

  /** Online unless the story set the character offline. */
  isCharacterOnline(characterId: string): boolean {
    return this._characterOnlineStatus.get(characterId.toLowerCase()) ?? true;
  }

  /** A copy of the stored online states by lower-case id. */
  get characterOnlineStatus(): Map<string, boolean> {
    return new Map(this._characterOnlineStatus);
  }

  initializeOnlineStatus(): void {
    this.resetOnlineStatus();
    logGameState(`Online-Status initialisiert: Alle online ausser ${START_OFFLINE_CHARACTERS.join(', ')}`);
  }

  getRelationship(characterId: string): number {
    return this._relationships.get(characterId.toLowerCase()) ?? DEFAULT_RELATIONSHIP;
  }

  get userMood(): string | null {
    return this._userMood;
  }

  set userMood(mood: string | null) {
    this._userMood = mood;
    logGameState(`Stimmung: ${mood}`);
  }

  isContactFavorite(contactId: string): boolean {
    return this._favoriteContacts.has(contactId.toLowerCase());
  }

  toggleContactFavorite(contactId: string): void {
    const id = contactId.toLowerCase();
    if (!this._favoriteContacts.delete(id)) this._favoriteContacts.add(id);
  }

  getContactNote(contactId: string): string {
    return this._contactNotes.get(contactId.toLowerCase()) ?? '';
  }

  /** An empty text removes the note. */
  setContactNote(contactId: string, text: string): void {
    const id = contactId.toLowerCase();
    if (text === '') this._contactNotes.delete(id);
    else this._contactNotes.set(id, text);
  }

  /** Stores a captured picture under `key`, replacing an older one. */
  saveScreenshot(key: string, bytes: Uint8Array): void {
    this._savedScreenshots.set(key, bytes);
    logGameState(`Screenshot gespeichert: ${key} (${bytes.byteLength} Bytes)`);
  }

  getSavedScreenshot(key: string): Uint8Array | null {
    const bytes = this._savedScreenshots.get(key) ?? null;
    logGameState(bytes === null ? `Kein Screenshot für ${key}` : `Screenshot geladen: ${key} (${bytes.byteLength} Bytes)`);
    return bytes;
  }
}

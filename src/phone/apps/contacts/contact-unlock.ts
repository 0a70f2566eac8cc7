/**
 * Adding a contact by the id (or unlock code) the story told the player.
 * Plain logic; the add-contact dialog shows its outcome.
 */
import type { ChatConfig } from '../../../content/chat-config';
import type { GameConfig } from '../../../content/game-config';
import type { ChapterData } from '../../../story/chapter-data';
import type { ChatManager } from '../../../play/chats/chat-manager';
import type { GameState } from '../../../play/state/game-state';

/** Wait before an id is looked up, so the busy circle is seen. */
export const UNLOCK_DELAY_MS = 500;

export interface UnlockError {
  key: string;
  fallback: string;
}

export type UnlockOutcome = { kind: 'error'; error: UnlockError } | { kind: 'added'; chat: ChatConfig };

export interface ContactUnlockPorts {
  /** The configuration the loader already holds; null before it loaded. */
  cachedConfig(): GameConfig | null;
  loadChapter(file: string, gameState: GameState): Promise<ChapterData>;
  /** The whole-game save. */
  saveAll(): Promise<void>;
  wait(ms: number): Promise<void>;
  log(line: string): void;
}

export const UNLOCK_ERRORS = {
  enterId: { key: 'apps.contacts.validation.enter_id', fallback: 'Bitte gib eine ID ein' },
  configNotLoaded: { key: 'apps.contacts.validation.config_not_loaded', fallback: 'Konfiguration nicht geladen' },
  unknownId: { key: 'apps.contacts.validation.unknown_id', fallback: 'Unbekannte ID' },
  alreadyExists: { key: 'apps.contacts.validation.already_exists', fallback: 'Kontakt bereits vorhanden' },
  chapterNotLoaded: { key: 'apps.contacts.validation.chapter_not_loaded', fallback: 'Kapitel konnte nicht geladen werden' },
} satisfies Record<string, UnlockError>;

const fail = (error: UnlockError): UnlockOutcome => ({ kind: 'error', error });

/**
 * Looks the typed text up and activates the chat it names, then saves. An
 * empty text fails at once; every other outcome comes after the wait.
 */
export async function unlockContact(
  text: string,
  gameState: GameState,
  chatManager: ChatManager,
  ports: ContactUnlockPorts,
): Promise<UnlockOutcome> {
  if (text === '') return fail(UNLOCK_ERRORS.enterId);
  await ports.wait(UNLOCK_DELAY_MS);
  const config = ports.cachedConfig();
  if (config === null) return fail(UNLOCK_ERRORS.configNotLoaded);
  const jump = config.findChapterByUnlockCode(text);
  const chat = jump !== null ? (config.chats.get(jump.chat) ?? null) : config.findChatByUnlockId(text);
  if (chat === null) return fail(UNLOCK_ERRORS.unknownId);
  const chapter = jump?.chapter ?? 0;
  const key = chat.key;
  if (chatManager.getChat(key)?.isActive === true && chapter === 0) return fail(UNLOCK_ERRORS.alreadyExists);

  // An active chat with nothing to play would be stuck: check its chapter loads before activating.
  const file = chat.chapters[chapter] ?? chat.chapters[0];
  if (file !== undefined) {
    try {
      await ports.loadChapter(file, gameState);
    } catch (error) {
      ports.log(`Kapitel ${file} für Kontakt ${key} nicht geladen: ${String(error)}`);
      return fail(UNLOCK_ERRORS.chapterNotLoaded);
    }
  }
  // A mark means something to read: a character without chapters of their own is only a contact.
  if (file === undefined) chatManager.activateAsContact(key);
  else chatManager.activateChatAsNew(key);
  if (chapter > 0) gameState.setChapterIndex(key, chapter);
  if (chat.startsWithUserMessage) gameState.getProgress(key).startsWithUserMessage = true;
  // The story's request to add this contact is answered: its chat passes the request's node on its next visit.
  if (gameState.pendingContact?.unlockId === text) {
    const chatId = gameState.pendingContactChatId;
    const nodeId = gameState.pendingContactNodeId;
    if (chatId !== null && nodeId !== null) {
      const progress = gameState.getProgress(chatId);
      progress.pendingCompletedContactNodeId = nodeId;
      // The asking chat goes on from here: there is something to read in it now.
      if (!progress.isComplete) chatManager.markUnread(chatId);
    }
    gameState.clearPendingContact();
  }
  await ports.saveAll();
  return { kind: 'added', chat };
}

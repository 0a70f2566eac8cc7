/**
 * A support code moves one chat's story to a chosen chapter, so that the
 * support can help a player who is stuck. The chat keeps its messages.
 */
import type { GameConfig } from '../../content/game-config';
import type { GameState } from '../../play/state/game-state';
import { SUPPORT_CODES } from './dial-table';

export interface SupportCode {
  readonly code: string;
  readonly chatId: string;
  readonly chapterFile: string;
  readonly title: string;
}

/** The row of a five-digit support code, or null. */
export function supportCode(code: string): SupportCode | null {
  if (code.length !== 5 || !Object.prototype.hasOwnProperty.call(SUPPORT_CODES, code)) return null;
  return { code, ...SUPPORT_CODES[code] };
}

export interface SupportJumpPorts {
  loadConfig(): Promise<GameConfig>;
  saveGameState(state: GameState): void;
  log(line: string): void;
}

/** `missingChapter`: the story has no such chat or chapter; nothing was changed. */
export type SupportJumpOutcome = 'jumped' | 'missingChapter';

/**
 * Checks the chapter against the story configuration before it touches
 * anything: a chat pointed at a chapter it does not have would stall.
 */
export async function performSupportCodeJump(row: SupportCode, state: GameState, ports: SupportJumpPorts): Promise<SupportJumpOutcome> {
  const { chatId, chapterFile, title } = row;
  ports.log(`🛠️ SUPPORT-CODE: Springe zu ${title} (${chatId} / ${chapterFile})`);
  const config = await ports.loadConfig();
  const index = config.chats.get(chatId)?.chapters.indexOf(chapterFile) ?? -1;
  if (index < 0) {
    ports.log(`⚠️ SUPPORT-CODE: ${chapterFile} gibt es im Chat ${chatId} nicht`);
    return 'missingChapter';
  }
  state.unlockChat(chatId);
  const progress = state.getProgress(chatId);
  progress.currentNodeId = null;
  progress.lastDisplayedNodeId = null;
  progress.selectedBranch = null;
  progress.choiceNodeId = null;
  progress.pendingChoices = null;
  progress.chapterFile = chapterFile;
  progress.isComplete = false;
  state.setChapterIndex(chatId, index);
  ports.saveGameState(state);
  return 'jumped';
}

/**
 * "Ich hänge fest": moves a chat whose story no longer goes on to its next
 * node, after letting the engine try its own repair. For a chapter that is
 * complete it sets the hack the chapter should have asked for, or runs the
 * chapter end again. An open hack blocks the repair.
 */
import type { ChapterData } from '../../story/chapter-data';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatProgress } from '../../play/chats/chat-progress';
import type { GameState } from '../../play/state/game-state';
import type { HackTrigger } from '../../story/hack-trigger-service';
import { PendingHack } from '../../play/state/pending-hack';
import { clock } from '../../platform/clock';
import type { NoticeTone } from './tool-notices';

/** What the repair does with the stuck node of a loaded chapter. */
export type RepairStep =
  | { readonly kind: 'chapterEnd' }
  /** `branch` is set when the target was chosen among branch paths. */
  | { readonly kind: 'target'; readonly nodeId: string; readonly branch?: string | null }
  | { readonly kind: 'none' };

/**
 * The way on from `stuck`: a neutral connection first, else the branch
 * connection with the smallest branch id; without connections the node
 * that follows it in the file.
 */
export function repairTarget(chapter: ChapterData, stuck: string): RepairStep {
  const node = chapter.nodes.find((n) => n.id === stuck);
  if (node?.type === 'chapterEnd') return { kind: 'chapterEnd' };
  const outgoing = chapter.connections.filter((c) => c.from === stuck);
  if (outgoing.length > 0) {
    const neutral = outgoing.find((c) => c.branchId === null || c.branchId === '');
    if (neutral !== undefined) return { kind: 'target', nodeId: neutral.to };
    // A stable sort keeps file order among equal ids.
    const first = [...outgoing].sort((a, b) => {
      const x = a.branchId ?? '';
      const y = b.branchId ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    })[0];
    return { kind: 'target', nodeId: first.to, branch: first.branchId };
  }
  const at = chapter.nodes.findIndex((n) => n.id === stuck);
  if (at >= 0 && at < chapter.nodes.length - 1) return { kind: 'target', nodeId: chapter.nodes[at + 1].id };
  return { kind: 'none' };
}

/** The node a repair starts from: the choice node, else the current one, else the last displayed. */
export function stuckNodeOf(progress: ChatProgress): string | null {
  return progress.choiceNodeId ?? progress.currentNodeId ?? progress.lastDisplayedNodeId;
}

/** What the repair needs of the chat page. */
export interface RepairPage {
  readonly chatId: string;
  readonly gameState: GameState;
  readonly chatManager: ChatManager;
  readonly isOpen: boolean;
  readonly chapterFile: string | null;
  /** The page's engine while it is live. */
  readonly repairEngine: { unstuck(): string | null } | null;
  loadChapter(file: string): Promise<ChapterData>;
  getHackTrigger(file: string): Promise<HackTrigger | null>;
  save(): void;
  /** Drops the engine and the shown choices and resumes the chat from its progress. */
  restartFromProgress(): void;
  runChapterEnd(): void;
  notice(text: string, tone: NoticeTone, durationMs: number): void;
  translate(key: string, fallback: string): string;
  log(line: string): void;
}

export const HACK_PENDING_NOTICE = 'Bitte schließe zuerst den Hack in VADAZEZOV ab';

export class StoryRepair {
  constructor(private readonly page: RepairPage) {}

  /** Runs one repair; the part after the chapter load continues later. Resolves when all of it is done. */
  async perform(): Promise<void> {
    const page = this.page;
    const gs = page.gameState;
    if (gs.pendingHack !== null && !gs.hackCompleted) {
      page.log(`⚠️ UNSTUCK blockiert: Hack "${gs.pendingHack.hackId}" steht aus`);
      if (page.isOpen) page.notice(HACK_PENDING_NOTICE, 'warning', 3000);
      return;
    }
    const progress = gs.getProgress(page.chatId);
    const stuck = stuckNodeOf(progress);
    const engine = page.repairEngine;
    if (engine !== null) {
      const moved = engine.unstuck();
      if (moved !== null) {
        page.restartFromProgress();
        return;
      }
      if (progress.isComplete) {
        page.log('🛠️ UNSTUCK: Engine konnte nicht reparieren, Kapitel ist complete');
        // The engine runs the chapter end itself for a known stuck node at a complete chapter.
        await this.recoverHack(progress, stuck !== null);
        return;
      }
    }
    if (progress.isComplete) {
      page.log('🛠️ UNSTUCK: Kapitel ist complete (Fallback)');
      await this.recoverHack(progress, false);
      return;
    }
    progress.pendingChoices = null;
    if (stuck === null) return;
    const files = page.chatManager.getChaptersForChat(page.chatId);
    if (files.length === 0) return;
    let file = progress.chapterFile;
    if (file === null || file === '') {
      const index = gs.getChapterIndex(page.chatId);
      if (index < 0 || index >= files.length) return;
      file = files[index];
    }
    let chapter: ChapterData;
    try {
      chapter = await page.loadChapter(file);
    } catch (e) {
      page.log(`⚠️ UNSTUCK: Kapitel ${file} nicht geladen: ${String(e)}`);
      return;
    }
    this.moveOn(progress, chapter, stuck);
  }

  private moveOn(progress: ChatProgress, chapter: ChapterData, stuck: string): void {
    const page = this.page;
    const step = repairTarget(chapter, stuck);
    if (step.kind === 'chapterEnd') {
      page.log('🛠️ UNSTUCK: stuckNode ist chapterEnd - triggere onChapterEnd()');
      progress.isComplete = true;
      page.save();
      page.runChapterEnd();
      return;
    }
    if (step.kind === 'none') return;
    if (!chapter.connections.some((c) => c.from === stuck)) {
      page.log(`🛠️ UNSTUCK: Keine Connections, nehme nächsten Node in Reihenfolge: ${step.nodeId}`);
    }
    if (step.branch !== undefined) progress.selectedBranch = step.branch;
    progress.isComplete = false;
    progress.jumpTargetNodeId = step.nodeId;
    progress.currentNodeId = step.nodeId;
    progress.lastDisplayedNodeId = null;
    progress.choiceNodeId = null;
    page.save();
    if (page.isOpen) page.restartFromProgress();
  }

  /** A complete chapter: set the hack it should have asked for, else run its end once more. */
  private async recoverHack(progress: ChatProgress, chapterEndRan: boolean): Promise<void> {
    const page = this.page;
    const gs = page.gameState;
    const file = progress.chapterFile ?? page.chapterFile;
    if (file !== null && file !== '' && gs.pendingHack === null) {
      let trigger: HackTrigger | null = null;
      try {
        trigger = await page.getHackTrigger(file);
      } catch (e) {
        page.log(`⚠️ UNSTUCK: Hack-Trigger nicht gelesen: ${String(e)}`);
      }
      if (trigger !== null) {
        page.log(`🛠️ UNSTUCK: Fehlender Hack erkannt! Setze ${trigger.hackId} nach`);
        gs.setPendingHack(new PendingHack(trigger.hackId, trigger.thenChapter, page.chatId, clock().wallNow()), page.chatId);
        page.save();
        if (page.isOpen) {
          page.notice(page.translate('chat.hack_activated', 'Hack wurde aktiviert — öffne VADAZEZOV in den Apps'), 'success', 4000);
        }
        return;
      }
    }
    page.log('🛠️ UNSTUCK: Kein fehlender Hack - triggere onChapterEnd()');
    if (!chapterEndRan) page.runChapterEnd();
  }
}

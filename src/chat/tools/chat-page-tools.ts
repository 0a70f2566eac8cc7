/**
 * The chat page's tools behind its settings sheet: the story repair, the
 * testers' jumps and autoplay, over one port to the page.
 */
import type { ChapterOrderEntry } from '../../content/chapter-order-entry';
import { Autoplay } from './autoplay';
import { ChatJumps, type ChapterPickerRow } from './chat-jumps';
import type { ChatToolsPort } from './chat-tools-port';
import { StoryRepair, type RepairPage } from './story-repair';

export class ChatPageTools {
  private readonly jumps: ChatJumps;
  private readonly autoplayRun: Autoplay;
  private readonly repair: StoryRepair;

  constructor(private readonly page: ChatToolsPort) {
    this.jumps = new ChatJumps(page);
    this.autoplayRun = new Autoplay(page, this.jumps);
    this.repair = new StoryRepair(repairPage(page));
  }

  // ── read by the views ──

  get autoplayStallCount(): number {
    return this.autoplayRun.stallCount;
  }

  get autoplayProblems(): readonly string[] {
    return this.autoplayRun.problems;
  }

  get autoplayActionCount(): number {
    return this.page.autoplayActionCount;
  }

  chapterPickerRows(): ChapterPickerRow[] | null {
    return this.jumps.chapterPickerRows();
  }

  // ── intents ──

  /** "Ich hänge fest", after the player confirmed it. */
  performUnstuck(): Promise<void> {
    return this.repair.perform();
  }

  skipToNextChapter(): void {
    this.jumps.skipToNextChapter();
  }

  jumpToNodeId(nodeId: string): Promise<void> {
    return this.jumps.jumpToNodeId(nodeId);
  }

  jumpToChapter(entry: ChapterOrderEntry): Promise<void> {
    return this.jumps.jumpToChapter(entry);
  }

  startAutoplay(): void {
    this.autoplayRun.start();
  }

  stopAutoplay(): void {
    this.autoplayRun.stop();
  }

  showAutoplayReport(): void {
    this.autoplayRun.showReport();
  }

  /** The episode ended under autoplay: the run stops and reports, as at the last chapter of a chat. */
  finishAutoplayAtEpisodeEnd(): void {
    this.page.setAutoplayStatus('Episode beendet - STOPP', false);
    this.page.log('[AUTOPLAY] Episode beendet - stoppe');
    this.autoplayRun.stop();
    this.autoplayRun.showReport();
  }

  /** A page opened while autoplay is on starts its own tick, unless its chapter is already done. */
  resumeAutoplayOnOpen(): void {
    const page = this.page;
    if (!page.settings.isAutoplayActive || this.autoplayRun.isTicking) return;
    if (page.gameState.getProgress(page.chatId).isComplete) return;
    page.log(`[AUTOPLAY] Timer neu gestartet${page.messageCount > 0 ? ' (resume)' : ''} für Chat ${page.chatId}`);
    this.autoplayRun.startTicking();
  }

  /** A settings change that leaves autoplay off ends the tick. */
  onSettingsChanged(): void {
    if (!this.page.settings.isAutoplayActive && this.autoplayRun.isTicking) this.autoplayRun.stop();
  }

  dispose(): void {
    this.autoplayRun.dispose();
  }
}

function repairPage(page: ChatToolsPort): RepairPage {
  return {
    get chatId() {
      return page.chatId;
    },
    get gameState() {
      return page.gameState;
    },
    get chatManager() {
      return page.chatManager;
    },
    get isOpen() {
      return page.isOpen;
    },
    get chapterFile() {
      return page.chapterFile;
    },
    get repairEngine() {
      const e = page.engine;
      if (e === null || e.isDisposed || e.unstuck === undefined) return null;
      return { unstuck: () => e.unstuck?.() ?? null };
    },
    loadChapter: (file) => page.loadChapter(file),
    getHackTrigger: (file) => page.getHackTrigger(file),
    save: () => page.save(),
    restartFromProgress: () => {
      page.dropEngine();
      page.resumeChat();
    },
    runChapterEnd: () => page.runChapterEnd(),
    notice: (text, tone, ms) => page.notice(text, tone, ms),
    translate: (key, fallback) => page.translate(key, fallback),
    log: (line) => page.log(line),
  };
}

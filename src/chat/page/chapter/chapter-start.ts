/**
 * Which chapter a chat plays and how its engine begins: a fresh start from
 * the chapter order, or a resume of the saved progress with the
 * "NEUE NACHRICHTEN" divider before what arrived while the chat was closed.
 */
import type { ChapterData } from '../../../story/chapter-data';
import { clock } from '../../../platform/clock';
import { signalChapterWarnings } from '../../../story/signal-chapter-check';
import type { PageParts } from '../entry/page-parts';
import type { ChatEngine } from '../entry/chat-page-ports';
import { chapterStartClockFor } from './chapter-start-clock';
import { VUZAZ_LINK_USED_VARIABLE } from './info-apps';
import { arrivedWhileAway, insertAbsenceMarker, insertChapterChangeMarker } from './new-messages-markers';

/** What this part of the page asks its page for. */
export type ChapterStartHost = Pick<
  PageParts,
  | 'after'
  | 'chatId'
  | 'chatInfo'
  | 'choices'
  | 'holds'
  | 'isOpen'
  | 'liveEngine'
  | 'log'
  | 'nodeDisplayCounts'
  | 'progress'
  | 'reactions'
  | 'rebuild'
  | 'run'
  | 'save'
  | 'skin'
  | 'chats'
  | 'gameState'
  | 'services'
  | 'createEngine'
>;

export { chapterStartClockFor, startTimeClock } from './chapter-start-clock';

/** Pause between setting up the engine and starting it, so the page can draw first. */
export const ENGINE_START_DELAY_MS = 500;

const hasNode = (chapter: ChapterData, id: string): boolean => chapter.nodes.some((n) => n.id === id);

/** Sets up and starts or resumes the chapter of one chat page. */
export class ChapterStart {
  private onPendingBunker: (() => void) | null = null;

  constructor(private readonly page: ChapterStartHost) {}

  /** What starts a bunker mission the saved progress still waits for. */
  setPendingBunkerHandler(handler: () => void): void {
    this.onPendingBunker = handler;
  }

  private get chat() {
    return this.page.chats;
  }

  /** The chat has no messages yet: pick the chapter from the progress or the chapter order and start it. */
  async initChapterFromConfig(): Promise<void> {
    const page = this.page;
    const { chatId } = page;
    this.chat.clearTypingUsers(chatId);
    const progress = page.progress;
    let file: string;
    if (progress.chapterFile !== null && progress.chapterFile !== '') {
      file = progress.chapterFile;
      page.log(`[LOAD] Verwende Progress-Kapitel: ${file} (${chatId})`);
    } else {
      const index = page.gameState.getChapterIndex(chatId);
      const files = this.chat.getChaptersForChat(chatId);
      if (files.length === 0) {
        page.log(`[WARN] Keine Kapitel für Chat ${chatId} konfiguriert`);
        this.stopLoading();
        return;
      }
      if (index >= files.length) {
        page.log(`[OK] Alle Kapitel für ${chatId} abgeschlossen`);
        this.stopLoading();
        return;
      }
      file = files[index];
      page.log(`[LOAD] Lade Kapitel ${file} (${chatId})`);
    }
    page.run.useChapterFile(file);
    try {
      this.signalCheck(file, true);
      if (
        page.skin.isSignalChat &&
        progress.lastSeenChapterFile !== null &&
        progress.lastSeenChapterFile !== file &&
        this.chat.getMessages(chatId).length > 0
      ) {
        this.chat.clearChatMessages(chatId);
      }
      progress.chapterId = chatId;
      progress.chapterFile = file;
      progress.lastSeenChapterFile = file;
      const chapter = await page.services.loadChapter(file, page.gameState);
      if (!page.isOpen) return;
      if (progress.lastDisplayedNodeId !== null && !hasNode(chapter, progress.lastDisplayedNodeId)) {
        page.log(`[CLEANUP] lastDisplayedNodeId ${progress.lastDisplayedNodeId} fehlt in ${file} - Progress zurückgesetzt`);
        progress.lastDisplayedNodeId = null;
        progress.currentNodeId = null;
        progress.selectedBranch = null;
        progress.pendingChoices = null;
        progress.isComplete = false;
      }
      this.applyChapterStartTime();
      const engine = this.createEngine(file, chapter);
      page.run.setLoading(false);
      page.rebuild();
      page.services.logEvent('chapter_started', { chatId, chapterFile: file });
      void this.triggerWebmailForChapter(file);
      page.after(ENGINE_START_DELAY_MS, () => this.startFresh(engine));
    } catch (e) {
      page.log(` Fehler beim Laden: ${String(e)}`);
      this.stopLoading();
    }
  }

  private startFresh(engine: ChatEngine): void {
    if (this.page.run.engine !== engine) return;
    const progress = this.page.progress;
    if (progress.pendingReactionMessageId !== null) {
      this.page.log('[ENGINE] Reaktion aussteht - Engine wird pausiert gestartet');
      void this.restorePendingReaction(engine, () => this.startFresh(engine));
    } else if (progress.hasPendingChoice) {
      engine.resume();
    } else if (progress.lastDisplayedNodeId === null && progress.jumpTargetNodeId === null) {
      // A jump left for this opening (its messages were cleared) resumes at its target.
      engine.start();
    } else {
      engine.resume();
    }
  }

  /** The chat already has messages: mark what came meanwhile and let the engine go on where it stood. */
  async resumeChat(): Promise<void> {
    const page = this.page;
    const { chatId } = page;
    page.nodeDisplayCounts.clear();
    this.chat.clearTypingUsers(chatId);
    const progress = page.progress;
    let file = progress.chapterFile;
    page.run.useChapterFile(file);
    const arrived = arrivedWhileAway(this.page);
    insertAbsenceMarker(this.page);
    insertChapterChangeMarker(this.page);
    const oldLastSeen = progress.lastSeenChapterFile;
    progress.lastSeenChapterFile = progress.chapterFile;

    if (file === null || file === '') {
      const index = page.gameState.getChapterIndex(chatId);
      const files = this.chat.getChaptersForChat(chatId);
      if (index >= files.length) {
        page.log(`[WARN] Kein Kapitel zum Fortsetzen für ${chatId}`);
        return;
      }
      file = files[index];
      page.run.useChapterFile(file);
    }
    try {
      this.signalCheck(file, false);
      if (page.skin.isSignalChat && oldLastSeen !== null && oldLastSeen !== file && this.chat.getMessages(chatId).length > 0) {
        // What came while the chat was closed already belongs to the new chapter (its preview):
        // the engine goes on after it, so it must stay on screen.
        this.chat.clearChatMessages(chatId);
        arrived.forEach((m, i) => this.chat.insertMessageAt(chatId, i, m));
      }
      const chapter = await page.services.loadChapter(file, page.gameState);
      if (!page.isOpen) return;
      const lastKnown = progress.lastDisplayedNodeId === null || hasNode(chapter, progress.lastDisplayedNodeId);
      if (progress.isComplete && this.chat.getNextChapter(chatId, file) !== null) {
        page.log('[RESUME] isComplete + nextChapter existiert → onChapterEnd erneut');
        page.run.engineCallbacks?.onChapterEnd();
        return;
      }
      const restart = progress.isComplete || !lastKnown;
      if (restart) {
        page.log('[RESUME] Progress passt nicht zum Chapter - starte von vorne');
        progress.currentNodeId = null;
        progress.lastDisplayedNodeId = null;
        progress.selectedBranch = null;
        progress.pendingChoices = null;
        progress.isComplete = false;
      }
      this.applyChapterStartTime();
      const engine = this.createEngine(file, chapter);
      void this.triggerWebmailForChapter(file);
      page.after(ENGINE_START_DELAY_MS, () => void this.continueResume(engine, restart));
    } catch (e) {
      page.log(` Fehler beim Resume: ${String(e)}`);
    }
  }

  private async continueResume(engine: ChatEngine, restart: boolean): Promise<void> {
    const page = this.page;
    if (page.run.engine !== engine) return;
    const progress = page.progress;
    if (progress.pendingReactionMessageId !== null) {
      page.log('[REACTION] Ausstehende Reaktion bei Resume - Engine bleibt pausiert');
      await this.restorePendingReaction(engine, () => void this.continueResume(engine, restart));
      return;
    }
    if (progress.pendingAppInstallNodeId !== null) {
      await this.resumePendingAppInstall(engine, progress.pendingAppInstallNodeId);
      return;
    }
    if (progress.hasPendingChoice) {
      page.choices.restore(progress.pendingChoices ?? []);
      page.chatInfo.isAwaitingResponse = true;
      page.rebuild();
      engine.setWaitingForChoice();
      if (progress.currentNodeId !== null) engine.restoreCurrentNode(progress.currentNodeId);
      return;
    }
    if (restart) engine.start();
    else engine.resume();
  }

  private async resumePendingAppInstall(engine: ChatEngine, nodeId: string): Promise<void> {
    const page = this.page;
    const progress = page.progress;
    page.holds.awaitAppInstall(nodeId);
    // The engine never stood at the held node: its resume stops there, paused, and
    // the step that ends the hold (an install, the mission's end, a site seen) completes it.
    engine.resume();
    const bunker = await page.services.bunkerMissionPending();
    if (!page.isOpen || page.run.engine !== engine) return;
    if (bunker) {
      page.log('[BUNKER] Bunker-Mission ausstehend - Drohnen-Verbindung startet neu');
      this.onPendingBunker?.();
      return;
    }
    if (this.offerStillOpen(nodeId)) {
      // Only a finished install lets the story go on; the offer's tap does it.
      page.log(`[APP] Angebot ${nodeId} noch nicht installiert - Story bleibt angehalten`);
      return;
    }
    // A link already opened holds nothing once its session is gone (cut off by a reload): the
    // story goes on as after a session that ended without a result.
    const linkUsed = page.gameState.getVariable(VUZAZ_LINK_USED_VARIABLE) === 'true' && !page.holds.companyLinkSessionOpen;
    const linkHolds = !linkUsed && this.chat.getMessages(page.chatId).some((m) => m.systemType === 'vuzazLink');
    if (linkHolds) {
      page.holds.awaitCompanyLink(nodeId);
      page.log('🔐 [ChatScreen] Vuzaz-Link Session wiederhergestellt');
    }
    const web = page.services.webApp;
    if (web.waitingForWebsite) {
      web.updateCallback(() => {
        page.log('[WEBAPP] Website besucht nach Resume - Story geht weiter');
        if (!page.isOpen) return;
        progress.pendingAppInstallNodeId = null;
        page.holds.awaitAppInstall(null);
        page.save();
        page.liveEngine?.continueAfterAppInstall();
      });
    } else if (!linkHolds) {
      progress.pendingAppInstallNodeId = null;
      page.holds.awaitAppInstall(null);
      engine.resume();
    }
  }

  /** An app or home-screen item offer of the node is in the chat and its app not installed. */
  private offerStillOpen(nodeId: string): boolean {
    const gs = this.page.gameState;
    return this.chat.getMessages(this.page.chatId).some((m) => {
      if (m.nodeId !== nodeId || m.appInstallData === null) return false;
      if (m.systemType === 'appInstall') return !gs.isAppUnlocked(m.appInstallData.appId ?? '');
      if (m.systemType === 'widgetInstall') return !gs.isAppUnlocked(m.appInstallData.widgetId ?? '');
      return false;
    });
  }

  /**
   * A saved reaction prompt, judged once the chat's rules are loaded. When
   * it still applies, the engine stands paused on the held message, so the
   * answer or the skip moves the story on from there; a stale one is
   * dropped and the chapter goes on as if none was saved (`goOn`).
   */
  private async restorePendingReaction(engine: ChatEngine, goOn: () => void): Promise<void> {
    const page = this.page;
    engine.pause();
    await page.reactions.ready();
    if (!page.isOpen || page.run.engine !== engine) return;
    const nodeId = page.progress.pendingReactionNodeId;
    if (page.reactions.restore() && nodeId !== null) {
      engine.holdOnShownMessage(nodeId);
      return;
    }
    page.progress.clearPendingReaction();
    engine.unpause();
    goOn();
  }

  /** Marks the chat a signal chat for good when its chapter is a signal chapter. */
  private signalCheck(file: string, print: boolean): void {
    const page = this.page;
    const config = page.services.cachedConfig();
    if (config === null || page.skin.isSignalChat || !config.isSignalChapter(file, page.chatId)) return;
    page.skin.becomeSignalChat(page.chatInfo);
    page.services.saveChatStatus(this.chat);
    if (print) page.log(`[SIGNAL] Signal-Chat PERMANENT markiert und gespeichert: ${file} (${page.chatId})`);
  }

  /** Starts the chat's story clock for the chapter (its start time, or on from the last message). */
  applyChapterStartTime(): void {
    const { page } = this;
    const file = page.run.chapterFile;
    const start = file === null ? null : chapterStartClockFor(page.services.cachedConfig(), page.chatId, file, clock().wallNow());
    this.chat.startChapterClock(page.chatId, start);
  }

  /** Builds the chapter's engine with the page's callbacks; it replaces (and disposes) the one before. */
  private createEngine(file: string, chapter: ChapterData): ChatEngine {
    const page = this.page;
    if (page.run.engineCallbacks === null) throw new Error('Engine-Callbacks nicht verbunden');
    const engine = page.createEngine({
      chapterFile: file,
      chatId: page.chatId,
      connections: chapter.connections,
      gameState: page.gameState,
      nodes: chapter.nodes,
      callbacks: page.run.engineCallbacks,
      environment: page.services.storyEnvironment,
    });
    page.run.replaceEngine(engine);
    page.run.useChapterNodeIds(new Set(chapter.nodes.map((n) => n.id)));
    if (page.skin.isSignalChat) {
      for (const w of signalChapterWarnings(chapter))
        page.log(`⚠️ [SIGNAL] ${file}: ${w.kind} an ${w.nodeId} - im Signal-Chat beantwortbar`);
    }
    return engine;
  }

  /** Chapter music and the chapter's story e-mails. */
  private async triggerWebmailForChapter(file: string): Promise<void> {
    const page = this.page;
    const name = (file.split('/').at(-1) ?? file).replaceAll('.json', '');
    page.log(`[WEBMAIL] Chapter-File: ${file} → ${name}`);
    try {
      page.services.onChapterMusicChange(name);
      const player = page.gameState.getVariable('username') ?? 'Spieler';
      const count = await page.services.deliverChapterMail(name, player);
      if (count < 1) page.log(`[WEBMAIL] Keine E-Mails für ${name} (oder bereits aktiviert)`);
      else page.log(`[WEBMAIL] ${count} E-Mail(s) aktiviert für ${name}`);
    } catch (e) {
      page.log(`[WEBMAIL] Fehler: ${String(e)}`);
    }
  }

  private stopLoading(): void {
    if (!this.page.isOpen) return;
    this.page.run.setLoading(false);
    this.page.rebuild();
  }
}

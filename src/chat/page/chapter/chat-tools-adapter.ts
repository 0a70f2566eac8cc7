/**
 * The chat page as the chat tools see it: the repair, the jumps and
 * autoplay reach the page's parts only through this port.
 */
import { SaveManager } from '../../../play/saving/save-manager';
import { UiTranslationService } from '../../../core/ui-translation-service';
import type { ChatToolsPort, ToolsEngine } from '../../tools/chat-tools-port';
import type { ChapterEnd } from './chapter-end';
import type { ChapterStart } from './chapter-start';
import type { PageParts } from '../entry/page-parts';
import type { ChatStoryEvents } from './chat-story-events';

/** What this part of the page asks its page for. */
export type ChatToolsAdapterHost = Pick<
  PageParts,
  | 'after'
  | 'autoplay'
  | 'chatId'
  | 'choices'
  | 'holds'
  | 'isOpen'
  | 'liveEngine'
  | 'log'
  | 'progress'
  | 'reactions'
  | 'rebuild'
  | 'run'
  | 'save'
  | 'textAnswer'
  | 'userMedia'
  | 'services'
  | 'host'
  | 'gameState'
  | 'chats'
  | 'chatSettings'
  | 'drawings'
>;

/**
 * Mostly getters and closures rather than copied values: a tool that keeps the port through a
 * dropped engine or a new choice still reads the page as it stands at that moment. Turning a
 * getter into a plain property would freeze its value from when the port was built.
 */
export function chatToolsPort(
  core: ChatToolsAdapterHost,
  chapterStart: ChapterStart,
  chapterEnd: ChapterEnd,
  events: ChatStoryEvents,
): ChatToolsPort {
  // Read once when the port is built, so closing, notices and reports go to the host held then,
  // while the getters read core anew.
  const host = core.host;
  return {
    get chatId() {
      return core.chatId;
    },
    get gameState() {
      return core.gameState;
    },
    get chatManager() {
      return core.chats;
    },
    get settings() {
      return core.chatSettings;
    },
    get isOpen() {
      return core.isOpen;
    },
    get chapterFile() {
      return core.run.chapterFile;
    },
    get engine(): ToolsEngine | null {
      return core.run.engine;
    },
    loadChapter: (file) => core.services.loadChapter(file, core.gameState),
    getHackTrigger: (file) => core.services.getHackTrigger(file),
    cachedConfig: () => core.services.cachedConfig(),
    loadConfig: () => core.services.loadConfig(),
    // The engine leaves the run before it is disposed, and with no engine there the call still
    // goes on to close the choices. The rebuild comes last so that the page is drawn without them.
    dropEngine: () => {
      core.run.dropEngine()?.dispose();
      core.choices.close();
      core.rebuild();
    },
    // The promise is dropped here and in the next two methods: a tool gets control back before the
    // work is done and cannot await it.
    resumeChat: () => void chapterStart.resumeChat(),
    initChapterFromConfig: () => void chapterStart.initChapterFromConfig(),
    runChapterEnd: () => void chapterEnd.onChapterEnd(),
    markJumpActive: () => {
      core.run.markJumpActive();
    },
    // The list in memory is emptied at once, the stored one afterwards. If the storage call
    // rejects, the caller sees the error with the chat already empty in memory.
    clearMessages: async () => {
      core.chats.clearChatMessages(core.chatId);
      await SaveManager.clearMessages(core.chatId);
    },
    get messageCount() {
      return core.chats.getMessages(core.chatId).length;
    },
    // Either sign is enough: the run has an end waiting, or the chapter end is still routing to
    // what follows.
    get chapterEndPending() {
      return core.run.chapterEndPending || chapterEnd.isRouting;
    },
    takePendingPop: () => core.autoplay.takePendingPop(),
    get popupShown() {
      return events.showPopup;
    },
    closePopup: () => events.closePopup(),
    get choices() {
      return core.choices.currentChoices;
    },
    get waitingForChoice() {
      return core.choices.waitingForChoice;
    },
    selectChoice: (option) => core.choices.select(option),
    get waitingForTextInput() {
      return core.textAnswer.waitingForTextInput;
    },
    get inputPlaceholder() {
      return core.textAnswer.inputPlaceholder;
    },
    submitText: (text) => core.textAnswer.submit(text),
    get reactionPending() {
      return core.holds.pendingReaction !== null;
    },
    // The reaction is skipped before the engine is unpaused; without a live engine only the skip
    // happens.
    skipReaction: () => {
      core.reactions.skip();
      core.liveEngine?.unpause();
    },
    get pendingAppInstallNodeId() {
      return core.holds.pendingAppInstallNodeId;
    },
    get pendingLinkNodeId() {
      return core.holds.pendingLinkNodeId;
    },
    // The node is cleared both in the chat's progress and in the page's own holds, since a hold
    // left in either would still read as pending. Neither a save nor an engine step is called
    // here, so the tool has to see to those itself.
    releaseAppHold: () => {
      core.progress.pendingAppInstallNodeId = null;
      core.holds.awaitAppInstall(null);
      core.holds.releaseCompanyLink();
    },
    get userMediaPending() {
      return core.userMedia.pendingUserMedia !== null;
    },
    get isSendingUserMedia() {
      return core.userMedia.isSendingUserMedia;
    },
    sendUserMedia: () => void core.userMedia.send(),
    get waitingForPaint() {
      return core.drawings.waitingForPaint;
    },
    skipPaint: () => core.drawings.releaseForAutoplay(),
    get autoplayActionCount() {
      return core.autoplay.actionCount;
    },
    setAutoplayStatus: (status, countAction) => core.autoplay.record(status, countAction),
    resetAutoplayCount: () => core.autoplay.resetCount(),
    save: () => core.save(),
    close: (result) => host.close(result),
    dismissOverlays: () => host.dismissOverlays(),
    after: (ms, fn) => core.after(ms, fn),
    notice: (text, tone, ms) => host.showNotice(text, tone, ms),
    showAutoplayReport: (report) => host.showAutoplayReport(report),
    rebuild: () => core.rebuild(),
    translate: (key, fallback, params) => UiTranslationService.instance.translate(key, fallback, params),
    log: (line) => core.log(line),
  };
}

/**
 * The chat page as the chat tools see it: the repair, the jumps and
 * autoplay reach the page's parts only through this port.
 */
import { SaveManager } from '../../play/saving/save-manager';
import { UiTranslationService } from '../../core/ui-translation-service';
import type { ChatToolsPort, ToolsEngine } from '../tools/chat-tools-port';
import type { ChapterEnd } from './chapter-end';
import type { ChapterStart } from './chapter-start';
import type { ChatPageCore } from './chat-page-core';
import type { ChatStoryEvents } from './chat-story-events';

/**
 * Builds the port as a thin layer without state of its own. What changes during the chat is
 * exposed through getters, so a tool that keeps the port sees the present value: `engine`, for
 * example, turns null after `dropEngine`.
 */
export function chatToolsPort(core: ChatPageCore, chapterStart: ChapterStart, chapterEnd: ChapterEnd, events: ChatStoryEvents): ChatToolsPort {
  const { props } = core;
  const host = props.host;
  return {
    get chatId() {
      return core.chatId;
    },
    get gameState() {
      return props.gameState;
    },
    get chatManager() {
      return props.chatManager;
    },
    get settings() {
      return props.chatSettings;
    },
    get isOpen() {
      return core.isOpen;
    },
    get chapterFile() {
      return core.chapterFile;
    },
    get engine(): ToolsEngine | null {
      return core.engine;
    },
    loadChapter: (file) => core.deps.services.loadChapter(file, props.gameState),
    getHackTrigger: (file) => core.deps.services.getHackTrigger(file),
    cachedConfig: () => core.deps.services.cachedConfig(),
    loadConfig: () => core.deps.services.loadConfig(),
    // The reference is cleared before the engine is disposed, so whatever runs during `dispose` no
    // longer finds it on the page. Open choices belong to the old engine and close with it; the
    // rebuild comes last, to draw the page without both. With no engine present, the rest still
    // runs.
    dropEngine: () => {
      const old = core.engine;
      core.engine = null;
      old?.dispose();
      core.choices.close();
      core.rebuild();
    },
    // This step and the two below only start their work: the tool gets no promise and has to watch
    // the port's state for the outcome.
    resumeChat: () => void chapterStart.resumeChat(),
    initChapterFromConfig: () => void chapterStart.initChapterFromConfig(),
    runChapterEnd: () => void chapterEnd.onChapterEnd(),
    markJumpActive: () => {
      core.jumpActive = true;
    },
    // The messages in memory go at once, the saved ones after that. A tool that reloads the chat
    // has to await this, or it may still find the saved copy.
    clearMessages: async () => {
      props.chatManager.clearChatMessages(core.chatId);
      await SaveManager.clearMessages(core.chatId);
    },
    get messageCount() {
      return props.chatManager.getMessages(core.chatId).length;
    },
    // Either is enough: an end that is still waiting, or one whose routing is already under way.
    get chapterEndPending() {
      return core.chapterEndPending || chapterEnd.isRouting;
    },
    // Reading also clears the value, so a pending pop is carried out once: the second call returns
    // null.
    takePendingPop: () => {
      const pop = core.autoplayPendingPop;
      core.autoplayPendingPop = null;
      return pop;
    },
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
    // The reaction is skipped before the engine runs on. `liveEngine` leaves out a disposed
    // engine, for which the second step does nothing.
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
    // The waiting app node is noted both in the chat's progress and in the holds, and either one
    // keeps the story held, so both are cleared together with the link hold. Nothing is saved or
    // resumed here; that is up to the caller.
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
    get autoplayActionCount() {
      return core.autoplayActionCount;
    },
    // The status is replaced on each call, the counter rises only on request: a status with
    // `countAction` true and one with false add 1 together.
    setAutoplayStatus: (status, countAction) => {
      core.autoplayStatus = status;
      if (countAction) core.autoplayActionCount++;
    },
    resetAutoplayCount: () => {
      core.autoplayActionCount = 0;
    },
    save: () => core.save(),
    close: (result) => host.close(result),
    dismissOverlays: () => host.dismissOverlays(),
    // The step is dropped if the page closes before the time is up, so a tool must not rely on it
    // for cleaning up.
    after: (ms, fn) => core.after(ms, fn),
    notice: (text, tone, ms) => host.showNotice(text, tone, ms),
    showAutoplayReport: (report) => host.showAutoplayReport(report),
    rebuild: () => core.rebuild(),
    translate: (key, fallback, params) => UiTranslationService.instance.translate(key, fallback, params),
    log: (line) => core.log(line),
  };
}

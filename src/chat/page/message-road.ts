/**
 * The road of story content between the engine, the pacer and the player:
 * each story message is routed (duplicate, input tag, poll tag, drawing
 * tags, direct video, or the pacer), and the player's answers (choices,
 * free text, media) go back to the engine with the page's timings.
 */
import { ChatMessage } from '../../play/chat-message';
import { registerPlayerEntry } from '../../core/crash-reporting';
import type { ChoiceOption } from '../../play/choice-option';
import { MediaAttachment } from '../../play/media-attachment';
import { MediaData } from '../../content/media-data';
import { SimultaneousMessage } from '../../story/simultaneous-message';
import type { StoryMessage, UserMediaEvent } from '../../story/story-events';
import { InputTagHelper } from './input-tag-helper';
import type { ChatPageCore } from './chat-screen-state-core';
import type { PacerMessageOptions } from './chat-screen-state-ports';
import { copyOption } from './chapter-start';

/** Base delays of the road; those "by speed" are divided by the message speed. */
export const ROAD_TIMINGS = {
  choiceShowMs: 1200,
  choiceBubbleMs: 50,
  choiceContinueMs: 900,
  inputAfterTextMs: 1500,
  inputAloneMs: 100,
  focusMs: 300,
  startPaintMs: 1500,
  pollVotesExtraMs: 800,
  pollNoVotesMs: 500,
  pollUndefinedMs: 100,
  mediaStepMs: 80,
  mediaSteps: 10,
  mediaEndMs: 200,
  screenshotMs: 100,
} as const;

// Tested with the plain forms; the global forms (stateful with test()) only replace.
const START_PAINT = /\$startpaint\$/i;
const START_PAINT_ALL = /\$startpaint\$/gi;
const USER_DRAWING = /\$user-drawing\$/i;
const USER_DRAWING_ALL = /\$user-drawing\$/gi;

/** How many of the chat's last messages a new one is compared with. */
const DUPLICATE_WINDOW = 5;

/** `ms` divided by the speed, to the nearest millisecond. */
export function bySpeed(ms: number, speed: number): number {
  return Math.round(ms / speed);
}

/** A story video played full-screen instead of a bubble: its file name begins with "direkt-". */
export function isDirectVideo(path: string): boolean {
  return (path.split('/').at(-1) ?? '').startsWith('direkt-');
}

/** The pacer's options for a story message: everything it carries, without its delete-after time unless asked. */
function pacerOptions(m: StoryMessage, overrides: PacerMessageOptions = {}, withDeleteAfter = false): PacerMessageOptions {
  return {
    nodeId: m.nodeId,
    branchId: m.branchId,
    isDeletedMessage: m.isDeletedMessage,
    debugInfo: m.debugInfo,
    replyToSender: m.replyToSender,
    replyToText: m.replyToText,
    replyToIsUser: m.replyToIsUser,
    mediaData: m.media,
    deleteAfter: withDeleteAfter ? m.deleteAfter : null,
    ...overrides,
  };
}

/** The page's handlers of story content and of the player's answers. */
export class MessageRoad {
  constructor(private readonly page: ChatPageCore) {}

  private report(nodeId: string): void {
    this.page.liveEngine?.messageDisplayed(nodeId);
  }

  // ── story → page ──

  /** Routes one story message; see the module comment for the order of the checks. */
  async onMessage(message: StoryMessage): Promise<void> {
    const page = this.page;
    const text = message.text ?? '';
    if (this.isDuplicate(message, text)) {
      page.log(`[SKIP] Nachricht bereits vorhanden: nodeId=${message.nodeId} "${text.slice(0, 30)}"`);
      this.report(message.nodeId);
      return;
    }
    if (InputTagHelper.hasInputTag(text)) {
      page.log(`[INPUT] Tag gefunden in: "${text}"`);
      if (this.openInputFor(message)) return;
      page.log('[INPUT] Tag konnte nicht geparst werden!');
    }
    const polls = page.deps.services.polls;
    if (polls.isPollTrigger(text)) {
      const trigger = polls.parsePollTrigger(text);
      if (trigger !== null) {
        const rest = polls.removePollTrigger(text);
        // One report per node: with a rest text its display reports the node, else the poll does.
        // A second report would count as the display of the next message.
        void this.handlePollTrigger(trigger.pollId, trigger.phase, message.nodeId, rest === '');
        if (rest !== '') page.simulator?.queueMessage(message.sender, rest, pacerOptions(message));
        return;
      }
    }
    if (START_PAINT.test(text)) {
      const rest = text.replace(START_PAINT_ALL, '').trim();
      if (rest !== '') page.simulator?.queueMessage(message.sender, rest, pacerOptions(message));
      page.after(ROAD_TIMINGS.startPaintMs, () => this.handleStartPaint(message.sender, message.nodeId));
      return;
    }
    if (USER_DRAWING.test(text)) {
      await this.handleUserDrawing(message, text.replace(USER_DRAWING_ALL, '').trim());
      return;
    }
    const media = message.media;
    if (media !== null && media.mediaType === 'video' && isDirectVideo(media.mediaPath)) {
      await this.handleDirectVideo(message);
      return;
    }
    page.simulator?.queueMessage(message.sender, message.text, pacerOptions(message, {}, true));
  }

  private isDuplicate(message: StoryMessage, text: string): boolean {
    return this.page.props.chatManager
      .getMessages(this.page.chatId)
      .slice(-DUPLICATE_WINDOW)
      .some((m) => m.nodeId === message.nodeId && (m.text === text || (text === '' && m.media !== null)));
  }

  /** Opens the free-text field for an input tag; false when the tag does not parse. */
  private openInputFor(message: StoryMessage): boolean {
    const page = this.page;
    const tag = InputTagHelper.parseInputTag(message.text ?? '');
    if (tag === null) return false;
    page.liveEngine?.pause();
    page.simulator?.pause();
    if (tag.textBefore !== '') {
      page.simulator?.resume();
      page.simulator?.queueMessage(message.sender, tag.textBefore, pacerOptions(message, { nodeId: `${message.nodeId}_text` }));
    }
    const delay = tag.textBefore !== '' ? ROAD_TIMINGS.inputAfterTextMs : ROAD_TIMINGS.inputAloneMs;
    page.after(delay, () => {
      page.waitingForTextInput = true;
      page.inputVariable = tag.var;
      page.inputPlaceholder = tag.placeholder;
      page.inputNodeId = message.nodeId;
      page.setAwaitingResponse(true);
      page.rebuild();
      page.smoothScrollToBottom();
      page.after(ROAD_TIMINGS.focusMs, () => this.requestFocus());
    });
    return true;
  }

  private requestFocus(): void {
    this.page.inputFocusRequest++;
    this.page.rebuild();
  }

  private async handleDirectVideo(message: StoryMessage): Promise<void> {
    const page = this.page;
    const path = message.media?.mediaPath ?? '';
    page.log(`🎬 Direct-Video erkannt: ${path}`);
    page.liveEngine?.pause();
    page.simulator?.pause();
    if (!page.isOpen) return;
    try {
      await page.props.host.playDirectVideo(path);
    } catch (e) {
      page.log(`❌ Direct-Video Fehler: ${String(e)}`);
    }
    if (!page.isOpen) return;
    this.report(message.nodeId);
    page.simulator?.resume();
    page.liveEngine?.unpause();
    page.log('🎬 Direct-Video fertig, Chat geht weiter');
  }

  private async handlePollTrigger(pollId: string, phase: string, nodeId: string, reportsNode: boolean): Promise<void> {
    const page = this.page;
    const report = () => {
      if (reportsNode) this.report(nodeId);
    };
    const polls = page.deps.services.polls;
    await polls.ensureLoaded();
    if (phase === 'start') {
      const state = polls.startPoll(pollId, phase);
      if (state === null) {
        page.after(ROAD_TIMINGS.pollUndefinedMs, report);
        return;
      }
      if (!page.isOpen) return;
      page.pollStates.set(pollId, state);
      page.rebuild();
      page.props.chatManager.addMessage(page.chatId, ChatMessage.poll(nodeId, pollId));
      const largest = polls.largestDelay(state, 'start');
      const wait = largest === null ? ROAD_TIMINGS.pollNoVotesMs : largest + ROAD_TIMINGS.pollVotesExtraMs;
      page.after(wait, report);
      return;
    }
    if (page.pollStates.has(pollId)) {
      const state = polls.updatePoll(pollId, phase);
      if (state !== null) {
        if (!page.isOpen) return;
        page.pollStates.set(pollId, state);
        page.rebuild();
      }
    }
    page.after(ROAD_TIMINGS.pollNoVotesMs, report);
  }

  /**
   * The player's drawing pad is not built yet: the pad counts as closed at
   * once without a drawing, so the node is reported and the story goes on.
   */
  private handleStartPaint(sender: string, nodeId: string): void {
    this.page.log(`[PAINT] Zeichenblock für ${sender} übersprungen (${nodeId})`);
    this.report(nodeId);
  }

  /** Shows the player's newest drawing, else the rest text, else nothing; the story goes on in every case. */
  private async handleUserDrawing(message: StoryMessage, rest: string): Promise<void> {
    const page = this.page;
    const path = await page.deps.services.lastDrawingPath();
    if (!page.isOpen) return;
    if (path !== null && page.deps.services.drawingExists(path)) {
      const media = new MediaData({ mediaType: 'image', mediaPath: path });
      page.simulator?.queueMessage(message.sender, rest, pacerOptions(message, { mediaData: media }));
    } else if (rest !== '') {
      page.simulator?.queueMessage(message.sender, rest, pacerOptions(message, { mediaData: null }));
    } else {
      this.report(message.nodeId);
    }
  }

  /**
   * A group typed by several senders at once. Members without text are
   * reported displayed at once: the engine counts every member it handed
   * out, and would otherwise wait for them for ever.
   */
  onSimultaneousMessages(messages: readonly StoryMessage[]): void {
    const page = this.page;
    page.log(`[SIMULTANEOUS] _onSimultaneousMessages: ${messages.length}`);
    for (const m of messages) page.log(`[SIMULTANEOUS]   ${m.nodeId} ${m.sender}: ${m.text ?? ''}`);
    const valid = messages.filter((m) => m.text !== null && m.text !== '');
    const empty = messages.filter((m) => m.text === null || m.text === '');
    if (valid.length === 0) page.log('[SIMULTANEOUS] WARNUNG: Keine gültigen Nachrichten!');
    for (const m of empty) this.report(m.nodeId);
    if (valid.length === 0) return;
    page.simulator?.queueSimultaneousMessages(valid.map((m) => new SimultaneousMessage(m.sender, m.text ?? '', m.nodeId, m.branchId)));
  }

  /** The engine offers a choice: shown after 1200 ms ÷ speed behind "Nachricht schreiben...". */
  onChoice(options: readonly ChoiceOption[], nodeId: string): void {
    const page = this.page;
    const gs = page.props.gameState;
    const copies = options.map((o) => copyOption(o, gs.replaceTextVariables(o.text)));
    page.after(bySpeed(ROAD_TIMINGS.choiceShowMs, page.speed), () => {
      const progress = page.progress;
      progress.pendingChoices = copies;
      progress.currentNodeId = nodeId;
      page.save();
      page.currentChoices = copies;
      page.waitingForChoice = true;
      page.showChoices = false;
      page.rebuild();
      page.props.chatManager.setAwaitingResponse(page.chatId, true);
      page.smoothScrollToBottom();
    });
  }

  // ── player → story ──

  /**
   * The player chose: the options go away at once, the player's bubble
   * follows after 50 ms and the engine after a further 900 ms ÷ speed. The
   * engine records the choice in the history itself.
   */
  onChoiceSelected(option: ChoiceOption): void {
    const page = this.page;
    if (page.currentChoices === null) return;
    page.deps.services.playMessageSent();
    page.currentChoices = null;
    page.showChoices = false;
    page.rebuild();
    page.props.chatManager.setAwaitingResponse(page.chatId, false);
    page.chatInfo.isAwaitingResponse = false;
    const progress = page.progress;
    progress.pendingChoices = null;
    progress.selectedBranch = option.id;
    progress.choiceNodeId = progress.currentNodeId;
    let debugInfo: string | null = null;
    if (option.setsVariable !== null && option.setsValue !== null) {
      page.props.gameState.setVariable(option.setsVariable, option.setsValue);
      debugInfo = ` ${option.setsVariable} = "${option.setsValue}"`;
    }
    page.choiceInFlight = { option, chapterId: progress.chapterId, nodeId: progress.currentNodeId };
    page.save();
    page.after(ROAD_TIMINGS.choiceBubbleMs, () => {
      this.addChoiceBubble(option, debugInfo, page.progress.currentNodeId);
      page.after(bySpeed(ROAD_TIMINGS.choiceContinueMs, page.speed), () => {
        const engine = page.liveEngine;
        if (engine === null) return;
        page.choiceInFlight = null;
        engine.unpause();
        engine.continueAfterChoice(option);
        page.waitingForChoice = false;
        page.rebuild();
      });
    });
  }

  private addChoiceBubble(option: ChoiceOption, debugInfo: string | null, nodeId: string | null): void {
    const { chatManager } = this.page.props;
    const messages = chatManager.getMessages(this.page.chatId);
    const already = messages.length >= 4 && nodeId !== null &&
      messages.slice(-3).some((m) => m.isUser && m.nodeId === nodeId && m.text === option.text);
    if (already) return;
    chatManager.addMessage(this.page.chatId, new ChatMessage('Du', option.text, { isUser: true, debugInfo, nodeId }));
  }

  /** Sends the free-text answer; blanks alone do nothing. */
  submitTextInput(): void {
    const page = this.page;
    const answer = page.inputText.trim();
    if (answer === '') return;
    registerPlayerEntry(answer);
    if (page.inputVariable !== null) {
      page.props.gameState.setVariable(page.inputVariable, answer);
      page.log(`[INPUT] Variable gespeichert: ${page.inputVariable} = ${answer}`);
    }
    page.props.chatManager.addMessage(
      page.chatId,
      new ChatMessage('user', answer, { isUser: true, nodeId: `${page.inputNodeId ?? ''}_user` }),
    );
    const nodeId = page.inputNodeId;
    page.waitingForTextInput = false;
    page.inputVariable = null;
    page.inputPlaceholder = null;
    page.inputNodeId = null;
    page.inputText = '';
    page.rebuild();
    page.setAwaitingResponse(false);
    const engine = page.liveEngine;
    if (engine !== null && nodeId !== null) {
      page.log(`[INPUT] Engine wird fortgesetzt, nodeId=${nodeId}`);
      engine.messageDisplayed(nodeId);
      engine.unpause();
      page.simulator?.resume();
    }
    page.smoothScrollToBottom();
    page.save();
  }

  /** The engine asks the player to send media (or a saved screenshot). */
  onUserMedia(event: UserMediaEvent): void {
    const page = this.page;
    if (!page.isOpen) return;
    page.log(`[MEDIA] _onUserMedia: ${event.type} ${event.path}${event.screenshotBytes !== null ? ' (saved screenshot)' : ''}`);
    page.pendingUserMedia = new MediaData({ mediaType: event.type, mediaPath: event.path });
    page.pendingScreenshotBytes = event.screenshotBytes;
    page.rebuild();
    page.smoothScrollToBottom();
  }

  /** The send button of the media preview: a short sending animation, then the engine goes on. */
  async sendUserMedia(): Promise<void> {
    const page = this.page;
    if (page.pendingUserMedia === null || !page.isOpen || page.isSendingUserMedia) return;
    page.isSendingUserMedia = true;
    page.userMediaProgress = 0;
    page.rebuild();
    for (let step = 0; step <= ROAD_TIMINGS.mediaSteps; step++) {
      if (!(await page.wait(ROAD_TIMINGS.mediaStepMs))) return;
      page.userMediaProgress = step / ROAD_TIMINGS.mediaSteps;
      page.rebuild();
    }
    if (!(await page.wait(ROAD_TIMINGS.mediaEndMs))) return;
    const bytes = page.pendingScreenshotBytes;
    if (bytes !== null) {
      const shot = new ChatMessage('Du', '', { isUser: true, media: MediaAttachment.screenshot(bytes) });
      page.props.chatManager.addMessage(page.chatId, shot);
    }
    page.isSendingUserMedia = false;
    page.userMediaProgress = 0;
    page.pendingUserMedia = null;
    page.pendingScreenshotBytes = null;
    page.rebuild();
    if (bytes !== null) page.liveEngine?.continueAfterSavedScreenshot();
    else page.liveEngine?.continueAfterUserMedia();
  }

  /** PNG bytes of the page's screenshot area, 100 ms from now; null when it cannot be taken. */
  async captureScreenshot(): Promise<Uint8Array | null> {
    const page = this.page;
    if (!(await page.wait(ROAD_TIMINGS.screenshotMs))) return null;
    const capture = page.screenshotCapturer;
    if (capture === null) {
      page.log(' Screenshot: Bereich nicht gefunden');
      return null;
    }
    try {
      const bytes = await capture();
      if (bytes === null || bytes.length === 0) {
        page.log(' Screenshot: Konnte Bild nicht in Bytes konvertieren');
        return null;
      }
      page.log(` Screenshot erstellt: ${bytes.length} bytes`);
      return bytes;
    } catch (e) {
      page.log(` Screenshot Fehler: ${String(e)}`);
      return null;
    }
  }

  // ── media viewers ──

  onMediaOpen(): void {
    const page = this.page;
    if (page.autoplayActive) return;
    page.simulator?.pause();
    if (page.isSignalChat && !page.signalPaused && page.isOpen) {
      page.signalPaused = true;
      page.rebuild();
    }
  }

  onMediaClose(): void {
    const page = this.page;
    page.simulator?.resume();
    if (page.isSignalChat && page.signalPaused && page.isOpen) {
      page.signalPaused = false;
      page.rebuild();
    }
  }

  pauseSignalForMedia(): void {
    const page = this.page;
    if (!page.isSignalChat || page.signalPaused || page.autoplayActive || !page.isOpen) return;
    page.signalPaused = true;
    page.rebuild();
    page.simulator?.pause();
  }
}

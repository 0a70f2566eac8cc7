/**
 * The choice panel of the chat page: the options on offer, whether a choice
 * is awaited, whether the panel is open, and a chosen option the engine has
 * not been told of yet.
 */
import { ChatMessage } from '../../../play/chats/chat-message';
import { ChoiceOption } from '../../../play/state/choice-option';
import type { PartHost } from '../entry/part-host';
import { PAGE_TIMINGS, bySpeed } from '../chapter/page-timings';

/** What this part of the page asks its page for. */
export type ChoicePanelHost = Pick<
  PartHost,
  | 'after'
  | 'chatId'
  | 'chatInfo'
  | 'liveEngine'
  | 'progress'
  | 'rebuild'
  | 'run'
  | 'save'
  | 'smoothScrollToBottom'
  | 'speed'
  | 'chats'
  | 'gameState'
  | 'services'
>;

/** A chosen option between the player's bubble and the engine's step. */
interface ChoiceInFlight {
  readonly option: ChoiceOption;
  readonly chapterId: string;
  readonly nodeId: string | null;
}

/** Owns what the page offers and awaits of a choice. */
export class ChoicePanel {
  private options: ChoiceOption[] | null = null;
  private waiting = false;
  private open = false;
  private inFlight: ChoiceInFlight | null = null;

  constructor(private readonly page: ChoicePanelHost) {}

  /** The options on offer, with story variables filled in; null when no choice is offered. */
  get currentChoices(): readonly ChoiceOption[] | null {
    return this.options;
  }

  /** True from the offer until the engine has the answer. */
  get waitingForChoice(): boolean {
    return this.waiting;
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The engine offers a choice: shown after 1200 ms ÷ speed behind "Nachricht schreiben...". */
  offer(options: readonly ChoiceOption[], nodeId: string): void {
    const page = this.page;
    const gs = page.gameState;
    const copies = options.map((o) => copyOption(o, gs.replaceTextVariables(o.text)));
    page.after(bySpeed(PAGE_TIMINGS.choiceShowMs, page.speed), () => {
      const progress = page.progress;
      progress.pendingChoices = copies;
      progress.currentNodeId = nodeId;
      page.save();
      this.options = copies;
      this.waiting = true;
      this.open = false;
      page.rebuild();
      page.chats.setAwaitingResponse(page.chatId, true);
      page.smoothScrollToBottom();
    });
  }

  /** Offers again the choice the progress kept, at once (a resumed chapter). */
  restore(pending: readonly ChoiceOption[]): void {
    const gs = this.page.gameState;
    this.options = pending.map((o) => copyOption(o, gs.replaceTextVariables(o.text)));
    this.waiting = true;
    this.open = false;
  }

  /** Opens the panel behind "Nachricht schreiben..."; false when nothing changed. */
  openPanel(): boolean {
    if (this.options === null || this.open) return false;
    this.open = true;
    return true;
  }

  /** Closes the panel without choosing; false when it was closed. */
  closePanel(): boolean {
    if (!this.open) return false;
    this.open = false;
    return true;
  }

  /**
   * The player chose: the options go away at once, the player's bubble
   * follows after 50 ms and the engine after a further 900 ms ÷ speed. The
   * engine records the choice in the history itself.
   */
  select(option: ChoiceOption): void {
    const page = this.page;
    if (this.options === null) return;
    page.services.playMessageSent();
    this.options = null;
    this.open = false;
    page.rebuild();
    page.chats.setAwaitingResponse(page.chatId, false);
    page.chatInfo.isAwaitingResponse = false;
    const progress = page.progress;
    progress.pendingChoices = null;
    progress.selectedBranch = option.id;
    progress.choiceNodeId = progress.currentNodeId;
    let debugInfo: string | null = null;
    if (option.setsVariable !== null && option.setsValue !== null) {
      page.gameState.setVariable(option.setsVariable, option.setsValue);
      debugInfo = ` ${option.setsVariable} = "${option.setsValue}"`;
    }
    this.inFlight = { option, chapterId: progress.chapterId, nodeId: progress.currentNodeId };
    page.save();
    page.after(PAGE_TIMINGS.choiceBubbleMs, () => {
      this.addChoiceBubble(option, debugInfo, page.progress.currentNodeId);
      page.after(bySpeed(PAGE_TIMINGS.choiceContinueMs, page.speed), () => {
        const engine = page.liveEngine;
        if (engine === null) return;
        this.inFlight = null;
        engine.unpause();
        engine.continueAfterChoice(option);
        this.waiting = false;
        page.rebuild();
      });
    });
  }

  private addChoiceBubble(option: ChoiceOption, debugInfo: string | null, nodeId: string | null): void {
    const chatManager = this.page.chats;
    const messages = chatManager.getMessages(this.page.chatId);
    const already =
      messages.length >= 4 && nodeId !== null && messages.slice(-3).some((m) => m.isUser && m.nodeId === nodeId && m.text === option.text);
    if (already) return;
    chatManager.addMessage(this.page.chatId, new ChatMessage('Du', option.text, { isUser: true, debugInfo, nodeId }));
  }

  /** A choice on offer goes into the progress, so a closed app offers it again; true when one was on offer. */
  keepInProgress(): boolean {
    const page = this.page;
    if (!this.waiting || this.options === null) return false;
    const progress = page.progress;
    progress.pendingChoices = [...this.options];
    const node = page.run.engine?.currentNodeId ?? null;
    if (node !== null) progress.currentNodeId = node;
    return true;
  }

  /** The page closes: a choice the engine was not told of yet is recorded here, since no engine will record it. */
  close(): void {
    const inFlight = this.inFlight;
    if (inFlight !== null) {
      this.page.gameState.recordChoice(inFlight.chapterId, inFlight.option.id, inFlight.option.text, inFlight.nodeId);
      this.inFlight = null;
    }
    this.open = false;
    this.options = null;
    this.waiting = false;
  }
}

/** A copy of a choice option with another text; every other field unchanged. */
function copyOption(option: ChoiceOption, text: string): ChoiceOption {
  return new ChoiceOption({
    id: option.id,
    text,
    setsVariable: option.setsVariable,
    setsValue: option.setsValue,
    isHelp: option.isHelp,
  });
}

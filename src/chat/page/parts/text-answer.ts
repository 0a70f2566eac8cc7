/**
 * The free-text answer of the chat page: an input tag in a story message
 * opens the field, the player's answer sets the tag's variable and lets the
 * story go on.
 */
import { registerPlayerEntry } from '../../../core/crash-reporting';
import { ChatMessage } from '../../../play/chats/chat-message';
import { inertTags } from '../../../play/state/text-placeholders';
import type { StoryMessage } from '../../../story/story-events';
import type { PartHost } from '../entry/part-host';
import { InputTagHelper } from './input-tag-helper';
import { PAGE_TIMINGS } from '../chapter/page-timings';
import { pacerOptions } from '../chapter/pacer-options';

/** What this part of the page asks its page for. */
export type TextAnswerHost = Pick<
  PartHost,
  | 'after'
  | 'chatId'
  | 'liveEngine'
  | 'log'
  | 'rebuild'
  | 'run'
  | 'save'
  | 'setAwaitingResponse'
  | 'smoothScrollToBottom'
  | 'chats'
  | 'gameState'
>;

/** Owns the free-text field: whether it is awaited, its hint, its text and its focus requests. */
export class TextAnswer {
  private waiting = false;
  private variable: string | null = null;
  private placeholder: string | null = null;
  private nodeId: string | null = null;
  private text = '';
  private focusRequests = 0;

  constructor(private readonly page: TextAnswerHost) {}

  /** A free-text answer is awaited. */
  get waitingForTextInput(): boolean {
    return this.waiting;
  }

  /** Hint text of the field. */
  get inputPlaceholder(): string | null {
    return this.placeholder;
  }

  /** Current text of the field. */
  get inputText(): string {
    return this.text;
  }

  /** Grows each time the field should take the focus. */
  get inputFocusRequest(): number {
    return this.focusRequests;
  }

  /** The field changed; false when the text is the same. */
  setText(text: string): boolean {
    if (this.text === text) return false;
    this.text = text;
    return true;
  }

  /** Asks the view to focus the field. */
  requestFocus(): void {
    this.focusRequests++;
    this.page.rebuild();
  }

  /** Opens the field for an input tag; false when the tag does not parse. */
  openFor(message: StoryMessage): boolean {
    const page = this.page;
    const tag = InputTagHelper.parseInputTag(message.text ?? '');
    if (tag === null) return false;
    page.liveEngine?.pause();
    page.run.simulator?.pause();
    if (tag.textBefore !== '') {
      page.run.simulator?.resume();
      page.run.simulator?.queueMessage(message.sender, tag.textBefore, pacerOptions(message, { nodeId: `${message.nodeId}_text` }));
    }
    const delay = tag.textBefore !== '' ? PAGE_TIMINGS.inputAfterTextMs : PAGE_TIMINGS.inputAloneMs;
    page.after(delay, () => {
      this.waiting = true;
      this.variable = tag.var;
      this.placeholder = tag.placeholder;
      this.nodeId = message.nodeId;
      page.setAwaitingResponse(true);
      page.rebuild();
      page.smoothScrollToBottom();
      page.after(PAGE_TIMINGS.focusMs, () => this.requestFocus());
    });
    return true;
  }

  /** Sends the answer (`text`, else the field's text); blanks alone do nothing. */
  submit(text?: string): void {
    const page = this.page;
    if (text !== undefined) this.text = text;
    const answer = this.text.trim();
    if (answer === '') return;
    registerPlayerEntry(answer);
    if (this.variable !== null) {
      page.gameState.setVariable(this.variable, answer);
      page.log(`[INPUT] Variable gespeichert: ${this.variable} = ${answer}`);
    }
    page.chats.addMessage(
      page.chatId,
      // Typed text, not the author's: a tag in it shows as text, not as a card.
      new ChatMessage('user', inertTags(answer), { isUser: true, nodeId: `${this.nodeId ?? ''}_user` }),
    );
    const nodeId = this.nodeId;
    this.waiting = false;
    this.variable = null;
    this.placeholder = null;
    this.nodeId = null;
    this.text = '';
    page.rebuild();
    page.setAwaitingResponse(false);
    const engine = page.liveEngine;
    if (engine !== null && nodeId !== null) {
      page.log(`[INPUT] Engine wird fortgesetzt, nodeId=${nodeId}`);
      engine.messageDisplayed(nodeId);
      engine.unpause();
      page.run.simulator?.resume();
    }
    page.smoothScrollToBottom();
    page.save();
  }

  /** The page closes: nothing is awaited any more. */
  close(): void {
    this.waiting = false;
  }
}

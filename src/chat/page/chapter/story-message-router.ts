/**
 * The way of each story message into the chat: a duplicate, an input tag,
 * a poll tag, the drawing tags, a direct video, or else the pacer.
 */
import { ChatMessage } from '../../../play/chats/chat-message';
import type { ChatManager } from '../../../play/chats/chat-manager';
import { MediaAttachment } from '../../../play/chats/media-attachment';
import { SimultaneousMessage } from '../../../story/simultaneous-message';
import type { StoryMessage } from '../../../story/story-events';
import { InputTagHelper } from '../parts/input-tag-helper';
import type { PageParts } from '../entry/page-parts';
import { PAGE_TIMINGS } from './page-timings';
import { UserPaintService } from '../../../play/appearance/user-paint-service';
import { pacerOptions } from './pacer-options';

/** What this part of the page asks its page for. */
export type StoryMessageRouterHost = Pick<
  PageParts,
  | 'after'
  | 'chatId'
  | 'drawings'
  | 'isOpen'
  | 'liveEngine'
  | 'log'
  | 'pollStates'
  | 'rebuild'
  | 'run'
  | 'textAnswer'
  | 'chats'
  | 'host'
  | 'services'
>;

/** How many of the chat's last messages a new one is compared with. */
const DUPLICATE_WINDOW = 5;

/** A story video played full-screen instead of a bubble: its file name begins with "direkt-". */
export function isDirectVideo(path: string): boolean {
  return (path.split('/').at(-1) ?? '').startsWith('direkt-');
}

/** Routes the engine's messages and groups to the pacer, the page's fields and its hosts. */
export class StoryMessageRouter {
  constructor(private readonly page: StoryMessageRouterHost) {}

  private report(nodeId: string): void {
    this.page.liveEngine?.messageDisplayed(nodeId);
  }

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
      if (page.textAnswer.openFor(message)) return;
      page.log('[INPUT] Tag konnte nicht geparst werden!');
    }
    const polls = page.services.polls;
    if (polls.isPollTrigger(text)) {
      const trigger = polls.parsePollTrigger(text);
      if (trigger !== null) {
        const rest = polls.removePollTrigger(text);
        // One report per node: with a rest text its display reports the node, else the poll does.
        // A second report would count as the display of the next message.
        void this.handlePollTrigger(trigger.pollId, trigger.phase, message.nodeId, rest === '');
        if (rest !== '') page.run.simulator?.queueMessage(message.sender, rest, pacerOptions(message));
        return;
      }
    }
    if (UserPaintService.hasStartPaintTrigger(text)) {
      const rest = UserPaintService.removeStartPaintTrigger(text);
      if (rest !== '') page.run.simulator?.queueMessage(message.sender, rest, pacerOptions(message));
      // With a rest text its display reports the node; a second report would count as the next message's.
      page.after(PAGE_TIMINGS.startPaintMs, () => void page.drawings.openPad(message.sender, message.nodeId, rest === ''));
      return;
    }
    if (UserPaintService.hasUserDrawingTrigger(text)) {
      await this.handleUserDrawing(message, UserPaintService.removeUserDrawingTrigger(text));
      return;
    }
    const media = message.media;
    if (media !== null && media.mediaType === 'video' && isDirectVideo(media.mediaPath)) {
      await this.handleDirectVideo(message);
      return;
    }
    page.run.simulator?.queueMessage(message.sender, message.text, pacerOptions(message, {}, true));
  }

  private isDuplicate(message: StoryMessage, text: string): boolean {
    return this.page.chats
      .getMessages(this.page.chatId)
      .slice(-DUPLICATE_WINDOW)
      .some((m) => m.nodeId === message.nodeId && (m.text === text || (text === '' && m.media !== null)));
  }

  private async handleDirectVideo(message: StoryMessage): Promise<void> {
    const page = this.page;
    const path = message.media?.mediaPath ?? '';
    page.log(`🎬 Direct-Video erkannt: ${path}`);
    page.liveEngine?.pause();
    page.run.simulator?.pause();
    if (!page.isOpen) return;
    try {
      await page.host.playDirectVideo(path);
    } catch (e) {
      page.log(`❌ Direct-Video Fehler: ${String(e)}`);
    }
    if (!page.isOpen) return;
    this.report(message.nodeId);
    page.run.simulator?.resume();
    page.liveEngine?.unpause();
    page.log('🎬 Direct-Video fertig, Chat geht weiter');
  }

  private async handlePollTrigger(pollId: string, phase: string, nodeId: string, reportsNode: boolean): Promise<void> {
    const page = this.page;
    const report = () => {
      if (reportsNode) this.report(nodeId);
    };
    const polls = page.services.polls;
    await polls.ensureLoaded();
    if (phase === 'start') {
      const state = polls.startPoll(pollId, phase);
      if (state === null) {
        page.after(PAGE_TIMINGS.pollUndefinedMs, report);
        return;
      }
      if (!page.isOpen) return;
      page.pollStates.set(pollId, state);
      page.rebuild();
      page.chats.addMessage(page.chatId, ChatMessage.poll(nodeId, pollId));
      const largest = polls.largestDelay(state, 'start');
      const wait = largest === null ? PAGE_TIMINGS.pollNoVotesMs : largest + PAGE_TIMINGS.pollVotesExtraMs;
      page.after(wait, report);
      return;
    }
    if (page.pollStates.has(pollId)) {
      const state = polls.updatePoll(pollId, phase);
      if (state !== null) {
        if (!page.isOpen) return;
        page.pollStates.set(pollId, state);
        rememberPollPhase(page.chats, page.chatId, pollId, phase);
        page.rebuild();
      }
    }
    page.after(PAGE_TIMINGS.pollNoVotesMs, report);
  }

  /** Shows the player's newest drawing, else the rest text, else nothing; the story goes on in every case. */
  private async handleUserDrawing(message: StoryMessage, rest: string): Promise<void> {
    const page = this.page;
    const path = await page.services.lastDrawingPath();
    if (!page.isOpen) return;
    if (path !== null && page.services.drawingExists(path)) {
      // The drawing is the player's: it stands on the player's side, and the character answers it.
      page.chats.addMessage(
        page.chatId,
        new ChatMessage('Du', '', { isUser: true, media: new MediaAttachment('image', path), nodeId: `${message.nodeId}_drawing` }),
      );
      page.services.playMessageSent();
      if (rest !== '') page.run.simulator?.queueMessage(message.sender, rest, pacerOptions(message, { mediaData: null }));
      else this.report(message.nodeId);
    } else if (rest !== '') {
      page.run.simulator?.queueMessage(message.sender, rest, pacerOptions(message, { mediaData: null }));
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
    page.run.simulator?.queueSimultaneousMessages(valid.map((m) => new SimultaneousMessage(m.sender, m.text ?? '', m.nodeId, m.branchId)));
  }
}

/**
 * Poll states are not saved: the poll line keeps the phases applied (the
 * player's vote among them), so a reload rebuilds the same counts.
 */
function rememberPollPhase(chats: ChatManager, chatId: string, pollId: string, phase: string): void {
  const line = chats.getMessages(chatId).find((m) => m.systemType === 'poll' && m.pollId === pollId);
  if (line === undefined) return;
  const phases = (line.pollPhase ?? 'start').split(',');
  if (!phases.includes(phase)) chats.updateMessage(chatId, line.id, line.withPollPhase([...phases, phase].join(',')));
}

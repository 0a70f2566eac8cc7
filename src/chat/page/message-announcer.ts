/**
 * What the chat's live region reads out: one line per message that arrives
 * while the page is open ("Lena Brandt: Bist du wach?"). The messages
 * already there when the page opens are history and are not read again.
 */
import type { ChatMessage } from '../../play/chat-message';

/** Lines kept in the region; older ones drop out, so it does not grow for a whole chapter. */
export const ANNOUNCED_LINES = 5;

/** Turns a message into its spoken line; null leaves it out (dividers, empty lines). */
export type DescribeMessage = (message: ChatMessage) => string | null;

/** One spoken line and the message it tells of. */
export interface AnnouncedLine {
  readonly messageId: string;
  readonly text: string;
}

export class MessageAnnouncer {
  private seen: Set<string> | null = null;
  private _lines: readonly AnnouncedLine[] = [];

  /** The lines the region shows now, oldest first. */
  get lines(): readonly AnnouncedLine[] {
    return this._lines;
  }

  /**
   * Takes the chat's messages as they are now (in any order) and adds a line
   * for each one not seen before; the first call only learns the history.
   * Returns the lines, the same array when nothing was added.
   */
  update(messages: readonly ChatMessage[], describe: DescribeMessage): readonly AnnouncedLine[] {
    if (this.seen === null) {
      this.seen = new Set(messages.map((m) => m.id));
      return this._lines;
    }
    const fresh = messages.filter((m) => !this.seen!.has(m.id)).sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
    if (fresh.length === 0) return this._lines;
    const added: AnnouncedLine[] = [];
    for (const m of fresh) {
      this.seen.add(m.id);
      const text = describe(m);
      if (text !== null && text.trim() !== '') added.push({ messageId: m.id, text });
    }
    if (added.length > 0) this._lines = [...this._lines, ...added].slice(-ANNOUNCED_LINES);
    return this._lines;
  }
}

/** The spoken line of a message: sender and text, or the kind of medium it carries. */
export function messageLine(message: ChatMessage, names: { sender: (id: string) => string; you: string; media: (type: string) => string }): string | null {
  if (message.systemType === 'newMessagesMarker') return null;
  const text = message.text.trim();
  const body = text !== '' ? text : message.media !== null ? names.media(message.media.type) : '';
  if (body === '') return null;
  if (message.systemType !== 'none') return body;
  const who = message.isUser ? names.you : names.sender(message.sender);
  return `${who}: ${body}`;
}

/**
 * What the chat's live region reads out: one line per message that arrives
 * while the page is open ("Lena Brandt: Bist du wach?"). The messages
 * already there when the page opens are history and are not read again;
 * a line leaves the region a while after it arrived, so the region is no
 * second copy of the chat for someone who browses the page.
 */
import type { ChatMessage } from '../../../play/chats/chat-message';

/** Lines kept in the region; older ones drop out, so it does not grow for a whole chapter. */
export const ANNOUNCED_LINES = 5;

/** How long a line stays in the region after it arrived: long enough to be read out behind a few others. */
export const ANNOUNCED_HOLD_MS = 7000;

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
  /** The message each line was read from, to notice when it is corrected later. */
  private sources = new Map<string, ChatMessage>();
  /** When each line arrived, by message id. */
  private arrivedAt = new Map<string, number>();

  /** The lines the region shows now, oldest first. */
  get lines(): readonly AnnouncedLine[] {
    return this._lines;
  }

  /**
   * Takes the chat's messages as they are now (in any order) and adds a line
   * for each one not seen before; the first call only learns the history.
   * A message that is still in the region and changed since (a typo
   * corrected) gets its line rewritten, so the region ends on what was meant.
   * Returns the lines, the same array when nothing changed. `nowMs` is the
   * game clock's time, when the new lines arrived.
   */
  update(messages: readonly ChatMessage[], describe: DescribeMessage, nowMs = 0): readonly AnnouncedLine[] {
    if (this.seen === null) {
      this.seen = new Set(messages.map((m) => m.id));
      return this._lines;
    }
    const fresh: ChatMessage[] = [];
    const changed = new Map<string, ChatMessage>();
    for (const m of messages) {
      if (!this.seen.has(m.id)) fresh.push(m);
      else if (this.sources.has(m.id) && this.sources.get(m.id) !== m) changed.set(m.id, m);
    }
    if (fresh.length === 0 && changed.size === 0) return this._lines;
    let lines = this._lines;
    if (changed.size > 0) lines = lines.map((line) => this.reread(line, changed.get(line.messageId), describe));
    fresh.sort((a, b) => a.timestamp.getTime() - b.timestamp.getTime());
    const added: AnnouncedLine[] = [];
    for (const m of fresh) {
      this.seen.add(m.id);
      const text = describe(m);
      if (text !== null && text.trim() !== '') {
        added.push({ messageId: m.id, text });
        this.sources.set(m.id, m);
        this.arrivedAt.set(m.id, nowMs);
      }
    }
    if (added.length > 0) lines = [...lines, ...added].slice(-ANNOUNCED_LINES);
    this.keep(lines);
    return lines;
  }

  /** When the oldest line is due to leave, on the game clock; null with no line. */
  get nextExpiryMs(): number | null {
    const first = this._lines[0];
    return first === undefined ? null : (this.arrivedAt.get(first.messageId) ?? 0) + ANNOUNCED_HOLD_MS;
  }

  /** Lets the lines go that have been in the region for their time; the same array when none has. */
  expire(nowMs: number): readonly AnnouncedLine[] {
    const lines = this._lines.filter((line) => (this.arrivedAt.get(line.messageId) ?? 0) + ANNOUNCED_HOLD_MS > nowMs);
    if (lines.length !== this._lines.length) this.keep(lines);
    return this._lines;
  }

  private keep(lines: readonly AnnouncedLine[]): void {
    if (lines.length < this.sources.size) {
      const kept = new Set(lines.map((l) => l.messageId));
      for (const id of this.sources.keys()) {
        if (kept.has(id)) continue;
        this.sources.delete(id);
        this.arrivedAt.delete(id);
      }
    }
    this._lines = lines;
  }

  private reread(line: AnnouncedLine, message: ChatMessage | undefined, describe: DescribeMessage): AnnouncedLine {
    if (message === undefined) return line;
    this.sources.set(line.messageId, message);
    const text = describe(message);
    return text === null || text.trim() === '' || text === line.text ? line : { messageId: line.messageId, text };
  }
}

/** The spoken line of a message: sender and text (as its bubble shows it, where given), or the kind of medium it carries. */
export function messageLine(
  message: ChatMessage,
  names: { sender: (id: string) => string; you: string; media: (type: string) => string; shown?: (message: ChatMessage) => string },
): string | null {
  if (message.systemType === 'newMessagesMarker') return null;
  const text = (names.shown?.(message) ?? message.text).trim();
  const body = text !== '' ? text : message.media !== null ? names.media(message.media.type) : '';
  if (body === '') return null;
  if (message.systemType !== 'none') return body;
  const who = message.isUser ? names.you : names.sender(message.sender);
  return `${who}: ${body}`;
}

import type { ChatMessage } from '../chats/chat-message';

/** A chapter that goes on from earlier messages starts this long after the last one. */
const CHAPTER_CLOCK_GAP_MS = 3000;

/**
 * The story clock of each chat: while a chapter runs on one, its messages
 * get story times in small irregular steps instead of the device time.
 */
export class StoryClocks {
  private readonly times = new Map<string, Date>();
  private readonly counters = new Map<string, number>();

  /** Starts (or restarts) the chat's clock at `time` with its counter at 0. */
  start(chatId: string, time: Date): void {
    this.times.set(chatId, new Date(time.getTime()));
    this.counters.set(chatId, 0);
  }

  /**
   * The one rule for a chapter's message times: the clock starts at the
   * chapter's start time, or goes on from the chat's last message when that is
   * later or the chapter has no start time, so story time never runs
   * backwards. Only a chat with neither takes the device time.
   */
  startChapter(chatId: string, start: Date | null, lastMessageTime: Date | undefined): void {
    if (lastMessageTime !== undefined && (start === null || lastMessageTime.getTime() >= start.getTime())) {
      this.start(chatId, new Date(lastMessageTime.getTime() + CHAPTER_CLOCK_GAP_MS));
    } else if (start !== null) {
      this.start(chatId, start);
    } else {
      this.clear(chatId);
    }
  }

  clear(chatId: string): void {
    this.times.delete(chatId);
    this.counters.delete(chatId);
  }

  /**
   * The message stamped with the clock's time (a copy with the same id), the
   * clock then advanced by 5, 4, 3, 2, 9, 8, 7, 6 seconds, repeating. Without
   * a clock the message itself.
   */
  stamp(chatId: string, message: ChatMessage): ChatMessage {
    const time = this.times.get(chatId);
    if (time === undefined) return message;
    const n = this.counters.get(chatId) ?? 0;
    this.counters.set(chatId, n + 1);
    this.times.set(chatId, new Date(time.getTime() + (2 + ((7 * n + 3) % 8)) * 1000));
    return message.copyWith({ timestamp: time });
  }
}

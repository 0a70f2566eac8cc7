import type { ChatMessage } from './chat-message';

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

import { clock } from '../../platform/clock';
import { JsonReader, JsonReadError } from '../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../utils/local-date-time';

/** A hacking puzzle the story waits for; saved with the game state. */
export class PendingHack {
  constructor(
    /** The puzzle to win. */
    readonly hackId: string,
    /** The chapter file that follows the puzzle. */
    readonly thenChapter: string,
    /** The chat that asked for it. */
    readonly fromChatId: string,
    readonly createdAt: Date = clock().wallNow(),
  ) {}

  /**
   * Reads {"hackId", "thenChapter", "fromChatId", "createdAt"}: the three
   * texts are required, "createdAt" defaults to now and must be a local
   * date-time when present.
   */
  static fromJson(json: unknown, path = '$'): PendingHack {
    const r = JsonReader.of(json, path);
    const required = (key: string): string => {
      if (!r.has(key)) throw new JsonReadError('required text missing', r.keyPath(key));
      return r.str(key);
    };
    const hackId = required('hackId');
    const thenChapter = required('thenChapter');
    const fromChatId = required('fromChatId');
    const createdText = r.strOrNull('createdAt');
    let createdAt = clock().wallNow();
    if (createdText !== null) {
      const parsed = parseLocalDateTime(createdText);
      if (parsed === null) throw new JsonReadError(`not a date-time: "${createdText}"`, r.keyPath('createdAt'));
      createdAt = parsed;
    }
    return new PendingHack(hackId, thenChapter, fromChatId, createdAt);
  }

  toJson(): Record<string, string> {
    return {
      hackId: this.hackId,
      thenChapter: this.thenChapter,
      fromChatId: this.fromChatId,
      createdAt: formatLocalDateTime(this.createdAt),
    };
  }

  toString(): string {
    return `PendingHack(${this.hackId} → ${this.thenChapter})`;
  }
}

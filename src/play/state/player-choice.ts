import { JsonReader, JsonReadError } from '../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../utils/local-date-time';

/** One answer the player gave; fixed when recorded. */
export class PlayerChoice {
  constructor(
    /** Chapter id of the chat's progress when the choice was made. */
    readonly chapterId: string,
    readonly choiceId: string,
    /** The option's text as shown. */
    readonly choiceText: string,
    /** The choice node; none for choices recorded without one. */
    readonly nodeId: string | null,
    readonly timestamp: Date,
  ) {}

  /** Reads a recorded choice: every key but "nodeId" is a required text, the timestamp a local date-time. */
  static fromJson(json: unknown, path = '$'): PlayerChoice {
    const r = JsonReader.of(json, path);
    const required = (key: string): string => {
      if (!r.has(key)) throw new JsonReadError('required text missing', r.keyPath(key));
      return r.str(key);
    };
    const chapterId = required('chapterId');
    const choiceId = required('choiceId');
    const choiceText = required('choiceText');
    const nodeId = r.strOrNull('nodeId');
    const stamp = required('timestamp');
    const timestamp = parseLocalDateTime(stamp);
    if (timestamp === null) throw new JsonReadError(`not a date-time: "${stamp}"`, r.keyPath('timestamp'));
    return new PlayerChoice(chapterId, choiceId, choiceText, nodeId, timestamp);
  }

  /** "chapterId", "choiceId", "choiceText", "nodeId" only when set, "timestamp". */
  toJson(): Record<string, string> {
    const out: Record<string, string> = { chapterId: this.chapterId, choiceId: this.choiceId, choiceText: this.choiceText };
    if (this.nodeId !== null) out.nodeId = this.nodeId;
    out.timestamp = formatLocalDateTime(this.timestamp);
    return out;
  }

  toString(): string {
    return `PlayerChoice(${this.nodeId ?? '-'}: ${this.choiceId})`;
  }
}

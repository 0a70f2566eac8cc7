import { formatLocalDateTime } from '../utils/local-date-time';

/** Constructor arguments of {@link StoryError}. */
export interface StoryErrorInit {
  errorId: string;
  source: string;
  details: string;
  chatId: string;
  nodeId?: string | null;
  chapterFile: string;
  timestamp: Date;
}

/**
 * One story graph that could not be followed, as recorded for the support:
 * the quotable id, the operation that reported it and where it happened.
 */
export class StoryError {
  /** "ERR-<MMDD>-<XXXX>". */
  readonly errorId: string;
  /** The reporting operation, e.g. "StoryEngine._findNextNodeId". */
  readonly source: string;
  readonly details: string;
  readonly chatId: string;
  readonly nodeId: string | null;
  readonly chapterFile: string;
  /** Local date and time of the report. */
  readonly timestamp: Date;

  constructor(init: StoryErrorInit) {
    this.errorId = init.errorId;
    this.source = init.source;
    this.details = init.details;
    this.chatId = init.chatId;
    this.nodeId = init.nodeId ?? null;
    this.chapterFile = init.chapterFile;
    this.timestamp = new Date(init.timestamp.getTime());
  }

  /** The plain-text report the player copies for the support, one line per item. */
  get supportText(): string {
    const lines = [
      'KALMORA Fehler-Report',
      `Error-ID: ${this.errorId}`,
      `Zeit: ${formatLocalDateTime(this.timestamp)}`,
      `Quelle: ${this.source}`,
      `Details: ${this.details}`,
      `Chat: ${this.chatId}`,
    ];
    if (this.nodeId !== null) lines.push(`Node: ${this.nodeId}`);
    lines.push(`Kapitel: ${this.chapterFile}`);
    return lines.map((line) => `${line}\n`).join('');
  }

  toString(): string {
    return `StoryError(${this.errorId}: ${this.source})`;
  }
}

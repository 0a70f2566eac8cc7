/** Kind of one navigation step's outcome. */
export type NavResultType = 'next' | 'chapterEnd' | 'error';

/** The outcome of one navigation step through the chapter's connections. */
export class NavResult {
  /** The one shared result for every chapter end. */
  static readonly chapterEnd = new NavResult(null, 'chapterEnd', null);

  private constructor(
    /** The node to process next (type `next` only). */
    readonly nextNodeId: string | null,
    readonly type: NavResultType,
    /** The reason (type `error` only). */
    readonly errorMessage: string | null,
  ) {}

  static next(nodeId: string): NavResult {
    return new NavResult(nodeId, 'next', null);
  }

  static error(message: string): NavResult {
    return new NavResult(null, 'error', message);
  }

  toString(): string {
    return `NavResult(${this.type}${this.nextNodeId !== null ? ` → ${this.nextNodeId}` : ''}${this.errorMessage !== null ? `: ${this.errorMessage}` : ''})`;
  }
}

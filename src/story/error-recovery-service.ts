import { StoryError } from './story-error';
import { clock } from '../platform/clock';
import { mathRandom, type RandomSource } from '../utils/random';

export { StoryError } from './story-error';

/** How many errors are kept; a newer one pushes out the oldest. */
export const MAX_STORY_ERRORS = 20;

const HEX_DIGITS = '0123456789ABCDEF';

/**
 * Where the "Story-Fehler" dialog can be shown. The chat screen builds one
 * from its overlay host (see the story-error dialog widget); services know
 * only this shape, so they stay free of views.
 */
export interface StoryErrorDialogContext {
  /** False once the screen that gave the context is gone: nothing is shown then. */
  readonly mounted: boolean;
  /** Opens the dialog for `error`; the dialog cannot be dismissed by tapping beside it. */
  showStoryError(error: StoryError): void;
}

/** Arguments of {@link ErrorRecoveryService.reportError}. */
export interface ReportErrorArgs {
  chapterFile: string;
  chatId: string;
  details: string;
  /** Show the dialog on `context` (the engine records without it). */
  showDialog?: boolean;
  /** The reporting operation, e.g. "StoryEngine.start". */
  source: string;
  context?: StoryErrorDialogContext | null;
  nodeId?: string | null;
}

/** Console output of the service; tests swap it. */
export type ErrorLogLine = (line: string) => void;

/**
 * Keeps the most recent story errors in memory (not saved), gives each a
 * short id the player can quote to the support, and shows the
 * "Story-Fehler" dialog on request. Recording never fails. The run's owner
 * keeps the one ({@link storyErrorsOf}).
 */
export class ErrorRecoveryService {
  private readonly errors: StoryError[] = [];

  private readonly random: RandomSource;
  private readonly logLine: ErrorLogLine;

  /** `random` makes the ids predictable, `logLine` captures the console lines. */
  constructor(options: { random?: RandomSource; logLine?: ErrorLogLine } = {}) {
    this.random = options.random ?? mathRandom;
    this.logLine = options.logLine ?? ((line) => console.log(line));
  }

  /** A copy of the recorded errors, oldest first. */
  get recentErrors(): readonly StoryError[] {
    return Object.freeze([...this.errors]);
  }

  /** Records the error, logs it and, when asked and still possible, shows the dialog. */
  reportError(args: ReportErrorArgs): StoryError {
    const now = clock().wallNow();
    const error = new StoryError({
      errorId: this.generateErrorId(now),
      source: args.source,
      details: args.details,
      chatId: args.chatId,
      nodeId: args.nodeId ?? null,
      chapterFile: args.chapterFile,
      timestamp: now,
    });
    this.errors.push(error);
    if (this.errors.length > MAX_STORY_ERRORS) this.errors.splice(0, this.errors.length - MAX_STORY_ERRORS);
    this.log(error);
    if (args.showDialog === true) this.showDialog(error, args.context ?? null);
    return error;
  }

  /** "ERR-" + local month and day + "-" + four hex digits; ids may repeat. */
  generateErrorId(now: Date): string {
    const two = (n: number): string => String(n).padStart(2, '0');
    let tail = '';
    for (let i = 0; i < 4; i++) tail += HEX_DIGITS[this.random.int(0, HEX_DIGITS.length)];
    return `ERR-${two(now.getMonth() + 1)}${two(now.getDate())}-${tail}`;
  }

  private log(error: StoryError): void {
    try {
      this.logLine(`❌ [ERROR] ${error.errorId}: ${error.source} - ${error.details}`);
      this.logLine(`   Chat: ${error.chatId}`);
      if (error.nodeId !== null) this.logLine(`   Node: ${error.nodeId}`);
      this.logLine(`   Chapter: ${error.chapterFile}`);
    } catch {
      // Recording must not fail because a log sink did.
    }
  }

  private showDialog(error: StoryError, context: StoryErrorDialogContext | null): void {
    if (context === null || !context.mounted) return;
    try {
      context.showStoryError(error);
    } catch (e) {
      this.logLine(`⚠️ Story-Fehler-Dialog nicht gezeigt: ${String(e)}`);
    }
  }
}

/** Where story errors are reported: what the chat page and the side chats need. */
export interface StoryErrorReports {
  reportError(args: ReportErrorArgs): StoryError;
}

/** Where the run keeps its story errors. */
export interface StoryErrorsHolder {
  storyErrors?: ErrorRecoveryService;
}

/** The run's story errors, made by their first reporter. */
export function storyErrorsOf(run: StoryErrorsHolder): ErrorRecoveryService {
  return (run.storyErrors ??= new ErrorRecoveryService());
}

import { DebugLog } from '../../core/debug-log';
import { JsonReader } from '../../utils/json-reader';
import { ChoiceOption } from '../state/choice-option';

/** Constructor arguments of {@link ChatProgress}: one per saved field. */
export interface ChatProgressInit {
  chapterId?: string;
  chapterFile?: string | null;
  currentNodeId?: string | null;
  lastDisplayedNodeId?: string | null;
  selectedBranch?: string | null;
  choiceNodeId?: string | null;
  pendingChoices?: ChoiceOption[] | null;
  isComplete?: boolean;
  startsWithUserMessage?: boolean;
  completedOutgoingCallNodes?: Iterable<string>;
  pendingCompletedCallNodeId?: string | null;
  completedContactNodes?: Iterable<string>;
  pendingCompletedContactNodeId?: string | null;
  pendingAppInstallNodeId?: string | null;
  hasBeenExited?: boolean;
  messageCountOnExit?: number;
  pendingReactionMessageId?: string | null;
  pendingReactionNodeId?: string | null;
  pendingReactionMessageIndex?: number | null;
  lastSeenChapterFile?: string | null;
}

/** Tells saves of the old, index-based progress format apart. */
export class ChatProgressMigration {
  private constructor() {}

  /** True when the entry still counts nodes by index. */
  static isOldFormat(map: Readonly<Record<string, unknown>>): boolean {
    return (
      Object.prototype.hasOwnProperty.call(map, 'currentNodeIndex') || Object.prototype.hasOwnProperty.call(map, 'lastDisplayedNodeIndex')
    );
  }
}

/**
 * Where one chat stands in its chapter. A plain mutable record: the engine,
 * the chat view and the phone apps change its fields in place.
 */
export class ChatProgress {
  chapterId: string;
  chapterFile: string | null;
  /** The node processed next; none before the start and after the end. */
  currentNodeId: string | null;
  /** The last node whose message reached the screen. */
  lastDisplayedNodeId: string | null;
  /** The option id of the last choice, until a neutral connection ends it. */
  selectedBranch: string | null;
  choiceNodeId: string | null;
  /** Options offered and not yet answered. */
  pendingChoices: ChoiceOption[] | null;
  isComplete: boolean;
  startsWithUserMessage: boolean;
  completedOutgoingCallNodes: Set<string>;
  pendingCompletedCallNodeId: string | null;
  completedContactNodes: Set<string>;
  pendingCompletedContactNodeId: string | null;
  /** While set, the engine waits for the player to install an app. */
  pendingAppInstallNodeId: string | null;
  hasBeenExited: boolean;
  messageCountOnExit: number;
  pendingReactionMessageId: string | null;
  pendingReactionNodeId: string | null;
  pendingReactionMessageIndex: number | null;
  /** Chapter file current when the chat was last shown. */
  lastSeenChapterFile: string | null;
  /** Where the next resume starts after a debug jump or repair; never saved. */
  jumpTargetNodeId: string | null = null;

  constructor(init: ChatProgressInit = {}) {
    this.chapterId = init.chapterId ?? '';
    this.chapterFile = init.chapterFile ?? null;
    this.currentNodeId = init.currentNodeId ?? null;
    this.lastDisplayedNodeId = init.lastDisplayedNodeId ?? null;
    this.selectedBranch = init.selectedBranch ?? null;
    this.choiceNodeId = init.choiceNodeId ?? null;
    this.pendingChoices = init.pendingChoices ?? null;
    this.isComplete = init.isComplete ?? false;
    this.startsWithUserMessage = init.startsWithUserMessage ?? false;
    this.completedOutgoingCallNodes = new Set(init.completedOutgoingCallNodes ?? []);
    this.pendingCompletedCallNodeId = init.pendingCompletedCallNodeId ?? null;
    this.completedContactNodes = new Set(init.completedContactNodes ?? []);
    this.pendingCompletedContactNodeId = init.pendingCompletedContactNodeId ?? null;
    this.pendingAppInstallNodeId = init.pendingAppInstallNodeId ?? null;
    this.hasBeenExited = init.hasBeenExited ?? false;
    this.messageCountOnExit = init.messageCountOnExit ?? 0;
    this.pendingReactionMessageId = init.pendingReactionMessageId ?? null;
    this.pendingReactionNodeId = init.pendingReactionNodeId ?? null;
    this.pendingReactionMessageIndex = init.pendingReactionMessageIndex ?? null;
    this.lastSeenChapterFile = init.lastSeenChapterFile ?? null;
  }

  get hasPendingChoice(): boolean {
    return this.pendingChoices !== null && this.pendingChoices.length > 0;
  }

  clearPendingReaction(): void {
    this.pendingReactionMessageId = null;
    this.pendingReactionNodeId = null;
    this.pendingReactionMessageIndex = null;
  }

  /**
   * Reads a saved entry. An old-format entry keeps only its chapter and
   * completion, so the chapter starts again. A value of the wrong type throws.
   */
  static fromJson(json: unknown, path = '$'): ChatProgress {
    const r = JsonReader.of(json, path);
    if (ChatProgressMigration.isOldFormat(r.json)) {
      DebugLog.log('⚠️ Altes ChatProgress Format erkannt - starte von vorne', 'GameState');
      return new ChatProgress({
        chapterId: r.str('chapterId'),
        chapterFile: r.strOrNull('chapterFile'),
        isComplete: r.bool('isComplete'),
      });
    }
    return new ChatProgress({
      chapterId: r.str('chapterId'),
      chapterFile: r.strOrNull('chapterFile'),
      currentNodeId: r.strOrNull('currentNodeId'),
      lastDisplayedNodeId: r.strOrNull('lastDisplayedNodeId'),
      selectedBranch: r.strOrNull('selectedBranch'),
      choiceNodeId: r.strOrNull('choiceNodeId'),
      pendingChoices: r.has('pendingChoices') ? r.list('pendingChoices', ChoiceOption.fromJson) : null,
      isComplete: r.bool('isComplete'),
      startsWithUserMessage: r.bool('startsWithUserMessage'),
      completedOutgoingCallNodes: r.strList('completedOutgoingCallNodes'),
      pendingCompletedCallNodeId: r.strOrNull('pendingCompletedCallNodeId'),
      completedContactNodes: r.strList('completedContactNodes'),
      pendingCompletedContactNodeId: r.strOrNull('pendingCompletedContactNodeId'),
      pendingAppInstallNodeId: r.strOrNull('pendingAppInstallNodeId'),
      hasBeenExited: r.bool('hasBeenExited'),
      messageCountOnExit: r.int('messageCountOnExit'),
      pendingReactionMessageId: r.strOrNull('pendingReactionMessageId'),
      pendingReactionNodeId: r.strOrNull('pendingReactionNodeId'),
      pendingReactionMessageIndex: r.has('pendingReactionMessageIndex') ? r.int('pendingReactionMessageIndex') : null,
      lastSeenChapterFile: r.strOrNull('lastSeenChapterFile'),
    });
  }

  /** The saved keys in table order; optional ones only when set, sets only when not empty. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { chapterId: this.chapterId };
    const put = (key: string, value: unknown): void => {
      if (value !== null) out[key] = value;
    };
    put('chapterFile', this.chapterFile);
    put('currentNodeId', this.currentNodeId);
    put('lastDisplayedNodeId', this.lastDisplayedNodeId);
    put('selectedBranch', this.selectedBranch);
    put('choiceNodeId', this.choiceNodeId);
    put('pendingChoices', this.pendingChoices?.map((c) => c.toJson()) ?? null);
    out.isComplete = this.isComplete;
    out.startsWithUserMessage = this.startsWithUserMessage;
    if (this.completedOutgoingCallNodes.size > 0) out.completedOutgoingCallNodes = [...this.completedOutgoingCallNodes];
    put('pendingCompletedCallNodeId', this.pendingCompletedCallNodeId);
    if (this.completedContactNodes.size > 0) out.completedContactNodes = [...this.completedContactNodes];
    put('pendingCompletedContactNodeId', this.pendingCompletedContactNodeId);
    put('pendingAppInstallNodeId', this.pendingAppInstallNodeId);
    out.hasBeenExited = this.hasBeenExited;
    out.messageCountOnExit = this.messageCountOnExit;
    put('pendingReactionMessageId', this.pendingReactionMessageId);
    put('pendingReactionNodeId', this.pendingReactionNodeId);
    put('pendingReactionMessageIndex', this.pendingReactionMessageIndex);
    put('lastSeenChapterFile', this.lastSeenChapterFile);
    return out;
  }

  toString(): string {
    return (
      `ChatProgress(${this.chapterId}: node=${this.currentNodeId}, last=${this.lastDisplayedNodeId}, ` +
      `branch=${this.selectedBranch}, complete=${this.isComplete})`
    );
  }
}

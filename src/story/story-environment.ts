/**
 * What a story engine and a message pacer need of the world around them:
 * the game clock, where story errors go, tester tracking, the debug log,
 * the character statuses and the interface texts the engine posts. Each
 * engine and pacer is made with one: the app's over the run's services
 * ({@link storyEnvironmentOf}), a test's own, so it needs no global resets.
 */
import { clock, type Clock } from '../platform/clock';
import { DebugLog } from '../core/debug-log';
import { TesterTracking } from '../core/tester-tracking';
import { characterStatusesOf, type CharacterStatusesHolder } from '../play/characters/character-status-service';
import { storyErrorsOf, type ReportErrorArgs, type StoryErrorsHolder } from './error-recovery-service';
import type { StoryError } from './story-error';
import { UiTranslationService } from '../core/ui-translation-service';
import { fillParams } from '../core/translation-table';

/** Where story errors are recorded. */
export interface StoryErrorSink {
  reportError(args: ReportErrorArgs): StoryError;
  /** The errors recorded so far, oldest first. */
  readonly recentErrors: readonly StoryError[];
}

/** The tester tracking calls the engine makes. */
export interface StoryTracking {
  trackNode(nodeId: string, nodeType: string, sender?: string | null, text?: string | null): void;
  trackToast(nodeId: string, toastText: string): void;
  trackChapterJump(sourceChatId: string, targetChatId: string, targetChapterFile?: string | null): void;
  trackChoice(nodeId: string, branch: string, optionText: string): void;
  trackVariable(name: string, value: string): void;
  trackMissingNode(nodeId: string): void;
  trackMissingConnection(nodeId: string, branch: string): void;
}

/** The character statuses a chapter may change when it starts. */
export interface StoryStatuses {
  /** Applies the chapter's status updates, when the statuses are loaded. */
  checkForChapter(chapterFile: string): void;
}

/** Looks an interface text up by its key, the German text as fallback; "{name}" takes the parameter's value. */
export type StoryTranslate = (key: string, germanFallback: string, params?: Readonly<Record<string, string>>) => string;

/** The German texts themselves, for an environment without translations. */
export const germanStoryTexts: StoryTranslate = (_key, germanFallback, params) => fillParams(germanFallback, params);

/** One engine's or pacer's surroundings. */
export interface StoryEnvironment {
  readonly clock: Clock;
  readonly errors: StoryErrorSink;
  readonly tracking: StoryTracking;
  readonly log: (message: string, tag: string) => void;
  readonly statuses: StoryStatuses;
  /** The texts of the notices the engine itself posts (a missed call). */
  readonly translate: StoryTranslate;
}

/**
 * The app's environment over the run's services: the game clock (looked up
 * when used, so a replaced clock is the one reached), the run's story errors
 * and character statuses, the tester tracking, the debug log and the
 * interface texts. Whoever makes an engine or a pacer makes it from the run.
 */
export function storyEnvironmentOf(run: StoryErrorsHolder & CharacterStatusesHolder): StoryEnvironment {
  const errors = storyErrorsOf(run);
  const statuses = characterStatusesOf(run);
  return {
    get clock() {
      return clock();
    },
    errors: {
      reportError: (args) => errors.reportError(args),
      get recentErrors() {
        return errors.recentErrors;
      },
    },
    tracking: TesterTracking,
    log: (message, tag) => DebugLog.log(message, tag),
    statuses: {
      checkForChapter: (chapterFile) => {
        if (statuses.isInitialised) statuses.checkForChapter(chapterFile);
      },
    },
    translate: (key, germanFallback, params) => UiTranslationService.instance.translate(key, germanFallback, params),
  };
}

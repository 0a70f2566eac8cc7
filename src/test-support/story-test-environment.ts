/** A story environment of a test's own: its errors recorded, tracking, log and statuses quiet, the German texts. */
import type { Clock } from '../platform/clock';
import { StoryError } from '../story/story-error';
import { germanStoryTexts, type StoryEnvironment, type StoryTracking } from '../story/story-environment';

/** An engine environment that records its story errors. */
export interface TestStoryEnvironment extends StoryEnvironment {
  /** Every story error reported, oldest first. */
  readonly reported: StoryError[];
}

const quietTracking: StoryTracking = {
  trackNode: () => undefined,
  trackToast: () => undefined,
  trackChapterJump: () => undefined,
  trackChoice: () => undefined,
  trackVariable: () => undefined,
  trackMissingNode: () => undefined,
  trackMissingConnection: () => undefined,
};

/** An environment over `clock` that keeps its errors to itself and logs nothing. */
export function testStoryEnvironment(clock: Clock): TestStoryEnvironment {
  const reported: StoryError[] = [];
  return {
    clock,
    reported,
    errors: {
      reportError: (args) => {
        const error = new StoryError({
          errorId: `ERR-TEST-${reported.length + 1}`,
          source: args.source,
          details: args.details,
          chatId: args.chatId,
          nodeId: args.nodeId ?? null,
          chapterFile: args.chapterFile,
          timestamp: clock.wallNow(),
        });
        reported.push(error);
        return error;
      },
      get recentErrors() {
        return reported;
      },
    },
    tracking: quietTracking,
    log: () => undefined,
    statuses: { checkForChapter: () => undefined },
    translate: germanStoryTexts,
  };
}

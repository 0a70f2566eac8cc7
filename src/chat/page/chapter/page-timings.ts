/**
 * Base delays of the story's way through the page; those "by speed" are
 * divided by the message speed.
 */
import { scaledWait } from '../../../story/pacer/pacing-rules';

export const PAGE_TIMINGS = {
  choiceShowMs: 1200,
  choiceBubbleMs: 50,
  choiceContinueMs: 900,
  inputAfterTextMs: 1500,
  inputAloneMs: 100,
  focusMs: 300,
  startPaintMs: 1500,
  pollVotesExtraMs: 800,
  pollNoVotesMs: 500,
  pollUndefinedMs: 100,
  mediaStepMs: 80,
  mediaSteps: 10,
  mediaEndMs: 200,
  screenshotMs: 100,
  /** The pacer's report reaches the engine after the bubble's first frames, so the next step never overtakes it. */
  displayedReportMs: 100,
  /** Two frames: the closing choice panel is seen to go before the page leaves. */
  backAfterPanelMs: 32,
} as const;

/** `ms` divided by the speed, to the nearest millisecond: the pacer's own rule. */
export const bySpeed = scaledWait;

import { afterEach, beforeEach } from 'vitest';
import { setClockForTest, TestClock } from '../platform/clock';
import { UiTranslationService } from '../core/ui-translation-service';

/** The chat manager tests' clock: a fresh test clock at 1 May 2026, 10:00, around each test; returns it. */
export function setUpChatManagerClock(): () => TestClock {
  let testClock = new TestClock();
  beforeEach(() => {
    testClock = new TestClock(0, new Date(2026, 4, 1, 10, 0, 0));
    setClockForTest(testClock);
  });
  afterEach(() => {
    setClockForTest(new TestClock());
    UiTranslationService.resetForTest();
  });
  return () => testClock;
}

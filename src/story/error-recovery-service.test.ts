/*
 * Checks how story errors are recorded, numbered, logged, turned into a support text and offered
 * in a dialog. Each test reports through one helper with default values and then looks at the
 * returned error, the service's list of recent errors or the captured log lines. A fixed clock
 * makes ids and times predictable, apart from the four random digits of an id. Failing
 * collaborators, a throwing log or dialog, must not cost the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { SeededRandom } from '../utils/random';
import { ErrorRecoveryService, MAX_STORY_ERRORS, type StoryErrorDialogContext } from './error-recovery-service';

let lines: string[];
let service: ErrorRecoveryService;

// A new service for each test starts with an empty error list, so counts and indexes such as
// recentErrors[1] refer to this test's reports only.
beforeEach(() => {
  lines = [];
  // Months count from zero, so the 2 becomes 03 in the support text and 0309 in the ids; the last
  // argument, 42 milliseconds, has to come out padded as .042.
  setClockForTest(new TestClock(0, new Date(2026, 2, 9, 14, 5, 9, 42)));
  service = new ErrorRecoveryService({ logLine: (line) => lines.push(line) });
});
afterEach(() => {
  resetClock();
});

/**
 * The overrides are spread last and so replace the defaults, even with undefined: a nodeId of
 * undefined acts as a report without a node.
 */
const report = (extra: Partial<Parameters<ErrorRecoveryService['reportError']>[0]> = {}) =>
  service.reportError({
    chapterFile: 'chapter_003.json',
    chatId: 'lena',
    details: 'Node fehlt',
    source: 'StoryEngine.start',
    ...extra,
  });

describe('ErrorRecoveryService ids', () => {
  it.each([
    [new Date(2026, 2, 9), /^ERR-0309-[0-9A-F]{4}$/],
    [new Date(2026, 11, 31, 23, 59), /^ERR-1231-[0-9A-F]{4}$/],
    [new Date(2026, 0, 1, 0, 0), /^ERR-0101-[0-9A-F]{4}$/],
  ])('local date %o gives an id like %s', (date, pattern) => {
    // Replaces the clock after the service was built, so the id must take its date from the clock
    // at the time of the report.
    setClockForTest(new TestClock(0, date));
    expect(report().errorId).toMatch(pattern);
  });

  it('draws every digit from the whole hex range', () => {
    // The fixed seed keeps this repeatable: 200 ids give 800 digits, and the same ones on every
    // run.
    service = new ErrorRecoveryService({ random: new SeededRandom(7), logLine: () => {} });
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) for (const c of report().errorId.slice(-4)) seen.add(c);
    expect([...seen].sort().join('')).toBe('0123456789ABCDEF');
  });
});

describe('ErrorRecoveryService list', () => {
  it('keeps the last 20 errors, oldest first, as a copy', () => {
    // Of e0 to e24 the list keeps 20, so e0 to e4 drop out and index i holds e(i + 5).
    for (let i = 0; i < 25; i++) report({ details: `e${i}` });
    const snapshot = service.recentErrors;
    expect(snapshot.map((e) => e.details)).toEqual(Array.from({ length: MAX_STORY_ERRORS }, (_, i) => `e${i + 5}`));
    expect(Object.isFrozen(snapshot)).toBe(true);
    // Reporting after the snapshot was taken shows that the earlier array keeps ending at e24
    // while a new read sees the later error.
    report({ details: 'later' });
    expect(snapshot.at(-1)?.details).toBe('e24');
    expect(service.recentErrors.at(-1)?.details).toBe('later');
  });

  it('logs the report lines, the node line only with a node', () => {
    const withNode = report({ nodeId: 'n7', source: 'StoryEngine._findNextNodeId', details: 'Sackgasse' });
    report();
    expect(lines).toEqual([
      `❌ [ERROR] ${withNode.errorId}: StoryEngine._findNextNodeId - Sackgasse`,
      '   Chat: lena',
      '   Node: n7',
      '   Chapter: chapter_003.json',
      `❌ [ERROR] ${service.recentErrors[1].errorId}: StoryEngine.start - Node fehlt`,
      '   Chat: lena',
      '   Chapter: chapter_003.json',
    ]);
  });

  it('still records when the log sink throws', () => {
    service = new ErrorRecoveryService({
      logLine: () => {
        throw new Error('console gone');
      },
    });
    expect(() => report()).not.toThrow();
    expect(service.recentErrors).toHaveLength(1);
  });
});

describe('StoryError.supportText', () => {
  it.each([
    [
      'with a node',
      'n7',
      'KALMORA Fehler-Report\nError-ID: <id>\nZeit: 2026-03-09T14:05:09.042\nQuelle: StoryEngine.start\nDetails: Node fehlt\nChat: lena\nNode: n7\nKapitel: chapter_003.json\n',
    ],
    [
      'without a node',
      undefined,
      'KALMORA Fehler-Report\nError-ID: <id>\nZeit: 2026-03-09T14:05:09.042\nQuelle: StoryEngine.start\nDetails: Node fehlt\nChat: lena\nKapitel: chapter_003.json\n',
    ],
  ])('%s', (_name, nodeId, expected) => {
    const error = report({ nodeId });
    // The random digits cannot be written into the expected text, so the id just returned is
    // filled in; everything else must match exactly, down to the final line break.
    expect(error.supportText).toBe(expected.replace('<id>', error.errorId));
  });
});

describe('ErrorRecoveryService dialog', () => {
  // The same mock appears under two names: the service calls showStoryError, and the assertions
  // read show.
  function context(mounted: boolean, show = vi.fn()): StoryErrorDialogContext & { show: typeof show } {
    return { mounted, showStoryError: show, show };
  }

  it.each([
    ['shown on a mounted context', true, true, 1],
    ['skipped on an unmounted context', true, false, 0],
    ['not asked for', false, true, 0],
  ])('%s', (_name, showDialog, mounted, shown) => {
    const ctx = context(mounted);
    const error = report({ showDialog, context: ctx });
    expect(ctx.show).toHaveBeenCalledTimes(shown);
    if (shown > 0) expect(ctx.show).toHaveBeenCalledWith(error);
    // Recording does not depend on the dialog: the error is listed in all three cases, shown or
    // not.
    expect(service.recentErrors).toEqual([error]);
  });

  it('records and returns the error when asked for a dialog without a context or when showing fails', () => {
    expect(report({ showDialog: true }).errorId).toMatch(/^ERR-/);
    const failing = context(
      true,
      vi.fn(() => {
        throw new Error('no overlay');
      }),
    );
    expect(() => report({ showDialog: true, context: failing })).not.toThrow();
    // Both reports count, the one without a context and the one whose dialog threw.
    expect(service.recentErrors).toHaveLength(2);
  });
});

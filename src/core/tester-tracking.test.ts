/*
 * Drives the tester tracker through its static calls and compares the German text report it
 * exports, the limits of its lists and the values it mirrors into crash reports. A fixed test
 * clock makes times and durations exact. Tracker, clock, crash reporting and build configuration
 * are shared by the whole process, so they are reset around each test. The progress snapshot is
 * read from a game state handed in separately, not from the tracked events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '../config/build-config';
import { GameState } from '../play/state/game-state';
import { clock, resetClock, setClockForTest, TestClock } from '../platform/clock';
import { activateCrashReportingForTest } from '../test-support/crash-reporting-fixture';
import { resetCrashReportingForTest } from './crash-reporting';
import { TesterTracking, type TrackedGameState } from './tester-tracking';
import type { TrackedChatProgress } from './tester-progress-snapshot';

/**
 * Must match the report's rule lines character for character, as the first test compares the whole
 * text.
 */
const RULE = '═'.repeat(43);
let testClock: TestClock;

beforeEach(() => {
  // Months count from 0, so 2 is March; the events below therefore read 08:09:10 unless a test
  // advances the clock.
  testClock = new TestClock(0, new Date(2026, 2, 4, 8, 9, 10, 11));
  setClockForTest(testClock);
  // Without a start time the event log begins empty; the tests that want the session event pass
  // one.
  TesterTracking.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetClock();
  resetCrashReportingForTest();
  BuildConfig.resetForTest();
});

/** The lines of the report section that starts with `heading`, up to its empty line. */
function section(report: string, heading: string): string[] {
  const lines = report.split('\n');
  // Matches by prefix, so a heading that ends in a count, such as "VARIABLEN (2)", is found
  // without knowing the number.
  const start = lines.findIndex((l) => l.startsWith(heading));
  if (start < 0) return [];
  // The report ends in a line break, which split turns into an empty last line, so an end is found
  // even for the last section.
  const end = lines.indexOf('', start);
  return lines.slice(start, end);
}

function gameState(progress: Record<string, Partial<TrackedChatProgress>>, unlocked: string[]): TrackedGameState {
  return {
    getAllChatIds: () => Object.keys(progress),
    // The default stands before the spread, so a test can still mark a chat as complete.
    getProgress: (id) => ({ isComplete: false, ...progress[id] }),
    unlockedChats: new Set(unlocked),
  };
}

describe('TesterTracking report', () => {
  it('right after the start has the header, no optional sections and the session event', () => {
    TesterTracking.resetForTest(clock().wallNow());
    // 150,000 ms are two and a half minutes: the creation time moves from 08:09:10 to 08:11:40,
    // while the duration shows whole minutes only, 2.
    testClock.advance(150_000);
    // Comparing the complete text also pins the order of the sections and the empty lines between
    // them, which the section helper relies on.
    expect(TesterTracking.exportReport()).toBe(
      [
        RULE,
        '  KALMORA TESTER REPORT',
        RULE,
        'Erstellt: 2026-03-04 08:11:40.011',
        'Session-Dauer: 2 Minuten',
        'Nodes verarbeitet: 0',
        'Choices getroffen: 0',
        '',
        '─── AKTUELLER ZUSTAND ───',
        'Chat: keiner',
        'Node: keiner',
        'Kapitel: keines',
        '',
        '─── EVENT-LOG (letzte 50) ───',
        '  08:09:10 [SESSION] App gestartet',
        '',
        RULE,
        '',
      ].join('\n'),
    );
  });

  it('writes chat progress, variables, the progress snapshot, recent nodes and errors', () => {
    TesterTracking.trackChatOpen('raz');
    TesterTracking.trackNode('n1', 'message', 'Raz', 'Hallo');
    // With neither sender nor text, the log line ends after the node id, without "von" and without
    // quotes.
    TesterTracking.trackNode('n2', 'choice', null, null);
    TesterTracking.trackVariable('mut', 'true');
    TesterTracking.trackVariable('name', 'Mia');
    // The second value of "mut" replaces the first in the variable list but keeps its place before
    // "name", so the list counts 2 while the event log shows all three writes.
    TesterTracking.trackVariable('mut', 'false');
    TesterTracking.trackChoice('n2', 'opt_a', 'Ja');
    TesterTracking.trackChapterEnd('raz', 'chapter_01.json');
    TesterTracking.trackMissingNode('n9');
    TesterTracking.trackMissingConnection('n2', 'opt_a');
    TesterTracking.setGameState(
      gameState(
        {
          raz: {
            chapterFile: 'chapter_01.json',
            currentNodeId: 'n2',
            lastDisplayedNodeId: 'n1',
            selectedBranch: 'opt_a',
            pendingChoices: [{}, {}],
          },
          untouched: {},
          done: { chapterFile: 'chapter_00.json', isComplete: true, pendingAppInstallNodeId: 'app1', pendingReactionMessageId: 'm4' },
        },
        ['raz', 'done'],
      ),
    );
    const report = TesterTracking.exportReport();

    expect(report).toContain('Nodes verarbeitet: 2\nChoices getroffen: 1\n');
    // The finished chapter is counted in the chat's progress but does not become the current one,
    // so "Kapitel" stays "keines".
    expect(section(report, '─── AKTUELLER ZUSTAND')).toEqual(['─── AKTUELLER ZUSTAND ───', 'Chat: raz', 'Node: n2', 'Kapitel: keines']);
    expect(section(report, '─── CHAT-FORTSCHRITT')).toEqual([
      '─── CHAT-FORTSCHRITT ───',
      '  raz: 2 Nodes, 1 Kapitel, letzter Node: n2 (choice)',
    ]);
    expect(section(report, '─── VARIABLEN')).toEqual(['─── VARIABLEN (2) ───', '  mut = false', '  name = Mia']);
    // "untouched" has no chapter and no node and is not complete, so it gets no block. "done"
    // shows "-" for both of its missing nodes, and the two pending choices of "raz" appear only as
    // their number.
    expect(section(report, '─── PROGRESS SNAPSHOT')).toEqual([
      '─── PROGRESS SNAPSHOT ───',
      '  raz:',
      '    chapter=chapter_01.json',
      '    node=n2 | last=n1',
      '    [PENDING_CHOICE(2), branch=opt_a]',
      '  done:',
      '    chapter=chapter_00.json',
      '    node=- | last=-',
      '    [COMPLETE, PENDING_APP=app1, PENDING_REACTION]',
      '  Freigeschaltet: raz, done',
    ]);
    expect(section(report, '─── LETZTE NODES')).toEqual(['─── LETZTE NODES (2) ───', '  1. n2', '  2. n1']);
    // An error is listed here and again in the event log, where [ERROR] stands before its source.
    expect(section(report, '─── FEHLER')).toEqual([
      '─── FEHLER (2) ───',
      '  08:09:10 [ENGINE] Node "n9" nicht gefunden (Node: n9)',
      '  08:09:10 [ENGINE] Keine Connection von "n2" (Branch: opt_a)',
    ]);
    expect(section(report, '─── EVENT-LOG')).toEqual([
      '─── EVENT-LOG (letzte 50) ───',
      '  08:09:10 [CHAT] Geoeffnet: raz',
      '  08:09:10 [NODE] [message] n1 von Raz: "Hallo"',
      '  08:09:10 [NODE] [choice] n2',
      '  08:09:10 [VAR] mut = true',
      '  08:09:10 [VAR] name = Mia',
      '  08:09:10 [VAR] mut = false',
      '  08:09:10 [CHOICE] Node n2 -> "Ja" (Branch: opt_a)',
      '  08:09:10 [CHAPTER] Beendet: chapter_01.json in raz',
      '  08:09:10 [ERROR] [ENGINE] Node "n9" nicht gefunden (Node: n9)',
      '  08:09:10 [ERROR] [ENGINE] Keine Connection von "n2" (Branch: opt_a)',
    ]);
  });

  it('reads the snapshot from a real play-through', () => {
    const state = GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' });
    // The fields are set on the object getProgress returns, and the report asks for the progress
    // again: the test holds only while the play-through hands out its own object and not a copy.
    const progress = state.getProgress('raz');
    progress.chapterFile = 'chapter_02.json';
    progress.currentNodeId = 'n4';
    state.unlockChat('raz');
    TesterTracking.setGameState(state);
    expect(section(TesterTracking.exportReport(), '─── PROGRESS SNAPSHOT')).toEqual([
      '─── PROGRESS SNAPSHOT ───',
      '  raz:',
      '    chapter=chapter_02.json',
      '    node=n4 | last=-',
      '  Freigeschaltet: raz',
    ]);
  });

  it('leaves the snapshot out for a play-through without chats', () => {
    // "raz" is unlocked on purpose: the empty chat list ends the snapshot before the unlocked
    // chats are read.
    TesterTracking.setGameState(gameState({}, ['raz']));
    expect(TesterTracking.exportReport()).not.toContain('PROGRESS SNAPSHOT');
  });

  it('a chapter end in a chat without tracked nodes changes no counter', () => {
    // No node was tracked in "lena", so there is no progress entry to count the chapter in; only
    // the event is written, with "?" for the missing file.
    TesterTracking.trackChapterEnd('lena', null);
    const report = TesterTracking.exportReport();
    expect(report).toContain('  08:09:10 [CHAPTER] Beendet: ? in lena\n');
    expect(report).not.toContain('CHAT-FORTSCHRITT');
  });

  it('writes jumps and toasts', () => {
    TesterTracking.trackChapterJump('raz', 'lena', 'chapter_05.json');
    // Without a chapter file the brackets are left out as well.
    TesterTracking.trackChapterJump('raz', 'tom');
    TesterTracking.trackToast('n7', 'Gespeichert');
    expect(section(TesterTracking.exportReport(), '─── EVENT-LOG').slice(1)).toEqual([
      '  08:09:10 [JUMP] raz -> lena (chapter_05.json)',
      '  08:09:10 [JUMP] raz -> tom',
      '  08:09:10 [TOAST] Gespeichert (Node: n7)',
    ]);
  });
});

describe('TesterTracking bounds', () => {
  // The limit of 40 includes the fortieth character; a longer text keeps its first 40 and gains
  // three dots, so the shown text can reach 43.
  it.each([
    ['exactly 40 characters', 'a'.repeat(40), `"${'a'.repeat(40)}"`],
    ['41 characters', 'b'.repeat(41), `"${'b'.repeat(40)}..."`],
  ])('a node text of %s', (_name, text, shown) => {
    TesterTracking.trackNode('n1', 'message', null, text);
    expect(TesterTracking.exportReport()).toContain(`[NODE] [message] n1: ${shown}\n`);
  });

  it('holds the newest 200 events and reports the newest 50, oldest of them first', () => {
    // One more than the log holds: t1 is dropped and t2 to t201 stay. The newest 50 of those start
    // at t152, since 201 - 50 + 1 = 152.
    for (let i = 1; i <= 201; i++) TesterTracking.trackToast(`n${i}`, `t${i}`);
    expect(TesterTracking.eventCount).toBe(200);
    const log = section(TesterTracking.exportReport(), '─── EVENT-LOG').slice(1);
    expect(log).toHaveLength(50);
    expect(log[0]).toContain('t152 (Node: n152)');
    expect(log[49]).toContain('t201 (Node: n201)');
  });

  it('holds the newest 50 node ids and reports the newest 20, newest first', () => {
    for (let i = 1; i <= 51; i++) TesterTracking.trackNode(`n${i}`, 'message');
    const recent = section(TesterTracking.exportReport(), '─── LETZTE NODES');
    // The heading counts the ids held, 50, not the 20 listed below it. Those run from n51 down to
    // n32.
    expect(recent[0]).toBe('─── LETZTE NODES (50) ───');
    expect(recent.slice(1)).toEqual(Array.from({ length: 20 }, (_, i) => `  ${i + 1}. n${51 - i}`));
  });
});

describe('TesterTracking crash-report scope', () => {
  it('mirrors node, choice and variable values into the context', async () => {
    // Crash reporting has to be active before the tracked calls, because the context is filled as
    // they happen.
    const crash = await activateCrashReportingForTest();
    TesterTracking.trackChatOpen('raz');
    // Twelve nodes pass the history's limit of ten, so n1 and n2 fall out of it while
    // nodes_processed still says 12.
    for (let i = 1; i <= 12; i++) TesterTracking.trackNode(`n${i}`, 'message');
    TesterTracking.trackChoice('n12', 'opt_b', 'Nein');
    TesterTracking.trackVariable('mut', 'true');
    const { extra, breadcrumbs } = (await crash.probe()) as {
      extra: Record<string, string>;
      breadcrumbs: { values: { message: string; category: string }[] };
    };
    expect(extra).toMatchObject({
      current_chat: 'raz',
      current_node: 'n12',
      current_node_type: 'message',
      nodes_processed: '12',
      node_history_last10: 'n12 <- n11 <- n10 <- n9 <- n8 <- n7 <- n6 <- n5 <- n4 <- n3',
      last_choice: 'opt_b: Nein',
      total_choices: '1',
      var_mut: 'true',
    });
    // Twelve nodes and a variable were tracked too, yet only opening the chat and the choice leave
    // a breadcrumb; the others show up as context values.
    expect(breadcrumbs.values.map((b) => b.message)).toEqual(['Chat geoeffnet: raz', 'Choice: Nein (Branch: opt_b)']);
    expect(breadcrumbs.values[0].category).toBe('app.lifecycle');
  });

  it('keeps the last 20 errors and cuts only the context copy of a long error to 100 characters', async () => {
    const crash = await activateCrashReportingForTest();
    // Fills the list to its limit, so the long error below pushes out e1 and the report starts at
    // e2. The error count is that of the errors kept, 20, not of the 21 tracked.
    for (let i = 1; i <= 20; i++) TesterTracking.trackError(`e${i}`);
    const long = 'x'.repeat(150);
    TesterTracking.trackError(long, { nodeId: 'n1' });
    const { extra } = (await crash.probe()) as { extra: Record<string, string> };
    expect(extra.error_count).toBe('20');
    // The cut includes the prefix: "[ENGINE] " takes 9 characters, which leaves 91 of the 150.
    expect(extra.last_error).toBe(`[ENGINE] ${long}`.slice(0, 100));
    const errors = section(TesterTracking.exportReport(), '─── FEHLER');
    expect(errors[0]).toBe('─── FEHLER (20) ───');
    expect(errors[1]).toBe('  08:09:10 [ENGINE] e2');
    expect(errors[20]).toBe(`  08:09:10 [ENGINE] ${long} (Node: n1)`);
  });

  // The start screen does not load the tracker: it loads with the play-through, minutes after the start perhaps.
  it('loaded after the app started, opens its session at that start, before any later event', async () => {
    // The start time and the tracker's state live in their modules, so only freshly loaded modules
    // can replay a start. The clock has to be imported anew as well: the one imported at the top
    // is a different instance that the fresh modules do not read.
    vi.resetModules();
    const fresh = await import('../platform/clock');
    const startClock = new fresh.TestClock(0, new Date(2026, 2, 4, 8, 0, 0, 0));
    fresh.setClockForTest(startClock);
    // Must come before the tracker is imported, since the tracker takes the start time as it
    // loads.
    (await import('./session-start')).markSessionStart();
    startClock.advance(5 * 60_000);
    const { TesterTracking: loadedLater } = await import('./tester-tracking');
    loadedLater.trackChatOpen('raz');
    // The duration counts from the app's start and not from the tracker's loading: 5 + 2 = 7
    // minutes.
    startClock.advance(2 * 60_000);
    const report = loadedLater.exportReport();
    // afterEach resets only the clock imported at the top, so this instance is reset here.
    fresh.resetClock();
    vi.resetModules();
    expect(report).toContain('Session-Dauer: 7 Minuten');
    expect(section(report, '─── EVENT-LOG').slice(1)).toEqual(['  08:00:00 [SESSION] App gestartet', '  08:05:00 [CHAT] Geoeffnet: raz']);
  });

  it('the session opened as the tracker loads, before crash reporting, leaves no breadcrumb', async () => {
    // The order is the point of the test: the session event is written while crash reporting is
    // still inactive, and activating it later must not send the event after the fact.
    TesterTracking.resetForTest(clock().wallNow());
    const crash = await activateCrashReportingForTest();
    const { breadcrumbs } = (await crash.probe()) as { breadcrumbs: { values: unknown[] } };
    expect(breadcrumbs.values).toEqual([]);
  });
});

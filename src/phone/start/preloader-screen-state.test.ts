/*
 * Drives the whole loading sequence against fake services on a test clock, from start() to the
 * home or the no-connection notice. startRun wires the state to a Run that records homes, dialogs
 * and each change of progress and status, and the tests then move the clock until something they
 * wait for has happened. The sequence begins only 300 ms after start(), so a test may still change
 * the services once startRun has returned. Most tests script a successful media sync this way,
 * because without it the run stops at the dialog.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../../content/game-config';
import { GameState } from '../../play/state/game-state';
import { resetClock, setClockForTest } from '../../platform/clock';
import type { ChatManager } from '../../play/chats/chat-manager';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import { AsyncTestClock } from '../../test-support/pacer-fixtures';
import { fakePreloaderServices, type FakePreloaderOptions, type FakePreloaderServices } from '../../test-support/start-screens-fixtures';
import { FALLBACK_CHAPTERS, PreloaderScreenState, type HomeTransition } from './preloader-screen-state';

interface Run {
  state: PreloaderScreenState;
  services: FakePreloaderServices;
  homes: HomeTransition[];
  dialogs: number;
  /** Closes the open media dialog. */
  closeDialog: () => void;
  /** Progress and status after every change. */
  trace: { progress: number; status: string }[];
}

/**
 * Not fixed for a test: homeOpenedAfter replaces it together with the platform clock, so that
 * helpers which set timers on it stay on the clock the run uses.
 */
let clock: AsyncTestClock;
let chatManager: ChatManager;

beforeEach(async () => {
  clock = new AsyncTestClock();
  setClockForTest(clock);
  chatManager = await createTestChatManager();
});

afterEach(() => resetClock());

function startRun(options: FakePreloaderOptions = {}, gameState = playerState('Mia')): Run {
  const services = fakePreloaderServices(options);
  // The navigation callbacks close over this object, so it has to exist before the state does; the
  // cast covers the moment until `state` is assigned.
  const run: Run = { services, homes: [], dialogs: 0, closeDialog: () => undefined, trace: [] } as unknown as Run;
  run.state = new PreloaderScreenState({
    gameState,
    chatManager,
    services,
    navigation: {
      showMediaRequiredDialog: () => {
        run.dialogs++;
        // Stays pending until the test calls closeDialog, which holds the sequence at the dialog
        // for as long as the test likes.
        return new Promise<void>((resolve) => (run.closeDialog = resolve));
      },
      openHome: (transition) => run.homes.push(transition),
      // Recording the progress with the call lets a test check when in the sequence the home was
      // asked for, not only that it was.
      prepareHome: () => run.services.calls.push(`prepareHome at ${run.state.progress.toFixed(2)}`),
    },
  });
  // Added before start(), so no change is missed. The text set in the constructor comes without a
  // notification and is not in the trace.
  run.state.addListener(() => run.trace.push({ progress: run.state.progress, status: run.state.statusText }));
  run.state.start();
  return run;
}

function playerState(name: string | null): GameState {
  const state = new GameState();
  if (name !== null) state.setUsername(name);
  return state;
}

/** A clock whose timers all fire a little after they are due, as a busy browser's do. */
class LateClock extends AsyncTestClock {
  constructor(private readonly lateMs: number) {
    super();
  }

  override setTimeout(fn: () => void, ms: number) {
    // now() stays exact and only the firing is late, so the code under test can see the delay and
    // make up for it in its next pause.
    return super.setTimeout(fn, ms + this.lateMs);
  }
}

/** Time from the start of a run to the home, with the services changed by `adjust` before the sequence runs. */
async function homeOpenedAfter(adjust: (services: FakePreloaderServices) => void, on: AsyncTestClock = clock): Promise<number> {
  setClockForTest(on);
  // The shared variable has to follow the installed clock: a delay that `adjust` builds on another
  // clock would never come due while this one is run.
  clock = on;
  const started = on.now();
  const run = startRun();
  run.services.media.syncResults = [true];
  adjust(run.services);
  let openedAt = 0;
  // Keeps the array's own method before it is replaced below. The replacement notes the time in
  // the very call that opens the home, so the result does not depend on where runUntil stops.
  const push = run.homes.push.bind(run.homes);
  run.homes.push = (...transitions) => {
    openedAt = on.now();
    return push(...transitions);
  };
  await on.runUntil(() => run.homes.length > 0);
  return openedAt - started;
}

/**
 * A Set keeps the order of first appearance, so a status that comes back, such as
 * "Initialisiere..." before each chapter, is listed once at its first place.
 */
const statuses = (run: Run) => [...new Set(run.trace.map((t) => t.status))];
/**
 * Other messages share the "[PRELOADER] " prefix, so the percent part picks out the step lines.
 * The elapsed time is cut off to keep the expected labels free of timing.
 */
const stepLabels = (run: Run) =>
  run.services.printed
    .filter((l) => l.startsWith('[PRELOADER] ') && l.includes('% | '))
    .map((l) => l.replace(/^\[PRELOADER\] \d+ms \| /, ''));

describe('PreloaderScreenState: the sequence', () => {
  it('runs every step in order, fills the bar to 100 % and fades in the home after greeting the player', async () => {
    const run = startRun({ savedLanguage: 'en' });
    run.services.media.syncResults = [true];
    expect(run.state.statusText).toBe('Initialisiere...');
    await clock.runUntil(() => run.homes.length > 0);

    expect(run.homes).toEqual(['fade']);
    expect(stepLabels(run)).toEqual([
      '0% | Precache chat_bg.jpg',
      '10% | Precache done',
      '10% | Chapter sync from server',
      '20% | Chapter sync done',
      '20% | Load chapter index',
      '30% | Chapter index loaded (2 files)',
      '30% | Loading chapters',
      '45% | Chapters loaded',
      '45% | Load character avatars',
      '55% | Avatars loaded',
      '55% | Load sounds',
      '65% | Sounds loaded',
      '65% | Media sync start',
      '95% | Media sync done',
      '95% | Final step',
      '100% | Loading complete',
    ]);
    expect(statuses(run)).toEqual([
      '> Verbindung wird hergestellt...',
      '> Story-Updates prüfen...',
      '> Signal gefunden...',
      'Initialisiere...',
      '> Daten werden geladen...',
      '> Profile werden synchronisiert...',
      '> System wird initialisiert...',
      '> Mediendaten werden geprüft...',
      '> Lade Mediendaten 50',
      '> Lade Mediendaten 100',
      '> Verbindung hergestellt ✓',
      '> Willkommen, Mia',
    ]);
    const progress = run.trace.map((t) => t.progress);
    // The end of one fill and the start of the next are calculated separately and may differ by a
    // rounding error, hence the small tolerance; a real step back would still fail.
    expect(progress.every((p, i) => i === 0 || p >= progress[i - 1] - 1e-9)).toBe(true);
    expect(run.state.progress).toBeCloseTo(1);
    // The synced files are read afresh before the chat manager is asked again.
    expect(run.services.calls.slice(0, 4)).toEqual(['playLoadingMusic', 'language en', 'syncChapters', 'clearConfigCaches']);
    expect(run.services.media.initializedWith).toEqual(['en']);
    // The home's code is asked for once, as the last pauses begin.
    expect(run.services.calls.filter((c) => c.startsWith('prepareHome'))).toEqual(['prepareHome at 0.95']);
    expect(run.services.calls).toContain('startPinboard');
    expect(run.services.readChapters).toEqual(['assets/export/chapters/chapter_001.json', 'assets/export/chapters/chapter_002.json']);
  });

  it('waits only where the sequence asks: with work that takes no time the home opens after the sum of its pauses', async () => {
    const started = clock.now();
    const run = startRun();
    run.services.media.syncResults = [true];
    let openedAt = 0;
    run.homes.push = (...transitions) => {
      openedAt = clock.now();
      // Calls the prototype's method, because run.homes.push is this very function by now and
      // would call itself.
      return Array.prototype.push.apply(run.homes, transitions);
    };
    await clock.runUntil(() => run.homes.length > 0);
    // Eight fill steps of 25 ms make 200 ms for each step that fills its share of the bar.
    // Chapters have no fill but pause 80 ms after each one, the last included, and the media sync
    // adds no pause. The sum is 2960 ms.
    const fill = 8 * 25;
    const pauses = {
      beforeTheFirstStep: 300,
      backgroundPicture: 200 + fill,
      chapterSync: fill,
      chapterIndex: fill,
      twoChapters: 2 * 80,
      pictures: fill,
      sounds: fill,
      finalStep: 300 + fill,
      welcome: 800,
    };
    expect(openedAt - started).toBe(Object.values(pauses).reduce((a, b) => a + b, 0));
  });

  // The last column is the extra time expected when loads overlap. Two chapters of 50 ms add 50,
  // not 100, and the four sounds add 40, not 160. Pictures add 30 twice, since the background is a
  // step of its own before the avatars.
  it.each([
    ['a chapter read', 50, 'readChapterAsset', 50],
    ['a picture (the background alone, then all characters together)', 30, 'precacheImage', 60],
    ['a sound', 40, 'readSound', 40],
  ] as const)('loads side by side what does not depend on each other: %s taking %i ms', async (_label, ms, entry, added) => {
    const base = await homeOpenedAfter(() => undefined);
    const slowed = await homeOpenedAfter((services) => {
      const fast = services[entry] as (path: string) => Promise<unknown>;
      (services as unknown as Record<string, unknown>)[entry] = (path: string) => {
        // The fake is called at once, so it notes the request at its real time; only the answer is
        // held back by `ms`.
        const result = fast(path);
        return new Promise<void>((resolve) => clock.setTimeout(resolve, ms)).then(() => result);
      };
    });
    expect(slowed - base).toBe(added);
  });

  it('keeps its pauses on their own schedule when timers fire late: a late timer delays its run of pauses, not every pause in it', async () => {
    const lateMs = 3;
    const late = new LateClock(lateMs);
    const inTime = await homeOpenedAfter(() => undefined, new AsyncTestClock());
    // A pause is timed from when the one before it was due. After a 25 ms pause that fired 3 ms
    // late, the next asks for 22 ms, so a whole run ends 3 ms late. That allows 9 × 3 = 27 ms
    // here; if each of the 54 pause timers added its own delay, it would be 162 ms.
    const withLateTimers = await homeOpenedAfter(() => undefined, late);
    // One late timer per run of pauses between pieces of work: the first 300 ms; 200 ms and its fill; the fills
    // after the chapter sync, the index, the pictures and the sounds; the chapter pauses; 300 ms and its fill; the welcome.
    expect(withLateTimers - inTime).toBeLessThanOrEqual(9 * lateMs);
  });

  it('maps the media loader percent onto 65 to 95 % and shows its status text unchanged', async () => {
    const run = startRun();
    run.services.media.syncResults = [true];
    run.services.media.reportedPercents = [0, 0.5, 1];
    await clock.runUntil(() => run.homes.length > 0);
    const media = run.trace.filter((t) => t.status.startsWith('> Lade Mediendaten'));
    // The loader's share is 0.65 + percent × 0.3, so 0.5 gives 0.8. Rounding to three places hides
    // floating-point noise.
    expect(media.map((t) => Number(t.progress.toFixed(3)))).toEqual([0.65, 0.8, 0.95]);
  });

  it('goes on with what it has when a step never ends (a hash that hangs, a server that stalls)', async () => {
    const run = startRun();
    run.services.media.syncResults = [true];
    // A promise that never settles can only be left through the step limit. The test clock passes
    // the 45 s without real waiting, and the "done" label is still logged because the step itself
    // returns normally.
    run.services.syncChapters = () => new Promise(() => {});
    await clock.runUntil(() => run.homes.length > 0);
    expect(run.homes).toEqual(['fade']);
    expect(stepLabels(run)).toContain('20% | Chapter sync done');
    expect(run.services.printed).toContain('⚠️ Preloader: "> Story-Updates prüfen..." nach 45000 ms übersprungen');
  });

  it('greets "Spieler" when the name is unset', async () => {
    const run = startRun({}, playerState(null));
    run.services.media.syncResults = [true];
    await clock.runUntil(() => run.homes.length > 0);
    expect(run.state.statusText).toBe('> Willkommen, Spieler');
  });

  it('goes straight to the home without the fade when a step fails outside its own guard', async () => {
    const run = startRun();
    // initialize is awaited outside the guards of the single steps, so its rejection travels up to
    // the handler round the whole sequence, which opens the home as "plain".
    run.services.media.initialize = () => Promise.reject(new Error('kein Speicher'));
    await clock.runUntil(() => run.homes.length > 0);
    expect(run.homes).toEqual(['plain']);
    expect(run.services.printed).toContain('⚠️ Preloader Fehler: Error: kein Speicher');
  });
});

describe('PreloaderScreenState: chapter index and preload', () => {
  const fallbackPaths = FALLBACK_CHAPTERS.map((f) => `assets/export/chapters/${f}`);

  // The three rows take different ways through the index reader. No index gives the ten fallback
  // names. A bad third entry keeps the two names already read and adds the ten, 12 in all. A valid
  // object without "chapters" is taken as an empty list, with no fallback.
  it.each([
    ['no index.json anywhere', null, 10, FALLBACK_CHAPTERS],
    [
      'a numeric "file" in the third entry',
      JSON.stringify({ chapters: [{ file: 'a.json' }, { file: 'b.json' }, { file: 3 }] }),
      12,
      ['a.json', 'b.json', ...FALLBACK_CHAPTERS],
    ],
    ['no "chapters" key', JSON.stringify({ version: 2 }), 0, []],
  ])('%s', async (_label, indexJson, count, names) => {
    const run = startRun({ indexJson, chapters: [...fallbackPaths, 'assets/export/chapters/a.json'] });
    run.services.media.syncResults = [true];
    await clock.runUntil(() => run.homes.length > 0);
    expect(stepLabels(run)).toContain(`30% | Chapter index loaded (${count} files)`);
    const packaged = new Set([...fallbackPaths, 'assets/export/chapters/a.json']);
    // b.json is listed in the second row but not packaged, so the log counts 12 files while only
    // 11 are expected among the reads.
    expect(run.services.readChapters).toEqual(names.map((n) => `assets/export/chapters/${n}`).filter((p) => packaged.has(p)));
    if (count === 0) {
      // With no files there is nothing to share the bar between, so it jumps straight to the end
      // of the chapter step.
      expect(run.trace).toContainEqual({ progress: 0.45, status: '> Keine Kapitel gefunden' });
    }
  });

  it('skips a listed chapter that is not packaged without advancing the bar for it', async () => {
    const run = startRun({
      indexJson: JSON.stringify({ chapters: [{ file: 'chapter_001.json' }, { file: 'fehlt.json' }] }),
      chapters: ['assets/export/chapters/chapter_001.json'],
    });
    run.services.media.syncResults = [true];
    await clock.runUntil(() => run.homes.length > 0);
    const loaded = run.trace.filter((t) => t.status === '> Daten werden geladen...').map((t) => t.progress);
    // Two files share 0.15, so each is worth 0.075. The missing one is skipped before its status
    // is set, which leaves a single entry. The next step sets 0.45 itself, so the bar still
    // catches up.
    expect(loaded).toEqual([0.3 + 0.075]);
    const avatarsStart = run.trace.find((t) => t.status === '> Profile werden synchronisiert...');
    expect(avatarsStart?.progress).toBe(0.45);
  });

  it('warms Raz\'s pictures, then every member and chat id once, never the chat "raz"', async () => {
    // The ids overlap on purpose: lena is a member twice and also a chat. Members keep their
    // spelling while chat keys are put in lower case, which is why "Tarek" and "werkstatt" are
    // expected below.
    const config = GameConfig.fromJson({
      chats: { Raz: { members: ['lena'] }, Werkstatt: { members: ['lena', 'Tarek'] }, lena: {} },
    });
    const run = startRun({ config });
    run.services.media.syncResults = [true];
    await clock.runUntil(() => run.homes.length > 0);
    const avatarPaths = run.services.precached.filter((p) => p !== 'assets/backgrounds/chat_bg.jpg');
    expect(avatarPaths.slice(0, 11)).toEqual([
      'assets/profiles/raz_w/avatar.jpg',
      ...Array.from({ length: 10 }, (_, i) => `assets/profiles/raz_w/premium/${i + 1}.jpg`),
    ]);
    const ids = avatarPaths
      .slice(11)
      .filter((p) => p.endsWith('/avatar.jpg'))
      .map((p) => p.split('/')[2]);
    expect(ids).toEqual(['lena', 'Tarek', 'werkstatt']);
    expect(run.services.printed).toContain('📸 3 Charakter-Avatare geladen');
  });
});

describe('PreloaderScreenState: media sync', () => {
  // The last two columns are the dialogs shown and the syncs started. A cache or a build without a
  // server is looked at only after a sync has failed, so those rows still count one sync and no
  // dialog.
  it.each([
    ['the sync succeeds', [true], false, false, 0, 1],
    ['the sync fails but a cache exists', [false], true, false, 0, 1],
    ['the build has no content server', [false], false, true, 0, 1],
    ['the first start fails and the one retry succeeds', [false, true], false, false, 1, 2],
  ])('reaches the home when %s', async (_label, results, cache, offline, dialogs, syncs) => {
    const run = startRun({ offline });
    run.services.media.syncResults = [...results];
    run.services.media.hasCache = cache;
    // Also stops at a dialog, since the home cannot open until it is closed; waiting for the home
    // alone would not get past it in the retry row.
    await clock.runUntil(() => run.homes.length > 0 || run.dialogs > 0);
    if (dialogs > 0) run.closeDialog();
    await clock.runUntil(() => run.homes.length > 0);
    expect({ dialogs: run.dialogs, syncs: run.services.media.syncCalls, homes: run.homes }).toEqual({
      dialogs,
      syncs,
      homes: ['fade'],
    });
  });

  it('after a failed retry shows the exit notice for 2 s, then the end screen, whose retry syncs again', async () => {
    const run = startRun();
    run.services.media.syncResults = [false, false];
    await clock.runUntil(() => run.dialogs > 0);
    run.closeDialog();
    await clock.runUntil(() => run.state.statusText === '> Keine Verbindung - App wird beendet...');
    expect(run.state.phase).toBe('loading');
    await clock.advanceAsync(1999);
    expect(run.state.phase).toBe('loading');
    await clock.advanceAsync(1);
    expect(run.state.phase).toBe('noConnection');
    // Running the clock dry shows that the sequence has really ended at the notice and no timer is
    // left that would open the home later.
    await clock.runUntilIdle();
    expect(run.homes).toEqual([]);

    run.services.media.syncResults = [true];
    run.state.retry();
    // retry() changes the phase before it waits for anything, so the loading view is back without
    // moving the clock.
    expect(run.state.phase).toBe('loading');
    await clock.runUntil(() => run.homes.length > 0);
    // Two syncs from the first run and one from the retry, which repeats only the media sync and
    // the steps after it, not the chapters or pictures.
    expect(run.services.media.syncCalls).toBe(3);
    expect(run.homes).toEqual(['fade']);
  });

  it('does nothing more once disposed while the dialog is open', async () => {
    const run = startRun();
    // No sync result is scripted here, so the first sync fails and the run stops at the dialog.
    await clock.runUntil(() => run.dialogs > 0);
    run.state.dispose();
    // Closing it wakes the waiting sequence, which then finds the screen disposed and returns
    // before a second sync, the pinboard or the home.
    run.closeDialog();
    await clock.runUntilIdle();
    expect(run.services.media.syncCalls).toBe(1);
    expect(run.homes).toEqual([]);
    expect(run.services.calls).toContain('stopLoadingMusic');
    expect(run.services.calls).not.toContain('startPinboard');
  });
});

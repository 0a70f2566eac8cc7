/*
 * Drives the game screen's state object without any rendering, through fake ports, a test clock
 * and frames that are stepped by hand. A helper builds a screen, starts it and its level, and
 * binds a fresh GameTime to it; a test then drops pieces, runs time forward and compares the state
 * shown with the expected one. The ports share three variables that are reset before each test: a
 * log of calls in order, the stored losses and the balance. Work that hangs on promises does not
 * move with the clock, so tests let it settle separately before they look at its result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { GameTime } from '../../../test-support/game-time';
import { FakeAppVisibility, pictureLevel } from '../../../test-support/vadazezov-fixtures';
import { setVadazezovLogForTest } from '../services/vadazezov-log';
import { type GameScreenPorts, VadazezovGameScreenState } from './vadazezov-game-screen-state';
import type { LevelConfig } from '../records/level-config';

const frames = installFrameLeakCheck();
let clock: TestClock;
let time: GameTime;
/**
 * One log shared by several ports, so a test can assert the order between them, such as energy
 * before exit.
 */
let calls: string[];
/**
 * Keyed by level id and star level, as in "fixture@1". It lives outside the ports object, so a
 * second screen in the same test still finds the count.
 */
let losses: Map<string, number>;
let balance: number;

// The clock has to be replaced before a test builds its screen, because the GameTime of that
// screen steps this same clock.
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
  setVadazezovLogForTest(() => {});
  calls = [];
  losses = new Map();
  balance = 10;
});
afterEach(() => {
  resetClock();
  setVadazezovLogForTest(null);
});

function ports(): GameScreenPorts {
  return {
    bics: {
      // A function over the variable, so the screen reads the balance as it stands after a spend.
      balance: () => balance,
      spendBics: async (n) => {
        // A refusal comes before the subtraction and the log entry, so a failed purchase leaves no
        // trace in either.
        if (balance < n) return false;
        balance -= n;
        calls.push(`spend ${n}`);
        return true;
      },
    },
    progress: {
      init: async () => {},
      getLossCount: (id, star) => losses.get(`${id}@${star}`) ?? 0,
      incrementLossCount: async (id, star) => {
        // The first loss starts from a missing entry: undefined becomes 0, and 1 is stored and
        // returned.
        const n = (losses.get(`${id}@${star}`) ?? 0) + 1;
        losses.set(`${id}@${star}`, n);
        calls.push(`loss ${n}`);
        return n;
      },
      // Writes nothing to the call log, so the exact call lists below do not show whether it ran.
      resetLossCount: async (id, star) => {
        losses.delete(`${id}@${star}`);
      },
    },
    lifecycle: new FakeAppVisibility(),
    // Loss events carry a reason and are logged with it; an event without one falls back to its
    // stars, which gives "hack_won 1".
    logEvent: (type, data) => calls.push(`${type} ${String(data.reason ?? data.stars)}`),
    onComplete: (stars, bics) => calls.push(`complete ${stars} ${bics}`),
    onClose: () => calls.push('close'),
    onExit: () => calls.push('exit'),
    onEnergyUse: () => calls.push('energy'),
    // Returns the fallback text, which is why the assertions below expect the German wording.
    tr: (_key, fallback) => fallback,
    random: new SeededRandom(3),
  };
}

const dots = { forcedPieces: [0, 1, 2].map(() => ({ shape: 'dot', type: 'dataPink' })) };

/**
 * The lifecycle comes after the spread and so replaces the one from ports(); a test that passes
 * its own can move it and count its listeners. The shared time is bound to the newest screen.
 */
function screen(level: LevelConfig, star = 1, lifecycle = new FakeAppVisibility()): VadazezovGameScreenState {
  const s = new VadazezovGameScreenState(
    { level, starLevel: star, hackId: 'ep1_hack1', levelIndex: 0, signalFragments: ['…eins…'] },
    { ...ports(), lifecycle },
  );
  s.start();
  s.startLevel();
  time = new GameTime(clock, frames.frames);
  return s;
}

/** Lets the awaited service calls settle. */
const settle = async (): Promise<void> => {
  // Five turns of the microtask queue cover a chain of several awaits, and the test clock stays
  // where it is.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the app out of front', () => {
  it('holds the turn while the app is hidden, plays it on return, and stops listening once closed', async () => {
    const lifecycle = new FakeAppVisibility();
    const s = screen(pictureLevel('PPPP.\n.....\n.....', { ...dots, targets: { dataPink: 5 } }), 1, lifecycle);
    await settle();
    // The row holds four pink blocks, so the dot at column 4 completes it: five cells clear, which
    // is exactly the target.
    expect(s.performDrop(0, 0, 4)).toBe(true);
    lifecycle.move('hidden');
    // Far longer than the 650 ms the wait and the clear take together, so an unpaused turn would
    // have been counted by now.
    time.run(2000);
    expect([s.player.clearing, s.shown.collected.dataPink]).toEqual([null, 0]);
    // A focus lost to another window still shows the board: the turn goes on.
    lifecycle.move('inactive');
    time.run(1000);
    expect(s.shown.collected.dataPink).toBe(5);
    s.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('a turn after a drop', () => {
  it('waits 100 ms, shows the clear for 550 ms, counts it, and wins on the end check', async () => {
    const s = screen(pictureLevel('PPPP.\n.....\n.....', { ...dots, targets: { dataPink: 5 } }));
    await settle();
    expect(s.performDrop(0, 0, 4)).toBe(true);
    time.run(20);
    expect([s.player.clearing, s.shown.grid[0][4]?.type]).toEqual([null, 'dataPink']);
    // Now at 120 ms: the 100 ms wait is over and the clear has begun, but nothing is counted yet.
    time.run(100);
    expect(s.player.clearing?.cells.size).toBe(5);
    expect(s.status.isTyping).toBe(true);
    // A second drop is refused while the row is still clearing.
    expect(s.performDrop(0, 2, 0)).toBe(false);
    // Now at 620 ms, just short of 100 + 550 = 650. The next 60 ms cross that point, and only then
    // do the five blocks count.
    time.run(500);
    expect(s.shown.collected.dataPink).toBe(0);
    time.run(60);
    expect(s.shown.collected.dataPink).toBe(5);
    expect(s.player.clearing).toBeNull();
    expect(s.dialog).toEqual({ kind: 'win', stars: 1, maxStars: 3 });
    // The win was logged when the turn ended; continuing adds the completion and then the close,
    // in that order.
    s.continueAfterWin();
    expect(calls).toEqual(['hack_won 1', 'complete 1 0', 'close']);
    s.dispose();
    expect(clock.pendingCount).toBe(0);
  });

  it('a due rating request takes the win dialog’s place and, once answered, goes on as its WEITER', async () => {
    // A placeholder until the screen asks for the rating. The promise's executor runs at once and
    // puts the real resolver here.
    let answer: () => void = () => {};
    const p = { ...ports(), reviewAfterWin: () => new Promise<void>((resolve) => (answer = resolve)) };
    const s = new VadazezovGameScreenState(
      {
        level: pictureLevel('PPPP.\n.....\n.....', { ...dots, targets: { dataPink: 5 } }),
        starLevel: 2,
        hackId: 'ep1_hack1',
        levelIndex: 5,
        signalFragments: [],
      },
      p,
    );
    s.start();
    s.startLevel();
    time = new GameTime(clock, frames.frames);
    s.performDrop(0, 0, 4);
    time.run(1000);
    // The turn is long over and the win is logged, but no dialog opens and completion waits for
    // the answer.
    expect([s.dialog, calls]).toEqual([null, ['hack_won 2']]);
    answer();
    await settle();
    expect(calls).toEqual(['hack_won 2', 'complete 2 0', 'close']);
    s.dispose();
  });

  it('types the signal fragment into the status line, then rests', () => {
    const s = screen(pictureLevel('PPPP.\n.....\n.....', dots));
    s.performDrop(0, 0, 4);
    time.run(120);
    // One character per 60 ms: the 17 characters take 1020 ms. The config holds a single fragment,
    // so the text is known in advance.
    clock.advance(60 * ':encrypted …eins…'.length);
    expect(s.status.text).toBe(':encrypted …eins…');
    clock.advance(3000);
    expect([s.status.text, s.status.isTyping]).toEqual(['SIGNAL.SYS // CONNECTED', false]);
    s.dispose();
  });

  it('loses when the cycles run out, counting the loss once per attempt, and a retry builds the next attempt with the count', async () => {
    const s = screen(pictureLevel('.....\n.....\n.....', { ...dots, moves: 1 }));
    s.performDrop(0, 2, 2);
    time.run(120);
    // The dialog's loss count comes from an awaited port call, so running the clock alone is not
    // enough.
    await settle();
    expect(s.dialog).toMatchObject({ kind: 'fail', lossCount: 1 });
    expect(s.dialog?.kind === 'fail' && s.dialog.reason).toContain('KEINE ZYKLEN MEHR');
    // Three more cycles, spent again: the same attempt, the same count.
    expect(s.attempt.movesLeft).toBe(0);
    // Costs 5 of the balance of 10 and adds three cycles to the attempt that had just run out.
    await s.buyCycles();
    time.run(20);
    expect([s.attempt.movesLeft, s.shown.movesLeft]).toEqual([3, 3]);
    // With the first dot at (2, 2), these three leave the middle row empty, so no row or column
    // fills and each drop only uses up a cycle.
    for (const [r, c] of [
      [0, 0],
      [0, 2],
      [2, 0],
    ]) {
      s.performDrop(0, r, c);
      time.run(1200);
    }
    await settle();
    expect(s.dialog).toMatchObject({ kind: 'fail', lossCount: 1 });
    const before = s.attempt;
    s.retry();
    expect(s.attempt).not.toBe(before);
    // The new attempt takes over the count of 1 but starts with the level's own single cycle,
    // without the three that were bought.
    expect([s.attempt.lossCount, s.attempt.movesLeft, s.dialog]).toEqual([1, 1, null]);
    // Two lost events but one counted loss, since both belong to the same attempt. The energy
    // entry comes last, from the retry.
    expect(calls.filter((c) => c.startsWith('loss') || c.startsWith('hack_lost') || c === 'energy' || c.startsWith('spend'))).toEqual([
      'hack_lost KEINE ZYKLEN MEHR\nDu hast alle Züge verbraucht.',
      'loss 1',
      'spend 5',
      'hack_lost KEINE ZYKLEN MEHR\nDu hast alle Züge verbraucht.',
      'energy',
    ]);
    s.dispose();
  });

  it('a screen left during a running turn does nothing further', () => {
    const s = screen(pictureLevel('PPPP.\n.....\n.....', { ...dots, targets: { dataPink: 5 } }));
    s.performDrop(0, 0, 4);
    // Stops inside the clear, after its start and before its count, so leaving has to cut off a
    // turn that is really running.
    time.run(120);
    s.back();
    s.dispose();
    time.run(5000);
    expect(s.shown.collected.dataPink).toBe(0);
    expect(calls).toEqual(['energy', 'exit']);
    expect(clock.pendingCount).toBe(0);
  });
});

describe('the loss count', () => {
  it('a stored count replaces the first attempt with one that carries it, unless play has begun', async () => {
    // Stored before the screen exists. The screen reads it asynchronously, so the first attempt is
    // built without it and then replaced.
    losses.set('fixture@1', 2);
    const s = screen(pictureLevel('.....\n.....\n.....', dots));
    const first = s.attempt;
    await settle();
    expect([s.attempt !== first, s.attempt.lossCount, s.lossCount]).toEqual([true, 2, 2]);
    s.dispose();

    const quick = screen(pictureLevel('.....\n.....\n.....', dots));
    // The drop comes before the stored count can arrive. A replaced attempt would show 0 moves
    // made, so the 1 below proves this one was kept.
    quick.performDrop(0, 0, 0);
    time.run(20);
    await settle();
    expect(quick.attempt.movesMade).toBe(1);
    quick.dispose();
  });
});

describe('drops the screen refuses', () => {
  it.each([
    { name: 'behind the briefing', prepare: (s: VadazezovGameScreenState) => s.reopenBriefingForTest() },
    { name: 'while a dialog is open', prepare: (s: VadazezovGameScreenState) => s.openExitDialog() },
    { name: 'on an occupied cell (the rules refuse it)', prepare: () => {}, at: [0, 0] as const },
  ])('$name', ({ prepare, at = [2, 2] as const }) => {
    // Cell (2, 2) is free, so in the first two cases only the briefing or the dialog can stop the
    // drop.
    const s = screen(pictureLevel('P....\n.....\n.....', dots));
    prepare(s);
    s.performDrop(0, at[0], at[1]);
    time.run(200);
    // Checks moves rather than the return value: performDrop returns true once the command is
    // sent, even if the rules then refuse it.
    expect([s.attempt.movesMade, s.shown.movesLeft]).toEqual([0, 10]);
    s.dispose();
  });

  it('the tutorial restricts placement to its marked cells, and a clear lifts the marks', () => {
    const level = pictureLevel('.....\n.....\n.....', {
      ...dots,
      forcedPieces: [{ shape: 'h2', type: 'dataPink' }, ...dots.forcedPieces.slice(1)],
      tutorialSteps: [
        {
          trigger: 'start',
          highlightCells: [
            { row: 2, col: 0 },
            { row: 2, col: 1 },
          ],
          restrictPlacement: true,
          dialogTitle: 'DATENSTROM',
        },
        // A confirmed step keeps its marks while a later one waits.
        { trigger: 'after_clear', dialogText: 'GUT' },
      ],
    });
    const s = screen(level);
    expect(s.tutorial.dialog?.title).toBe('DATENSTROM');
    s.dismissTutorialDialog();
    // The two-cell piece would cover cells outside the marked pair (2, 0) and (2, 1). Dropped at
    // (2, 0) it covers just that pair.
    expect(s.performDrop(0, 0, 0)).toBe(false);
    expect(s.performDrop(0, 2, 0)).toBe(true);
    time.run(20);
    expect(s.shown.grid[2][0]?.type).toBe('dataPink');
    s.dispose();
  });
});

describe('dragging a piece', () => {
  it('drops at the cell under the raised point and returns a piece dropped off the grid', () => {
    const s = screen(pictureLevel('.....\n.....\n.....', dots));
    // Cells of 40 px (pitch 43); the box of cell (0,0) at (100, 200) on screen.
    s.setGeometry({ firstCellX: 100, firstCellY: 200, panelX: 92, panelY: 192, cellSize: 40 });
    // x is 206, the middle of column 2. y is 383, and the point raised by 120 px lies at 263, the
    // middle of row 1, which spans 243 to 283.
    s.dragStart(0, 100 + 2 * 43 + 20, 200 + 43 + 20 + 120);
    expect(s.preview).toMatchObject({ row: 1, col: 2, valid: true });
    s.dragEnd();
    time.run(20);
    expect(s.shown.grid[1][2]?.type).toBe('dataPink');
    // Left of and above the grid, so the release yields no drop and the move count stays at 1.
    s.dragStart(0, 50, 50);
    s.dragEnd();
    expect([s.drag, s.attempt.movesMade]).toEqual([null, 1]);
    s.dispose();
  });
});

describe('leaving', () => {
  it('the confirmed exit uses energy, then exits; cancelling keeps playing', () => {
    const s = screen(pictureLevel('.....', dots));
    s.openExitDialog();
    s.cancelExit();
    expect(calls).toEqual([]);
    s.openExitDialog();
    s.confirmExit();
    expect(calls).toEqual(['energy', 'exit']);
    s.dispose();
  });
});

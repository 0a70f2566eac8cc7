/*
 * Plays the hidden-object rules without a screen: the tests send commands to a TestGame, run
 * steps, and read the resulting state and the events gathered so far. The helpers change the game
 * they get and hand it back, so calls nest and read from the inside out. Time moves by steps or by
 * a now command, which lets a 900 s lock pass quickly. The keyboard part sends keys through the
 * rules' own mapping and finds its targets by searching the lens grid, so it also checks that the
 * spot data can be played by keys.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../../shared/test-game';
import { WIMMELBILDER } from '../../collection/model/wimmelbild-def';
import { spotCenter, spotContains } from './wimmel-geometry';
import {
  countdownText,
  CURSOR_STEPS,
  cursorPoint,
  wimmelRules,
  type WimmelConfig,
  type WimmelCursor,
  type WimmelEvent,
  type WimmelState,
} from './wimmel-rules';

const def = WIMMELBILDER[0]!;
const START = Date.UTC(2026, 11, 28, 12, 0, 0);
const STEP = 1000 / 60;

/**
 * A game ready for taps: the pictureLoaded command is already applied, because the rules ignore
 * taps before it. One step has therefore passed since START, which matters for exact times.
 */
const game = (config: Partial<WimmelConfig> = {}) => {
  const g = new TestGame(wimmelRules, {
    seed: 1,
    config: { spots: def.spots, found: [], nowMs: START, lockUntilMs: null, claimedBefore: false, ...config },
  });
  return g.command({ type: 'pictureLoaded' }).steps(1);
};
type Game = ReturnType<typeof game>;
const centre = (i: number) => spotCenter(def.spots[i]!);
/**
 * A command takes effect with the next step, so each tap runs one and costs a sixtieth of a second
 * of game time.
 */
const tapAt = (g: Game, u: number, v: number, zoom = 1) => g.command({ type: 'tap', u, v, zoom }).steps(1);
const tapSpot = (g: Game, i: number, zoom = 1) => tapAt(g, centre(i).x, centre(i).y, zoom);
/**
 * The top left corner is clear of the packaged spots, whose ys are all at least 0.11.
 */
const miss = (g: Game) => tapAt(g, 0.02, 0.02);
const types = (events: WimmelEvent[]) => events.map((e) => e.type);
/**
 * Rounds up to whole steps, so 100 ms become 6 steps and 10 ms still become one.
 */
const runFor = (g: Game, ms: number) => g.steps(Math.ceil(ms / STEP));
const view = (s: WimmelState) => ({ found: [...s.found], misses: s.misses, locked: s.lockUntilMs !== null, countdown: s.countdown });

describe('hidden-object rules: hits and misses', () => {
  it.each([
    ['a spot centre is found', (g: Game) => tapSpot(g, 2), { found: [2], misses: 0 }, ['found']],
    ['the letterbox bar above the picture misses', (g: Game) => tapAt(g, 0.5, -0.2), { found: [], misses: 1 }, ['miss']],
    ['an already found spot misses', (g: Game) => tapSpot(tapSpot(g, 4), 4), { found: [4], misses: 1 }, ['found', 'miss']],
    ['a find resets the misses', (g: Game) => tapSpot(miss(miss(g)), 0), { found: [0], misses: 0 }, ['miss', 'miss', 'found']],
    [
      'zoomed beyond 1.05x nothing counts',
      (g: Game) =>
        miss(tapSpot(g, 1, 1.2))
          .command({ type: 'tap', u: 0.02, v: 0.02, zoom: 2 })
          .steps(1),
      { found: [], misses: 1 },
      ['miss'],
    ],
    ['at 1.05x a tap still counts', (g: Game) => tapSpot(g, 1, 1.05), { found: [1], misses: 0 }, ['found']],
  ])('%s', (_name, play, expected, events) => {
    const g = play(game());
    expect(view(g.state)).toMatchObject(expected);
    expect(types(g.events)).toEqual(events);
  });

  it('ignores taps before the picture size is known', () => {
    // Built by hand because the game helper would already send pictureLoaded.
    const g = new TestGame(wimmelRules, {
      seed: 1,
      config: { spots: def.spots, found: [], nowMs: START, lockUntilMs: null, claimedBefore: false },
    });
    g.command({ type: 'tap', u: centre(0).x, v: centre(0).y, zoom: 1 }).steps(1);
    expect(g.events).toEqual([]);
  });

  it('where two spots overlap the lower index is found first', () => {
    const box = { xs: [0.1, 0.5, 0.5, 0.1], ys: [0.1, 0.1, 0.5, 0.5] };
    const g = game({ spots: [box, box, box] });
    // Both taps hit the same point: the first takes spot 0, and the second skips it as found and
    // takes spot 1.
    tapAt(tapAt(g, 0.3, 0.3), 0.3, 0.3);
    expect(g.state.found).toEqual([0, 1]);
  });

  it('shows the found flash for 1.5 s and reports found/total', () => {
    const g = tapSpot(game({ found: [0, 1] }), 3);
    expect(g.events.at(-1)).toEqual({ type: 'found', index: 3, found: 3, total: 6 });
    expect(g.state.lastFound).toBe(3);
    runFor(g, 1400);
    expect(g.state.foundFlashMs).toBeGreaterThan(0);
    runFor(g, 150);
    expect(g.state.foundFlashMs).toBe(0);
  });
});

describe('hidden-object rules: the lock', () => {
  it('the third miss in a row locks for exactly 900 s with a countdown, then taps count again', () => {
    const g = miss(miss(game()));
    expect(g.state.triesLeft).toBe(1);
    miss(g);
    // The setup step and the first two misses have moved the clock three steps when the third miss
    // is judged, and the lock runs from there. closeTo absorbs the fractions of the step length.
    expect(g.events.slice(-2)).toEqual([
      { type: 'miss', triesLeft: 0 },
      { type: 'locked', untilMs: expect.closeTo(START + STEP * 3 + 900_000, 3) },
    ]);
    // Locking clears the miss count, so a fresh run of three tries is open once the lock ends.
    expect(view(g.state)).toEqual({ found: [], misses: 0, locked: true, countdown: '15:00' });
    // Locked: a spot tap is neither hit nor miss.
    tapSpot(g, 0);
    expect(g.state.found).toEqual([]);
    runFor(g, 1000);
    expect(g.state.countdown).toBe('14:59');
    runFor(g, 898_000);
    expect(g.state.countdown).toBe('00:01');
    runFor(g, 2000);
    expect(view(g.state)).toEqual({ found: [], misses: 0, locked: false, countdown: null });
    expect(types(g.events).at(-1)).toBe('unlocked');
    tapSpot(g, 0);
    expect(g.state.found).toEqual([0]);
  });

  it('counts time the loop did not run: the wall clock handed in moves the countdown on', () => {
    const g = miss(miss(miss(game())));
    g.command({ type: 'now', nowMs: g.state.nowMs + 600_000 }).steps(1);
    expect(g.state.countdown).toBe('05:00');
    // An earlier wall time never turns the game's time back.
    g.command({ type: 'now', nowMs: START }).steps(1);
    expect(g.state.countdown).toBe('05:00');
  });

  it.each([
    ['a lock ahead continues from the stored time', START + 125_000, true, '02:05'],
    ['a lock just ending still shows zeros', START, true, '00:00'],
    ['a passed lock starts unlocked', START - 1, false, null],
  ])('reopening: %s', (_name, lockUntilMs, locked, countdown) => {
    // 125 s ahead read as 2 min 5 s. The boundary falls at the opening time itself: a lock ending
    // exactly then still holds, one ending a millisecond earlier is dropped.
    const g = game({ lockUntilMs });
    expect(view(g.state)).toMatchObject({ locked, countdown });
  });

  it.each([
    [900_000, '15:00'],
    [899_999, '14:59'],
    [65_000, '01:05'],
    [999, '00:00'],
    [-5, '00:00'],
  ])('countdown text of %d ms is %s', (ms, text) => {
    // Parts of a second are cut off, not rounded, so 899,999 ms reads 14:59, and negative time is
    // held at zero.
    expect(countdownText(ms)).toBe(text);
  });
});

describe('hidden-object rules: completion and reward', () => {
  const solve = (g: Game) => [5, 4, 3, 2, 1, 0].reduce((acc, i) => tapSpot(acc, i), g);

  it('completes 2 s after the sixth find; only the first claim counts; taps in between are ignored', () => {
    const g = solve(game());
    expect(g.state.completed).toBe(false);
    miss(g);
    // With nothing left to find, a stray tap in the 2 s wait must not count as a miss, or three of
    // them could lock a solved picture.
    expect(g.state.misses).toBe(0);
    // The steps of the last find and the stray tap may already use some 33 ms of the 2 s, so 1950
    // ms more stays below the limit and another 100 ms crosses it.
    runFor(g, 1950);
    expect(g.state.completed).toBe(false);
    runFor(g, 100);
    expect(g.state.completed).toBe(true);
    // Both claims wait for the same step, so the first one has to mark the reward as claimed
    // before the second is judged.
    g.command({ type: 'claim' }).command({ type: 'claim' }).steps(1);
    expect(types(g.events).filter((t) => t === 'claim' || t === 'completed')).toEqual(['completed', 'claim']);
  });

  it('a claim before completion does nothing', () => {
    const g = tapSpot(game(), 0).command({ type: 'claim' }).steps(1);
    expect(types(g.events)).toEqual(['found']);
  });

  it.each([
    ['every spot found, reward open: the claim is offered at once', false, true, false],
    ['every spot found, reward taken: done, nothing to claim', true, true, true],
  ])('reopening with %s', (_name, claimedBefore, completed, claimed) => {
    const g = game({ found: [0, 1, 2, 3, 4, 5], claimedBefore });
    expect([g.state.completed, g.state.claimed]).toEqual([completed, claimed]);
    miss(g).command({ type: 'claim' }).steps(1);
    expect(types(g.events)).toEqual(claimed ? [] : ['claim']);
  });

  it('a picture whose reward was taken before pays nothing when solved again', () => {
    // Spot 0 was found before, so the tap on spot 1 completes the set and the closing tap on spot
    // 0 falls into the wait, where it is ignored.
    const g = runFor(solve(game({ found: [0], claimedBefore: true })), 2100);
    g.command({ type: 'claim' }).steps(1);
    expect([g.state.completed, g.state.claimed]).toEqual([true, true]);
    expect(types(g.events)).not.toContain('claim');
  });

  it('leaving and reopening keeps found spots and resets the misses', () => {
    const first = miss(tapSpot(miss(game()), 2));
    expect(first.state.misses).toBe(1);
    // Two misses on top of a carried-over one would have locked the game; a count of 2 without a
    // lock shows that the misses start again from zero.
    const again = miss(miss(game({ found: first.state.found })));
    expect(view(again.state)).toMatchObject({ found: [2], misses: 2, locked: false });
  });
});

/** The lens's grid point inside `spot` nearest its centre, or null when the grid misses it. */
function gridPointIn(spot: WimmelConfig['spots'][number]): WimmelCursor | null {
  const c = spotCenter(spot);
  let best: WimmelCursor | null = null;
  let bestDistance = Infinity;
  for (let col = 0; col <= CURSOR_STEPS; col++) {
    for (let row = 0; row <= CURSOR_STEPS; row++) {
      const at = cursorPoint({ col, row });
      const distance = Math.hypot(at.u - c.x, at.v - c.y);
      // Tests the distance first, so the polygon is checked just for points nearer than the best
      // so far; on a tie the point met earlier stays.
      if (distance < bestDistance && spotContains(spot, at.u, at.v)) [best, bestDistance] = [{ col, row }, distance];
    }
  }
  return best;
}

/** Keys that take the lens from `from` to `to`. */
const arrowsTo = (from: WimmelCursor, to: WimmelCursor): string[] => [
  ...Array<string>(Math.abs(to.col - from.col)).fill(to.col < from.col ? 'ArrowLeft' : 'ArrowRight'),
  ...Array<string>(Math.abs(to.row - from.row)).fill(to.row < from.row ? 'ArrowUp' : 'ArrowDown'),
];

/** Presses `keys` as the screen hands them over: through the rules' own key mapping. */
function pressKeys(g: Game, keys: readonly string[], zoom = 1): Game {
  for (const key of keys) {
    const c = wimmelRules.toCommand(g.state, { kind: 'key', key });
    // toCommand returns markCursor with zoom 1, so the zoom under test is put in here, as the
    // screen does. Stepping after each key lets the next one see the moved lens.
    if (c !== null) g.command(c.type === 'markCursor' ? { ...c, zoom } : c).steps(1);
  }
  return g;
}

describe('hidden-object rules: the keyboard lens', () => {
  it.each([
    ['ArrowLeft', undefined, { type: 'moveCursor', dx: -1, dy: 0 }],
    ['ArrowRight', undefined, { type: 'moveCursor', dx: 1, dy: 0 }],
    ['ArrowUp', undefined, { type: 'moveCursor', dx: 0, dy: -1 }],
    ['ArrowDown', undefined, { type: 'moveCursor', dx: 0, dy: 1 }],
    ['Enter', undefined, { type: 'markCursor', zoom: 1 }],
    [' ', undefined, { type: 'markCursor', zoom: 1 }],
    ['Enter', true, null],
    ['ArrowLeft', true, null],
    ['a', undefined, null],
    ['Tab', undefined, null],
  ])('key %j (release: %s) becomes %j', (key, up, command) => {
    expect(wimmelRules.toCommand(game().state, { kind: 'key', key, up })).toEqual(command);
  });

  it('takes no keys once the picture is complete', () => {
    const g = game({ found: [0, 1, 2, 3, 4, 5] });
    expect(['ArrowLeft', 'Enter'].map((key) => wimmelRules.toCommand(g.state, { kind: 'key', key }))).toEqual([null, null]);
  });

  it('starts in the middle and stays on the picture at every edge', () => {
    const g = game();
    expect(cursorPoint(g.state.cursor)).toEqual({ u: 0.5, v: 0.5 });
    // From the middle, CURSOR_STEPS + 5 presses are more than the way to the edge, so the surplus
    // must be swallowed there.
    pressKeys(g, Array<string>(CURSOR_STEPS + 5).fill('ArrowLeft'));
    pressKeys(g, Array<string>(CURSOR_STEPS + 5).fill('ArrowUp'));
    expect(g.state.cursor).toEqual({ col: 0, row: 0 });
    pressKeys(g, Array<string>(3 * CURSOR_STEPS).fill('ArrowRight'));
    pressKeys(g, Array<string>(3 * CURSOR_STEPS).fill('ArrowDown'));
    expect(cursorPoint(g.state.cursor)).toEqual({ u: 1, v: 1 });
    // Moving the lens is no try: nothing is found, nothing missed.
    expect(g.events).toEqual([]);
  });

  it('every lemming of every picture holds a point the lens can stand on', () => {
    const unreachable = WIMMELBILDER.flatMap((d) => d.spots.flatMap((spot, i) => (gridPointIn(spot) === null ? [`${d.id} #${i}`] : [])));
    expect(unreachable).toEqual([]);
  });

  it('a press at the lens is judged as a tap there: misses lock, zoomed in it counts nothing, a lemming is found', () => {
    const g = game();
    const target = gridPointIn(def.spots[1]!)!;
    // The middle of the first picture holds no lemming.
    pressKeys(g, ['Enter', 'Enter']);
    expect(view(g.state)).toMatchObject({ found: [], misses: 2 });
    // The arrows work at 1.5x too, so the lens now stands on the target; the press alone is
    // ignored and leaves the two misses as they were.
    pressKeys(g, [...arrowsTo(g.state.cursor, target), 'Enter'], 1.5);
    expect(view(g.state)).toMatchObject({ found: [], misses: 2 });
    pressKeys(g, ['Enter']);
    expect(view(g.state)).toMatchObject({ found: [1], misses: 0 });
    pressKeys(g, ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter', 'Enter', 'Enter']);
    expect(types(g.events).slice(-2)).toEqual(['miss', 'locked']);
    // Locked, a press on a lemming is no find.
    pressKeys(g, [...arrowsTo(g.state.cursor, gridPointIn(def.spots[0]!)!), 'Enter']);
    expect(g.state.found).toEqual([1]);
  });

  it.each(WIMMELBILDER.map((d) => [d.id, d] as const))(
    'a keyboard player solves %s by arrows and Enter alone, then claims',
    (_id, picture) => {
      const g = game({ spots: picture.spots });
      // The route is worked out anew for each spot from where the last press left the lens.
      for (const spot of picture.spots) pressKeys(g, [...arrowsTo(g.state.cursor, gridPointIn(spot)!), 'Enter']);
      runFor(g, 2100);
      g.command({ type: 'claim' }).steps(1);
      // Dropping the finds leaves exactly these two events, so no press on the way was a miss.
      expect(types(g.events).filter((t) => t !== 'found')).toEqual(['completed', 'claim']);
      expect(g.state.found).toHaveLength(picture.spots.length);
    },
  );
});

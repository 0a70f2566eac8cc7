/*
 * Runs the hack screen's state against in-memory ports and a test clock, with no React involved.
 * The fake ports read and write the variables below, which are reset before each test, so a test
 * sets the stored stars or the balance first, then opens a state and compares what it reports with
 * what reached the fakes. Loading is asynchronous, so tests go through a helper that lets the
 * pending promises settle before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { Episode, HackNode } from '../records/hack-node';
import { setVadazezovLogForTest } from '../services/vadazezov-log';
import { cardState, StoryHackScreenState, type StoryHackPorts } from './story-hack-screen-state';

let clock: TestClock;
/**
 * The stars by level index, as the fake progress service keeps them. It outlives a single state,
 * so a second one opened in the same test sees what the first one saved.
 */
let stored: Map<number, number>;
let balance: number;
/**
 * Star writes and story saves go into one list, so a test can check their order as well as their
 * content.
 */
let saved: string[];

beforeEach(() => {
  clock = new TestClock();
  // With this clock in place the intro timer fires only when a test advances it.
  setClockForTest(clock);
  setVadazezovLogForTest(() => {});
  stored = new Map();
  balance = 100;
  saved = [];
});
afterEach(() => {
  resetClock();
  setVadazezovLogForTest(null);
});

/**
 * Raw level data as the JSON parser takes it. The extras are spread last, so they can add a lock
 * or replace a default.
 */
const level = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: id,
  hackName: 'H',
  levelNumber: 1,
  moves: 10,
  colorCount: 1,
  maxStars: 3,
  targets: { dataPink: 3 },
  ...extra,
});

/**
 * Goes through the real parser, so the star goal is derived just as it is for loaded data.
 */
function hack(levels: unknown[], starsToUnlockNext: number): HackNode {
  return HackNode.fromJson({ id: 'ep1_hack1', name: 'NACHTWACHE', levels, starsToUnlockNext });
}

/**
 * Overrides replace a whole port, not single members of it. A test that changes reviewShown must
 * therefore supply init and markReviewShown too.
 */
function ports(h: HackNode, overrides: Partial<StoryHackPorts> = {}): StoryHackPorts {
  return {
    loader: { clearCache: () => {}, loadEpisode1: async () => new Episode('episode1', 'E', '', HackNode.emptyTutorial(), [h]) },
    progress: {
      init: async () => {},
      // Hands out a copy, so the state can reach the store only through saveStars.
      getAllStarsForHack: () => new Map(stored),
      saveStars: async (_hack, index, stars) => {
        saved.push(`${index}:${stars}`);
        stored.set(index, stars);
      },
    },
    energy: { init: async () => {}, reviewShown: false, markReviewShown: async () => {} },
    bics: {
      balance: () => balance,
      spendBics: async (n) => {
        // A refusal leaves the balance as it was, which the refused skip relies on.
        if (n > balance) return false;
        balance -= n;
        return true;
      },
      addBics: async (n) => {
        balance += n;
        return true;
      },
    },
    save: () => saved.push('save'),
    storeUrl: '',
    ...overrides,
  };
}

/**
 * start() returns before the load is done, so the loop yields to the microtask queue ten times.
 * That is enough for the chain of awaits in the load and needs no real time.
 */
async function opened(p: StoryHackPorts, hackId = 'ep1_hack1'): Promise<StoryHackScreenState> {
  const s = new StoryHackScreenState(hackId, p);
  s.start();
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return s;
}

const threeLevels = () => hack([level('a'), level('b'), level('c')], 0);

describe('the star goal and the skip price', () => {
  it('goal 12 with 9 stars costs 30; with the goal met the price is 0', async () => {
    stored = new Map([
      [0, 3],
      [1, 3],
      [2, 3],
    ]);
    // Three levels with 3 stars each make 9, so 3 are missing at 10 BICs apiece, which gives 30.
    const s = await opened(ports(hack([level('a'), level('b'), level('c'), level('d')], 12)));
    expect([s.requiredStars, s.currentStars, s.bicsCost, s.hasEnoughStars]).toEqual([12, 9, 30, false]);
    stored.set(3, 3);
    // Stars are read once during the load, so the change to the store shows only in a newly opened
    // state.
    const met = await opened(ports(hack([level('a'), level('b'), level('c'), level('d')], 12)));
    expect([met.bicsCost, met.hasEnoughStars]).toEqual([0, true]);
  });

  it('a skip fills the missing stars into the earliest levels and saves the story state', async () => {
    stored = new Map([
      [0, 3],
      [1, 1],
    ]);
    // The goal of 8 less the 4 stars held leaves 4 to buy for 40. Level 0 is full and is passed
    // over, level 1 has room for 2, and level 2 takes the other 2.
    const s = await opened(ports(hack([level('a'), level('b'), level('c')], 8)));
    expect(s.bicsCost).toBe(40);
    expect(await s.skip()).toBe('done');
    expect([s.starsOf(0), s.starsOf(1), s.starsOf(2), balance]).toEqual([3, 3, 2, 60]);
    // The story save comes right after the charge and before the star writes. The full level 0 is
    // not written at all.
    expect(saved).toEqual(['save', '1:3', '2:2']);
  });

  it('a refused charge changes nothing', async () => {
    balance = 5;
    const s = await opened(ports(threeLevels()));
    expect(await s.skip()).toBe('refused');
    expect([s.currentStars, balance, saved]).toEqual([0, 5, []]);
  });

  it('a goal above every star fills every level and stays unmet', async () => {
    // The price is 50 for five missing stars, but the only level holds 3. Two stars remain
    // missing, hence the price of 20 afterwards.
    const s = await opened(ports(hack([level('a')], 5)));
    await s.skip();
    expect([s.starsOf(0), s.hasEnoughStars, s.bicsCost]).toEqual([3, false, 20]);
  });

  it('asks for a rating only when the build names a store page and the request was not shown', async () => {
    expect(await (await opened(ports(threeLevels()))).skip()).toBe('done');
    // This run opens on the stars the first skip stored, so it is charged only for what those
    // leave missing.
    expect(await (await opened(ports(threeLevels(), { storeUrl: 'https://store.example/kalmora' }))).skip()).toBe('review');
  });

  it.each([
    { name: 'the sixth level of the first hack', index: 5, extra: {}, asks: true },
    { name: 'another level', index: 4, extra: {}, asks: false },
    { name: 'a build without a store page', index: 5, extra: { storeUrl: '' }, asks: false },
    {
      name: 'a save that was asked before',
      index: 5,
      extra: { energy: { init: async () => {}, reviewShown: true, markReviewShown: async () => {} } },
      asks: false,
    },
  ])('a win on $name asks for a rating: $asks', async ({ index, extra, asks }) => {
    // Three levels are enough even for index 5, because the check compares the index alone and
    // never looks the level up.
    const s = await opened(ports(threeLevels(), { storeUrl: 'https://store.example/kalmora', ...extra }));
    expect(s.asksReviewAfterWin(index)).toBe(asks);
  });
});

describe('levels and results', () => {
  it('counts the levels with stars against the hack own levels', async () => {
    stored = new Map([[1, 2]]);
    const s = await opened(ports(hack([level('a'), level('b'), level('c'), level('d')], 0)));
    expect([s.levelsWithStars, s.levelCount]).toEqual([1, 4]);
  });

  it.each([
    { name: 'always open without a lock', lock: 0, stars: 0, total: 0, state: 'open' },
    { name: 'locked below the hack total', lock: 6, stars: 0, total: 4, state: 'locked' },
    { name: 'some stars', lock: 0, stars: 2, total: 2, state: 'started' },
    { name: 'complete', lock: 6, stars: 3, total: 9, state: 'complete' },
  ])('a card is $state: $name', ({ lock, stars, total, state }) => {
    // The last case has a lock of 6 and a total of 9, so the lock is passed and the full 3 stars
    // decide.
    expect(cardState({ starsToUnlock: lock, maxStars: 3 }, stars, total)).toBe(state);
  });

  it('plays the next star, refuses a completed level and reports a lock', async () => {
    stored = new Map([
      [0, 1],
      [2, 3],
    ]);
    // The stars add up to 1 + 3 = 4, which is below the lock of 6 on the middle level.
    const s = await opened(ports(hack([level('a'), level('b', { starsToUnlock: 6 }), level('c')], 0)));
    expect(s.playLevel(0)).toMatchObject({ kind: 'play', star: 2 });
    expect(s.playLevel(1)).toMatchObject({ kind: 'locked', total: 4 });
    expect(s.playLevel(2)).toBeNull();
  });

  it('stores a result only when it beats the stored stars, and credits the BICs either way, saving the credited balance', async () => {
    stored = new Map([[0, 2]]);
    const s = await opened(ports(threeLevels()));
    // One star does not beat the stored two, so no star write happens, yet the 4 BICs are credited
    // and saved. The next call is the reverse: a new star, but no BICs and so no second 'save'.
    await s.onLevelResult(0, 1, 4);
    await s.onLevelResult(1, 1, 0);
    expect([s.starsOf(0), s.starsOf(1), saved, balance]).toEqual([2, 1, ['save', '1:1'], 104]);
  });
});

describe('opening the screen', () => {
  it('shows the intro 500 ms after a load without stars, never once a star exists', async () => {
    const s = await opened(ports(threeLevels()));
    // One millisecond short of the delay, to pin the exact moment the intro appears.
    clock.advance(499);
    expect(s.showIntro).toBe(false);
    clock.advance(1);
    expect(s.showIntro).toBe(true);
    stored = new Map([[0, 1]]);
    const later = await opened(ports(threeLevels()));
    clock.advance(1000);
    expect(later.showIntro).toBe(false);
  });

  it.each([
    { name: 'the hack is not in the episode', p: () => ports(threeLevels()), id: 'ep9', error: 'Hack "ep9" nicht gefunden' },
    {
      name: 'the energy service fails to start',
      // The ports are built inside a function because the table is evaluated before beforeEach has
      // set up the shared variables.
      p: () =>
        ports(threeLevels(), {
          energy: { init: () => Promise.reject(new Error('prefs gone')), reviewShown: false, markReviewShown: async () => {} },
        }),
      id: 'ep1_hack1',
      error: 'prefs gone',
    },
    {
      name: 'the level files cannot be loaded',
      p: () => ports(threeLevels(), { loader: { clearCache: () => {}, loadEpisode1: () => Promise.reject(new Error('no index')) } }),
      id: 'ep1_hack1',
      error: 'no index',
    },
  ])('shows the error view when $name', async ({ p, id, error }) => {
    const s = await opened(p(), id);
    expect([s.isLoading, s.error]).toEqual([false, error]);
  });

  // Disposing does not stop the load. It runs on, but finish() returns early and leaves isLoading
  // true, and an intro timer set afterwards does nothing when it fires. Advancing the clock uses
  // that timer up, so none is pending.
  it('a screen left before the load ends does nothing further', async () => {
    const s = new StoryHackScreenState('ep1_hack1', ports(threeLevels()));
    s.start();
    s.dispose();
    for (let i = 0; i < 10; i++) await Promise.resolve();
    clock.advance(1000);
    expect([s.isLoading, s.showIntro, clock.pendingCount]).toEqual([true, false, 0]);
  });
});

/*
 * Checks the deck state and the match start's layers as plain objects, without rendering a page.
 * The screen helper wires a real DeckScreenState to in-memory ports that record saved decks,
 * starts and syncs, while StartOverlays is used directly. Time and frames are driven by hand: a
 * TestClock stands in for the platform clock, and frame callbacks can be collected in an array and
 * run by the test. Suites that install the test clock must reset it afterwards. Card ids are
 * looked up in the real database, so the cases depend on it having enough cards in some classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../../platform/clock';
import { ZombieCard } from '../../collection/model/zombie-card';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import type { ZombieDef } from '../../collection/model/zombie-def';
import { DECK_CLASSES, EMPTY_SLOT } from '../rules/deck-rules';
import type { MatchStart, StartOutcome } from '../rules/match-start';
import { DeckScreenState } from './deck-screen-state';
import { PREPARE_MS, StartOverlays } from './start-overlays-state';

/**
 * Keeps the database's order, so index 0 and index 1 of one class are two different cards and the
 * same ones in each test. Ids beginning with g_ are left out.
 */
const of = (cls: string, rarity?: string) =>
  ZombieDatabase.all.filter((d) => d.zombieClass === cls && (rarity === undefined || d.rarity === rarity) && !d.id.startsWith('g_'));
/**
 * One card per class in slot order, so first[i] always fits slot i and the whole array is a
 * complete deck.
 */
const first = DECK_CLASSES.map((c) => of(c)[0].id);
/**
 * Classes without a legendary card drop out, so an index in this list is not a slot number. The
 * limit test looks the slot up by class for that reason.
 */
const legendaries = DECK_CLASSES.map((c) => of(c, 'legendary')[0]).filter((d): d is ZombieDef => d !== undefined);

/**
 * The step is passed as an object so that a test can both read what the state wrote and set it
 * back. Its default is created anew for each call, so tests do not share it.
 */
function screen(
  owned: readonly string[],
  lastDeck: readonly string[] = [],
  outcome: StartOutcome = 'started',
  step = { at: 23 },
  frames?: (() => void)[],
) {
  const cards = new Map(owned.map((id) => [id, ZombieCard.fresh(ZombieDatabase.getById(id)!)]));
  const saved: string[][] = [];
  const starts: string[][] = [];
  const syncs: number[] = [];
  // Records a copy of the deck it was given and then answers with the chosen outcome, so a test
  // sees both that a start happened and with which five slots.
  const start: Pick<MatchStart, 'start'> = { start: async (deck) => (starts.push([...deck]), outcome) };
  const state = new DeckScreenState(
    {
      getCard: (id) => cards.get(id) ?? null,
      defById: (id) => ZombieDatabase.getById(id),
      lastDeck: () => lastDeck,
      // Copied at the time of saving; otherwise later changes to the same array would rewrite the
      // recorded history.
      saveLastDeck: (d) => void saved.push([...d]),
      ownedOfClass: (slot) =>
        [...cards.keys()].map((id) => ZombieDatabase.getById(id)!).filter((d) => d.zombieClass === DECK_CLASSES[slot]),
      freeMatchLeft: () => true,
      onboardingStep: () => step.at,
      setOnboardingStep: (at) => void (step.at = at),
      syncBattlePoints: () => void syncs.push(1),
      ...(frames && {
        // Present only when a test passes a frames array. The callback then waits there until the
        // test runs it, and the returned function takes it out again, which is how a cancelled
        // frame becomes visible.
        afterFrame: (run: () => void) => {
          frames.push(run);
          return () => void frames.splice(frames.indexOf(run), 1);
        },
      }),
    },
    start,
  );
  return { state, saved, starts, syncs };
}

describe('the deck screen', () => {
  it.each([
    ['a full owned deck', first, first],
    ['a card lost since', ['', ...first.slice(1)].map((id, i) => (i === 0 ? first[0] : id)), [EMPTY_SLOT, ...first.slice(1)]],
    ['a card in the slot of another class', [first[0], first[0], ...first.slice(2)], [first[0], EMPTY_SLOT, ...first.slice(2)]],
    ['a short or empty last deck', [first[0]], [first[0], EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT]],
  ])('fills its slots from the last deck: %s', (label, last, expected) => {
    // In the lost card case the last deck is the same as in the full case; only the ownership
    // differs. With first[0] no longer owned, slot 0 starts empty and the other four slots keep
    // their cards.
    const owned = label === 'a card lost since' ? first.slice(1) : first;
    expect(screen(owned, last).state.deck).toEqual(expected);
  });

  it('puts a chosen card in, empties the slot when its own card is chosen again, refuses a card of another slot, and stores each change', () => {
    const second = of('streuner')[1].id;
    const { state, saved } = screen([...first, second]);
    expect(state.choose(0, first[0])).toBe('set');
    // The refusal leaves no trace in the saved decks: four choices are made up to the check, but
    // only three entries are expected.
    expect(state.choose(1, first[0])).toBe('wrongClass');
    expect(state.choose(0, second)).toBe('set');
    expect(state.choose(0, second)).toBe('emptied');
    expect(saved).toEqual([
      [first[0], '', '', '', ''],
      [second, '', '', '', ''],
      ['', '', '', '', ''],
    ]);
    // The picker lists the class's owned cards strongest first, the chosen one marked.
    state.choose(0, first[0]);
    const entries = state.pickerEntries(0);
    // Compares the strengths with a copy of themselves sorted downwards, so equal strengths pass
    // in any order.
    expect(entries.map((e) => e.strength)).toEqual([...entries.map((e) => e.strength)].sort((a, b) => b - a));
    expect(entries.find((e) => e.def.id === first[0])?.selected).toBe(true);
  });

  it("sets the picker's choice only after the next frame, answers a refusal at once, and drops the choice when the screen goes first", () => {
    const frames: (() => void)[] = [];
    const second = of('streuner')[1].id;
    const { state, saved } = screen([...first, second], [first[0]], 'started', { at: 23 }, frames);
    const seen: string[][] = [];
    state.tapSlot(2);
    // Added after the tap on slot 2, so that the tap's own notification is not among the recorded
    // ones.
    state.addListener(() => seen.push([...state.deck]));
    expect(state.pick(0, second)).toBe('set');
    expect(state.pick(1, first[0])).toBe('wrongClass');
    // Two picks but one waiting frame: the accepted one is queued, the refused one is not.
    expect(frames).toHaveLength(1);
    // The old card is still in place, slot 2 is still selected, and nothing has been saved or
    // announced, although pick has already answered.
    expect([state.deck[0], state.selectedSlot, saved, seen]).toEqual([first[0], 2, [], []]);
    frames.shift()!();
    expect([state.deck[0], state.selectedSlot, saved]).toEqual([second, 0, [[second, '', '', '', '']]]);
    // A single notification, sent when the deck already holds the new card, so a listener does not
    // draw the old state once more.
    expect(seen).toEqual([[second, '', '', '', '']]);
    // Picking the slot's own card empties it, also after the frame.
    expect(state.pick(0, second)).toBe('emptied');
    expect(state.deck[0]).toBe(second);
    frames.shift()!();
    expect(state.deck[0]).toBe(EMPTY_SLOT);
    // The screen goes before the frame: nothing is stored, the frame is let go.
    expect(state.pick(1, first[1])).toBe('set');
    // Disposing must cancel the waiting frame. The check after it expects an empty frames array,
    // still two saved decks and slot 1 unfilled.
    state.dispose();
    expect([frames, saved, state.deck[1]]).toEqual([
      [],
      [
        [second, '', '', '', ''],
        ['', '', '', '', ''],
      ],
      EMPTY_SLOT,
    ]);
  });

  it("refuses a second legendary card in another slot but takes one in the legendary card's own slot", () => {
    expect(legendaries.length).toBeGreaterThanOrEqual(2);
    const [a, b] = legendaries as [ZombieDef, ZombieDef];
    const slotA = DECK_CLASSES.indexOf(a.zombieClass);
    const slotB = DECK_CLASSES.indexOf(b.zombieClass);
    // May be undefined when the class has a single legendary card. The replacement step is then
    // skipped and one saved deck is expected instead of two.
    const otherA = of(a.zombieClass, 'legendary')[1];
    const { state, saved } = screen([a.id, b.id, ...(otherA ? [otherA.id] : [])]);
    expect(state.choose(slotA, a.id)).toBe('set');
    expect(state.choose(slotB, b.id)).toBe('legendary');
    expect(state.deck[slotB]).toBe(EMPTY_SLOT);
    // The card being replaced must not count against the limit: legendary for legendary in one
    // slot still leaves one in the deck.
    if (otherA) expect(state.choose(slotA, otherA.id)).toBe('set');
    expect(saved).toHaveLength(otherA ? 2 : 1);
  });

  it('starts only a complete deck, hands the five slots to the match start, and opens the picker on a second tap of a filled slot', async () => {
    // Four slots are filled and slot 4 is empty, so the first start attempt is turned down with
    // null and must not reach the match start.
    const { state, starts } = screen(first, first.slice(0, 4));
    expect(await state.startMatch()).toBeNull();
    expect(state.tapSlot(1)).toBe(false);
    expect(state.tapSlot(1)).toBe(true);
    expect(state.tapSlot(4)).toBe(false);
    // A second tap on an empty slot still answers false; only a filled slot that is already
    // selected answers true.
    expect(state.tapSlot(4)).toBe(false);
    state.choose(4, first[4]);
    expect(state.powerText).toMatch(/^\d+\.\d$/);
    expect(await state.startMatch()).toBe('started');
    expect([starts, state.starting]).toEqual([[first], false]);
  });

  it.each([
    [8, false],
    [9, true],
    [10, false],
  ])('at onboarding step %i explains the slots after the first frame: %s', (at, shown) => {
    const step = { at };
    const { state, syncs } = screen(first, [], 'started', step);
    expect(state.onboarding).toBe(false);
    state.start();
    // Opening the screen also refreshes the battle points in the background.
    expect([state.onboarding, syncs.length]).toEqual([shown, 1]);
    state.finishOnboarding();
    // Finishing moves the step only if the explanation was shown: 9 becomes 10, while 8 and 10
    // stay as they were.
    expect([state.onboarding, step.at]).toEqual([false, shown ? 10 : at]);
    // It does not come again.
    state.start();
    expect(state.onboarding).toBe(false);
  });
});

describe('the deck-building tips', () => {
  let time: TestClock;
  beforeEach(() => {
    // A clock moved by hand lets the tests stop exactly before and on the delay instead of really
    // waiting.
    time = new TestClock();
    setClockForTest(time);
  });
  afterEach(() => resetClock());

  it('shows the pro tip on the first picker with a choice at step 10, once, and moves on to 11', () => {
    const step = { at: 10 };
    // Slot 1 is the one with two owned cards to choose from, slot 0 has just one. Opening slot 0
    // therefore brings no tip and leaves the step at 10.
    const { state } = screen([...first, of('lemming')[1].id], [], 'started', step);
    state.pickerOpening(0);
    expect([state.proTipSlot, step.at]).toEqual([null, 10]);
    state.pickerOpening(1);
    expect([state.proTipSlot, step.at]).toEqual([1, 11]);
    state.closeProTip();
    // Puts the step back to 10 on purpose, which shows that the state itself remembers having
    // given the tip and does not rely on the step alone.
    step.at = 10;
    state.pickerOpening(1);
    expect(state.proTipSlot).toBeNull();
  });

  it.each([
    [10, false],
    [11, true],
    [12, false],
  ])('at step %i, completing the deck shows the ready tip 300 ms later: %s', (at, shown) => {
    const step = { at };
    const { state } = screen(first, first.slice(0, 4), 'started', step);
    state.choose(4, first[4]);
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    time.advance(299);
    expect(state.readyTip).toBe(false);
    time.advance(1);
    expect(state.readyTip).toBe(shown);
    state.finishReadyTip();
    expect([state.readyTip, step.at]).toEqual([false, shown ? 12 : at]);
    // Emptying and filling the slot again brings it no second time.
    state.choose(4, first[4]);
    state.choose(4, first[4]);
    time.advance(300);
    expect(state.readyTip).toBe(false);
  });

  it('lists each tile with its level and its bonus only when active', () => {
    const bonusCard = ZombieDatabase.all.find((d) => d.bonusType !== null && d.rarity !== 'gammel' && !d.id.startsWith('g_'))!;
    const { state } = screen([bonusCard.id]);
    const slot = DECK_CLASSES.indexOf(bonusCard.zombieClass);
    // The card has a bonus type, but a fresh copy at level 1 does not have it active yet, so the
    // entry carries null.
    expect(state.pickerEntries(slot).map((e) => [e.level, e.bonus])).toEqual([[1, null]]);
  });
});

describe('the match start layers', () => {
  let time: TestClock;
  beforeEach(() => {
    time = new TestClock();
    setClockForTest(time);
  });
  afterEach(() => resetClock());

  const replay = { replayId: 'r', playerName: 'Nachtfalke', playerEmoji: '🦇', deck: [], zididuRounds: [], kniffelRounds: [] };

  it('walks the three tutorial steps by their button, and keeps the search open until it is closed', async () => {
    const o = new StartOverlays();
    const seen: unknown[] = [];
    // Reduces each layer to one value: the step number in the tutorial, the kind otherwise, null
    // when none is open. The order of openings and closings can then be compared as a flat list.
    o.addListener(() => seen.push(o.layer === null ? null : o.layer.kind === 'tutorial' ? o.layer.step : o.layer.kind));
    const done = o.tutorial();
    for (let i = 0; i < 3; i++) {
      // Gives the tutorial's promise chain a turn to open its next step. Without the pause the
      // following press could come while no layer is open.
      await Promise.resolve();
      o.next();
    }
    await done;
    o.openSearch();
    // The general next action must not close the search. In the expected list 'search' is followed
    // by one null, which comes from closeSearch.
    o.next();
    expect(o.blocksBack).toBe(true);
    o.closeSearch();
    expect(seen).toEqual([0, null, 1, null, 2, null, 'search', null]);
  });

  it('closes the preparation after 2200 ms and not before; the versus screen only when told or by the back action', async () => {
    const o = new StartOverlays();
    let prepared = false;
    void o.prepare(replay).then(() => (prepared = true));
    o.next();
    time.advance(PREPARE_MS - 1);
    // Lets a promise callback run if there is one, so that the check below would notice a
    // preparation that ended at 2199 ms.
    await Promise.resolve();
    expect(prepared).toBe(false);
    time.advance(1);
    await Promise.resolve();
    expect([prepared, o.layer]).toEqual([true, null]);
    const ranks = { global: 3, division: null };
    const versus = o.versus(replay, ranks);
    // A minute passes without effect: the versus layer has no timer of its own.
    time.advance(60_000);
    expect(o.layer).toEqual({ kind: 'versus', replay, ranks });
    o.next();
    await versus;
    const backed = o.versus(replay, ranks);
    o.back();
    await backed;
    expect(o.layer).toBeNull();
    void o.prepare(replay);
    o.back();
    // Back does not end the preparation; here only the elapsed time does.
    expect(o.layer?.kind).toBe('prepare');
  });

  it('ends the clip by its skip or the back action, whichever comes first, once', async () => {
    const o = new StartOverlays();
    for (const end of [() => o.next(), () => o.back()]) {
      let ended = 0;
      const clip = o.introVideo().then(() => ended++);
      expect(o.layer?.kind).toBe('video');
      end();
      // A second press after the clip has ended finds no layer, and the count of 1 shows that it
      // did not settle the clip again.
      o.next();
      await clip;
      expect([ended, o.layer]).toEqual([1, null]);
    }
  });

  it('settles a waiting layer when the screen goes, and opens none afterwards', async () => {
    const o = new StartOverlays();
    const waiting = o.noOpponent();
    o.dispose();
    await waiting;
    // Would hang here if a disposed object still opened a layer, since nobody is left to close it.
    await o.noOpponent();
    expect(o.layer).toBeNull();
  });
});

describe('the test mode behind the start button', () => {
  it.each([
    ['in debug mode it switches on, then off again', true, [true, false], [true, false]],
    ['outside debug mode a long press changes nothing', false, [null, null], [false, false]],
  ])('%s', (_name, debug, answers, modes) => {
    let mode = false;
    const state = new DeckScreenState(
      {
        getCard: () => null,
        defById: (id) => ZombieDatabase.getById(id),
        lastDeck: () => [],
        saveLastDeck: () => {},
        ownedOfClass: () => [],
        freeMatchLeft: () => true,
        debugMode: () => debug,
        testMode: () => mode,
        toggleTestMode: () => (mode = !mode),
      },
      {} as MatchStart,
    );
    let notified = 0;
    state.addListener(() => notified++);
    // Each round records the answer of the switch first and the mode after it, so in debug mode
    // the pairs are true with true, then false with false.
    const seen = answers.map(() => [state.toggleTestMode(), state.testMode]);
    expect(seen).toEqual(answers.map((a, i) => [a, modes[i]]));
    expect(notified).toBe(debug ? 2 : 0);
  });
});

describe('the deck screen while its pictures load', () => {
  function loading() {
    // A placeholder until the state asks for the pictures; the preload port then replaces it with
    // a function that settles that very promise.
    let finish: (ok: boolean) => void = () => {};
    let loads = 0;
    const state = new DeckScreenState(
      {
        getCard: () => null,
        defById: (id) => ZombieDatabase.getById(id),
        lastDeck: () => [],
        saveLastDeck: () => {},
        ownedOfClass: () => [],
        freeMatchLeft: () => true,
        preloadPictures: () => {
          loads++;
          return new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('offline')))));
        },
      },
      {} as MatchStart,
    );
    // Wrapped so that the current finish is looked up at call time. Returning the variable
    // directly would hand out the placeholder from before the load.
    return { state, finish: (ok: boolean) => finish(ok), loads: () => loads };
  }

  it.each([
    ['the pictures are loaded', true],
    ['the loading failed', false],
  ])('shows the loading view until %s, then the deck', async (_name, ok) => {
    const { state, finish, loads } = loading();
    expect(state.imagesReady).toBe(false);
    state.start();
    // The second start while the load is running must not begin another one, hence the count of 1.
    state.start();
    expect([state.imagesReady, loads()]).toEqual([false, 1]);
    finish(ok);
    // The state learns of the end through promise steps, so the check is repeated until it holds.
    // A failed load must open the deck as well, or being offline would leave the screen loading
    // for good.
    await vi.waitFor(() => expect(state.imagesReady).toBe(true));
  });

  it('does nothing more once the screen is gone', async () => {
    const { state, finish } = loading();
    state.start();
    // Gone before the load ends, so the late success must not change the state any more.
    state.dispose();
    finish(true);
    // Past every promise step of the load's end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.imagesReady).toBe(false);
  });
});

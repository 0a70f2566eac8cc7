/*
 * Drives the map's screen state through its ports with nothing real behind them: frames, timers
 * and after-frame callbacks move only when a test moves them. Confirmations, fights, haptics and
 * log lines go into one list, so their order can be checked. A typical test starts the state, runs
 * the after-frame callbacks, steps time and then reads the fake scroller or the list. The scroll
 * tests build on that order, since time is stepped only after the after-frame callbacks have run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../../../platform/clock';
import { ValueNotifier } from '../../../../utils/value-notifier';
import { firstAdventure } from './adventure-data';
import type { IntroFlag } from './adventure-intro-flag';
import { SCROLL_MS } from './adventure-motion';
import type { BattlePrice } from './adventure-rules';
import { AdventureScreenState, FIRST_SCROLL_DELAY_MS, type AdventurePorts, type MapScroller } from './adventure-screen-state';

/**
 * With a view of 600 the card comes to rest at 35 % of the height, so the scroll target is 1000 -
 * 210 = 790.
 */
const CARD_TOP = 1000;
const VIEW = 600;

/** The map over fakes: a frame source and timers stepped by hand, a box flag, the overlays answering as told. */
function harness(o: { progress?: number; flag?: boolean | Error; confirm?: boolean; plays?: number; knochen?: number } = {}) {
  const frames = new ManualFrameSource();
  const ticker = new FrameTicker(frames);
  let now = 0;
  let timers: { at: number; fn: () => void }[] = [];
  let afterFrames: (() => void)[] = [];
  const log: string[] = [];
  // Only the signal that progress changed; the value itself is in count, which may start above 0
  // while this starts at 0.
  const progress = new ValueNotifier(0);
  let count = o.progress ?? 0;
  let stored = o.flag === true;
  const flag: IntroFlag = {
    read: async () => {
      // Thrown inside an async function, so the state sees a rejected promise and not a
      // synchronous error.
      if (o.flag instanceof Error) throw o.flag;
      return stored;
    },
    write: async () => {
      log.push('flag written');
      stored = true;
    },
  };
  // Plain mutable values behind the getters below, so a test can move the card or the scroll while
  // the state is running. A null top stands for no card to scroll to.
  const scroller = { scrollTop: 0, viewHeight: VIEW, maxScroll: 5000, top: CARD_TOP as number | null };
  const mapScroller: MapScroller = {
    get scrollTop() {
      return scroller.scrollTop;
    },
    get viewHeight() {
      return scroller.viewHeight;
    },
    get maxScroll() {
      return scroller.maxScroll;
    },
    currentTop: () => scroller.top,
    // Takes any value without limiting it to maxScroll, so staying inside the range is left to the
    // state under test.
    scrollTo: (top) => void (scroller.scrollTop = top),
  };
  const prices: BattlePrice[] = [];
  const ports: AdventurePorts = {
    adventure: firstAdventure,
    progress: () => count,
    // 15 is the number of opponents in the adventure, the boss included.
    complete: () => count >= 15,
    onProgress: (l) => progress.addListener(l),
    priceInput: () => ({ freePlayBonus: 0, playsToday: o.plays ?? 0, knochen: o.knochen ?? 0 }),
    introFlag: flag,
    ticker,
    later: (ms, fn) => {
      const t = { at: now + ms, fn };
      timers.push(t);
      return () => void (timers = timers.filter((x) => x !== t));
    },
    afterFrame: (fn) => {
      afterFrames.push(fn);
      return () => void (afterFrames = afterFrames.filter((x) => x !== fn));
    },
    still: () => false,
    showInfo: async () => void log.push('info'),
    confirm: async (price) => {
      // Keeps the price as it was handed over when the confirmation opened.
      prices.push(price);
      log.push(`confirm ${price.isBoss ? 'boss' : 'enemy'}`);
      return o.confirm ?? true;
    },
    openFight: async (enemy, opponent) => void log.push(`fight ${enemy.id} ${opponent.isBoss}`),
    haptic: (kind) => log.push(`haptic ${kind}`),
    log: (line) => log.push(line),
  };
  const s = new AdventureScreenState(ports);
  s.attachScroller(mapScroller);
  const flush = async () => {
    // Lets short promise chains, such as flag read, flag write and info, settle without real time.
    // A longer chain would need more turns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const h = {
    s,
    ticker,
    log,
    scroller,
    prices,
    /** The frame after mount: the after-frame callbacks run. */
    async afterFrame() {
      // The list is swapped out first, so a callback that asks for another frame waits for the
      // next call.
      const due = afterFrames;
      afterFrames = [];
      for (const fn of due) fn();
      await flush();
    },
    /** Moves game time by `ms` in 16 ms frames, firing timers on the way. */
    step(ms: number) {
      // Time moves in whole frames, rounded up: step(300) makes 19 frames and moves 304 ms.
      for (let t = 0; t < ms; t += 16) {
        now += 16;
        // Due timers fire before the frame of the same moment, so a scroll begun by a timer can
        // already take part in that frame. Each is removed before it runs and so fires once.
        for (const timer of timers.filter((x) => x.at <= now)) {
          timers = timers.filter((x) => x !== timer);
          timer.fn();
        }
        frames.frame(now);
      }
    },
    win() {
      // The count rises before the notifier fires, so a listener that asks for the progress gets
      // the new value.
      count += 1;
      progress.value += 1;
    },
  };
  return h;
}

let live: AdventureScreenState[] = [];
afterEach(() => {
  // Some tests have already disposed their state, so dispose must bear a second call.
  for (const s of live) s.dispose();
  live = [];
});
function started(o: Parameters<typeof harness>[0] = {}) {
  const h = harness(o);
  h.s.start();
  live.push(h.s);
  return h;
}

describe('the first visit', () => {
  it.each([
    { name: 'first visit', flag: false, log: ['flag written', 'info'] },
    { name: 'a later visit', flag: true, log: [] },
    {
      name: 'an unreadable box still shows the info',
      flag: new Error('box broken'),
      log: ['AdventureScreen: first-visit flag failed: Error: box broken', 'info'],
    },
  ])('$name', async ({ flag, log }) => {
    const h = started({ flag });
    await h.afterFrame();
    // The flag is written before the info opens. When reading fails, nothing is written and the
    // info still opens.
    expect(h.log).toEqual(log);
  });

  it('shows nothing when the map closed before the box answered', async () => {
    const h = started();
    // The flag is unset here, so without this dispose the info would open in the next step.
    h.s.dispose();
    await h.afterFrame();
    expect(h.log).toEqual([]);
  });
});

describe('the scroll to the next opponent', () => {
  it(`waits ${FIRST_SCROLL_DELAY_MS} ms, then eases the card to 35 % of the height in ${SCROLL_MS} ms`, async () => {
    const h = started({ flag: true });
    await h.afterFrame();
    // Even rounded up to whole frames, this ends before the delay is over.
    h.step(FIRST_SCROLL_DELAY_MS - 16);
    expect(h.scroller.scrollTop).toBe(0);
    h.step(SCROLL_MS / 2);
    const half = h.scroller.scrollTop;
    // Ease-out: more than half the way after half the time.
    expect(half).toBeGreaterThan((CARD_TOP - 0.35 * VIEW) / 2);
    h.step(SCROLL_MS);
    expect(h.scroller.scrollTop).toBeCloseTo(CARD_TOP - 0.35 * VIEW, 5);
  });

  it('stops at the end of the scroll range and does not scroll once the adventure is complete', async () => {
    const h = started({ flag: true });
    // The card would need 790, so the scroll has to stop at 100.
    h.scroller.maxScroll = 100;
    await h.afterFrame();
    h.step(2000);
    expect(h.scroller.scrollTop).toBe(100);
    const done = started({ flag: true, progress: 15 });
    done.scroller.top = null;
    await done.afterFrame();
    done.step(2000);
    expect(done.scroller.scrollTop).toBe(0);
  });

  it('after a win made while the fight covered the map, rebuilds and scrolls once the map shows again', async () => {
    const h = started({ flag: true });
    await h.afterFrame();
    h.step(2000);
    // While covered, the win must raise the version but leave the scroll at 790. Once uncovered,
    // it goes to the next card: 1400 - 210 = 1190.
    h.s.setCovered(true);
    expect(h.s.running).toBe(false);
    const versions = h.s.version;
    h.win();
    expect(h.s.version).toBeGreaterThan(versions);
    h.scroller.top = CARD_TOP + 400;
    await h.afterFrame();
    h.step(2000);
    expect(h.scroller.scrollTop).toBeCloseTo(CARD_TOP - 0.35 * VIEW, 5);
    h.s.setCovered(false);
    await h.afterFrame();
    h.step(2000);
    expect(h.scroller.scrollTop).toBeCloseTo(CARD_TOP + 400 - 0.35 * VIEW, 5);
  });
});

describe('a tap on an opponent', () => {
  it('ignores beaten and locked opponents; the next one goes through the confirmation to its fight', async () => {
    const h = started({ flag: true, progress: 3 });
    // At progress 3, position 2 is beaten and position 4 still locked; neither may even open the
    // confirmation.
    await h.s.startBattle(2);
    await h.s.startBattle(4);
    expect(h.log).toEqual([]);
    await h.s.startBattle(3);
    expect(h.log).toEqual(['confirm enemy', 'haptic medium', 'fight a1_m1 false']);
  });

  it('fights the boss as the boss, and starts nothing when the confirmation is cancelled', async () => {
    const boss = started({ flag: true, progress: 14 });
    await boss.s.startBattle(14);
    expect(boss.log).toEqual(['confirm boss', 'haptic medium', 'fight a1_boss true']);
    const cancelled = started({ flag: true, progress: 14, confirm: false });
    await cancelled.s.startBattle(14);
    // Neither the haptic nor the fight may follow a cancelled confirmation.
    expect(cancelled.log).toEqual(['confirm boss']);
  });

  it('fixes the price when the confirmation opens', async () => {
    const h = started({ flag: true, plays: 3, knochen: 10 });
    await h.s.startBattle(0);
    // Three plays use up the three free matches, and 10 knochen are exactly the fee.
    expect(h.prices[0]).toMatchObject({ hasFreeBattle: false, canAfford: true, knochen: 10, freeTotal: 3 });
  });
});

describe('the frame loop', () => {
  it('runs only while the map is shown and uncovered, and stops with the map', () => {
    const h = started({ flag: true });
    expect(h.ticker.activeCount).toBe(1);
    h.s.setAppVisible(false);
    expect(h.ticker.activeCount).toBe(0);
    h.s.setAppVisible(true);
    h.step(300);
    expect(h.s.pulse).toBeGreaterThan(0.5);
    expect(h.s.pulse).toBeLessThanOrEqual(1);
    h.s.dispose();
    expect(h.ticker.activeCount).toBe(0);
  });
  it('changes the pulse and the particles together at most 30 times a second, while its scroll moves on every frame', async () => {
    const h = started({ flag: true });
    await h.afterFrame();
    h.step(FIRST_SCROLL_DELAY_MS);
    // Listening begins only after the delay, so all 30 counted frames fall within the scroll; the
    // expected set below has no entry without it.
    let fired: string[] = [];
    h.s.frames.addListener(() => fired.push('pulse'));
    h.s.particleFrames.addListener(() => fired.push('particles'));
    const perFrame: string[] = [];
    for (let i = 0; i < 30; i++) {
      const before = h.scroller.scrollTop;
      h.step(16);
      // One text per frame, in the order the listeners fired, which also pins that the pulse comes
      // before the particles.
      perFrame.push([...fired, h.scroller.scrollTop !== before ? 'scroll' : ''].join(' ').trim());
      fired = [];
    }
    // 30 frames of 16 ms: the pulse changes in every other frame (a 33 ms slot now and then holds three frames),
    // always with the particles; the particles alone only where the scroll moved their band.
    const pulses = perFrame.filter((f) => f.startsWith('pulse')).length;
    expect(pulses).toBeGreaterThanOrEqual(14);
    expect(pulses).toBeLessThanOrEqual(15);
    expect(new Set(perFrame)).toEqual(new Set(['pulse particles scroll', 'particles scroll', 'scroll']));
  });
});

describe('the particle band', () => {
  it('follows a scroll by hand, and is painted on the frame it moves even between particle pictures', async () => {
    const h = started({ flag: true, progress: 15 });
    // With the adventure complete and no card to aim at, no automatic scroll interferes with the
    // one made by hand.
    h.scroller.top = null;
    let pictures = 0;
    h.s.particleFrames.addListener(() => void (pictures += 1));
    h.step(16);
    // A quarter of the view above the scroll would be -150, so the band is held at 0; its height
    // is 1.5 * 600 = 900.
    expect(h.s.particleBand).toEqual({ top: 0, height: 1.5 * VIEW });
    const placed = h.s.particleBand;
    // A scroll that stays inside the band's slack keeps it where it is.
    h.scroller.scrollTop = 50;
    h.step(16);
    // The same object, not just an equal one: MapParticles compares bands by identity and leaves
    // the canvas where it is when nothing changed.
    expect(h.s.particleBand).toBe(placed);
    // Two frames of 16 ms share one particle picture (30 a second); a move is painted at once.
    h.step(16);
    const before = pictures;
    h.scroller.scrollTop = 1500;
    h.step(16);
    // The band runs from 1350 to 2250, which leaves 150 on either side of the view at 1500 to
    // 2100.
    expect(h.s.particleBand).toEqual({ top: 1500 - VIEW / 4, height: 1.5 * VIEW });
    // Exactly one more: the move must notify at once, but not a second time in the same frame.
    expect(pictures).toBe(before + 1);
  });

  it('tells what is on screen from the scroll of this frame', () => {
    const h = started({ flag: true, progress: 15 });
    h.scroller.top = null;
    // Before the first frame nothing is known, so everything counts as on screen.
    expect(h.s.inView(5000, 100)).toBe(true);
    h.scroller.scrollTop = 1000;
    h.step(16);
    // The view spans 1000 to 1600 with a margin of 32 on both sides. A box starting at 1631 counts
    // and one at 1632 does not; above, a box ending at 969 counts and one ending at 968 does not.
    expect([
      h.s.inView(1500, 100),
      h.s.inView(1600 + 31, 100),
      h.s.inView(1600 + 32, 100),
      h.s.inView(1000 - 131, 100),
      h.s.inView(1000 - 132, 100),
    ]).toEqual([true, true, false, true, false]);
  });
});

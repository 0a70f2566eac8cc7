/*
 * Runs the chat engine on a test clock and an in-memory store, so pauses are checked to the
 * millisecond and progress as the raw stored strings. Each engine test fills the store if it needs
 * earlier progress, opens an engine with a number of unlocked messages, then moves the clock and
 * compares the list. The store must be filled before opening, because `start` reads it at once.
 * Two further tests check the pacing and the unlock counting as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { MemoryStorage, Preferences } from '../../../platform/storage/preferences';
import { parseChatFile } from '../records/rire-za-chat-file';
import { RireZaKeys } from '../records/rire-za-prefs';
import { messagePacing, RireZaChatEngine } from './rire-za-chat-engine';
import { triggerHeights, unlockedCount } from './rire-za-chat-helper';

/**
 * Only m1 to m4 use up unlock heights; the chapter start, the question and the branch replies do
 * not. At 30 m three main-line messages are therefore open: m1, m2 and m3.
 */
const FILE = parseChatFile(
  JSON.stringify({
    unlockHeights: [10, 30, 30, 60],
    nodes: [
      { id: 'c0', type: 'chapterStart' },
      { id: 'm1', sender: 'Ruvev', text: 'Hallo?' },
      { id: 'm2', sender: 'Ruvev', text: 'Hörst du mich?' },
      {
        id: 'q1',
        type: 'choice',
        choices: [
          { id: 'yes', text: 'Ja!' },
          { id: 'no', text: 'Nein.' },
        ],
      },
      { id: 'b1', sender: 'Ruvev', text: 'Gut.', branchId: 'yes' },
      { id: 'b2', sender: 'Ruvev', text: 'Lügner.', branchId: 'no' },
      { id: 'm3', sender: 'Ruvev', text: 'Weiter oben mehr.' },
      { id: 'm4', text: 'Ende.' },
    ],
  }),
);

let clk: TestClock;
let storage: MemoryStorage;
const engines: RireZaChatEngine[] = [];

function open(unlocked: number): RireZaChatEngine {
  const e = new RireZaChatEngine(FILE, unlocked);
  engines.push(e);
  e.start();
  return e;
}

const texts = (e: RireZaChatEngine) => e.msgs.map((m) => (m.isMarker ? '—' : m.text));

// The clock and the store are replaced before an engine exists, as it takes both from the global
// access points.
beforeEach(() => {
  clk = new TestClock();
  setClockForTest(clk);
  storage = new MemoryStorage();
  Preferences.resetForTest(storage);
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its engines, so none is disposed again
  // after the next test.
  for (const e of engines.splice(0)) e.dispose();
  resetClock();
  Preferences.resetForTest();
});

describe('the signal chat', () => {
  it('paces a message by its length, with typing 800 ms before it', () => {
    // 82 units give 1200 + 3280 = 4480 ms; 83 would give 4520 and meet the cap of 4500.
    const table: [length: number, delay: number, typing: number][] = [
      [0, 1200, 400],
      [10, 1600, 800],
      [82, 4480, 3680],
      [83, 4500, 3700],
      [300, 4500, 3700],
    ];
    for (const [len, delayMs, typingMs] of table) expect(messagePacing(len), `length ${len}`).toEqual({ delayMs, typingMs });
  });

  it('counts unlock heights at or below the height, duplicates twice, lowered by the booster', () => {
    const h = [10, 30, 30, 60];
    // At booster level 1 the height 60 already counts at 54 and both 30s at 27.
    expect([unlockedCount(h, 9), unlockedCount(h, 10), unlockedCount(h, 30), unlockedCount(h, 54, 1), unlockedCount(h, 27, 1)]).toEqual([
      0, 1, 3, 4, 3,
    ]);
    expect(triggerHeights([30, 10, 30])).toEqual([10, 30]);
  });

  it('delivers the first message 300 ms after a first opening plus its pacing, typing shown before it', () => {
    const e = open(2);
    expect(e.msgs).toEqual([]);
    // "Hallo?" has 6 units: 1200 + 240 = 1440 ms, with typing from 640 ms on.
    clk.advance(300 + 1440 - 1);
    expect([e.typing, e.typingSender, e.msgs.length]).toEqual([true, 'Ruvev', 0]);
    clk.advance(1);
    expect([texts(e), e.typing, e.newestKey]).toEqual([['Hallo?'], false, e.msgs[0].key]);
  });

  it('offers the choice 2000 ms after the message before it, opens only the chosen branch and records the answer', () => {
    const e = open(2);
    // The second message has 14 units, so it follows after 1760 ms.
    clk.advance(300 + 1440 + 1760);
    expect(texts(e)).toEqual(['Hallo?', 'Hörst du mich?']);
    clk.advance(1999);
    expect(e.pendingChoices).toBeNull();
    clk.advance(1);
    expect(e.pendingChoices?.map((c) => c.text)).toEqual(['Ja!', 'Nein.']);
    expect(storage.getItem(`veltrix.${RireZaKeys.readCount}`)).toBe('i:2');
    e.pick(e.pendingChoices![1]);
    expect([texts(e).at(-1), e.msgs.at(-1)!.isPlayer, e.pendingChoices]).toEqual(['Nein.', true, null]);
    // Stored strings carry an `s:` tag, which `slice(2)` removes before parsing.
    expect(JSON.parse(storage.getItem(`veltrix.${RireZaKeys.choices}`)!.slice(2))).toEqual({ q1: 'no' });
    // 600 ms after the answer the branch goes on; "Lügner." has 7 units and takes 1480 ms.
    clk.advance(600 + 1480);
    expect(texts(e)).toEqual(['Hallo?', 'Hörst du mich?', 'Nein.', 'Lügner.']);
    // The third main-line message needs 30 m: the chat waits and names that height.
    clk.runAll();
    expect([e.waiting, e.complete, e.nextRequiredHeight]).toEqual([true, false, 30]);
    // The player's answer counts as read too: two messages, the answer and the branch reply.
    expect(storage.getItem(`veltrix.${RireZaKeys.readCount}`)).toBe('i:4');
    e.setUnlockedCount(4);
    clk.runAll();
    expect([texts(e).slice(4), e.complete, e.nextRequiredHeight]).toEqual([['Weiter oben mehr.', 'Ende.'], true, null]);
    expect(e.msgs.at(-1)!.sender).toBe('???');
  });

  it('replays what was read at once, then a divider and the first unread message 800 ms later', () => {
    storage.setItem(`veltrix.${RireZaKeys.readCount}`, 'i:4');
    storage.setItem(`veltrix.${RireZaKeys.choices}`, `s:${JSON.stringify({ q1: 'yes' })}`);
    const e = open(4);
    expect(texts(e)).toEqual(['Hallo?', 'Hörst du mich?', 'Ja!', 'Gut.', '—']);
    expect([e.typing, e.newestKey]).toEqual([false, null]);
    clk.advance(800 + 1880);
    expect(texts(e).at(-1)).toBe('Weiter oben mehr.');
  });

  it('waits at once below the first unlock height and delivers a cancelled message again next time', () => {
    const none = open(0);
    clk.advance(300);
    expect([none.msgs, none.waiting, none.nextRequiredHeight]).toEqual([[], true, 10]);
    const e = open(1);
    // At 1300 ms the typing shows but the message is not due until 1740 ms, so disposing here must
    // drop it.
    clk.advance(300 + 1000);
    e.dispose();
    clk.runAll();
    expect(e.msgs).toEqual([]);
    const again = open(1);
    clk.advance(300 + 1440);
    expect(texts(again)).toEqual(['Hallo?']);
  });

  it('reads a wrongly typed choices entry as no choices', () => {
    storage.setItem(`veltrix.${RireZaKeys.choices}`, 's:[1,2]');
    storage.setItem(`veltrix.${RireZaKeys.readCount}`, 's:lots');
    const e = open(2);
    expect(e.msgs).toEqual([]);
  });
});

/*
 * Plays a small three-suspect case through the engine on a test clock and in-memory storage, from
 * the intro to the epilogue. Each engine opened in a test reads the same storage, so opening a
 * second one shows what a player would find on coming back. Time moves only when a test advances
 * the clock or runs it dry, which happens at a question or at the end of a script. Clock and
 * storage must be replaced before an engine starts, and the hooks around each test do that and
 * undo it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { MemoryStorage, Preferences } from '../../../platform/storage/preferences';
import { parseCaseFile } from '../records/rire-za-case-file';
import { readCaseSave } from '../records/rire-za-case-save';
import { RireZaKeys } from '../records/rire-za-prefs';
import { RireZaCaseEngine } from './rire-za-case-engine';
import { linePacing, narrationDelay } from './rire-za-case-lines';

/**
 * A player's question. The text "pick g2" for the id g2 lets a test read from the chat which
 * answer was given.
 */
const q = (...ids: string[]) => ({ sender: 'player', choices: ids.map((id) => ({ id, text: `pick ${id}` })) });
/**
 * Three questions, because three picks make an interrogation count as finished. The ids carry the
 * suspect's name (sophie1, max1) since the engine keeps the picks of all chats in one list, and
 * equal ids would look already chosen in another chat.
 */
const interrogation = (id: string) => ({
  clue: `clue ${id}`,
  messages: [
    { sender: id, text: 'a' },
    q(`${id}1`),
    { sender: id, text: 'b' },
    q(`${id}2`),
    { sender: id, text: 'c' },
    q(`${id}3`),
    { sender: id, text: 'd' },
  ],
});

/**
 * Goes through the real parser and is shared by all tests. It holds one line gated on g2 and one
 * event of type "weather", which the first test expects to be missing from the parsed script.
 */
const FILE = parseCaseFile(
  JSON.stringify({
    title: 'T',
    killer: 'jule',
    suspects: ['sophie', 'max', 'jule'].map((id) => ({ id, name: id, emoji: '🙂', age: 20, role: 'r', short: 's' })),
    phase1_preTrip: {
      title: 'K1',
      description: 'd1',
      groupChat: [{ sender: 'max', text: 'hi' }, q('g1', 'g2'), { sender: 'max', text: 'only after g2', after: 'g2' }],
      privatChats: { sophie: [{ sender: 'sophie', text: 'psst' }], max: [{ sender: 'max', text: 'psst' }] },
    },
    phase2_huette: {
      title: 'K2',
      description: 'd2',
      events: [
        { type: 'narration', text: 'night' },
        { type: 'revelation', text: 'dead' },
        { type: 'weather', text: 'x' },
      ],
    },
    phase3_investigation: {
      title: 'K3',
      description: 'board',
      suspectChats: { sophie: interrogation('sophie'), max: interrogation('max'), jule: interrogation('jule') },
    },
    phase4_verdict: { wrongText: 'no', correctText: 'yes', epilogue: 'end' },
  }),
);

let clk: TestClock;
let storage: MemoryStorage;
let engines: RireZaCaseEngine[] = [];
/**
 * Starts a further engine on the current storage without closing the earlier ones. Each holds its
 * own copy of the save, read at start, and the list lets the cleanup dispose them all.
 */
const open = () => {
  const e = new RireZaCaseEngine(FILE, { translate: (_k, f, p) => f.replace('{name}', p?.name ?? '') });
  engines.push(e);
  e.start();
  return e;
};
/**
 * A marker has an empty text, so it is shown as a dash to stay visible in the comparisons.
 */
const texts = (e: RireZaCaseEngine) => e.lines.map((l) => (l.isMarker ? '—' : l.text));
/** Runs the chat until it asks for a pick or ends. */
const untilIdle = () => clk.runAll();

beforeEach(() => {
  clk = new TestClock();
  setClockForTest(clk);
  storage = new MemoryStorage();
  Preferences.resetForTest(storage);
});
// Engines go first, which cancels their timers while the test clock is still in place.
afterEach(() => {
  for (const e of engines) e.dispose();
  engines = [];
  resetClock();
  Preferences.resetForTest();
});

describe('the case', () => {
  // A line of 40 characters waits 1200 + 30 × 40 = 2400 ms and shows typing 800 ms earlier, at
  // 1600. With 94 the sum is 4020, cut to 4000. A narration of 120 reaches exactly the upper limit
  // of 5000.
  it('paces lines, narrations and the hut events as the file asks', () => {
    expect([linePacing(0), linePacing(40), linePacing(94)]).toEqual([
      { delayMs: 1200, typingMs: 400 },
      { delayMs: 2400, typingMs: 1600 },
      { delayMs: 4000, typingMs: 3200 },
    ]);
    expect([narrationDelay(0), narrationDelay(120), narrationDelay(500)]).toEqual([2000, 5000, 5000]);
    expect(FILE.phase2.script.map((i) => [i.narration, i.revelation, i.text])).toEqual([
      [true, false, 'night'],
      [false, true, 'dead'],
    ]);
  });

  it('plays phase 1 from the intro, saves phase 1 before the first line and gates a line on a pick', () => {
    const e = open();
    expect(e.view).toBe('intro');
    e.startOrContinue();
    expect([e.view, readCaseSave().phase]).toEqual(['chapterTitle', 1]);
    // The title card takes 3500 ms, the chat's start 800 and the two-letter line "hi" 1200 + 2 ×
    // 30 = 1260. One millisecond before that the typing dots are on and no line is there yet.
    clk.advance(3500 + 800 + 1259);
    expect([e.view, e.typing, e.lines.length]).toEqual(['chat', true, 0]);
    clk.advance(1);
    expect(texts(e)).toEqual(['hi']);
    untilIdle();
    expect(e.pendingChoices?.map((c) => c.id)).toEqual(['g1', 'g2']);
    e.pick(e.pendingChoices![1]);
    untilIdle();
    expect([texts(e), e.view, readCaseSave().p1GroupDone]).toEqual([['hi', 'pick g2', 'only after g2'], 'p1Privates', true]);
  });

  it('resumes at the documented view after each stage and replays an interrogation up to its next choice', () => {
    const e = open();
    e.startOrContinue();
    untilIdle();
    e.pick(e.pendingChoices![0]);
    untilIdle();
    e.startPrivateChat('sophie');
    untilIdle();
    expect(open().view).toBe('p1Privates');
    e.startPrivateChat('max');
    untilIdle();
    expect([e.view, readCaseSave().phase, readCaseSave().p2Done]).toEqual(['board', 3, true]);
    expect(open().view).toBe('board');
    e.openSuspect('sophie');
    untilIdle();
    e.pick(e.pendingChoices![0]);
    // Less than the 600 ms that follow a pick, so this engine has saved the pick but not yet
    // played the next line "b".
    clk.advance(100);
    // Left after the first pick: reopening replays through it and the line after, then goes on 1200 ms later.
    const again = open();
    again.openSuspect('sophie');
    expect(texts(again)).toEqual(['a', 'pick sophie1', 'b']);
    clk.advance(1199);
    expect(again.pendingChoices).toBeNull();
    // The replay stops before the second question. Going on takes 1200 ms and showing the choices
    // another 1500, together the 2700 ms passed here.
    clk.advance(1500 + 1);
    expect(again.pendingChoices?.map((c) => c.id)).toEqual(['sophie2']);
  });

  it('opens the verdict after two finished interrogations, lets a wrong accusation be retried and solves on the killer', () => {
    // Writes the raw stored form, with the key's prefix and the "s:" before the JSON, to skip the
    // first two phases.
    storage.setItem(
      `veltrix.${RireZaKeys.case1State}`,
      `s:${JSON.stringify({ phase: 3, p1GroupDone: true, p1PrivatesDone: ['sophie', 'max'], p2Done: true })}`,
    );
    const e = open();
    const finish = (id: string) => {
      e.openSuspect(id);
      for (let i = 0; i < 3; i++) {
        untilIdle();
        e.pick(e.pendingChoices![0]);
      }
      untilIdle();
    };
    finish('sophie');
    expect([e.rounds('sophie'), e.interrogationsDone, texts(e).slice(-2)]).toEqual([3, 1, ['—', '🔍 HINWEIS: clue sophie']]);
    finish('max');
    expect(e.interrogationsDone).toBe(2);
    e.goToVerdict();
    e.pickVerdict('max');
    expect([e.view, [...e.wrong]]).toEqual(['verdict', ['max']]);
    // The verdict phase was saved on entering, so a new engine opens there even after a wrong
    // accusation.
    expect(open().view).toBe('verdict');
    e.pickVerdict('jule');
    expect([e.view, readCaseSave()]).toEqual([
      'epilogue',
      expect.objectContaining({ phase: 5, complete: true, verdict: 'jule', suspectRounds: { sophie: 3, max: 3 } }),
    ]);
    expect(open().view).toBe('epilogue');
  });

  it('resets on five quick taps and not on slow ones; a broken save reads what it can', () => {
    storage.setItem(
      `veltrix.${RireZaKeys.case1State}`,
      `s:${JSON.stringify({ phase: 3, p1GroupDone: true, p1PrivatesDone: 'oops', p2Done: true })}`,
    );
    const e = open();
    // The unreadable list leaves no private chat as done, and the hut then reads as not done
    // either, although true was stored. Phase and group chat survive, which leads to the private
    // chats.
    expect([e.save.phase, e.save.p1GroupDone, e.save.p2Done, e.view]).toEqual([3, true, false, 'p1Privates']);
    for (let i = 0; i < 5; i++) {
      e.resetTap();
      // The gap after the third tap is exactly 500 ms, which is already too slow: the count
      // restarts at 1 and ends at 2. The next loop continues from there, so its third tap triggers
      // the reset.
      clk.advance(i === 2 ? 500 : 100);
    }
    expect(storage.getItem(`veltrix.${RireZaKeys.case1State}`)).not.toBeNull();
    for (let i = 0; i < 5; i++) {
      e.resetTap();
      clk.advance(100);
    }
    expect([storage.getItem(`veltrix.${RireZaKeys.case1State}`), e.view, e.save.phase]).toEqual([null, 'intro', 0]);
  });
});

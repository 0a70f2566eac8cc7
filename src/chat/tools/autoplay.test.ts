/*
 * Drives `Autoplay` against a hand-made page and engine that record the calls they get, so a test
 * sets a waiting state, ticks and compares the lists. Page calls, engine calls, chapter skips and
 * delayed callbacks land in four separate lists. Time comes from a test clock that stands still
 * unless a test advances it, so most cases call `tick()` directly and the interval does not
 * interfere. The groups cover the single decision, the stuck story with its recoveries, and the
 * start and end of a run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChoiceOption } from '../../play/state/choice-option';
import { ChatSettings } from '../../play/state/chat-settings';
import { GameState } from '../../play/state/game-state';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { AUTOPLAY_TICK_MS, Autoplay, shortChoiceText } from './autoplay';
import type { ChatJumps } from './chat-jumps';
import type { ChatToolsPort, ToolsEngine } from './chat-tools-port';
import type { AutoplayReport } from './autoplay-report';

/**
 * Stands in for the story engine: methods change nothing but `calls`, whose order the recovery
 * tests compare. Node and pending count stay as set, so the story looks still until a test moves
 * something.
 */
class FakeEngine implements ToolsEngine {
  currentNodeId: string | null = 'n1';
  pendingMessageCount = 0;
  isDisposed = false;
  diagnostics = 'diag';
  readonly calls: string[] = [];
  unpause(): void {
    this.calls.push('unpause');
  }
  messageDisplayed(nodeId: string): void {
    this.calls.push(`displayed:${nodeId}`);
  }
  processNext(): void {
    this.calls.push('processNext');
  }
  continueAfterAppInstall(): void {
    this.calls.push('afterAppInstall');
  }
  dispose(): void {
    this.calls.push('dispose');
  }
}

/** A page whose waiting states a test sets by hand; it records what autoplay does on it. */
function fakePage(settings: ChatSettings) {
  // A real `GameState`, so progress and chapter index behave as in the game; the two chapter files
  // below make index 1 the last chapter.
  const gameState = GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' });
  const calls: string[] = [];
  // Callbacks given to `after` wait here with their delay and run when a test calls them, which
  // lets it check the state before and after.
  const timers: [number, () => void][] = [];
  const page = {
    chatId: 'lena',
    gameState,
    chatManager: { getChaptersForChat: () => ['k1.json', 'k3.json'] },
    settings,
    isOpen: true,
    chapterFile: 'k1.json',
    engine: new FakeEngine() as FakeEngine | null,
    messageCount: 3,
    chapterEndPending: false,
    pendingPop: null as string | null,
    // Hands the value out once and clears it, so a second tick finds nothing to leave for.
    takePendingPop() {
      const p = this.pendingPop;
      this.pendingPop = null;
      return p;
    },
    popupShown: false,
    // Records the call but leaves `popupShown` set, as the other step fakes leave their flags; a
    // further tick would take the same step again.
    closePopup: () => calls.push('closePopup'),
    choices: null as ChoiceOption[] | null,
    waitingForChoice: false,
    selectChoice: (o: ChoiceOption) => calls.push(`choice:${o.id}`),
    waitingForTextInput: false,
    inputPlaceholder: null as string | null,
    submitText: (t: string) => calls.push(`text:${t}`),
    reactionPending: false,
    skipReaction: () => calls.push('skipReaction'),
    pendingAppInstallNodeId: null as string | null,
    pendingLinkNodeId: null as string | null,
    releaseAppHold: () => calls.push('releaseAppHold'),
    userMediaPending: false,
    isSendingUserMedia: false,
    sendUserMedia: () => calls.push('sendUserMedia'),
    waitingForPaint: false,
    skipPaint: () => calls.push('skipPaint'),
    autoplayActionCount: 0,
    status: '',
    // Keeps just the latest status; an action is counted only when `count` is true.
    setAutoplayStatus(status: string, count: boolean) {
      this.status = status;
      if (count) this.autoplayActionCount++;
    },
    resetAutoplayCount() {
      this.autoplayActionCount = 0;
    },
    overlaysOpen: false,
    // Returns whether something was open before closing it, which decides if autoplay closes the
    // page at once or through `after`.
    dismissOverlays() {
      const open = this.overlaysOpen;
      this.overlaysOpen = false;
      return open;
    },
    reports: [] as AutoplayReport[],
    showAutoplayReport(r: AutoplayReport) {
      this.reports.push(r);
    },
    save: () => calls.push('save'),
    close: (r?: string) => calls.push(`close:${r}`),
    after: (ms: number, fn: () => void) => timers.push([ms, fn]),
    rebuild: () => undefined,
    notice: () => undefined,
    translate: (_k: string, f: string) => f,
    log: () => undefined,
  };
  return { page, calls, timers };
}

let clock: TestClock;
let settings: ChatSettings;
beforeEach(() => {
  // Months count from 0, so 4 is May. The time 20:00:00 is what the stuck line is later expected
  // to begin with.
  clock = new TestClock(0, new Date(2026, 4, 10, 20, 0, 0));
  setClockForTest(clock);
  settings = new ChatSettings({ setSoundEffectsEnabled: () => undefined });
  // Needed before `running()`, because `start()` returns early without debug mode.
  settings.setDebugMode(true);
});
// Puts the clock back so that the test clock does not leak out of a test.
afterEach(() => resetClock());

/**
 * Builds a page and starts autoplay on it. States are set after this call, so `start()` has
 * already noted node n1 and 3 messages as its baseline for progress.
 */
function running() {
  const f = fakePage(settings);
  const skips: string[] = [];
  // A skip is only noted; the chapter index stays where it is unless the test moves it.
  const jumps = { skipToNextChapter: () => skips.push('skip') } as unknown as ChatJumps;
  const autoplay = new Autoplay(f.page as unknown as ChatToolsPort, jumps);
  autoplay.start();
  return { ...f, autoplay, skips };
}

/**
 * Ids follow the position from the letter a on: three texts give a, b and c.
 */
const options = (...texts: string[]) => texts.map((text, i) => new ChoiceOption({ id: String.fromCharCode(97 + i), text }));

describe('an autoplay tick', () => {
  // Mode 7 shows that an unknown mode is not wrapped round the option count: 7 % 3 would be 1 and
  // give b, but a is expected.
  it.each([
    [0, 'a'],
    [2, 'c'],
    [7, 'a'],
  ])('in choice mode %s takes option %s', (mode, id) => {
    settings.setAutoplayChoiceMode(mode);
    const { page, calls, autoplay } = running();
    Object.assign(page, { waitingForChoice: true, choices: options('Ja', 'Nein', 'Vielleicht') });
    autoplay.tick();
    expect(calls).toEqual([`choice:${id}`]);
    expect(page.autoplayActionCount).toBe(1);
  });

  it('in random mode takes the option at the current milliseconds modulo the count', () => {
    settings.setAutoplayChoiceMode(1);
    const { page, calls, autoplay } = running();
    Object.assign(page, { waitingForChoice: true, choices: options('Ja', 'Nein', 'Vielleicht') });
    clock.advance(1);
    // Worked out after the clock has moved and before the tick, so both read the same time.
    const expected = ['a', 'b', 'c'][clock.wallNow().getTime() % 3];
    autoplay.tick();
    expect(calls).toEqual([`choice:${expected}`]);
  });

  // The limit is checked on both sides: 30 characters stay whole, 31 are cut to 30 and get the
  // dots.
  it.each([
    ['x'.repeat(30), `Choice: "${'x'.repeat(30)}"`],
    ['x'.repeat(31), `Choice: "${'x'.repeat(30)}..."`],
  ])('names a choice of %#', (text, status) => {
    expect(`Choice: "${shortChoiceText(text)}"`).toBe(status);
    const { page, autoplay } = running();
    Object.assign(page, { waitingForChoice: true, choices: options(text) });
    autoplay.tick();
    expect(page.status).toBe(status);
  });

  // Several rows set two states at once to pin down which rule comes first. Expected calls are
  // those on the page, joined by commas, and an empty string means none. `continueAfterAppInstall`
  // goes to the engine's own list and so does not appear in the two app hold rows.
  it.each([
    ['a popup before a choice', { popupShown: true, waitingForChoice: true, choices: options('Ja') }, 'closePopup'],
    [
      'an empty choice list is no choice',
      { waitingForChoice: true, choices: [], waitingForTextInput: true, inputPlaceholder: 'Name?' },
      'text:Name?',
    ],
    ['a text answer without placeholder', { waitingForTextInput: true }, 'text:Autoplay-Test'],
    ['a reaction before an app install', { reactionPending: true, pendingAppInstallNodeId: 'app' }, 'skipReaction'],
    ['an app install lets the engine go on', { pendingAppInstallNodeId: 'app' }, 'releaseAppHold,save'],
    ['the company link too', { pendingLinkNodeId: 'link' }, 'releaseAppHold,save'],
    ['media to send', { userMediaPending: true }, 'sendUserMedia'],
    ['media already on its way is left alone', { userMediaPending: true, isSendingUserMedia: true }, ''],
    ['media before a drawing', { userMediaPending: true, waitingForPaint: true }, 'sendUserMedia'],
    ['a drawing that plays', { waitingForPaint: true }, 'skipPaint'],
    ['nothing to do while the story works', {}, ''],
  ])('decides %s', (_name, setup, expected) => {
    const { page, calls, autoplay } = running();
    Object.assign(page, setup);
    autoplay.tick();
    expect(calls.join(',')).toBe(expected);
  });

  // While the chapter end is pending even the open popup stays untouched. The flag is still set
  // when the chat name arrives, so the second tick also proves that the pending pop is looked at
  // first.
  it('waits while a chapter end routes away, then leaves for the chat it named', () => {
    const { page, calls, autoplay } = running();
    Object.assign(page, { chapterEndPending: true, popupShown: true });
    autoplay.tick();
    expect(calls).toEqual([]);
    page.pendingPop = 'tarek';
    autoplay.tick();
    expect(calls).toEqual(['close:tarek']);
    expect(autoplay.isTicking).toBe(false);
  });

  // The overlay is dismissed within the tick, but the page closes only when the queued callback
  // runs, hence no call before the timers do.
  it('closes a dialog over the page first and the page after it', () => {
    const { page, calls, timers, autoplay } = running();
    Object.assign(page, { pendingPop: 'tarek', overlaysOpen: true });
    autoplay.tick();
    expect(calls).toEqual([]);
    timers.forEach(([, fn]) => fn());
    expect(calls).toEqual(['close:tarek']);
  });

  // Index 0 of two chapters leads to the next one, shown as number 2. At index 1 none is left, so
  // the mode goes off; the final attempt is not counted and the report keeps 1 action.
  it('goes to the next chapter of a complete chat and stops with its report after the last', () => {
    const { page, skips, autoplay } = running();
    page.gameState.getProgress('lena').isComplete = true;
    autoplay.tick();
    expect([skips, page.status]).toEqual([['skip'], 'Nächstes Kapitel (2)']);
    page.gameState.setChapterIndex('lena', 1);
    autoplay.tick();
    expect(settings.autoplay).toBe(false);
    expect(page.status).toBe('Autoplay gestoppt (1 Aktionen)');
    expect(page.reports).toEqual([{ actionCount: 1, problems: [] }]);
  });
});

describe('a stuck story', () => {
  // Ticks 25 to 50 each add a STUCK line, which makes 26, and the skip adds its own, so 27. The
  // first recovery unpauses before it reports the message as displayed, the second does it the
  // other way round and leaves `processNext` to a timer.
  it('counts as stuck from the 25th still tick and recovers at 25, 35 and 50', () => {
    const { page, skips, timers, autoplay } = running();
    const engine = page.engine!;
    engine.pendingMessageCount = 2;
    for (let i = 0; i < 24; i++) autoplay.tick();
    expect([autoplay.problems.length, engine.calls]).toEqual([0, []]);
    autoplay.tick();
    expect(autoplay.problems).toHaveLength(1);
    expect(autoplay.problems[0]).toMatch(
      /^\[20:00:00\] STUCK bei node=n1 \| msgs=3 \| idle=25 ticks \| chapter=k1\.json \| complete=false .* engine=\[diag\]$/,
    );
    expect(page.status).toBe('⚠️ STUCK: n1 (10s)');
    expect(engine.calls).toEqual(['unpause', 'displayed:n1']);
    for (let i = 0; i < 10; i++) autoplay.tick();
    expect(engine.calls).toEqual(['unpause', 'displayed:n1', 'displayed:n1', 'unpause']);
    timers.forEach(([, fn]) => fn());
    expect(engine.calls.at(-1)).toBe('processNext');
    for (let i = 0; i < 15; i++) autoplay.tick();
    expect(autoplay.problems).toHaveLength(27);
    expect(autoplay.problems.at(-1)).toMatch(/SKIP: Kapitel übersprungen wegen Stuck$/);
    expect([skips, autoplay.stallCount]).toEqual([['skip'], 0]);
  });

  it('prints whether a drawing holds the story', () => {
    const { page, autoplay } = running();
    // Paint is skipped on the early ticks, yet neither node nor message count moves, so the stall
    // still grows to 25.
    page.skipPaint = () => 0;
    page.waitingForPaint = true;
    for (let i = 0; i < 25; i++) autoplay.tick();
    expect(autoplay.problems.at(-1)).toContain('| paint=true | engine=');
  });

  it('writes ENGINE=null and skips the recoveries without an engine', () => {
    const { page, autoplay } = running();
    page.engine = null;
    // One tick more than 25: losing the engine turns the node from n1 to null, which counts as
    // movement and sets the first tick back to 0.
    for (let i = 0; i < 26; i++) autoplay.tick();
    expect(autoplay.problems.at(-1)).toContain('engine=[ENGINE=null]');
  });

  // The first tick after the new message sets the count to 0, and the other 19 bring it to 19;
  // without that reset, 40 ticks would be well past stuck.
  it('starts over when the node or the message count moves', () => {
    const { page, autoplay } = running();
    for (let i = 0; i < 20; i++) autoplay.tick();
    page.messageCount++;
    for (let i = 0; i < 20; i++) autoplay.tick();
    expect([autoplay.stallCount, autoplay.problems]).toEqual([19, []]);
  });
});

describe('the autoplay run', () => {
  // The popup flag stays set, so a tick still working after debug mode went off would show up as a
  // second `closePopup`.
  it('ticks every 400 ms and stops for good when debug mode goes off', () => {
    const { page, calls, autoplay } = running();
    page.popupShown = true;
    clock.advance(AUTOPLAY_TICK_MS);
    expect(calls).toEqual(['closePopup']);
    settings.setDebugMode(false);
    clock.advance(AUTOPLAY_TICK_MS);
    expect([autoplay.isTicking, calls]).toEqual([false, ['closePopup']]);
    expect(page.status).toBe('Autoplay gestoppt (1 Aktionen)');
  });

  it('does not start without debug mode', () => {
    settings.setDebugMode(false);
    const { autoplay } = running();
    expect([settings.autoplay, autoplay.isTicking]).toEqual([false, false]);
  });

  // Ending the page must not end the mode, or the run could not go on in the next chat.
  it('stays on for the next page when its page goes away', () => {
    const { page, autoplay } = running();
    page.isOpen = false;
    autoplay.dispose();
    clock.advance(AUTOPLAY_TICK_MS * 3);
    expect([settings.isAutoplayActive, autoplay.isTicking]).toEqual([true, false]);
  });
});

/*
 * Plays visits to the chat page against the state object that `chatPage` builds, and checks what
 * they leave in the chat manager, the progress, the choice history and the host. The first group
 * runs the real engine and pacer; the later groups mostly use fakes, where a test fires the
 * engine's callbacks by hand and compares the recorded `calls`. Nothing happens until
 * `state.start()`, and time passes through `f.run(ms)`, so many expectations depend on the exact
 * milliseconds run before them. Closing is `state.dispose()`, and `f.reopen()` continues on the
 * same stored chat and progress.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../play/chats/chat-message';
import { ChoiceOption } from '../../../play/state/choice-option';
import { PhoneCallEvent } from '../../../story/story-events';
import { resetClock } from '../../../platform/clock';
import { chainChapter, chatPage, choiceChapter, type ChatPageFixture } from '../../../test-support/chat-screen-fixtures';
import { ChapterRun } from '../chapter/chapter-run';
import { RESUME_DELAY_MS } from '../parts/chat-page-lifecycle';
import type { ChatEngine } from './chat-page-ports';
import { REST_LOAD_AHEAD_SCREENS, type ScrollMetrics } from '../messages/message-window';

// Runs after a failed test as well, so a clock changed by one test cannot shift the timings of the
// next.
afterEach(() => resetClock());

/**
 * Reads the chat manager's stored messages rather than the page's visible window, so it still
 * works after the page has been disposed.
 */
const texts = (f: ChatPageFixture) => f.chatManager.getMessages('lena').map((m) => `${m.sender}: ${m.text}`);
/**
 * The follow-up chapter opens with a different sender than lena, which lets the first test tell a
 * message for another chat (a toast) from one more line in the open chat.
 */
const tarekFirst = chainChapter('k2', [{ id: 'k2-1', type: 'message', sender: 'tarek', text: 'Hier ist Tarek.' }]);

describe('a chapter played on the page (real engine and pacer)', () => {
  // Choosing index 1 takes the "nein" branch: the player's line comes first, then lena's answer to
  // it. The chapter then ends on `r_nein`, and the start of k2 shows up as a toast for tarek.
  it('types the messages, offers the choice after its delay and follows the branch chosen', async () => {
    const f = await chatPage({ real: true, chapters: { 'k1.json': choiceChapter('k1'), 'k2.json': tarekFirst } });
    // Gathers whoever was seen typing, without repeats. The indicator comes and goes inside one
    // `run`, so reading `typingUsers` afterwards would miss it.
    const typingSeen: string[] = [];
    const seeTyping = () => {
      for (const t of f.state.typingUsers) if (!typingSeen.includes(t)) typingSeen.push(t);
    };
    // Both subscriptions are needed: a typing change notifies `listChanges` and leaves the page's
    // own listeners silent, as the message window tests below show.
    f.state.addListener(seeTyping);
    f.state.listChanges.addListener(seeTyping);
    f.state.start();
    await f.run(1000);
    expect(texts(f)).toEqual([]);
    await f.run(14_000);
    expect(typingSeen).toEqual(['lena']);
    expect(texts(f)).toEqual(['lena: Bist du noch wach?', 'lena: Ich muss dir was erzählen.']);
    expect(f.state.currentChoices?.map((c) => c.id)).toEqual(['ja', 'nein']);

    f.state.openChoices();
    f.state.selectChoice(f.state.currentChoices![1]);
    await f.run(15_000);
    expect(texts(f).slice(2)).toEqual(['Du: Morgen, okay?', 'lena: Schade. Dann schlaf gut.']);
    expect(f.gameState.choiceHistory.map((c) => [c.choiceId, c.choiceText])).toEqual([['nein', 'Morgen, okay?']]);
    const progress = f.gameState.getProgress('lena');
    expect([progress.isComplete, progress.lastDisplayedNodeId]).toEqual([true, 'r_nein']);
    expect(f.host.chatToasts.map((t) => t.chatId)).toEqual(['tarek']);
  });

  it("loads a character's picture while he is seen sending it, before its message shows", async () => {
    const chapter = chainChapter('k1', [
      { id: 'p1', type: 'media', sender: 'lena', mediaType: 'image', mediaPath: 'media/de/ep1/turm.svg' },
    ]);
    // The third entry is the number of messages lena's chat holds at the moment of the call. The
    // expected 0 is what proves that the picture was requested before its bubble existed.
    const warmed: [string, string, number][] = [];
    const f = await chatPage({
      real: true,
      chapters: { 'k1.json': chapter },
      services: { warmPicture: (m) => warmed.push([m.type, m.path, f.chatManager.getMessages('lena').length]) },
    });
    f.state.start();
    await f.run(15_000);
    expect(warmed).toEqual([['image', 'media/de/ep1/turm.svg', 0]]);
    expect(f.chatManager.getMessages('lena').map((m) => m.media?.path)).toEqual(['media/de/ep1/turm.svg']);
  });

  // After 4000 ms the first message is shown and the second still waits in the pacer. Closing adds
  // it at once, so the exit is stored with 2 messages and node `m2`. If that node were not stored,
  // the reopened page could send the second message again instead of going on to the choice.
  it('leaving mid-chapter puts the queued messages on screen and the next opening goes on after them', async () => {
    const f = await chatPage({ real: true });
    f.state.start();
    await f.run(4000);
    expect(texts(f)).toEqual(['lena: Bist du noch wach?']);
    // Taken just before closing, so the difference of one belongs to `dispose` alone and not to
    // saves made while the chapter played.
    const savesBefore = f.saves.count;
    f.state.dispose();
    expect(texts(f)).toEqual(['lena: Bist du noch wach?', 'lena: Ich muss dir was erzählen.']);
    const progress = f.gameState.getProgress('lena');
    expect([progress.hasBeenExited, progress.messageCountOnExit, progress.lastDisplayedNodeId]).toEqual([true, 2, 'm2']);
    expect(f.saves.count).toBe(savesBefore + 1);

    f.reopen().start();
    await f.run(5000);
    expect(texts(f)).toEqual(['lena: Bist du noch wach?', 'lena: Ich muss dir was erzählen.']);
    expect(f.state.currentChoices?.map((c) => c.id)).toEqual(['ja', 'nein']);
  });

  // The page closes 20 ms after the choice, before the engine has heard of it, so closing has to
  // write the history entry itself. Reopening then plays the "ja" branch to its last line, and the
  // length of 1 shows that catching up does not record the choice a second time.
  it('records a choice the engine was not told of when the page closes in between, once', async () => {
    const f = await chatPage({ real: true, speed: 20 });
    f.state.start();
    await f.run(3000);
    f.state.selectChoice(f.state.currentChoices![0]);
    await f.run(20);
    f.state.dispose();
    expect(f.gameState.choiceHistory.map((c) => [c.choiceId, c.nodeId])).toEqual([['ja', 'c1']]);
    f.reopen().start();
    await f.run(3000);
    expect(texts(f).at(-1)).toBe('lena: Das Licht am Funkturm blinkt wieder.');
    expect(f.gameState.choiceHistory).toHaveLength(1);
  });
});

/** A started page whose fake engine has begun the chapter. */
async function openPage(): Promise<ChatPageFixture> {
  const f = await chatPage();
  f.state.start();
  await f.run(600);
  // Empties the array in place, so the fake goes on recording into the same one and the tests see
  // just the calls made after the opening.
  f.engine().calls.length = 0;
  return f;
}

const choiceOptions = () => [
  new ChoiceOption({ id: 'ja', text: 'Klar, erzähl!' }),
  new ChoiceOption({ id: 'nein', text: 'Morgen, okay?' }),
];

describe('the app going to the background', () => {
  // Pausing both engine and pacer is not undone alike on return: the pacer resumes, but the engine
  // gets `setWaitingForChoice` and a restore of `c1`. An `unpause` here would let the story run on
  // past an unanswered choice.
  it('stores an offered choice and saves; coming back lets the engine wait for it without unpausing', async () => {
    const f = await openPage();
    f.engine().init.callbacks.onChoice(choiceOptions(), 'c1');
    await f.run(1714);
    f.engine().currentNodeId = 'c1';
    const progress = f.gameState.getProgress('lena');
    // Wipes what offering the choice may already have stored, so the values found afterwards can
    // come from nothing but the move to the background.
    Object.assign(progress, { pendingChoices: null, currentNodeId: null });
    const saves = f.saves.count;
    // Three lifecycle steps on the way out must add up to one pause and one save, not one for each
    // step.
    f.lifecycle.moveTo('inactive', 'hidden', 'paused');
    expect(progress.pendingChoices?.map((o: ChoiceOption) => o.id)).toEqual(['ja', 'nein']);
    expect([progress.currentNodeId, f.saves.count]).toEqual(['c1', saves + 1]);
    expect(f.engine().calls).toEqual(['pause']);
    expect(f.pacer().calls).toEqual(['pause']);
    f.lifecycle.moveTo('hidden', 'inactive', 'resumed');
    await f.run(RESUME_DELAY_MS);
    expect(f.engine().calls).toEqual(['pause', 'setWaitingForChoice', 'restore:c1']);
    expect(f.pacer().calls).toEqual(['pause', 'resume']);
  });

  it('unpauses the story when nothing is awaited', async () => {
    const f = await openPage();
    f.lifecycle.moveTo('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed');
    // Stops 10 ms short of the delay to show that the engine is still paused, then runs the
    // remaining 10 ms to show that it is released right at `RESUME_DELAY_MS`.
    await f.run(RESUME_DELAY_MS - 10);
    expect(f.engine().calls).toEqual(['pause']);
    await f.run(10);
    expect(f.engine().calls).toEqual(['pause', 'unpause']);
  });

  // With debug mode and autoplay both on, `inactive` neither pauses the engine nor saves, so an
  // automatic run goes on while another window has the focus.
  it('ignores a lost focus under autoplay', async () => {
    const f = await openPage();
    f.settings.setDebugMode(true);
    f.settings.setAutoplay(true);
    const saves = f.saves.count;
    f.lifecycle.moveTo('inactive');
    expect([f.engine().calls, f.saves.count]).toEqual([[], saves]);
  });
});

describe('the engine of a page', () => {
  it('is disposed when the page closes; a call ending later goes into the progress, not into it', async () => {
    const f = await openPage();
    // The node the engine stands on while the call rings; it is the one the progress must name
    // once the call has ended.
    f.engine().currentNodeId = 'anruf';
    f.engine().init.callbacks.onPhoneCall(
      new PhoneCallEvent({
        callType: 'audio',
        direction: 'incoming',
        mediaPath: 'media/call.mp3',
        callerId: 'lena',
        sender: 'lena',
        ringDuration: 3,
        chatId: 'lena',
      }),
    );
    // Gives the chat a last message from another node, `m1`, so the `anruf` expected at the end
    // cannot have been taken from the newest message.
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'vorher', { nodeId: 'm1' }));
    f.state.dispose();
    expect(f.engine().isDisposed).toBe(true);
    // The call ends after the page has closed. The engine's record must still hold nothing but
    // `dispose`, since continuing a disposed engine would run the story without a page.
    f.host.endCall?.(true);
    await f.run(10);
    expect(f.engine().calls).toEqual(['dispose']);
    expect(f.gameState.getProgress('lena').lastDisplayedNodeId).toBe('anruf');
  });

  // The newest message belongs to `m2`, but the progress already stands on `kontakt`. Taking the
  // node from the last message on closing would move the story back and repeat the contact
  // request.
  it('keeps a later node the engine stands on when the page closes with nothing in the pacer', async () => {
    const f = await openPage();
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'Speicher dir Tarek ein.', { nodeId: 'm2' }));
    // The engine moved on to a contact request, which shows no message.
    f.gameState.getProgress('lena').lastDisplayedNodeId = 'kontakt';
    f.state.dispose();
    expect(f.gameState.getProgress('lena').lastDisplayedNodeId).toBe('kontakt');
  });

  // The recorded call reads `afterCall:<accepted>`, with `:incoming` added for an incoming call.
  // Both rows end the call with `false`, so the direction is the one thing that differs.
  it.each([
    ['incoming', 'afterCall:false:incoming'],
    ['outgoing', 'afterCall:false'],
  ])('hears of an %s call that ends while the page is open, with its direction', async (direction, expected) => {
    const f = await openPage();
    f.engine().init.callbacks.onPhoneCall(
      new PhoneCallEvent({
        callType: 'video',
        direction,
        mediaPath: 'media/call.mp4',
        callerId: 'lena',
        sender: 'lena',
        ringDuration: 3,
        chatId: 'lena',
      }),
    );
    f.host.endCall?.(false);
    await f.run(10);
    expect(f.engine().calls).toEqual([expected]);
  });

  it('is disposed when another engine replaces it', () => {
    const disposed: string[] = [];
    // `isDisposed` stays false on this fake even after `dispose`, so a needless second disposal
    // would show up as another entry in the list.
    const engine = (name: string) => ({ isDisposed: false, dispose: () => disposed.push(name) }) as unknown as ChatEngine;
    const run = new ChapterRun();
    const first = engine('eins');
    run.replaceEngine(first);
    // Setting the same engine again must not dispose it, as it is still in use; `eins` goes when
    // `zwei` takes its place.
    run.replaceEngine(first);
    run.replaceEngine(engine('zwei'));
    expect(disposed).toEqual(['eins']);
  });
});

describe('the message window', () => {
  async function withMessages(count: number): Promise<ChatPageFixture> {
    const f = await chatPage();
    for (let i = 0; i < count; i++) f.chatManager.addMessage('lena', new ChatMessage('lena', `#${i}`, { nodeId: 'm1' }));
    // Puts the progress in the middle of chapter k1, at the node all the added messages carry, so
    // the page opens as a chat already under way.
    Object.assign(f.gameState.getProgress('lena'), { chapterFile: 'k1.json', lastDisplayedNodeId: 'm1' });
    f.state.start();
    await f.run(600);
    return f;
  }

  // Of 120 messages the window holds the newest 50, so the first one shown is #70. Offsets count
  // from the newest end: 1850 of 2000 leaves 150 px above. The steps go 50, 100, 120, the last one
  // adding just the 20 that remain, after which scrolling starts no further load.
  it('shows the newest 50 and adds 50 older ones per step near the oldest end', async () => {
    const f = await withMessages(120);
    expect([f.state.visibleMessageCount, f.state.visibleMessages[0].text, f.state.hasOlderMessages]).toEqual([50, '#70', true]);
    const nearTop = { offset: 1850, maxExtent: 2000, viewportHeight: 700 };
    f.state.onScroll(nearTop);
    // The repeated event arrives while the first load is running and must not queue another;
    // otherwise the window would grow by more than one page.
    f.state.onScroll(nearTop);
    expect(f.state.isLoadingMore).toBe(true);
    await f.run(140);
    expect(f.state.visibleMessageCount).toBe(50);
    await f.run(10);
    expect([f.state.visibleMessageCount, f.state.isLoadingMore]).toEqual([100, false]);
    f.state.onScroll(nearTop);
    await f.run(150);
    expect(f.state.visibleMessageCount).toBe(120);
    f.state.onScroll(nearTop);
    expect([f.state.isLoadingMore, f.state.hasOlderMessages]).toEqual([false, false]);
  });

  it('at rest loads older pages ahead until enough screens for a quick drag lie above the visible part', async () => {
    const f = await withMessages(200);
    const ahead = REST_LOAD_AHEAD_SCREENS;
    // What counts is the distance above the view, `maxExtent - offset`. One screen too few loads a
    // page (50 to 100), exactly `ahead` screens loads none, and a single pixel less loads again
    // (100 to 150). The cases share one page, so their counts build on each other.
    const cases: [ScrollMetrics, number][] = [
      [{ offset: 0, maxExtent: (ahead - 1) * 700, viewportHeight: 700 }, 100],
      [{ offset: 2000, maxExtent: 2000 + ahead * 700, viewportHeight: 700 }, 100],
      [{ offset: 2000, maxExtent: 1999 + ahead * 700, viewportHeight: 700 }, 150],
    ];
    const counts: number[] = [];
    for (const [metrics] of cases) {
      f.state.onListRest(metrics);
      f.state.onListRest(metrics);
      await f.run(150);
      counts.push(f.state.visibleMessageCount);
    }
    expect(counts).toEqual(cases.map(([, count]) => count));
  });

  it('builds only the list again for a typing change and for the load-more step; a new message builds the page', async () => {
    const f = await withMessages(120);
    const built = { page: 0, list: 0 };
    f.state.addListener(() => built.page++);
    f.state.listChanges.addListener(() => built.list++);
    f.pacer().callbacks.onTypingChanged?.(['lena']);
    expect([f.state.typingUsers, built]).toEqual([['lena'], { page: 0, list: 1 }]);
    // The viewport is taller than the offset, which keeps the scroll-to-bottom button hidden and
    // out of the counts. The load alone accounts for two list builds, raising the total from 1 to
    // 3.
    f.state.onScroll({ offset: 1850, maxExtent: 2000, viewportHeight: 1900 });
    await f.run(150);
    expect([f.state.visibleMessageCount, built]).toEqual([100, { page: 0, list: 3 }]);
    f.pacer().callbacks.onTypingChanged?.([]);
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'neu'));
    expect([f.state.typingUsers, built]).toEqual([[], { page: 1, list: 4 }]);
  });

  it("tells of the chat's message changes and of the scroll-to-bottom button without moving the page version", async () => {
    const f = await withMessages(60);
    const seen = { version: f.state.version, page: f.state.pageVersion };
    // Gives the change of both counters since the start of the test. The three chat changes make
    // it [3, 0], and it must stay there while scrolling, because the button has its own notifier.
    const moved = () => [f.state.version - seen.version, f.state.pageVersion - seen.page];
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'neu'));
    f.chatManager.addTypingUser('lena', 'lena');
    f.chatManager.clearChatMessages('lena');
    expect(moved()).toEqual([3, 0]);
    // Scrolled up a screen: only the scroll-to-bottom button hears of it, once, and once more on the way back.
    const button = f.state.scrollButtonChanges.version;
    f.state.onScroll({ offset: 800, maxExtent: 5000, viewportHeight: 700 });
    f.state.onScroll({ offset: 900, maxExtent: 5000, viewportHeight: 700 });
    expect([f.state.showScrollToBottom, f.state.scrollButtonChanges.version - button, ...moved()]).toEqual([true, 1, 3, 0]);
    f.state.onScroll({ offset: 0, maxExtent: 5000, viewportHeight: 700 });
    expect([f.state.showScrollToBottom, f.state.scrollButtonChanges.version - button, ...moved()]).toEqual([false, 2, 3, 0]);
  });

  // With 30 messages the window is not yet full, and a new one makes it 31 rather than pushing the
  // oldest out. The new message stays marked as newest until its entry animation is reported done.
  it('grows with new messages so the oldest one shown stays', async () => {
    const f = await withMessages(30);
    expect(f.state.visibleMessageCount).toBe(30);
    const added = f.chatManager.addMessage('lena', new ChatMessage('lena', 'neu'));
    expect([f.state.visibleMessageCount, f.state.newestMessageId]).toEqual([31, added.id]);
    f.state.markEntryAnimationDone(added.id);
    expect(f.state.newestMessageId).toBeNull();
  });

  // The rows sit on two limits: below 150 px from the newest end the list follows a new message,
  // at 150 it stays put, and the button appears once the offset exceeds the viewport height of
  // 700.
  it.each([
    { offset: 149, scrolls: true, button: false },
    { offset: 150, scrolls: false, button: false },
    { offset: 701, scrolls: false, button: true },
  ])('a new message at offset $offset scrolls down: $scrolls; scroll-to-bottom button: $button', async ({ offset, scrolls, button }) => {
    const f = await withMessages(60);
    await f.run(10);
    f.state.onScroll({ offset, maxExtent: 5000, viewportHeight: 700 });
    // Opening a chat with history has already made a scroll request, so the test compares sequence
    // numbers instead of asking whether a request exists.
    const before = f.state.scrollRequest?.seq ?? 0;
    let rebuilds = 0;
    let listScrolls = 0;
    f.state.addListener(() => rebuilds++);
    f.state.onScrollRequest(() => listScrolls++);
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'neu'));
    await f.run(10);
    expect(f.state.showScrollToBottom).toBe(button);
    expect((f.state.scrollRequest?.seq ?? 0) > before).toBe(scrolls);
    if (scrolls) expect(f.state.scrollRequest).toMatchObject({ kind: 'smooth', durationMs: 280 });
    // The message builds the page once; the scroll after it goes to the list alone.
    expect([rebuilds, listScrolls]).toEqual([1, scrolls ? 1 : 0]);
  });
});

describe('opening', () => {
  // The placeholder exists for the page alone: `getChat` still returns null afterwards, so opening
  // an unknown id does not add a chat to the manager.
  it('shows a chat id the chat manager does not know as an empty private chat named after it', async () => {
    const f = await chatPage({ chatId: 'geist' });
    f.state.start();
    await f.run(600);
    expect([f.state.chatInfo.name, f.state.chatInfo.type, f.chatManager.getChat('geist')]).toEqual(['geist', 'private', null]);
    expect(f.state.isLoading).toBe(false);
  });

  it('opens the history and the chapter only after the page has been drawn, not in the tap that opened it', async () => {
    const f = await chatPage();
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'alt', { nodeId: 'm1' }));
    f.state.start();
    // Everything the tap's own task would still run: its microtasks.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // Draining the microtasks moves no time forward, so loading, scrolling and the engine must all
    // still be untouched here; work that merely followed a resolved promise would already have run
    // and would hold up the first drawing.
    expect([f.state.isLoading, f.state.scrollRequest, f.engines.length]).toEqual([true, null, 0]);
    await f.run(600);
    expect([f.state.isLoading, f.state.scrollRequest?.kind, f.engines.length]).toEqual([false, 'jump', 1]);
  });

  it('jumps to the newest message of a chat that has some', async () => {
    const f = await chatPage();
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'alt', { nodeId: 'm1' }));
    // The chapter is already complete, so the jump has to come from the stored history and not
    // from a story that goes on.
    f.gameState.getProgress('lena').isComplete = true;
    f.state.start();
    await f.run(10);
    expect(f.state.scrollRequest?.kind).toBe('jump');
  });
});

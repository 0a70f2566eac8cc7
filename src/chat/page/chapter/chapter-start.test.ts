/*
 * Drives a fixture chat page through opening a chat and checks which chapter it loads, which calls
 * its engine records and what the saved progress holds afterwards. Chats without messages go
 * through the fresh start, chats seeded with messages through the resume, and the last two groups
 * check the start-time parsing and the search for a chapter's first content. Page tests follow one
 * order: seed messages and progress, call start, then let time pass with f.run. The engine is only
 * started or resumed 500 ms after it is built, so a test that reads engine calls has to run past
 * that pause.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '../../../play/chats/chat-message';
import { ChoiceOption } from '../../../play/state/choice-option';
import { GameState } from '../../../play/state/game-state';
import { resetClock } from '../../../platform/clock';
import {
  CHAT_PAGE_CONFIG_JSON,
  chainChapter,
  chatPage,
  choiceChapter,
  parseChapter,
  type ChatPageOptions,
} from '../../../test-support/chat-screen-fixtures';
import { startTimeClock } from './chapter-start';
import { firstContentOnNeutralPath } from '../../../story/chapter-first-node';

// The platform clock is shared across the module, so it is put back after each test; otherwise one
// test's time would reach the next.
afterEach(() => resetClock());

/**
 * Shared by the tests below, which count on the node ids m1 and m2 being in k1: a saved last node
 * with one of these ids resumes, while an unknown id such as "weg" starts again.
 */
const k1 = choiceChapter('k1');
/**
 * The signal chat test seeds a message with this same node id and text, so a change here has to be
 * made there too.
 */
const k3 = chainChapter('k3', [{ id: 'k3-1', type: 'message', sender: 'lena', text: 'Das Licht ist aus.' }]);

describe('starting a chat without messages', () => {
  // Each row gives the saved state, the chapter file expected to be loaded and the engine calls. A
  // file in the progress is taken before the chapter index is looked at. Index 2 is past the end
  // of lena's two chapters, so no engine is built. In calls, null means there is no engine at all,
  // while an empty list would mean an engine that was never told to begin.
  it.each([
    { name: 'a fresh chat plays its first chapter', setup: {}, file: 'k1.json', calls: ['start'] },
    { name: 'the chapter index picks the chapter', setup: { index: 1 }, file: 'k3.json', calls: ['start'] },
    { name: 'a chapter named in the progress wins', setup: { progressFile: 'k3.json' }, file: 'k3.json', calls: ['start'] },
    { name: 'saved choices resume', setup: { progressFile: 'k1.json', pending: true }, file: 'k1.json', calls: ['resume'] },
    { name: 'a known last node resumes', setup: { progressFile: 'k1.json', last: 'm1' }, file: 'k1.json', calls: ['resume'] },
    {
      name: 'a last node the chapter lacks starts again from the beginning',
      setup: { progressFile: 'k1.json', last: 'weg' },
      file: 'k1.json',
      calls: ['start'],
    },
    { name: 'all chapters done: no engine', setup: { index: 2 }, file: null, calls: null },
    { name: 'a chapter that cannot be loaded: no engine', setup: { progressFile: 'fehlt.json' }, file: null, calls: null },
  ])('$name', async ({ setup, file, calls }) => {
    const f = await chatPage({ chapters: { 'k1.json': k1, 'k3.json': k3 } });
    const s = setup as { index?: number; progressFile?: string; pending?: boolean; last?: string };
    const progress = f.gameState.getProgress('lena');
    // Compared with undefined because 0 is a valid chapter index that a truthiness check would
    // skip.
    if (s.index !== undefined) f.gameState.setChapterIndex('lena', s.index);
    if (s.progressFile) progress.chapterFile = s.progressFile;
    if (s.pending) progress.pendingChoices = [new ChoiceOption({ id: 'ja', text: 'Ja' })];
    if (s.last) progress.lastDisplayedNodeId = s.last;
    // A page counts as loading from its construction on; only the chapter start, or giving up on
    // it, ends that.
    expect(f.state.isLoading).toBe(true);
    f.state.start();
    // Stops 10 ms short of ENGINE_START_DELAY_MS (500). By now the engine is built and the spinner
    // gone, but nothing has been called on it; the further 10 ms below let the timer fire.
    await f.run(490);
    expect(f.state.isLoading).toBe(false);
    expect(f.engines.map((e) => e.init.chapterFile)).toEqual(file === null ? [] : [file]);
    expect(f.engines.flatMap((e) => e.calls)).toEqual([]);
    await f.run(10);
    expect(f.engines[0]?.calls ?? null).toEqual(calls);
    // chapterId takes the chat's id, not the id inside the chapter file.
    if (file !== null) expect([progress.chapterId, progress.chapterFile, progress.lastSeenChapterFile]).toEqual(['lena', file, file]);
    // The stale node is cleared before the engine is built. That is why startFresh then finds no
    // last node and calls start instead of resume.
    if (s.last === 'weg') expect([progress.lastDisplayedNodeId, progress.currentNodeId, progress.isComplete]).toEqual([null, null, false]);
  });

  // With no chapter files for the chat the start returns early, and it must still switch loading
  // off or the spinner would stay.
  it('opens a chat without configured chapters empty and without a spinner', async () => {
    const f = await chatPage({ chatId: 'Jonas' });
    f.state.start();
    await f.run(600);
    expect([f.state.isLoading, f.engines.length, f.state.messages.length]).toEqual([false, 0, 0]);
  });

  it("makes a chat with a signal chapter a signal chat for good and clears the old chapter's messages", async () => {
    const config = { ...CHAT_PAGE_CONFIG_JSON, chapterOrder: [{ file: 'k1.json', chatId: 'lena', marker: 'signal' }] };
    const f = await chatPage({ config, chapters: { 'k1.json': k1 } });
    f.gameState.getProgress('lena').lastSeenChapterFile = 'k0.json';
    f.state.start();
    // Read without running any time: the signal check comes before the wait for the chapter to
    // load, so the chat has its signal state as soon as start returns.
    expect(f.state.isSignalChat).toBe(true);
    expect(f.chatManager.getChat('lena')?.isSignalChat).toBe(true);
    expect(f.chatManager.getMessages('lena')).toEqual([]);
  });
});

/** A page on lena's chat that already shows messages, with saved progress. */
async function resumed(options: ChatPageOptions & { messages?: number; progress?: Record<string, unknown> }) {
  // The options are spread last, so a caller's own chapters replace this default map instead of
  // being merged with it.
  const f = await chatPage({ chapters: { 'k1.json': k1, 'k3.json': k3 }, ...options });
  for (let i = 0; i < (options.messages ?? 2); i++)
    f.chatManager.addMessage('lena', new ChatMessage('lena', `Nachricht ${i}`, { nodeId: i === 0 ? 'm1' : 'm2' }));
  // Written onto the live progress object before start, with the caller's fields last so they win.
  // By default chapterFile and lastSeenChapterFile agree, so no chapter change is in play.
  Object.assign(f.gameState.getProgress('lena'), {
    chapterId: 'lena',
    chapterFile: 'k1.json',
    lastSeenChapterFile: 'k1.json',
    lastDisplayedNodeId: 'm2',
    ...options.progress,
  });
  f.state.start();
  // 600 ms goes past the 500 ms engine pause, so the engine has received its calls when the page
  // is returned.
  await f.run(600);
  return f;
}

/**
 * Gives each divider as "index:text", where the index is its place in the whole message list. An
 * empty result means there is no divider.
 */
const markers = (messages: readonly ChatMessage[]) =>
  messages.flatMap((m, i) => (m.systemType === 'newMessagesMarker' ? [`${i}:${m.text}`] : []));

describe('resuming a chat with messages', () => {
  it('puts one "NEUE NACHRICHTEN" divider before what came after the chat was left, once', async () => {
    const f = await resumed({ messages: 4, progress: { hasBeenExited: true, messageCountOnExit: 3 } });
    // Three of the four messages were there on exit, so the one at index 3 is new. The divider
    // takes index 3 and pushes that message to 4.
    expect(markers(f.state.messages)).toEqual(['3:NEUE NACHRICHTEN']);
    // The exit flag is used up by the resume, so the same absence is not marked a second time.
    expect(f.gameState.getProgress('lena').hasBeenExited).toBe(false);
    expect(f.engine().calls).toEqual(['resume']);
    f.state.dispose();
    f.reopen().start();
    await f.run(600);
    expect(markers(f.state.messages)).toEqual(['3:NEUE NACHRICHTEN']);
  });

  it('keeps the divider of the last visit when a page closes before it opened (StrictMode mounts twice)', async () => {
    const f = await chatPage({ chapters: { 'k1.json': k1, 'k3.json': k3 } });
    for (let i = 0; i < 4; i++)
      f.chatManager.addMessage('lena', new ChatMessage('lena', `Nachricht ${i}`, { nodeId: i === 0 ? 'm1' : 'm2' }));
    Object.assign(f.gameState.getProgress('lena'), {
      chapterId: 'lena',
      chapterFile: 'k1.json',
      lastSeenChapterFile: 'k1.json',
      lastDisplayedNodeId: 'm2',
      hasBeenExited: true,
      messageCountOnExit: 3,
    });
    f.state.start();
    // Closes the page with no time run since start. This early close must not spoil the saved exit
    // count of 3, on which the second page's divider depends.
    f.state.dispose();
    f.reopen().start();
    await f.run(600);
    expect(markers(f.state.messages)).toEqual(['3:NEUE NACHRICHTEN']);
  });

  it('puts a divider before the first message of a new chapter', async () => {
    const f = await chatPage({ chapters: { 'k1.json': k1, 'k3.json': k3 } });
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'alt', { nodeId: '1-5' }));
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'neu', { nodeId: '3-1' }));
    Object.assign(f.gameState.getProgress('lena'), { chapterFile: 'chapter_3.json', lastSeenChapterFile: 'chapter_1.json' });
    f.state.start();
    // chapter_3.json is not among the fixture's chapters, and it need not be: resumeChat sets the
    // divider and moves lastSeenChapterFile forward before it tries to load the chapter.
    await f.run(10);
    expect(markers(f.state.messages)).toEqual(['1:NEUE NACHRICHTEN']);
    expect(f.gameState.getProgress('lena').lastSeenChapterFile).toBe('chapter_3.json');
  });

  it('a signal chat starting a new chapter keeps only what arrived for it while the chat was closed', async () => {
    const config = { ...CHAT_PAGE_CONFIG_JSON, chapterOrder: [{ file: 'k3.json', chatId: 'lena', marker: 'signal' }] };
    const f = await chatPage({ config, chapters: { 'k1.json': k1, 'k3.json': k3 } });
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'alt', { nodeId: 'm1' }));
    f.chatManager.addMessage('lena', new ChatMessage('lena', 'Das Licht ist aus.', { nodeId: 'k3-1' }));
    Object.assign(f.gameState.getProgress('lena'), {
      chapterFile: 'k3.json',
      lastSeenChapterFile: 'k1.json',
      lastDisplayedNodeId: 'k3-1',
      hasBeenExited: true,
      messageCountOnExit: 1,
    });
    f.state.start();
    await f.run(600);
    // The arrived messages are collected before the dividers go in, and the chat is then cleared
    // and refilled with them alone. So both "alt" and any divider are gone, and only the message
    // after the exit count of 1 is left.
    expect(f.state.messages.map((m) => m.text)).toEqual(['Das Licht ist aus.']);
    // k3-1 was already shown as the last node and exists in k3, so the engine goes on after it
    // instead of playing it twice.
    expect(f.engine().calls).toEqual(['resume']);
  });

  it('offers saved choices again and lets the engine wait at the choice node without starting it', async () => {
    const f = await resumed({
      progress: { currentNodeId: 'c1', pendingChoices: [new ChoiceOption({ id: 'ja', text: 'Klar, %username%!' })] },
    });
    // The saved text still holds the %username% placeholder; it is filled in when the choices are
    // offered again.
    expect(f.state.currentChoices?.map((c) => c.text)).toEqual(['Klar, Mia!']);
    expect([f.state.waitingForChoice, f.state.showChoices, f.state.chatInfo.isAwaitingResponse]).toEqual([true, false, true]);
    // The order matters to the test: the engine is first set waiting, then placed at c1. Neither
    // start nor resume may appear, since either would move the story past the open question.
    expect(f.engine().calls).toEqual(['setWaitingForChoice', 'restore:c1']);
  });

  it.each([
    { name: 'a known last node resumes', progress: {}, calls: ['resume'] },
    {
      name: 'a last node the chapter lacks starts the chapter again',
      progress: { lastDisplayedNodeId: 'weg', selectedBranch: 'x' },
      calls: ['start'],
    },
  ])('$name', async ({ progress, calls }) => {
    const f = await resumed({ progress });
    expect(f.engine().calls).toEqual(calls);
    // A branch picked in the abandoned run must not steer the new one, so "x" is cleared along
    // with the last node.
    if (calls[0] === 'start') expect(f.gameState.getProgress('lena').selectedBranch).toBeNull();
  });

  it("shows a complete chapter's history without an engine", async () => {
    const f = await resumed({ progress: { isComplete: true } });
    // Opening a finished chat must not replay its chapter: no engine is built and the two seeded
    // messages stay as they were.
    expect([f.engines.length, f.state.isLoading, f.state.messages.length]).toEqual([0, false, 2]);
  });
});

describe('the chapter clock', () => {
  // Hours and minutes need no leading zero, a part that is not an integer counts as 0, and spaces
  // around the parts are trimmed. Without a colon there is no start time at all, so "2145" gives
  // null and not 21:45.
  it.each([
    { start: '9:5', at: [9, 5] },
    { start: 'abc:30', at: [0, 30] },
    { start: ' 21:45 ', at: [21, 45] },
    { start: '2145', at: null },
    { start: null, at: null },
  ])('start time $start gives $at', ({ start, at }) => {
    // Months count from 0, so this is 10 May at 20:00. The result keeps day 10 even when the start
    // time, such as 9:05, is already past.
    const clock = startTimeClock(start, new Date(2026, 4, 10, 20, 0, 0));
    expect(clock === null ? null : [clock.getHours(), clock.getMinutes(), clock.getSeconds(), clock.getDate()]).toEqual(
      at === null ? null : [...at, 0, 10],
    );
  });

  it.each([
    { name: "starts at the chapter's start time", last: null, stamp: [21, 45, 0] },
    { name: 'goes on 3 s after a newer last message', last: new Date(2026, 4, 10, 22, 10, 0), stamp: [22, 10, 3] },
  ])('$name', async ({ last, stamp }) => {
    const f = await chatPage();
    if (last !== null) {
      f.chatManager.addMessage('lena', new ChatMessage('lena', 'spät', { timestamp: last, nodeId: 'm1' }));
      Object.assign(f.gameState.getProgress('lena'), { chapterFile: 'k1.json', lastDisplayedNodeId: 'm1' });
    }
    f.state.start();
    // 10 ms is enough here because the story clock is set before the engine's 500 ms pause begins.
    await f.run(10);
    // Added without a timestamp, so the stamp it gets shows where the chat's story clock stands.
    const m = f.chatManager.addMessage('lena', new ChatMessage('lena', 'jetzt'));
    expect([m.timestamp.getHours(), m.timestamp.getMinutes(), m.timestamp.getSeconds()]).toEqual(stamp);
  });
});

describe('the first content node of a chapter', () => {
  const state = GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' });
  // Text made only of spaces counts as no content. In the second row the branch connection to b is
  // listed first, yet c is found, so order in the list does not decide. In the third row a and b
  // lead to each other; the search has to notice this and end with null instead of running
  // forever.
  it.each([
    {
      name: 'a blank message before a choice gives the choice',
      chapter: {
        nodes: [
          { id: 's', type: 'chapterStart' },
          { id: 'leer', type: 'message', sender: 'a', text: '  ' },
          { id: 'c', type: 'choice', choices: [] },
        ],
        connections: [
          { from: 's', to: 'leer' },
          { from: 'leer', to: 'c' },
        ],
      },
      first: 'c',
    },
    {
      name: 'a text without sender is passed; branch connections are not followed',
      chapter: {
        nodes: [
          { id: 'a', type: 'branch', text: 'ohne Absender' },
          { id: 'b', type: 'message', sender: 'x', text: 'Zweig' },
          { id: 'c', type: 'message', sender: 'y', text: 'Hallo' },
        ],
        connections: [
          { from: 'a', to: 'b', branchId: 'eins' },
          { from: 'a', to: 'c' },
        ],
      },
      first: 'c',
    },
    {
      name: 'a loop without content gives none',
      chapter: {
        nodes: [
          { id: 's', type: 'chapterStart' },
          { id: 'a', type: 'message', sender: 'x', text: '' },
          { id: 'b', type: 'message', sender: 'x', text: '' },
        ],
        connections: [
          { from: 's', to: 'a' },
          { from: 'a', to: 'b' },
          { from: 'b', to: 'a' },
        ],
      },
      first: null,
    },
    { name: 'a chapter without nodes gives none', chapter: { nodes: [], connections: [] }, first: null },
  ])('$name', ({ chapter, first }) => {
    const data = parseChapter('t.json', { id: 't', name: 't', ...chapter }, state);
    expect(firstContentOnNeutralPath(data)?.id ?? null).toBe(first);
  });
});

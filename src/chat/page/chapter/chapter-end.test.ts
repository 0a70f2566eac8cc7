/*
 * Checks where the story goes when lena's first chapter ends, when a chapter jump names tarek's
 * chat, and when the engine reports a story error. Except for the error tests, the results are
 * mostly read through one record that gathers the game state, the chat list and what the page
 * asked of its host. The tests start a page on a fake engine, call the engine's callbacks by hand
 * and then let time run, because routing waits for lookups and some steps are delayed. The delays
 * come from the constants of the code under test, so the checks just before and after a limit move
 * with them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChapterJumpEvent, type ChapterJumpEventInit } from '../../../story/story-events';
import { StoryError } from '../../../story/story-error';
import { resetClock } from '../../../platform/clock';
import { ErrorRecoveryService } from '../../../story/error-recovery-service';
import {
  CHAT_PAGE_CONFIG_JSON,
  chainChapter,
  chatPage,
  choiceChapter,
  type ChatPageFixture,
  type ChatPageOptions,
} from '../../../test-support/chat-screen-fixtures';
import { EPISODE_END_READ_MS, NEXT_CHAT_TOAST_DELAY_MS } from './chapter-end';
import { storyEnvironmentOf } from '../../../story/story-environment';

afterEach(() => resetClock());

const tarekFirst = chainChapter('k2', [{ id: 'k2-1', type: 'message', sender: 'tarek', text: 'Hier ist Tarek. Hast du Zeit?' }]);
/**
 * The blank message ahead of the choice has to be passed over: the chapter still counts as one
 * that begins with a choice, and no message is added to tarek's chat.
 */
const tarekChoiceFirst = {
  id: 'k2',
  nodes: [
    { id: 'start', type: 'chapterStart' },
    { id: 'leer', type: 'message', sender: 'tarek', text: '   ' },
    {
      id: 'wahl',
      type: 'choice',
      choices: [
        { id: 'a', text: 'Wer bist du?' },
        { id: 'b', text: 'Lass mich!' },
      ],
    },
  ],
  connections: [
    { from: 'start', to: 'leer' },
    { from: 'leer', to: 'wahl' },
  ],
};

/** The chapter order of the tests with one change to lena's first chapter or the next chat. */
function configWith(change: { k1?: object; tarek?: object; order?: object[] }): object {
  // A given order replaces the whole list, and k1 is then ignored; otherwise k1 is merged into the
  // entry of k1.json alone.
  const order = change.order ?? CHAT_PAGE_CONFIG_JSON.chapterOrder.map((e) => (e.file === 'k1.json' ? { ...e, ...change.k1 } : e));
  // Builds new objects at each level it changes, so the shared fixture configuration stays the
  // same for the other tests.
  return {
    ...CHAT_PAGE_CONFIG_JSON,
    chats: { ...CHAT_PAGE_CONFIG_JSON.chats, tarek: { ...CHAT_PAGE_CONFIG_JSON.chats.tarek, ...change.tarek } },
    chapterOrder: order,
  };
}

/** What a chapter end changed, in one comparable record. */
function outcome(f: ChatPageFixture) {
  // The chat lookup can give null, hence the optional reads below; missing node ids and files are
  // written as '' or null so that the expected records stay plain data. A message without a node,
  // for example, ends in a bare bar: 'tarek|Komm sofort!|'.
  const tarek = f.chatManager.getChat('tarek');
  const progress = f.gameState.getProgress('tarek');
  return {
    episodeEnds: f.host.episodeEnds,
    closed: f.host.closed,
    toasts: f.host.chatToasts.map((t) => `${t.chatId}|${t.sender}|${t.message}`),
    snackBars: f.host.snackBars,
    tarekUnlocked: f.gameState.unlockedChats.has('tarek'),
    tarek: { active: tarek?.isActive, unread: tarek?.unreadCount, preview: tarek?.lastMessage },
    tarekMessages: f.chatManager.getMessages('tarek').map((m) => `${m.sender}|${m.text}|${m.nodeId ?? ''}`),
    tarekProgress: {
      file: progress.chapterFile,
      current: progress.currentNodeId,
      last: progress.lastDisplayedNodeId,
      choices: progress.pendingChoices?.map((o) => o.id) ?? null,
      complete: progress.isComplete,
    },
    hack:
      f.gameState.pendingHack === null
        ? null
        : `${f.gameState.pendingHack.hackId}>${f.gameState.pendingHack.thenChapter}<${f.gameState.pendingHack.fromChatId}`,
    contact:
      f.gameState.pendingContact === null
        ? null
        : `${f.gameState.pendingContact.name}|${f.gameState.pendingContact.unlockId}|${f.gameState.pendingContactNodeId ?? ''}`,
    activated: (f.props.onGroupActivated as unknown as { mock: { calls: unknown[][] } }).mock.calls,
  };
}

/**
 * The untouched state of the next chat. Cases spread it in where the route must stop before tarek
 * is unlocked, so that a half-done preparation shows up as well as a toast.
 */
const nothingForTarek = {
  toasts: [],
  tarekUnlocked: false,
  tarek: { active: false, unread: 0, preview: '' },
  tarekMessages: [],
  tarekProgress: { file: null, current: null, last: null, choices: null, complete: false },
  activated: [],
};

interface EndCase {
  name: string;
  options: ChatPageOptions;
  /**
   * Partial, because the comparison looks only at the fields a case names; a field left out is not
   * checked at all.
   */
  expected: Partial<ReturnType<typeof outcome>>;
}

/**
 * The cases follow the order in which the route decides: episode end, then hack, then next
 * chapter. For the choice start, progress stands on 'wahl' with choices a and b, and the toast is
 * left out while the activation is still reported. Where k2.json is not supplied, sender and text
 * fall back to the chat's name and 'Neue Nachricht...', with no node id. With k1.json followed by
 * k3.json, both in lena's chat, the route ends before anything is prepared, since the chat itself
 * carries on.
 */
const ENDS: EndCase[] = [
  {
    name: 'the next chat of the order gets its first message as preview, its progress and a toast',
    options: { chapters: { 'k1.json': choiceChapter('k1'), 'k2.json': tarekFirst } },
    expected: {
      closed: [],
      toasts: ['tarek|Tarek|Hier ist Tarek. Hast du Zeit?'],
      tarekUnlocked: true,
      tarek: { active: true, unread: 1, preview: 'Hier ist Tarek. Hast du Zeit?' },
      tarekMessages: ['tarek|Hier ist Tarek. Hast du Zeit?|k2-1'],
      tarekProgress: { file: 'k2.json', current: null, last: 'k2-1', choices: null, complete: false },
      activated: [['tarek', 'Tarek Albers']],
    },
  },
  {
    name: 'a next chapter that begins with a choice shows "Neue Nachricht" and holds the choice, without toast',
    options: { chapters: { 'k1.json': choiceChapter('k1'), 'k2.json': tarekChoiceFirst } },
    expected: {
      toasts: [],
      tarekUnlocked: true,
      tarek: { active: true, unread: 1, preview: 'Neue Nachricht' },
      tarekMessages: [],
      tarekProgress: { file: 'k2.json', current: 'wahl', last: null, choices: ['a', 'b'], complete: false },
      activated: [['tarek', 'Tarek Albers']],
    },
  },
  {
    name: 'a next chapter that cannot be loaded still moves the story on with the fallback preview',
    options: { chapters: { 'k1.json': choiceChapter('k1') } },
    expected: {
      toasts: ['tarek|Tarek Albers|Neue Nachricht...'],
      tarekMessages: ['Tarek Albers|Neue Nachricht...|'],
      tarekProgress: { file: 'k2.json', current: null, last: null, choices: null, complete: false },
    },
  },
  {
    name: 'an episode end wins over a hack and a next chapter',
    options: {
      config: configWith({ k1: { isEpisodeEnd: true, episode: 2 } }),
      hackTriggers: { 'k1.json': { hackId: 'firewall_1', thenChapter: 'k2.json' } },
    },
    expected: { episodeEnds: [2], closed: [], hack: null, ...nothingForTarek },
  },
  {
    name: 'a hack wins over the next chapter and closes the page with "hack_required"',
    options: { hackTriggers: { 'k1.json': { hackId: 'firewall_1', thenChapter: 'k2.json' } } },
    expected: { episodeEnds: [], closed: ['hack_required'], hack: 'firewall_1>k2.json<lena', ...nothingForTarek },
  },
  {
    name: 'the last entry of the order changes nothing',
    options: { config: configWith({ order: [{ file: 'k1.json', chatId: 'lena' }] }) },
    expected: { episodeEnds: [], closed: [], hack: null, contact: null, ...nothingForTarek },
  },
  {
    name: 'a next entry in the same chat changes nothing',
    options: {
      config: configWith({
        order: [
          { file: 'k1.json', chatId: 'lena' },
          { file: 'k3.json', chatId: 'lena' },
          { file: 'k2.json', chatId: 'tarek' },
        ],
      }),
    },
    expected: { episodeEnds: [], closed: [], contact: null, ...nothingForTarek },
  },
  {
    name: 'a next chat that needs an ID unlock gets a contact request and stays locked',
    options: {
      config: configWith({ tarek: { name: 'Tarek', unlockId: 'T-42' } }),
      chapters: { 'k1.json': choiceChapter('k1'), 'k2.json': tarekFirst },
    },
    expected: {
      closed: [],
      contact: 'Tarek|T-42|chapterEnd_tarek',
      snackBars: [['Füge Tarek hinzu', 'Kontakte-App -> ID eingeben: T-42']],
      ...nothingForTarek,
    },
  },
];

/** A started page on lena's first chapter (fake engine), with the save count before the end. */
async function endOf(options: ChatPageOptions): Promise<{ f: ChatPageFixture; savesBefore: number }> {
  const f = await chatPage(options);
  f.state.start();
  await f.run(600);
  // Taken after the start has settled, so that saves made while opening the page are not credited
  // to the chapter end.
  const savesBefore = f.saves.count;
  // The fake engine does not play to the end of a chapter, so the test reports the end itself.
  f.engine().init.callbacks.onChapterEnd();
  // 800 + 100 ms: long enough for the configuration and hack lookups and for the delayed toast and
  // activation report.
  await f.run(NEXT_CHAT_TOAST_DELAY_MS + 100);
  return { f, savesBefore };
}

describe('chapter end routing', () => {
  it.each(ENDS)('$name', async ({ options, expected }) => {
    const { f, savesBefore } = await endOf(options);
    expect(outcome(f)).toMatchObject(expected);
    // Holds even for the cases that change nothing, because the route saves before it looks up
    // where to go.
    expect(f.saves.count).toBeGreaterThan(savesBefore);
  });

  it('sets the episode variable and replaces the page with the episode end', async () => {
    const { f } = await endOf({ config: configWith({ k1: { isEpisodeEnd: true, episode: 1 } }) });
    expect(f.gameState.getVariable('episode_1_complete')).toBe('true');
    // The end appears within the 900 ms that endOf lets pass, far below the 8000 ms reading time:
    // a chat that was never covered does not wait.
    expect(f.host.episodeEnds).toEqual([1]);
  });

  it('keeps the episode end back while another page covers the chat, until its last lines have been on screen', async () => {
    const f = await chatPage({ config: configWith({ k1: { isEpisodeEnd: true, episode: 1 } }) });
    f.state.start();
    await f.run(600);
    f.host.cover();
    f.engine().init.callbacks.onChapterEnd();
    // Much longer than the reading time, to show that time spent under another page does not count
    // towards it. The variable is already set, since the episode is recorded before the wait
    // begins.
    await f.run(60_000);
    expect([f.gameState.getVariable('episode_1_complete'), f.host.episodeEnds]).toEqual(['true', []]);
    f.host.uncover();
    // 7900 ms after the chat is back on top the end is still held; the 200 ms that follow take it
    // past 8000.
    await f.run(EPISODE_END_READ_MS - 100);
    expect(f.host.episodeEnds).toEqual([]);
    await f.run(200);
    expect(f.host.episodeEnds).toEqual([1]);
  });

  it('announces the next chat only once the player is back in the chat: a media viewer or another page over it keeps the toast back', async () => {
    const f = await chatPage({ chapters: { 'k1.json': choiceChapter('k1'), 'k2.json': tarekFirst } });
    f.state.start();
    await f.run(600);
    f.state.onMediaOpen();
    f.engine().init.callbacks.onChapterEnd();
    // Well past the 800 ms delay, so only the open viewer can be holding the toast back.
    await f.run(NEXT_CHAT_TOAST_DELAY_MS + 10_000);
    // The chat is ready and marked all the same.
    expect(outcome(f)).toMatchObject({ toasts: [], tarekUnlocked: true, tarek: { unread: 1 } });
    // The cover goes on before the viewer closes, so the chat is at no moment free. The
    // announcement waits for the viewer first and for the page on top second, and this order takes
    // it from one wait into the other.
    f.host.cover();
    f.state.onMediaClose();
    await f.run(1000);
    expect(outcome(f).toasts).toEqual([]);
    f.host.uncover();
    // A few milliseconds are enough: the 800 ms delay ran out long ago and is not started again.
    await f.run(10);
    expect(outcome(f).toasts).toEqual(['tarek|Tarek|Hier ist Tarek. Hast du Zeit?']);
  });

  it('closing the page within 800 ms keeps the toast back but prepares the next chat all the same', async () => {
    const f = await chatPage({ chapters: { 'k1.json': choiceChapter('k1'), 'k2.json': tarekFirst } });
    f.state.start();
    await f.run(600);
    f.engine().init.callbacks.onChapterEnd();
    // The chat is prepared as soon as the lookups are done, and only the announcement sits behind
    // the 800 ms timer. Disposing at 100 ms falls between the two.
    await f.run(100);
    f.state.dispose();
    // Together with the 100 ms before, this passes the moment at which the toast would have come.
    await f.run(NEXT_CHAT_TOAST_DELAY_MS);
    expect(outcome(f)).toMatchObject({
      toasts: [],
      activated: [],
      tarekUnlocked: true,
      tarekMessages: ['tarek|Hier ist Tarek. Hast du Zeit?|k2-1'],
    });
  });

  it('a tap on the chat toast closes the page toward that chat', async () => {
    const { f } = await endOf({ chapters: { 'k1.json': choiceChapter('k1'), 'k2.json': tarekFirst } });
    // The page closes with the chat id as its result, in the same way as it closes with
    // 'hack_required' for a hack.
    f.host.toastTaps.get('tarek')?.();
    expect(f.host.closed).toEqual(['tarek']);
  });

  it('asks again after a restart for the contact a finished chapter requested, until the chat it opens is unlocked', async () => {
    const { f } = await endOf({
      config: configWith({ tarek: { name: 'Tarek', unlockId: 'T-42' } }),
      chapters: { 'k1.json': choiceChapter('k1'), 'k2.json': tarekFirst },
    });
    const request = ['Füge Tarek hinzu', 'Kontakte-App -> ID eingeben: T-42'];
    // Plays a restart: the change is made between closing the old page and starting the new one,
    // because the request is decided while the new page starts. The snack bar count runs on across
    // reopenings, so an unchanged number means nothing was asked again.
    const reopenAfter = async (change: () => void) => {
      f.state.dispose();
      change();
      f.reopen().start();
      await f.run(600);
      return { snackBars: f.host.snackBars.length, contact: outcome(f).contact };
    };
    // What the engine records at a chapter's end (the fake engine only reports it).
    Object.assign(f.gameState.getProgress('lena'), { isComplete: true, currentNodeId: null, chapterFile: 'k1.json' });
    // The request is not saved: a restart forgets it.
    expect(await reopenAfter(() => f.gameState.clearPendingContact())).toEqual({ snackBars: 2, contact: 'Tarek|T-42|chapterEnd_tarek' });
    // Still waiting in the same run: no second request.
    expect(await reopenAfter(() => undefined)).toEqual({ snackBars: 2, contact: 'Tarek|T-42|chapterEnd_tarek' });
    // The first entry came from the chapter end, this one from the reopening; both must ask in the
    // same words.
    expect(f.host.snackBars[1]).toEqual(request);
    expect(
      await reopenAfter(() => {
        // The pending request is cleared here too, so that only the unlocked chat can be what
        // prevents a third one.
        f.gameState.clearPendingContact();
        f.gameState.unlockChat('tarek');
      }),
    ).toEqual({ snackBars: 2, contact: null });
  });
});

interface JumpCase {
  name: string;
  event: Partial<ChapterJumpEventInit>;
  /** Progress tarek held before the jump. */
  before?: { chapterFile: string; lastDisplayedNodeId: string };
  config?: object;
  expected: Partial<ReturnType<typeof outcome>>;
  /**
   * Compared in both directions, unlike at chapter ends: a jump that only requests a contact
   * returns before the save, and the test would notice if it saved.
   */
  saves: boolean;
}

/**
 * The event names a file only in some cases; without one, the first chapter of the target chat is
 * used, here k2.json. Saved progress survives only when its file equals the target's: 'x9' from
 * alt.json is dropped, while 'k2-1' from k2.json stays. A sender without text counts as no first
 * message, so the toast shows the chat's own name and the fallback text and no message is stored.
 * The contact case sets no name, unlike its counterpart among the chapter ends, and the request
 * goes by 'tarek'.
 */
const JUMPS: JumpCase[] = [
  {
    name: 'with sender and text: preview message, chat clock and toast',
    event: { targetChapterFile: 'k2.json', firstMessageSender: 'tarek', firstMessageText: 'Komm sofort!' },
    expected: {
      toasts: ['tarek|Tarek|Komm sofort!'],
      tarekMessages: ['tarek|Komm sofort!|'],
      tarek: { active: true, unread: 1, preview: 'Komm sofort!' },
      tarekProgress: { file: 'k2.json', current: null, last: null, choices: null, complete: false },
      activated: [['tarek', 'Tarek Albers']],
    },
    saves: true,
  },
  {
    name: 'with only a sender: like one without a first message',
    event: { firstMessageSender: 'tarek' },
    expected: {
      toasts: ['tarek|Tarek Albers|Neue Nachricht...'],
      tarekMessages: [],
      tarek: { active: true, unread: 1, preview: '' },
      tarekProgress: { file: 'k2.json', current: null, last: null, choices: null, complete: false },
    },
    saves: true,
  },
  {
    name: 'to another chapter than the saved one: the old progress starts anew',
    event: { targetChapterFile: 'k2.json' },
    before: { chapterFile: 'alt.json', lastDisplayedNodeId: 'x9' },
    expected: { tarekProgress: { file: 'k2.json', current: null, last: null, choices: null, complete: false } },
    saves: true,
  },
  {
    name: 'to the saved chapter: the progress is kept',
    event: { targetChapterFile: 'k2.json' },
    before: { chapterFile: 'k2.json', lastDisplayedNodeId: 'k2-1' },
    expected: { tarekProgress: { file: 'k2.json', current: null, last: 'k2-1', choices: null, complete: false } },
    saves: true,
  },
  {
    name: 'with activateChat false: only a save',
    event: { activateChat: false, firstMessageSender: 'tarek', firstMessageText: 'Hallo' },
    expected: nothingForTarek,
    saves: true,
  },
  {
    name: 'to a chat that needs an ID unlock: a contact request, no activation, no save',
    event: { firstMessageSender: 'tarek', firstMessageText: 'Hallo' },
    config: configWith({ tarek: { unlockId: 'T-42' } }),
    expected: {
      ...nothingForTarek,
      contact: 'tarek|T-42|chapterJump_tarek',
      snackBars: [['Füge tarek hinzu', 'Kontakte-App -> ID eingeben: T-42']],
    },
    saves: false,
  },
];

describe('chapter jumps', () => {
  it.each(JUMPS)('$name', async ({ event, before, config, expected, saves }) => {
    const f = await chatPage({ config });
    // Written before the start, so the jump meets progress that already exists.
    if (before) Object.assign(f.gameState.getProgress('tarek'), before);
    f.state.start();
    await f.run(600);
    const savesBefore = f.saves.count;
    // The case is spread last and can therefore override the defaults, as the one with
    // activateChat false does.
    f.engine().init.callbacks.onChapterJump(new ChapterJumpEvent({ targetChatId: 'tarek', activateChat: true, ...event }));
    // Jumps show their toast at once, without the 800 ms delay of a chapter end, so a short run is
    // enough.
    await f.run(10);
    expect(outcome(f)).toMatchObject(expected);
    expect(f.saves.count > savesBefore).toBe(saves);
  });
});

describe('story errors', () => {
  it('are recorded once more and shown in the "Story-Fehler" dialog with the new id', async () => {
    // The test keeps its own service so that it can compare the dialog's entry with the recorded
    // one; the log lines are dropped.
    const service = new ErrorRecoveryService({ logLine: () => undefined });
    const f = await chatPage({ services: { storyEnvironment: storyEnvironmentOf({ storyErrors: service }) } });
    f.state.start();
    await f.run(600);
    const original = new StoryError({
      errorId: 'ERR-0510-AAAA',
      source: 'StoryEngine._findNextNodeId',
      details: 'Keine Verbindung von m2',
      chatId: 'lena',
      nodeId: 'm2',
      chapterFile: 'k1.json',
      timestamp: new Date(2026, 4, 10),
    });
    f.engine().init.callbacks.onStoryError(original);
    expect(f.host.storyErrors.map((e) => [e.source, e.details, e.nodeId, e.chapterFile])).toEqual([
      ['StoryEngine._findNextNodeId', 'Keine Verbindung von m2', 'm2', 'k1.json'],
    ]);
    // Compares identity, not content: the dialog must get the entry the service has just recorded,
    // not the error the engine passed in.
    expect(f.host.storyErrors[0]).toBe(service.recentErrors.at(-1));
    f.state.dispose();
    // After the page is disposed the same report is ignored, so the number of dialogs stays at
    // one.
    f.engine().init.callbacks.onStoryError(original);
    expect(f.host.storyErrors).toHaveLength(1);
  });
});

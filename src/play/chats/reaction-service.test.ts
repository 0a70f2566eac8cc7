/*
 * Drives ReactionService over boxes opened for testing, a hand-moved clock and reaction files held
 * in memory; the last suite reads the packaged files from disk instead. Each test builds its
 * service through the helpers below, which record it so that its timers can be stopped afterwards.
 * Delayed reactions land only when a test advances the clock, so delays are checked to the
 * millisecond. Persistence is checked by closing the boxes and loading a second service, or by
 * reading a box directly past the service. The clock, assets, language and boxes are shared state,
 * so they are set up before and put back after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../content/game-config';
import { MessageReactionConfig } from './reactions-config';
import { setAssetsForTest } from '../../platform/assets';
import { Boxes } from '../../platform/storage/boxes';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { DiskAssets } from '../../test-support/disk-assets';
import { NPC_REACTIONS_BOX, ReactionService, USER_REACTIONS_BOX, type ReactionServiceSources } from './reaction-service';
import { UiTranslationService } from '../../core/ui-translation-service';

let clock: TestClock;
let services: ReactionService[] = [];

/** A new service the test's end stops (its characters' timers). */
function made(sources: Partial<ReactionServiceSources> = {}): ReactionService {
  // Sources left out fall back to the app's boxes and assets, so a test overrides only what it
  // needs to control.
  const service = new ReactionService(sources);
  services.push(service);
  return service;
}

/** A service over in-memory reaction files (path → text). */
function serviceWith(files: Record<string, string> = {}): ReactionService {
  // A path missing from the record rejects, as a real missing asset does; that rejection is what
  // moves loadReactions on to its next folder.
  return made({
    readText: (path) => (path in files ? Promise.resolve(files[path]) : Promise.reject(new Error(`missing ${path}`))),
  });
}

async function ready(files: Record<string, string> = {}): Promise<ReactionService> {
  const service = serviceWith(files);
  // Without a finished init the service has no boxes, and whatever it stores stays in memory only.
  await service.init();
  return service;
}

/** The same boxes read afresh, as after a restart. */
async function reloaded(files: Record<string, string> = {}): Promise<ReactionService> {
  // Closing comes first so that the new service has to open the boxes again; the earlier service
  // still holds its own maps, so only the new one can prove what was saved.
  await Boxes.closeAll();
  return ready(files);
}

/**
 * The node defaults to "m2", but the spread comes last, so a nodeId in the argument would win.
 */
const prompt = (json: Record<string, unknown>): MessageReactionConfig => MessageReactionConfig.fromJson({ nodeId: 'm2', ...json });
const file = (...reactions: Record<string, unknown>[]): string => JSON.stringify({ reactions });

beforeEach(async () => {
  // Months count from 0, so this is 16 February 2031, the date expected later in a saved reaction.
  clock = new TestClock(0, new Date(2031, 1, 16, 21, 45, 0));
  setClockForTest(clock);
  await Boxes.init('reactions-test');
});

afterEach(async () => {
  // A timer that still fired would write to a box, so all of them are stopped before the clock and
  // the boxes are reset.
  for (const service of services) service.cancelAllNpcTimers();
  services = [];
  resetClock();
  setAssetsForTest(null);
  UiTranslationService.resetForTest();
  await Boxes.resetForTest();
});

describe('ReactionService prompts', () => {
  // Each row gives a name, the files by path and the expected node ids. In the broken-file row the
  // story file is no JSON and the export file has a string where the emoji list belongs, so both
  // are passed over and the third folder supplies "last".
  it.each<[string, Record<string, string>, string[]]>([
    [
      'the story folder comes first',
      {
        'assets/story/reactions/reactions_lena.json': file({ nodeId: 'story' }),
        'assets/export/reactions/reactions_lena.json': file({ nodeId: 'export' }),
      },
      ['story'],
    ],
    [
      'a broken file gives way to the next folder',
      {
        'assets/story/reactions/reactions_lena.json': '{ kaputt',
        'assets/export/reactions/reactions_lena.json': file({ nodeId: 'a', emojis: 'no list' }),
        'assets/reactions/reactions_lena.json': file({ nodeId: 'last' }),
      },
      ['last'],
    ],
    ['no file gives no prompts', {}, []],
    ['a file that is no object gives no prompts', { 'assets/export/reactions/reactions_lena.json': '[1]' }, []],
  ])('loads a chat: %s', async (_name, files, nodeIds) => {
    const service = await ready(files);
    const config = await service.loadReactions('lena');
    expect(config.reactions.map((r) => r.nodeId)).toEqual(nodeIds);
    // Cached, also when empty.
    expect(await service.loadReactions('lena')).toBe(config);
  });

  it('answers nothing for a chat whose prompts were never loaded', async () => {
    const service = await ready({ 'assets/export/reactions/reactions_lena.json': file({ nodeId: 'm2' }) });
    // The lookup reads only the cached prompts and starts no loading itself, so it gives null
    // although the file exists.
    expect(service.getReactionConfig('lena', 'm2', 0)).toBeNull();
    await service.loadReactions('lena');
    expect(service.getReactionConfig('lena', 'm2', 0)?.nodeId).toBe('m2');
  });

  // Each row gives a name, the open chapter file, how often the message was shown before, and the
  // nextNodeId of the expected prompt.
  it.each<[string, string | undefined, number, string | null]>([
    ['the chapter prompt wins in its chapter', 'chapter_001.json', 0, 'chapter'],
    ['the chat prompt wins in another chapter', 'chapter_009.json', 0, 'chat'],
    ['without a chapter file, the chapter prompt matches too', undefined, 0, 'chapter'],
    ['the second showing finds only index 1', 'chapter_001.json', 1, 'second'],
    ['the third showing finds nothing', 'chapter_001.json', 2, null],
  ])('%s', async (_name, chapterFile, index, expected) => {
    // All six prompts share node "m2", and nextNodeId serves as the label that tells them apart.
    // In chapter_001.json at index 0, "general", "chat" and "chapter" match and the most specific
    // wins, while "other-chat" drops out because it belongs to ben. At index 1 two equally
    // specific prompts match, and the stable sort keeps the first in the file. The capitals in
    // LENA and CHAPTER_001 show that matching ignores case.
    const service = await ready({
      'assets/export/reactions/reactions_lena.json': file(
        { nodeId: 'm2', nextNodeId: 'general' },
        { nodeId: 'm2', nextNodeId: 'chat', chatId: 'LENA' },
        { nodeId: 'm2', nextNodeId: 'chapter', chapterFile: 'CHAPTER_001.json' },
        { nodeId: 'm2', nextNodeId: 'other-chat', chatId: 'ben', chapterFile: 'chapter_001.json' },
        { nodeId: 'm2', nextNodeId: 'second', messageIndex: 1 },
        { nodeId: 'm2', nextNodeId: 'second-later', messageIndex: 1 },
      ),
    });
    await service.loadReactions('lena');
    const found = service.getReactionConfig('lena', 'm2', index, { chapterFile });
    expect(found?.nextNodeId ?? null).toBe(expected);
  });
});

describe('ReactionService player reactions', () => {
  it('stores, replaces and keeps the player reaction across a reload', async () => {
    const service = await ready();
    await service.saveUserReaction('lena', '😮', '101', 0, 'm2');
    await service.saveUserReaction('lena', '😂', '101', 0, 'm2');
    await service.saveUserReaction('jonas', '👍', '202', 1, 'm7');
    // Message 202 has a reaction, but under jonas: reactions are looked up by chat first, so lena
    // has none there.
    expect([service.hasUserReacted('lena', '101'), service.getReactionEmoji('lena', '101')]).toEqual([true, '😂']);
    expect([service.hasUserReacted('lena', '202'), service.getReactionEmoji('lena', '999')]).toEqual([false, null]);

    const after = await reloaded();
    expect(after).not.toBe(service);
    expect([after.getReactionEmoji('lena', '101'), after.getReactionEmoji('jonas', '202')]).toEqual(['😂', '👍']);
    // Read straight from the box to pin the stored format, which later runs must still be able to
    // load.
    const saved = (await Boxes.openBox(USER_REACTIONS_BOX)).get('reactions_lena');
    // Only the second emoji is left, since the message id is the key. The time is the test clock's
    // starting time, as this test never advances it.
    expect(saved).toEqual({
      '101': { messageId: '101', nodeId: 'm2', messageIndex: 0, emoji: '😂', reactedAt: '2031-02-16T21:45:00.000' },
    });
  });

  it('skips one chat whose saved reactions are unreadable and loads the others', async () => {
    const box = await Boxes.openBox(USER_REACTIONS_BOX);
    // Four cases in one box: lena's entry lacks its emoji and fails to parse, jonas's is complete,
    // the null value is skipped, and "fremd" lacks the key prefix and is ignored. Errors are
    // caught per chat, so init still succeeds.
    await box.putAll({
      reactions_lena: { '1': { messageId: '1', nodeId: 'm1', messageIndex: 0 } },
      reactions_jonas: { '2': { messageId: '2', nodeId: 'm1', messageIndex: 0, emoji: '👍' } },
      reactions_leer: null,
      fremd: { '3': 'x' },
    });
    const service = await reloaded();
    expect(service.isInitialized).toBe(true);
    expect([service.hasUserReacted('lena', '1'), service.getReactionEmoji('jonas', '2')]).toEqual([false, '👍']);
  });

  it('keeps reactions in memory only while the boxes cannot be opened, and opens them on a later try', async () => {
    let attempts = 0;
    const service = made({
      // Only the first open fails. That is the player's box, so the load stops before either box
      // is kept.
      openBox: (name) => (++attempts === 1 ? Promise.reject(new Error('blocked')) : Boxes.openBox(name)),
    });
    await service.init();
    expect(service.isInitialized).toBe(false);
    await service.saveUserReaction('lena', '😮', '101', 0, 'm2');
    expect(service.getReactionEmoji('lena', '101')).toBe('😮');
    // The box opens normally here and is empty, which proves that the reaction was held in memory
    // and not written.
    expect((await Boxes.openBox(USER_REACTIONS_BOX)).keys).toEqual([]);

    // The failed run cleared its pending promise, so this call starts a fresh load instead of
    // returning the old one.
    await service.init();
    expect(service.isInitialized).toBe(true);
  });
});

describe('ReactionService character reactions', () => {
  const twoReactions = prompt({
    npcReactions: [
      { sender: 'jonas', emoji: '😳', delay: 1500 },
      { sender: 'tarek', emoji: '🤨' },
    ],
  });

  it('adds each reaction after its own delay, calls back after each, and keeps them across a reload', async () => {
    const service = await ready();
    // The callback returns the reactions it sees at that moment, so the recorded result shows that
    // a reaction is stored before its callback runs.
    const added = vi.fn(() => service.getAllReactions('werkstatt', '7'));
    expect(service.startNpcReactions('werkstatt', twoReactions, '7', added)).toBe(true);
    // One millisecond short of the first delay of 1500.
    clock.advance(1499);
    expect(service.getNpcReactions('werkstatt', '7')).toEqual([]);
    clock.advance(1);
    expect(added.mock.results[0].value).toEqual(new Map([['jonas', '😳']]));
    // No delay given: 2,000 ms.
    clock.advance(500);
    expect(service.getNpcReactions('werkstatt', '7').map((r) => r.sender)).toEqual(['jonas', 'tarek']);
    expect(added).toHaveBeenCalledTimes(2);

    // Saved after the characters' reactions, and listed after them under the sender "user".
    await service.saveUserReaction('werkstatt', '🔍', '7', 0, 'm2');
    const after = await reloaded();
    expect(after.getAllReactions('werkstatt', '7')).toEqual(
      new Map([
        ['jonas', '😳'],
        ['tarek', '🤨'],
        ['user', '🔍'],
      ]),
    );
    // They ran before the restart and are not repeated.
    expect(after.startNpcReactions('werkstatt', twoReactions, '7', added)).toBe(false);
    expect((await Boxes.openBox(NPC_REACTIONS_BOX)).get('npc_reactions_werkstatt')).toEqual({
      '7': [
        { messageId: '7', sender: 'jonas', emoji: '😳' },
        { messageId: '7', sender: 'tarek', emoji: '🤨' },
      ],
    });
  });

  it('keeps only the later reaction of one sender on one message', async () => {
    const service = await ready();
    const twice = prompt({
      npcReactions: [
        { sender: 'Ben', emoji: '👍', delay: 100 },
        { sender: 'Ben', emoji: '❤️', delay: 200 },
      ],
    });
    service.startNpcReactions('lena', twice, '9', () => undefined);
    // Runs both timers: 👍 is stored at 100 ms, then removed at 200 ms when ❤️ from the same sender
    // takes its place.
    clock.advance(200);
    expect(service.getAllReactions('lena', '9')).toEqual(new Map([['Ben', '❤️']]));
  });

  it('starts nothing for a prompt without character reactions', async () => {
    const service = await ready();
    expect(service.startNpcReactions('lena', prompt({}), '9', () => undefined)).toBe(false);
    expect(service.getAllReactions('lena', '9')).toEqual(new Map());
  });

  it('cancels every scheduled reaction when a chat page closes; reactions already added stay', async () => {
    const service = await ready();
    const added = vi.fn();
    service.startNpcReactions('werkstatt', twoReactions, '7', added);
    service.startNpcReactions('lena', prompt({ npcReactions: [{ sender: 'lena', emoji: '😊', delay: 5000 }] }), '8', added);
    // Only the reaction due at 1500 lands; tarek's at 2000 and lena's at 5000 are still waiting.
    clock.advance(1500);
    // Takes no chat or message, so it stops the timers of both chats.
    service.cancelAllNpcTimers();
    clock.advance(60_000);
    expect(added).toHaveBeenCalledTimes(1);
    expect(service.getNpcReactions('werkstatt', '7').map((r) => r.emoji)).toEqual(['😳']);
    expect(service.getNpcReactions('lena', '8')).toEqual([]);
    // Nothing is left on the clock, so the timers were really cancelled rather than firing without
    // effect.
    expect(clock.pendingCount).toBe(0);
  });

  it('restarts the timers of a message started again before any reaction landed', async () => {
    const service = await ready();
    const added = vi.fn();
    const one = prompt({ npcReactions: [{ sender: 'lena', emoji: '😊', delay: 1000 }] });
    service.startNpcReactions('lena', one, '8', added);
    clock.advance(500);
    // A second start before any reaction is stored replaces the pending timer.
    service.startNpcReactions('lena', one, '8', added);
    // The time is now 1499. The first timer was due at 1000 and would have fired by now had the
    // second start not cancelled it; the new one is due at 500 + 1000 = 1500.
    clock.advance(999);
    expect(added).not.toHaveBeenCalled();
    clock.advance(1);
    expect(added).toHaveBeenCalledTimes(1);
  });
});

describe('ReactionService episode restart', () => {
  it('forgets the reactions of the emptied chats, also after a reload, stops their timers and keeps the other chats', async () => {
    const service = await ready();
    const later = prompt({ npcReactions: [{ sender: 'jonas', emoji: '😳', delay: 1000 }] });
    service.startNpcReactions('jonas', prompt({ npcReactions: [{ sender: 'jonas', emoji: '👀', delay: 0 }] }), '3', () => undefined);
    // Even a delay of 0 goes through a timer, so the clock has to run once before the reaction is
    // stored.
    clock.advance(0);
    await service.saveUserReaction('jonas', '🔍', '3', 0, 'm2');
    await service.saveUserReaction('lena', '❤️', '1', 0, 'm1');
    // Left pending on purpose: clearing the chat has to stop this timer, or its reaction would
    // land in the emptied chat.
    service.startNpcReactions('jonas', later, '4', () => undefined);

    await service.clearChats(['jonas']);
    clock.advance(5000);
    expect(service.getAllReactions('jonas', '3')).toEqual(new Map());
    expect(service.getNpcReactions('jonas', '4')).toEqual([]);
    const after = await reloaded();
    expect(after.getAllReactions('jonas', '3')).toEqual(new Map());
    expect(after.getAllReactions('lena', '1')).toEqual(new Map([['user', '❤️']]));
    // The key of the cleared chat is deleted outright, not left behind with an empty value.
    expect((await Boxes.openBox(USER_REACTIONS_BOX)).keys).toEqual(['reactions_lena']);
  });
});

describe('packaged reactions files', () => {
  it.each(['de', 'en'])('read in "%s" and name nodes of their chat chapters', async (language) => {
    const disk = new DiskAssets();
    // The service below gets no sources of its own, so its default reader goes through these
    // assets and the language chosen next.
    setAssetsForTest(disk);
    UiTranslationService.resetForTest().useLanguageForTest(language);
    const config = GameConfig.fromJson(JSON.parse(await disk.readText('assets/export/game_config.json')));
    // Needs no init, since loading prompts does not touch the boxes.
    const service = made();
    // Collected rather than asserted one by one, so a failure lists every bad prompt at once.
    const problems: string[] = [];
    let prompts = 0;
    for (const [chatId, chat] of config.chats) {
      for (const reaction of (await service.loadReactions(chatId)).reactions) {
        prompts++;
        const chapter = reaction.chapterFile ?? '';
        // A prompt without a chapter, or with one its chat does not list, gets no nodes and is
        // therefore reported as a problem.
        const nodes = chat.chapters.includes(chapter)
          ? (JSON.parse(await disk.readText(`assets/export/chapters/${chapter}`)) as { nodes: { id: string }[] }).nodes
          : [];
        if (!nodes.some((n) => n.id === reaction.nodeId)) problems.push(`${chatId}: ${chapter} has no node ${reaction.nodeId}`);
        // A response keyed by an emoji the prompt does not offer could never be chosen.
        for (const emoji of reaction.responses.keys()) if (!reaction.emojis.includes(emoji)) problems.push(`${chatId}: ${emoji}`);
      }
    }
    expect(problems).toEqual([]);
    // Unreadable files give an empty config without an error, so finding no prompts at all would
    // otherwise pass the check above.
    expect(prompts).toBeGreaterThan(0);
  });
});

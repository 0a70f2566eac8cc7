/*
 * Checks unlockContact and the contacts list helpers against a small fixed cast and configuration.
 * Each unlocking test gets a new chat manager, game state and fake ports from setUp, runs one or
 * more ids through unlockContact, then reads the chats, the progress and the recorded port calls.
 * The list tests call the helpers directly. Since activation changes the chat manager in place,
 * the order of calls within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../../content/game-config';
import { GameState } from '../../../play/state/game-state';
import { PendingContact } from '../../../play/state/pending-contact';
import { ChapterData } from '../../../story/chapter-data';
import { createTestChatManager } from '../../../test-support/chat-fixtures';
import { activeContacts, contactCountLabel, parseColor } from './contacts-list';
import { unlockContact, UNLOCK_DELAY_MS, type ContactUnlockPorts } from './contact-unlock';
import { CharacterData } from '../../../play/characters/character-data';

/**
 * Each entry serves a branch: lena has enough chapters for a jump, jonas has one and starts with a
 * user message, tarek has none. Chapter numbers count from zero, so code 9003 points at l4.json.
 * Code 9000 names no chapter and falls back to 0.
 */
const CONFIG = GameConfig.fromJson({
  startChat: 'lena',
  chats: {
    lena: { chapters: ['l1.json', 'l2.json', 'l3.json', 'l4.json'], unlockId: '1111' },
    jonas: { chapters: ['j1.json'], unlockId: '0417', startsWithUserMessage: true },
    tarek: { chapters: [], unlockId: '5550133' },
  },
  unlockCodes: { '9003': { chat: 'lena', chapter: 3 }, '9000': { chat: 'jonas' } },
});

/**
 * The lower-case name of jonas makes the sort order visible. The group chat and the mail character
 * are there to be filtered out of the contacts.
 */
const CAST = [
  { id: 'lena', name: 'Lena Brandt', role: 'Freundin' },
  { id: 'tarek', name: 'Tarek Albers', role: 'Mechaniker' },
  { id: 'jonas', name: 'jonas klein', role: 'Netzwerker' },
  { id: 'funk', name: 'Funk', isGroupChat: true },
  { id: 'postfach', name: 'Postfach', role: 'Mail', app: 'mail' },
].map((c) => CharacterData.fromJson(c));

const castChats = () =>
  createTestChatManager({
    loadCharacters: () => Promise.resolve(CAST),
    loadConfig: () => Promise.resolve(CONFIG),
    cachedConfig: () => CONFIG,
  });

/**
 * An omitted config means CONFIG, while an explicit null stands for a configuration that has not
 * loaded; that is why the port compares with undefined instead of using ??. brokenChapter names
 * the one file whose loading rejects.
 */
async function setUp(options: { config?: GameConfig | null; brokenChapter?: string } = {}) {
  const chats = await castChats();
  const gameState = new GameState();
  const ports: ContactUnlockPorts & { waits: number[] } = {
    waits: [],
    cachedConfig: () => (options.config === undefined ? CONFIG : options.config),
    loadChapter: (file) =>
      file === options.brokenChapter ? Promise.reject(new Error('404')) : Promise.resolve(new ChapterData(file, file, [], [])),
    saveAll: vi.fn(() => Promise.resolve()),
    // Records the requested time and resolves at once, so the tests can check the delay without
    // spending it.
    wait: (ms) => {
      ports.waits.push(ms);
      return Promise.resolve();
    },
    log: () => undefined,
  };
  return { chats, gameState, ports };
}

describe('adding a contact by its id', () => {
  // The last column is the number of waits: the missing-id check returns before the delay, the
  // other two after it. The first row also has a null config, which shows that the text is checked
  // before the configuration.
  it.each([
    ['', null, 'apps.contacts.validation.enter_id', 0],
    ['4242', undefined, 'apps.contacts.validation.unknown_id', 1],
    ['0417', null, 'apps.contacts.validation.config_not_loaded', 1],
  ] as const)('%j fails with %s', async (text, config, key, waits) => {
    const { chats, gameState, ports } = await setUp({ config });
    const outcome = await unlockContact(text, gameState, chats, ports);
    expect(outcome).toMatchObject({ kind: 'error', error: { key } });
    expect(ports.waits).toHaveLength(waits);
    expect(ports.saveAll).not.toHaveBeenCalled();
  });

  it('activates the chat as new, answers the story request and saves', async () => {
    const { chats, gameState, ports } = await setUp();
    // The requested name differs from the cast's name for jonas on purpose of the match: requests
    // are compared by unlockId alone.
    gameState.setPendingContact(new PendingContact('Jonas Weidner', '0417'), 'lena', '1-12');
    const outcome = await unlockContact('0417', gameState, chats, ports);
    expect(outcome).toMatchObject({ kind: 'added', chat: { key: 'jonas' } });
    expect(ports.waits).toEqual([UNLOCK_DELAY_MS]);
    expect([chats.getChat('jonas')?.isActive, chats.getChat('jonas')?.unreadCount]).toEqual([true, 1]);
    expect(gameState.getProgress('jonas').startsWithUserMessage).toBe(true);
    expect(gameState.pendingContact).toBeNull();
    // The asking chat's engine passes its add-contact node on its next visit.
    expect(gameState.getProgress('lena').pendingCompletedContactNodeId).toBe('1-12');
    expect(ports.saveAll).toHaveBeenCalledTimes(1);
    // A second try changes nothing.
    expect(await unlockContact('0417', gameState, chats, ports)).toMatchObject({
      error: { key: 'apps.contacts.validation.already_exists' },
    });
    // Still one save: jonas is active now and his id gives chapter 0, so the second attempt
    // returns before anything is changed or saved.
    expect(ports.saveAll).toHaveBeenCalledTimes(1);
  });

  // The open request is for 0417 but 5550133 is typed, so the request must survive and lena's
  // progress must stay untouched.
  it('adds a chat without chapters, and a contact nobody asked for completes no node', async () => {
    const { chats, gameState, ports } = await setUp();
    gameState.setPendingContact(new PendingContact('Jonas Weidner', '0417'), 'lena', '1-12');
    expect(await unlockContact('5550133', gameState, chats, ports)).toMatchObject({ kind: 'added' });
    // Nothing to read from him: a contact, but no chat row with an unread mark.
    const tarek = chats.getChat('tarek');
    expect([tarek?.isActive, tarek?.isContactOnly, tarek?.unreadCount]).toEqual([true, true, 0]);
    expect(chats.activeChats.map((c) => c.id)).not.toContain('tarek');
    expect(activeContacts(chats, new Map(CAST.map((c) => [c.id, c]))).map((c) => c.id)).toContain('tarek');
    expect(gameState.pendingContact?.unlockId).toBe('0417');
    expect(gameState.getProgress('lena').pendingCompletedContactNodeId).toBeNull();
  });

  // The asking chat is jonas here. His node is recorded in both rows, but the unread mark is set
  // just while his chapter is not complete, since an ended one has nothing further to read.
  it.each([
    ['still runs', false, 1],
    ['has ended', true, 0],
  ])('marks the asking chat unread when its chapter %s', async (_name, complete, unread) => {
    const { chats, gameState, ports } = await setUp();
    chats.activateChat('jonas');
    gameState.getProgress('jonas').isComplete = complete;
    gameState.setPendingContact(new PendingContact('Tarek Albers', '5550133'), 'jonas', '2-14');
    await unlockContact('5550133', gameState, chats, ports);
    expect([chats.getChat('jonas')?.unreadCount, gameState.getProgress('jonas').pendingCompletedContactNodeId]).toEqual([unread, '2-14']);
  });

  // Being active blocks an id with chapter 0 but not a jump: 9003 gives chapter 3, so lena passes
  // the check, is marked unread and moves to index 3. For 9000 the chapter is 0, so
  // setChapterIndex is not called.
  it('reopens an active chat at the code chapter, and a code without chapter leaves the index alone', async () => {
    const { chats, gameState, ports } = await setUp();
    chats.activateChat('lena');
    gameState.setChapterIndex('jonas', 0);
    expect(await unlockContact('9003', gameState, chats, ports)).toMatchObject({ kind: 'added' });
    expect([gameState.getChapterIndex('lena'), chats.getChat('lena')?.unreadCount]).toEqual([3, 1]);
    expect(await unlockContact('9000', gameState, chats, ports)).toMatchObject({ kind: 'added', chat: { key: 'jonas' } });
    expect(gameState.getChapterIndex('jonas')).toBe(0);
  });

  // The chapter is loaded before the chat is activated. In the other order a failed load would
  // leave jonas active, and the next try would end in already_exists.
  it('leaves the contact addable when its first chapter cannot be loaded', async () => {
    const { chats, gameState, ports } = await setUp({ brokenChapter: 'j1.json' });
    expect(await unlockContact('0417', gameState, chats, ports)).toMatchObject({
      error: { key: 'apps.contacts.validation.chapter_not_loaded' },
    });
    expect(chats.getChat('jonas')?.isActive).toBe(false);
    expect(ports.saveAll).not.toHaveBeenCalled();
  });
});

describe('the contacts list', () => {
  it('keeps active private messenger chats of known characters, sorted by name', async () => {
    const chats = await castChats();
    for (const id of ['tarek', 'lena', 'jonas', 'funk', 'postfach']) chats.activateChat(id);
    const characters = new Map(CAST.map((c) => [c.id, c] as const));
    // Code-unit order puts capitals before small letters, so "jonas klein" comes after "Tarek
    // Albers"; a locale-aware sort would put him first.
    expect(activeContacts(chats, characters).map((c) => c.name)).toEqual(['Lena Brandt', 'Tarek Albers', 'jonas klein']);
  });

  // The singular form belongs to exactly 1; 0 takes the plural key and ending.
  it.each([
    [1, false, 'apps.contacts.count.contacts_one', '1 Kontakt'],
    [3, false, 'apps.contacts.count.contacts_other', '3 Kontakte'],
    [0, true, 'apps.contacts.count.favorites_other', '0 Favoriten'],
    [1, true, 'apps.contacts.count.favorites_one', '1 Favorit'],
  ])('counts %i (favourites %s) as %s', (count, fav, key, fallback) => {
    expect(contactCountLabel(count, fav)).toEqual({ key, fallback, count });
  });

  // Six digits get FF in front and become opaque, while eight keep their own alpha, here 80.
  // "kaputt" also has six characters and is prefixed, but then fails the hex check and yields the
  // grey fallback.
  it.each([
    ['#E91E63', 0xffe91e63],
    ['80E91E63', 0x80e91e63],
    ['kaputt', 0xff607d8b],
    ['', 0xff607d8b],
  ])('reads colour %j', (text, argb) => expect(parseColor(text)).toBe(argb));
});

/*
 * Tests the configuration loader in two settings. The first block reads the packaged sample
 * content from disk and checks that configuration, chapter index, characters and chapters agree
 * with one another. The second puts small files into memory assets and changes them between calls,
 * so that a cached answer can be told from a fresh read. Both loaders and the asset source are
 * shared by the whole module, so they are reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssets, setAssetsForTest } from '../platform/assets';
import { DiskAssets } from '../test-support/disk-assets';
import { crossChatOrder } from '../test-support/game-config-fixtures';
import { ChapterRemoteLoader } from './chapter-remote-loader';
import { GameConfigLoader } from './game-config-loader';

/**
 * Made anew for each case; cases change its files halfway through to see whether the loader reads
 * again.
 */
let packaged: MemoryAssets;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ChapterRemoteLoader.resetForTest();
  GameConfigLoader.resetForTest();
  packaged = new MemoryAssets();
  setAssetsForTest(packaged);
});

afterEach(() => {
  GameConfigLoader.resetForTest();
  setAssetsForTest(null);
});

describe('the packaged sample configuration', () => {
  // Runs after the outer hook and therefore replaces the empty memory assets it has just
  // installed.
  beforeEach(() => setAssetsForTest(new DiskAssets()));

  it('opens with a configured chat, and every chat plays its chapters in the global order', async () => {
    const config = await GameConfigLoader.loadConfig();
    expect(config.allChatIds().length).toBeGreaterThan(0);
    expect(config.chats.has(config.startChat)).toBe(true);
    // Filtering keeps the global order, so each chat's entries must form exactly its own chapter
    // list. With an order of lena, jonas, lena, the first and third entries have to be lena's two
    // chapters, in that sequence.
    for (const [id, chat] of config.chats) {
      expect(
        config.chapterOrder.filter((e) => e.chatId === id).map((e) => e.file),
        id,
      ).toEqual(chat.chapters);
    }
    // Covers the other direction: the loop above starts from the configured chats and would not
    // notice an order entry that names an unknown chat.
    for (const entry of config.chapterOrder) expect(config.chats.has(entry.chatId), entry.file).toBe(true);
    const last = config.chapterOrder[config.chapterOrder.length - 1];
    expect(last.isEpisodeEnd).toBe(true);
  });

  it('has a packaged chapter for every chapter of the order and of the chapter index', async () => {
    const config = await GameConfigLoader.loadConfig();
    const index = JSON.parse(await ChapterRemoteLoader.getConfigJson('index.json')) as { chapters: { file: string }[] };
    // The order and the index may list the same chapter; the set reads each file once.
    const files = new Set([...config.chapterOrder.map((e) => e.file), ...index.chapters.map((c) => c.file)]);
    for (const file of files) {
      const chapter = JSON.parse(await ChapterRemoteLoader.getChapterJson(file)) as Record<string, unknown>;
      expect(Array.isArray(chapter.nodes), file).toBe(true);
    }
  });

  it('knows every chat member and message sender as a character', async () => {
    const config = await GameConfigLoader.loadConfig();
    const list = JSON.parse(await ChapterRemoteLoader.getConfigJson('characters.json')) as { characters: { id: string }[] };
    const known = new Set(list.characters.map((c) => c.id));
    for (const chat of config.chats.values()) for (const member of chat.members) expect(known, member).toContain(member);
    for (const entry of config.chapterOrder) {
      const chapter = JSON.parse(await ChapterRemoteLoader.getChapterJson(entry.file)) as { nodes: { sender?: string }[] };
      // Nodes without a sender, or with an empty one, are passed over; the sender is optional in a
      // chapter.
      for (const node of chapter.nodes) if (node.sender) expect(known, `${entry.file}: ${node.sender}`).toContain(node.sender);
    }
  });

  it('answers the demo episode lookups', async () => {
    const config = await GameConfigLoader.loadConfig();
    expect(config.startChat).toBe('lena');
    // The next chapter is looked up within the chat, although other chats' chapters lie in between
    // in the global order. After the chat's last chapter the answer is null.
    expect(config.getNextChapter('lena', 'chapter_001.json')?.file).toBe('chapter_002.json');
    expect(config.getNextChapter('werkstatt', 'chapter_006.json')?.file).toBe('chapter_007.json');
    expect(config.getNextChapter('werkstatt', 'chapter_008.json')).toBeNull();
    expect(config.getChapterEntry('werkstatt', 'chapter_008.json')?.isEpisodeEnd).toBe(true);
    // Takes the file first and the chat second, the reverse of `getNextChapter` and
    // `getChapterEntry`. Both are strings, so the compiler does not catch a swap.
    expect(config.isSignalChapter('chapter_005.json', 'echo')).toBe(true);
    // Chat ids repeat because the episode switches back and forth between chats; the comparison
    // checks the sequence as well as the entries.
    expect(config.getChaptersForEpisode(1).map((e) => e.chatId)).toEqual([
      'lena',
      'jonas',
      'werkstatt',
      'lena',
      'echo',
      'werkstatt',
      'echo',
      'werkstatt',
    ]);
    // Ids and codes are compared as strings. As a number, "0417" would lose its leading zero.
    expect(config.findChatByUnlockId('0417')?.name).toBe('Jonas Weidner');
    expect(config.findChapterByUnlockCode('1457')).toEqual({ chat: 'echo', chapter: 0 });
    expect(config.chapterOrder[0].startTime).toBe('23:40');
  });

  it('reads the variable defaults and the content manifest', async () => {
    const variables = await GameConfigLoader.loadVariables();
    // Defaults stay text, "0" and "false" included, and null stands for a variable without one.
    expect(variables.map((v) => [v.id, v.defaultValue])).toEqual([
      ['lena_vertrauen', '0'],
      ['lena_theorie', null],
      ['sos_erkannt', 'false'],
      ['treffpunkt_zeit', null],
      ['echo_frage', null],
      ['echo_verraten', 'false'],
    ]);
    const manifest = await GameConfigLoader.loadManifest();
    expect(manifest.projectName).toBe('Projekt Veltrix – Demo');
    expect(manifest.contentVersion).toBe('1.0.0');
  });
});

describe('GameConfigLoader caches', () => {
  const configAsset = 'assets/export/game_config.json';

  it('keeps a loaded configuration until clearCaches', async () => {
    packaged.set(configAsset, JSON.stringify(crossChatOrder));
    const first = await GameConfigLoader.loadConfig();
    packaged.set(configAsset, JSON.stringify({ ...crossChatOrder, startChat: 'y' }));
    // `toBe` asks for the identical object, so parsing the file a second time would fail here even
    // with equal content.
    expect(await GameConfigLoader.loadConfig()).toBe(first);
    expect(GameConfigLoader.cachedConfig).toBe(first);
    GameConfigLoader.clearCaches();
    expect(GameConfigLoader.cachedConfig).toBeNull();
    expect((await GameConfigLoader.loadConfig()).startChat).toBe('y');
  });

  // The rows fail at different stages: no asset, text that breaks off, and valid JSON with a
  // number in a field that must not hold one. A null text leaves the asset unset.
  it.each([
    ['missing', null],
    ['not JSON', '{"startChat": '],
    ['with a numeric version', JSON.stringify({ ...crossChatOrder, version: 2 })],
  ])('a %s file gives the empty configuration, not cached, so the next call retries', async (_name, text) => {
    if (text !== null) packaged.set(configAsset, text);
    const failed = await GameConfigLoader.loadConfig();
    expect([failed.startChat, failed.allChatIds(), failed.chapterOrder]).toEqual(['', [], []]);
    // The empty configuration goes to the caller only. Were it cached, the repaired file below
    // would stay unread until `clearCaches`.
    expect(GameConfigLoader.cachedConfig).toBeNull();
    packaged.set(configAsset, JSON.stringify(crossChatOrder));
    expect((await GameConfigLoader.loadConfig()).startChat).toBe('x');
  });

  it('does not let a load begun before clearCaches refill the cache with old content', async () => {
    packaged.set(configAsset, JSON.stringify(crossChatOrder));
    // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
    // the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method, and bound so that it keeps its `this` when called
    // on its own.
    const read = ChapterRemoteLoader.getConfigJson.bind(ChapterRemoteLoader);
    // Holds back the first read only, after it has fetched its text; the last load of this case
    // uses the real method again.
    vi.spyOn(ChapterRemoteLoader, 'getConfigJson').mockImplementationOnce(async (name) => {
      const text = await read(name);
      await gate;
      return text;
    });
    // Not awaited, so the cache is cleared while this load is pending. No await precedes the file
    // swap either: the old text is seen only because the read happens in the synchronous part of
    // the call. An await added ahead of it could turn the expected "x" into "y".
    const stale = GameConfigLoader.loadConfig();
    GameConfigLoader.clearCaches();
    packaged.set(configAsset, JSON.stringify({ ...crossChatOrder, startChat: 'y' }));
    release();
    // The overtaken load still answers its own caller with the old content; it just may not store
    // it.
    expect((await stale).startChat).toBe('x');
    expect(GameConfigLoader.cachedConfig).toBeNull();
    expect((await GameConfigLoader.loadConfig()).startChat).toBe('y');
  });

  // Unlike the configuration, a failed variable list is cached as empty, so the file added
  // afterwards is noticed only once the caches are cleared.
  it('caches the empty variable list after a failure until clearCaches', async () => {
    expect(await GameConfigLoader.loadVariables()).toEqual([]);
    packaged.set('assets/export/variables.json', '{"variables":[{"id":"a","defaultValue":"1"}]}');
    expect(await GameConfigLoader.loadVariables()).toEqual([]);
    GameConfigLoader.clearCaches();
    expect((await GameConfigLoader.loadVariables()).map((v) => v.id)).toEqual(['a']);
  });

  // One malformed entry empties the whole list; no partial list is returned.
  it.each([
    ['a variable that is no object', '{"variables":["a"]}'],
    ['"possibleValues" with a number', '{"variables":[{"id":"a","possibleValues":[1]}]}'],
  ])('fails the variable list for %s', async (_name, text) => {
    packaged.set('assets/export/variables.json', text);
    expect(await GameConfigLoader.loadVariables()).toEqual([]);
  });

  it('gives a default manifest after a failure and loads the real one on the next call', async () => {
    packaged.set('assets/export/manifest.json', '{"projectName": 5}');
    const fallback = await GameConfigLoader.loadManifest();
    // The fallback's "1.0.0" is also what a manifest without a content version gets, as the second
    // load shows, so the project name is what tells the two apart.
    expect([fallback.projectName, fallback.contentVersion, fallback.logoPath]).toEqual(['Unbekanntes Spiel', '1.0.0', null]);
    packaged.set('assets/export/manifest.json', '{"projectName":"Demo","logoPath":"assets/logo.png","stats":{"chapterCount":2}}');
    const loaded = await GameConfigLoader.loadManifest();
    expect([loaded.projectName, loaded.contentVersion, loaded.logoPath]).toEqual(['Demo', '1.0.0', 'assets/logo.png']);
    // With the file gone, only a cached manifest can still be returned. The fallback before it was
    // not kept, or the real file would not have loaded.
    packaged.delete('assets/export/manifest.json');
    expect(await GameConfigLoader.loadManifest()).toBe(loaded);
  });
});

/*
 * Checks GameConfig on plain objects, without the loader or any storage: JSON goes straight into
 * fromJson, and the assertions look at the fields and the lookups' answers. One configuration read
 * from lookupConfig serves most cases, which works because no lookup changes it. The next-chapter
 * cases read crossChatOrder instead, and the cases for bad or null input build small documents in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { crossChatOrder, lookupConfig } from '../test-support/game-config-fixtures';
import { GameConfig } from './game-config';

/**
 * Read while the module loads, so a throw here fails the whole file and not a single case.
 */
const config = GameConfig.fromJson(lookupConfig);

describe('GameConfig reading', () => {
  it('keeps chats and the chapter order in file order, with defaults for missing keys', () => {
    expect(config.startChat).toBe('nora');
    expect(config.allChatIds()).toEqual(['nora', 'bastler', 'emil']);
    const bastler = config.chats.get('bastler')!;
    expect({ name: bastler.name, group: bastler.isGroupChat, members: bastler.members, userFirst: bastler.startsWithUserMessage }).toEqual({
      name: 'bastler',
      group: true,
      members: ['nora', 'emil'],
      userFirst: true,
    });
    expect(config.chats.get('nora')!.chapters).toEqual(['n1.json', 'n2.json']);
    // These five are the elements that survive reading; the skip test below relies on the same
    // count with slice(5), so an entry added to the fixture's order may touch both.
    expect(config.chapterOrder.map((e) => e.name)).toEqual(['Anfang', 'Geteilt B', 'Geteilt N', 'Ende', '']);
  });

  it.each([
    ['nora', true],
    ['bastler', false],
    ['emil', true],
  ])('chat %s requires an id unlock: %s', (id, expected) => {
    expect(config.chats.get(id)!.requiresIdUnlock).toBe(expected);
  });

  it('reads the entry fields: start time trimmed, blanks as none, marker and episode defaults', () => {
    // The gap passes over "Geteilt N". Despite its name, last is the fourth entry ("Ende"); plain
    // is the fifth, the one that shows the defaults.
    const [first, second, , last, plain] = config.chapterOrder;
    expect(first.startTime).toBe('21:45');
    expect(second.startTime).toBeNull();
    expect([second.isSignal, first.isSignal]).toEqual([true, false]);
    expect(last.isEpisodeEnd).toBe(true);
    expect({ marker: plain.marker, episode: plain.episode, end: plain.isEpisodeEnd, time: plain.startTime }).toEqual({
      marker: 'normal',
      episode: 1,
      end: false,
      time: null,
    });
    expect(last.toString()).toContain('n2.json');
    expect(last.toString()).toContain('nora');
  });

  it('reports chapter-order elements without file or chat id and skips them', () => {
    const skipped: unknown[] = [];
    GameConfig.fromJson(lookupConfig, { onSkippedEntry: (e) => skipped.push(e) });
    // The hook receives the raw elements, not parsed entries, so they compare equal to the tail of
    // the fixture's list.
    expect(skipped).toEqual(lookupConfig.chapterOrder.slice(5));
  });

  // Wrong types throw, unlike a missing "file" or "chatId", which only skips the element. The
  // first row changes nothing but the version: fromJson discards that value, yet still checks its
  // type.
  it.each([
    ['a numeric version', { ...crossChatOrder, version: 2 }],
    ['a chat that is no object', { chats: { x: 'x' } }],
    ['a chat name that is no text', { chats: { x: { name: 7 } } }],
    ['a chapter-order element that is no object', { chapterOrder: ['a.json'] }],
    ['an episode with a fraction', { chapterOrder: [{ file: 'a.json', chatId: 'x', episode: 1.5 }] }],
    ['unlock codes in a list', { unlockCodes: [] }],
    ['a document that is a list', []],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => GameConfig.fromJson(json)).toThrow();
  });

  it('reads null values as absent', () => {
    const read = GameConfig.fromJson({ startChat: null, chats: { x: { name: null, chapters: null } }, chapterOrder: null });
    // The chat's name falls back to its id, so "x" comes from the key in "chats".
    expect([read.startChat, read.chats.get('x')!.name, read.chapterOrder]).toEqual(['', 'x', []]);
  });
});

describe('GameConfig lookups', () => {
  const order = GameConfig.fromJson(crossChatOrder);

  // The order is x/a.json, y/b.json, x/c.json, so the successor may belong to another chat. Null
  // stands for two outcomes: c.json is the last entry, while "X" and fehlt.json match no entry.
  it.each([
    ['x', 'a.json', 'b.json'],
    ['y', 'b.json', 'c.json'],
    ['x', 'c.json', null],
    ['y', 'a.json', null],
    ['X', 'a.json', null],
    ['x', 'fehlt.json', null],
  ])('next chapter after (%s, %s) is %s', (chat, file, next) => {
    expect(order.getNextChapter(chat, file)?.file ?? null).toBe(next);
  });

  it('traces the next-chapter walk, with error lines for a chapter not in the order', () => {
    const lines: string[] = [];
    const errors: string[] = [];
    const traced = GameConfig.fromJson(crossChatOrder, {
      trace: { chapter: (l) => lines.push(l), error: (l) => errors.push(l) },
    });
    traced.getNextChapter('x', 'c.json');
    expect(lines.some((l) => l.includes('c.json') && l.includes('MATCH'))).toBe(true);
    // Entries of other chats are left out of the trace, and b.json belongs to y.
    expect(lines.some((l) => l.includes('b.json'))).toBe(false);
    expect(lines).toContain('Kein nächstes Kapitel gefunden');
    traced.getNextChapter('x', 'fehlt.json');
    // Reaching the end of the order is an ordinary trace line, so the first search adds nothing
    // here; both errors come from the second.
    expect(errors).toEqual(['Kapitel NICHT in chapterOrder gefunden!', 'Suche nach: chatId=x, file=fehlt.json']);
  });

  it('tells entries with the same file apart by chat, and answers defaults for unknown files', () => {
    // The file stands in the order twice, in episode 1 for bastler and in episode 2 for nora. This
    // lookup takes no chat, so the earlier entry decides.
    expect(config.getEpisodeForChapter('geteilt.json')).toBe(1);
    expect(config.getEpisodeForChapter('unbekannt.json')).toBe(1);
    expect(config.getEpisodeForChapter('n2.json')).toBe(2);
    expect([config.getMarkerForChapter('geteilt.json', 'bastler'), config.getMarkerForChapter('geteilt.json', 'nora')]).toEqual([
      'signal',
      'normal',
    ]);
    expect([config.isSignalChapter('geteilt.json', 'bastler'), config.isSignalChapter('geteilt.json', 'emil')]).toEqual([true, false]);
    expect(config.getChapterEntry('nora', 'geteilt.json')?.name).toBe('Geteilt N');
    expect(config.getChapterEntry('emil', 'geteilt.json')).toBeNull();
  });

  it('lists the chapters of an episode in order', () => {
    // Picks indexes 0, 1 and 4: the last entry names no episode and counts as 1, although two
    // entries of episode 2 stand before it.
    expect(config.getChaptersForEpisode(1).map((e) => e.file)).toEqual(['n1.json', 'geteilt.json', 'ohne_episode.json']);
    expect(config.getChaptersForEpisode(2).map((e) => e.name)).toEqual(['Geteilt N', 'Ende']);
    expect(config.getChaptersForEpisode(9)).toEqual([]);
  });

  // The empty id needs its own guard in the lookup, or it would match the first chat whose
  // unlockId is empty.
  it.each([
    ['nora_k', 'nora'],
    ['NORA_K', null],
    ['', null],
    ['unbekannt', null],
  ])('the contact id %j unlocks chat %s', (id, chat) => {
    expect(config.findChatByUnlockId(id)?.key ?? null).toBe(chat);
  });

  // Chapter 0 means no particular chapter, as for a chapter given as text. The last two rows are
  // names that plain objects inherit; the own-property check turns them away before a value is
  // read.
  it.each([
    ['OFFEN', { chat: 'bastler', chapter: 0 }],
    ['KAPITEL', { chat: 'nora', chapter: 3 }],
    ['TEXTKAPITEL', { chat: 'emil', chapter: 0 }],
    ['LEER', null],
    ['OHNECHAT', null],
    ['KEINOBJEKT', null],
    ['offen', null],
    ['toString', null],
    ['__proto__', null],
  ])('unlock code %s leads to %j', (code, jump) => {
    expect(config.findChapterByUnlockCode(code)).toEqual(jump);
  });

  it('answers nothing from the empty configuration', () => {
    const empty = GameConfig.empty();
    // "OFFEN" leads to bastler in the shared configuration, so null here shows that no codes carry
    // over.
    expect([empty.startChat, empty.allChatIds(), empty.getNextChapter('x', 'a.json'), empty.findChapterByUnlockCode('OFFEN')]).toEqual([
      '',
      [],
      null,
      null,
    ]);
  });
});

/*
 * Checks how HackTriggerService picks the puzzle due after a chapter: a registration made from the
 * chapter's own keys comes first, then the packaged table. Registered hacks take their next
 * chapter from an override or from the chapter order in the game configuration, while table rows
 * are passed on as written. Files come from an in-memory asset store that tests change before the
 * first lookup, since the table is read on demand and then kept. The last test uses the assets on
 * disk instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssets, setAssetsForTest } from '../platform/assets';
import { DiskAssets } from '../test-support/disk-assets';
import { hackOrder } from '../test-support/game-config-fixtures';
import { ChapterRemoteLoader } from '../content/chapter-remote-loader';
import { GameConfigLoader } from '../content/game-config-loader';
import { HACK_TRIGGERS_ASSET, HackTriggerService } from './hack-trigger-service';

/**
 * Rebuilt for each test with just the game configuration in it. A test that needs a trigger table
 * adds one, so by default the table is missing and unregistered chapters answer null.
 */
let packaged: MemoryAssets;

const table = (triggers: unknown[]): string => JSON.stringify({ triggers });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ChapterRemoteLoader.resetForTest();
  GameConfigLoader.resetForTest();
  // Registrations and the loaded table live at module level, so without this reset a table read in
  // one test would answer the lookups of the next.
  HackTriggerService.resetForTest();
  packaged = new MemoryAssets({ 'assets/export/game_config.json': JSON.stringify(hackOrder) });
  setAssetsForTest(packaged);
});

afterEach(() => {
  HackTriggerService.resetForTest();
  GameConfigLoader.resetForTest();
  setAssetsForTest(null);
});

describe('HackTriggerService', () => {
  // The chapter order decides when no override is given: k3.json is followed by k4.json, while
  // k5.json has no entry after it and gives an empty text. An override wins over the order and
  // gets ".json" appended when it lacks it. An empty override counts as none, so k3.json falls
  // back to k4.json.
  it.each([
    ['third of five: the next entry, even of another chat', 'k3.json', {}, 'k4.json'],
    ['last of the order: no then-chapter', 'k5.json', {}, ''],
    ['not in the order', 'fremd.json', {}, ''],
    ['an override without extension', 'k3.json', { nextChapterOverride: 'chapter_012' }, 'chapter_012.json'],
    ['an override with extension', 'k3.json', { nextChapterOverride: 'chapter_012.json' }, 'chapter_012.json'],
    ['an empty override', 'k3.json', { nextChapterOverride: '' }, 'k4.json'],
  ])('a registered hack, %s', async (_name, file, extra, thenChapter) => {
    HackTriggerService.registerFromJson(file, { triggersHack: true, hackId: 'h1', ...extra });
    expect(await HackTriggerService.getTriggerForChapter(file)).toEqual({ hackId: 'h1', thenChapter });
  });

  it.each([
    ['triggersHack as a text', { triggersHack: 'true', hackId: 'h2' }],
    ['triggersHack false', { triggersHack: false, hackId: 'h2' }],
    ['no hackId', { triggersHack: true }],
    ['an empty hackId', { triggersHack: true, hackId: '' }],
    ['no hack keys at all', {}],
  ])('a later parse with %s removes the registration', async (_name, chapter) => {
    // The valid first registration matters: without it a null answer would not show that the
    // second parse removed anything.
    HackTriggerService.registerFromJson('k2.json', { triggersHack: true, hackId: 'h1' });
    HackTriggerService.registerFromJson('k2.json', chapter);
    expect(await HackTriggerService.getTriggerForChapter('k2.json')).toBeNull();
  });

  it.each([
    ['hackId', { triggersHack: true, hackId: 42 }],
    ['nextChapterOverride', { triggersHack: true, hackId: 'h1', nextChapterOverride: ['k4'] }],
  ])('a %s that is no text fails the registration and leaves no entry', async (_key, chapter) => {
    // The old entry is deleted before the keys are read, so a parse that throws halfway cannot
    // leave "alt" answering for the chapter.
    HackTriggerService.registerFromJson('k2.json', { triggersHack: true, hackId: 'alt' });
    expect(() => HackTriggerService.registerFromJson('k2.json', chapter)).toThrow();
    expect(await HackTriggerService.getTriggerForChapter('k2.json')).toBeNull();
  });

  it('answers unregistered chapters from the packaged table exactly as written; a later row wins', async () => {
    // Rows are stored by afterChapter, so the second k1.json row replaces the first. A row counts
    // when all three values are texts: the k2.json row lacks thenChapter, the k4.json row has a
    // number as hackId, and the bare text is no object. These are skipped one by one without
    // spoiling the rest of the table.
    packaged.set(
      HACK_TRIGGERS_ASSET,
      table([
        { afterChapter: 'k1.json', hackId: 'alt', thenChapter: 'x' },
        { afterChapter: 'k1.json', hackId: 'tabelle', thenChapter: 'chapter_099' },
        { afterChapter: 'k2.json', hackId: 'ohne_folge' },
        'kein Objekt',
        { afterChapter: 'k4.json', hackId: 7, thenChapter: 'k5.json' },
      ]),
    );
    // No ".json" is added to "chapter_099": that step belongs to registered hacks, and table rows
    // bypass it.
    expect(await HackTriggerService.getTriggerForChapter('k1.json')).toEqual({ hackId: 'tabelle', thenChapter: 'chapter_099' });
    expect(await HackTriggerService.getTriggerForChapter('k2.json')).toBeNull();
    expect(await HackTriggerService.getTriggerForChapter('k4.json')).toBeNull();
  });

  it('prefers the registration over the table', async () => {
    packaged.set(HACK_TRIGGERS_ASSET, table([{ afterChapter: 'k3.json', hackId: 'tabelle', thenChapter: 'k1.json' }]));
    HackTriggerService.registerFromJson('k3.json', { triggersHack: true, hackId: 'kapitel' });
    // Both fields come from the registration: the then-chapter is k4.json from the order, not the
    // table's k1.json.
    expect(await HackTriggerService.getTriggerForChapter('k3.json')).toEqual({ hackId: 'kapitel', thenChapter: 'k4.json' });
  });

  it('reads the table once: concurrent lookups share the read, and a missing table stays empty', async () => {
    packaged.set(HACK_TRIGGERS_ASSET, table([{ afterChapter: 'k1.json', hackId: 'h', thenChapter: 'k2.json' }]));
    // Both lookups start before the read has finished, so the second one waits on the pending load
    // of the first.
    const [a, b] = await Promise.all([
      HackTriggerService.getTriggerForChapter('k1.json'),
      HackTriggerService.getTriggerForChapter('k1.json'),
    ]);
    expect([a, b]).toEqual([
      { hackId: 'h', thenChapter: 'k2.json' },
      { hackId: 'h', thenChapter: 'k2.json' },
    ]);
    // Deleting the asset changes nothing now, because the loaded table is kept in memory.
    packaged.delete(HACK_TRIGGERS_ASSET);
    expect(await HackTriggerService.getTriggerForChapter('k1.json')).not.toBeNull();

    HackTriggerService.resetForTest();
    // A failed read is turned into an empty table and kept like a loaded one. That is why putting
    // the asset back below still gives null until the next reset.
    expect(await HackTriggerService.getTriggerForChapter('k1.json')).toBeNull();
    packaged.set(HACK_TRIGGERS_ASSET, table([{ afterChapter: 'k1.json', hackId: 'h', thenChapter: 'k2.json' }]));
    expect(await HackTriggerService.getTriggerForChapter('k1.json')).toBeNull();
  });

  it('a missing configuration gives a registered hack an empty then-chapter', async () => {
    packaged.delete('assets/export/game_config.json');
    HackTriggerService.registerFromJson('k3.json', { triggersHack: true, hackId: 'h1' });
    // A registered hack stays due even when its successor cannot be worked out; the config failure
    // costs the then-chapter, not the puzzle.
    expect(await HackTriggerService.getTriggerForChapter('k3.json')).toEqual({ hackId: 'h1', thenChapter: '' });
  });

  it('answers the demo episode from its chapter keys and its packaged table', async () => {
    // Replaces the in-memory store from beforeEach. This works because neither the table nor the
    // configuration has been loaded yet in this test.
    setAssetsForTest(new DiskAssets());
    const laptop = { hackId: 'ep1_hack1', thenChapter: 'chapter_004.json' };
    // Before the chapter is parsed only the table knows it; its own keys must then agree.
    expect(await HackTriggerService.getTriggerForChapter('chapter_003.json')).toEqual(laptop);
    const werkstatt = JSON.parse(await ChapterRemoteLoader.getChapterJson('chapter_003.json')) as Record<string, unknown>;
    // From here on the answer for this chapter comes from its registration, so the same
    // expectation now tests the other source.
    HackTriggerService.registerFromJson('chapter_003.json', werkstatt);
    expect(await HackTriggerService.getTriggerForChapter('chapter_003.json')).toEqual(laptop);
    expect(await HackTriggerService.getTriggerForChapter('chapter_001.json')).toBeNull();
  });
});

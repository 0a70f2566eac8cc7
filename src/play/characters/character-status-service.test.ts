/*
 * Runs the status service against the real box storage, with the status file replaced by a text
 * held in memory. Each test builds a service, awaits its init, starts chapters and compares the
 * statuses and log lines that result. The log list and the file text are shared by the helpers and
 * set afresh before each test, while the boxes are reset after it. The last suite reads the
 * packaged files from disk instead and checks them against the character list and the chapter
 * order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Boxes } from '../../platform/storage/boxes';
import { setAssetsForTest } from '../../platform/assets';
import { DiskAssets } from '../../test-support/disk-assets';
import { CHARACTER_STATUS_BOX, CharacterStatusService, STATUS_UPDATES_ASSET } from './character-status-service';
import { UiTranslationService } from '../../core/ui-translation-service';

/**
 * Ids are written in mixed case because the service stores them in lower case. chapter_005.json is
 * listed twice, and its second entry must never take effect although it counts among the four
 * updates.
 */
const FILE = {
  defaultStatus: {
    Raz: { status: 'Im Labor', icon: 'science' },
    lena: { status: 'Funkclub' },
  },
  statusUpdates: [
    { beforeChapter: 'chapter_003.json', updates: [{ character: 'Lena', status: 'Das Licht ist aus.', icon: 'warning' }] },
    {
      beforeChapter: 'chapter_005.json',
      updates: [
        { character: 'RAZ', status: 'Weg' },
        { character: 'jonas', status: 'Neu' },
      ],
    },
    { beforeChapter: 'chapter_005.json', updates: [{ character: 'raz', status: 'nie benutzt' }] },
    { beforeChapter: 'chapter_006.json', updates: [{ character: 'raz', status: 'Zurück', icon: 'home' }] },
  ],
};

let lines: string[];
/**
 * Read at the moment a service loads its file, so a test can change it between two services.
 */
let fileText: string;

/**
 * Any path other than the status asset is rejected, which would show up as a warning line and
 * missing defaults.
 */
function service(): CharacterStatusService {
  return new CharacterStatusService({
    loadStatusFile: (path) => (path === STATUS_UPDATES_ASSET ? Promise.resolve(fileText) : Promise.reject(new Error(path))),
    logLine: (line) => lines.push(line),
  });
}

/** Simulates a restart: the box goes back to disk and a fresh service reads it. */
async function restart(): Promise<CharacterStatusService> {
  await Boxes.closeAll();
  // The new service starts with empty maps, so whatever it shows comes from the box or from the
  // status file.
  const fresh = service();
  await fresh.init();
  return fresh;
}

const shown = (s: CharacterStatusService, id: string) => s.getStatus(id)?.toJson() ?? null;

beforeEach(() => {
  lines = [];
  fileText = JSON.stringify(FILE);
});
afterEach(async () => {
  await Boxes.resetForTest();
  new CharacterStatusService();
  setAssetsForTest(null);
});

describe('CharacterStatusService', () => {
  it('finds a status under any letter case and gives "phone" without an icon', async () => {
    const s = service();
    await s.init();
    expect(['raz', 'RAZ', 'Raz'].map((id) => shown(s, id))).toEqual(Array(3).fill({ status: 'Im Labor', icon: 'science' }));
    expect(shown(s, 'lena')).toEqual({ status: 'Funkclub', icon: 'phone' });
    expect(shown(s, 'niemand')).toBeNull();
    // The exact list also proves that no line about saved statuses appears, since the box is still
    // empty on a first start.
    expect(lines).toEqual(['   2 Default-Status, 4 Updates', '✅ CharacterStatusService initialisiert (4 Updates geladen)']);
  });

  it('applies a chapter once, only its first entry, and leaves chapters without one unmarked', async () => {
    const s = service();
    await s.init();
    // "RAZ" changes the status kept under "raz", and "jonas", who has no default, gains his first
    // status.
    s.checkForChapter('chapter_005.json');
    expect([shown(s, 'raz'), shown(s, 'jonas')]).toEqual([
      { status: 'Weg', icon: 'phone' },
      { status: 'Neu', icon: 'phone' },
    ]);
    s.checkForChapter('chapter_006.json');
    // Starting chapter 5 again must not bring back "Weg" over the later "Zurück".
    s.checkForChapter('chapter_005.json');
    expect(shown(s, 'raz')).toEqual({ status: 'Zurück', icon: 'home' });
    s.checkForChapter('chapter_001.json');
    // Chapter names are compared exactly, unlike character ids, so the capitals match no entry. A
    // chapter without an entry returns before it is marked, and Lena keeps her default.
    s.checkForChapter('CHAPTER_003.json');
    expect([s.isProcessed('chapter_001.json'), s.isProcessed('CHAPTER_003.json'), shown(s, 'lena')?.status]).toEqual([
      false,
      false,
      'Funkclub',
    ]);
    expect(lines.filter((l) => l.startsWith('📍'))).toEqual([
      '📍 Status-Update bei Kapitelstart chapter_005.json: 2 Aenderungen',
      '📍 Status-Update bei Kapitelstart chapter_006.json: 1 Aenderungen',
    ]);
  });

  it('does nothing before init has finished and does not mark the chapter', async () => {
    const s = service();
    // Not awaited on purpose: init has only run up to its first await, so the service still counts
    // as uninitialised when the chapter starts.
    const init = s.init();
    s.checkForChapter('chapter_003.json');
    await init;
    expect([s.isProcessed('chapter_003.json'), shown(s, 'lena')?.status]).toEqual([false, 'Funkclub']);
    // Because the early call left no mark, the same chapter can still be applied now.
    s.checkForChapter('chapter_003.json');
    expect(shown(s, 'lena')?.status).toBe('Das Licht ist aus.');
  });

  it('keeps changed statuses and applied chapters across a restart; new characters get their default', async () => {
    const s = service();
    await s.init();
    s.checkForChapter('chapter_003.json');
    // The file now has another default for Lena and a new character. Saved statuses win over
    // defaults, which only fill ids the box does not hold, so Lena keeps her chapter status and
    // only Tarek takes his from the file.
    fileText = JSON.stringify({
      ...FILE,
      defaultStatus: { ...FILE.defaultStatus, lena: { status: 'anders' }, tarek: { status: 'Werkstatt', icon: 'build' } },
    });
    const after = await restart();
    expect([shown(after, 'lena'), shown(after, 'raz'), shown(after, 'tarek')]).toEqual([
      { status: 'Das Licht ist aus.', icon: 'warning' },
      { status: 'Im Labor', icon: 'science' },
      { status: 'Werkstatt', icon: 'build' },
    ]);
    after.checkForChapter('chapter_003.json');
    expect(after.isProcessed('chapter_003.json')).toBe(true);
    // Both services log to the same list, so a single line means the restarted one did not apply
    // the chapter again.
    expect(lines.filter((l) => l.startsWith('📍'))).toHaveLength(1);
  });

  // Loading the file catches its own errors, so init still succeeds. Defaults are stored one by
  // one: in the broken default, "raz" is kept before "lena" fails on the number 3. In the broken
  // update, the defaults are complete before the entry without "beforeChapter" fails.
  it.each([
    ['missing', null, []],
    ['not JSON', '{', []],
    ['a list', '[]', []],
    ['a broken default', '{"defaultStatus": {"raz": {"status": "ok"}, "lena": {"status": 3}}}', ['raz']],
    [
      'a broken update',
      '{"defaultStatus": {"raz": {}}, "statusUpdates": [{"beforeChapter": "a.json", "updates": []}, {"updates": []}]}',
      ['raz'],
    ],
  ])('a status file that is %s still initialises, keeping what was read', async (_name, text, ids) => {
    fileText = text as string;
    const s =
      text === null
        ? new CharacterStatusService({
            loadStatusFile: () => Promise.reject(new Error('nicht da')),
            logLine: (l) => lines.push(l),
          })
        : service();
    await s.init();
    expect(s.isInitialised).toBe(true);
    expect([...s.statuses.keys()]).toEqual(ids);
    expect(lines.some((l) => l.startsWith('⚠️ status_updates.json nicht gefunden oder fehlerhaft: '))).toBe(true);
  });

  it('falls back to the defaults when the saved state is broken', async () => {
    const box = await Boxes.openBox(CHARACTER_STATUS_BOX);
    // The number 1 is no valid status text, so reading the statuses fails and the default fills
    // the gap. The processed chapters are read in a separate step and survive.
    await box.putAll({ current_status: { raz: { status: 1 } }, processed_nodes: ['chapter_003.json'] });
    const s = service();
    await s.init();
    expect(shown(s, 'raz')).toEqual({ status: 'Im Labor', icon: 'science' });
    expect(s.isProcessed('chapter_003.json')).toBe(true);
    expect(lines.some((l) => l.startsWith('⚠️ Fehler beim Laden gespeicherter Status: '))).toBe(true);
  });

  it('stays uninitialised when the box cannot open, and a later init tries again', async () => {
    let attempts = 0;
    const s = new CharacterStatusService({
      // Only the first attempt fails; later ones open the real box.
      openBox: (name) => (++attempts === 1 ? Promise.reject(new Error('blocked')) : Boxes.openBox(name)),
      loadStatusFile: () => Promise.resolve(fileText),
      logLine: (l) => lines.push(l),
    });
    await s.init();
    s.checkForChapter('chapter_003.json');
    expect([s.isInitialised, s.isProcessed('chapter_003.json')]).toEqual([false, false]);
    expect(lines).toContain('⚠️ CharacterStatusService Fehler: Error: blocked');
    // A failed init leaves the flag unset, so this call does not return early but runs the whole
    // load again.
    await s.init();
    s.checkForChapter('chapter_003.json');
    expect([s.isInitialised, s.isProcessed('chapter_003.json')]).toEqual([true, true]);
  });
});

describe('packaged status updates', () => {
  it.each([
    ['de', 'Warum steht da mein Name?'],
    ['en', 'Why is my name in there?'],
  ])('in %s name known characters and chapters of the configuration', async (language, lenaAfterChapter4) => {
    const disk = new DiskAssets();
    setAssetsForTest(disk);
    // Must come before init, which picks the status file by interface language.
    UiTranslationService.resetForTest().useLanguageForTest(language);
    const read = async <T>(path: string) => JSON.parse(await disk.readText(path)) as T;
    const ids = new Set((await read<{ characters: { id: string }[] }>('assets/export/characters.json')).characters.map((c) => c.id));
    const chapters = new Set(
      (await read<{ chapterOrder: { file: string }[] }>('assets/export/game_config.json')).chapterOrder.map((e) => e.file),
    );
    const path = language === 'de' ? STATUS_UPDATES_ASSET : STATUS_UPDATES_ASSET.replace('.json', `_${language}.json`);
    const raw = await read<typeof FILE>(path);
    // The id is passed as the message so that a failure names it. The comparison is
    // case-sensitive, stricter than the service's own lookup.
    for (const id of Object.keys(raw.defaultStatus)) expect(ids, id).toContain(id);
    for (const entry of raw.statusUpdates) {
      expect(chapters, entry.beforeChapter).toContain(entry.beforeChapter);
      for (const update of entry.updates) expect(ids, update.character).toContain(update.character);
    }

    // Only the log is replaced, so the box and the localized file come through the app's own
    // sources.
    const s = new CharacterStatusService({ logLine: (l) => lines.push(l) });
    await s.init();
    // Load errors are logged and not thrown, so a missing warning is the sign that the whole file
    // was read.
    expect(lines.filter((l) => l.startsWith('⚠️'))).toEqual([]);
    s.checkForChapter('chapter_004.json');
    // The expected text differs by language, which shows that the right file was loaded.
    expect(s.getStatus('lena')?.status).toBe(lenaAfterChapter4);
  });
});

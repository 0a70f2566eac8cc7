/*
 * Checks the choice of the start language, the loads that run behind the start screen, and the
 * story engine's use of the run's services. The first two work on the real SaveManager, which is
 * shared by the whole module and therefore reset and opened again around each test. The loading
 * tests put in-memory assets in place of the packaged ones and take them out afterwards; the last
 * group imports its modules afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreatureLoader } from '../content/creature-loader';
import { freshPlayServices } from '../test-support/play-services-fixture';
import { AppAssetIndex } from '../content/app-asset-index';
import { MemoryAssets, setAssetsForTest } from '../platform/assets';
import { MemoryFiles } from '../platform/storage/memory-files';
import { SaveManager } from '../play/saving/save-manager';
import { chooseStartLanguage, loadBehindStartScreen } from './start-up';

beforeEach(async () => {
  await SaveManager.resetForTest();
  await SaveManager.init();
});
afterEach(() => SaveManager.resetForTest());

describe('the start language', () => {
  // The columns after the label are the language saved beforehand, whether a game exists, the
  // language chosen, and the one stored afterwards. In the last row nothing is saved but a game
  // exists, so "de" is returned and also written; in the first, nothing is written and loading
  // still gives undefined.
  it.each([
    ['a first start: none, so the device language decides', null, false, null, undefined],
    ['the saved language', 'en', true, 'en', 'en'],
    ['the saved language without a game', 'en', false, 'en', 'en'],
    ['an old save from before the choice: German, now stored', null, true, 'de', 'de'],
  ])('%s', async (_label, saved, hasGame, chosen, storedAfter) => {
    if (saved !== null) await SaveManager.saveLanguage(saved);
    // One entry in the game box is enough to count as a saved game.
    if (hasGame) await SaveManager.gameBox.put('variables', { lena_met: 'true' });
    expect(SaveManager.hasSaveGame()).toBe(hasGame);
    expect(chooseStartLanguage()).toBe(chosen);
    // The choice is returned without waiting for its write, so the box is flushed before the
    // stored value is read.
    await SaveManager.settingsBox.flush();
    expect(SaveManager.loadLanguage()).toBe(storedAfter);
  });

  it('starts an old save in German when the storage is full and the language cannot be stored', async () => {
    await SaveManager.gameBox.put('variables', { lena_met: 'true' });
    vi.spyOn(SaveManager, 'saveLanguage').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    expect(chooseStartLanguage()).toBe('de');
    // Gives the rejected write's handler a turn while the mock is still in place.
    await Promise.resolve();
    vi.restoreAllMocks();
  });
});

describe('the texts loaded behind the start screen', () => {
  // Both languages use the same id, so only the name tells which table was loaded last.
  const creatures = (name: string) => JSON.stringify({ version: 1, creatures: [{ id: 'c0', name, dangerLevel: 1 }] });
  const manifest = JSON.stringify({ files: ['assets/music/title.mp3'] });
  afterEach(() => {
    vi.restoreAllMocks();
    setAssetsForTest(null);
    AppAssetIndex.resetForTest();
  });

  it.each([
    ['after the player chose English', true],
    ['before the player chose English', false],
  ])('started %s, leave the creatures in English', async (_label, choiceFirst) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const files = new MemoryFiles({});
    await files.init();
    const assets = new MemoryAssets({
      'assets/i18n/creatures_de.json': creatures('Heuler'),
      'assets/i18n/creatures_en.json': creatures('Howler'),
      'assets/asset-manifest.json': manifest,
    });
    setAssetsForTest(assets);
    const loader = new CreatureLoader({ assets: () => assets, files: () => files });
    // The run gets this very loader, so the background steps and the player's choice compete over
    // one list of creatures.
    const run = freshPlayServices({ creatures: loader });
    // German is saved first, so a background load that reads the language before the choice would
    // bring "Heuler".
    await SaveManager.saveLanguage('de');
    // What the start screen does when English is tapped: store it, then load the creatures again.
    const choose = async () => {
      await SaveManager.saveLanguage('en');
      await loader.reload('en');
    };
    // Each call runs up to its first await before the next one begins, so the order in the array
    // decides who starts first. Whichever way they interleave, "Howler" must remain: a load begun
    // after the choice reads "en", and one begun before it is overtaken by the reload.
    if (choiceFirst) await Promise.all([choose(), loadBehindStartScreen(run)]);
    else await Promise.all([loadBehindStartScreen(run), choose()]);
    expect(loader.creatures.map((c) => c.name)).toEqual(['Howler']);
  });

  it('reads the list of packaged files, which the start screen does not wait for', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setAssetsForTest(new MemoryAssets({ 'assets/asset-manifest.json': manifest }));
    // Until the list is read, every file counts as packaged.
    expect(AppAssetIndex.isBundled('assets/music/downloaded.mp3')).toBe(true);
    await loadBehindStartScreen(freshPlayServices());
    // The manifest names only title.mp3, so the other path turning from true to false shows that
    // the list has been read.
    expect([AppAssetIndex.isBundled('assets/music/title.mp3'), AppAssetIndex.isBundled('assets/music/downloaded.mp3')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('the story engine defaults', () => {
  afterEach(() => {
    vi.resetModules();
  });

  // The environment is made from the run's services: an engine reaches the run's errors and the clock of the moment.
  it('are the run services, with the clock and error log looked up when used', async () => {
    // The imports below must come from one fresh set of modules: the clock set here has to belong
    // to the same clock module that the environment reads.
    vi.resetModules();
    const { storyEnvironmentOf } = await import('../story/story-environment');
    const { ErrorRecoveryService } = await import('../story/error-recovery-service');
    const { setClockForTest, TestClock } = await import('../platform/clock');
    const run = { storyErrors: new ErrorRecoveryService({ logLine: () => {} }) };
    const environment = storyEnvironmentOf(run);
    const later = new TestClock();
    // Set after the environment was made, so the next check passes only if the clock is looked up
    // on reading, not captured at creation.
    setClockForTest(later);
    expect(environment.clock).toBe(later);
    environment.errors.reportError({ chapterFile: 'c1.json', chatId: 'lena', details: 'missing node', source: 'test' });
    // The error is read back through the environment and through the run, which shows that both
    // reach one log.
    expect(environment.errors.recentErrors.map((error) => error.chatId)).toEqual(['lena']);
    expect(run.storyErrors.recentErrors.map((error) => error.chatId)).toEqual(['lena']);
  });
});

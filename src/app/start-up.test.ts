import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreatureLoader } from '../content/creature-loader';
import { MemoryAssets } from '../platform/assets';
import { MemoryFiles } from '../platform/storage/memory-files';
import { SaveManager } from '../play/saving/save-manager';
import { chooseStartLanguage, loadBehindStartScreen } from './start-up';

beforeEach(async () => {
  await SaveManager.resetForTest();
  await SaveManager.init();
});
afterEach(() => SaveManager.resetForTest());

describe('the start language', () => {
  it.each([
    ['a first start: none, so the device language decides', null, false, null, undefined],
    ['the saved language', 'en', true, 'en', 'en'],
    ['the saved language without a game', 'en', false, 'en', 'en'],
    ['an old save from before the choice: German, now stored', null, true, 'de', 'de'],
  ])('%s', async (_label, saved, hasGame, chosen, storedAfter) => {
    if (saved !== null) await SaveManager.saveLanguage(saved);
    if (hasGame) await SaveManager.gameBox.put('variables', { lena_met: 'true' });
    expect(SaveManager.hasSaveGame()).toBe(hasGame);
    await expect(chooseStartLanguage()).resolves.toBe(chosen);
    expect(SaveManager.loadLanguage()).toBe(storedAfter);
  });
});

describe('the texts loaded behind the start screen', () => {
  const creatures = (name: string) => JSON.stringify({ version: 1, creatures: [{ id: 'c0', name, dangerLevel: 1 }] });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['after the player chose English', true],
    ['before the player chose English', false],
  ])('started %s, leave the creatures in English', async (_label, choiceFirst) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const files = new MemoryFiles({});
    await files.init();
    const assets = new MemoryAssets({ 'assets/i18n/creatures_de.json': creatures('Heuler'), 'assets/i18n/creatures_en.json': creatures('Howler') });
    const loader = CreatureLoader.resetForTest({ assets: () => assets, files: () => files });
    await SaveManager.saveLanguage('de');
    // What the start screen does when English is tapped: store it, then load the creatures again.
    const choose = async () => {
      await SaveManager.saveLanguage('en');
      await loader.reload('en');
    };
    if (choiceFirst) await Promise.all([choose(), loadBehindStartScreen()]);
    else await Promise.all([loadBehindStartScreen(), choose()]);
    expect(loader.creatures.map((c) => c.name)).toEqual(['Howler']);
  });
});

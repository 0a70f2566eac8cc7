import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SaveManager } from '../play/saving/save-manager';
import { chooseStartLanguage } from './start-up';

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

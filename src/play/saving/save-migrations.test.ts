/*
 * Checks the migration of old saves in two ways: through SaveManager with stored boxes and
 * simulated restarts, and by calling migrateSave directly on plain objects. The stored cases
 * follow one path: fill the game box, restart, load into a new GameState, save, then restart and
 * look again. Because the boxes are shared static state, each test starts from a new environment
 * and clears it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameState } from '../state/game-state';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import { freshSaveEnvironment, restartApp, version1GameBox, runApps } from '../../test-support/save-fixtures';
import { SAVE_VERSION, migrateSave } from './save-migrations';
import { SaveManager } from './save-manager';

beforeEach(async () => {
  setClockForTest(new TestClock(0, new Date(2026, 2, 1, 12, 0, 0)));
  await freshSaveEnvironment();
});

afterEach(async () => {
  await SaveManager.resetForTest();
  resetClock();
});

/**
 * loadAll is synchronous and throws until the play-through code and the messages box are ready, so
 * the environment has to be prepared before this runs.
 */
async function loadStoredGame(): Promise<GameState> {
  const state = new GameState();
  SaveManager.loadAll(state, await createTestChatManager(), runApps());
  return state;
}

/**
 * saveAll never rejects, so a failed write shows only in what a later load or box read returns.
 */
async function saveGame(state: GameState): Promise<void> {
  await SaveManager.saveAll(state, await createTestChatManager(), runApps());
}

describe('loading saves of older versions', () => {
  it.each([
    ['without the flying-game flag, gets the app installed', false, 'vadazezov,ravora_voru'],
    ['with the flag, keeps its apps', true, 'vadazezov'],
  ])('a version-1 save %s, and saving writes the current version', async (_name, flyingGameFlag, apps) => {
    await SaveManager.gameBox.putAll(version1GameBox({ flyingGameFlag }));
    await restartApp();
    const state = await loadStoredGame();
    expect([state.username, state.bics, state.getVariable('unlocked_apps')]).toEqual(['Alt', 12, apps]);
    expect(state.getProgress('lena').currentNodeId).toBe('n2');
    expect(state.getVariable('_migrated_ravora_voru')).toBe('1');

    await saveGame(state);
    expect(SaveManager.gameBox.get('saveVersion')).toBe(SAVE_VERSION);
    await restartApp();
    // A migrated save is not migrated again: an app the player lost since stays lost.
    state.unlockedApps = new Set(['vadazezov']);
    // The box now holds version 2, so migrateSave's loop runs zero times and cannot add the
    // removed app again.
    await saveGame(state);
    await restartApp();
    expect((await loadStoredGame()).getVariable('unlocked_apps')).toBe('vadazezov');
  });

  it('a new game is saved in the current version and never taken for an old save; every load sets the flag', async () => {
    await saveGame(GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' }));
    await restartApp();
    expect(SaveManager.gameBox.get('saveVersion')).toBe(SAVE_VERSION);
    const loaded = await loadStoredGame();
    // Taken for version 1, this save would have gained the app, since it has variables but no
    // flag.
    expect([loaded.isAppUnlocked('ravora_voru'), loaded.getVariable('_migrated_ravora_voru')]).toEqual([false, '1']);
    await saveGame(loaded);
    expect((SaveManager.gameBox.get('variables') as Record<string, string>)._migrated_ravora_voru).toBe('1');
  });

  // An empty variables map counts as unplayed: it gets the flag but no app. Without a map the step
  // returns its input, so both stay undefined.
  it.each([
    ['a played save without the flag', { variables: { username: 'Tom' } }, 'ravora_voru', '1'],
    ['a played save with the flag', { variables: { username: 'Tom', unlocked_apps: 'karten', _migrated_ravora_voru: '1' } }, 'karten', '1'],
    ['a save without variables set', { variables: {} }, undefined, '1'],
    ['a save without variables', {}, undefined, undefined],
  ])('steps version 1 to the current one: %s', (_name, parts, apps, flag) => {
    const migrated = migrateSave(parts, 1) as { variables?: Record<string, string> };
    expect(migrated.variables?.unlocked_apps).toBe(apps);
    expect(migrated.variables?._migrated_ravora_voru).toBe(flag);
    expect(parts).toEqual(JSON.parse(JSON.stringify(parts)));
  });

  it('loads a save of the current version, and one of a newer build, as they are', () => {
    const parts = { variables: { username: 'Tom', _migrated_ravora_voru: '0' } };
    // The flag "0" would become "1" if the step ran, and toBe demands the very same object, not an
    // equal copy.
    expect(migrateSave(parts, SAVE_VERSION)).toBe(parts);
    expect(migrateSave(parts, SAVE_VERSION + 1)).toBe(parts);
  });
});

/*
 * Checks the unlock rules through `GameState` and, beside them, the raw story variables that hold
 * the result. Lists are stored as comma-joined text, numbers and flags as plain text, so several
 * cases write or read a variable directly. Each case starts from a fresh state in which no
 * variable has been set by the test.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from './game-state';

describe('apps, themes, fonts and icon sets', () => {
  it('treats the always-installed apps as installed, lower-cases app ids and writes each once', () => {
    const state = new GameState();
    expect(state.isAppUnlocked('Musik')).toBe(true);
    state.unlockApp('VADAZEZOV');
    state.unlockApp('vadazezov');
    state.unlockApp('karten'); // always installed, still recorded
    expect(state.getVariable('unlocked_apps')).toBe('vadazezov,karten');
    expect(state.isAppUnlocked('Vadazezov')).toBe(true);
    state.unlockedApps = new Set(['a', 'b']);
    expect(state.unlockedApps).toEqual(new Set(['a', 'b']));
  });

  it.each([
    ['retro', true],
    ['Retro', false], // theme ids are compared exactly
    ['default', true],
    ['glitch', false],
  ])('with themes "neon,retro", theme %s is unlocked: %s', (id, unlocked) => {
    const state = new GameState();
    // Writing the variable directly bypasses `unlockTheme`. `default` still counts as unlocked
    // without being in the list.
    state.setVariable('unlocked_themes', 'neon,retro');
    expect(state.isThemeUnlocked(id)).toBe(unlocked);
  });

  it('appends new unlocks at the end and knows the default font and icon set', () => {
    const state = new GameState();
    state.unlockTheme('neon');
    state.unlockTheme('retro');
    state.unlockTheme('neon');
    state.unlockFont('gloria');
    expect(state.getVariable('unlocked_themes')).toBe('neon,retro');
    expect([state.isFontUnlocked('poppins'), state.isFontUnlocked('gloria'), state.isIconSetUnlocked('default')]).toEqual([
      true,
      true,
      true,
    ]);
    // The set holds recorded unlocks only; `poppins` passes the check above by comparison with the
    // default id.
    expect(state.unlockedFonts).toEqual(new Set(['gloria']));
  });

  it('activates only unlocked icon sets', () => {
    const state = new GameState();
    expect(state.activeIconSet).toBe('default');
    // A refused activation writes no variable, so the getter still falls back to `default`.
    expect(state.activateIconSet('neon')).toBe(false);
    expect(state.activeIconSet).toBe('default');
    state.unlockIconSet('neon');
    expect(state.activateIconSet('neon')).toBe(true);
    expect(state.getVariable('active_icon_set')).toBe('neon');
  });
});

describe('map level', () => {
  it('only rises, badges each rise and clears the badge when seen', () => {
    const state = new GameState();
    expect(state.isMapUnlocked).toBe(false);
    state.setMapLevel(3);
    state.markMapSeen();
    // Level 2 is not above 3, so the call returns before it writes the level or raises the badge
    // again.
    state.setMapLevel(2);
    expect([state.mapLevel, state.hasMapUpdate]).toEqual([3, false]);
    state.updateMapFromTrigger('MAP5');
    expect([state.mapLevel, state.hasMapUpdate]).toEqual([5, true]);
    state.markMapSeen();
    expect(state.hasMapUpdate).toBe(false);
  });

  // `map0` and `map-2` parse as 0 and -2 and fail the above-zero check; `map` and `mapx` leave no
  // number after the prefix, and `karte3` lacks the prefix.
  it.each(['map0', 'map', 'mapx', 'karte3', 'map-2'])('trigger %s changes nothing', (trigger) => {
    const state = new GameState();
    state.updateMapFromTrigger(trigger);
    expect([state.mapLevel, state.hasMapUpdate]).toEqual([0, false]);
  });

  it('reads an unparsable level as 0', () => {
    const state = new GameState();
    state.setVariable('map_level', 'drei');
    expect(state.mapLevel).toBe(0);
  });
});

describe('marathon chain', () => {
  it('never lowers the progress and stores the won flag as text', () => {
    const state = new GameState();
    state.marathonProgress = 6;
    // Progress 6 already covers game 4, so nothing is written; 7 is higher and replaces it.
    state.unlockMarathonGame(4);
    expect(state.marathonProgress).toBe(6);
    state.unlockMarathonGame(7);
    expect(state.getVariable('marathon_progress')).toBe('7');
    state.marathonGameWon = true;
    expect([state.marathonGameWon, state.getVariable('marathon_game_won')]).toEqual([true, 'true']);
  });
});

/*
 * Checks the appearance screen's state without drawing anything, with a real GameState and
 * ChatSettings and an in-memory store. A helper builds and starts one screen per call and hands
 * back the state, the game state, the store's records and a list of reported configurations. The
 * cases drive the state as the views would, then compare its return values with the balance, the
 * unlocks, the save count and that list. Passing one screen's flags to the next stands for
 * reopening the screen.
 */
import { describe, expect, it } from 'vitest';
import { AppThemes } from '../../../config/app-themes';
import { ThemeColorOverride } from '../../../core/theme-color-override';
import { ThemeConfig } from '../../../core/theme-config';
import { ChatSettings } from '../../../play/state/chat-settings';
import { GameState } from '../../../play/state/game-state';
import { BONE_UNLOCKED_KEY, ThemeSettingsState, WELCOME_SHOWN_KEY, type AppearanceStore } from './theme-settings-state';

/** An in-memory store that records what was saved. */
function memoryStore(flags: Record<string, boolean> = {}) {
  let gameSaves = 0;
  const store: AppearanceStore = {
    // The counter rises synchronously when the method is called, so a test can read it although
    // the state never awaits the save. `void` discards the number to fit Promise<void>.
    saveGameState: async () => void gameSaves++,
    loadFlag: (key) => flags[key] === true,
    // Writes into the object the caller passed, at once, which is what lets two screens share
    // saved flags.
    saveFlag: async (key, value) => void (flags[key] = value),
    // The switches load as off and saving them does nothing, so no case here can tell whether they
    // are stored.
    loadParallaxEnabled: () => false,
    saveParallaxEnabled: async () => {},
    loadColorblindMode: () => false,
    loadBackgroundDimming: () => false,
  };
  // The count is returned as a function because a plain number would stay at 0 after later saves.
  return { store, flags, gameSaves: () => gameSaves };
}

function screen(options: { config?: ThemeConfig; bics?: number; flags?: Record<string, boolean>; marathon?: number } = {}) {
  const gameState = new GameState();
  // `??` keeps an explicit 0, which the empty-balance case needs; only an omitted balance becomes
  // 50.
  gameState.bics = options.bics ?? 50;
  if (options.marathon !== undefined) gameState.marathonProgress = options.marathon;
  const mem = memoryStore(options.flags);
  const reported: ThemeConfig[] = [];
  const state = new ThemeSettingsState({
    themeConfig: options.config ?? new ThemeConfig(),
    onThemeChanged: (c) => reported.push(c),
    gameState,
    chatSettings: new ChatSettings(),
    store: mem.store,
  });
  // Needed before any check: the constructor leaves needsWelcome false, and only start() reads
  // that flag and records the hidden theme as listed.
  state.start();
  return { state, gameState, reported, ...mem };
}

const red = new ThemeColorOverride({ ubc1: 0xff802020 });

describe('ThemeSettingsState', () => {
  it('lists 25 animated and 13 static themes, and the hidden one first from marathon progress 10 on', () => {
    // One below the threshold of 10: the hidden theme is left out of the 25, and its flag stays
    // unwritten rather than false.
    const nine = screen({ marathon: 9 });
    expect([nine.state.themesFor('animated').length, nine.state.themesFor('static').length]).toEqual([25, 13]);
    expect(nine.flags[BONE_UNLOCKED_KEY]).toBeUndefined();
    const ten = screen({ marathon: 10 });
    expect(ten.flags[BONE_UNLOCKED_KEY]).toBe(true);
    expect(
      ten.state
        .themesFor('animated')
        .map((t) => t.id)
        .slice(0, 2),
    ).toEqual(['bone', 'moonlight']);
    // The hidden theme has an animated background, so the static count does not move.
    expect(ten.state.themesFor('static')).toHaveLength(13);
  });

  it('shows the welcome dialog on the first visit only', () => {
    const first = screen();
    expect(first.state.needsWelcome).toBe(true);
    first.state.markWelcomeShown();
    // A second state over the same flags object reads in start() what the first one saved.
    expect(screen({ flags: first.flags }).state.needsWelcome).toBe(false);
    expect(first.flags[WELCOME_SHOWN_KEY]).toBe(true);
  });

  it('reports each new configuration in order, keeping colour overrides across theme changes', () => {
    const { state, gameState, reported } = screen();
    // Unlocks directly, without a charge, so that selectTheme gets past its lock check.
    gameState.unlockTheme('sakura');
    state.saveColorOverride('default', red);
    state.selectTheme('sakura');
    state.selectTheme('default');
    // The first entry comes from saving the colours, which reports the unchanged theme id; the
    // other two come from the selections.
    expect(reported.map((c) => c.themeId)).toEqual(['default', 'sakura', 'default']);
    expect(reported.at(-1)!.getOverride('default')).toEqual(red);
    // Colours equal to the catalogue's (null) remove the override.
    state.saveColorOverride('default', null);
    expect(reported.at(-1)!.getOverride('default')).toBeUndefined();
  });

  it('never selects a locked theme or font', () => {
    // The default balance of 50 would cover the theme's price of 20, so it is the lock that stops
    // the selection.
    const { state, reported } = screen();
    state.selectTheme('sakura');
    state.selectFont('nunito');
    expect([state.selectedThemeId, state.selectedFontId]).toEqual(['default', 'poppins']);
    expect(reported).toEqual([]);
  });

  it('opens on the default theme and font when the saved ids are gone', () => {
    const { state } = screen({ config: new ThemeConfig('retired_theme', 'retired_font') });
    expect([state.selectedThemeId, state.selectedFontId]).toEqual(['default', 'poppins']);
    // The configuration still carries the retired id; isActive holds because it compares with the
    // id resolved in the constructor.
    expect(state.previewOf(AppThemes.getById('default')).isActive).toBe(true);
  });

  describe('the preview', () => {
    it.each([
      ['bone', 0],
      ['default', 10],
      ['dragonheart', 10],
      ['moonlight', 20],
      ['sakura', 20],
    ])('prices %s at %i BICs', (id, cost) => {
      expect(screen().state.previewOf(AppThemes.getById(id)).cost).toBe(cost);
    });

    it('buys a locked theme: charges, unlocks, saves the game, then selects and reports it once', async () => {
      // 25 BICs less the price of 20 leaves the 5 expected below.
      const { state, gameState, reported, gameSaves } = screen({ bics: 25 });
      const sakura = AppThemes.getById('sakura');
      expect(await state.activateFromPreview(sakura)).toBe('unlocked');
      expect(gameState.isThemeUnlocked('sakura')).toBe(true);
      expect(gameState.bics).toBe(5);
      expect(gameSaves()).toBe(1);
      expect(reported.map((c) => c.themeId)).toEqual(['sakura']);
      // Already unlocked: the same button only selects.
      state.selectTheme('default');
      expect(await state.activateFromPreview(sakura)).toBe('activated');
      expect(gameState.bics).toBe(5);
    });

    it('unlocks the hidden theme through the same purchase at a price of 0, also with an empty balance', async () => {
      // Marathon progress is not set: buying does not depend on the theme being listed. A price of
      // 0 still takes the full path of charge, unlock and save.
      const { state, gameState, reported, gameSaves } = screen({ bics: 0 });
      const bone = AppThemes.getById('bone');
      expect(gameState.isThemeUnlocked('bone')).toBe(false);
      expect(await state.activateFromPreview(bone)).toBe('unlocked');
      expect([gameState.isThemeUnlocked('bone'), gameState.bics, gameSaves()]).toEqual([true, 0, 1]);
      expect(reported.map((c) => c.themeId)).toEqual(['bone']);
    });

    it('leaves a theme locked and the selection unchanged when the balance is short', async () => {
      // 3 is below 20, so the purchase ends at the balance check, before any charge is tried.
      const { state, gameState, reported } = screen({ bics: 3 });
      expect(await state.activateFromPreview(AppThemes.getById('sakura'))).toBe('notEnough');
      expect(gameState.isThemeUnlocked('sakura')).toBe(false);
      expect(gameState.bics).toBe(3);
      expect(reported).toEqual([]);
    });

    it('keeps the theme locked and unselected when the charge fails, so the player may try again', async () => {
      const { state, gameState, reported, gameSaves } = screen({ bics: 25 });
      // Bound so that it can be put back later. With 25 BICs the balance check passes, and the
      // replaced method alone causes the failure.
      const spend = gameState.spendBics.bind(gameState);
      gameState.spendBics = async () => false;
      const sakura = AppThemes.getById('sakura');
      expect(await state.activateFromPreview(sakura)).toBe('failed');
      expect(gameState.isThemeUnlocked('sakura')).toBe(false);
      expect(gameSaves()).toBe(0);
      expect(reported).toEqual([]);
      gameState.spendBics = spend;
      expect(await state.activateFromPreview(sakura)).toBe('unlocked');
    });

    it.each([
      ['none', null],
      ['an override without colours', new ThemeColorOverride({})],
    ])('removes the stored colours when the editor returns %s', (_, override) => {
      const { state, reported } = screen();
      state.saveColorOverride('default', red);
      state.saveColorOverride('default', override);
      expect(reported.at(-1)?.getOverride('default')).toBeUndefined();
      // hasColorOverride only asks whether an entry exists, so the override without colours must
      // be dropped and not stored empty.
      expect(state.previewOf(AppThemes.getById('default')).hasColorOverride).toBe(false);
    });

    it('marks stored colours and applies them to what it shows', () => {
      const { state } = screen();
      state.saveColorOverride('default', red);
      const info = state.previewOf(AppThemes.getById('default'));
      expect(info.hasColorOverride).toBe(true);
      expect(info.theme.userBubbleColor1).toBe(0xff802020);
    });
  });

  describe('fonts and icon sets', () => {
    it('does nothing on the selected font, selects an unlocked one, and asks to buy a locked one', async () => {
      // 7 BICs pay for one font at 5 and leave 2, too little for the second. buyFont has no
      // balance check of its own and relies on spendBics refusing.
      const { state, gameState, reported } = screen({ bics: 7 });
      expect(state.fontTap('poppins')).toBe('none');
      expect(state.fontTap('nunito')).toBe('purchase');
      expect(await state.buyFont('nunito')).toBe(true);
      expect(gameState.bics).toBe(2);
      // Checked before the next tap, because selecting poppins reports another configuration.
      expect(reported.map((c) => [c.themeId, c.fontId])).toEqual([['default', 'nunito']]);
      expect(state.fontTap('poppins')).toBe('selected');
      expect(await state.buyFont('gloria')).toBe(false);
      expect(gameState.isFontUnlocked('gloria')).toBe(false);
    });

    it('activates owned sets and unlocks a bought one', async () => {
      const { state, gameState } = screen({ bics: 10 });
      expect(state.iconSetTap('future')).toBe('purchase');
      expect(state.iconSetTap('default')).toBe('activated');
      expect(await state.buyIconSet('future')).toBe(true);
      expect(gameState.activeIconSet).toBe('future');
      // What is left of the 10 BICs does not cover this set, and the refused purchase must leave
      // the active set alone.
      expect(await state.buyIconSet('woolly')).toBe(false);
      expect(gameState.activeIconSet).toBe('future');
    });
  });
});

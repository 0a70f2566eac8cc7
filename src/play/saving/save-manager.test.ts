/*
 * Tests the save manager against real boxes: which box opens when, settings and their defaults,
 * theme, profile, gallery, and saves made before the play-through code has loaded. Each test
 * starts from a reset and freshly initialised manager. Tests of lasting storage write, close and
 * reopen the boxes through a shared helper, then read again, so a value held only by an open box
 * would not pass. The last group loads a second copy of the modules, because in the first copy the
 * play-through code may already be there.
 */
import { DebugLog } from '../../core/debug-log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryManager } from '../apps/gallery-manager';
import { ThemeConfig } from '../../core/theme-config';
import { UserProfile } from '../state/user-profile';
import { Boxes } from '../../platform/storage/boxes';
import { SaveManager } from './save-manager';
import { loadThemeConfig, saveThemeConfig } from './saved-theme';
import { runApps } from '../../test-support/save-fixtures';

/** Closes every box and opens them again, as a new start of the app would. */
async function restart(): Promise<void> {
  // Only the boxes and their manager start over here; the loaded modules stay as they are. init
  // does not open "messages" again, so a test that reads messages afterwards has to call
  // preparePlayThrough first.
  await Boxes.closeAll();
  await SaveManager.init();
}

beforeEach(async () => {
  // The reset comes first, so that init opens boxes without anything an earlier test stored.
  await SaveManager.resetForTest();
  await SaveManager.init();
});

afterEach(async () => {
  await SaveManager.resetForTest();
});

describe('SaveManager boxes', () => {
  it('opens the start screen\'s boxes at init and "messages" with the play-through code', async () => {
    expect([SaveManager.gameBox.name, SaveManager.settingsBox.name]).toEqual(['gameState', 'settings']);
    expect(Boxes.isBoxOpen('messages')).toBe(false);
    // The getter throws instead of handing out a box that is not open, and the text names the call
    // that has to come first.
    expect(() => SaveManager.messagesBox).toThrow(/before SaveManager.preparePlayThrough/);
    await SaveManager.preparePlayThrough();
    expect(SaveManager.messagesBox.name).toBe('messages');
    // After a restart the closed box is not used again.
    await restart();
    expect(() => SaveManager.messagesBox).toThrow(/before SaveManager.preparePlayThrough/);
    await SaveManager.preparePlayThrough();
    // Compares identity, not contents: the manager must hand out the very box that is open now,
    // not the object it held before the restart.
    expect(Boxes.box('messages')).toBe(SaveManager.messagesBox);
  });

  it('refuses use before init instead of writing nowhere', async () => {
    // Undoes the init of the hook above, so the manager is in the state before its first start.
    await SaveManager.resetForTest();
    expect(() => SaveManager.loadSetting('speed')).toThrow(/before SaveManager.init/);
    // Wrapped in a function because the error is thrown at the call itself and does not come as a
    // rejected promise. A caller that forgets init therefore notices even without awaiting.
    expect(() => SaveManager.saveSetting('speed', 1)).toThrow(/before SaveManager.init/);
  });

  it('clearMessages deletes only that chat, and it stays deleted after a restart', async () => {
    await SaveManager.preparePlayThrough();
    await SaveManager.messagesBox.put('raz', [{ text: 'a' }]);
    await SaveManager.messagesBox.put('lena', [{ text: 'b' }]);
    await SaveManager.messagesBox.put('mia', [{ text: 'c' }]);
    // The first deletion runs while the box is open, the second one further down while it is
    // closed. The restart after each shows that both reached storage, not just the open box.
    await SaveManager.clearMessages('raz');
    await restart();
    // Before the play-through code is asked for, it opens the box itself.
    await SaveManager.clearMessages('lena');
    await restart();
    await SaveManager.preparePlayThrough();
    expect(SaveManager.messagesBox.keys).toEqual(['mia']);
  });
});

describe('SaveManager settings', () => {
  it('refuses to store a language that is no language code and ignores one stored before', async () => {
    await expect(SaveManager.saveLanguage('../../../api/app')).rejects.toThrow(RangeError);
    // Written straight into the box, past the check in saveLanguage, so that the check on loading
    // is tested by itself. Such a value can still be there from an earlier save.
    await SaveManager.settingsBox.put('selected_language', '../../api');
    expect(SaveManager.loadLanguage()).toBeUndefined();
  });

  it('a fresh install reads every default', () => {
    expect(SaveManager.loadLanguage()).toBeUndefined();
    expect(SaveManager.loadSpeed()).toBe(0.7);
    expect([
      SaveManager.loadDebugMode(),
      SaveManager.loadLegacyTextMode(),
      SaveManager.loadBackgroundDimming(),
      SaveManager.loadParallaxEnabled(),
      SaveManager.loadTransparentBubbles(),
      SaveManager.loadColorblindMode(),
      SaveManager.loadDroneTutorialSeen(),
    ]).toEqual([false, false, false, false, false, false, false]);
  });

  // Each row holds a name, the save call, the load call and the value. The values differ from the
  // defaults (1.5 against 0.7, true against false), so a load that just returned its default would
  // fail. The parameter type never lets savers of different argument types share one table.
  it.each<[string, (v: never) => Promise<void>, () => unknown, unknown]>([
    ['language', (v) => SaveManager.saveLanguage(v), () => SaveManager.loadLanguage(), 'en'],
    ['speed', (v) => SaveManager.saveSpeed(v), () => SaveManager.loadSpeed(), 1.5],
    ['debug mode', (v) => SaveManager.saveDebugMode(v), () => SaveManager.loadDebugMode(), true],
    ['legacy text mode', (v) => SaveManager.saveLegacyTextMode(v), () => SaveManager.loadLegacyTextMode(), true],
    ['background dimming', (v) => SaveManager.saveBackgroundDimming(v), () => SaveManager.loadBackgroundDimming(), true],
    ['parallax', (v) => SaveManager.saveParallaxEnabled(v), () => SaveManager.loadParallaxEnabled(), true],
    ['transparent bubbles', (v) => SaveManager.saveTransparentBubbles(v), () => SaveManager.loadTransparentBubbles(), true],
    ['colour-blind mode', (v) => SaveManager.saveColorblindMode(v), () => SaveManager.loadColorblindMode(), true],
  ])('%s survives a restart', async (_name, save, load, value) => {
    await save(value as never);
    // Read once from the open box and once after the restart, which tells a save that never
    // happened from one that did not last.
    expect(load()).toEqual(value);
    await restart();
    expect(load()).toEqual(value);
  });

  it('markDroneTutorialSeen is read back as true, also after a restart', async () => {
    await SaveManager.markDroneTutorialSeen();
    expect(SaveManager.loadDroneTutorialSeen()).toBe(true);
    await restart();
    expect(SaveManager.loadDroneTutorialSeen()).toBe(true);
  });

  // The columns after the name are the stored value, the default and the expected result. The
  // first three rows guard against a plain truth test: with one, a stored 0 and a default of 5
  // would give 5. The last row needs an explicit array check, since typeof gives "object" for a
  // list and a map alike.
  it.each<[string, Parameters<typeof SaveManager.saveSetting>[1], unknown, unknown]>([
    ['false stays false', false, true, false],
    ['0 stays 0', 0, 5, 0],
    ['an empty text stays empty', '', 'x', ''],
    ['a written null reads the default', null, 'fallback', 'fallback'],
    ['a value of another kind reads the default', 'true', false, false],
    ['a list where a map belongs reads the default', [1], { a: 1 }, { a: 1 }],
  ])('loadSetting: %s', async (_name, stored, defaultValue, expected) => {
    await SaveManager.saveSetting('k', stored);
    expect(SaveManager.loadSetting('k', defaultValue)).toEqual(expected);
  });

  it('loadSetting without a default gives what is stored, or undefined', async () => {
    expect(SaveManager.loadSetting('aquarium_fishes_v1')).toBeUndefined();
    await SaveManager.saveSetting('aquarium_fishes_v1', '[{"id":1}]');
    // The text comes back as the same string. It looks like JSON, but parsing it is left to the
    // caller.
    expect(SaveManager.loadSetting<string>('aquarium_fishes_v1')).toBe('[{"id":1}]');
  });

  it('a damaged speed or language reads as the default', async () => {
    await SaveManager.saveSetting('speed', 'fast');
    // A number where a code belongs must give undefined, not the text "7".
    await SaveManager.saveSetting('selected_language', 7);
    expect(SaveManager.loadSpeed()).toBe(0.7);
    expect(SaveManager.loadLanguage()).toBeUndefined();
  });
});

describe('SaveManager theme and profile', () => {
  it('a fresh install has the default theme and font and a new profile', () => {
    const theme = loadThemeConfig();
    expect([theme.themeId, theme.fontId, theme.colorOverrides.size]).toEqual(['default', 'poppins', 0]);
    // Compares the JSON forms, so every field the profile saves is covered without naming it here.
    expect(SaveManager.loadUserProfile().toJson()).toEqual(new UserProfile().toJson());
  });

  it('keeps a saved theme and profile across a restart', async () => {
    await saveThemeConfig(new ThemeConfig('neon', 'mono'));
    // Three fields that are set on purpose, so that a profile rebuilt from defaults would not
    // match after the restart.
    await SaveManager.saveUserProfile(new UserProfile({ name: 'Mia', status: 'online', frameId: 'cyan_glow' }));
    await restart();
    const theme = loadThemeConfig();
    expect([theme.themeId, theme.fontId]).toEqual(['neon', 'mono']);
    const profile = SaveManager.loadUserProfile();
    expect([profile.name, profile.status, profile.frameId]).toEqual(['Mia', 'online', 'cyan_glow']);
  });

  it.each<[string, string, unknown, string]>([
    ['theme with a numeric id', 'themeConfig', { themeId: 7 }, '⚠️ Fehler beim Laden der Theme-Config: '],
    ['theme stored as text', 'themeConfig', 'neon', '⚠️ Fehler beim Laden der Theme-Config: '],
    ['profile with a list as name', 'userProfile', { name: ['x'] }, '⚠️ Fehler beim Laden des Profils: '],
  ])('an unreadable %s gives the default, says why and stays stored', async (_name, key, stored, message) => {
    // Silences the debug log and records its calls, so the message can be checked below.
    const log = vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined);
    // saveSetting takes any JSON value, which lets the test store a shape the theme and profile
    // savers would not write.
    await SaveManager.saveSetting(key, stored as never);
    if (key === 'themeConfig') expect(loadThemeConfig().themeId).toBe('default');
    else expect(SaveManager.loadUserProfile().name).toBe(new UserProfile().name);
    expect(log).toHaveBeenCalledOnce();
    // Matches only the start of the line, because the reason that follows is the error's own text.
    expect(String(log.mock.calls[0][0])).toMatch(new RegExp(`^${message}`));
    // Falling back to the default must not write that default: the unreadable value stays in the
    // box as it was.
    expect(SaveManager.loadSetting(key)).toEqual(stored);
  });
});

describe('SaveManager gallery', () => {
  function galleryWith(...paths: string[]): GalleryManager {
    const gallery = new GalleryManager();
    for (const mediaPath of paths) gallery.addMedia({ mediaPath, senderName: 'Raz', chatId: 'raz' });
    return gallery;
  }

  it('a fresh install leaves the gallery empty; a saved one comes back after a restart', async () => {
    const empty = new GalleryManager();
    SaveManager.loadGallery(empty);
    expect(empty.isEmpty).toBe(true);

    await SaveManager.saveGallery(galleryWith('images/a.jpg', 'videos/b.mp4'));
    await restart();
    const loaded = new GalleryManager();
    SaveManager.loadGallery(loaded);
    expect(loaded.items.map((i) => i.mediaPath)).toEqual(['images/a.jpg', 'videos/b.mp4']);
  });

  it('saves a gallery with repeated files back cleaned', async () => {
    const stored = galleryWith('images/a.jpg').toJson();
    // Stores the same item twice, a list the test builds by hand from the saved form of a single
    // picture.
    await SaveManager.saveSetting('gallery', { items: [...stored.items, ...stored.items] });
    const gallery = new GalleryManager();
    SaveManager.loadGallery(gallery);
    expect(gallery.duplicatesRemoved).toBe(false);
    // loadGallery returns no promise for its write-back, so the test waits for the box to finish
    // before it reads the cleaned list.
    await SaveManager.settingsBox.flush();
    expect((SaveManager.loadSetting<{ items: unknown[] }>('gallery')?.items ?? []).length).toBe(1);
  });

  it('an unreadable gallery is logged and leaves the stored value alone', async () => {
    const log = vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined);
    await SaveManager.saveSetting('gallery', { items: 'nope' });
    // The gallery starts with an item so that the test can tell a load that leaves it alone from
    // one that empties it first and then fails.
    const gallery = galleryWith('images/keep.jpg');
    SaveManager.loadGallery(gallery);
    expect(gallery.items.map((i) => i.mediaPath)).toEqual(['images/keep.jpg']);
    expect(String(log.mock.calls[0][0])).toMatch(/^⚠️ Fehler beim Laden der Galerie: /);
    expect(SaveManager.loadSetting('gallery')).toEqual({ items: 'nope' });
  });
});

describe('SaveManager before its play-through code has loaded', () => {
  it('refuses a synchronous load, but a save waits for the code and lands', async () => {
    // A fresh module graph: the start screen's state, where only the boxes and settings are loaded.
    await SaveManager.resetForTest();
    // Makes the imports below evaluate their modules again. The SaveManager imported at the top
    // belongs to the old set and is reset before this, while the test still uses that set.
    vi.resetModules();
    const { SaveManager: Fresh } = await import('./save-manager');
    // State and chat classes come from the same new set as Fresh. A class from the old set is a
    // different object, even with the same source, and an instanceof test between the two would
    // fail.
    const { GameState } = await import('../state/game-state');
    const { ChatMessage } = await import('../chats/chat-message');
    const { createTestChatManager } = await import('../../test-support/chat-fixtures');
    await Fresh.init();
    const chats = await createTestChatManager();
    chats.addMessage('lena', new ChatMessage('lena', 'Hallo'));
    const state = new GameState();
    state.setUsername('Kai');

    expect(() => Fresh.loadAll(new GameState(), chats, runApps())).toThrow(/preparePlayThrough/);
    // Must work without the play-through code as well, and must not keep the next save from
    // landing.
    Fresh.discardPendingSaves();
    await Fresh.saveAll(state, chats, runApps());

    // Reading the messages box without having called preparePlayThrough shows that the save did
    // that work itself.
    expect(Fresh.messagesBox.get('lena')).toEqual([expect.objectContaining({ text: 'Hallo' })]);
    const loaded = new GameState();
    Fresh.loadAll(loaded, await createTestChatManager(), runApps());
    expect(loaded.username).toBe('Kai');
    // The hook after each test resets only the manager imported at the top, so this second one has
    // to be reset here.
    await Fresh.resetForTest();
  });

  it('a save whose code cannot arrive is a logged failed save, not a rejection, and a later call asks again', async () => {
    await SaveManager.resetForTest();
    vi.resetModules();
    // doMock is not hoisted and affects only later imports, so it has to stand before the import
    // of the manager. The throwing factory makes the import of that module fail, as a lost
    // connection would.
    vi.doMock('./play-through-parts', () => {
      throw new Error('offline');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { SaveManager: Fresh } = await import('./save-manager');
    const { GameState } = await import('../state/game-state');
    const { createTestChatManager } = await import('../../test-support/chat-fixtures');
    await Fresh.init();
    const chats = await createTestChatManager();

    // Callers need not catch anything from a save. The failure shows only in the warning checked
    // next.
    await expect(Fresh.saveAll(new GameState(), chats, runApps())).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Fehler beim Speichern'));
    // An export, unlike a save, passes the failure on, since its caller waits for a document that
    // does not exist.
    await expect(Fresh.exportAllBoxes()).rejects.toThrow();
    vi.doUnmock('./play-through-parts');
    // Succeeds only if the failed import was not kept as the final answer: a stored rejected
    // promise would fail here again, although the module can be loaded now.
    await expect(Fresh.preparePlayThrough()).resolves.toBeUndefined();
    await Fresh.resetForTest();
  });
});

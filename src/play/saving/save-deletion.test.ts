/*
 * Covers what each kind of deletion removes and what it must leave alone, and then the short
 * summary shown for a stored game. The deletion tests fill a device through playedDevice, run one
 * reset through SaveManager and compare whole boxes, so an entry that wrongly stays or goes shows
 * up without being named. Where it matters that the result was stored, the boxes are read again
 * after restartApp. Preferences live in a MemoryStorage that is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryManager } from '../apps/gallery-manager';
import { UserProfile } from '../state/user-profile';
import { Boxes } from '../../platform/storage/boxes';
import type { JsonValue } from '../../platform/json-value';
import { MemoryStorage, Preferences } from '../../platform/storage/preferences';
import { freshSaveEnvironment, playedChats, playedGameState, restartApp, runApps } from '../../test-support/save-fixtures';
import { CHARACTER_STATUS_BOX, CharacterStatusService } from '../characters/character-status-service';
import { EnergyKeys } from '../rewards/energy-service';
import { SaveManager } from './save-manager';
import { EXTRA_EXPORT_BOXES } from './save-layout';

beforeEach(async () => {
  Preferences.resetForTest(new MemoryStorage());
  await freshSaveEnvironment();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await SaveManager.resetForTest();
  Preferences.resetForTest();
});

/**
 * Opens the box and does not close it, so a box read here before a deletion is still open while
 * that deletion runs.
 */
async function boxContents(name: string): Promise<Record<string, JsonValue>> {
  const box = await Boxes.openBox(name);
  return box.toMap();
}

/** A device after some play: a saved game, settings of every kind, the game boxes and the puzzle energy. */
async function playedDevice(): Promise<void> {
  await SaveManager.saveAll(playedGameState(), await playedChats(), runApps());
  // These entries lie in the game box beside those of saveAll; a new game has to remove them too,
  // which is why the box is later compared with an empty map.
  await SaveManager.gameBox.putAll({ vadazezovStars: { hack_1: { '0': 2 } }, vadazezovLossCount: { l1: 1 } });
  await SaveManager.saveLanguage('en');
  await SaveManager.saveSpeed(2);
  await SaveManager.saveDebugMode(true);
  await SaveManager.saveSetting('foundEasterEggs', 'egg1,egg2');
  await SaveManager.saveUserProfile(new UserProfile());
  await SaveManager.saveGallery(new GalleryManager());
  await (await Boxes.openBox('vidurivod')).put('vidurivod_data', { knochen: 9 });
  await (await Boxes.openBox('ravora_voru')).put('theme_index', 2);
  await (
    await Boxes.openBox(CHARACTER_STATUS_BOX)
  ).putAll({ current_status: { lena: { status: 'Weg' } }, processed_nodes: ['chapter_003.json'] });
  // The two energy entries go with a new game, while the device id belongs to no play-through and
  // goes only with the full reset.
  Preferences.instance.setInt(EnergyKeys.energy, 2);
  Preferences.instance.setString(EnergyKeys.bonusHeart, 'true');
  Preferences.instance.setString('api_device_id', 'geraet-1');
}

describe('new game deletion', () => {
  it('deletes the play-through and its character statuses and keeps every other setting and both game boxes', async () => {
    await playedDevice();
    const settings = SaveManager.settingsBox.toMap();
    await SaveManager.deleteSaveGame();
    await restartApp();

    // Taking out exactly the two play-through settings leaves the expected rest, so a setting
    // added to playedDevice later is checked as kept without changing this test.
    const { gallery: _gallery, userProfile: _profile, ...kept } = settings;
    expect(SaveManager.settingsBox.toMap()).toEqual(kept);
    expect([SaveManager.gameBox.toMap(), SaveManager.messagesBox.toMap()]).toEqual([{}, {}]);
    expect(await boxContents(CHARACTER_STATUS_BOX)).toEqual({});
    expect(await boxContents('vidurivod')).toEqual({ vidurivod_data: { knochen: 9 } });
    expect(await boxContents('ravora_voru')).toEqual({ theme_index: 2 });
    expect(Preferences.instance.keys()).toEqual(['api_device_id']);
    expect(SaveManager.hasSaveGame()).toBe(false);
  });

  it('goes on when the puzzle energy cannot be reset, and says so', async () => {
    await playedDevice();
    // Makes the energy reset fail. It runs after the transaction and catches its own error, so the
    // save is gone all the same and the warning ends in the error as text, "Error: kaputt".
    vi.spyOn(Preferences.instance, 'remove').mockImplementation(() => {
      throw new Error('kaputt');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await SaveManager.deleteSaveGame();
    expect(SaveManager.hasSaveGame()).toBe(false);
    expect(warn).toHaveBeenCalledWith('Fehler beim Reset des EnergyService: Error: kaputt');
  });

  it('an episode restart clears the character statuses, also when their box is open', async () => {
    await playedDevice();
    // With the box held open, the reset has to work on the open box and leave it open: its holder
    // reads the empty map from the same object.
    const open = await Boxes.openBox(CHARACTER_STATUS_BOX);
    await SaveManager.resetCharacterStatuses(new CharacterStatusService());
    expect(open.toMap()).toEqual({});
    await restartApp();
    expect(await boxContents(CHARACTER_STATUS_BOX)).toEqual({});
  });

  it('a running status service forgets the old run, so the next chapter start does not write it back', async () => {
    await playedDevice();
    // One update for lena is due before chapter 2. Checking that chapter sets "im Zug" and marks
    // the chapter as processed; the reset must undo both, or the replayed chapter would not set
    // the status again.
    const statusFile = JSON.stringify({
      defaultStatus: { lena: { status: 'online' } },
      statusUpdates: [{ beforeChapter: 'chapter_002.json', updates: [{ character: 'lena', status: 'im Zug' }] }],
    });
    const service = new CharacterStatusService({ loadStatusFile: async () => statusFile, logLine: () => undefined });
    await service.init();
    service.checkForChapter('chapter_002.json');
    expect(service.getStatus('lena')?.status).toBe('im Zug');
    await SaveManager.resetCharacterStatuses(service);
    expect(service.isProcessed('chapter_002.json')).toBe(false);
    expect(service.getStatus('lena')?.status).not.toBe('im Zug');
    service.checkForChapter('chapter_002.json');
    expect(service.getStatus('lena')?.status).toBe('im Zug');
  });
});

describe('full reset', () => {
  it('empties the three boxes and the preferences and leaves every further box of the export list as it was', async () => {
    await playedDevice();
    const before: Record<string, Record<string, JsonValue>> = {};
    for (const name of EXTRA_EXPORT_BOXES) before[name] = await boxContents(name);
    const notes = await Boxes.openBox('notes_box');
    await notes.put('unlockedNotes', ['n1']);
    // The loop took its snapshots before the note was put, so this one is taken again.
    before.notes_box = notes.toMap();
    await SaveManager.deleteAll();
    expect(notes.toMap()).toEqual({ unlockedNotes: ['n1'] });
    await restartApp();
    expect([SaveManager.gameBox.toMap(), SaveManager.messagesBox.toMap(), SaveManager.settingsBox.toMap()]).toEqual([{}, {}, {}]);
    // playedDevice stored "en", 2 and true, so each of these values is the fallback for a missing
    // setting.
    expect([SaveManager.loadLanguage(), SaveManager.loadSpeed(), SaveManager.loadDebugMode()]).toEqual([undefined, 0.7, false]);
    // Unlike a new game, the full reset clears the preferences as a whole, the device id included.
    expect(Preferences.instance.keys()).toEqual([]);
    for (const name of EXTRA_EXPORT_BOXES) expect(await boxContents(name), name).toEqual(before[name]);
    // Proves that the comparison above was not merely one of empty boxes with empty boxes.
    expect(before.vidurivod).toEqual({ vidurivod_data: { knochen: 9 } });
  });
});

describe('save summary', () => {
  // Each row gives the stored game box and the expected summary, where null means that no save
  // counts as present. Only isComplete with the boolean true is counted: of the five chats a and e
  // qualify, while false, a missing flag and the text "true" do not, which makes 2. The stored
  // time has no zone and is read as local time; month 2 in the Date is March.
  it.each([
    ['a fresh install', {}, null],
    ['an empty variables map', { variables: {} }, null],
    ['a save without name and time', { variables: { mut: 'true' } }, { username: 'Unbekannt', lastSaved: null, chaptersCompleted: 0 }],
    [
      'a save with completed and open chapters',
      {
        variables: { username: 'Mia' },
        lastSaved: '2026-03-01T12:30:00.000',
        chatProgress: { a: { isComplete: true }, b: { isComplete: false }, c: {}, d: { isComplete: 'true' }, e: { isComplete: true } },
      },
      { username: 'Mia', lastSaved: new Date(2026, 2, 1, 12, 30), chaptersCompleted: 2 },
    ],
  ])('of %s', async (_name, stored, info) => {
    await SaveManager.gameBox.putAll(stored as Record<string, JsonValue>);
    expect(SaveManager.hasSaveGame()).toBe(info !== null);
    expect(SaveManager.getSaveInfo()).toEqual(info);
  });
});

/*
 * Runs the tracker against the real storage layer: found ids are saved as one comma-separated
 * setting, in the order they were found, and read back after a simulated restart. Storage is
 * opened before each test and reset after it, and each test gets its own holder, because a tracker
 * lives as long as the run that owns it. The last group checks the definition table itself and its
 * link to the phone call that shares a dial code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EASTER_EGG_DEFINITIONS } from '../../config/easter-egg-definitions';
import { Boxes } from '../../platform/storage/boxes';
import { easterEggCallFor } from './easter-egg-service';
import { easterEggsOf, type EasterEggTracker, type EasterEggsHolder, FOUND_EASTER_EGGS_SETTING } from './easter-egg-tracker';
import { SaveManager } from '../saving/save-manager';

/**
 * Closes the boxes and opens them again from the database, and starts a fresh
 * tracker, as a reload of the app does: nothing asks it to load, its first
 * reader finds the saved ids in it.
 */
async function restart(): Promise<EasterEggTracker> {
  await Boxes.closeAll();
  await SaveManager.init();
  // With an empty holder no tracker is carried over, so ids seen after a restart come from storage
  // and not from memory.
  run = {};
  return easterEggsOf(run);
}

/** The run's owner of the running test; a restart makes a new one. */
let run: EasterEggsHolder;

beforeEach(async () => {
  await SaveManager.init();
  run = {};
});

// Tests rely on starting with nothing found; the unknown-id case, for one, expects a count of 0
// right after a test that saved two eggs.
afterEach(async () => {
  await SaveManager.resetForTest();
});

describe('EasterEggTracker', () => {
  it('records a found egg once, saves it and survives a restart', async () => {
    const tracker = easterEggsOf(run);
    const seen = vi.fn();
    tracker.addListener(seen);
    expect(await tracker.markFound('phone_bone')).toBe(true);
    expect(await tracker.markFound('ee_hamster')).toBe(true);
    expect(await tracker.markFound('phone_bone')).toBe(false);
    // Three marks but two notifications: the repeated egg resolves false and listeners are not
    // told.
    expect(seen).toHaveBeenCalledTimes(2);
    expect(SaveManager.loadSetting(FOUND_EASTER_EGGS_SETTING)).toBe('phone_bone,ee_hamster');

    const after = await restart();
    expect(after.foundEggs.map((e) => e.id)).toEqual(['phone_bone', 'ee_hamster']);
    expect(after.isFound('ee_hamster')).toBe(true);
  });

  it('ignores an id without a definition and saves nothing for it', async () => {
    const tracker = easterEggsOf(run);
    // The spy has no replacement behaviour, so it only counts calls.
    const save = vi.spyOn(SaveManager, 'saveSetting');
    expect(await tracker.markFound('phone_vidurivod')).toBe(false);
    expect(tracker.foundCount).toBe(0);
    expect(save).not.toHaveBeenCalled();
  });

  it('records two quick calls for one egg once', async () => {
    const tracker = easterEggsOf(run);
    // Both calls start before either result is awaited, so a check against finished saves alone
    // could let the egg in twice.
    const results = await Promise.all([tracker.markFound('ee_usb'), tracker.markFound('ee_usb')]);
    expect(results).toEqual([true, false]);
    expect(tracker.foundIds).toEqual(['ee_usb']);
  });

  it('unlockAll keeps the found eggs first, adds the rest in table order without repeats, and persists', async () => {
    const tracker = easterEggsOf(run);
    // Each mark is awaited in turn, which fixes the found order that `unlockAll` must keep at the
    // front.
    for (const id of ['zombie_runner', 'ee_usb', 'phone_witz']) await tracker.markFound(id);
    await tracker.unlockAll();
    const ids = tracker.foundIds;
    expect(ids.slice(0, 3)).toEqual(['zombie_runner', 'ee_usb', 'phone_witz']);
    expect(ids).toHaveLength(30);
    expect(new Set(ids).size).toBe(30);
    // Leaves 27 of the 30 definitions in table order, which must follow the three found by hand.
    const rest = EASTER_EGG_DEFINITIONS.map((d) => d.id).filter((id) => !['zombie_runner', 'ee_usb', 'phone_witz'].includes(id));
    expect(ids.slice(3)).toEqual(rest);

    expect((await restart()).foundIds).toEqual(ids);
  });

  it('reset and lockAll save the empty list, so the next start loads nothing', async () => {
    const tracker = easterEggsOf(run);
    await tracker.markFound('ee_socken');
    await tracker.lockAll();
    expect(SaveManager.loadSetting(FOUND_EASTER_EGGS_SETTING)).toBe('');
    expect((await restart()).foundCount).toBe(0);
  });

  // The first text splits into four pieces; the blank and the repeated one are dropped, leaving
  // two ids. An id without a definition is kept when loaded, though `markFound` would refuse it:
  // it counts in `foundIds` but has no entry in `foundEggs`, hence 2 ids and 1 egg.
  it.each([
    ['ee_hamster,,phone_bone,ee_hamster', ['ee_hamster', 'phone_bone'], 2],
    ['retired_egg,ee_usb', ['retired_egg', 'ee_usb'], 1],
    ['', [], 0],
  ])('loads the saved text %j as %j', async (saved, ids, definedCount) => {
    await SaveManager.saveSetting(FOUND_EASTER_EGGS_SETTING, saved);
    const tracker = await restart();
    expect(tracker.foundIds).toEqual(ids);
    expect(tracker.foundCount).toBe(ids.length);
    expect(tracker.foundEggs).toHaveLength(definedCount);
  });

  it('a saved value of the wrong type loads as nothing found', async () => {
    // Turned into text, this array would read as one valid id, so a count of 0 shows that a value
    // that is no string is discarded, not converted.
    await SaveManager.saveSetting(FOUND_EASTER_EGGS_SETTING, ['ee_usb']);
    expect((await restart()).foundCount).toBe(0);
  });

  it('a failed save rejects, yet listeners hear of the recorded egg', async () => {
    const tracker = easterEggsOf(run);
    vi.spyOn(SaveManager, 'saveSetting').mockRejectedValue(new Error('quota'));
    const seen = vi.fn();
    tracker.addListener(seen);
    await expect(tracker.markFound('ee_usb')).rejects.toThrow('quota');
    // The egg stays found in memory although the save was rejected; the caller gets the error, but
    // nothing is rolled back.
    expect(tracker.isFound('ee_usb')).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('easter-egg definitions', () => {
  it('hold 30 eggs with distinct ids; the four creature eggs carry trophy pictures', () => {
    expect(EASTER_EGG_DEFINITIONS).toHaveLength(30);
    expect(new Set(EASTER_EGG_DEFINITIONS.map((d) => d.id)).size).toBe(30);
    const withTrophy = EASTER_EGG_DEFINITIONS.filter((d) => d.trophyImage !== null);
    expect(withTrophy.map((d) => d.category)).toEqual(['creature', 'creature', 'creature', 'creature']);
    // The picture's file name has to be the egg's id, so renaming an id means renaming its image
    // too.
    expect(withTrophy.every((d) => d.trophyImage === `assets/images/trophiespng/${d.id}.png`)).toBe(true);
  });

  it('give every dial-code egg a distinct four-digit code', () => {
    const codes = EASTER_EGG_DEFINITIONS.filter((d) => d.category === 'phone').map((d) => d.dialCode);
    expect(codes.every((c) => c !== null && /^\d{4}$/.test(c))).toBe(true);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('spell the epilogue code with the keypad letters of its digits', () => {
    const hint = EASTER_EGG_DEFINITIONS.find((d) => d.id === 'phone_flirtchat')!.hint;
    // Captures the four digits and the four dotted letters separately, so they can be compared
    // place by place.
    const match = /^Wähle (\d{4}) \(([A-Z](?:\.[A-Z]){3})\) — für wen hast du dich entschieden\?$/.exec(hint);
    expect(match).not.toBeNull();
    const keypad: Record<string, string> = { 2: 'ABC', 3: 'DEF', 4: 'GHI', 5: 'JKL', 6: 'MNO', 7: 'PQRS', 8: 'TUV', 9: 'WXYZ' };
    const letters = match![2].split('.');
    // Digit and letter at the same place must share a key: 2345 would fit A.D.G.J. The keypad has
    // no entry for 0 or 1, so a code with either makes the lookup throw and the test fail.
    expect([...match![1]].every((digit, i) => keypad[digit].includes(letters[i]))).toBe(true);
  });

  it('the joke call matches its egg’s dial code', () => {
    const witz = EASTER_EGG_DEFINITIONS.find((d) => d.id === 'phone_witz')!;
    // The definition and the call carry different ids, `phone_witz` and `witz`; the dial code is
    // what joins them, so changing it in one table alone breaks the link.
    expect(easterEggCallFor(witz.dialCode!)?.id).toBe('witz');
    // The lookup compares the text exactly and trims nothing, so a trailing space finds no call.
    expect(easterEggCallFor('7361 ')).toBeNull();
  });
});

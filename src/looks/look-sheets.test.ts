/*
 * Tests how the frame sheet and the background sheet change a player's profile when looks are
 * made, edited, picked, bought or deleted. Each test builds an owner that holds the profile in
 * memory and passes it, with its ProfileLookActions and a scripted generator, to a sheet state.
 * After calling the sheet, it reads the outcome from two sides: the sheet's getters give what
 * would be shown, while the owner's profile, saves and messages give what was stored. Opening a
 * generator and buying finish asynchronously, so those tests wait before they check the profile.
 */
import { describe, expect, it } from 'vitest';
import { ThemeConfig } from '../core/theme-config';
import { CustomBackgroundConfig } from '../play/appearance/custom-background-config';
import { CustomFrameConfig } from '../play/appearance/custom-frame-config';
import { GameState } from '../play/state/game-state';
import { UserProfile, type UserProfileInit } from '../play/state/user-profile';
import { BackgroundSheetState } from './background-sheet-state';
import { FrameSheetState } from './frame-sheet-state';
import { ProfileLookActions, type ProfileLookOwner } from './profile-look-actions';

/** A profile screen stand-in: holds the profile, records every save. */
function owner(init: UserProfileInit = {}, bics = 20) {
  const gameState = new GameState();
  gameState.bics = bics;
  const saves: UserProfile[] = [];
  const snacks: string[] = [];
  let profile = new UserProfile(init);
  const o: ProfileLookOwner = {
    // A getter, because `replaceProfile` swaps the variable: a plain property would keep handing
    // out the first profile after a save.
    get profile() {
      return profile;
    },
    gameState,
    themeConfig: new ThemeConfig(),
    replaceProfile(next) {
      profile = next;
      saves.push(next);
    },
    saveGameState: () => {},
    isShown: () => true,
    // `void` drops the new length that `push` returns.
    showSuccess: (t) => void snacks.push(t),
  };
  return { o, saves, snacks, gameState, actions: new ProfileLookActions(o) };
}

/** A generator that answers with the queued results, one per opening. */
function generator<T>(...results: (T | undefined)[]) {
  // Records the options of every opening, so an empty list proves that the generator was never
  // opened. Once the queue is empty `shift` gives undefined, the same answer as leaving the
  // generator without saving.
  const calls: unknown[] = [];
  return { calls, open: async (options: unknown) => (calls.push(options), results.shift()) };
}

const frames = (...ids: number[]) => ids.map((n) => ({ id: `frame_${n}`, name: `F${n}` }));
const backgrounds = (...ids: number[]) => ids.map((n) => ({ id: `custom_${n}`, name: `B${n}` }));

describe('the frame sheet', () => {
  it('stores a new frame under the next number, wears it and shows it as activated', async () => {
    // The ids have a gap on purpose: after 1 and 4 the next is 5, one above the highest, neither
    // the free 2 nor the count plus one. The generator's own id `frame_new` is replaced on
    // storing.
    const { o, actions, saves, snacks } = owner({ customFrames: frames(1, 4) });
    const gen = generator(new CustomFrameConfig('frame_new', 'Neon'));
    const sheet = new FrameSheetState(o, actions, gen.open);
    await sheet.openFrameGenerator();
    expect(o.profile.frameId).toBe('frame_5');
    expect(sheet.customFrames.map((c) => c.id)).toEqual(['frame_1', 'frame_4', 'frame_5']);
    expect([sheet.selectedFrameId, sheet.previewAction, sheet.previewName]).toEqual(['frame_5', 'activated', 'Neon']);
    // Wearing alone is not enough: the same save must also list the new frame as owned.
    expect(saves.at(-1)!.ownedFrames).toContain('frame_5');
    expect(snacks).toEqual(['"Neon" gespeichert!']);
  });

  it('edits at the limit: the id stays, the frame moves to the end, the count stays five', async () => {
    const { o, actions } = owner({ customFrames: frames(1, 2, 3, 4, 5) });
    const sheet = new FrameSheetState(o, actions, generator(new CustomFrameConfig('frame_2', 'Neu')).open);
    expect(sheet.atCustomLimit).toBe(true);
    // Index 1 is `frame_2`. Its old entry goes and the edited one is appended, so 1, 2, 3, 4, 5
    // becomes 1, 3, 4, 5, 2 and the limit of five is not exceeded.
    await sheet.openFrameGenerator(sheet.customFrames[1]);
    expect(o.profile.customFrames.map((m) => m.id)).toEqual(['frame_1', 'frame_3', 'frame_4', 'frame_5', 'frame_2']);
    expect(o.profile.frameId).toBe('frame_2');
    // A new frame is not even asked for at the limit.
    const gen = generator<CustomFrameConfig>();
    await new FrameSheetState(o, actions, gen.open).openFrameGenerator();
    expect(gen.calls).toEqual([]);
  });

  it('deleting the worn self-made frame falls back to "basic", shown as activated', () => {
    const { o, actions } = owner({ customFrames: frames(1), frameId: 'frame_1', ownedFrames: ['basic', 'frame_1'] });
    const sheet = new FrameSheetState(o, actions, generator<CustomFrameConfig>().open);
    sheet.deleteCustom('frame_1');
    expect(o.profile.frameId).toBe('basic');
    expect([sheet.previewName, sheet.previewAction, sheet.customFrames.length]).toEqual(['Basic', 'activated', 0]);
  });

  it.each([
    ['an unowned catalogue frame with enough BICs', 'neon_pulse', 20, 'buy', true],
    ['an unowned catalogue frame with too few BICs', 'neon_pulse', 3, 'buy', false],
    ['"basic", even when the list lacks it', 'basic', 0, 'activated', true],
  ])('offers for %s', (_, frameId, bics, action, canBuy) => {
    // Nothing is owned in any row, so the "basic" row shows that this frame needs no entry in the
    // list. The buy test below takes 5 BICs for `neon_pulse`, which is why 20 are enough here and
    // 3 are not.
    const { o, actions } = owner({ frameId, ownedFrames: [] }, bics);
    const sheet = new FrameSheetState(o, actions, generator<CustomFrameConfig>().open);
    expect(sheet.previewAction).toBe(action);
    // `canBuy` is compared only in the rows that offer a purchase.
    if (action === 'buy') expect(sheet.canBuy).toBe(canBuy);
  });

  it('buys a frame: owned and worn once the charge went through', async () => {
    const { o, actions, gameState, snacks } = owner({ frameId: 'neon_pulse', ownedFrames: ['basic'] }, 12);
    const sheet = new FrameSheetState(o, actions, generator<CustomFrameConfig>().open);
    sheet.buySelected();
    // Checked before any await: the preview already shows the frame as activated while the
    // purchase is still being carried out.
    expect(sheet.previewAction).toBe('activated');
    await Promise.resolve();
    // A timer fires only after the pending promise callbacks have run, so the charge and the save
    // that follows it are done by the next line.
    await new Promise((r) => setTimeout(r, 0));
    // 12 BICs less the price of 5.
    expect(gameState.bics).toBe(7);
    expect(o.profile.ownedFrames).toContain('neon_pulse');
    expect(snacks).toEqual(['Neon Pulse freigeschaltet!']);
  });

  it('shows a frame id an older version saved as the worn "basic" frame', () => {
    const { o, actions } = owner({ frameId: 'retired_frame' });
    const sheet = new FrameSheetState(o, actions, generator<CustomFrameConfig>().open);
    // The sheet maps the unknown id to "basic" for its selection, name and action alike, so the
    // three cannot disagree.
    expect([sheet.selectedFrameId, sheet.previewName, sheet.previewAction]).toEqual(['basic', 'Basic', 'activated']);
  });
});

describe('the background sheet', () => {
  it('stores new backgrounds as custom_1, then after 1 and 3 as custom_4, and uses each at once', async () => {
    const { o, actions } = owner();
    const first = new BackgroundSheetState(o, actions, generator(new CustomBackgroundConfig('custom_new', 'Nebel')).open);
    // Nothing has been picked yet, so the selection is the background already in use and there is
    // nothing to preview.
    expect(first.previewsSelection).toBe(false);
    await first.create();
    expect([o.profile.backgroundId, first.selectedBackground.name, first.isSelectedActive]).toEqual(['custom_1', 'Nebel', true]);

    // A second owner with a gap at 2: the new number is again one above the highest, 3 + 1 = 4.
    const later = owner({ customBackgrounds: backgrounds(1, 3) });
    const sheet = new BackgroundSheetState(later.o, later.actions, generator(new CustomBackgroundConfig('custom_new', 'X')).open);
    await sheet.create();
    expect(later.o.profile.backgroundId).toBe('custom_4');
  });

  it('activates a picked tile, edits it in place at the limit and deletes the one in use', async () => {
    const { o, actions, saves } = owner({ customBackgrounds: backgrounds(1, 2, 3, 4, 5) });
    const sheet = new BackgroundSheetState(o, actions, generator(new CustomBackgroundConfig('custom_new', 'Neu')).open);
    // Picking only moves the sheet's selection; the profile changes with `activateSelected`.
    sheet.pick('custom_2');
    expect(sheet.isSelectedActive).toBe(false);
    sheet.activateSelected();
    expect(saves.at(-1)!.backgroundId).toBe('custom_2');

    await sheet.edit(sheet.customBackgrounds[1]);
    // The generator answered with the id `custom_new`, yet the entry is stored as `custom_2`: an
    // edit keeps the id of the background it was opened for. The edited entry is the last in the
    // list.
    expect(o.profile.customBackgrounds.map((m) => [m.id, m.name]).at(-1)).toEqual(['custom_2', 'Neu']);
    expect(o.profile.customBackgrounds).toHaveLength(5);

    sheet.delete('custom_2');
    // Deleting the background in use resets the profile and the sheet's selection together, so no
    // deleted id stays selected.
    expect([o.profile.backgroundId, sheet.selectedBackgroundId, sheet.previewsSelection]).toEqual(['default_dark', 'default_dark', false]);
  });

  it('does nothing at the limit or when the generator is left without saving', async () => {
    const full = owner({ customBackgrounds: backgrounds(1, 2, 3, 4, 5) });
    const gen = generator<CustomBackgroundConfig>();
    await new BackgroundSheetState(full.o, full.actions, gen.open).create();
    expect(gen.calls).toEqual([]);
    const empty = owner();
    // Here the generator does open, but answers undefined; no save at all may follow, not even one
    // of an unchanged profile.
    await new BackgroundSheetState(empty.o, empty.actions, generator<CustomBackgroundConfig>(undefined).open).create();
    expect(empty.saves).toEqual([]);
  });

  it('names a custom id without a stored background "Custom"', () => {
    const { o, actions } = owner({ backgroundId: 'custom_9' });
    expect(new BackgroundSheetState(o, actions, generator<CustomBackgroundConfig>().open).selectedBackground.name).toBe('Custom');
  });
});

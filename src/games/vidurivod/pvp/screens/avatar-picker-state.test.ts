/*
 * Drives AvatarPickerState without a page, through in-memory ports that record each call. A test
 * taps avatars, switches tabs or confirms, then compares the state's getters with the recorded
 * questions, spendings and confirmations. Prices come from the real avatarPrice, so the amounts
 * used here depend on that table.
 */
import { describe, expect, it } from 'vitest';
import { avatarPrice } from '../../collection/model/avatars';
import { AvatarPickerState, CONFIRM_FAILED_TEXT, FEMALE_AVATARS, MALE_AVATARS, type BuyAnswer } from './avatar-picker-state';

/**
 * Builds a picker and its recorder w. The ports read and change w, so a test sees the balance and
 * unlocks just as the state left them.
 */
function picker(
  o: {
    current?: string;
    knochen?: number;
    answer?: BuyAnswer;
    confirm?: boolean;
    assets?: { ready: boolean; wait: Promise<unknown> };
  } = {},
) {
  const w = {
    knochen: o.knochen ?? 100,
    unlocked: new Set<string>(),
    spends: [] as unknown[][],
    asked: [] as unknown[][],
    confirmed: [] as string[],
  };
  const state = new AvatarPickerState({
    current: o.current ?? 'avatar_46',
    knochen: () => w.knochen,
    price: avatarPrice,
    // Free avatars count as unlocked without being in the set, so a tap on one selects it and asks
    // nothing.
    isUnlocked: (id) => avatarPrice(id) === 0 || w.unlocked.has(id),
    spendKnochen: (amount, reason, detail) => {
      if (w.knochen < amount) return false;
      w.knochen -= amount;
      w.spends.push([amount, reason, detail]);
      return true;
    },
    unlock: (id) => void w.unlocked.add(id),
    askBuy: async (...args) => {
      w.asked.push(args);
      // Tests for the key, not the value: an explicit null means a dismissed dialog, while a
      // missing option means the default answer 'buy'.
      return 'answer' in o ? (o.answer ?? null) : 'buy';
    },
    confirm: async (id) => {
      w.confirmed.push(id);
      return o.confirm ?? true;
    },
    ...(o.assets === undefined ? {} : { assetsReady: () => o.assets!.ready, ensureAssets: () => o.assets!.wait }),
  });
  return { state, w };
}

describe('the avatar picker', () => {
  it('lists 30 male and 21 female avatars, each with its three free ones first, 51 in all', () => {
    expect([MALE_AVATARS.length, FEMALE_AVATARS.length, new Set([...MALE_AVATARS, ...FEMALE_AVATARS]).size]).toEqual([30, 21, 51]);
    // The first three cost 0 and the fourth 25, which fixes both the number of free avatars and
    // their place in the list.
    for (const list of [MALE_AVATARS, FEMALE_AVATARS]) expect(list.map(avatarPrice).slice(0, 4)).toEqual([0, 0, 0, 25]);
  });

  it.each([
    ['avatar_47', 'f'],
    ['avatar_50', 'm'],
    ['boss_x1', 'm'],
    ['unknown', 'm'],
  ])('opens on the tab of the current avatar %s', (current, gender) => {
    expect(picker({ current }).state.gender).toBe(gender);
  });

  // The balance equals the price, 25 - 25 = 0, so the comparison must accept equality. Leaving for
  // a free avatar and returning asks no second time, because the first purchase unlocked it.
  it('buys a priced avatar once, to a balance of 0 at the exact price, and shows badges as free, price, or none once bought', async () => {
    const { state, w } = picker({ knochen: 25 });
    expect([state.badge('avatar_46'), state.badge('avatar_01')]).toEqual(['free', 25]);
    await state.tap('avatar_01');
    expect(w.asked).toEqual([['avatar_01', 25, true]]);
    expect(w.spends).toEqual([[25, 'avatar_buy', 'avatar_01']]);
    expect([w.knochen, state.selected, state.badge('avatar_01')]).toEqual([0, 'avatar_01', null]);
    await state.tap('avatar_46');
    await state.tap('avatar_01');
    expect(w.asked).toHaveLength(1);
  });

  // In the unaffordable row the dialog still answers 'buy', so it is the refused spending that
  // must stop the unlock and the selection.
  it.each([
    ['cancelled', { answer: 'cancel' as const }],
    ['dismissed', { answer: null }],
    ['unaffordable', { knochen: 24 }],
  ])('changes nothing when a purchase is %s', async (_label, o) => {
    const { state, w } = picker(o);
    await state.tap('avatar_02');
    expect([state.selected, w.unlocked.size, w.spends]).toEqual(['avatar_46', 0, []]);
    if ('knochen' in o) expect(w.asked[0]?.[2]).toBe(false);
  });

  it('keeps the choice across tabs, confirms it, and on a failed confirmation stays with the error and the choice', async () => {
    const { state, w } = picker({ confirm: false });
    await state.tap('avatar_48');
    state.setGender('f');
    expect(state.changed).toBe(true);
    expect(await state.confirm()).toBe(false);
    expect(w.confirmed).toEqual(['avatar_48']);
    expect([state.saving, state.error, state.selected]).toEqual([false, CONFIRM_FAILED_TEXT, 'avatar_48']);
    // Tapping the starting avatar again undoes the change, since changed compares the selection
    // with current and keeps no history.
    await state.tap('avatar_46');
    expect(state.changed).toBe(false);
  });

  it.each([
    ['pictures already there', true, () => Promise.resolve(true), [false, false]],
    ['pictures fetched', false, () => Promise.resolve(true), [true, false]],
    ['a fetch that failed', false, () => Promise.reject(new Error('offline')), [true, false]],
  ])("shows the progress bar while it waits for the collection's pictures: %s", async (_n, ready, fetch, [during, after]) => {
    // The table holds functions, so the rejected promise is created only inside the test that
    // handles it.
    const wait = fetch();
    const { state } = picker({ assets: { ready, wait } });
    state.start();
    // start() sets loading synchronously, so it is read here before anything is awaited.
    expect(state.loading).toBe(during);
    await wait.catch(() => undefined);
    // The state clears loading in a then behind its own catch, some microtasks after the fetch
    // settles; these awaits let that chain run first.
    await Promise.resolve();
    expect(state.loading).toBe(after);
  });
});

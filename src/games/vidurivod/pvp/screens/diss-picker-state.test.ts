/*
 * Runs the picker state against in-memory ports and checks the labels, the second tap that clears,
 * and the purchase. The behaviour tests build a picker, tap ids and compare the recorded
 * questions, spends and activations. Balance and unlocked set live in one mutable object, so the
 * checks see what a tap changed.
 */
import { describe, expect, it } from 'vitest';
import type { BuyAnswer } from './avatar-picker-state';
import { DISS_IDS, DissPickerState, dissLabel } from './diss-picker-state';

function picker(o: { active?: string | null; knochen?: number; answer?: BuyAnswer } = {}) {
  const w = {
    knochen: o.knochen ?? 100,
    unlocked: new Set(['diss_boxer', 'diss_dunce']),
    spends: [] as unknown[][],
    asked: [] as unknown[][],
    log: [] as string[],
  };
  // The active id stays what it was at creation, since activating only writes to the log;
  // `changed` keeps comparing with it even after apply().
  const state = new DissPickerState({
    active: o.active === undefined ? null : o.active,
    knochen: () => w.knochen,
    isUnlocked: (id) => w.unlocked.has(id),
    spendKnochen: (amount, reason, detail) => {
      if (w.knochen < amount) return false;
      w.knochen -= amount;
      w.spends.push([amount, reason, detail]);
      return true;
    },
    unlock: (id) => void w.unlocked.add(id),
    askBuy: async (...args) => {
      w.asked.push(args);
      // The `in` test lets a caller pass undefined to mean a dismissed question (null), while
      // leaving the option out means "buy".
      return 'answer' in o ? (o.answer ?? null) : 'buy';
    },
    activate: (id) => void w.log.push(`on ${id}`),
    deactivate: () => void w.log.push('off'),
  });
  return { state, w };
}

describe('the insult picture picker', () => {
  it('lists 34 pictures under their labels', () => {
    expect([DISS_IDS.length, new Set(DISS_IDS).size, dissLabel('diss_angry_princess'), dissLabel('diss_sau_dumm')]).toEqual([
      34,
      34,
      'ANGRY PRINCESS',
      'SAU DUMM',
    ]);
  });

  it('clears the active picture by a second tap and applies that as switching off; an unchanged choice is no change', async () => {
    const { state, w } = picker({ active: 'diss_boxer' });
    expect(state.changed).toBe(false);
    await state.tap('diss_boxer');
    expect([state.pending, state.changed]).toEqual([null, true]);
    state.apply();
    // Nothing is pending at this point, so the unlocked picture is chosen without a question.
    await state.tap('diss_dunce');
    state.apply();
    expect(w.log).toEqual(['off', 'on diss_dunce']);
  });

  it('buys a locked picture for 20 knochen, and buys nothing when cancelled or when the balance is short', async () => {
    // Exactly the price is enough: 20 >= 20 passes and the balance ends at 0.
    const rich = picker({ knochen: 20 });
    await rich.state.tap('diss_toilet');
    expect([rich.w.spends, rich.w.knochen, rich.state.pending]).toEqual([[[20, 'diss_avatar_buy', 'diss_toilet']], 0, 'diss_toilet']);
    // One short: the question is still asked, with affordable false. The fake answers "buy" even
    // so, and the refused spend is what keeps the picture locked and unchosen.
    const poor = picker({ knochen: 19 });
    await poor.state.tap('diss_toilet');
    const cancelled = picker({ answer: 'cancel' });
    await cancelled.state.tap('diss_toilet');
    expect([poor.w.asked, poor.w.spends, poor.state.pending, cancelled.w.spends, cancelled.state.pending]).toEqual([
      [['diss_toilet', false]],
      [],
      null,
      [],
      null,
    ]);
  });
});

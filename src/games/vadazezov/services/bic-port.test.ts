/*
 * Checks that a slot unlock tests the lock, then the balance, then the answer to the charge, and
 * turns the slot up only after all three pass. Each case runs the real function against a fake
 * port whose recorded spends show whether a charge was attempted at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pictureState } from '../../../test-support/vadazezov-fixtures';
import { type BicPort, unlockSlotForBics } from './bic-port';
import { setVadazezovLogForTest } from './vadazezov-log';

beforeEach(() => setVadazezovLogForTest(() => {}));
afterEach(() => setVadazezovLogForTest(null));

/**
 * The balance is fixed, so a spend does not lower it. The amount is recorded before the answer
 * comes, which is why a refused charge still leaves [2] while too low a balance leaves [].
 */
const port = (balance: number, accept = true): BicPort & { spent: number[] } => {
  const spent: number[] = [];
  return { spent, balance: () => balance, spendBics: (n) => (spent.push(n), Promise.resolve(accept)) };
};

describe('unlocking a slot for BICs', () => {
  it.each([
    ['too few BICs', port(1), 'notEnough', [], true],
    ['the ledger refuses', port(5, false), 'refused', [2], true],
    ['the charge goes through', port(5), 'unlocked', [2], false],
  ])('%s', async (_, bics, result, spent, stillLocked) => {
    const state = pictureState('.....\n.....\n.....\n.....\n.....', { lockedSlots: [1] });
    expect(await unlockSlotForBics(state.slots[1].locked, bics, () => state.unlockSlot(1))).toBe(result);
    expect(bics.spent).toEqual(spent);
    expect(state.slots[1].locked).toBe(stillLocked);
  });

  it('charges nothing for a slot that is already face up', async () => {
    const bics = port(5);
    expect(await unlockSlotForBics(false, bics, () => {})).toBe('notLocked');
    expect(bics.spent).toEqual([]);
  });
});

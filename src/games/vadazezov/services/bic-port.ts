/** How the puzzle spends BICs; the app wires the ledger behind it. */
export interface BicPort {
  /** Books the spend; false when the balance is too low or the ledger refuses. */
  spendBics(amount: number): Promise<boolean>;
  balance(): number;
}

/** Price of turning one face-down slot up early. */
export const SLOT_UNLOCK_PRICE = 2;

export type SlotUnlockResult = 'unlocked' | 'notEnough' | 'refused' | 'notLocked';

/** Charges the unlock first and has `unlock` turn the slot up only once the charge went through. */
export async function unlockSlotForBics(locked: boolean, bics: BicPort, unlock: () => void): Promise<SlotUnlockResult> {
  if (!locked) return 'notLocked';
  if (bics.balance() < SLOT_UNLOCK_PRICE) return 'notEnough';
  if (!(await bics.spendBics(SLOT_UNLOCK_PRICE))) return 'refused';
  // The slot may have been flipped while the charge was booked; the BICs are spent either way.
  unlock();
  return 'unlocked';
}

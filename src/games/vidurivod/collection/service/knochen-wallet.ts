/** The knochen balance as the device holds it; the ledger books and sends its changes. */
export class KnochenWallet {
  private balance = 0;

  get knochen(): number {
    return this.balance;
  }

  /** Adds `amount` (a negative one deducts without a check). */
  add(amount: number): void {
    this.balance += amount;
  }

  /** Deducts when the balance covers `amount`; false and unchanged otherwise. */
  spend(amount: number): boolean {
    if (this.balance < amount) return false;
    this.balance -= amount;
    return true;
  }

  /** Takes a higher balance (the backend's); a lower one changes nothing. */
  raiseTo(amount: number): void {
    if (amount > this.balance) this.balance = amount;
  }

  /** The saved balance, as a load reads it. */
  restore(amount: number): void {
    this.balance = amount;
  }
}

import type { ApiObject } from './api-start-reply';

/**
 * The server ledger of the game's currencies, as the play-through needs it.
 * The backend client implements it; tests pass a stand-in.
 */
export interface CurrencyLedger {
  /** Balances of the app-start reply by balance key. */
  readonly balances: Readonly<Record<string, number>>;
  getBalance(key: string): number;
  /** The reply (with "currentBalance") when the server booked the credit, else null. */
  creditCurrency(amount: number, source: string): Promise<ApiObject | null>;
  /** The reply when the server booked the spend, else null. */
  spendCurrency(amount: number, reason?: string | null, referenceKey?: string | null): Promise<ApiObject | null>;
}

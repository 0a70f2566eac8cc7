import { BuildConfig } from '../../config/build-config';
import { ApiService } from '../../core/api-service';
import type { CurrencyLedger } from '../../core/currency-ledger';
import { DebugLog } from '../../core/debug-log';
import { isJsonObject } from '../../utils/json-reader';

const BICS_KEY = 'bics';
const LOG_TAG = 'GameState';

/** What the ledger keeps the balance in: the play-through's "bics" variable. */
export interface BicAccount {
  bics: number;
}

/** Where a {@link BicLedger} books: the server ledger, and whether this build plays without one. */
export interface BicLedgerOptions {
  readonly ledger?: CurrencyLedger;
  readonly offline?: () => boolean;
}

/** Optional details of a spend, passed on to the server ledger. */
export interface SpendOptions {
  readonly reason?: string | null;
  readonly referenceKey?: string | null;
}

function log(line: string): void {
  DebugLog.log(line, LOG_TAG);
}

/** A balance the server reported: an integer, or its decimal text. */
function balanceOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

/**
 * Earning and spending BICs against the server ledger, for one play-through
 * (a build without a server books both locally).
 * The balance lives in the game state, so it is saved with it; the server's
 * reply sets it when it reports one. Spends run one after another, so two
 * quick purchases cannot both pass the balance check on the same coins.
 */
export class BicLedger {
  private readonly ledger: () => CurrencyLedger;
  private readonly offline: () => boolean;
  private spends: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly account: BicAccount,
    options: BicLedgerOptions = {},
  ) {
    const given = options.ledger;
    this.ledger = given ? () => given : () => ApiService.instance;
    this.offline = options.offline ?? (() => BuildConfig.isOffline);
  }

  /** Takes the balance of the app-start reply when it held one; otherwise the local value stays. */
  syncFromServer(): void {
    const ledger = this.ledger();
    if (!Object.prototype.hasOwnProperty.call(ledger.balances, BICS_KEY)) return;
    this.account.bics = ledger.getBalance(BICS_KEY);
    log(`BICs synced from server: ${this.account.bics}`);
  }

  /**
   * Credits earned BICs through the ledger. Resolves true only when the
   * server booked them and reported the new balance, which then becomes the
   * local one; otherwise nothing is credited and it resolves false, so
   * one-time rewards can stay unclaimed. A build without a server books
   * the credit locally, like its spends; the balance is saved with the game.
   */
  async add(amount: number, source = 'reward'): Promise<boolean> {
    if (this.offline()) {
      if (!Number.isInteger(amount) || amount <= 0) {
        log(`+${amount} BICs abgelehnt: ungültiger Betrag`);
        return false;
      }
      this.account.bics += amount;
      log(`+${amount} BICs (offline, lokal: ${this.account.bics}, ${source})`);
      return true;
    }
    let reply: Record<string, unknown> | null = null;
    try {
      reply = await this.ledger().creditCurrency(amount, source);
    } catch (e) {
      log(`creditCurrency: ${e instanceof Error ? e.message : String(e)}`);
    }
    const balance = reply !== null && isJsonObject(reply) ? balanceOf(reply.currentBalance) : null;
    if (balance === null) {
      log(`+${amount} BICs REJECTED — server unreachable`);
      return false;
    }
    this.account.bics = balance;
    log(`+${amount} BICs (Server: ${balance})`);
    return true;
  }

  /** True when the balance covers `amount`. */
  has(amount: number): boolean {
    return this.account.bics >= amount;
  }

  /**
   * Charges `amount`. Resolves false, charging nothing, when the balance is
   * too low, the amount is no positive integer or the server refuses; once
   * the spend is booked the balance is lowered (to the server's balance when
   * it reports one). An offline build books it locally.
   */
  spend(amount: number, options: SpendOptions = {}): Promise<boolean> {
    const run = this.spends.then(() => this.spendNow(amount, options));
    this.spends = run.catch(() => undefined);
    return run;
  }

  private async spendNow(amount: number, options: SpendOptions): Promise<boolean> {
    if (amount === 0) return true;
    if (!Number.isInteger(amount) || amount < 0) {
      log(`-${amount} BICs abgelehnt: ungültiger Betrag`);
      return false;
    }
    if (!this.has(amount)) {
      log(`-${amount} BICs abgelehnt: Guthaben ${this.account.bics}`);
      return false;
    }
    if (this.offline()) {
      this.account.bics -= amount;
      log(`-${amount} BICs (offline, lokal: ${this.account.bics})`);
      return true;
    }
    let reply: Record<string, unknown> | null = null;
    try {
      reply = await this.ledger().spendCurrency(amount, options.reason ?? null, options.referenceKey ?? null);
    } catch (e) {
      log(`spendCurrency: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (reply === null || !isJsonObject(reply)) {
      log(`-${amount} BICs REJECTED — not booked by the server`);
      return false;
    }
    const balance = balanceOf(reply.currentBalance);
    this.account.bics = balance ?? this.account.bics - amount;
    log(`-${amount} BICs (Server: ${this.account.bics})`);
    return true;
  }
}

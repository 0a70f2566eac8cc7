import { isJsonObject } from '../../../../utils/json-reader';
import type { JsonValue } from '../../../../platform/json-value';
import type { CollectionContext } from './collection-context';
import type { KnochenSpendEntry } from './vidurivod-backend';

interface Outbox {
  /** The balance still to push, or null when the backend has the current one. */
  balance: number | null;
  logs: KnochenSpendEntry[];
}

const MAX_QUEUED_LOGS = 200;

function readOutbox(value: unknown): Outbox {
  if (!isJsonObject(value)) return { balance: null, logs: [] };
  const balance = Number.isInteger(value.balance) ? (value.balance as number) : null;
  const logs = Array.isArray(value.logs)
    ? value.logs.filter(isJsonObject).flatMap((e) =>
        Number.isInteger(e.amount) && typeof e.reason === 'string' && Number.isInteger(e.balanceAfter)
          ? [
              {
                amount: e.amount as number,
                reason: e.reason,
                detail: typeof e.detail === 'string' ? e.detail : null,
                balanceAfter: e.balanceAfter as number,
              },
            ]
          : [],
      )
    : [];
  return { balance, logs };
}

/**
 * The knochen balance. Every change is booked locally at once; the push of
 * the balance and the spend log wait in a saved outbox until the backend
 * takes them, so a spend stays spent across a restart while offline, and the
 * backend's balance replaces the local one only when nothing is pending.
 */
export class KnochenLedger {
  private outbox: Outbox = { balance: null, logs: [] };
  private flushing: Promise<void> | null = null;
  private flushAgain = false;

  constructor(private readonly ctx: CollectionContext) {}

  get knochen(): number {
    return this.ctx.state.knochen;
  }

  get hasPending(): boolean {
    return this.outbox.balance !== null || this.outbox.logs.length > 0;
  }

  /** Deducts when the balance covers `amount`; false (and nothing sent) otherwise. */
  spendKnochen(amount: number, reason: string, detail: string | null = null): boolean {
    const s = this.ctx.state;
    if (!s.wallet.spend(amount)) return false;
    this.ctx.requestSave();
    this.outbox.logs.push({ amount, reason, detail, balanceAfter: s.knochen });
    if (this.outbox.logs.length > MAX_QUEUED_LOGS) this.outbox.logs.shift();
    this._syncKnochen();
    this.ctx.changed();
    return true;
  }

  /** Adds (or, negative, deducts without a check). */
  addKnochen(amount: number): void {
    this.ctx.state.wallet.add(amount);
    this.ctx.requestSave();
    this._syncKnochen();
    this.ctx.changed();
  }

  /** Queues the current balance for the backend and starts sending. */
  _syncKnochen(): void {
    this.outbox.balance = this.ctx.state.knochen;
    void this.persist();
    void this.flush();
  }

  /**
   * At load: reads the outbox. With something waiting, the local balance
   * stands and the outbox is sent again; otherwise a higher backend balance
   * is taken and the balance is pushed once, without queueing it (a queued
   * push would later overwrite a credit the backend booked meanwhile).
   */
  async reconcileAtLoad(): Promise<void> {
    this.outbox = readOutbox(await this.ctx.store.readOutbox());
    const s = this.ctx.state;
    if (this.hasPending) {
      void this.flush();
      return;
    }
    const server = this.ctx.backend.knochenBalance();
    s.wallet.raiseTo(server);
    void this.ctx.backend.pushKnochen(s.knochen);
  }

  /** After a reset: nothing old is sent, the new balance is. */
  async resetOutbox(): Promise<void> {
    this.outbox = { balance: null, logs: [] };
    await this.persist();
  }

  /** Sends what waits, oldest first; resolves when this round is done. */
  flush(): Promise<void> {
    if (this.flushing) {
      this.flushAgain = true;
      return this.flushing;
    }
    this.flushing = (async () => {
      do {
        this.flushAgain = false;
        await this.sendOnce();
      } while (this.flushAgain);
    })().finally(() => (this.flushing = null));
    return this.flushing;
  }

  private async sendOnce(): Promise<void> {
    while (this.outbox.logs.length > 0) {
      const entry = this.outbox.logs[0];
      if (!(await this.ctx.backend.logKnochenSpend(entry))) return;
      this.outbox.logs.shift();
      await this.persist();
    }
    const balance = this.outbox.balance;
    if (balance === null) return;
    if ((await this.ctx.backend.pushKnochen(balance)) && this.outbox.balance === balance) {
      this.outbox.balance = null;
      await this.persist();
    }
  }

  private async persist(): Promise<void> {
    try {
      const value: JsonValue = { balance: this.outbox.balance, logs: this.outbox.logs.map((e) => ({ ...e })) };
      await this.ctx.store.writeOutbox(value);
    } catch (error) {
      this.ctx.log(`VidurivodService: Knochen-Warteschlange nicht gespeichert: ${String(error)}`);
    }
  }
}

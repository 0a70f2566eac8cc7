/** One spend as the backend's spend log records it. */
export interface KnochenSpendEntry {
  amount: number;
  reason: string;
  detail: string | null;
  balanceAfter: number;
}

/**
 * What the collection asks of the backend. Every call gives its fallback
 * instead of throwing; `null` means no answer came back.
 */
export interface VidurivodBackend {
  /** The backend's last known knochen balance; 0 when it sent none. */
  knochenBalance(): number;
  /**
   * The daily free-scan quota's "current" value from the start reply; null
   * on a build without a backend (the local day counts there), "missing"
   * when a build with a backend has no entry (an offline start, a reply
   * without it), "malformed" for an entry whose value is missing or no
   * whole number.
   */
  dailyQuota(): number | 'malformed' | 'missing' | null;
  /**
   * Asks the backend for the daily quota again: it renews on its side, so a
   * quota read before midnight, or missing after a start without network,
   * may be out of date. Never fails; without an answer the quota stays.
   */
  refreshDailyQuota(): Promise<void>;
  /** Uses one unit of the daily quota; true when the backend answered. */
  consumeDailyScan(): Promise<boolean>;
  /** Sends the balance; true when the backend took it. */
  pushKnochen(balance: number): Promise<boolean>;
  /** Sends one spend-log entry; true when the backend took it. */
  logKnochenSpend(entry: KnochenSpendEntry): Promise<boolean>;
  registerPlayer(name: string, emoji: string, avatarId: string, motto: string): Promise<boolean | null>;
  getPlayerMe(): Promise<Record<string, unknown> | null>;
  /** Removes the player's battle profile on the server; never fails. */
  resetMe(): Promise<void>;
  /** Forgets the device's registration and registers it anew (fresh balances); never fails. */
  registerDeviceAgain(): Promise<void>;
  /** The player's generated bosses ("boss_id", "boss_data", "image_url", "image_base64"), or null. */
  getMyBosses(): Promise<Record<string, unknown>[] | null>;
  /** A picture from the backend's own host (a path or a full address there); null otherwise. */
  fetchImageBytes(address: string): Promise<Uint8Array | null>;
}

/** A backend that never answers: the collection plays offline. */
export const offlineBackend: VidurivodBackend = {
  knochenBalance: () => 0,
  dailyQuota: () => null,
  refreshDailyQuota: () => Promise.resolve(),
  consumeDailyScan: () => Promise.resolve(false),
  pushKnochen: () => Promise.resolve(false),
  registerDeviceAgain: () => Promise.resolve(),
  logKnochenSpend: () => Promise.resolve(false),
  registerPlayer: () => Promise.resolve(null),
  getPlayerMe: () => Promise.resolve(null),
  resetMe: () => Promise.resolve(),
  getMyBosses: () => Promise.resolve(null),
  fetchImageBytes: () => Promise.resolve(null),
};

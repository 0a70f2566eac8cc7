import { DebugLog } from '../../core/debug-log';
import { clock, type Timer } from '../../platform/clock';
import { Preferences } from '../../platform/storage/preferences';
import { ChangeNotifier } from '../../utils/change-notifier';

/** Preference keys of the block puzzle's energy. */
export const EnergyKeys = {
  energy: 'vadazezov_energy',
  lastEnergyLoss: 'vadazezov_last_energy_loss',
  bonusHeart: 'vadazezov_bonus_heart',
  reviewShown: 'vadazezov_review_shown',
} as const;

/** Energy of a fresh puzzle. */
export const START_ENERGY = 5;
/** One point comes back per period. */
export const REGEN_PERIOD_MS = 15 * 60 * 1000;

const log = (line: string): void => DebugLog.log(line, 'VADAZEZOV');

/**
 * The block puzzle's "sync energy", bonus heart and review flag. No
 * operation spends energy: the energy shown is always the maximum and a
 * level can always be started. Views listen through the change notifier.
 * Its state is kept in the preferences store, so each visit of the puzzle
 * makes its own and reads it there ({@link init}); `stop` ends its timer.
 */
export class EnergyService extends ChangeNotifier {
  private _prefs: Preferences | null = null;
  private _energy = START_ENERGY;
  private _lastEnergyLoss: Date | null = null;
  private _regenTimer: Timer | null = null;
  private _hasBonusHeart = false;
  private _reviewShown = false;

  get hasBonusHeart() {
    return this._hasBonusHeart;
  }

  get reviewShown() {
    return this._reviewShown;
  }

  /** An energy kept in `store`, read from it by {@link init}. */
  constructor(private readonly store: Preferences) {
    super();
  }

  /** Highest energy: 5, or 6 with the bonus heart. */
  get maxEnergy(): number {
    return this._hasBonusHeart ? START_ENERGY + 1 : START_ENERGY;
  }

  get energy(): number {
    return this.maxEnergy;
  }

  /** The stored counter (only regeneration moves it). */
  get storedEnergy(): number {
    return this._energy;
  }

  get canPlay(): boolean {
    return true;
  }

  get timeUntilNextEnergy(): null {
    return null;
  }

  get timeUntilNextEnergyFormatted(): string {
    return '';
  }

  async init(): Promise<void> {
    this._prefs = this.store;
    await this._loadState();
    this._startRegenTimer();
  }

  useEnergy(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async unlockBonusHeart(): Promise<void> {
    if (this._hasBonusHeart) return;
    this._hasBonusHeart = true;
    this._energy = 6;
    this._lastEnergyLoss = null;
    await this._saveState();
    this.notifyListeners();
    log(`BONUS HERZ FREIGESCHALTET! Max Energie jetzt: ${this.maxEnergy}`);
  }

  async markReviewShown(): Promise<void> {
    this._reviewShown = true;
    await this._saveState();
  }

  /** Removes the stored energy entries and returns to the start values, notifying listeners. */
  resetAll(): Promise<void> {
    clearStoredEnergy(this.store);
    this._energy = START_ENERGY;
    this._lastEnergyLoss = null;
    this._hasBonusHeart = false;
    this._reviewShown = false;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Stops the regeneration timer, when the puzzle closes. */
  stop(): void {
    this._regenTimer?.cancel();
    this._regenTimer = null;
  }

  private _loadState(): Promise<void> {
    const prefs = this._prefs;
    if (prefs === null) return Promise.resolve();
    this._energy = prefs.getInt(EnergyKeys.energy) ?? START_ENERGY;
    this._hasBonusHeart = prefs.getInt(EnergyKeys.bonusHeart) === 1;
    this._reviewShown = prefs.getInt(EnergyKeys.reviewShown) === 1;
    const lost = prefs.getInt(EnergyKeys.lastEnergyLoss);
    if (lost !== null) {
      this._lastEnergyLoss = new Date(lost);
      if (this._energy < this.maxEnergy) {
        const now = clock().wallNow();
        const periods = Math.floor((now.getTime() - lost) / REGEN_PERIOD_MS);
        if (periods > 0) {
          this._energy = clamp(this._energy + periods, this.maxEnergy);
          this._lastEnergyLoss = now;
          return this._saveState();
        }
      }
    }
    return Promise.resolve();
  }

  private _startRegenTimer(): void {
    this._regenTimer?.cancel();
    this._regenTimer = clock().setInterval(() => this._checkRegeneration(), 1000);
  }

  private _checkRegeneration(): void {
    if (this._energy >= this.maxEnergy || this._lastEnergyLoss === null) return;
    const now = clock().wallNow();
    if (now.getTime() - this._lastEnergyLoss.getTime() < REGEN_PERIOD_MS) return;
    this._energy = clamp(this._energy + 1, this.maxEnergy);
    this._lastEnergyLoss = now;
    void this._saveState();
    this.notifyListeners();
  }

  private _saveState(): Promise<void> {
    const prefs = this._prefs;
    if (prefs === null) return Promise.resolve();
    // Booleans are stored as 1 and 0: the preferences store keeps texts and integers.
    prefs.setInt(EnergyKeys.energy, this._energy);
    prefs.setInt(EnergyKeys.bonusHeart, this._hasBonusHeart ? 1 : 0);
    prefs.setInt(EnergyKeys.reviewShown, this._reviewShown ? 1 : 0);
    if (this._lastEnergyLoss !== null) prefs.setInt(EnergyKeys.lastEnergyLoss, Math.floor(this._lastEnergyLoss.getTime()));
    return Promise.resolve();
  }
}

const clamp = (n: number, max: number): number => Math.max(0, Math.min(max, n));

/** Removes the stored energy entries from `store`, as a new game and a deleted save do. */
export function clearStoredEnergy(store: Pick<Preferences, 'remove'>): void {
  for (const key of Object.values(EnergyKeys)) store.remove(key);
  log('ENERGY SERVICE KOMPLETT ZURÜCKGESETZT - Bonus-Heart entfernt!');
}

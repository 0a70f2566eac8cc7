import { Preferences } from '../platform/preferences';
import { ChangeNotifier } from '../utils/change-notifier';

/** Preference keys of the block puzzle's energy. */
export const EnergyKeys = {
  energy: 'vadazezov_energy',
  lastEnergyLoss: 'vadazezov_last_energy_loss',
  bonusHeart: 'vadazezov_bonus_heart',
  reviewShown: 'vadazezov_review_shown',
} as const;

/** Energy of a fresh puzzle. */
export const START_ENERGY = 5;

let instance: EnergyService | null = null;

/**
 * The block puzzle's energy, as far as deleting a saved game needs it: its
 * entries in the preferences store and its start values. The puzzle builds
 * on this service.
 */
export class EnergyService extends ChangeNotifier {
  protected _energy = START_ENERGY;
  protected _lastEnergyLoss: Date | null = null;
  hasBonusHeart = false;
  reviewShown = false;

  static get instance(): EnergyService {
    instance ??= new EnergyService();
    return instance;
  }

  static resetForTest(): EnergyService {
    instance = new EnergyService();
    return instance;
  }

  /** Highest energy: 5, or 6 with the bonus heart. */
  get maxEnergy(): number {
    return this.hasBonusHeart ? START_ENERGY + 1 : START_ENERGY;
  }

  /** Removes the stored energy entries and returns to the start values, notifying listeners. */
  resetAll(): Promise<void> {
    const prefs = Preferences.instance;
    for (const key of Object.values(EnergyKeys)) prefs.remove(key);
    this._energy = START_ENERGY;
    this._lastEnergyLoss = null;
    this.hasBonusHeart = false;
    this.reviewShown = false;
    this.notifyListeners();
    return Promise.resolve();
  }
}

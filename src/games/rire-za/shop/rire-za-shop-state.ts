/**
 * The shop's state object: the balance and levels as loaded, purchases
 * through the buy rule, and the short celebration of a purchase on the game
 * clock. Leaving at any moment loses nothing: a purchase is stored at once.
 */
import { clock, type Timer } from '../../../platform/clock';
import { haptic } from '../../../platform/haptics';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { buyUpgrade, RireZaUpgradeData, upgradeCard, type UpgradeCardState } from '../records/rire-za-upgrade-data';
import type { UpgradeDef } from '../records/upgrade-defs';

export class RireZaShopState extends ChangeNotifier {
  private readonly data = new RireZaUpgradeData();
  private _hearts = 0;
  private _loaded = false;
  private _celebrateId: string | null = null;
  private _celebrateProgress = 0;
  private timers: Timer[] = [];
  private alive = true;

  get hearts() {
    return this._hearts;
  }

  get loaded() {
    return this._loaded;
  }

  get celebrateId(): string | null {
    return this._celebrateId;
  }

  get celebrateProgress() {
    return this._celebrateProgress;
  }

  start(): void {
    this.data.load();
    this._hearts = this.data.getHearts();
    this._loaded = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.alive = false;
    for (const t of this.timers) t.cancel();
    this.timers = [];
    super.dispose();
  }

  card(def: UpgradeDef): UpgradeCardState {
    return upgradeCard(def, this.data.getLevel(def.id), this._hearts);
  }

  buy(def: UpgradeDef): void {
    const bought = buyUpgrade(this.data, def, this._hearts);
    if (bought === null) return;
    haptic('medium');
    this._hearts = bought.hearts;
    this._celebrateId = def.id;
    this._celebrateProgress = 0;
    this.notifyListeners();
    this.celebrate();
  }

  /** 21 steps of 30 ms, then 600 ms of rest before the emojis go. */
  private celebrate(): void {
    for (const t of this.timers) t.cancel();
    this.timers = [];
    for (let step = 0; step <= 20; step++) {
      this.timers.push(
        clock().setTimeout(
          () => {
            if (!this.alive) return;
            this._celebrateProgress = step / 20;
            this.notifyListeners();
          },
          30 * (step + 1),
        ),
      );
    }
    this.timers.push(
      clock().setTimeout(
        () => {
          if (!this.alive) return;
          this._celebrateId = null;
          this.notifyListeners();
        },
        30 * 21 + 600,
      ),
    );
  }
}

/**
 * The flying game's shop: a shield for the next runs, every era at once,
 * and a full reset. Its items are free: nothing is charged or booked as a
 * spend of BICs; the reset clears the game's own coins, never the BICs.
 */
import { clock, type Timer } from '../../../platform/clock';
import { haptic } from '../../../platform/haptics';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { KalmoraProgress } from '../records/kalmora-progress';
import type { KalmoraShopPort } from '../services/kalmora-service';
import { rvlog } from '../services/ravora-voru-log';

export type ShopItemType = 'shield' | 'unlockAll' | 'resetAll';
export type ShopMessageKind = 'success' | 'error' | 'info';

export interface ShopItem {
  type: ShopItemType;
  name: string;
  description: string;
  icon: string;
  /** Shown nowhere: every item is free. */
  price: number;
}

/**
 * Needs an entry for each `ShopItemType`, because `itemName` looks the name up here without a
 * fallback.
 */
export const SHOP_ITEMS: readonly ShopItem[] = [
  { type: 'shield', name: 'SCHUTZSCHILD', description: '1x Kollision überleben\nDer Schild schützt dich einmalig!', icon: '🛡', price: 5 },
  {
    type: 'unlockAll',
    name: 'ALLES FREISCHALTEN',
    description: 'Alle Eras sofort verfügbar!\nReise durch alle Zeitalter.',
    icon: '🔓',
    price: 250,
  },
  {
    type: 'resetAll',
    name: 'ALLES ZURÜCKSETZEN',
    description: 'Kompletter Neustart!\nAlle Fortschritte werden gelöscht.',
    icon: '🔄',
    price: 0,
  },
];

/**
 * Translation keys use snake case, so `unlockAll` gives
 * `minigames.ravora_voru.shop.unlock_all.name`; being a Record, it makes a new item type fail to
 * compile until its part is added.
 */
const KEY_PART: Record<ShopItemType, string> = { shield: 'shield', unlockAll: 'unlock_all', resetAll: 'reset_all' };

export const itemNameKey = (type: ShopItemType): string => `minigames.ravora_voru.shop.${KEY_PART[type]}.name`;
export const itemDescriptionKey = (type: ShopItemType): string => `minigames.ravora_voru.shop.${KEY_PART[type]}.description`;

export interface ShopPorts {
  service: KalmoraShopPort;
  /** Asks the player to confirm the reset; true only for the reset button. */
  confirmReset: () => Promise<boolean>;
  /**
   * Awaited before a purchase counts: if it rejects, the error message is shown and neither of the
   * two callbacks below runs. A reset does not call it.
   */
  onSave: () => Promise<void>;
  /**
   * Runs once the new progress is in place and the success message is up, for a shield too, which
   * passes the progress unchanged.
   */
  onProgressChanged: (p: KalmoraProgress) => void;
  onItemPurchased: (type: ShopItemType) => void;
  translate: (key: string, fallback: string, params?: Record<string, unknown>) => string;
}

const MESSAGE_MS = 2000;

/**
 * Holds what the shop shows and carries out purchases through its ports. Listeners are told when a
 * message appears and when it clears; new progress has no notice of its own, being set just before
 * the success message.
 */
export class ShopState extends ChangeNotifier {
  private _progress: KalmoraProgress;
  private _message: string | null = null;
  private _messageKind: ShopMessageKind = 'info';
  /** The balance chip bounces from a purchase until its message clears. */
  private _coinBurst = false;
  /**
   * Pending message timers, one per message shown; each removes itself when it fires, and
   * `dispose` cancels the rest.
   */
  private readonly timers = new Set<Timer>();
  /**
   * Set for good by `dispose`. A purchase may still be awaiting a port at that moment, so the flag
   * is checked again after the awaits and in `show`.
   */
  private closed = false;

  get progress(): KalmoraProgress {
    return this._progress;
  }

  get message(): string | null {
    return this._message;
  }

  get messageKind(): ShopMessageKind {
    return this._messageKind;
  }

  get coinBurst() {
    return this._coinBurst;
  }

  constructor(
    progress: KalmoraProgress,
    private readonly ports: ShopPorts,
  ) {
    super();
    this._progress = progress;
  }

  start(): void {}

  override dispose(): void {
    this.closed = true;
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    super.dispose();
  }

  /** Only the bonus era's unlock can be owned: it is, once the bonus era is open. */
  isOwned(type: ShopItemType): boolean {
    return type === 'unlockAll' && this._progress.emojiUnlocked;
  }

  itemName(type: ShopItemType): string {
    return this.ports.translate(itemNameKey(type), SHOP_ITEMS.find((i) => i.type === type)!.name);
  }

  /**
   * Works out the next progress in a local and takes it over only once the awaits have succeeded,
   * so a rejecting port leaves the shown progress as it was. Such a failure does not reach the
   * caller: the catch logs it and shows the error message.
   */
  async purchase(type: ShopItemType): Promise<void> {
    const t = (key: string, fallback: string, params?: Record<string, unknown>) => this.ports.translate(key, fallback, params);
    if (this.isOwned(type)) {
      haptic('light');
      this.show(t('minigames.ravora_voru.shop.msg.already_owned', 'Bereits freigeschaltet!'), 'info', false);
      return;
    }
    haptic('medium');
    try {
      let next: KalmoraProgress;
      if (type === 'resetAll') {
        // A refusal ends here without a message or callback, before anything has been changed.
        if (!(await this.ports.confirmReset())) return;
        await this.ports.service.resetProgress();
        next = await this.ports.service.getProgress();
      } else if (type === 'unlockAll') {
        next = await this.ports.service.purchaseUnlockAll();
        await this.ports.onSave();
      } else {
        // A shield leaves the progress as it is; `onItemPurchased` is what tells the shop's owner
        // about it.
        next = this._progress;
        await this.ports.onSave();
      }
      // Work already awaited stays done, but a closed shop takes over nothing and reports nothing.
      if (this.closed) return;
      this._progress = next;
      const text =
        type === 'resetAll'
          ? t('minigames.ravora_voru.shop.msg.reset_done', 'Fortschritt zurückgesetzt!')
          : t('minigames.ravora_voru.shop.msg.purchased', '{item} gekauft!', { item: this.itemName(type) });
      this.show(text, 'success', true);
      this.ports.onProgressChanged(next);
      this.ports.onItemPurchased(type);
    } catch (e) {
      rvlog(`!! Shop Kauf fehlgeschlagen: ${String(e)}`);
      this.show(t('minigames.ravora_voru.shop.msg.purchase_error', 'Fehler beim Kauf!'), 'error', false);
    }
  }

  /**
   * Puts a message up for `MESSAGE_MS`, notifying now and again when the timer clears it. `burst`
   * can only switch the chip's bounce on; the timer switches it off together with the text.
   */
  private show(text: string, kind: ShopMessageKind, burst: boolean): void {
    if (this.closed) return;
    this._message = text;
    this._messageKind = kind;
    if (burst) this._coinBurst = true;
    this.notifyListeners();
    const timer = clock().setTimeout(() => {
      this.timers.delete(timer);
      if (this.closed) return;
      this._message = null;
      this._coinBurst = false;
      this.notifyListeners();
    }, MESSAGE_MS);
    this.timers.add(timer);
  }
}

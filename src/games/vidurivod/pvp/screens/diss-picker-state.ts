/**
 * The insult picture picker: the picture the opponent sees on a lost
 * round, 20 knochen each, one active or none. Nothing is stored before
 * the player applies the choice; a purchase is stored at once.
 */
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { dissPictureIds } from '../../collection/model/avatars';
import type { BuyAnswer } from './avatar-picker-state';

/** The collection's insult pictures, then those only the picker sells. */
export const DISS_IDS: readonly string[] = [
  ...dissPictureIds,
  'diss_brainless',
  'diss_doormat',
  'diss_flushed',
  'diss_gym_fail',
  'diss_knocked_out',
  'diss_loser_stamps',
  'diss_lost_everything',
  'diss_sau_dumm',
  'diss_small_coffin',
  'diss_trash_tier',
  'diss_unlucky',
];
export const DISS_PICTURE_PRICE = 20;
export const DISS_BUY_REASON = 'diss_avatar_buy';

/** "diss_angry_princess" → "ANGRY PRINCESS". */
export const dissLabel = (id: string): string => id.replace('diss_', '').replaceAll('_', ' ').toUpperCase();

export interface DissPickerPorts {
  readonly active: string | null;
  knochen(): number;
  isUnlocked(id: string): boolean;
  spendKnochen(amount: number, reason: string, detail: string): boolean;
  unlock(id: string): void;
  askBuy(id: string, affordable: boolean): Promise<BuyAnswer>;
  activate(id: string): void;
  deactivate(): void;
}

export class DissPickerState extends ChangeNotifier {
  private _pending: string | null;
  private alive = true;

  get pending(): string | null {
    return this._pending;
  }

  constructor(private readonly p: DissPickerPorts) {
    super();
    this._pending = p.active;
  }

  get changed(): boolean {
    return this._pending !== this.p.active;
  }

  async tap(id: string): Promise<void> {
    if (this._pending === id) return this.clear();
    if (this.p.isUnlocked(id)) {
      this._pending = id;
      this.notifyListeners();
      return;
    }
    const answer = await this.p.askBuy(id, this.p.knochen() >= DISS_PICTURE_PRICE);
    if (!this.alive || answer !== 'buy') return;
    if (!this.p.spendKnochen(DISS_PICTURE_PRICE, DISS_BUY_REASON, id)) return;
    this.p.unlock(id);
    this._pending = id;
    this.notifyListeners();
  }

  /** The switch-off bar: the same as tapping the chosen picture again. */
  clear(): void {
    this._pending = null;
    this.notifyListeners();
  }

  apply(): void {
    if (this._pending === null) this.p.deactivate();
    else this.p.activate(this._pending);
  }

  start(): void {}

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }
}

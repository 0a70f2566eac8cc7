/**
 * The avatar picker: a male and a female list, three free avatars first on
 * each, the rest bought once. The page stores nothing of the profile; it
 * hands the choice to its caller's confirmation.
 */
import { ChangeNotifier } from '../../../../utils/change-notifier';

export const MALE_AVATARS: readonly string[] = [
  'avatar_46',
  'avatar_48',
  'avatar_50',
  'avatar_01',
  'avatar_02',
  'avatar_08',
  'avatar_09',
  'avatar_10',
  'avatar_11',
  'avatar_12',
  'avatar_14',
  'avatar_15',
  'avatar_18',
  'avatar_22',
  'avatar_23',
  'avatar_24',
  'avatar_25',
  'avatar_26',
  'avatar_27',
  'avatar_29',
  'avatar_30',
  'avatar_31',
  'avatar_34',
  'avatar_36',
  'avatar_38',
  'avatar_39',
  'avatar_40',
  'avatar_41',
  'avatar_43',
  'avatar_45',
];
export const FEMALE_AVATARS: readonly string[] = [
  'avatar_47',
  'avatar_49',
  'avatar_51',
  'avatar_03',
  'avatar_04',
  'avatar_05',
  'avatar_06',
  'avatar_07',
  'avatar_13',
  'avatar_16',
  'avatar_17',
  'avatar_19',
  'avatar_20',
  'avatar_21',
  'avatar_28',
  'avatar_32',
  'avatar_33',
  'avatar_35',
  'avatar_37',
  'avatar_42',
  'avatar_44',
];
export const AVATAR_BUY_REASON = 'avatar_buy';
export const CONFIRM_FAILED_TEXT = 'Server nicht erreichbar — versuch es später.';

export type Gender = 'm' | 'f';
export type BuyAnswer = 'buy' | 'cancel' | null;

export interface AvatarPickerPorts {
  readonly current: string;
  knochen(): number;
  price(id: string): number;
  isUnlocked(id: string): boolean;
  spendKnochen(amount: number, reason: string, detail: string): boolean;
  unlock(id: string): void;
  /** The buy dialog; `affordable` false offers only cancelling. */
  askBuy(id: string, price: number, affordable: boolean): Promise<BuyAnswer>;
  confirm(id: string): Promise<boolean>;
  /** The collection's pictures: whether they are there, and the wait for them (absent: nothing to wait for). */
  assetsReady?(): boolean;
  ensureAssets?(): Promise<unknown>;
}

export class AvatarPickerState extends ChangeNotifier {
  private _selected: string;
  private _gender: Gender;
  private _saving = false;
  private _error: string | null = null;
  /** The collection's pictures are still being fetched (a progress bar shows). */
  private _loading = false;
  private alive = true;

  get selected(): string {
    return this._selected;
  }

  get gender(): Gender {
    return this._gender;
  }

  get saving() {
    return this._saving;
  }

  get error(): string | null {
    return this._error;
  }

  get loading() {
    return this._loading;
  }

  constructor(private readonly p: AvatarPickerPorts) {
    super();
    this._selected = p.current;
    this._gender = !p.current.startsWith('boss_') && FEMALE_AVATARS.includes(p.current) ? 'f' : 'm';
  }

  get list(): readonly string[] {
    return this._gender === 'f' ? FEMALE_AVATARS : MALE_AVATARS;
  }

  get changed(): boolean {
    return this._selected !== this.p.current;
  }

  /** The tile's badge: "free", the price while locked, none once bought. */
  badge(id: string): 'free' | number | null {
    const price = this.p.price(id);
    if (price === 0) return 'free';
    return this.p.isUnlocked(id) ? null : price;
  }

  setGender(gender: Gender): void {
    this._gender = gender;
    this.notifyListeners();
  }

  async tap(id: string): Promise<void> {
    if (this.p.isUnlocked(id)) {
      this._selected = id;
      this.notifyListeners();
      return;
    }
    const price = this.p.price(id);
    const answer = await this.p.askBuy(id, price, this.p.knochen() >= price);
    if (!this.alive || answer !== 'buy') return;
    if (!this.p.spendKnochen(price, AVATAR_BUY_REASON, id)) return;
    this.p.unlock(id);
    this._selected = id;
    this.notifyListeners();
  }

  /** true once the caller's confirmation succeeded. */
  async confirm(): Promise<boolean> {
    this._saving = true;
    this._error = null;
    this.notifyListeners();
    const ok = await this.p.confirm(this._selected);
    if (!this.alive) return false;
    if (!ok) {
      this._saving = false;
      this._error = CONFIRM_FAILED_TEXT;
      this.notifyListeners();
    }
    return ok;
  }

  /** Waits for the collection's pictures when they are not there yet; the bar goes whatever the outcome. */
  start(): void {
    if (this.p.ensureAssets === undefined || this.p.assetsReady?.() !== false) return;
    this._loading = true;
    this.notifyListeners();
    void this.p
      .ensureAssets()
      .catch(() => undefined)
      .then(() => {
        if (!this.alive) return;
        this._loading = false;
        this.notifyListeners();
      });
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }
}

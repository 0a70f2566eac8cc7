/**
 * The deck screen's state: five slots filled from the last deck, the
 * selected slot, the picker's choice with its checks, and the start button
 * handed to the match start. Every change of the deck is stored at once.
 */
import { clock, type Timer } from '../../../../platform/clock';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { BonusType } from '../../collection/model/bonus-type';
import type { ZombieDef } from '../../collection/model/zombie-def';
import {
  cardStrength,
  DECK_CLASSES,
  deckComplete,
  deckPower,
  deckPowerText,
  EMPTY_SLOT,
  rarityInDeck,
  rarityLimitError,
  slotHasBetter,
  type DeckLookup,
  type RarityLimit,
} from '../rules/deck-rules';
import { activeBonus } from '../rules/deck-card-info';
import type { MatchStart, StartOutcome } from '../rules/match-start';

export interface DeckScreenPorts extends DeckLookup {
  lastDeck(): readonly string[];
  saveLastDeck(deck: readonly string[]): void;
  /** Every owned card's definition of a class: table cards and the player's own boss cards. */
  ownedOfClass(slot: number): readonly ZombieDef[];
  freeMatchLeft(): boolean;
  /** The card game's onboarding step (absent: no onboarding on this screen). */
  onboardingStep?(): number;
  setOnboardingStep?(step: number): void;
  /** Takes the battle points from the backend in the background (only for a registered player; it never fails). */
  syncBattlePoints?(): void;
  /** Runs `run` once after the next painted frame; the cancel function. Absent: at once. */
  afterFrame?(run: () => void): () => void;
  /** The debug mode: only there does a long press on the start button switch the test mode. Absent: off. */
  debugMode?(): boolean;
  /** The in-memory test mode (the player fights the own uploaded replay). Absent: off. */
  testMode?(): boolean;
  /** Switches the test mode; its new value. */
  toggleTestMode?(): boolean;
  /** Loads the owned cards' pictures, so the slots and the panel show them at once; it never fails. Absent: nothing to wait for. */
  preloadPictures?(): Promise<void>;
}

/** The step at which the deck screen explains its five slots, and the step it moves on to. */
export const DECK_ONBOARDING_STEP = 9;
/** The pro tip moves step 10 on to 11, the deck-ready tip 11 on to 12. */
export const PRO_TIP_STEP = 10;
export const READY_TIP_STEP = 11;
export const READY_TIP_DELAY_MS = 300;

export type ChooseResult = 'set' | 'emptied' | 'taken' | 'wrongClass' | RarityLimit;

/** A picker tile: the card, whether it is in this slot, whether another slot holds it. */
export interface PickerEntry {
  readonly def: ZombieDef;
  readonly strength: number;
  readonly selected: boolean;
  readonly taken: boolean;
  readonly level: number;
  /** The bonus when it is active on the owned card. */
  readonly bonus: BonusType | null;
}

export class DeckScreenState extends ChangeNotifier {
  readonly deck: string[] = DECK_CLASSES.map(() => EMPTY_SLOT);
  private _selectedSlot = 0;
  private _starting = false;
  /** The slots' explanation shows (once, at its onboarding step). */
  private _onboarding = false;
  /** The pro tip's slot while it shows (under the picker, so it appears once the picker closes). */
  private _proTipSlot: number | null = null;
  private _readyTip = false;
  /** The owned cards' pictures are loaded: the screen leaves its loading view (once). */
  private _imagesReady: boolean;
  private preloadStarted = false;
  private proTipShown = false;
  private readyTipShown = false;
  private readyTimer: Timer | null = null;
  private readonly pendingPicks = new Set<() => void>();
  private alive = true;

  get selectedSlot() {
    return this._selectedSlot;
  }

  get starting() {
    return this._starting;
  }

  get onboarding() {
    return this._onboarding;
  }

  get proTipSlot(): number | null {
    return this._proTipSlot;
  }

  get readyTip() {
    return this._readyTip;
  }

  get imagesReady(): boolean {
    return this._imagesReady;
  }

  constructor(
    private readonly p: DeckScreenPorts,
    private readonly matchStart: Pick<MatchStart, 'start'>,
  ) {
    super();
    this._imagesReady = p.preloadPictures === undefined;
    this.loadLastDeck();
  }

  /** The last deck's usable ids, each only in the slot of its class. */
  loadLastDeck(): void {
    const last = this.p.lastDeck();
    DECK_CLASSES.forEach((cls, slot) => {
      const id = last[slot] ?? EMPTY_SLOT;
      const usable = id !== EMPTY_SLOT && this.p.getCard(id) !== null && this.p.defById(id)?.zombieClass === cls;
      this.deck[slot] = usable ? id : EMPTY_SLOT;
    });
  }

  get complete(): boolean {
    return deckComplete(this.deck);
  }

  get powerText(): string {
    return deckPowerText(deckPower(this.p, this.deck));
  }

  get freeMatchLeft(): boolean {
    return this.p.freeMatchLeft();
  }

  rarityCount(rarity: 'legendary' | 'unsterblich'): number {
    return rarityInDeck(this.p, this.deck, rarity);
  }

  hasBetter(slot: number): boolean {
    return slotHasBetter(this.p, this.deck, slot, this.p.ownedOfClass(slot));
  }

  get anyBetter(): boolean {
    return DECK_CLASSES.some((_, slot) => this.hasBetter(slot));
  }

  /** A tap on a slot circle: true when the picker should open (the selected slot tapped again while filled). */
  tapSlot(slot: number): boolean {
    if (slot === this._selectedSlot && this.deck[slot] !== EMPTY_SLOT) return true;
    this._selectedSlot = slot;
    this.notifyListeners();
    return false;
  }

  /** The picker's cards for a slot, strongest first. */
  pickerEntries(slot: number): PickerEntry[] {
    return this.p
      .ownedOfClass(slot)
      .map((def) => {
        const card = this.p.getCard(def.id);
        return {
          def,
          strength: cardStrength(this.p, def.id),
          selected: this.deck[slot] === def.id,
          taken: this.deck[slot] !== def.id && this.deck.includes(def.id),
          level: card?.level ?? 1,
          bonus: card === null ? null : activeBonus(def, card),
        };
      })
      .sort((a, b) => b.strength - a.strength);
  }

  /** A tap in the picker: the chosen card goes in, the slot's own card comes out. */
  choose(slot: number, id: string): ChooseResult {
    const verdict = this.check(slot, id);
    if (verdict === 'emptied') {
      this.deck[slot] = EMPTY_SLOT;
      this.stored();
    }
    if (verdict !== 'set') return verdict;
    this.deck[slot] = id;
    this._selectedSlot = slot;
    this.stored();
    if (this.complete && this.p.onboardingStep?.() === READY_TIP_STEP && !this.readyTipShown && this.readyTimer === null) {
      this.readyTimer = clock().setTimeout(() => {
        this.readyTimer = null;
        if (!this.alive || this.readyTipShown) return;
        this.readyTipShown = true;
        this._readyTip = true;
        this.notifyListeners();
      }, READY_TIP_DELAY_MS);
    }
    return 'set';
  }

  /**
   * The picker's choice as it closes: a refusal is answered at once, while
   * the deck itself changes after the next frame, so the closing picker
   * never shows the new deck. Dropped when the screen has gone by then.
   */
  pick(slot: number, id: string): ChooseResult {
    const verdict = this.check(slot, id);
    if (verdict !== 'set' && verdict !== 'emptied') return verdict;
    if (!this.p.afterFrame) return this.choose(slot, id);
    const cancel = this.p.afterFrame(() => {
      this.pendingPicks.delete(cancel);
      if (this.alive) this.choose(slot, id);
    });
    this.pendingPicks.add(cancel);
    return verdict;
  }

  /** What choosing `id` for `slot` would do, changing nothing. */
  private check(slot: number, id: string): ChooseResult {
    const def = this.p.defById(id);
    if (def === null || def.zombieClass !== DECK_CLASSES[slot] || this.p.getCard(id) === null) return 'wrongClass';
    if (this.deck[slot] === id) return 'emptied';
    if (this.deck.includes(id)) return 'taken';
    return rarityLimitError(this.p, this.deck, id, slot) ?? 'set';
  }

  /** Before the picker opens: the first one with a choice of cards at step 10 brings the pro tip. */
  pickerOpening(slot: number): void {
    if (this.proTipShown || this.p.onboardingStep?.() !== PRO_TIP_STEP || this.p.ownedOfClass(slot).length < 2) return;
    this.proTipShown = true;
    this._proTipSlot = slot;
    this.p.setOnboardingStep?.(PRO_TIP_STEP + 1);
    this.notifyListeners();
  }

  closeProTip(): void {
    this._proTipSlot = null;
    this.notifyListeners();
  }

  /** "VIEL GLÜCK! 🍀": step 12, and the tip goes. */
  finishReadyTip(): void {
    if (!this._readyTip) return;
    this._readyTip = false;
    this.p.setOnboardingStep?.(READY_TIP_STEP + 1);
    this.notifyListeners();
  }

  /** The start button; the match start answers 'busy' to a second tap. */
  /** The start button shows its test look: the test mode is on. */
  get testMode(): boolean {
    return this.p.testMode?.() ?? false;
  }

  /**
   * The start button's long press: switches the test mode, in debug mode
   * only, so a player never finds it by chance. The new mode, or null when
   * nothing changed.
   */
  toggleTestMode(): boolean | null {
    if (!(this.p.debugMode?.() ?? false) || this.p.toggleTestMode === undefined) return null;
    const on = this.p.toggleTestMode();
    this.notifyListeners();
    return on;
  }

  async startMatch(): Promise<StartOutcome | null> {
    if (!this.complete) return null;
    this._starting = true;
    this.notifyListeners();
    try {
      return await this.matchStart.start([...this.deck]);
    } finally {
      if (this.alive) {
        this._starting = false;
        this.notifyListeners();
      }
    }
  }

  /** Runs after the screen's first frame: that is when the slots' explanation comes up. */
  start(): void {
    this.preload();
    this.p.syncBattlePoints?.();
    if (this.alive && this.p.onboardingStep?.() === DECK_ONBOARDING_STEP) {
      this._onboarding = true;
      this.notifyListeners();
    }
  }

  private preload(): void {
    const load = this.p.preloadPictures;
    if (load === undefined || this.preloadStarted) return;
    this.preloadStarted = true;
    // A failed load still ends the loading view: the pictures then load where they show.
    void load()
      .catch(() => undefined)
      .then(() => {
        if (!this.alive) return;
        this._imagesReady = true;
        this.notifyListeners();
      });
  }

  /** "AB DIE POST! 🚀": the onboarding moves on and the dialog goes. */
  finishOnboarding(): void {
    if (!this._onboarding) return;
    this._onboarding = false;
    this.p.setOnboardingStep?.(DECK_ONBOARDING_STEP + 1);
    this.notifyListeners();
  }

  override dispose(): void {
    this.alive = false;
    this.readyTimer?.cancel();
    for (const cancel of this.pendingPicks) cancel();
    this.pendingPicks.clear();
    super.dispose();
  }

  get shown(): boolean {
    return this.alive;
  }

  private stored(): void {
    this.p.saveLastDeck([...this.deck]);
    this.notifyListeners();
  }
}

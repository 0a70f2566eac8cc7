/**
 * The deck screen's state: five slots filled from the last deck, the
 * selected slot, the picker's choice with its checks, and the start button
 * handed to the match start. Every change of the deck is stored at once.
 */
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { ZombieDef } from '../../collection/model/zombie-def';
import {
  cardStrength, DECK_CLASSES, deckComplete, deckPower, deckPowerText, EMPTY_SLOT, rarityInDeck, rarityLimitError, slotHasBetter,
  type DeckLookup, type RarityLimit,
} from '../rules/deck-rules';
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
}

/** The step at which the deck screen explains its five slots, and the step it moves on to. */
export const DECK_ONBOARDING_STEP = 9;

export type ChooseResult = 'set' | 'emptied' | 'taken' | 'wrongClass' | RarityLimit;

/** A picker tile: the card, whether it is in this slot, whether another slot holds it. */
export interface PickerEntry {
  readonly def: ZombieDef;
  readonly strength: number;
  readonly selected: boolean;
  readonly taken: boolean;
}

export class DeckScreenState extends ChangeNotifier {
  readonly deck: string[] = DECK_CLASSES.map(() => EMPTY_SLOT);
  selectedSlot = 0;
  starting = false;
  /** The slots' explanation shows (once, at its onboarding step). */
  onboarding = false;
  private alive = true;

  constructor(private readonly p: DeckScreenPorts, private readonly matchStart: MatchStart) {
    super();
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
    if (slot === this.selectedSlot && this.deck[slot] !== EMPTY_SLOT) return true;
    this.selectedSlot = slot;
    this.notifyListeners();
    return false;
  }

  /** The picker's cards for a slot, strongest first. */
  pickerEntries(slot: number): PickerEntry[] {
    return this.p.ownedOfClass(slot)
      .map((def) => ({ def, strength: cardStrength(this.p, def.id), selected: this.deck[slot] === def.id, taken: this.deck[slot] !== def.id && this.deck.includes(def.id) }))
      .sort((a, b) => b.strength - a.strength);
  }

  /** A tap in the picker: the chosen card goes in, the slot's own card comes out. */
  choose(slot: number, id: string): ChooseResult {
    const def = this.p.defById(id);
    if (def === null || def.zombieClass !== DECK_CLASSES[slot] || this.p.getCard(id) === null) return 'wrongClass';
    if (this.deck[slot] === id) {
      this.deck[slot] = EMPTY_SLOT;
      this.stored();
      return 'emptied';
    }
    if (this.deck.includes(id)) return 'taken';
    const limit = rarityLimitError(this.p, this.deck, id, slot);
    if (limit !== null) return limit;
    this.deck[slot] = id;
    this.selectedSlot = slot;
    this.stored();
    return 'set';
  }

  /** The start button; the match start answers 'busy' to a second tap. */
  async startMatch(): Promise<StartOutcome | null> {
    if (!this.complete) return null;
    this.starting = true;
    this.notifyListeners();
    try {
      return await this.matchStart.start([...this.deck]);
    } finally {
      if (this.alive) {
        this.starting = false;
        this.notifyListeners();
      }
    }
  }

  /** Runs after the screen's first frame: that is when the slots' explanation comes up. */
  start(): void {
    if (this.alive && this.p.onboardingStep?.() === DECK_ONBOARDING_STEP) {
      this.onboarding = true;
      this.notifyListeners();
    }
  }

  /** "AB DIE POST! 🚀": the onboarding moves on and the dialog goes. */
  finishOnboarding(): void {
    if (!this.onboarding) return;
    this.onboarding = false;
    this.p.setOnboardingStep?.(DECK_ONBOARDING_STEP + 1);
    this.notifyListeners();
  }

  override dispose(): void {
    this.alive = false;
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

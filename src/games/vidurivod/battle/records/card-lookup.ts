import type { ZombieCard } from '../../collection/model/zombie-card';
import type { ZombieDef } from '../../collection/model/zombie-def';

/** What the card phase reads of the collection: the player's own copies and every card definition (bosses too). */
export interface CardLookup {
  getCard(id: string): ZombieCard | null;
  defById(id: string): ZombieDef | null;
  readonly state: { readonly zididuXP: number; onboardingStep: number };
  /** Stores a new onboarding step at once (the collection service saves it). */
  setOnboardingStep?(step: number): void;
}

/** The onboarding steps the card rounds move on: pick advice, bonus note, range roll. */
export const ONBOARDING = { pick: 18, boni: 19, range: 20, done: 21 } as const;

/** Moves the onboarding from `from` to `to`; true when it stood at `from`, so each first-match dialog shows once. */
export function advanceOnboarding(cards: CardLookup, from: number, to: number): boolean {
  if (cards.state.onboardingStep !== from) return false;
  if (cards.setOnboardingStep) cards.setOnboardingStep(to);
  else cards.state.onboardingStep = to;
  return true;
}

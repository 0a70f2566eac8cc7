import type { ZombieCard } from '../../collection/model/zombie-card';
import type { ZombieDef } from '../../collection/model/zombie-def';

/** What the card phase reads of the collection: the player's own copies and every card definition (bosses too). */
export interface CardLookup {
  getCard(id: string): ZombieCard | null;
  defById(id: string): ZombieDef | null;
  readonly state: { readonly zididuXP: number; onboardingStep: number };
}

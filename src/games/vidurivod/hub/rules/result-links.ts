/**
 * Where the result screen's hall-of-fame button leads. The hall of fame
 * leads back into the hub's deck screen, so the result screen cannot import
 * it; the card game's page registers the opener when it is built.
 */
import type { PageNavigator } from '../../../../ui/navigator';

type Opener = (navigator: PageNavigator) => Promise<void>;

let hallOfFame: Opener | null = null;

export function setHallOfFameOpener(open: Opener | null): void {
  hallOfFame = open;
}

/** The registered opener; null before the card game's page registered one. */
export function hallOfFameOpener(): Opener | null {
  return hallOfFame;
}

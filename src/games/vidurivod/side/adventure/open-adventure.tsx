/**
 * The adventure as a page for the battle hub's tile, and the way back to
 * it from a finished adventure match.
 */
import type { PageNavigator, PageSpec } from '../../../../ui/navigator';
import { openDeckScreen } from '../../battle-hub-entry';
import type { CardGameVisit } from '../../card-game-visit';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { AdventureScreen } from './adventure-screen';

/** The map's page name: a finished adventure match closes every page above it. */
export const ADVENTURE_PAGE = 'adventure';

export function adventurePage(navigator: PageNavigator, service: VidurivodService, visit: CardGameVisit, playerName: string): PageSpec {
  return {
    name: ADVENTURE_PAGE,
    render: () => (
      <AdventureScreen
        service={service}
        openFight={(_enemy, opponent) => openDeckScreen(service, visit, navigator, playerName, null, opponent)}
      />
    ),
  };
}

/** Pushes the adventure map; settles when it closes, so the hub can rebuild. */
export function openAdventure(
  navigator: PageNavigator,
  service: VidurivodService,
  visit: CardGameVisit,
  playerName: string,
): Promise<unknown> {
  return navigator.push(adventurePage(navigator, service, visit, playerName));
}

/** "← ZURÜCK ZUR KARTE": back to the adventure map, or to the first page when it is not on the stack. */
export function backToAdventureMap(navigator: PageNavigator): void {
  navigator.popUntil((page) => page.name === ADVENTURE_PAGE);
}

/**
 * The battle hub's deck screen with what it opens: the battle profile
 * page, and a started match's dice phase followed by the card rounds.
 */
import type { PageNavigator } from '../../ui/navigator';
import { cardPhasePage } from './battle/screens/card-match-page';
import { ApiVidurivodBackend } from './collection/service/api-vidurivod-backend';
import type { VidurivodService } from './collection/service/vidurivod-service';
import type { CardGameVisit } from './card-game-visit';
import { cardPicturesOf } from './collection/screens/gate/vidurivod-asset-loader';
import { kniffelRoundPage } from './dice/screens/kniffel-round-page';
import { deckPage } from './hub/screens/deck-page';
import { liveHubServices } from './hub/screens/live-hub-services';
import type { FixedOpponent } from './hub/rules/match-start';
import { pvpProfilePage } from './pvp/screens/profile-page';
import { pvpOf } from './pvp/service/zididu-pvp-service';

/**
 * Opens the deck screen; with `replayId`, its match is a rematch against that replay;
 * with `fixedOpponent`, a fight against that opponent (an adventure's). Settles when the deck screen goes.
 */
export function openDeckScreen(
  service: VidurivodService,
  visit: CardGameVisit,
  navigator: PageNavigator,
  playerName: string,
  replayId: string | null = null,
  fixedOpponent: FixedOpponent | null = null,
): Promise<unknown> {
  const backend = new ApiVidurivodBackend();
  const pvp = pvpOf(visit);
  const hub = liveHubServices(pvp);
  const pictures = cardPicturesOf(visit.run);
  return navigator.push(
    deckPage({
      service,
      hub,
      pictures,
      replayId,
      fixedOpponent,
      registerPlayer: (name, emoji, avatarId, motto) => backend.registerPlayer(name, emoji, avatarId, motto),
      profilePage: () =>
        pvpProfilePage(service, (name, emoji, avatarId, motto) => backend.registerPlayer(name, emoji, avatarId, motto), pvp, pictures),
      dicePhase: (match, nav) =>
        kniffelRoundPage(match, service, playerName, nav, (next) => cardPhasePage(match, next, service, playerName, hub)),
    }),
  );
}

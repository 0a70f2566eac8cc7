/**
 * The battle hub's deck screen with what it opens: the battle profile
 * page, and a started match's dice phase followed by the card rounds.
 */
import type { PageNavigator } from '../../ui/navigator';
import { cardPhasePage } from './battle/screens/card-match-page';
import { ApiVidurivodBackend } from './collection/service/api-vidurivod-backend';
import type { VidurivodService } from './collection/service/vidurivod-service';
import { kniffelRoundPage } from './dice/screens/kniffel-round-page';
import { deckPage } from './hub/screens/deck-page';
import { liveHubServices } from './hub/screens/live-hub-services';
import type { FixedOpponent } from './hub/rules/match-start';
import { pvpProfilePage } from './pvp/screens/profile-page';

/**
 * Opens the deck screen; with `replayId`, its match is a rematch against that replay;
 * with `fixedOpponent`, a fight against that opponent (an adventure's). Settles when the deck screen goes.
 */
export function openDeckScreen(
  service: VidurivodService,
  navigator: PageNavigator,
  playerName: string,
  replayId: string | null = null,
  fixedOpponent: FixedOpponent | null = null,
): Promise<unknown> {
  const backend = new ApiVidurivodBackend();
  const hub = liveHubServices();
  return navigator.push(
    deckPage({
      service,
      hub,
      replayId,
      fixedOpponent,
      registerPlayer: (name, emoji, avatarId, motto) => backend.registerPlayer(name, emoji, avatarId, motto),
      profilePage: () => pvpProfilePage(service, (name, emoji, avatarId, motto) => backend.registerPlayer(name, emoji, avatarId, motto)),
      dicePhase: (match, nav) =>
        kniffelRoundPage(match, service, playerName, nav, (next) => cardPhasePage(match, next, service, playerName, hub)),
    }),
  );
}

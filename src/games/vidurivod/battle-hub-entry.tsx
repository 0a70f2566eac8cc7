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
import { pvpProfilePage } from './pvp/screens/profile-page';

/** Opens the deck screen; with `replayId`, its match is a rematch against that replay. */
export function openDeckScreen(service: VidurivodService, navigator: PageNavigator, playerName: string, replayId: string | null = null): void {
  const backend = new ApiVidurivodBackend();
  void navigator.push(deckPage({
    service, replayId,
    registerPlayer: (name, emoji, avatarId, motto) => backend.registerPlayer(name, emoji, avatarId, motto),
    profilePage: () => pvpProfilePage(service, (name, emoji, avatarId, motto) => backend.registerPlayer(name, emoji, avatarId, motto)),
    dicePhase: (match, nav) => kniffelRoundPage(match, service, playerName, nav, (next) => cardPhasePage(match, next, service, playerName)),
  }));
}

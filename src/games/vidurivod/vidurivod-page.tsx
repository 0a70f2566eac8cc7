/**
 * The card collection's page for the apps grid. The screens come in the
 * card game's own chunk.
 */
import type { GameState } from '../../play/state/game-state';
import type { PageNavigator, PageSpec } from '../../ui/navigator';
import { lazyView } from '../../ui/lazy-view';

const CollectionView = lazyView(() => import('./collection/screens/vidurivod-screen').then((m) => m.VidurivodScreen));
const HubView = lazyView(() => import('./hub/screens/hub-tab').then((m) => m.HubTab));

/** The page route "/vidurivod". */
export function vidurivodPage(gameState: GameState): PageSpec {
  return { name: 'vidurivod', render: () => <CollectionView.View gameState={gameState} openComputerMatch={(navigator) => openComputerMatch(navigator, gameState)}
    openDeck={(navigator) => openDeck(navigator, gameState)}
    battleTab={(host) => <HubView.View host={host} openDeck={(navigator, replayId) => openDeck(navigator, gameState, replayId)}
      openComputerMatch={(navigator) => openComputerMatch(navigator, gameState)} />} /> };
}

/** Until the battle hub: a match against the computer, dice phase then card rounds, its screens in a chunk of their own. */
function openComputerMatch(navigator: PageNavigator, gameState: GameState): void {
  void Promise.all([import('./battle/screens/card-match-page'), import('./collection/service/vidurivod-service')])
    .then(([battle, service]) => battle.openComputerMatch(service.VidurivodService.instance, navigator, gameState.username));
}

/** The battle hub's deck screen, in the card game's chunk with the match it starts. */
function openDeck(navigator: PageNavigator, gameState: GameState, replayId: string | null = null): void {
  void Promise.all([import('./battle-hub-entry'), import('./collection/service/vidurivod-service')])
    .then(([hub, service]) => hub.openDeckScreen(service.VidurivodService.instance, navigator, gameState.username, replayId));
}

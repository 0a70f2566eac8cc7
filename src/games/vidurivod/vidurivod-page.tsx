/**
 * The card collection's page for the apps grid. The screens come in the
 * card game's own chunk.
 */
import type { GameState } from '../../play/state/game-state';
import type { PageNavigator, PageSpec } from '../../ui/navigator';
import { lazyView } from '../../ui/lazy-view';
import { setHallOfFameOpener } from './hub/rules/result-links';

const CollectionView = lazyView(() => import('./collection/screens/vidurivod-screen').then((m) => m.VidurivodScreen));
const HubView = lazyView(() => import('./hub/screens/hub-entry').then((m) => m.HubEntry));

/** The page route "/vidurivod". */
export function vidurivodPage(gameState: GameState): PageSpec {
  setHallOfFameOpener(async (navigator) => openHallOfFame(navigator, gameState, 0));
  return {
    name: 'vidurivod',
    render: () => (
      <CollectionView.View
        gameState={gameState}
        openComputerMatch={(navigator) => openComputerMatch(navigator, gameState)}
        openDeck={(navigator) => openDeck(navigator, gameState)}
        battles={battles}
        openHallOfFame={(navigator, tab) => openHallOfFame(navigator, gameState, tab)}
        battleTab={(host) => (
          <HubView.View
            host={host}
            openDeck={(navigator, replayId) => openDeck(navigator, gameState, replayId)}
            openAdventure={(navigator) => openAdventure(navigator, gameState)}
            openHallOfFame={(navigator) => openHallOfFame(navigator, gameState, 0)}
          />
        )}
      />
    ),
  };
}

/** The player's battles for the collection's new-attacks notice. */
async function battles(): Promise<unknown> {
  const { ZididuPvpService } = await import('./pvp/service/zididu-pvp-service');
  return ZididuPvpService.instance.getBattles();
}

/** The adventure's map, in the card game's chunk. */
async function openAdventure(navigator: PageNavigator, gameState: GameState): Promise<void> {
  const [adventure, service] = await Promise.all([
    import('./side/adventure/open-adventure'),
    import('./collection/service/vidurivod-service'),
  ]);
  await adventure.openAdventure(navigator, service.VidurivodService.instance, gameState.username);
}

/** The hall of fame at a tab (0 career, 3 attacks). */
function openHallOfFame(navigator: PageNavigator, gameState: GameState, initialTab: number): void {
  void Promise.all([import('./pvp/hall-of-fame/open-hall-of-fame'), import('./collection/service/vidurivod-service')]).then(
    ([hall, service]) => hall.openHallOfFame(navigator, service.VidurivodService.instance, { playerName: gameState.username, initialTab }),
  );
}

/** Until the battle hub: a match against the computer, dice phase then card rounds, its screens in a chunk of their own. */
function openComputerMatch(navigator: PageNavigator, gameState: GameState): void {
  void Promise.all([import('./battle/screens/card-match-page'), import('./collection/service/vidurivod-service')]).then(
    ([battle, service]) => battle.openComputerMatch(service.VidurivodService.instance, navigator, gameState.username),
  );
}

/** The battle hub's deck screen, in the card game's chunk with the match it starts. */
function openDeck(navigator: PageNavigator, gameState: GameState, replayId: string | null = null): void {
  void Promise.all([import('./battle-hub-entry'), import('./collection/service/vidurivod-service')]).then(([hub, service]) =>
    hub.openDeckScreen(service.VidurivodService.instance, navigator, gameState.username, replayId),
  );
}

/**
 * The card collection's page for the apps grid. The screens come in the
 * card game's own chunk.
 */
import type { GameState } from '../../play/state/game-state';
import type { PageNavigator, PageSpec } from '../../ui/navigator';
import { lazyView } from '../../ui/lazy-view';
import type { PlayServices } from '../../ui/play-services';
import type { CardGameVisit } from './card-game-visit';
import { setHallOfFameOpener } from './hub/rules/result-links';

const CollectionView = lazyView(() => import('./collection/screens/vidurivod-screen').then((m) => m.VidurivodScreen));
const HubView = lazyView(() => import('./hub/screens/hub-entry').then((m) => m.HubEntry));

/**
 * The page route "/vidurivod". The collection is the run's (`run`); each
 * visit makes its own replay client and picture sync (`CardGameVisit`) and
 * hands them to every page it opens.
 */
export function vidurivodPage(gameState: GameState, run: PlayServices): PageSpec {
  const visit: CardGameVisit = { run };
  setHallOfFameOpener(async (navigator) => openHallOfFame(navigator, gameState, run, visit, 0));
  return {
    name: 'vidurivod',
    render: () => (
      <CollectionView.View
        gameState={gameState}
        run={run}
        openComputerMatch={(navigator) => openComputerMatch(navigator, gameState, run, visit)}
        openDeck={(navigator) => openDeck(navigator, gameState, run, visit)}
        battles={() => battles(visit)}
        openHallOfFame={(navigator, tab) => openHallOfFame(navigator, gameState, run, visit, tab)}
        battleTab={(host) => (
          <HubView.View
            host={host}
            visit={visit}
            openDeck={(navigator, replayId) => openDeck(navigator, gameState, run, visit, replayId)}
            openAdventure={(navigator) => openAdventure(navigator, gameState, run, visit)}
            openHallOfFame={(navigator) => openHallOfFame(navigator, gameState, run, visit, 0)}
          />
        )}
      />
    ),
  };
}

/** The player's battles for the collection's new-attacks notice. */
async function battles(visit: CardGameVisit): Promise<unknown> {
  const { pvpOf } = await import('./pvp/service/zididu-pvp-service');
  return pvpOf(visit).getBattles();
}

/** The adventure's map, in the card game's chunk. */
async function openAdventure(navigator: PageNavigator, gameState: GameState, run: PlayServices, visit: CardGameVisit): Promise<void> {
  const [adventure, service] = await Promise.all([
    import('./side/adventure/open-adventure'),
    import('./collection/service/card-collection-of'),
  ]);
  await adventure.openAdventure(navigator, service.cardCollectionOf(run), visit, gameState.username);
}

/** The hall of fame at a tab (0 career, 3 attacks). */
function openHallOfFame(navigator: PageNavigator, gameState: GameState, run: PlayServices, visit: CardGameVisit, initialTab: number): void {
  void Promise.all([import('./pvp/hall-of-fame/open-hall-of-fame'), import('./collection/service/card-collection-of')]).then(
    ([hall, service]) =>
      hall.openHallOfFame(navigator, service.cardCollectionOf(run), visit, { playerName: gameState.username, initialTab }),
  );
}

/** Until the battle hub: a match against the computer, dice phase then card rounds, its screens in a chunk of their own. */
function openComputerMatch(navigator: PageNavigator, gameState: GameState, run: PlayServices, visit: CardGameVisit): void {
  void Promise.all([
    import('./battle/screens/card-match-page'),
    import('./collection/service/card-collection-of'),
    import('./hub/screens/live-hub-services'),
    import('./pvp/service/zididu-pvp-service'),
  ]).then(([battle, service, hub, pvp]) =>
    battle.openComputerMatch(service.cardCollectionOf(run), navigator, gameState.username, hub.liveHubServices(pvp.pvpOf(visit))),
  );
}

/** The battle hub's deck screen, in the card game's chunk with the match it starts. */
function openDeck(
  navigator: PageNavigator,
  gameState: GameState,
  run: PlayServices,
  visit: CardGameVisit,
  replayId: string | null = null,
): void {
  void Promise.all([import('./battle-hub-entry'), import('./collection/service/card-collection-of')]).then(([hub, service]) =>
    hub.openDeckScreen(service.cardCollectionOf(run), visit, navigator, gameState.username, replayId),
  );
}

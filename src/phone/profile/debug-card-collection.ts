/**
 * The card game's collection for the debug rows, loaded on first use: the
 * card game is its own chunk, and its save must be in before cards are added.
 * It is the run's collection, the one the card game shows.
 */
import type { PlayServices } from '../../ui/play-services';
import type { DebugCardCollection } from './debug-tools';

export async function loadDebugCardCollection(run: PlayServices): Promise<DebugCardCollection> {
  const [{ cardCollectionOf }, { ZombieDatabase }] = await Promise.all([
    import('../../games/vidurivod/collection/service/card-collection-of'),
    import('../../games/vidurivod/collection/model/zombie-database'),
  ]);
  const service = cardCollectionOf(run);
  await service.init();
  return {
    cards: ZombieDatabase.all,
    owns: (id) => service.scans.ownsZombie(id),
    addStarter: (id) => {
      const def = ZombieDatabase.getById(id);
      if (def) service.scans.addStarterZombie(def);
    },
    addBuffTestCards: () => service.scans.addDebugBuffTestCards(),
    save: () => void service.save(),
  };
}

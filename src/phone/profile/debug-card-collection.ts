/**
 * The card game's collection for the debug rows, loaded on first use: the
 * card game is its own chunk, and its save must be in before cards are added.
 */
import type { DebugCardCollection } from './debug-tools';

export async function loadDebugCardCollection(): Promise<DebugCardCollection> {
  const [{ VidurivodService }, { ZombieDatabase }] = await Promise.all([
    import('../../games/vidurivod/collection/service/vidurivod-service'),
    import('../../games/vidurivod/collection/model/zombie-database'),
  ]);
  const service = VidurivodService.instance;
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

import type { ScanResult } from '../../model/scan-mode';
import type { ZombieDef } from '../../model/zombie-def';
import { ZombieDatabase } from '../../model/zombie-database';
import type { VidurivodService } from '../../service/vidurivod-service';
import { STARTER_IDS } from '../reveal/reveal-model';

/**
 * The starter pack: the five starter cards the player does not own yet, in
 * pack order, each a fresh card; one save for all. A starter the table
 * lacks is left out.
 */
export async function claimStarterPack(
  service: VidurivodService,
  lookup: (id: string) => ZombieDef | null = ZombieDatabase.getById,
): Promise<ScanResult[]> {
  const results: ScanResult[] = [];
  for (const id of STARTER_IDS) {
    if (service.scans.ownsZombie(id)) continue;
    const def = lookup(id);
    if (def === null) continue;
    service.scans.addStarterZombie(def);
    const card = service.getCard(id);
    if (card !== null) results.push({ zombie: def, isDuplicate: false, leveledUp: false, card });
  }
  await service.save();
  return results;
}

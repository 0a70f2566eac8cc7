/*
 * Fills one in-memory service with a whole collection, saves it, and then times a load and a save
 * of that document. `make` builds its services over the same store and files, so a load reads what
 * `full` wrote, while the fixed seed and date keep the setup repeatable from run to run.
 */
import { bench, describe } from 'vitest';
import { MemoryFiles } from '../../../../platform/storage/memory-files';
import { SeededRandom } from '../../../../utils/random';
import { ZombieDatabase } from '../model/zombie-database';
import { offlineBackend } from './vidurivod-backend';
import { VidurivodService } from './vidurivod-service';
import { MemoryVidurivodStore } from './vidurivod-store';

const store = new MemoryVidurivodStore();
const files = new MemoryFiles();
await files.init();

const make = (): VidurivodService =>
  new VidurivodService({ store, files, backend: offlineBackend, random: new SeededRandom(1), now: () => new Date(2026, 2, 5) });

// A full collection: every table card, 20 boss cards, a played-through profile.
const full = make();
await full.init();
for (const def of ZombieDatabase.all) full.scans.addStarterZombie(def);
for (let i = 0; i < 20; i++) {
  full.bosses.addCustomBoss({
    boss_id: `selfie-${i}`,
    card_data: { id: `selfie-${i}`, name: `BOSS ${i}`, rarity: 'legendary', gestankMin: 8, gestankMax: 12 },
    localImagePath: `custom_zombies/selfie-${i}.jpg`,
  });
}
for (let i = 0; i < 16; i++) full.side.completeWimmelbild(`wimmel${i + 1}`);
for (let i = 0; i < 20; i++) full.economy.addSeenReplayId(`replay-${i}`);
await full.save();
console.log(
  `vidurivod save document: ${(store.entries.get('vidurivod_data') as string).length} characters, ${full.state.collection.size} cards`,
);

describe('vidurivod collection save (202 cards, 20 bosses)', () => {
  // Times more than the parsing: each round builds a new service, and because cards were loaded,
  // `_load` also awaits `_writeAutoBackup`.
  bench('load', async () => {
    await make().init();
  });

  bench('save', async () => {
    await full.save();
  });
});

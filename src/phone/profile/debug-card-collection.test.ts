/*
 * Runs the debug card rows against a card service started on a test device, not a hand-written
 * fake. Each test starts the service, hands it to the play services and loads the debug collection
 * through them, so the cards land in the very service that is then inspected.
 */
import { describe, expect, it } from 'vitest';
import { ZombieDatabase } from '../../games/vidurivod/collection/model/zombie-database';
import { freshPlayServices } from '../../test-support/play-services-fixture';
import { VidurivodDevice } from '../../test-support/vidurivod-fixtures';
import { loadDebugCardCollection } from './debug-card-collection';
import { unlockAllCards } from './debug-tools';

describe('the debug rows over the card game’s collection', () => {
  it('give every collectable card once at level 1, never one kept out of scans, and save the collection', async () => {
    const device = new VidurivodDevice();
    const service = await device.start();
    const run = freshPlayServices({ cardCollection: service });
    const collectable = ZombieDatabase.all.filter((d) => !d.excludeFromScans);
    // Makes sure some cards are kept out of scans; with none, the ownership check on them below
    // would pass without proving anything.
    expect(collectable.length).toBeLessThan(ZombieDatabase.all.length);

    const first = unlockAllCards(await loadDebugCardCollection(run));
    expect(first).toEqual({ count: collectable.length, message: `✔ ${collectable.length} Zombies freigeschaltet!` });
    expect(ZombieDatabase.all.filter((d) => d.excludeFromScans).some((d) => service.scans.ownsZombie(d.id))).toBe(false);
    expect(service.getCard(collectable[0].id)?.level).toBe(1);
    expect(unlockAllCards(await loadDebugCardCollection(run))).toEqual({ count: 0, message: 'Alle Zombies bereits vorhanden.' });

    // The debug collection starts its save without awaiting it, so the service is settled before
    // the device starts again and the card count is compared.
    await device.settle(service);
    const again = await device.start();
    expect(again.state.collection.size).toBe(collectable.length);
  });

  it('put the 26 buff test cards in at level 4', async () => {
    const device = new VidurivodDevice();
    const service = await device.start();
    (await loadDebugCardCollection(freshPlayServices({ cardCollection: service }))).addBuffTestCards();
    const cards = [...service.state.collection.values()];
    // The service was just started and nothing else adds cards, so the collection's whole size
    // must equal the test set.
    expect(cards).toHaveLength(26);
    expect(cards.every((c) => c.level === 4)).toBe(true);
  });
});

/*
 * Runs the collection service against a simulated device and checks what ends up in its store, its
 * files and its backend. A device outlives the services started on it, so a second `start` reads
 * what the first one saved, which is how the tests prove that something survived. The first group
 * covers the save document: its keys, the folding of writes, old or damaged texts and a failing
 * store. The second covers backup, restore and reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setJsonWorkerForTest } from '../../../../platform/off-main-json';
import { FakeJsonWorkers } from '../../../../test-support/json-worker-fake';
import { bossRecord, VidurivodDevice } from '../../../../test-support/vidurivod-fixtures';
import { ZombieCard } from '../model/zombie-card';
import { BACKUP_FILE } from './collection-backup';
import { overlaySavedFields } from './saved-fields';

let device: VidurivodDevice;
beforeEach(() => {
  device = new VidurivodDevice();
});

describe('save document', () => {
  it('round-trips the whole state as one document of 45 keys', async () => {
    const service = await device.start();
    service.scans.performMultiScan('standard');
    service.knochen.addKnochen(300);
    // 900,000 ms are fifteen minutes; with the device clock at 09:00 the saved lock below reads
    // 09:15, written without a zone suffix.
    service.side.setWimmelLock('wimmel4', new Date(device.now.getTime() + 900_000));
    service.side.addWimmelSpot('wimmel4', 3);
    service.economy.saveLastDeck(['jacob', '', '', '', 'detlef']);
    service.profile.setPvpPlayer('  Moderfee ', '🦴', 'avatar_50', 'Grr');
    await device.settle(service);
    const doc = device.document();
    expect(Object.keys(doc)).toHaveLength(45);
    // Joining the keys pins their order as well as their names, which comparing two objects with
    // `toEqual` would not.
    expect(Object.keys(doc).join(' ')).toBe(
      'collection lastScanDate scanStreak lastScanStreakDate weeklyBonusReady zididuLevel zididuXP zididuKP winStreak totalWins ' +
        'totalLosses lastZididuDate zididuPlaysToday lastDeck kniffelWins kniffelLosses kniffelHighScore lastKniffelDate ' +
        'kniffelPlaysToday freeRareScans completedWimmel wimmelLocks wimmelProgress unlockedWimmelCount zididuTutorialShown ' +
        'vidurivodIntroSeen onboardingStep pvpPlayerName pvpPlayerEmoji pvpMotto pvpAvatarId pvpProfileComplete unlockedAvatars ' +
        'seenReplayIds lastSeenAttackTime knochen adventureProgress completedAdventures gauntletHighScore gauntletZeusGiven ' +
        'setsTabSeen tauntHintSeen activeDissId unlockedDissIds customBosses',
    );
    expect(doc.wimmelLocks).toEqual({ wimmel4: '2026-03-05T09:15:00.000' });

    const again = await device.start(7);
    expect(again.state.collection.size).toBe(3);
    // Spread into arrays, the ids must also come back in the same insertion order.
    expect([...again.state.collection.keys()]).toEqual([...service.state.collection.keys()]);
    expect(again.state.knochen).toBe(300);
    expect(again.state.pvpPlayerName).toBe('Moderfee');
    expect(again.economy.lastDeck).toEqual(['jacob', '', '', '', 'detlef']);
    expect([...again.side.getWimmelProgress('wimmel4')]).toEqual([3]);
    expect(again.side.getWimmelLock('wimmel4')).not.toBeNull();
  });

  it('folds ten saves during a write into one more write of the newest state', async () => {
    const service = await device.start();
    device.store.holdNextWrites();
    const writesBefore = device.store.writes;
    let done = false;
    void service.save().then(() => (done = true));
    // `save` encodes before it writes, so this yields until the first write has reached the store;
    // the ten saves below then fall into a running write.
    while (device.store.writes === writesBefore) await Promise.resolve();
    for (let i = 0; i < 10; i++) {
      overlaySavedFields(service.state, { knochen: i });
      void service.save();
    }
    // The promise of `save` resolves only when its loop finds nothing pending, after the second
    // write too. So writes are released on every turn until then.
    while (!done) {
      device.store.releaseWrites();
      await new Promise((r) => setTimeout(r, 0));
    }
    // One write was held and one stands for all ten saves. It takes its snapshot when it starts,
    // so it carries the last value, 9.
    expect(device.store.writes).toBe(writesBefore + 2);
    expect(device.document().knochen).toBe(9);
  });

  it('encodes on a worker: saves made while it encodes follow in order, none lost', async () => {
    const workers = new FakeJsonWorkers();
    // The setter hands back the previous worker maker, which `finally` puts in place again so that
    // a failure here does not leak into other tests.
    const before = setJsonWorkerForTest(workers.make);
    try {
      const service = await device.start();
      await device.settle(service);
      const texts: string[] = [];
      // Bound to the store because the method is replaced on the next line; the wrapper notes each
      // text in order and still writes it.
      const put = device.store.writeDocument.bind(device.store);
      device.store.writeDocument = (text) => (texts.push(text), put(text));
      overlaySavedFields(service.state, { knochen: 1 });
      workers.hold = true;
      // The snapshot is taken before `save` first waits, so this write keeps knochen 1 although
      // the state moves on to 2 right after. The five saves that follow only mark one more write
      // as pending, which gives the texts 1 and 2 and not six of them.
      const first = service.save();
      overlaySavedFields(service.state, { knochen: 2 });
      const folded = Array.from({ length: 5 }, () => service.save());
      // The second encoding starts only after the first write is through, so one release is not
      // enough. The loop ends at two texts, or after 50 turns.
      for (let i = 0; i < 50 && texts.length < 2; i++) {
        workers.release();
        await new Promise((r) => setTimeout(r, 0));
      }
      await Promise.all([first, ...folded]);
      expect(texts.map((t) => (JSON.parse(t) as { knochen: number }).knochen)).toEqual([1, 2]);
      expect(workers.running).toHaveLength(0);

      // A start waits for its document to be decoded, and that job goes to a worker as well, so
      // the hold has to end first.
      workers.hold = false;
      const again = await device.start(7);
      expect(again.state.knochen).toBe(2);
      expect(workers.started.at(-1)?.jobs[0]).toMatchObject({ kind: 'decode' });
    } finally {
      setJsonWorkerForTest(before);
    }
  });

  it('reads defaults and limits from an older document', async () => {
    const thyra = ZombieCard.withStats('thronen_thyra', 'unsterblich', 3, 7, [9, 8, 7, 6, 5]).toJson();
    device.store.entries.set(
      'vidurivod_data',
      JSON.stringify({
        collection: { thronen_thyra: thyra },
        lastDeck: ['a', 'b', 'c', 'd'],
        seenReplayIds: Array.from({ length: 25 }, (_, i) => `r${i}`),
        wimmelLocks: { old: '2026-03-05T08:00:00.000', soon: '2026-03-05T09:10:00.000' },
        pvpPlayerName: '   ',
        pvpProfileComplete: true,
        customBosses: [{ card_data: { id: 'selfie-1', name: 'ICH', rarity: 'legendary' }, image_base64: 'AAAA' }],
      }),
    );
    const service = await device.start();
    // The retired id is gone and its card lives on under the new one: level and found count are 1,
    // the rarity is the new card's, and only the stats 9 to 5 carry over.
    const vile = service.getCard('vile_thyra')!;
    expect([service.getCard('thronen_thyra'), vile.level, vile.totalFound, vile.rarity, ...vile.statValues]).toEqual([
      null,
      1,
      1,
      'vergammelt',
      9,
      8,
      7,
      6,
      5,
    ]);
    // A saved deck of four slots is not filled up to five; it is replaced by five empty slots.
    expect(service.economy.lastDeck).toEqual(['', '', '', '', '']);
    expect(service.economy.seenReplayIds).toHaveLength(20);
    // At 09:00 the lock until 08:00 has passed and is dropped, while the one until 09:10 stays.
    expect([...service.state.wimmelLocks.keys()]).toEqual(['soon']);
    // A name of blanks counts as none, and without a name the saved "complete" flag does not hold
    // either.
    expect([service.state.pvpPlayerName, service.state.pvpProfileComplete]).toEqual([null, false]);
    // A document without an avatar keeps the picture older saves started on.
    expect(service.state.pvpAvatarId).toBe('avatar_01');
    // The boss record got its id at load, its card is back, and the load saved without the picture's Base64.
    expect(service.getCard('selfie-1')?.level).toBe(1);
    // `_load` awaits the save that `prepareLoadedRecords` calls for, so the document is already
    // rewritten here without a `settle`.
    const saved = device.document().customBosses as Record<string, unknown>[];
    expect(saved[0].boss_id).toBe('selfie-1');
    expect(saved[0]).not.toHaveProperty('image_base64');
  });

  it('sets a damaged text aside and loads the backup, or starts new without one', async () => {
    const first = await device.start();
    first.scans.performMultiScan('standard');
    await device.settle(first);
    // This second start makes the backup: a load writes one only when it ends with cards, and the
    // first start found an empty store.
    await device.start();
    expect(device.files.exists(BACKUP_FILE)).toBe(true);

    // Text cut off in the middle fails to decode, which leads to `_recoverFromCorruptBox` and not
    // to `_repairBox`.
    device.store.entries.set('vidurivod_data', '{"collection": {');
    const recovered = await device.start();
    expect(recovered.state.collection.size).toBe(3);
    const aside = (await device.files.list('')).filter((p) => p.startsWith('vidurivod_corrupt_'));
    expect(aside).toHaveLength(1);
    expect(await device.files.readText(aside[0])).toBe('{"collection": {');

    // A new device has no backup file to fall back on, so the same damage ends in an empty
    // collection.
    const fresh = new VidurivodDevice();
    fresh.store.entries.set('vidurivod_data', 'not json');
    expect((await fresh.start()).state.collection.size).toBe(0);
  });

  it('keeps what was read and sets the box aside on a card it cannot read', async () => {
    // This text is valid JSON, so the recovery for damaged text is not taken. The card with
    // nothing but its id fails later, in the outer `catch` of `_load`, which repairs the box and
    // ends the load.
    device.store.entries.set('vidurivod_data', JSON.stringify({ knochen: 5, collection: { 'x-9': { zombieId: 'x-9' } } }));
    const service = await device.start();
    expect(service.state.collection.size).toBe(0);
    expect((await device.files.list('')).some((p) => p.startsWith('vidurivod.corrupt.'))).toBe(true);
    expect(device.store.entries.has('vidurivod_data')).toBe(false);
  });

  it('writes the emergency document into a repaired box when the store fails', async () => {
    const service = await device.start();
    service.knochen.addKnochen(77);
    // Waits until earlier writes are through, so that the failure set up next hits the save after
    // it.
    await service.save();
    // A `DOMException` counts as an error of the store itself; any error `isStoreError` does not
    // know would only be logged, with no repair and no second write.
    device.store.failNextWith(new DOMException('disk full', 'QuotaExceededError'));
    await service.save();
    const doc = device.document();
    // The emergency document is the smaller one, 28 keys against the usual 45.
    expect(Object.keys(doc)).toHaveLength(28);
    expect(doc.knochen).toBe(77);
    expect((await device.files.list('')).some((p) => p.startsWith('vidurivod.corrupt.'))).toBe(true);
  });

  it('shares one load among callers and hands out a read-only view of the cards', async () => {
    const service = await device.start();
    await Promise.all([service.init(), service.init()]);
    service.scans.performMultiScan('rarePlus');
    // The cast drops the read-only type so that `delete` compiles. It empties only the copy the
    // getter made, and `toBe` shows that the copy held the live card object.
    const view = service.collection as Map<string, ZombieCard>;
    const [id, card] = [...view][0];
    view.delete(id);
    expect(service.getCard(id)).toBe(card);
    service.markAttacksAsSeen('2026-03-01T10:00:00Z');
    // An earlier time must not move the mark back.
    service.markAttacksAsSeen('2026-02-01T10:00:00Z');
    expect(service.state.lastSeenAttackTime).toBe('2026-03-01T10:00:00Z');
  });
});

describe('backup, restore and reset', () => {
  it('restores the last backup after a simulated loss, boss pictures included', async () => {
    const service = await device.start();
    service.bosses.addCustomBoss({ ...bossRecord('selfie-7'), localImagePath: 'custom_zombies/selfie-7.jpg' });
    // The picture has to exist before the backup is made, since the backup is the only place it
    // can come back from once the folder is deleted.
    await device.files.writeBytes('custom_zombies/selfie-7.jpg', new Uint8Array([1, 2, 3]));
    service.scans.performMultiScan('standard');
    expect(await service.backup.createLocalBackup()).toBe(true);
    await service.debugSimulateDataLoss();
    expect(service.state.collection.size).toBe(0);
    expect(device.files.exists('custom_zombies/selfie-7.jpg')).toBe(false);
    expect(await service.restoreLocalBackup()).toBe(true);
    // Three scanned cards and the boss card.
    expect(service.state.collection.size).toBe(4);
    expect(await device.files.readBytes('custom_zombies/selfie-7.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    expect((await service.backup.backupDownload())?.fileName).toBe('vidurivod_backup.json');
  });

  it('refuses a missing or damaged backup and leaves the state alone', async () => {
    const service = await device.start();
    expect(await service.backup.localBackupTime()).toBeNull();
    expect(await service.restoreLocalBackup()).toBe(false);
    service.knochen.addKnochen(50);
    await device.files.writeText(BACKUP_FILE, '{');
    // `putBackupIntoBox` turns the broken file down before `clearAddedFields` runs, so the 50
    // knochen are still there.
    expect(await service.restoreLocalBackup()).toBe(false);
    expect(service.state.knochen).toBe(50);
  });

  it('resets only the card game: knochen 0, profile gone on the server, the device registered anew, boss records kept', async () => {
    const service = await device.start();
    service.knochen.addKnochen(120);
    service.bosses.addCustomBoss(bossRecord('selfie-3'));
    service.setOnboardingStep(12);
    await service.backup.createLocalBackup();
    await service.resetAll();
    await device.settle(service);
    expect([device.backend.resets, device.backend.deviceRegistrations]).toEqual([1, 1]);
    expect(device.files.exists(BACKUP_FILE)).toBe(false);
    // A reset profile gets the picture of a new state, avatar_46, not the avatar_01 that a
    // document without an avatar loads with.
    expect([service.state.knochen, service.state.onboardingStep, service.state.pvpAvatarId]).toEqual([0, 0, 'avatar_46']);
    expect(device.backend.pushes.at(-1)).toBe(0);
    // The reset drops all cards but keeps the boss records, and the next load gives a record
    // without a card its card back; so selfie-3 is the only one.
    const again = await device.start();
    expect([...again.state.collection.keys()]).toEqual(['selfie-3']);
  });
});

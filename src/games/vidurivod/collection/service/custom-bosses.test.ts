/*
 * Checks how untrusted boss data becomes card definitions and how boss records enter, stay in and
 * return to the collection. The definition tests call the pure helpers directly, while the record
 * tests go through a started service. The restore test starts the service twice on one device, so
 * the saved records and the fake backend's pictures carry over between the starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bossRecord, VidurivodDevice } from '../../../../test-support/vidurivod-fixtures';
import { defFromCardData, isSafeBossId } from './custom-bosses';

let device: VidurivodDevice;
beforeEach(() => {
  device = new VidurivodDevice();
});

describe('boss card definitions', () => {
  it('fills what is missing, clamps bounds to 1..12 with min ≤ max and keeps texts plain', () => {
    const bare = defFromCardData({}, 'selfie-1', null);
    expect([bare.name, bare.emoji, bare.zombieClass, bare.rarity, bare.bonusType, bare.gestankMin, bare.laermpegMax]).toEqual([
      'Boss',
      '🧟',
      'streuner',
      'modrig',
      null,
      3,
      8,
    ]);
    // The minimum 40 is clamped to 12 and the maximum -3 to 1, then the pair is swapped to 1 and
    // 12. The fraction 2.9 is cut to 2. Markup in the name stays as it is, because the name is
    // shown as plain text.
    const wild = defFromCardData(
      { gestankMin: 40, gestankMax: -3, hirnIqMin: 2.9, bonusType: 'nonsense', name: 'A\u0000B<b>', rarity: 'legendary' },
      'selfie-2',
      null,
    );
    expect([wild.gestankMin, wild.gestankMax, wild.hirnIqMin, wild.bonusType, wild.name, wild.rarity]).toEqual([
      1,
      12,
      2,
      null,
      'A B<b>',
      'legendary',
    ]);
    expect(wild.translatedName).toBe('A B<b>');
  });

  it('lets only plain ids become card keys', () => {
    expect(['selfie-1', 'custom_17', 'A-z_09'].every(isSafeBossId)).toBe(true);
    // The last id uses permitted characters only, but its 100 characters exceed the limit of 80.
    expect(['../x', 'a/b', '', 'a b', 'a.jpg', '__proto__x'.repeat(10)].some(isSafeBossId)).toBe(false);
  });
});

describe('boss records in the collection', () => {
  it('adds a generator record at the front with a fresh card, and refuses an unsafe id', async () => {
    const service = await device.start();
    expect(service.bosses.addCustomBoss(bossRecord('selfie-1'))).toBe(true);
    // Without a `boss_id`, the id is taken from the card data.
    expect(service.bosses.addCustomBoss({ card_data: { id: 'selfie-2', name: 'ZWEI' } })).toBe(true);
    expect(service.bosses.addCustomBoss({ boss_id: '../../etc', card_data: { name: 'X' } })).toBe(false);
    expect(service.bosses.customBosses.map((r) => r.boss_id)).toEqual(['selfie-2', 'selfie-1']);
    expect(service.getCard('selfie-1')!.rarity).toBe('legendary');
    expect(service.getCard('../../etc')).toBeNull();
    expect(service.bosses.customCardData('selfie-2')).toMatchObject({ name: 'ZWEI' });
    // No id anywhere: one is built from the clock, and the empty card data still yields a card
    // from defaults.
    expect(service.bosses.addCustomBoss({ card_data: {} })).toBe(true);
    expect(String(service.bosses.customBosses[0].boss_id)).toMatch(/^custom_\d+$/);
  });

  it('prefers a table card over a boss record of the same id', async () => {
    const service = await device.start();
    service.bosses.addCustomBoss(bossRecord('jacob'));
    expect(service.defById('jacob')!.name).toBe('JACOB');
  });

  it('restores records from the backend once and fetches missing pictures again at the next start', async () => {
    device.backend.bosses = [
      { boss_id: 'selfie-1', boss_data: { name: 'EINS' }, image_url: '/boss-img/selfie-1' },
      { boss_id: 'selfie-2', boss_data: { name: 'ZWEI' }, image_url: '/boss-img/selfie-2' },
    ];
    // Only the first picture exists at first, so the second record is restored without a path.
    device.backend.images.set('/boss-img/selfie-1', new Uint8Array([1]));
    const first = await device.start();
    await device.settle(first);
    expect(first.bosses.customBosses.map((r) => [r.boss_id, r.localImagePath ?? null])).toEqual([
      ['selfie-1', 'custom_zombies/selfie-1.jpg'],
      ['selfie-2', null],
    ]);
    device.backend.images.set('/boss-img/selfie-2', new Uint8Array([2]));
    // Both records are already saved, so this start must not append them again and has only the
    // missing picture to fetch.
    const second = await device.start();
    await device.settle(second);
    expect(second.bosses.customBosses).toHaveLength(2);
    expect(second.bosses.customBosses[1].localImagePath).toBe('custom_zombies/selfie-2.jpg');
    expect(second.profile.avatarImagePath('boss_selfie-2')).toBe('custom_zombies/selfie-2.jpg');
  });
});

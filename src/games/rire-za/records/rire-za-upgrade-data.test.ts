/*
 * Checks buying with hearts, from the bare rule up to the shop's state, against an in-memory
 * store. Purchases go through the public functions, and the results are read back both from the
 * objects and from the raw stored text. That second look shows what was really written, and that a
 * refused purchase wrote nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { MemoryStorage, Preferences } from '../../../platform/storage/preferences';
import { RireZaShopState } from '../shop/rire-za-shop-state';
import { RireZaKeys } from './rire-za-prefs';
import { buyUpgrade, RireZaUpgradeData, upgradeCard } from './rire-za-upgrade-data';
import { UPGRADES, type UpgradeId } from './upgrade-defs';

const def = (id: UpgradeId) => UPGRADES.find((d) => d.id === id)!;
let storage: MemoryStorage;
/**
 * Reads the raw entry beneath the preferences. Values carry a two-character type tag, "i:" for an
 * integer and "s:" for text, which is why the JSON checks below cut off two characters first.
 */
const stored = (key: string) => storage.getItem(`veltrix.${key}`);

beforeEach(() => {
  // A new storage for each test, so that levels and hearts bought in one don't reach the next.
  storage = new MemoryStorage();
  Preferences.resetForTest(storage);
});
afterEach(() => Preferences.resetForTest());

describe('the hearts shop', () => {
  it('sells seven upgrades and prices each level by its table', () => {
    expect(UPGRADES.map((d) => [d.id, d.maxLevel, d.costs.length])).toEqual([
      ['shield', 3, 3],
      ['wider_gaps', 5, 5],
      ['magnet', 3, 3],
      ['slowmo', 3, 3],
      ['warning', 1, 1],
      ['story_boost', 3, 3],
      ['revive', 2, 2],
    ]);
  });

  it('buys when the hearts cover the price, exactly too, and refuses otherwise without writing', () => {
    const data = new RireZaUpgradeData();
    // The rows share one data object and run in order: the last is refused with 500 hearts because
    // the row before it already took warning to its only level. The hearts are passed in per row,
    // not carried over.
    const cases: [id: UpgradeId, hearts: number, result: { level: number; hearts: number } | null][] = [
      ['shield', 9, null],
      ['shield', 10, { level: 1, hearts: 0 }],
      ['warning', 20, { level: 1, hearts: 0 }],
      ['warning', 500, null],
    ];
    for (const [id, hearts, result] of cases) expect(buyUpgrade(data, def(id), hearts), `${id} with ${hearts}`).toEqual(result);
    expect(JSON.parse(stored(RireZaKeys.upgrades)!.slice(2))).toEqual({ shield: 1, warning: 1 });
    expect(stored(RireZaKeys.totalHearts)).toBe('i:0');
  });

  it('needs five purchases of 148 hearts for wider gaps, then shows it at MAX', () => {
    const data = new RireZaUpgradeData();
    let hearts = 148;
    // The prices 8, 15, 25, 40 and 60 add up to 148, so the balance runs 140, 125, 100, 60, 0.
    for (let i = 0; i < 5; i++) hearts = buyUpgrade(data, def('wider_gaps'), hearts)!.hearts;
    expect([hearts, data.getLevel('wider_gaps')]).toEqual([0, 5]);
    expect(upgradeCard(def('wider_gaps'), 5, 1000)).toEqual({ level: 5, isMax: true, cost: 0, canBuy: false, accent: 0xffffd700 });
    expect(upgradeCard(def('magnet'), 0, 0)).toMatchObject({ canBuy: false, accent: 0xff3a3a6a });
  });

  it('keeps ids it does not know and reads a wrongly typed entry as every level 0', () => {
    storage.setItem(`veltrix.${RireZaKeys.upgrades}`, `s:${JSON.stringify({ future_thing: 2, magnet: 1 })}`);
    const data = new RireZaUpgradeData();
    // Loading comes before buying because a purchase writes the whole map back; without it
    // future_thing and magnet would be lost.
    data.load();
    buyUpgrade(data, def('slowmo'), 5);
    expect(JSON.parse(stored(RireZaKeys.upgrades)!.slice(2))).toEqual({ future_thing: 2, magnet: 1, slowmo: 1 });
    // Text that isn't JSON, JSON that isn't an object, and an entry tagged as an integer. The
    // hearts are wrong the other way round, a number stored as text.
    for (const bad of ['s:not json', 's:[1,2]', 'i:3']) {
      storage.setItem(`veltrix.${RireZaKeys.upgrades}`, bad);
      storage.setItem(`veltrix.${RireZaKeys.totalHearts}`, 's:12');
      const fresh = new RireZaUpgradeData();
      fresh.load();
      expect([fresh.runLevels().magnet, fresh.getHearts()], bad).toEqual([0, 0]);
    }
  });

  it('celebrates a purchase on the game clock and forgets it when the shop reopens', () => {
    const clk = new TestClock();
    setClockForTest(clk);
    storage.setItem(`veltrix.${RireZaKeys.totalHearts}`, 'i:30');
    const shop = new RireZaShopState();
    shop.start();
    shop.buy(def('slowmo'));
    expect([shop.hearts, shop.celebrateId, shop.celebrateProgress]).toEqual([25, 'slowmo', 0]);
    clk.advance(30 * 11);
    expect(shop.celebrateProgress).toBe(0.5);
    shop.dispose();
    const again = new RireZaShopState();
    again.start();
    // The second shop finds the balance and the level in the store, while the celebration belonged
    // to the first one's memory.
    expect([again.hearts, again.celebrateId, again.card(def('slowmo')).level]).toEqual([25, null, 1]);
    clk.runAll();
    again.dispose();
    resetClock();
  });
});

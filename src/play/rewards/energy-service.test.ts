/*
 * Checks the energy service on test storage and a clock moved by hand, so periods pass without
 * waiting. A test that needs a stored counter writes it before init, which reads it once and
 * starts the timer that teardown stops.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { MemoryStorage, Preferences } from '../../platform/storage/preferences';
import { EnergyKeys, EnergyService } from './energy-service';

let clock: TestClock;
let storage: MemoryStorage;
beforeEach(() => {
  clock = new TestClock(0, new Date(2026, 5, 1, 12, 0, 0));
  setClockForTest(clock);
  storage = new MemoryStorage();
  Preferences.resetForTest(storage);
  // Declared below with let, yet usable here, as hooks run after the module is evaluated.
  made = [];
});
afterEach(() => {
  for (const energy of made) energy.stop();
  resetClock();
  Preferences.resetForTest();
});

let made: EnergyService[];
/** An energy over the test's store, stopped after the test. */
function newEnergy(): EnergyService {
  const energy = new EnergyService(Preferences.instance);
  made.push(energy);
  return energy;
}

describe('the energy service', () => {
  it('starts full and playable, grants the bonus heart once and resets everything', async () => {
    const energy = newEnergy();
    await energy.init();
    expect([energy.energy, energy.canPlay, await energy.useEnergy()]).toEqual([5, true, true]);
    let calls = 0;
    energy.addListener(() => calls++);
    await energy.unlockBonusHeart();
    // Returns early because the heart is already held, so listeners hear one change, not two.
    await energy.unlockBonusHeart();
    const prefs = Preferences.instance;
    expect([energy.energy, prefs.getInt(EnergyKeys.energy), prefs.getInt(EnergyKeys.bonusHeart), calls]).toEqual([6, 6, 1, 1]);
    await energy.markReviewShown();
    expect(prefs.getInt(EnergyKeys.reviewShown)).toBe(1);
    await energy.resetAll();
    expect([energy.energy, energy.reviewShown, storage.length]).toEqual([5, false, 0]);
  });

  it('brings a counter stored lower up by whole periods at load and moves the loss time to now', async () => {
    const prefs = Preferences.instance;
    prefs.setInt(EnergyKeys.energy, 3);
    // 40 minutes hold two whole 15-minute periods, so 3 + 2 = 5, the maximum; the 10 minutes left
    // over are dropped.
    prefs.setInt(EnergyKeys.lastEnergyLoss, clock.wallNow().getTime() - 40 * 60 * 1000);
    const energy = newEnergy();
    await energy.init();
    expect([energy.storedEnergy, energy.energy]).toEqual([5, 5]);
    expect(prefs.getInt(EnergyKeys.lastEnergyLoss)).toBe(clock.wallNow().getTime());
  });

  it('regenerates one point per period on its timer and tells listeners', async () => {
    const prefs = Preferences.instance;
    prefs.setInt(EnergyKeys.energy, 3);
    prefs.setInt(EnergyKeys.lastEnergyLoss, clock.wallNow().getTime() - 5 * 60 * 1000);
    const energy = newEnergy();
    await energy.init();
    let calls = 0;
    energy.addListener(() => calls++);
    // 5 minutes before the load plus 9 make 14, one short of a period.
    clock.advance(9 * 60 * 1000);
    expect(energy.storedEnergy).toBe(3);
    // The loss turns 15 minutes old during this step; the point gained restarts the period, so the
    // extra second adds nothing.
    clock.advance(60 * 1000 + 1000);
    expect([energy.storedEnergy, calls]).toEqual([4, 1]);
  });
});

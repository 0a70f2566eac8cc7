/*
 * Checks the starter pack from the claim to the first tour panel. Each test opens a ScreenRig with
 * a prepared state, runs claimStarterPack on its service, and reads the outcome from the results,
 * the service and the stored document. The first test goes on to hand the results to the screen
 * state, as the onboarding does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZombieDatabase } from '../../model/zombie-database';
import { ScreenRig, settle } from '../../../../../test-support/vidurivod-screen-fakes';
import { claimStarterPack } from './starter-claim';
import { overlaySavedFields } from '../../service/saved-fields';

describe('the starter pack', () => {
  let rig: ScreenRig;
  afterEach(() => rig?.close());

  it('grants the five starters in pack order as fresh cards, saves once, and the tour starts at step 1 with their reveal', async () => {
    rig = await new ScreenRig().open((s) => overlaySavedFields(s.state, { vidurivodIntroSeen: true }));
    const results = await claimStarterPack(rig.service);
    expect(results.map((r) => [r.zombie.id, r.isDuplicate, r.leveledUp, r.card.level, r.card.totalFound])).toEqual(
      ['starter_willi', 'starter_magnifico', 'starter_humpel', 'starter_piepsi', 'starter_norbert'].map((id) => [id, false, false, 1, 1]),
    );
    // A fresh card carries the base value of each stat. The cast only satisfies the parameter
    // type; all five stat names are passed.
    const willi = ZombieDatabase.getById('starter_willi')!;
    expect(results[0].card.statValues).toEqual(
      ['gestank', 'hirnIq', 'verwesung', 'raserei', 'laermpegel'].map((s) => willi.baseStat(s as 'gestank')),
    );
    // The last starter of the pack is looked up, so the stored document must include the end of
    // the loop.
    expect(rig.device.document().collection).toHaveProperty('starter_norbert');
    rig.state.finishOnboarding(results);
    await settle();
    expect([rig.service.state.onboardingStep, rig.state.showOnboarding, rig.state.scan.results.length, rig.state.revealShown]).toEqual([
      1,
      false,
      5,
      true,
    ]);
    // The step-1 panel waits until the starters' reveal is closed.
    expect(rig.state.tour.panel).toBeNull();
    // One step for each of the five starters; the last closes the reveal and frees the panel.
    for (let i = 0; i < 5; i++) rig.state.scan.nextReveal();
    expect(rig.state.tour.panel).toBe(1);
  });

  it('hands over only the starters not owned yet, and skips one the table lacks', async () => {
    rig = await new ScreenRig().open((s) => s.scans.addStarterZombie(ZombieDatabase.getById('starter_humpel')!));
    // Of the five, one is already owned and one is unknown to this lookup, which leaves three.
    const lookup = (id: string) => (id === 'starter_piepsi' ? null : ZombieDatabase.getById(id));
    const results = await claimStarterPack(rig.service, lookup);
    expect(results.map((r) => r.zombie.id)).toEqual(['starter_willi', 'starter_magnifico', 'starter_norbert']);
    expect(rig.service.scans.ownsZombie('starter_piepsi')).toBe(false);
  });
});

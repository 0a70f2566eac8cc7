/*
 * Checks how stored boss records are read for display, which picture paths are accepted, and how
 * the collection screen switches views. The first tests call pure functions on small records; the
 * last two open a ScreenRig, drive its state and look at the recorded dialogs or the saved
 * document. The shared rig is closed after each test, with an optional call because the pure tests
 * never open one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bossRecord } from '../../../../../test-support/vidurivod-fixtures';
import { ScreenRig, settle } from '../../../../../test-support/vidurivod-screen-fakes';
import { bossTile, GeneratedBossCard, parseRarityStr, shareText } from './boss-records';
import { isBossPicturePath } from './boss-picture';
import { overlaySavedFields } from '../../service/saved-fields';

describe('own boss cards', () => {
  let rig: ScreenRig;
  afterEach(() => rig?.close());

  // Only the four high rarities pass, in exact lower case; gammel is a real rarity, yet it too
  // shows as modrig.
  it.each([
    ['verfault', 'verfault'],
    ['vergammelt', 'vergammelt'],
    ['unsterblich', 'unsterblich'],
    ['legendary', 'legendary'],
    ['modrig', 'modrig'],
    ['gammel', 'modrig'],
    ['LEGENDARY', 'modrig'],
    [7, 'modrig'],
    [undefined, 'modrig'],
  ])('shows the rarity text %j as %s', (text, rarity) => {
    expect(parseRarityStr(text)).toBe(rarity);
  });

  it('fills in what a record lacks and keeps names and texts plain', () => {
    expect(bossTile({ boss_id: 'x' })).toEqual({ name: '?', emoji: '🧟', rarity: 'modrig', imagePath: null });
    // The control character becomes a blank, while the markup stays as literal text.
    expect(bossTile({ card_data: { name: 'A\u0007<b>B</b>', rarity: 'unsterblich' }, localImagePath: 'custom_zombies/a.jpg' })).toEqual({
      name: 'A <b>B</b>',
      emoji: '🧟',
      rarity: 'unsterblich',
      imagePath: 'custom_zombies/a.jpg',
    });
    const boss = GeneratedBossCard.fromJson({ card_data: {} });
    expect([boss.bossId, boss.name]).toEqual(['', 'Unbekannt']);
    // The translator stub returns the fallback, and a {name} inside the boss name is not replaced
    // a second time.
    expect(shareText('RUDI {name}', (_k, fallback) => fallback)).toBe('Mein Zombie: RUDI {name} 🧟');
  });

  it.each(['Zed$&', "Zed$'", 'Zed$`', 'Zed$$', 'Zed$1'])(
    'puts a name with replacement patterns into the share text as it stands: %s',
    (name) => {
      // As a plain replacement string, $& would insert the matched {name} and $$ would shrink to a
      // single $.
      expect(shareText(name, (_k, fallback) => fallback)).toBe(`Mein Zombie: ${name} 🧟`);
    },
  );

  // The second path starts with the right folder, so only the check for a ".." segment rejects it.
  it.each([
    ['custom_zombies/boss-a.jpg', true],
    ['custom_zombies/../vidurivod_backup.json', false],
    ['profile/me.jpg', false],
    [null, false],
  ])('reads only pictures the generator stored: %s → %s', (path, ok) => {
    expect(isBossPicturePath(path)).toBe(ok);
  });

  it("the generator's way back lands on the own-boss view; leaving it keeps the view", async () => {
    rig = await new ScreenRig().open((s) => {
      overlaySavedFields(s.state, { vidurivodIntroSeen: true, onboardingStep: 23 });
    });
    rig.state.showTab(1);
    await rig.state.openBossGenerator();
    expect([rig.state.tab, rig.state.collView]).toEqual([1, 0]);
    rig.state.showTab(0);
    rig.dialogs.generatorBack!();
    // Tab 0 was chosen in between, so the way back has to set both the tab and the view.
    expect([rig.state.tab, rig.state.collView]).toEqual([1, 2]);
    rig.service.bosses.addCustomBoss(bossRecord('boss-neu'));
    rig.state.showBossDetail(rig.service.bosses.customBosses[0]);
    expect(rig.dialogs.opened).toEqual(['generator', 'boss boss-neu']);
  });

  it("the sets toggle clears its NEW mark once and for good; sort and view are the visit's own", async () => {
    rig = await new ScreenRig().open((s) => overlaySavedFields(s.state, { vidurivodIntroSeen: true }));
    rig.state.selectCollSort(2);
    rig.state.selectCollView(1);
    rig.state.selectCollView(0);
    // Returning to view 0 neither resets the sort nor brings the NEW mark back.
    expect([rig.state.collSort, rig.service.state.setsTabSeen]).toEqual([2, true]);
    await settle();
    expect(rig.device.document().setsTabSeen).toBe(true);
    rig.close();
    await rig.open();
    // The second open presets nothing: view and sort start at 0 again, while the seen flag
    // survives.
    expect([rig.state.collView, rig.state.collSort, rig.service.state.setsTabSeen]).toEqual([0, 0, true]);
  });
});

/*
 * Covers the picture tab in two ways. The table cases feed plain progress objects to wimmelCards
 * and compare each card as one line of text; the last test opens a whole screen on a test rig and
 * plays a picture through to its reward and the saved document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WIMMELBILDER } from '../../model/wimmelbild-def';
import { ZombieDatabase } from '../../model/zombie-database';
import { ScreenRig } from '../../../../../test-support/vidurivod-screen-fakes';
import { allWimmelUnlocked, wimmelCards, type WimmelProgress } from './wimmel-section';
import { overlaySavedFields } from '../../service/saved-fields';

const progress = (u: number, found: Record<string, number> = {}, done: string[] = []): WimmelProgress => ({
  unlockedWimmelCount: u,
  // A picture without an entry counts as zero found, so cases list only what matters to them.
  found: (id) => found[id] ?? 0,
  isCompleted: (id) => done.includes(id),
});
/**
 * Flattens a card to a line such as "wimmel4 progress 0/6", so order, state and counts are
 * compared together.
 */
const shown = (p: WimmelProgress) => wimmelCards(WIMMELBILDER, p).map((c) => `${c.def.id} ${c.state} ${c.found}/${c.total}`);

describe('the hidden-object tab', () => {
  let rig: ScreenRig;
  // The table cases never open a rig, hence the optional call.
  afterEach(() => rig?.close());

  it.each([
    ['none unlocked: only the first picture, locked', progress(0), ['wimmel4 locked 0/6']],
    ['one unlocked: it at 0/6, the next as teaser', progress(1), ['wimmel4 progress 0/6', 'wimmel3 locked 0/6']],
    [
      'six of six found counts as done before the completion is booked',
      progress(2, { wimmel4: 6, wimmel3: 2 }),
      ['wimmel4 done 6/6', 'wimmel3 progress 2/6', 'wimmel5 locked 0/6'],
    ],
    [
      'a booked completion is done whatever the spots say',
      progress(1, { wimmel4: 1 }, ['wimmel4']),
      ['wimmel4 done 1/6', 'wimmel3 locked 0/6'],
    ],
  ])('%s', (_name, p, cards) => {
    expect(shown(p)).toEqual(cards);
  });

  it('with all sixteen unlocked shows every picture open and no teaser', () => {
    // Sixteen equals the table's length, so the slice for one extra card finds none and no teaser
    // is left.
    const cards = wimmelCards(WIMMELBILDER, progress(16));
    expect([
      cards.length,
      cards.some((c) => c.state === 'locked'),
      allWimmelUnlocked(WIMMELBILDER, 16),
      allWimmelUnlocked(WIMMELBILDER, 15),
    ]).toEqual([16, false, true, false]);
    expect(WIMMELBILDER.map((d) => d.id).slice(0, 5)).toEqual(['wimmel4', 'wimmel3', 'wimmel5', 'wimmel1', 'wimmel2']);
  });

  it('books each found spot and the completion, then reveals the reward without a scan video or a charge', async () => {
    rig = await new ScreenRig().open((s) => {
      overlaySavedFields(s.state, { vidurivodIntroSeen: true, onboardingStep: 23, unlockedWimmelCount: 1 });
      s.side.addWimmelSpot('wimmel4', 0);
    });
    const def = WIMMELBILDER[0];
    rig.state.openWimmelbild(def);
    const game = rig.dialogs.wimmelGame!;
    expect([...game.found]).toEqual([0]);
    // Spot 0 was found beforehand, so these five complete the six.
    for (const i of [1, 2, 3, 4, 5]) game.onSpotFound(i);
    expect([...rig.service.side.getWimmelProgress('wimmel4')].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // Read before the reward scan, so the later comparison covers the scan as well as the reveal.
    const knochen = rig.service.knochen.knochen;
    const reward = rig.service.scans.performMultiScan('rarePlus');
    const videosBefore = rig.videos.length;
    game.onComplete(reward);
    expect([
      rig.service.side.isWimmelCompleted('wimmel4'),
      rig.state.revealShown,
      rig.state.scan.results.length,
      rig.state.scan.scanning,
    ]).toEqual([true, true, 5, false]);
    expect([rig.videos.length, rig.service.knochen.knochen]).toEqual([videosBefore, knochen]);
    // The document is compared only after an explicit save has finished.
    await rig.service.save();
    expect(rig.device.document().completedWimmel).toEqual(['wimmel4']);
    expect(ZombieDatabase.getById(rig.state.scan.results[0].zombie.id)).not.toBeNull();
  });
});

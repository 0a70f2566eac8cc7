/*
 * Plays the guided tour against a whole screen rig with faked controls, dialogs and time. A test
 * opens the screen at a stored step, dismisses the panel, runs a build so that the due coach mark
 * starts, and then taps it or lets its control vanish. The results are read from the service's
 * step, the current tab, the opened dialogs and the running mark.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenRig, settle } from '../../../../../test-support/vidurivod-screen-fakes';
import { COACH_FOCUS_MS } from './coach-mark-run';
import { TOUR_KEYS } from './tour-state';
import { overlaySavedFields } from '../../service/saved-fields';

/** A control as the overlay sees it: in the document and laid out. */
const laidOut = () => ({ isConnected: true, getBoundingClientRect: () => ({ width: 40, height: 40 }) }) as unknown as HTMLElement;

describe('the guided tour on the collection screen', () => {
  let rig: ScreenRig;
  // Closes the last rig; a test that opens several must close the earlier ones itself, because
  // openAt overwrites the variable.
  afterEach(() => rig?.close());

  async function openAt(step: number) {
    rig = await new ScreenRig().open((s) => {
      overlaySavedFields(s.state, { vidurivodIntroSeen: true, onboardingStep: step });
    });
    // Registers a laid-out control under each tour key. Without one, a coach mark would not find
    // its target and would finish the moment it began.
    for (const key of Object.values(TOUR_KEYS)) rig.state.tour.targets.ref(key)(laidOut());
    return rig;
  }

  /** One build of the shell: the check, then the frame's end. */
  function build() {
    rig.state.tour.checkCoachMarks();
    // The check only queues the mark on a zero-delay timer; advancing by 0 fires it, and the mark
    // begins to focus.
    rig.time.advance(0);
  }

  /** Taps the cut-out of the running coach mark and lets it let go. */
  function tapCoachMark() {
    const run = rig.state.tour.run;
    expect(run, 'a coach mark runs').not.toBeNull();
    // The first 600 ms brings the mark to shown, the second lets it go and runs its finish action.
    rig.time.advance(COACH_FOCUS_MS);
    run!.tapCutout();
    rig.time.advance(COACH_FOCUS_MS);
  }

  const step = () => rig.service.state.onboardingStep;

  it('a new player goes from the starter pack through every panel and coach mark to the battle tab at step 8', async () => {
    await openAt(0);
    await rig.state.continueAfterIntro();
    expect(rig.state.showOnboarding).toBe(true);
    const { claimStarterPack } = await import('../onboarding/starter-claim');
    rig.state.finishOnboarding(await claimStarterPack(rig.service));
    await settle();
    // Step 1 with phase 0 would draw panel 1, so null here means a reveal covers the shell. The
    // nextReveal calls below clear it.
    expect([step(), rig.state.tour.panel]).toEqual([1, null]);
    for (let i = 0; i < 5; i++) rig.state.scan.nextReveal();
    const seen: (string | number)[] = [];
    const panelThenMark = (expected: number) => {
      seen.push(`panel ${rig.state.tour.panel}`);
      rig.state.tour.dismissPanel(expected as 1);
      build();
      seen.push(`mark ${rig.state.tour.run?.request.targets[0].key}`);
      tapCoachMark();
    };
    panelThenMark(1);
    expect([step(), rig.state.tab]).toEqual([2, 1]);
    panelThenMark(2);
    // Finishing mark 2 opens Willi's detail, which moves the step to 3; closing the detail stores
    // 4.
    expect([step(), rig.dialogs.opened.at(-1)]).toEqual([3, 'detail starter_willi']);
    expect(rig.state.tour.panel).toBeNull();
    rig.dialogs.closeDetail!();
    await settle();
    expect(step()).toBe(4);
    panelThenMark(4);
    expect([step(), rig.state.tab]).toEqual([5, 0]);
    panelThenMark(5);
    await settle();
    // Step 99 lasts while the free scan runs and has neither panel nor mark. Step 6 follows once
    // the video is complete and its reveals are through.
    expect(step()).toBe(99);
    rig.scanVideo.complete();
    for (let i = 0; i < 3; i++) rig.state.scan.nextReveal();
    expect(step()).toBe(6);
    panelThenMark(6);
    expect([step(), rig.state.tab]).toEqual([7, 3]);
    // Steps 7 and 8 have no panel, so a build alone starts their marks.
    build();
    seen.push(`mark ${rig.state.tour.run?.request.targets[0].key}`);
    tapCoachMark();
    expect(step()).toBe(8);
    build();
    seen.push(`mark ${rig.state.tour.run?.request.targets[0].key}`);
    tapCoachMark();
    // The finish of mark 8 only switches to tab 2 and leaves the step at 8.
    expect([step(), rig.state.tab]).toEqual([8, 2]);
    expect(seen).toEqual([
      'panel 1',
      'mark cardsTab',
      'panel 2',
      'mark firstCard',
      'panel 4',
      'mark scanTab',
      'panel 5',
      'mark scanner',
      'panel 6',
      'mark wimmelTab',
      'mark wimmel',
      'mark zididuTab',
    ]);
  });

  // Columns are the starting step and tab, how the control is lost, and the expected step and tab.
  // For these marks a skip runs the same action as a finish; 2 and 5, whose skip does nothing, are
  // tested separately.
  it.each([
    // A missing control finishes the coach mark as a tap would; a vanished one skips it.
    [1, 1, 'missing', 2, 1],
    [1, 1, 'gone', 2, 1],
    [4, 1, 'missing', 5, 0],
    [4, 1, 'gone', 5, 0],
    [6, 1, 'gone', 7, 3],
    [7, 3, 'gone', 8, 3],
    [8, 0, 'missing', 8, 2],
    [8, 0, 'gone', 8, 2],
  ] as const)('at step %i on tab %i, a %s control leads to step %i on tab %i', async (at, tab, how, nextStep, nextTab) => {
    await openAt(at);
    rig.state.showTab(tab);
    // Sets the phases that marks 1, 4 and 6 wait for; marks 7 and 8 do not look at phases.
    for (const p of [1, 4, 6] as const) rig.state.tour.dismissPanel(p);
    // Passing null unregisters a control, as on unmount, so the run already ends inside build().
    if (how === 'missing') for (const key of Object.values(TOUR_KEYS)) rig.state.tour.targets.ref(key)(null);
    build();
    // The control was found at the start, so the mark is shown first and only then loses it.
    if (how === 'gone') {
      rig.time.advance(COACH_FOCUS_MS);
      rig.state.tour.run!.targetGone();
    }
    expect([step(), rig.state.tab, rig.state.tour.run]).toEqual([nextStep, nextTab, null]);
  });

  it('coach mark 2 skipped opens no card, coach mark 5 starts no scan once the step moved, and 2 without Willi stays at step 2', async () => {
    await openAt(2);
    rig.state.showTab(1);
    rig.state.tour.dismissPanel(2);
    build();
    rig.state.tour.run!.targetGone();
    expect([step(), rig.dialogs.opened]).toEqual([2, []]);
    rig.close();

    // The same step with a real tap: the finish action looks up Willi's card and, finding none,
    // opens nothing.
    await openAt(2);
    rig.state.showTab(1);
    rig.state.tour.dismissPanel(2);
    build();
    tapCoachMark();
    expect([step(), rig.dialogs.opened]).toEqual([2, []]);
    rig.close();

    await openAt(5);
    rig.state.tour.dismissPanel(5);
    build();
    // Moves the step while mark 5 is running. Its finish action reads the step again and scans
    // only at 5.
    rig.service.setOnboardingStep(6);
    tapCoachMark();
    await settle();
    expect([step(), rig.state.scan.scanStarting, rig.state.scan.showReveal]).toEqual([6, false, false]);
  });

  it('schedules each coach mark once per visit however often the shell builds, and none after the screen closed', async () => {
    await openAt(7);
    rig.state.showTab(3);
    rig.state.tour.checkCoachMarks();
    // The first check put 7 into the shown set at once, so this one finds nothing due even though
    // the frame has not ended.
    rig.state.tour.checkCoachMarks();
    rig.time.advance(0);
    const first = rig.state.tour.run;
    rig.state.tour.run!.targetGone();
    expect(step()).toBe(8);
    // Back at step 7 in the same visit: no second coach mark.
    rig.service.setOnboardingStep(7);
    // Step and tab fit mark 7 again, but the shown set lasts as long as this tour state and still
    // holds 7.
    build();
    expect([first !== null, rig.state.tour.run, step()]).toEqual([true, null, 7]);
    rig.close();

    await openAt(8);
    rig.state.tour.checkCoachMarks();
    // Disposes while the mark's zero-delay timer is pending. The tour keeps no handle to that
    // timer; the mounted check in its callback prevents the mark.
    rig.state.dispose();
    rig.time.advance(0);
    expect(rig.state.tour.run).toBeNull();
  });

  it('holds coach mark 8 while a reveal is on screen', async () => {
    await openAt(8);
    rig.state.scan.openReveal([
      {
        zombie: (await import('../../model/zombie-database')).ZombieDatabase.getById('susi')!,
        isDuplicate: false,
        leveledUp: false,
        card:
          rig.service.getCard('susi') ??
          (await import('../../model/zombie-card')).ZombieCard.withStats('susi', 'modrig', 1, 1, [1, 1, 1, 1, 1]),
      },
    ]);
    build();
    // A mark held back by a reveal is not added to the shown set, so the build after closing can
    // still schedule it.
    expect(rig.state.tour.run).toBeNull();
    rig.state.scan.closeReveal();
    build();
    expect(rig.state.tour.run?.request.targets[0].key).toBe(TOUR_KEYS.zididuTab);
  });

  it('a card detail opened at step 2 carries step 3, and its close stores step 4; at other steps it only opens', async () => {
    await openAt(2);
    const { ZombieDatabase } = await import('../../model/zombie-database');
    const { ZombieCard } = await import('../../model/zombie-card');
    const def = ZombieDatabase.getById('detlef')!;
    rig.state.openDetail(def, ZombieCard.fresh(def));
    // Phase 2 rules out both panel 2, which needs 0, and mark 2, which needs 1, for the rest of
    // the visit.
    expect([step(), rig.state.tour.phases[2]]).toEqual([3, 2]);
    rig.dialogs.closeDetail!();
    await settle();
    expect(step()).toBe(4);
    // An arbitrary step other than 2 shows that opening and closing a detail leaves it alone.
    rig.service.setOnboardingStep(23);
    rig.state.openDetail(def, ZombieCard.fresh(def));
    rig.dialogs.closeDetail!();
    await settle();
    expect(step()).toBe(23);
  });
});

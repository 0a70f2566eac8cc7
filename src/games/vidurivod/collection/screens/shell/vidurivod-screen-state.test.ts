/*
 * Plays whole visits to the collection screen against a rig of fakes and checks what the player
 * would meet. A case usually puts saved fields in place while the rig opens, sets the answers the
 * fake dialogs will give, and then acts through taps, resumes or the clock. What happened is read
 * back from the screen state, from the service and from the rig's lists of opened dialogs and
 * toasts. The state starts much of its work without handing out a promise, so `settle()` has to
 * run before such results are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZombieDatabase } from '../../model/zombie-database';
import { ScreenRig, settle } from '../../../../../test-support/vidurivod-screen-fakes';
import { startUpDecision } from './start-up-decision';
import { overlaySavedFields } from '../../service/saved-fields';
import type { VidurivodService } from '../../service/vidurivod-service';
import { msUntilMidnight } from './midnight-countdown';

describe('the collection screen', () => {
  // The table cases below build no rig, hence the optional call in the clean-up. The midnight case
  // closes its rig itself, so `close()` must bear a second call.
  let rig: ScreenRig;
  afterEach(() => rig?.close());

  // Rows two and three differ only in the owned count, 0 against 3, which alone turns the
  // onboarding into the shell. Row four owns nothing but stands at step 7, so the onboarding stays
  // away. The last row shows that an unseen intro wins over any progress.
  it.each([
    [{ introSeen: false, onboardingStep: 0, ownedCount: 0, dailyScanAvailable: true }, 'intro'],
    [{ introSeen: true, onboardingStep: 0, ownedCount: 0, dailyScanAvailable: true }, 'onboarding'],
    [{ introSeen: true, onboardingStep: 0, ownedCount: 3, dailyScanAvailable: true }, 'shell-scan'],
    [{ introSeen: true, onboardingStep: 7, ownedCount: 0, dailyScanAvailable: false }, 'shell-loop'],
    [{ introSeen: false, onboardingStep: 23, ownedCount: 9, dailyScanAvailable: false }, 'intro'],
  ] as const)('decides %o → %s', (inputs, decision) => {
    expect(startUpDecision(inputs)).toBe(decision);
  });

  it('first visit: "later" marks the intro seen and closes; the next visit starts the onboarding', async () => {
    rig = new ScreenRig();
    rig.dialogs.introAnswer = 'later';
    await rig.open();
    expect([rig.state.ready, rig.closed, rig.service.state.vidurivodIntroSeen]).toEqual([true, 1, true]);
    // `closed` counted the state's own request to close; this call ends the visit. The saved intro
    // flag outlives it, so the second visit finds intro seen, step 0 and no cards, which means
    // onboarding and no second intro entry.
    rig.close();
    await rig.open();
    expect(rig.dialogs.opened).toEqual(['intro']);
    expect(rig.state.showOnboarding).toBe(true);
  });

  it('"play anyway" leads to the onboarding, whose end opens the shell with the scan video ready', async () => {
    rig = await new ScreenRig().open();
    expect(rig.state.showOnboarding).toBe(true);
    // Step 5 is stored before the start-up runs again, so the decision no longer sees step 0 and
    // passes over the onboarding although nothing is owned. The free scan then leads to the scan
    // video. That second start-up is not awaited by the caller, hence the `settle()`.
    rig.state.finishOnboarding([], 5);
    await settle();
    expect([rig.state.showOnboarding, rig.state.ready, rig.service.state.onboardingStep]).toEqual([false, true, 5]);
    expect(rig.state.scan.scanReady).toBe(true);
    // Debug mode is handed to the data menu as a function, so switching it on after the screen was
    // built still reaches the next menu.
    rig.debug = true;
    rig.dialogs.menuAnswer = undefined;
    await rig.state.openDataMenu();
    expect(rig.dialogs.menuOptions?.debug).toBe(true);
  });

  it('with cards at step 0 goes straight to the shell, opening the idle loop when the free scan is used', async () => {
    rig = await new ScreenRig().open((s) => {
      overlaySavedFields(s.state, { vidurivodIntroSeen: true });
      s.scans.addStarterZombie(ZombieDatabase.getById('detlef')!);
      // The scan date is the rig's current day, so the free scan counts as used and the start-up
      // opens the idle loop instead of the scan video. The one card added above is what keeps step
      // 0 from meaning onboarding.
      overlaySavedFields(s.state, { lastScanDate: '2026-03-05' });
    });
    expect([rig.state.showOnboarding, rig.state.loop.ready, rig.dialogs.opened]).toEqual([false, true, []]);
  });

  describe('a free scan used yesterday on a screen left open', () => {
    const usedToday = (s: VidurivodService) => {
      overlaySavedFields(s.state, { vidurivodIntroSeen: true, onboardingStep: 23, lastScanDate: '2026-03-05' });
      s.scans.addStarterZombie(ZombieDatabase.getById('detlef')!);
    };
    // Counts the notifications from this call on. It needs an open rig and is called after the
    // start-up, so the start-up's own notifications don't blur the result.
    const watch = (): (() => number) => {
      let n = 0;
      rig.state.addListener(() => n++);
      return () => n;
    };

    it('turns ready at local midnight by the saved scan day, and the timer ends with the screen', async () => {
      rig = await new ScreenRig().open(usedToday);
      expect([rig.service.scans.dailyScanAvailable, rig.state.scan.scanReady]).toEqual([false, false]);
      const told = watch();
      // Stops one second short of midnight. The 2000 ms further down then end one second past it,
      // the same moment the device clock is set to.
      rig.time.advance(msUntilMidnight(rig.time.wallNow()) - 1000);
      await settle();
      expect(rig.state.scan.scanReady).toBe(false);
      // The device's date is set apart from the timers and has to change first, so that whatever
      // fires at midnight already finds a new day when it compares the saved scan date.
      rig.device.now = new Date(2026, 2, 6, 0, 0, 1);
      rig.time.advance(2000);
      await settle();
      expect([rig.service.scans.dailyScanAvailable, rig.state.scan.scanReady, told() > 0]).toEqual([true, true, true]);
      rig.close();
      // Disposing the state also disposes the renewal; a timer left over here would go on running
      // for a screen that is gone.
      expect(rig.time.pendingCount).toBe(0);
    });

    it('on return to the foreground asks the backend again, and turns ready once it renewed the quota', async () => {
      // The quota has to be 0 before the screen opens, so the rig is prepared first and opened
      // afterwards.
      const prepared = new ScreenRig();
      prepared.device.backend.quota = 0;
      rig = await prepared.open(usedToday);
      rig.device.backend.renewedQuota = 0;
      rig.resume();
      await settle();
      expect([rig.state.scan.scanReady, rig.device.backend.quotaRefreshes]).toEqual([false, 1]);
      const told = watch();
      // The date stays the same in this case, so it is the backend's renewed quota that makes the
      // scan available, not a new day.
      rig.device.backend.renewedQuota = 1;
      rig.resume();
      await settle();
      expect([rig.service.scans.dailyScanAvailable, rig.state.scan.scanReady, told() > 0]).toEqual([true, true, true]);
      // Available now: the next return asks nothing.
      rig.resume();
      await settle();
      expect(rig.device.backend.quotaRefreshes).toBe(2);
    });
  });

  it('tabs: KARTEN at step 1 moves the tour; five taps on the active WIMMELN open the marker tool only in debug mode', async () => {
    rig = await new ScreenRig().open((s) => {
      overlaySavedFields(s.state, { vidurivodIntroSeen: true, onboardingStep: 1 });
    });
    rig.state.selectTab(1);
    expect([rig.state.tab, rig.service.state.onboardingStep]).toEqual([1, 2]);
    rig.state.selectTab(3);
    // The tap before this loop only switched to the tab and reset the series. These five complete
    // it, but without debug mode nothing opens, and the count is back at 0 all the same.
    for (let i = 0; i < 5; i++) rig.state.selectTab(3);
    expect(rig.dialogs.opened).not.toContain('marker');
    rig.debug = true;
    for (let i = 0; i < 4; i++) rig.state.selectTab(3);
    // Leaving after four taps resets the series, and the tap that returns doesn't count either.
    // Four more taps therefore reach 4 of 5, and the next one opens the tool.
    rig.state.selectTab(0);
    rig.state.selectTab(3);
    for (let i = 0; i < 4; i++) rig.state.selectTab(3);
    expect(rig.dialogs.opened).toEqual([]);
    rig.state.selectTab(3);
    expect(rig.dialogs.opened).toEqual(['marker']);
  });

  it('the leave dialog closes the screen only on "leave"', async () => {
    rig = await new ScreenRig().open((s) => overlaySavedFields(s.state, { vidurivodIntroSeen: true }));
    rig.dialogs.leaveAnswer = false;
    await rig.state.requestLeave();
    rig.dialogs.leaveAnswer = true;
    await rig.state.requestLeave();
    expect(rig.closed).toBe(1);
  });

  it('data menu: a backup, then a restore brings its balance back; the test row is offered only in debug mode', async () => {
    rig = await new ScreenRig().open((s) => {
      overlaySavedFields(s.state, { vidurivodIntroSeen: true, onboardingStep: 23, knochen: 300 });
    });
    // The device's files carry their change time, as the browser's do.
    const files = rig.device.files;
    // The bound original is taken before the spy replaces the method; calling `files.getFile`
    // inside the mock would call the mock again.
    const read = files.getFile.bind(files);
    vi.spyOn(files, 'getFile').mockImplementation(
      async (path) => new File([await read(path)], path, { lastModified: Date.UTC(2026, 2, 5, 8, 7) }),
    );
    rig.dialogs.menuAnswer = 'backup';
    await rig.state.openDataMenu();
    // These options were gathered when the menu opened, before the backup was written, so the time
    // is still null. The later menu carries a date.
    expect(rig.dialogs.menuOptions).toEqual({ backupTime: null, debug: false });
    expect(rig.dialogs.toasts).toEqual([['Spielstand gesichert', true]]);
    // The balance falls from 300 to 200. The refused restore must leave it at 200, and the
    // confirmed one brings back the 300 of the backup.
    rig.service.knochen.spendKnochen(100, 'vidurivod_play', 'rarePlus');
    rig.dialogs.menuAnswer = 'restore';
    rig.dialogs.confirmAnswer = false;
    await rig.state.openDataMenu();
    expect(rig.service.knochen.knochen).toBe(200);
    rig.dialogs.confirmAnswer = true;
    await rig.state.openDataMenu();
    expect(rig.dialogs.menuOptions?.backupTime).toBeInstanceOf(Date);
    expect(rig.service.knochen.knochen).toBe(300);
    expect(rig.dialogs.toasts.at(-1)).toEqual(['Spielstand wiederhergestellt', true]);
    expect(rig.state.scan.scanReady).toBe(true);
  });

  it('data menu: a cancelled reset keeps the cards; a confirmed one empties the collection and stays in the shell', async () => {
    rig = await new ScreenRig().open((s) => {
      overlaySavedFields(s.state, { vidurivodIntroSeen: true });
      s.scans.addStarterZombie(ZombieDatabase.getById('detlef')!);
    });
    rig.dialogs.menuAnswer = 'reset';
    rig.dialogs.confirmAnswer = false;
    await rig.state.openDataMenu();
    expect(rig.service.scans.ownedCount).toBe(1);
    rig.dialogs.confirmAnswer = true;
    await rig.state.openDataMenu();
    // A start-up with step 0 and no cards would lead to the onboarding, but a reset inside an open
    // screen must leave the player in the shell.
    expect([rig.service.scans.ownedCount, rig.state.showOnboarding, rig.state.ready]).toEqual([0, false, true]);
    // The simulated loss is refused outside debug mode.
    rig.dialogs.menuAnswer = 'simulateLoss';
    await rig.state.openDataMenu();
    expect(rig.dialogs.toasts).toEqual([]);
  });

  it('announces new defender battles once per visit, storing the newest time first', async () => {
    rig = new ScreenRig();
    rig.battles = {
      battles: [
        { role: 'defender', created: '2026-03-04T10:00:00Z' },
        { role: 'attacker', created: '2026-03-05T08:00:00Z' },
        { role: 'defender', created: '2026-03-05T07:00:00Z' },
        { role: 'defender', created: '2026-03-01T00:00:00Z' },
        { role: 'defender' },
      ],
    };
    await rig.open((s) => {
      overlaySavedFields(s.state, {
        vidurivodIntroSeen: true,
        onboardingStep: 23,
        pvpPlayerName: 'Mia',
        lastSeenAttackTime: '2026-03-01T00:00:00Z',
      });
    });
    if (!rig.service.profile.isPvpRegistered) return expect.unreachable('needs a battle profile');
    // Two of the five battles count. The attacker's entry is no attack on the player, the one
    // dated exactly at the last seen time is not newer, and the one without a date can't be
    // compared.
    expect(rig.dialogs.opened).toEqual(['attacks 2']);
    // The attacker's battle an hour later must not move this mark; it follows the newest defender
    // battle.
    expect(rig.service.state.lastSeenAttackTime).toBe('2026-03-05T07:00:00Z');
    // This check is stopped by the flag for the visit. The resume clears that flag, so there the
    // stored time has to keep the same battles from being announced again.
    await rig.state.checkForNewAttacks();
    rig.resume();
    await settle();
    expect(rig.dialogs.opened).toEqual(['attacks 2']);
    // "SPÄTER": no hall of fame.
    expect(rig.hallOfFame).toEqual([]);
  });

  it('opens the hall of fame on its attacks when the notice asks for it', async () => {
    rig = new ScreenRig();
    rig.dialogs.toHallOfFame = true;
    rig.battles = { battles: [{ role: 'defender', created: '2026-03-04T10:00:00Z' }] };
    await rig.open((s) => {
      // No last seen time is saved here, and the single defender battle still counts as new.
      overlaySavedFields(s.state, { vidurivodIntroSeen: true, onboardingStep: 23, pvpPlayerName: 'Mia' });
    });
    expect([rig.dialogs.opened, rig.hallOfFame]).toEqual([['attacks 1'], [3]]);
  });
});

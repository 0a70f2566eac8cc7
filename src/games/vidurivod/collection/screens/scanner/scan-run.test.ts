/*
 * Runs whole scans through a `ScreenRig`, with the video, music, backend and time under the test's
 * control. A test first writes the saved fields it starts from, then calls `doScan`, ends the
 * video or skips it, and taps through the cards. The checks read the run's flags together with the
 * balance, the tour step and the logs of the fakes, so they also pin the order of side effects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenRig, settle } from '../../../../../test-support/vidurivod-screen-fakes';
import { VIDEO_FALLBACK_MS } from './scan-run';
import { overlaySavedFields } from '../../service/saved-fields';

/**
 * `rig` serves only to name the service's type and is not read at run time. That matters because
 * most callers run this inside `open`, before the new rig has been assigned to the variable.
 */
const pastTour =
  (rig: ScreenRig, knochen = 0) =>
  (s: typeof rig.service) => {
    // Step 23 is neither the guided step 5 nor one that blocks the scan, so the ordinary charging
    // rules apply.
    overlaySavedFields(s.state, { vidurivodIntroSeen: true, onboardingStep: 23, knochen: knochen });
  };

describe('the scan run', () => {
  let rig: ScreenRig;
  afterEach(() => rig.close());

  it('a free scan: charge, video with the music ducked, three cards one by one, then the idle loop', async () => {
    rig = await new ScreenRig().open((s) => pastTour(rig)(s));
    const scan = rig.state.scan;
    expect(rig.scanVideo.log).toEqual(['open vidurivod_scanner_ready.mp4']);
    expect(rig.scanVideo.volume).toBe(100);
    // Resolves once the video has started, not when it ends, which is why `scanning` is true and
    // the reveal still closed.
    await scan.doScan();
    expect([scan.scanning, scan.scanStarting, scan.showReveal]).toEqual([true, false, false]);
    expect(rig.music).toEqual(['duck']);
    expect(scan.results).toHaveLength(3);
    expect(rig.service.scans.dailyScanAvailable).toBe(false);

    rig.scanVideo.complete();
    expect([scan.scanning, scan.showReveal, scan.revealIdx]).toEqual([false, true, 0]);
    expect(rig.music).toEqual(['duck', 'unduck']);
    // Held here because closing the reveal disposes the run's video and drops its reference.
    const scanVideo = rig.scanVideo;
    scan.nextReveal();
    scan.nextReveal();
    expect(scan.revealIdx).toBe(2);
    // At index 2 of three cards there is no next one, so this tap closes the reveal.
    scan.nextReveal();
    expect([scan.showReveal, scan.results.length]).toEqual([false, 0]);
    // The day's free scan is used: the scan video goes and the idle loop comes.
    expect(scanVideo.log.slice(-2)).toEqual(['stop', 'dispose']);
    await settle();
    expect(rig.state.loop.ready).toBe(true);
    expect(rig.videos.at(-1)?.log).toEqual(['open vidurivod_scanner_empty.mp4', 'start']);
  });

  // The balance of 99 is one short of the `rarePlus` price of 100. Both refusals happen in the
  // charge, before the music is touched, so the music log stays empty.
  it('refuses a second free scan the same day, and a paid scan the balance does not cover', async () => {
    rig = await new ScreenRig().open((s) => {
      pastTour(rig, 99)(s);
      overlaySavedFields(s.state, { lastScanDate: '2026-03-05' });
    });
    const scan = rig.state.scan;
    await scan.doScan();
    expect([scan.scanStarting, scan.scanning, scan.results.length]).toEqual([false, false, 0]);
    rig.state.selectMode('rarePlus');
    await scan.doScan();
    expect([rig.service.knochen.knochen, rig.service.scans.ownedCount, scan.scanning]).toEqual([99, 0, false]);
    expect(rig.music).toEqual([]);
  });

  it('a paid scan charges its price once and keeps the scan video for the next one', async () => {
    rig = await new ScreenRig().open((s) => pastTour(rig, 250)(s));
    const scan = rig.state.scan;
    rig.state.selectMode('rarePlus');
    await scan.doScan();
    expect(rig.service.knochen.knochen).toBe(150);
    expect(scan.results).toHaveLength(5);
    // A tap on the circle during the video opens the reveal at once; the late completion changes nothing.
    scan.finishScan();
    rig.scanVideo.complete();
    expect([scan.showReveal, scan.revealIdx]).toEqual([true, 0]);
    // Four taps go from index 0 to 4 and the fifth closes. The selected mode is not `standard`, so
    // the video is rewound and paused instead of disposed.
    for (let i = 0; i < 5; i++) scan.nextReveal();
    expect(scan.showReveal).toBe(false);
    expect(rig.scanVideo.log.slice(-2)).toEqual(['seek0', 'pause']);
    rig.state.selectMode('elite');
    // The remaining 150 does not cover `elite`, so nothing is deducted.
    await scan.doScan();
    expect(rig.service.knochen.knochen).toBe(150);
  });

  // The guided standard scan ignores the outcome of the quota call, so a used-up day and an
  // offline backend do not stop it. Step 99 is set after the charge, step 6 when the reveal
  // closes.
  it('the guided first scan runs even when the quota call fails, and moves the tour 5 → 99 → 6', async () => {
    rig = await new ScreenRig().open((s) => {
      overlaySavedFields(s.state, { vidurivodIntroSeen: true, onboardingStep: 5, lastScanDate: '2026-03-05' });
    });
    rig.device.backend.online = false;
    const scan = rig.state.scan;
    await scan.doScan();
    expect(rig.service.state.onboardingStep).toBe(99);
    expect(scan.scanning).toBe(true);
    scan.finishScan();
    for (let i = 0; i < 3; i++) scan.nextReveal();
    expect(rig.service.state.onboardingStep).toBe(6);
  });

  it('a guided scan whose paid charge is refused leaves the tour step as it was', async () => {
    rig = await new ScreenRig().open((s) => {
      overlaySavedFields(s.state, { vidurivodIntroSeen: true, onboardingStep: 5, knochen: 40 });
    });
    rig.state.selectMode('elite');
    await rig.state.scan.doScan();
    expect(rig.service.state.onboardingStep).toBe(5);
    expect(rig.state.scan.scanStarting).toBe(false);
  });

  // The block comes before `scanStarting` is set, so nothing is drawn and the step stays put.
  it.each([1, 2, 3, 4])('does nothing at tour step %i', async (step) => {
    rig = await new ScreenRig().open((s) => {
      overlaySavedFields(s.state, { vidurivodIntroSeen: true, onboardingStep: step });
    });
    await rig.state.scan.doScan();
    expect([rig.state.scan.scanStarting, rig.service.scans.ownedCount, rig.service.state.onboardingStep]).toEqual([false, 0, step]);
  });

  it('when the browser refuses to start the video, the reveal opens after the 2-second fallback', async () => {
    rig = new ScreenRig();
    rig.refuseVideoStart = true;
    await rig.open((s) => pastTour(rig)(s));
    const scan = rig.state.scan;
    // Not awaited yet: the run is held in the fallback wait until the test moves the time on,
    // first by 1999 ms and then by the last one.
    const run = scan.doScan();
    await settle();
    expect(scan.showReveal).toBe(false);
    rig.time.advance(VIDEO_FALLBACK_MS - 1);
    await settle();
    expect(scan.showReveal).toBe(false);
    rig.time.advance(1);
    await run;
    expect([scan.showReveal, scan.scanning, scan.results.length]).toEqual([true, false, 3]);
    expect(rig.music.at(-1)).toBe('unduck');
  });

  it('a second tap while a scan is under way starts no second scan', async () => {
    rig = await new ScreenRig().open((s) => pastTour(rig, 500)(s));
    rig.state.selectMode('rarePlus');
    // `scanStarting` is set before the first await, so the second call returns at once and 500
    // drops by a single 100.
    const first = rig.state.scan.doScan();
    await rig.state.scan.doScan();
    await first;
    expect(rig.service.knochen.knochen).toBe(400);
  });

  it('after the screen is gone, the end of the video changes nothing and no frame callback is left', async () => {
    rig = await new ScreenRig().open((s) => pastTour(rig)(s));
    await rig.state.scan.doScan();
    const video = rig.scanVideo;
    // The shared cleanup closes the rig again, so closing twice has to work.
    rig.close();
    expect(video.subscribed).toBe(0);
    expect(rig.ticker.activeCount).toBe(0);
    video.complete();
    expect(rig.state.scan.showReveal).toBe(false);
  });
});

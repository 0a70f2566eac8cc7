/*
 * Drives the card collection app in a browser through four independent journeys: the picture gate
 * online and offline, scans with a backup, the guided tour, and the card screens of a demo save.
 * Each test gets a running content server, a new game and its page objects from one helper, then
 * opens the app from the apps page. The server listens on the same injected port every time, so a
 * test has to close it in its finally block before the next one can start. Saves are seeded before
 * the app is launched, and balances or steps checked later follow from those seeds.
 */
import { describe, expect, inject, it } from 'vitest';
import { startContentServer, type ContentServer } from '../scripts/content-server.mjs';
import { AppsPage } from './support/apps-page';
import { openApp, useBrowser } from './support/browser';
import { dailyScanBackend } from './support/daily-scan-backend';
import { HomeScreen } from './support/home-screen';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { VidurivodCards } from './support/vidurivod-cards';
import { VidurivodCollection, writeVidurivodContentFolder } from './support/vidurivod-collection';
import { seedDemoCollection, VidurivodTour } from './support/vidurivod-tour';
import { skipLoadingPauses } from './support/skip-waits';

/**
 * One name serves both to break the request and to prove afterwards that it was fetched, so the
 * two checks stay on the same file.
 */
const SHARED_MANIFEST = 'manifest_vidurivod_shared.json';

describe('the card collection app', () => {
  const session = useBrowser();

  // The content folder is written before the server starts, and the server runs before the page
  // opens. The caller takes over the server and has to close it.
  async function newGameOnline(
    dir: string,
  ): Promise<{ server: ContentServer; apps: AppsPage; app: VidurivodCollection; daily: ReturnType<typeof dailyScanBackend> }> {
    writeVidurivodContentFolder(dir);
    // The same backend object is given to the server and returned to the test, which can therefore
    // change the day's state while the page stays open.
    const daily = dailyScanBackend();
    const server = await startContentServer({ dir, port: inject('cardsContentPort'), api: daily });
    const page = await openApp(session, '', inject('cardsTestEntryUrl'), skipLoadingPauses);
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new HomeScreen(page).waitForFirstRow(240_000);
    return { server, apps: new AppsPage(page), app: new VidurivodCollection(page), daily };
  }

  it('syncs the card pictures behind the gate with progress, retries after an error, then opens offline from the cache', async () => {
    const started = await newGameOnline('test-results/vidurivod-gate');
    const { apps, app } = started;
    let server: ContentServer | null = started.server;
    try {
      const page = app.page;
      // The shared set fails at first: the gate shows the first set's count, then the error.
      started.server.faults.status = { [SHARED_MANIFEST]: 503 };
      await apps.open();
      await apps.launch('vidurivod');
      // A full count does not open the gate by itself: eight of eight belongs to one set, while
      // the other manifest still answers 503, so the error has to follow.
      expect(await app.waitForGateStatus('100% · 8/8')).toBe('100% · 8/8');
      await page.screenshot({ path: '/tmp/f62-gate.png', scale: 'css' });
      await app.waitForGateErrorSkipping();
      await page.screenshot({ path: '/tmp/f62-gate-error.png', scale: 'css' });
      // The fault must be cleared before the retry, or the retry would meet the same 503 again.
      started.server.faults.status = {};
      await app.retryGate();
      await app.waitForIntro();
      await page.screenshot({ path: '/tmp/f62-intro.png', scale: 'css' });
      await app.playAfterIntro();
      await app.waitForOnboarding();
      // Only answers with status 200 count, so the failed tries for the shared manifest cannot
      // satisfy the check below. A request without a file becomes an empty string, which keeps
      // this a plain list of strings.
      const fetched = started.server.requests.filter((r) => r.status === 200).map((r) => r.file ?? '');
      // One manifest and one picture from either set stand for the whole sync; order and further
      // files do not matter here.
      expect(fetched).toEqual(expect.arrayContaining(['manifest_vidurivod_de.json', SHARED_MANIFEST, 'media/de/vidurivod/vidurivod_detlef.jpg', 'media/shared/vidurivod/vidurivod_lieferbrando.jpg']));
      // The story's save has to exist before the reload, because the start screen then continues
      // from it.
      await new SavedGame(page).waitForSaveGame();
      // The collection writes its document a moment after the story's save: the reload must find the intro answered.
      await app.waitForStored('vidurivodIntroSeen', true);

      await started.server.close();
      // Marks the server as closed, so the finally block closes it only if the test fails before
      // this point.
      server = null;
      await page.reload();
      await new StartScreen(page).continueGame(120_000);
      await new HomeScreen(page).waitForFirstRow(240_000);
      await apps.open();
      await apps.launch('vidurivod');
      // Offline, every picture of the last sync is on the device: the gate opens.
      await app.waitForOnboardingSkipping(360_000);
    } finally {
      await server?.close();
    }
  }, 300_000);

  it('from a save past the tour: a free scan of three cards, a paid scan for 100, no second free scan, a backup restored, the next day\'s free scan found on return', async () => {
    const { server, apps, app, daily } = await newGameOnline('test-results/vidurivod-scan');
    try {
      const page = app.page;
      // Step 23 lies past the tour. The 250 knochen pay for two scans at 100 each: 250 to 150,
      // then 150 to 50.
      await app.seedSave({ vidurivodIntroSeen: true, onboardingStep: 23, knochen: 250 });
      await apps.open();
      await apps.launch('vidurivod');
      await app.waitForShell();
      await app.waitForScannerState('ready');
      expect(await app.scannerText()).toContain('SCANNEN!');
      await page.screenshot({ path: '/tmp/f62-scanner-ready.png', scale: 'css' });

      await app.tapScanner();
      await app.waitForRevealSkipping();
      await page.screenshot({ path: '/tmp/f62-reveal.png', scale: 'css' });
      const free = await app.revealAll();
      expect(free).toHaveLength(3);

      // The day's free scan is used: the circle is spent and a tap does nothing.
      await app.waitForScannerState('spent');
      expect(await app.scannerText()).toContain('VERBRAUCHT');
      await page.screenshot({ path: '/tmp/f62-scanner-spent.png', scale: 'css' });
      // A tap that did something would show up in one of the three checks below: an open reveal,
      // another scanner state or a balance other than 250.
      await app.tapSpentScanner();
      expect(await app.reveal.count()).toBe(0);
      expect(await app.scannerState()).toBe('spent');
      expect(await app.knochen()).toBe(250);

      // Readiness depends on the chosen mode: with the free scan spent, the paid mode is still
      // ready because 250 covers its price of 100.
      await app.selectMode('rarePlus');
      await app.waitForScannerState('ready');
      await app.tapScanner();
      // The price is taken when the scan starts, before any card is revealed: 250 - 100 = 150.
      await app.waitForKnochen(150);
      await app.waitForScannerState('scanning');
      await page.screenshot({ path: '/tmp/f62-scanner-scanning.png', scale: 'css' });
      const paid = await app.revealAll();
      expect(paid).toHaveLength(5);

      const menu = await app.openDataMenu();
      // No backup yet: the restore row is there but does nothing.
      expect(await app.menuRow('restore').isDisabled()).toBe(true);
      expect(await app.menuRow('restore').innerText()).toContain('Kein Backup vorhanden');
      await page.screenshot({ path: '/tmp/f62-data-menu.png', scale: 'css' });
      // The backup is made at 150 knochen, after the first paid scan; this is the balance the
      // restore has to bring back.
      await app.menuRow('backup').click();
      // The menu closes by itself after the backup, and waiting for that keeps it from covering
      // the mode buttons used next.
      await menu.waitFor({ state: 'detached' });
      await app.waitForMessage('Spielstand gesichert');

      // At 150 knochen this mode reports that the balance is short. It is only selected, not
      // tapped, so the balance stays at 150.
      await app.selectMode('elite');
      await app.waitForScannerState('short');
      await page.screenshot({ path: '/tmp/f62-scanner-short.png', scale: 'css' });
      await app.selectMode('rarePlus');
      await app.tapScanner();
      // The second paid scan lowers the balance from 150 to 50. Without this difference from the
      // backup, a restore that did nothing would pass unnoticed.
      await app.waitForKnochen(50);
      await app.revealAll();

      await app.openDataMenu();
      await app.menuRow('restore').click();
      await app.confirmRestore();
      await app.waitForMessage('Spielstand wiederhergestellt');
      await app.waitForKnochen(150);

      // The page stays open overnight: coming back, the player finds the backend's renewed free scan.
      await app.selectMode('standard');
      // The restore has not given the free scan back, so the ready state expected below can only
      // come from the renewal.
      await app.waitForScannerState('spent');
      // The renewal happens on the backend alone and must come before the page is left, so that
      // the return has something new to find.
      daily.renew();
      await app.leaveAndReturn();
      await app.waitForScannerState('ready');
      expect(await app.scannerText()).toContain('SCANNEN!');
      await page.screenshot({ path: '/tmp/vc-scanner-next-day.png', scale: 'css' });
    } finally {
      await server.close();
    }
  }, 300_000);

  it('a new player\'s first visit: onboarding, starter pack, every coach mark in order, the free scan, up to the battle tab; a reload resumes the tour', async () => {
    const { server, apps, app } = await newGameOnline('test-results/vidurivod-tour');
    try {
      const page = app.page;
      const tour = new VidurivodTour(page);
      const cards = new VidurivodCards(page);
      await apps.open();
      await apps.launch('vidurivod');
      await app.playAfterIntro();
      await app.waitForOnboarding();
      await page.screenshot({ path: '/tmp/h63-e2e-onboarding.png', scale: 'css' });
      const labels: string[] = [];
      // The onboarding starts on page one, so four taps lead to 5/5. The returned label is that of
      // the button just pressed, which is why the starter pack's label appears only with the fifth
      // call.
      for (let i = 0; i < 4; i++) labels.push(await tour.next());
      expect(await tour.onboardingCount()).toBe('5/5');
      labels.push(await tour.next());
      expect(labels).toEqual(['WEITER →', 'WEITER →', 'WEITER →', 'WEITER →', '🎁 STARTER-PACK ABHOLEN!']);
      // The starter pack is fixed: the five ids are compared in order, unlike the scans, where
      // only the number of cards is checked.
      expect(await app.revealAll()).toEqual(['starter_willi', 'starter_magnifico', 'starter_humpel', 'starter_piepsi', 'starter_norbert']);

      // Panels 1 and 2 share one title, so the panel number is what tells them apart.
      expect(await tour.waitForPanel(1)).toBe('DEINE KARTEN');
      await tour.dismissPanel();
      expect(await tour.waitForCoachMark('cardsTab')).toBe('TIPPE AUF KARTEN');
      await page.screenshot({ path: '/tmp/h63-e2e-coach-cards.png', scale: 'css' });
      // The veil lets nothing through; only the cut-out moves on.
      await tour.tapVeil();
      // The tabs are compared by index: 0 is where the app starts, 1 the cards, 2 the battle tab
      // and 3 the hidden-object pictures.
      expect(await cards.activeTab()).toBe(0);
      await tour.tapCutout('cardsTab');
      expect(await cards.activeTab()).toBe(1);
      expect(await tour.waitForPanel(2)).toBe('DEINE KARTEN');
      await tour.dismissPanel();
      expect(await tour.waitForCoachMark('firstCard')).toBe('DEINE ERSTE KARTE!');
      await tour.tapCutout('firstCard');
      // These marks are expected one after another on the opened card; tapping one cut-out brings
      // the next mark, so the order of the pairs matters.
      for (const [target, title] of [['level', 'LEVEL'], ['wumms', 'WUMMS'], ['stats', 'QUARTETT-STATS']]) {
        expect(await tour.waitForCoachMark(target)).toBe(title);
        await tour.tapCutout(target);
      }
      // The bonus message follows the last of the three marks and has to be closed before the card
      // detail underneath can be left.
      await tour.waitForBonusUnlock();
      await tour.closeBonusUnlock();
      await cards.closeDetail();
      expect(await tour.waitForPanel(4)).toBe('SCANNER');
      // The step must be stored before the reload; otherwise the tour could resume at an earlier
      // step and the next panel would not be number 4.
      await tour.waitForStoredStep(4);

      // Leaving in the middle: the tour comes back at the stored step, its panel first.
      await page.reload();
      await new StartScreen(page).continueGame(120_000);
      await new HomeScreen(page).waitForFirstRow(240_000);
      await apps.open();
      await apps.launch('vidurivod');
      expect(await tour.waitForPanel(4, 240_000)).toBe('SCANNER');
      await tour.dismissPanel();
      expect(await tour.waitForCoachMark('scanTab')).toBe('TIPPE AUF SCAN');
      await tour.tapCutout('scanTab');
      expect(await tour.waitForPanel(5)).toBe('GRATIS-PAKET!');
      await tour.dismissPanel();
      expect(await tour.waitForCoachMark('scanner')).toBe('TIPPE ZUM SCANNEN!');
      await tour.tapCutout('scanner');
      // The tour's free scan gives three cards, the same number as the free scan in the standard
      // mode.
      expect(await app.revealAll(240_000)).toHaveLength(3);
      expect(await tour.waitForPanel(6)).toBe('WIMMELN');
      await tour.dismissPanel();
      await tour.waitForCoachMark('wimmelTab');
      await tour.tapCutout('wimmelTab');
      expect(await cards.activeTab()).toBe(3);
      expect(await tour.waitForCoachMark('wimmel')).toBe('WIMMELBILDER');
      await tour.tapCutout('wimmel');
      expect(await tour.waitForCoachMark('zididuTab')).toBe('LOS GEHTS!');
      await tour.tapCutout('zididuTab');
      expect(await cards.activeTab()).toBe(2);
      // Waiting for the stored step, and not just the active tab, shows that the tour's progress
      // was saved on the battle tab.
      await tour.waitForStoredStep(8);
    } finally {
      await server.close();
    }
  }, 300_000);

  it('from the demo save: a card detail from its tile, a set dialog, a boss card shared as a download, a picture\'s stand-in and the rules', async () => {
    const { server, apps, app } = await newGameOnline('test-results/vidurivod-cards');
    try {
      const page = app.page;
      const cards = new VidurivodCards(page);
      // Seeded while the app is still closed, so that its first launch already shows the demo
      // collection.
      await seedDemoCollection(page);
      await apps.open();
      await apps.launch('vidurivod');
      await app.waitForShell();
      await cards.openTab(1);
      expect(await cards.progress()).toEqual([15, 188]);
      expect(await cards.classes()).toEqual(['streuner', 'lemming', 'runner', 'heuler', 'taeuscher']);
      // The order has to be chosen before the ids are read, since the next check compares the
      // first three tiles in sequence.
      await cards.sort(2);
      expect((await cards.tileIds()).slice(0, 3)).toEqual(['adv_hydra', 'gartenzwerg_gerd', 'vogelscheuche_viktor']);
      // Boss cards never show among the table cards; the own view counts them.
      expect(await cards.tileIds()).not.toContain('boss-werkstatt-mia');
      // The count of three agrees with the three boss ids listed further down when this view is
      // opened.
      expect(await cards.viewLabel(2)).toContain('(3)');
      const sheet = await cards.openBonusSheet('susi');
      expect(await sheet.innerText()).toContain('BONUS');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      const detail = await cards.openCard('narr');
      expect(await detail.getByTestId('vidurivod-detail-level').innerText()).toBe('LV 3');
      expect(await detail.getByTestId('vidurivod-detail-chance').innerText()).toBe('15%');
      await page.screenshot({ path: '/tmp/h63-e2e-detail.png', scale: 'css' });
      // The dialog lies over the card detail, so it is closed first and the detail after it.
      const stats = await cards.openStatsDialog();
      await cards.closeDialog(stats);
      await cards.closeDetail();

      // Opening the view is what clears its NEW label: it is there now and must be gone once the
      // first view is shown again.
      expect(await cards.viewLabel(1)).toContain('NEW');
      await cards.openView(1);
      const dialog = await cards.openSetInfo('tarnungs_meister');
      // Two rows are active and the last is not, which fits the status below: three of the set's
      // four cards are owned.
      expect(await cards.setRows(dialog)).toEqual([true, true, false]);
      expect(await dialog.getByTestId('vidurivod-set-status').innerText()).toBe('Du hast 3 / 4 Karten → +2 XP pro Sieg aktiv! ✨');
      await page.screenshot({ path: '/tmp/h63-e2e-set-dialog.png', scale: 'css' });
      await cards.closeDialog(dialog);
      await cards.openView(0);
      expect(await cards.viewLabel(1)).not.toContain('NEW');

      await cards.openView(2);
      expect(await cards.bossIds()).toEqual(['boss-werkstatt-mia', 'boss-turmwaechter', 'boss-ohne-bild']);
      const boss = await cards.openBoss('boss-turmwaechter');
      // A name with markup in it stays text.
      expect(await boss.locator('h1').innerText()).toBe('TURMWÄCHTER <b>RUDI</b>');
      const download = await cards.shareBossPicture();
      // The file name is the boss id with .jpg added.
      expect(download.suggestedFilename()).toBe('boss-turmwaechter.jpg');
      await page.screenshot({ path: '/tmp/h63-e2e-boss.png', scale: 'css' });
      await cards.back();
      const withoutPicture = await cards.openBoss('boss-ohne-bild');
      // A boss without a picture has nothing to share, so the button is missing altogether and not
      // merely disabled.
      expect(await withoutPicture.getByTestId('vidurivod-boss-share').count()).toBe(0);
      await cards.back();

      await cards.openTab(3);
      // An entry is the picture's id, a space and its state. The next step picks wimmel3 because a
      // picture in progress can be opened, unlike a locked one.
      expect(await cards.pictures()).toEqual(['wimmel4 done', 'wimmel3 progress', 'wimmel5 progress', 'wimmel1 locked']);
      const game = await cards.openPicture('wimmel3');
      expect(await game.innerText()).toContain('RÜMPELKAMMER');
      await cards.back();

      await cards.openTutorial();
      expect(await cards.tutorialCount()).toBe('1/7');
      await cards.tutorialNext();
      await cards.tutorialNext();
      // Two taps lead from page 1 to page 3 with the chances. They add up to 100: 55 + 25 + 13 +
      // 6.5 + 0.5.
      expect(await cards.tutorialChances()).toEqual(['55%', '25%', '13%', '6.5%', '0.5%']);
      await page.screenshot({ path: '/tmp/h63-e2e-tutorial.png', scale: 'css' });
      const labels: string[] = [];
      // Starting at 2 counts the two taps already made; the five left press the buttons of pages 3
      // to 7, and the last one closes the rules.
      for (let i = 2; i < 7; i++) labels.push(await cards.tutorialNext());
      expect(labels).toEqual(['WEITER →', 'WEITER →', 'WEITER →', 'WEITER →', "LOS GEHT'S! 🧟"]);
      await page.getByTestId('vidurivod-tutorial').waitFor({ state: 'detached' });
      await app.waitForShell();
    } finally {
      await server.close();
    }
  }, 300_000);
});

import { describe, expect, inject, it } from 'vitest';
import { startContentServer, type ContentServer } from '../scripts/content-server.mjs';
import { AppsPage } from './support/apps-page';
import { openApp, useBrowser } from './support/browser';
import { HomeScreen } from './support/home-screen';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { VidurivodCollection, writeVidurivodContentFolder } from './support/vidurivod-collection';

const SHARED_MANIFEST = 'manifest_vidurivod_shared.json';

describe('the card collection app', () => {
  const session = useBrowser();

  async function newGameOnline(dir: string): Promise<{ server: ContentServer; apps: AppsPage; app: VidurivodCollection }> {
    writeVidurivodContentFolder(dir);
    const server = await startContentServer({ dir, port: inject('cardsContentPort') });
    const page = await openApp(session, '', inject('cardsOnlineUrl'));
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new HomeScreen(page).waitForFirstRow(60_000);
    return { server, apps: new AppsPage(page), app: new VidurivodCollection(page) };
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
      expect(await app.waitForGateStatus('100% · 8/8')).toBe('100% · 8/8');
      await page.screenshot({ path: '/tmp/f62-gate.png' });
      await app.waitForGateError();
      await page.screenshot({ path: '/tmp/f62-gate-error.png' });
      started.server.faults.status = {};
      await app.retryGate();
      await app.waitForIntro();
      await page.screenshot({ path: '/tmp/f62-intro.png' });
      await app.playAfterIntro();
      await app.waitForOnboarding();
      const fetched = started.server.requests.filter((r) => r.status === 200).map((r) => r.file ?? '');
      expect(fetched).toEqual(expect.arrayContaining(['manifest_vidurivod_de.json', SHARED_MANIFEST, 'media/de/vidurivod/vidurivod_detlef.jpg', 'media/shared/vidurivod/vidurivod_lieferbrando.jpg']));
      await new SavedGame(page).waitForSaveGame();

      await started.server.close();
      server = null;
      await page.reload();
      await new StartScreen(page).continueGame(30_000);
      await new HomeScreen(page).waitForFirstRow(60_000);
      await apps.open();
      await apps.launch('vidurivod');
      // Offline, every picture of the last sync is on the device: the gate opens.
      await app.waitForOnboarding(90_000);
    } finally {
      await server?.close();
    }
  }, 300_000);

  it('from a save past the tour: a free scan of three cards, a paid scan for 100, no second free scan, a backup restored', async () => {
    const { server, apps, app } = await newGameOnline('test-results/vidurivod-scan');
    try {
      const page = app.page;
      await app.seedSave({ vidurivodIntroSeen: true, onboardingStep: 23, knochen: 250 });
      await apps.open();
      await apps.launch('vidurivod');
      await app.waitForShell();
      await app.waitForScannerState('ready');
      expect(await app.scannerText()).toContain('SCANNEN!');
      await page.screenshot({ path: '/tmp/f62-scanner-ready.png' });

      await app.tapScanner();
      await app.reveal.waitFor();
      await page.screenshot({ path: '/tmp/f62-reveal.png' });
      const free = await app.revealAll();
      expect(free).toHaveLength(3);

      // The day's free scan is used: the circle is spent and a tap does nothing.
      await app.waitForScannerState('spent');
      expect(await app.scannerText()).toContain('VERBRAUCHT');
      await page.screenshot({ path: '/tmp/f62-scanner-spent.png' });
      await app.tapSpentScanner();
      expect(await app.reveal.count()).toBe(0);
      expect(await app.scannerState()).toBe('spent');
      expect(await app.knochen()).toBe(250);

      await app.selectMode('rarePlus');
      await app.waitForScannerState('ready');
      await app.tapScanner();
      await app.waitForKnochen(150);
      await app.waitForScannerState('scanning');
      await page.screenshot({ path: '/tmp/f62-scanner-scanning.png' });
      const paid = await app.revealAll();
      expect(paid).toHaveLength(5);

      const menu = await app.openDataMenu();
      // No backup yet: the restore row is there but does nothing.
      expect(await app.menuRow('restore').isDisabled()).toBe(true);
      expect(await app.menuRow('restore').innerText()).toContain('Kein Backup vorhanden');
      await page.screenshot({ path: '/tmp/f62-data-menu.png' });
      await app.menuRow('backup').click();
      await menu.waitFor({ state: 'detached' });
      await app.waitForMessage('Spielstand gesichert');

      await app.selectMode('elite');
      await app.waitForScannerState('short');
      await page.screenshot({ path: '/tmp/f62-scanner-short.png' });
      await app.selectMode('rarePlus');
      await app.tapScanner();
      await app.waitForKnochen(50);
      await app.revealAll();

      await app.openDataMenu();
      await app.menuRow('restore').click();
      await app.confirmRestore();
      await app.waitForMessage('Spielstand wiederhergestellt');
      await app.waitForKnochen(150);
    } finally {
      await server.close();
    }
  }, 300_000);
});

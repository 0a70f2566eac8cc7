/*
 * Runs the hall of fame screen against a content server started by the test itself, with a backend
 * object behind its API, so that a check can read both the page and the calls that reached the
 * backend. The open helper builds these in order, content folder, backend, server and then page,
 * and returns once the screen has loaded. From then on the calling test owns the server and must
 * close it, because both tests listen on the same injected port.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { startContentServer } from '../scripts/content-server.mjs';
import { BattleHubPage } from './support/battle-hub-page';
import { openApp, useBrowser } from './support/browser';
import { writeContentFolder } from './support/content-folder';
import { hallOfFameBackend } from './support/hall-of-fame-backend';
import { HallOfFamePage } from './support/hall-of-fame-page';

describe('the hall of fame against its backend', () => {
  const session = useBrowser();

  async function open(dir: string, entry: string) {
    mkdirSync('test-results', { recursive: true });
    writeContentFolder(dir);
    const backend = hallOfFameBackend();
    // The port comes from the shared setup and not from this call, so two servers cannot run side
    // by side; waitForPort covers the moment in which an earlier one is still letting go of it.
    const server = await startContentServer({ dir, port: inject('battleBackendPort'), waitForPort: true, api: backend.api });
    try {
      const page = await openApp(session, entry, inject('battleEntryUrl'));
      const hof = new HallOfFamePage(page);
      await hof.root.waitFor();
      await hof.waitLoaded();
      return { server, backend, page, hof };
    } catch (error) {
      // The caller's finally block guards the server only after open has returned. A failure while
      // the page loads must therefore close it here, or the port would stay taken for the next
      // test; the error is thrown on so that the test still fails.
      await server.close();
      throw error;
    }
  }

  it('shows the four tabs with both leaderboards, swipes an attack away and opens a taunt full screen', async () => {
    // Tabs count from 0, so the four run from 0 to 3. This test starts on the first one, the
    // rematch test directly on the attacks.
    const { server, backend, page, hof } = await open('test-results/hall-of-fame', HallOfFamePage.entry(0, { xp: 100, kp: 90 }));
    try {
      await page.screenshot({ path: 'test-results/hall-of-fame-career.png', scale: 'css' });
      expect(await page.getByTestId('hof-own-name').innerText()).toBe('Nachtschatten');
      expect(await page.getByTestId('hof-xp-line').innerText()).toBe('100 / 175 XP');
      expect(await page.locator('[data-testid="hof-rank-2"][data-state="current"]').count()).toBe(1);
      // Both ladders open at the player's card: the third, 2 × 156 px in.
      expect(await page.getByTestId('hof-rank-ladder').evaluate((el) => el.scrollLeft)).toBe(312);
      expect(await page.getByTestId('hof-division-path').evaluate((el) => el.scrollLeft)).toBe(312);
      // The division list is asked for by the player's own division.
      expect(backend.calls.filter((c) => c.path === '/leaderboard').map((c) => c.query.division ?? 'global').sort()).toEqual(['global', 'silber']);

      // The motto is stored trimmed and sent with the profile.
      await hof.editMotto('  Grabesruhe ist was für Anfänger.  ');
      expect((await hof.collection()).motto).toBe('Grabesruhe ist was für Anfänger.');
      // Polled, unlike the stored motto above, because the profile travels to the backend in a
      // request that may still be under way.
      await expect.poll(() => backend.profile?.motto).toBe('Grabesruhe ist was für Anfänger.');

      await hof.swipePage(true);
      expect(await hof.tab()).toBe('1');
      await page.screenshot({ path: 'test-results/hall-of-fame-my-place.png', scale: 'css' });
      expect(await page.getByTestId('hof-my-place').innerText()).toContain('#3');
      // Place 3 with two neighbours on either side gives places 1 to 5.
      expect((await hof.leaders('hof-neighbours')).map((r) => r.place)).toEqual(['1', '2', '3', '4', '5']);

      await hof.openTab(2);
      await page.screenshot({ path: 'test-results/hall-of-fame-top-gamer.png', scale: 'css' });
      const global = await hof.leaders('hof-global-list');
      expect(global).toHaveLength(9);
      // The player's own row shows the local points, and outside names stay plain text.
      expect(await page.locator('[data-testid="hof-global-list"] [data-me="true"]').innerText()).toContain('90 KP');
      // The last of the nine rows bears a name written as markup. Reading it back character for
      // character shows that it was displayed as text, and the count of zero below shows that no
      // image element came of it.
      expect(global.at(-1)?.name).toBe('<img src=x onerror=alert(1)>');
      expect(await page.locator('[data-testid="hof-global-list"] img[src="x"]').count()).toBe(0);

      await hof.openTab(3);
      await page.screenshot({ path: 'test-results/hall-of-fame-attacks.png', scale: 'css' });
      expect(await hof.attackNames()).toEqual(['Moderwolf', 'Grufti99', 'Madenmax']);
      // Opening the attacks marks the newest attack on the ghost as seen (not the player's own attack).
      expect((await hof.collection()).lastSeenAttackTime).toBe('2026-12-27T18:30:00Z');
      // Markup sent as a taunt is refused; the real picture opens whole, full screen.
      await page.locator('[data-testid="hof-taunt"][data-state="refused"]').waitFor();
      expect(await hof.openTaunt('Moderwolf')).toEqual({ width: 48, height: 48 });
      await page.screenshot({ path: 'test-results/hall-of-fame-taunt.png', scale: 'css' });
      await hof.closeTaunt();

      await hof.swipeAway('Grufti99');
      expect(await hof.attackNames()).toEqual(['Moderwolf', 'Madenmax']);
      // A reload keeps the swiped row hidden.
      await page.getByTestId('hof-refresh').click();
      // The list is read only after loading has finished, since rows left from before the refresh
      // would pass the check without proving anything.
      await hof.waitLoaded();
      expect(await hof.attackNames()).toEqual(['Moderwolf', 'Madenmax']);
    } finally {
      await server.close();
    }
  });

  it('shows the price of a rematch beyond the free matches and charges it once, at the match start', async () => {
    // With 12 plays the free matches are used up, so the rematch costs 10. From 25 one charge
    // leaves 15; a second one would leave 5, which the checks on 15 would catch.
    const { server, backend, page, hof } = await open('test-results/hall-of-fame-rematch', HallOfFamePage.entry(3, { knochen: 25, plays: 12 }));
    try {
      expect(await page.getByTestId('hof-rematch').first().innerText()).toContain('10 🦴');
      expect(await hof.rematch('Moderwolf')).toContain('du hast 25 🦴');
      await hof.confirmRematch();
      // The hall of fame took nothing; the deck screen shows its own fee.
      expect((await hof.collection()).knochen).toBe(25);
      const deck = new BattleHubPage(page);
      await deck.fillDeck();
      await deck.start();
      await page.getByTestId('start-search').waitFor();
      // Waits until the fee shows on the screen before the stored collection is read; read
      // straight after the start, it could still hold 25.
      await page.waitForFunction(() => document.querySelector('[data-testid="deck-knochen"]')?.textContent?.includes('15'));
      const after = await hof.collection();
      expect(after.knochen).toBe(15);
      expect(after.plays).toBe(13);
      // The match start fought the attacker's replay by its id.
      await expect.poll(() => backend.calls.some((c) => c.path === '/replay/rep_moderwolf')).toBe(true);
    } finally {
      await server.close();
    }
  });
});

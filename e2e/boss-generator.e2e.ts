/*
 * Drives the boss generator in a browser while one loopback server answers both the content
 * requests and the scripted backend calls. Each case builds its own backend, passes it to
 * `online`, which starts the server and then opens the generator, and closes that server in its
 * `finally`. The backend records its requests, so a case can check which steps were called and in
 * what order. The balance is checked from both sides: one successful run takes 300 to 50, and two
 * failed runs end at 300 again.
 */
import { describe, expect, inject, it } from 'vitest';
import { startContentServer, type ContentServer } from '../scripts/content-server.mjs';
import { openCollection } from './support/battle-hub-page';
import { bossBackend } from './support/boss-backend';
import { BossGeneratorPage } from './support/boss-generator-page';
import { useBrowser } from './support/browser';
import { writeContentFolder } from './support/content-folder';

const SELFIE = 'e2e/fixtures/boss-selfie.jpg';

describe('the selfie boss generator against its backend', () => {
  const session = useBrowser();

  /** The content and the generator's calls from one loopback server on the build's backend port, the generator open. */
  async function online(dir: string, backend: ReturnType<typeof bossBackend>, knochen: number) {
    writeContentFolder(dir);
    const server: ContentServer = await startContentServer({ dir, port: inject('bossBackendPort'), api: backend.api });
    try {
      const { page } = await openCollection(session, inject('bossEntryUrl'), { knochen });
      const generator = new BossGeneratorPage(page);
      await generator.openFromOwnBosses();
      return { server, page, generator };
    } catch (error) {
      // The caller gets the server only when `online` returns, so a failure while the page opens
      // has to close it here. Left open, it would keep the port that the next case needs.
      await server.close();
      throw error;
    }
  }

  it('turns a selfie from a file into a revealed boss card, paid once and stored with its picture', async () => {
    const backend = bossBackend();
    const { server, page, generator } = await online('test-results/boss-generator', backend, 300);
    try {
      expect(await generator.knochenShown()).toBe(300);
      await generator.screenshot('test-results/boss-gen-intro.png');
      // The name goes in with outer spaces and in lower case, and the card is expected to show
      // `Graf Moderzahn`, trimmed and with capitals.
      await generator.generate('  graf moderzahn ', SELFIE, { shot: 'test-results/boss-gen' });
      const card = await generator.revealed();
      await generator.screenshot('test-results/boss-gen-reveal.png');
      expect(card).toEqual({ name: 'Graf Moderzahn', rarity: 'unsterblich', picture: true });
      expect(backend.steps()).toEqual(['POST /step1', 'POST /step2']);
      // Stored in the collection, with the price paid once.
      expect(await generator.toMyZombies()).toContain('custom_gen-1');
      await page.getByTestId('vidurivod-create-boss').click();
      // 300 less one charge of 250 leaves 50.
      expect(await generator.knochenShown()).toBe(50);
    } finally {
      await server.close();
    }
  });

  it('a run that fails twice, and a paid retry that fails twice, leave the balance as before', async () => {
    // Each list scripts that step's answers in call order. Step 1 uses up both failures in the
    // first run, so step 2 keeps its two for the retry.
    const backend = bossBackend({ step1: ['fail-json', 'fail-text'], step2: ['fail-text', 'fail-json'] });
    const { server, page, generator } = await online('test-results/boss-generator-fail', backend, 300);
    try {
      await generator.clock.pause();
      await generator.generate('Moderwolf', SELFIE);
      await page.getByTestId('boss-gen-loading').waitFor();
      await generator.screenshot('test-results/boss-gen-loading.png');
      await generator.failUntilErrorView();
      expect(backend.count('POST /step1')).toBe(2);
      await generator.screenshot('test-results/boss-gen-error.png');

      // The retry is paid again; step 1 now answers, step 2 fails in both attempts.
      await generator.retry();
      await generator.failUntilErrorView();
      // The slice drops the first run's two step 1 calls. In the retry, a failed step 2 sends the
      // whole run back to step 1, hence the alternating order.
      expect(backend.steps().slice(2)).toEqual(['POST /step1', 'POST /step2', 'POST /step1', 'POST /step2']);
      await generator.cancel();
      expect(await generator.knochenShown()).toBe(300);
    } finally {
      await server.close();
    }
  });
});

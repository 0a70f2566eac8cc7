import { createHash } from 'node:crypto';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { StaticSite } from './support/static-site';
import { openWithServiceWorker, servedText, waitForServiceWorker } from './support/start-page';

const V1 = 'test-results/update-v1';
const V2 = 'test-results/update-v2';
const NEW_TITLE = 'Projekt Veltrix · neue Version';
const TABLE = 'assets/i18n/ui_de.json';
const NEW_CANCEL = 'Abbrechen · neu';

/** Writes a changed file into a deploy and lists it in its service worker under its new digest. */
function changeFile(dir: string, path: string, change: (text: string) => string): void {
  const text = change(readFileSync(`${dir}/${path}`, 'utf8'));
  writeFileSync(`${dir}/${path}`, text);
  const revision = createHash('md5').update(text).digest('hex');
  const sw = readFileSync(`${dir}/sw.js`, 'utf8');
  const listed = new RegExp(`(\\{url:"${path.replace(/[.]/g, '\\.')}",revision:")[0-9a-f]+"`);
  const updated = sw.replace(listed, (_m, head: string) => `${head}${revision}"`);
  if (updated === sw) throw new Error(`sw.js lists no revision of ${path}`);
  writeFileSync(`${dir}/sw.js`, updated);
}

/**
 * Two deploys of the built app: the second has another title and one changed
 * interface text (packaged content keeps its name from deploy to deploy), and
 * its service worker lists both files under their new digests, as a fresh
 * build would.
 */
function writeBuilds(): void {
  for (const dir of [V1, V2]) {
    rmSync(dir, { recursive: true, force: true });
    cpSync('dist', dir, { recursive: true });
  }
  changeFile(V2, 'index.html', (html) => html.replace(/<title>[^<]*<\/title>/, () => `<title>${NEW_TITLE}</title>`));
  changeFile(V2, TABLE, (json) => JSON.stringify({ ...(JSON.parse(json) as object), 'common.cancel': NEW_CANCEL }));
}

interface WorkerVersion {
  versionId: string;
  scriptURL: string;
  status: string;
  runningStatus: string;
}

/**
 * The browser that runs these tests is driven through DevTools, and with
 * DevTools attached Chromium never stops a service worker for being idle. In
 * a player's browser the old version stops some seconds after the page's
 * loads; here it can keep running, and a new version that asked to take over
 * while the page was loading waits behind it for minutes. Once the page has
 * loaded, this stops the old version as the idle timeout would, so the
 * hand-over the app relies on happens as it does outside DevTools.
 */
class IdleWorkers {
  private readonly versions = new Map<string, WorkerVersion>();
  private constructor(
    private readonly cdp: CDPSession,
    private readonly origin: string,
  ) {
    cdp.on('ServiceWorker.workerVersionUpdated', (e: { versions: WorkerVersion[] }) => {
      for (const v of e.versions) this.versions.set(v.versionId, v);
    });
  }

  static async watch(page: Page, origin: string): Promise<IdleWorkers> {
    const cdp = await page.context().newCDPSession(page);
    const idle = new IdleWorkers(cdp, origin);
    await cdp.send('ServiceWorker.enable');
    return idle;
  }

  /** Stops the site's active version where it runs while a newer one waits. */
  async stopOldBehindWaiting(): Promise<void> {
    const site = [...this.versions.values()].filter((v) => v.scriptURL.startsWith(this.origin));
    if (!site.some((v) => v.status === 'installed')) return;
    for (const v of site) {
      if (v.status === 'activated' && v.runningStatus === 'running') await this.cdp.send('ServiceWorker.stopWorker', { versionId: v.versionId });
    }
  }
}

describe('an update of the app', () => {
  const session = useBrowser();
  let site: StaticSite | undefined;
  afterAll(() => site?.close());

  it('reaches a player who has the old version installed', { timeout: 360_000 }, async () => {
    writeBuilds();
    site = await StaticSite.start(V1);
    const page = await openWithServiceWorker(session, site.url);
    await page.getByTestId('new-game-form').waitFor({ timeout: 120_000 });
    await waitForServiceWorker(page);
    expect(await page.title()).toBe('Projekt Veltrix');

    const idle = await IdleWorkers.watch(page, new URL(site.url).origin);
    site.serve(V2);
    await page.reload();
    // The browser finds the new worker as the page reloads, or the page's own check does once its
    // registration has settled; the page asks it to take over, and reloads itself once into the new version.
    await expect
      .poll(
        async () => {
          const title = await page.title().catch(() => '');
          if (title !== NEW_TITLE && (await page.getByTestId('new-game-form').isVisible().catch(() => false))) await idle.stopOldBehindWaiting();
          return title;
        },
        { timeout: 150_000, interval: 250 },
      )
      .toBe(NEW_TITLE);
    await page.getByTestId('new-game-form').waitFor({ timeout: 120_000 });
    // What the game reads of its packaged texts comes through the worker, which now has the new deploy's.
    expect(await servedText(page, TABLE)).toContain(NEW_CANCEL);
  });
});

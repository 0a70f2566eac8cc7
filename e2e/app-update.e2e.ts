import { createHash } from 'node:crypto';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { StaticSite } from './support/static-site';
import { openWithServiceWorker, waitForServiceWorker } from './support/start-page';

const NEW_TITLE = 'Projekt Veltrix · neue Version';

/**
 * Two deploys of the built app under test-results/<name>-v1 and -v2: the
 * second has another title, and its service worker lists the changed page
 * under its new digest, as a fresh build would. `lostSkip` drops the new
 * worker's own skip of waiting, as Chromium sometimes loses it, so that only
 * the page's request brings the new worker in.
 */
function writeBuilds(name: string, lostSkip: boolean): { v1: string; v2: string } {
  const v1 = `test-results/${name}-v1`;
  const v2 = `test-results/${name}-v2`;
  for (const dir of [v1, v2]) {
    rmSync(dir, { recursive: true, force: true });
    cpSync('dist', dir, { recursive: true });
  }
  const html = readFileSync(`${v2}/index.html`, 'utf8').replace(/<title>[^<]*<\/title>/, () => `<title>${NEW_TITLE}</title>`);
  writeFileSync(`${v2}/index.html`, html);
  const revision = createHash('md5').update(html).digest('hex');
  const sw = readFileSync(`${v2}/sw.js`, 'utf8');
  let updated = sw.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, (_m, head: string) => `${head}${revision}"`);
  if (updated === sw) throw new Error('sw.js lists no index.html revision');
  if (lostSkip) {
    const waiting = updated.replace('self.skipWaiting(),', '');
    if (waiting === updated) throw new Error('sw.js skips no waiting');
    updated = waiting;
  }
  writeFileSync(`${v2}/sw.js`, updated);
  return { v1, v2 };
}

describe('an update of the app', () => {
  const session = useBrowser();
  const sites: StaticSite[] = [];
  afterAll(() => Promise.all(sites.map((site) => site.close())));

  it.each([
    { name: 'update', lostSkip: false, what: 'as built' },
    { name: 'update-asked', lostSkip: true, what: 'whose worker waits to be asked' },
  ])('reaches a player who has the old version installed: a new version $what', { timeout: 360_000 }, async ({ name, lostSkip }) => {
    const { v1, v2 } = writeBuilds(name, lostSkip);
    const site = await StaticSite.start(v1);
    sites.push(site);
    const page = await openWithServiceWorker(session, site.url);
    await page.getByTestId('new-game-form').waitFor({ timeout: 30_000 });
    await waitForServiceWorker(page);
    expect(await page.title()).toBe('Projekt Veltrix');

    site.serve(v2);
    await page.reload();
    // The browser finds the new worker as the page reloads, or the page's own check does once its
    // registration has settled; the page asks it to take over, and reloads itself once into the new version.
    await expect.poll(() => page.title().catch(() => ''), { timeout: 150_000, interval: 250 }).toBe(NEW_TITLE);
    await page.getByTestId('new-game-form').waitFor({ timeout: 30_000 });
  });
});

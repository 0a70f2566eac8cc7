import { createHash } from 'node:crypto';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { StaticSite } from './support/static-site';
import { openWithServiceWorker, waitForServiceWorker } from './support/start-page';

const V1 = 'test-results/update-v1';
const V2 = 'test-results/update-v2';
const NEW_TITLE = 'Projekt Veltrix · neue Version';

/**
 * Two deploys of the built app: the second has another title, and its
 * service worker lists the changed page under its new digest, as a fresh
 * build would.
 */
function writeBuilds(): void {
  for (const dir of [V1, V2]) {
    rmSync(dir, { recursive: true, force: true });
    cpSync('dist', dir, { recursive: true });
  }
  const html = readFileSync(`${V2}/index.html`, 'utf8').replace(/<title>[^<]*<\/title>/, () => `<title>${NEW_TITLE}</title>`);
  writeFileSync(`${V2}/index.html`, html);
  const revision = createHash('md5').update(html).digest('hex');
  const sw = readFileSync(`${V2}/sw.js`, 'utf8');
  const updated = sw.replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, (_m, head: string) => `${head}${revision}"`);
  if (updated === sw) throw new Error('sw.js lists no index.html revision');
  writeFileSync(`${V2}/sw.js`, updated);
}

describe('an update of the app', () => {
  const session = useBrowser();
  let site: StaticSite | undefined;
  afterAll(() => site?.close());

  it('reaches a player who has the old version installed', { timeout: 360_000 }, async () => {
    writeBuilds();
    site = await StaticSite.start(V1);
    const page = await openWithServiceWorker(session, site.url);
    await page.getByTestId('new-game-form').waitFor({ timeout: 30_000 });
    await waitForServiceWorker(page);
    expect(await page.title()).toBe('Projekt Veltrix');

    site.serve(V2);
    await page.reload();
    // The browser finds the new worker as the page reloads, or the page's own check does once its
    // registration has settled; the page asks it to take over, and reloads itself once into the new version.
    await expect.poll(() => page.title().catch(() => ''), { timeout: 150_000, interval: 250 }).toBe(NEW_TITLE);
    await page.getByTestId('new-game-form').waitFor({ timeout: 30_000 });
  });
});

// What the card game's benchmarks share: a free loopback port for the
// backend a build is made against, the content folder its loopback server
// serves (chapters, media and the card pictures), and a new game whose card
// game save is stored before the app opens from the apps grid.
import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { build } from 'vite';

export const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** The production build into `outDir` with its backend on a free loopback port; the port, for the server the bench starts. */
export async function buildAgainstLoopback(outDir) {
  const port = await freePort();
  process.env.VITE_BACKEND_URL_PRODUCTION = `http://127.0.0.1:${port}`;
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_BACKEND_URL_PRODUCTION;
  }
  return port;
}

export function writeCardGameContent(contentDir) {
  rmSync(contentDir, { recursive: true, force: true });
  const slug = `${contentDir}/projekt-veltrix`;
  mkdirSync(slug, { recursive: true });
  cpSync('public/assets/export/chapters', `${slug}/chapters/de`, { recursive: true });
  cpSync('public/assets/media/de', `${slug}/media/de`, { recursive: true });
  cpSync('public/assets/media/shared', `${slug}/media/shared`, { recursive: true });
  for (const set of ['de', 'shared']) cpSync(`content/projekt-veltrix/media/${set}/vidurivod`, `${slug}/media/${set}/vidurivod`, { recursive: true });
}

/** A new German game at `base`, the card game's save document `save` stored, then the card game opened. */
export async function openCardGame(page, base, save) {
  await page.goto(base);
  await page.getByTestId('new-game-form').waitFor({ timeout: 30000 });
  await page.getByRole('radio', { name: /DEUTSCH/ }).click();
  await page.getByRole('radio', { name: /WEIBLICH/ }).click();
  await page.getByRole('radio', { name: /MÄNNER/ }).click();
  await page.getByRole('textbox', { name: /VORNAME/ }).fill('Mia');
  await page.getByRole('button', { name: /CHAT ÖFFNEN/ }).click();
  await page.getByTestId('chat-overview').waitFor({ timeout: 90000 });
  await page.evaluate(async (doc) => {
    await new Promise((resolve) => {
      const open = indexedDB.open('veltrix');
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(JSON.stringify(doc), ['vidurivod', 'vidurivod_data']);
        tx.oncomplete = () => resolve();
      };
    });
  }, save);
  await page.getByTestId('home-tab-2').click();
  await page.locator('[data-testid="app-tile"][data-app-id="vidurivod"]').click();
}

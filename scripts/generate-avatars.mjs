// Renders each character's hand-written avatar.svg in public/assets/profiles/
// to the avatar.jpg beside it, the file the game loads.
//
//   node scripts/generate-avatars.mjs
//
// Chromium (Debian's /usr/bin/chromium, CHROMIUM_PATH overrides) draws the
// SVG at 256 × 256 and saves a JPEG of a few kilobytes. Run `npm run build`
// afterwards so the asset manifest lists the files.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const profiles = fileURLToPath(new URL('../public/assets/profiles/', import.meta.url));
const SIZE = 256;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const folder of (await readdir(profiles)).sort()) {
    const svgPath = join(profiles, folder, 'avatar.svg');
    if (!existsSync(svgPath)) continue;
    const svg = await readFile(svgPath, 'utf8');
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const jpeg = await page.locator('svg').screenshot({ type: 'jpeg', quality: 80 });
    await writeFile(join(profiles, folder, 'avatar.jpg'), jpeg);
    console.log(`${folder}/avatar.jpg ${jpeg.length} bytes`);
  }
} finally {
  await browser.close();
}

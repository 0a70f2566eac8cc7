// Draws the tab icon (public/icon-48.png) from the app icon (public/icon.svg).
// A browser builds a whole SVG document on the page's main thread to show an
// SVG tab icon, each time it fetches it; a small PNG is a plain image decode.
// The SVG stays the install icon of the manifest.
//
//   node scripts/generate-favicon.mjs
//
// Chromium (Debian's /usr/bin/chromium, CHROMIUM_PATH overrides) renders it.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './bench-browser.mjs';

const SIZE = 48;
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const svg = await readFile(`${publicDir}icon.svg`, 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block;width:${SIZE}px;height:${SIZE}px}</style>${svg}`);
  await writeFile(`${publicDir}icon-${SIZE}.png`, await page.screenshot({ omitBackground: true }));
} finally {
  await browser.close();
}

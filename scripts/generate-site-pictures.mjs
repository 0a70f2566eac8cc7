// Draws the placeholder pictures of the six parody sites, each in a German
// folder and its English twin ("_en"): a gradient, the site's emoji, its
// name and the picture's number in the folder's language.
//
//   node scripts/generate-site-pictures.mjs
//
// Chromium (Debian's /usr/bin/chromium, CHROMIUM_PATH overrides) draws each
// SVG and saves a small JPEG. Run `npm run build` afterwards so the asset
// manifest lists the files.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const imagesDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
/**
 * Edge length for both the SVG and the viewport. The text positions in svg() are fixed numbers for
 * 320 (x="160" is the middle), so a new size needs those changed as well.
 */
const SIZE = 320;

/**
 * Both language folders of a site share prefix and count, so a picture has the same file name in
 * each and only the folder differs.
 */
const SITES = [
  { folder: 'onlybrains', prefix: 'brains_', count: 10, from: '#ff3366', to: '#8b5cf6', emoji: '🧟', name: 'GruftFlirt', de: 'Geschichte', en: 'Story' },
  { folder: 'keineahnung', prefix: 'ahnung_', count: 15, from: '#5588cc', to: '#141420', emoji: '📖', name: 'KeineAhnung', de: 'Abbildung', en: 'Figure' },
  { folder: 'zunehm', prefix: 'zunehm_', count: 10, from: '#ff6b00', to: '#2a1500', emoji: '🍕', name: 'ZunehmCoach', de: 'Erfolg', en: 'Success' },
  { folder: 'usbmuseum', prefix: 'usb_', count: 10, from: '#00aaff', to: '#0c0c1a', emoji: '💾', name: 'USB MUSEUM', de: 'Exponat', en: 'Exhibit' },
  { folder: 'kochblog', prefix: 'koch_', count: 10, from: '#ff8c00', to: '#1a0800', emoji: '🍳', name: "Dravon's Kochblog", de: 'Rezept', en: 'Recipe' },
  { folder: 'socken', prefix: 'sock_', count: 10, from: '#7c4dff', to: '#16213e', emoji: '🧦', name: 'Letzte Socke', de: 'Fall', en: 'Case' },
];

/**
 * The ampersand has to go first: replaced last, it would turn a fresh "&lt;" into "&amp;lt;".
 * Double quotes stay as they are, so this suits element text, not double-quoted attributes.
 */
const escape = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, '&apos;');

function svg(site, n, word) {
  // Angle and circle depend on n alone, so a picture looks the same on each run and in both
  // languages. For n = 10 the turn is 370 % 360 = 10 degrees.
  const turn = (n * 37) % 360;
  // The remainders keep the circle's centre between 60 and 259 across and 60 and 179 down. For n =
  // 4 it sits at 72, 104 with radius 40, since 4 % 4 adds nothing.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs><linearGradient id="g" gradientTransform="rotate(${turn} .5 .5)"><stop offset="0" stop-color="${site.from}"/><stop offset="1" stop-color="${site.to}"/></linearGradient></defs>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#g)"/>
  <circle cx="${60 + ((n * 53) % 200)}" cy="${60 + ((n * 71) % 120)}" r="${40 + (n % 4) * 14}" fill="#ffffff" fill-opacity="0.12"/>
  <text x="160" y="170" font-size="110" text-anchor="middle">${site.emoji}</text>
  <text x="160" y="240" font-family="DejaVu Sans" font-weight="bold" font-size="26" fill="#ffffff" text-anchor="middle">${escape(`${word} ${n}`)}</text>
  <text x="160" y="280" font-family="DejaVu Sans" font-size="16" fill="#ffffff" fill-opacity="0.75" text-anchor="middle">${escape(site.name)}</text>
</svg>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
try {
  // One page serves all pictures, so each must be drawn and captured before the next replaces it;
  // the awaits in the loop keep that order.
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  for (const site of SITES) {
    for (const [folder, word] of [[site.folder, site.de], [`${site.folder}_en`, site.en]]) {
      const dir = join(imagesDir, folder);
      await mkdir(dir, { recursive: true });
      // Counts from 1 because n is both printed in the picture and part of the file name.
      for (let n = 1; n <= site.count; n++) {
        // Without margin:0 the browser's default body margin would push the SVG partly out of the
        // viewport, which is exactly as large as the picture.
        await page.setContent(`<html><body style="margin:0">${svg(site, n, word)}</body></html>`);
        const jpeg = await page.locator('svg').screenshot({ type: 'jpeg', quality: 55 });
        await writeFile(join(dir, `${site.prefix}${n}.jpg`), jpeg);
      }
    }
    console.log(`${site.folder}: ${site.count} pictures, German and English`);
  }
} finally {
  // Runs after a failed picture too, so no Chromium process is left behind; the error still ends
  // the script.
  await browser.close();
}

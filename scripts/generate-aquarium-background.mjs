// Draws the aquarium's background picture: deep dark water with faint light
// from above, a few far rock silhouettes and a sandy floor, rendered by
// Chromium to a small JPEG at public/assets/backgrounds/bg_aqarium.jpg (the
// name the aquarium page reads).
//
//   node scripts/generate-aquarium-background.mjs
//
// Chromium is Debian's /usr/bin/chromium (CHROMIUM_PATH overrides). Run
// `npm run build` afterwards so the asset manifest lists the file.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';

const root = fileURLToPath(new URL('../', import.meta.url));
const W = 300;
const H = 650;

/** A small seeded random source, so the picture is the same on every run. */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function svg() {
  const r = random(1597);
  const rocks = [];
  for (let i = 0; i < 7; i++) {
    const x = r() * W;
    const w = 40 + r() * 90;
    const h = 20 + r() * 60;
    rocks.push(`<path d="M${x - w / 2},${H - 40} Q${x - w / 3},${H - 40 - h} ${x},${H - 40 - h} T${x + w / 2},${H - 40} Z" fill="#03101c" opacity="${0.5 + r() * 0.4}"/>`);
  }
  const motes = Array.from({ length: 60 }, () => `<circle cx="${r() * W}" cy="${r() * (H - 60)}" r="${0.4 + r() * 0.9}" fill="#4fc9ff" opacity="${0.05 + r() * 0.15}"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="water" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#05233a"/><stop offset="0.35" stop-color="#031626"/><stop offset="1" stop-color="#01060c"/>
    </linearGradient>
    <radialGradient id="light" cx="0.5" cy="0" r="0.8">
      <stop offset="0" stop-color="#1d6f9a" stop-opacity="0.55"/><stop offset="1" stop-color="#1d6f9a" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="sand" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#161006"/><stop offset="1" stop-color="#070502"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#water)"/>
  <rect width="${W}" height="${H * 0.7}" fill="url(#light)"/>
  ${motes.join('')}
  ${rocks.join('')}
  <path d="M0,${H - 44} Q${W / 4},${H - 52} ${W / 2},${H - 44} T${W},${H - 46} L${W},${H} L0,${H} Z" fill="url(#sand)"/>
</svg>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  await page.setContent(`<html><body style="margin:0">${svg()}</body></html>`);
  await page.screenshot({ path: join(root, 'public/assets/backgrounds/bg_aqarium.jpg'), type: 'jpeg', quality: 72 });
} finally {
  await browser.close();
}

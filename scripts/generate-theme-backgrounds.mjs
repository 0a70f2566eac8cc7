// Draws each chat theme's background picture from the theme catalogue
// (src/config/app-themes.ts): a dark ground in the theme's colours, a glow
// in its accent and a silhouette (skyline, hills, sky or pattern) chosen by
// the theme, rendered by Chromium to a small JPEG under
// public/assets/backgrounds/ with the catalogue's file name. Pictures drawn
// by scripts/generate-pictures.mjs (the start screen's) are left alone.
//
//   node scripts/generate-theme-backgrounds.mjs
//
// Chromium is Debian's /usr/bin/chromium (CHROMIUM_PATH overrides). Run
// `npm run build` afterwards so the asset manifest lists the files.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('../', import.meta.url));
const outDir = join(root, 'public/assets/backgrounds');
// setup_bg.jpg has its own source; the pictures the animated backgrounds are anchored to come from generate-anchored-backgrounds.mjs.
const OWN_SOURCE = new Set([
  'setup_bg.jpg', 'bg_rain.jpg', 'bg_starfield.jpg', 'bg_aurora.jpg', 'bg_matrix.jpg', 'bg_sunshine.jpg', 'bg_neural.jpg', 'bg_subway.jpg',
  'bg_church.jpg', 'bg_bokeh2.jpg', 'bg_rooftop.jpg', 'bg_outbreak.jpg', 'bg_wasteland.jpg', 'bg_laboratory.jpg', 'bg_cybergrid.jpg',
  'bg_snake.jpg', 'bg_graveyard.jpg', 'bg_warning.jpg', 'bg_sewers.jpg', 'bg_wolfmoon.jpg', 'bg_clouds.jpg', 'bg_bone.jpg', 'bg_winter.jpg',
  'bg_hivemind.jpg',
]);
const W = 300;
const H = 650;

/** The catalogue's rows: id, colours (ubc1, ubc2, obc, ap, as, cc, dc) and picture file. */
function themes() {
  const source = readFileSync(join(root, 'src/config/app-themes.ts'), 'utf8');
  const rows = [];
  const pattern = /theme\('([^']+)', '[^']*', '[^']*', \[([^\]]+)\], '([^']+)'/g;
  for (const m of source.matchAll(pattern)) {
    const colors = m[2].split(',').map((c) => '#' + c.trim().slice(-6).toLowerCase());
    rows.push({ id: m[1], colors, file: m[3] });
  }
  return rows;
}

/** A small seeded random source, so a picture is the same on every run. */
function random(seed) {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    return ((h ^= h >>> 16) >>> 0) / 4294967296;
  };
}

const SKYLINE = /city|tower|subway|rooftop|toki|future|neural|cybergrid/;
const HILLS = /dragonheart|snake|wolfmoon|clouds|creature|graveyard|outbreak|wasteland|church|winter/;
const PATTERN = /clock|sand|stage|raz|matrix|hivemind|laboratory|sewers|bone|chat_bg/;

function skyline(rnd, color) {
  let x = 0;
  let d = `M0 ${H}`;
  while (x < W) {
    const w = 18 + rnd() * 36;
    const top = H - 120 - rnd() * 220;
    d += ` L${x.toFixed(0)} ${top.toFixed(0)} L${(x + w).toFixed(0)} ${top.toFixed(0)}`;
    x += w;
  }
  d += ` L${W} ${H} Z`;
  let windows = '';
  for (let i = 0; i < 40; i++) windows += `<rect x="${(rnd() * W).toFixed(0)}" y="${(H - 60 - rnd() * 260).toFixed(0)}" width="3" height="4" fill="${color}" opacity="${(0.3 + rnd() * 0.5).toFixed(2)}"/>`;
  return `<path d="${d}" fill="#000" opacity=".85"/>${windows}`;
}

function hills(rnd) {
  const layer = (base, amp, opacity) => {
    let d = `M0 ${H} L0 ${base}`;
    for (let x = 0; x <= W; x += 30) d += ` L${x} ${(base - rnd() * amp).toFixed(0)}`;
    return `<path d="${d} L${W} ${H} Z" fill="#000" opacity="${opacity}"/>`;
  };
  return layer(H - 190, 90, 0.5) + layer(H - 110, 60, 0.85);
}

function sky(rnd, color) {
  let out = '';
  for (let i = 0; i < 70; i++) out += `<circle cx="${(rnd() * W).toFixed(0)}" cy="${(rnd() * H * 0.8).toFixed(0)}" r="${(0.5 + rnd() * 1.6).toFixed(1)}" fill="${color}" opacity="${(0.25 + rnd() * 0.6).toFixed(2)}"/>`;
  for (let i = 0; i < 5; i++) out += `<ellipse cx="${(rnd() * W).toFixed(0)}" cy="${(H * 0.3 + rnd() * H * 0.6).toFixed(0)}" rx="${(60 + rnd() * 90).toFixed(0)}" ry="${(14 + rnd() * 20).toFixed(0)}" fill="#000" opacity=".35"/>`;
  return out;
}

function pattern(rnd, color) {
  let out = '';
  const cx = W * (0.3 + rnd() * 0.4);
  const cy = H * (0.3 + rnd() * 0.3);
  for (let r = 40; r < 420; r += 34 + rnd() * 20) out += `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}" fill="none" stroke="${color}" stroke-width="${(1 + rnd() * 2).toFixed(1)}" opacity="${(0.12 + rnd() * 0.2).toFixed(2)}"/>`;
  return out;
}

function svg({ id, colors, file }) {
  const rnd = random(id);
  const [, , , accent, second, card] = colors;
  const name = file.replace(/\.jpg$/, '');
  let motif;
  if (SKYLINE.test(name) || SKYLINE.test(id)) motif = skyline(rnd, second);
  else if (HILLS.test(name)) motif = hills(rnd);
  else if (PATTERN.test(name)) motif = pattern(rnd, accent);
  else motif = sky(rnd, second);
  const gx = (0.2 + rnd() * 0.6) * W;
  const gy = (0.12 + rnd() * 0.3) * H;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${accent}" stop-opacity=".35"/><stop offset=".55" stop-color="${card}"/><stop offset="1" stop-color="${card}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${accent}" stop-opacity=".7"/><stop offset=".25" stop-color="${accent}" stop-opacity=".25"/><stop offset="1" stop-color="${accent}" stop-opacity="0"/></radialGradient></defs>
<rect width="${W}" height="${H}" fill="${card}"/><rect width="${W}" height="${H}" fill="url(#ground)"/>
<circle cx="${gx.toFixed(0)}" cy="${gy.toFixed(0)}" r="${(120 + rnd() * 60).toFixed(0)}" fill="url(#glow)"/>
${motif}
<rect width="${W}" height="${H}" fill="#000" opacity=".25"/></svg>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
try {
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  const done = new Set();
  for (const theme of themes()) {
    if (OWN_SOURCE.has(theme.file) || done.has(theme.file)) continue;
    done.add(theme.file);
    await page.setContent(`<html><body style="margin:0">${svg(theme)}</body></html>`);
    const jpeg = await page.locator('svg').screenshot({ type: 'jpeg', quality: 60 });
    writeFileSync(join(outDir, theme.file), jpeg);
    console.log(`backgrounds/${theme.file} ${jpeg.length} bytes`);
  }
} finally {
  await browser.close();
}

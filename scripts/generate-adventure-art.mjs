// Draws the adventure map's pictures: one background per zone (a dark
// landscape of the zone's mood in its colours: hills, dead trees, fog and a
// glow), the locked opponent's card back, the plain map background and the
// fight confirmation's emblem. Each is a small SVG scene rendered to JPEG
// at the asset paths the map reads.
// Needs Chromium and a colour emoji font (Debian: fonts-noto-color-emoji).
//   node scripts/generate-adventure-art.mjs [--all]
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';

/**
 * Relative to the working directory, so the script has to be started from the project root.
 */
const IMAGES = 'public/assets/images';

/** A seeded generator, so every run draws the same pictures. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before >>> 0 cuts it to 32 bits; the result
    // lies in 0 to just under 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Columns are the zone's name as used in the file name, the ground, glow and accent colours, and
 * the seed.
 */
const ZONES = [
  ['gammel', '#2a2f1c', '#99cc55', '#888888', 11],
  ['modrig', '#0f2a22', '#33ddaa', '#4ade80', 23],
  ['verfault', '#101c33', '#55aaff', '#60a5fa', 37],
  ['vergammelt', '#2a1025', '#ff7733', '#ec4899', 41],
  ['unsterblich', '#231a08', '#bb55ff', '#fbbf24', 53],
  ['boss', '#2a0d05', '#ff4411', '#ff6b00', 67],
];

/**
 * Draws a ridge of nine points, each up to 12% of h above base, closed along the bottom edge. For
 * h 420 and base 260.4 the ridge lies between about 210 and 260.
 */
function hills(rnd, w, h, base, colour, opacity) {
  let d = `M0 ${h}`;
  for (let x = 0; x <= w; x += w / 8) d += ` L${x.toFixed(0)} ${(base - rnd() * h * 0.12).toFixed(0)}`;
  return `<path d="${d} L${w} ${h} Z" fill="${colour}" opacity="${opacity}"/>`;
}

function tree(rnd, x, ground, height, colour) {
  const top = ground - height;
  const branches = Array.from({ length: 3 }, (_, i) => {
    // y grows downwards, so the branches sit 20, 40 and 60% of the height below the tip, pointing
    // left, right, left.
    const y = top + height * (0.2 + 0.2 * i);
    const dir = i % 2 === 0 ? -1 : 1;
    return `<path d="M${x} ${y} l${dir * (10 + rnd() * 14)} ${-8 - rnd() * 10}" stroke="${colour}" stroke-width="2" fill="none"/>`;
  }).join('');
  return `<path d="M${x} ${ground} L${x} ${top}" stroke="${colour}" stroke-width="4"/>${branches}`;
}

function zoneScene([zone, ground, glow, accent, seed], w, h) {
  // Stars, trees and both ridges draw from this one sequence in turn, so an added or removed rnd()
  // call changes whatever is drawn after it.
  const rnd = seeded(seed);
  const stars = Array.from({ length: 24 }, () => `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h * 0.5).toFixed(0)}" r="${(0.6 + rnd()).toFixed(1)}" fill="#fff" opacity="${(0.2 + rnd() * 0.4).toFixed(2)}"/>`).join('');
  // At width 270 a step is 54, so the first tree stands between x 32 and 65 and the last between
  // 194 and 227.
  const trees = Array.from({ length: 4 }, (_, i) => tree(rnd, (w / 5) * (i + 0.6 + rnd() * 0.6), h * 0.78, 60 + rnd() * 70, '#0a0710')).join('');
  const boss = zone === 'boss' ? `<path d="M${w * 0.2} ${h * 0.62} Q${w * 0.5} ${h * 0.2} ${w * 0.8} ${h * 0.62}" stroke="${glow}" stroke-width="3" fill="none" opacity="0.5"/>` : '';
  // SVG paints in document order: the far ridge lies behind the trees, and the near one comes last
  // so that it can cover their feet.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#07040f"/><stop offset="1" stop-color="${ground}"/></linearGradient>
      <radialGradient id="glow" cx="50%" cy="55%" r="55%"><stop offset="0" stop-color="${glow}" stop-opacity="0.45"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>${stars}
    <circle cx="${w * 0.72}" cy="${h * 0.18}" r="${w * 0.09}" fill="${accent}" opacity="0.35"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>${boss}
    ${hills(rnd, w, h, h * 0.62, '#120c1c', 0.9)}${trees}${hills(rnd, w, h, h * 0.8, '#06040a', 1)}
    <rect y="${h * 0.7}" width="${w}" height="${h * 0.12}" fill="${glow}" opacity="0.08"/>
  </svg>`;
}

/**
 * y is the text's baseline, not its middle: at size 130 a glyph of about 60 sits on 83, which
 * places it near the centre.
 */
function emblem(size, emoji, from, to) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <defs><radialGradient id="g" cx="50%" cy="45%" r="60%"><stop offset="0" stop-color="${from}" stop-opacity="0.7"/><stop offset="1" stop-color="${to}"/></radialGradient></defs>
    <rect width="${size}" height="${size}" fill="url(#g)"/>
    <text x="50%" y="${size * 0.64}" text-anchor="middle" font-family="Noto Color Emoji" font-size="${size * 0.46}">${emoji}</text></svg>`;
}

const PICTURES = [
  ...ZONES.map((z) => [`${IMAGES}/adventure_zone_${z[0]}.jpg`, 270, 420, zoneScene(z, 270, 420)]),
  [`${IMAGES}/adventure_map_bg.jpg`, 270, 420, zoneScene(['map', '#1a1030', '#8866cc', '#aa88ff', 5], 270, 420)],
  [`${IMAGES}/adventure_unknown.jpg`, 130, 130, emblem(130, '❓', '#3a2a5a', '#110b24')],
  [`${IMAGES}/battle_confirm_icon.jpg`, 96, 96, emblem(96, '⚔️', '#ff6b35', '#1a0d14')],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
const page = await browser.newPage({ deviceScaleFactor: 1 });
let drawn = 0;
for (const [path, width, height, svg] of PICTURES) {
  // Existing pictures are kept, so a changed scene or colour shows only after a run with --all.
  if (existsSync(path) && !process.argv.includes('--all')) continue;
  // The screenshot takes just the viewport, so this sets the picture's size; with a scale factor
  // of 1, 270 by 420 stays 270 by 420 pixels.
  await page.setViewportSize({ width, height });
  // Without the zero margin the browser's default body margin would shift the scene and leave a
  // white edge.
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  await page.screenshot({ path, type: 'jpeg', quality: 55 });
  drawn++;
}
await browser.close();
console.log(`adventure art: ${drawn} pictures drawn`);

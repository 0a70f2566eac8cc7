// Draws the battle hub's four tile pictures: each a small SVG scene (a dark
// sky in the tile's colours, a glowing emoji, a few silhouettes) rendered to
// JPEG at the asset paths the hub reads. Needs Chromium and a colour emoji
// font (Debian: fonts-noto-color-emoji).
//   node scripts/generate-battle-hub-home-art.mjs [--all]
import { existsSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';

const DIR = 'public/assets/images/zididu_hub';
// path, width, height, colours from and to, emoji
const PICTURES = [
  [`${DIR}/play.jpg`, 480, 260, '#ff6b35', '#ec4899', '⚔️'],
  [`${DIR}/gauntlet.jpg`, 480, 170, '#6b21a8', '#9333ea', '🤳'],
  [`${DIR}/adventure.jpg`, 480, 170, '#1d4ed8', '#7c3aed', '🗺️'],
  [`${DIR}/leaderboard.jpg`, 480, 170, '#b45309', '#d97706', '🏆'],
];

/** Gravestones and dead trees along the bottom, so the shade has something to fall on. */
function skyline(w, h) {
  const parts = [];
  for (let i = 0; i < 7; i++) {
    const x = (w / 7) * i + 18;
    const top = h * (0.72 + ((i * 37) % 11) / 100);
    parts.push(`<rect x="${x}" y="${top}" width="22" height="${h - top}" rx="10" fill="#0b0714"/>`);
  }
  return parts.join('');
}

function scene(w, h, from, to, emoji) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="#120a22"/></linearGradient>
      <radialGradient id="glow" cx="72%" cy="40%" r="45%"><stop offset="0" stop-color="${to}" stop-opacity="0.9"/><stop offset="1" stop-color="${to}" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>
    <circle cx="${w * 0.14}" cy="${h * 0.22}" r="${h * 0.08}" fill="#fff" opacity="0.18"/>
    <text x="${w * 0.72}" y="${h * 0.6}" text-anchor="middle" font-family="Noto Color Emoji" font-size="${h * 0.46}">${emoji}</text>
    ${skyline(w, h)}
    <rect y="${h * 0.93}" width="${w}" height="${h * 0.07}" fill="#0b0714"/>
  </svg>`;
}

mkdirSync(DIR, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
const page = await browser.newPage({ deviceScaleFactor: 1 });
let drawn = 0;
for (const [path, w, h, from, to, emoji] of PICTURES) {
  if (existsSync(path) && !process.argv.includes('--all')) continue;
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<body style="margin:0">${scene(w, h, from, to, emoji)}</body>`);
  await page.screenshot({ path, type: 'jpeg', quality: 62 });
  drawn++;
}
await browser.close();
console.log(`battle hub home art: ${drawn} pictures drawn`);

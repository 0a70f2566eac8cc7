// Draws the battle hub's pictures that the card collection's art script does
// not: the last free avatar and the insult pictures added after it, each a
// small SVG scene (a coloured disc, an emoji, a caption ribbon) rendered to
// JPEG at the asset paths the pickers and the versus screen read.
// Needs Chromium and a colour emoji font (Debian: fonts-noto-color-emoji).
//   node scripts/generate-battle-hub-art.mjs
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';

const IMAGES = 'public/assets/images';
const PICTURES = [
  [`${IMAGES}/avatar_51.jpg`, 96, '#4ade80', '🧝', ''],
  [`${IMAGES}/diss/diss_brainless.jpg`, 128, '#ef4444', '🫥', 'HIRNLOS'],
  [`${IMAGES}/diss/diss_doormat.jpg`, 128, '#ef4444', '🧹', 'FUSSMATTE'],
  [`${IMAGES}/diss/diss_flushed.jpg`, 128, '#ef4444', '😳', 'ERWISCHT'],
  [`${IMAGES}/diss/diss_gym_fail.jpg`, 128, '#ef4444', '🏋️', 'GYM FAIL'],
  [`${IMAGES}/diss/diss_knocked_out.jpg`, 128, '#ef4444', '😵', 'K.O.'],
  [`${IMAGES}/diss/diss_loser_stamps.jpg`, 128, '#ef4444', '📮', 'LOSER'],
  [`${IMAGES}/diss/diss_lost_everything.jpg`, 128, '#ef4444', '🕳️', 'ALLES WEG'],
  [`${IMAGES}/diss/diss_sau_dumm.jpg`, 128, '#ef4444', '🐷', 'OINK'],
  [`${IMAGES}/diss/diss_small_coffin.jpg`, 128, '#ef4444', '⚰️', 'MINI-SARG'],
  [`${IMAGES}/diss/diss_trash_tier.jpg`, 128, '#ef4444', '🗑️', 'TRASH'],
  [`${IMAGES}/diss/diss_unlucky.jpg`, 128, '#ef4444', '🐈‍⬛', 'PECH'],
];

const escape = (text) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** One scene as SVG: a glow of `colour`, the emoji, and a ribbon with the caption when there is one. */
function scene(size, colour, emoji, caption) {
  const ribbon = caption === '' ? '' : `<rect x="0" y="${size * 0.76}" width="${size}" height="${size * 0.2}" fill="#000" opacity="0.55"/>
    <text x="50%" y="${size * 0.9}" text-anchor="middle" font-family="DejaVu Sans" font-weight="700" font-size="${size * 0.11}" fill="#fff">${escape(caption)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <defs><radialGradient id="g" cx="50%" cy="42%" r="60%"><stop offset="0" stop-color="${colour}" stop-opacity="0.6"/><stop offset="1" stop-color="#140b24"/></radialGradient></defs>
    <rect width="${size}" height="${size}" fill="url(#g)"/>
    <text x="50%" y="${size * 0.6}" text-anchor="middle" font-family="Noto Color Emoji" font-size="${size * 0.48}">${emoji}</text>${ribbon}</svg>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
const page = await browser.newPage({ deviceScaleFactor: 1 });
let drawn = 0;
for (const [path, size, colour, emoji, caption] of PICTURES) {
  if (existsSync(path) && !process.argv.includes('--all')) continue;
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<body style="margin:0">${scene(size, colour, emoji, caption)}</body>`);
  await page.screenshot({ path, type: 'jpeg', quality: 60 });
  drawn++;
}
await browser.close();
console.log(`battle hub art: ${drawn} pictures drawn`);

// Draws the card collection's placeholder pictures into public/assets/images/:
// one per card (a frame in its rarity's colour around its emoji and name),
// the catalogue avatars and the insult pictures. The real pictures come from
// the content server; these keep the collection playable without them.
// Needs Chromium and a colour emoji font (Debian: fonts-noto-color-emoji).
//   node scripts/generate-vidurivod-art.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';

const OUT = 'public/assets';
const RARITY_COLOURS = {
  gammel: '#9ca3af', modrig: '#4ade80', verfault: '#60a5fa', vergammelt: '#a855f7', unsterblich: '#f97316', legendary: '#fbbf24',
};
const AVATAR_EMOJI = ['🧟', '💀', '🦴', '👻', '🧠', '🦇', '🕷️', '🐺', '🧛', '🎃', '☠️', '🪦', '🦷', '👁️', '🧪'];
const DISS_EMOJI = {
  diss_angry_princess: '👸', diss_ballerina: '🩰', diss_banana_man: '🍌', diss_boxer: '🥊', diss_brains_chef: '🧑‍🍳',
  diss_cry_baby: '😭', diss_diaper_xxl: '🧷', diss_dunce: '🤪', diss_falling_apart: '🧩', diss_guillotine: '🪓',
  diss_hot_dog: '🌭', diss_loser_baby: '🍼', diss_man_baby: '👶', diss_mooning: '🍑', diss_pizza_face: '🍕',
  diss_poodle: '🐩', diss_princess_peter: '👑', diss_sad_clown: '🤡', diss_stinky: '🦨', diss_stupid: '🙈',
  diss_toilet: '🚽', diss_turtle: '🐢', diss_unicorn_bff: '🦄',
};

const rows = JSON.parse(readFileSync('src/games/vidurivod/collection/model/zombie-table.json', 'utf8'));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
const page = await browser.newPage({ deviceScaleFactor: 1 });

/** One picture: a frame of `colour` around a big emoji and an optional caption, as a small JPEG. */
async function draw(path, { width, height, colour, emoji, caption }) {
  await page.setViewportSize({ width, height });
  await page.setContent('<body style="margin:0"><div id="c"><div id="e"></div><div id="t"></div></div></body>');
  await page.evaluate(({ width, height, colour, emoji, caption }) => {
    const card = document.getElementById('c');
    Object.assign(card.style, {
      boxSizing: 'border-box', width: `${width}px`, height: `${height}px`, border: `${Math.round(width / 28)}px solid ${colour}`,
      borderRadius: `${Math.round(width / 12)}px`, background: `radial-gradient(circle at 50% 40%, ${colour}55, #111827 70%)`,
      display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontFamily: 'DejaVu Sans, sans-serif',
    });
    const e = document.getElementById('e');
    e.textContent = emoji;
    Object.assign(e.style, { fontSize: `${Math.round(width * 0.5)}px`, fontFamily: 'Noto Color Emoji', lineHeight: '1.1' });
    const t = document.getElementById('t');
    t.textContent = caption;
    Object.assign(t.style, { color: '#f9fafb', fontSize: `${Math.max(9, Math.round(width / 14))}px`, fontWeight: '700', textAlign: 'center', padding: '4px' });
  }, { width, height, colour, emoji, caption });
  await page.screenshot({ path, type: 'jpeg', quality: 60 });
}

mkdirSync(`${OUT}/images/diss`, { recursive: true });
const done = new Set();
for (const [, name, emoji, , rarity, , picture] of rows) {
  if (done.has(picture)) continue;
  done.add(picture);
  await draw(`public/${picture}`, { width: 160, height: 224, colour: RARITY_COLOURS[rarity], emoji, caption: name });
}
for (let n = 1; n <= 50; n++) {
  const id = `avatar_${String(n).padStart(2, '0')}`;
  const colour = n >= 46 ? '#4ade80' : '#a855f7';
  await draw(`${OUT}/images/${id}.jpg`, { width: 96, height: 96, colour, emoji: AVATAR_EMOJI[n % AVATAR_EMOJI.length], caption: '' });
}
for (const [id, emoji] of Object.entries(DISS_EMOJI)) {
  await draw(`${OUT}/images/diss/${id}.jpg`, { width: 128, height: 128, colour: '#ef4444', emoji, caption: '' });
}
await browser.close();
console.log(`vidurivod art: ${done.size} card pictures, 50 avatars, ${Object.keys(DISS_EMOJI).length} insult pictures`);

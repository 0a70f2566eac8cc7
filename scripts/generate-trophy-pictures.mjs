// Draws the trophy room's pictures: the dark room (easterback.jpg), the
// shelf (easterback-regale.png, 0.58 as wide as high, boards where the
// shelf's slots stand) and one cup per trophy (trophiespng/<id>.png, the
// foot a tenth above the bottom, where the trophy offsets expect it).
//
//   node scripts/generate-trophy-pictures.mjs
//
// Chromium (Debian's /usr/bin/chromium, CHROMIUM_PATH overrides) renders
// each SVG built here. Run `npm run build` afterwards so the asset manifest
// lists the files.
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Ends in a slash, which the output paths below rely on: they are joined by plain concatenation.
 */
const imagesDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
/**
 * Each id names its PNG and also determines its colour through hue(), so renaming one changes
 * both. trophy() treats zombie_heart, easter_all and zombie_shame specially.
 */
const trophyIds = [
  'zombie_heart', 'easter_all', 'zombie_shame', 'ee_only_brains', 'ee_hamster', 'ee_vororovavi', 'ee_keineahnung', 'ee_usb',
  'ee_socken', 'ee_zunehmen', 'ee_kochblog', 'ee_emberline', 'ee_dozudi', 'ee_cake_stacker', 'gesture_memory',
  'gesture_apocalypse', 'gesture_aquarium', 'phone_snake', 'phone_bone', 'phone_neon_tiles', 'phone_perfect_timing',
  'phone_reflex', 'phone_balloon_guard', 'phone_color_catcher', 'phone_emoji_memory', 'phone_dravon', 'phone_flirtchat',
  'phone_witz', 'phone_wtfblaster', 'zombie_lemming', 'zombie_runner', 'zombie_heuler', 'zombie_taeuscher',
];

/** A stable hue per id, so every trophy keeps its colour from run to run. */
function hue(id) {
  // Taking the remainder at each step keeps h between 0 and 359, a valid hue. For "ab": 97, then
  // (97 * 31 + 98) % 360 = 225. Two ids may land on the same hue.
  let h = 0;
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

/**
 * The wall's 12 upright strips, 88 units apart, end at y = 860, exactly where the floor begins.
 * The first starts at -20 and falls outside the picture. The lamp is painted after the wall so
 * that it covers the strips.
 */
function room() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#10161c"/><stop offset="0.7" stop-color="#070a0d"/><stop offset="1" stop-color="#020304"/></linearGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b0f12"/><stop offset="1" stop-color="#000"/></linearGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#wall)"/>
  ${Array.from({ length: 12 }, (_, i) => `<rect x="${i * 88 - 20}" y="0" width="4" height="860" fill="#0d1318"/>`).join('')}
  ${Array.from({ length: 9 }, (_, i) => `<rect x="0" y="${i * 96 + 40}" width="1024" height="2" fill="#0c1116"/>`).join('')}
  <rect y="860" width="1024" height="164" fill="url(#floor)"/>
  <rect x="370" y="62" width="282" height="26" rx="6" fill="#1a2226"/>
  <rect x="380" y="70" width="262" height="10" rx="5" fill="#9ffff0"/>
  <rect x="396" y="40" width="6" height="24" fill="#1a2226"/><rect x="622" y="40" width="6" height="24" fill="#1a2226"/>
  <text x="70" y="980" fill="#0f1a1c" font-family="monospace" font-size="28">D-SECTOR / LAGER 7</text>
</svg>`;
}

function shelf() {
  // Width and height give the 0.58 proportion; change them together, because the boards scale with
  // h while the side posts keep their fixed thickness.
  const w = 580;
  const h = 1000;
  // Board tops where the slots stand, as fractions of the height.
  const boards = [0.0875, 0.2795, 0.4655, 0.656, 0.8525];
  // Each board is a face 18 high, a light edge on its top and a shadow directly beneath. The
  // fraction marks the top surface: 0.0875 puts it at y = 87.5 and the shadow at 105.5.
  const board = (f) => `<rect x="30" y="${f * h}" width="${w - 60}" height="18" fill="#5a3d22"/><rect x="30" y="${f * h}" width="${w - 60}" height="4" fill="#8a6440"/><rect x="30" y="${f * h + 18}" width="${w - 60}" height="10" fill="#000" opacity="0.35"/>`;
  // The back and posts start at -40, outside the viewBox, so their upper ends are cut off and the
  // shelf seems to run on upwards. The boards come last and overlap the posts by 2 units on each
  // side, leaving no gap.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect x="30" y="-40" width="${w - 60}" height="${h}" fill="#120d09" opacity="0.75"/>
  <rect x="10" y="-40" width="22" height="${h + 10}" fill="#4a321c"/><rect x="${w - 32}" y="-40" width="22" height="${h + 10}" fill="#4a321c"/>
  <rect x="10" y="-40" width="5" height="${h + 10}" fill="#6e4d2e"/><rect x="${w - 32}" y="-40" width="5" height="${h + 10}" fill="#6e4d2e"/>
  ${boards.map(board).join('')}
</svg>`;
}

function trophy(id) {
  const hh = hue(id);
  // Colours the round gem and the stripe on the foot. Two ids have a fixed colour; the others
  // differ in hue only, with equal saturation and lightness.
  const special = id === 'zombie_heart' ? '#b04cff' : id === 'easter_all' ? '#ffd54a' : `hsl(${hh} 80% 58%)`;
  const cup = id === 'easter_all' ? '#ffcc33' : '#d9a441';
  // This trophy is a green figure instead of a cup and returns early, so the colours chosen above
  // do not affect it.
  if (id === 'zombie_shame') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <ellipse cx="128" cy="230" rx="70" ry="10" fill="#000" opacity="0.4"/>
  <rect x="78" y="120" width="100" height="105" rx="20" fill="#5d7a4a"/>
  <circle cx="128" cy="90" r="56" fill="#7fa15f"/>
  <circle cx="106" cy="82" r="10" fill="#fff"/><circle cx="150" cy="82" r="10" fill="#fff"/>
  <circle cx="108" cy="84" r="4" fill="#000"/><circle cx="148" cy="84" r="4" fill="#000"/>
  <path d="M104 118 q24 -14 48 0" stroke="#2b3a22" stroke-width="6" fill="none" stroke-linecap="round"/>
  <path d="M92 64 l26 8 M164 64 l-26 8" stroke="#2b3a22" stroke-width="6" stroke-linecap="round"/>
</svg>`;
  }
  // The foot ends at y = 200 + 30 = 230, leaving 26 of 256 units below it, about a tenth. Keep
  // that line when reshaping the cup, or it will float above its board or sink into it. The
  // gradient is brightest near the middle, which makes the flat shapes look round.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${cup}"/><stop offset="0.45" stop-color="#fff3c4"/><stop offset="1" stop-color="${cup}"/></linearGradient></defs>
  <ellipse cx="128" cy="230" rx="62" ry="8" fill="#000" opacity="0.45"/>
  <rect x="78" y="200" width="100" height="30" rx="4" fill="#2d2a26"/>
  <rect x="86" y="204" width="84" height="6" fill="${special}" opacity="0.8"/>
  <rect x="116" y="150" width="24" height="52" fill="url(#g)"/>
  <path d="M70 40 h116 v30 a58 58 0 0 1 -116 0 z" fill="url(#g)"/>
  <path d="M70 52 h-22 a26 26 0 0 0 30 40" stroke="${cup}" stroke-width="9" fill="none"/>
  <path d="M186 52 h22 a26 26 0 0 1 -30 40" stroke="${cup}" stroke-width="9" fill="none"/>
  <circle cx="128" cy="82" r="22" fill="${special}"/>
  <circle cx="121" cy="75" r="7" fill="#fff" opacity="0.55"/>
</svg>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
try {
  // Larger than both the 1024 square room and the 580 by 1000 shelf, so each fits without
  // scrolling.
  const page = await browser.newPage({ viewport: { width: 1100, height: 1100 } });
  // Loads one SVG into the shared page and returns the image bytes. Calls must be awaited one
  // after another, since each replaces the page's content. For the PNGs, omitBackground drops the
  // browser's white backdrop, and the transparent body adds none of its own.
  const shoot = async (svg, options) => {
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    return page.locator('svg').screenshot(options);
  };
  // The room covers its whole canvas, so JPEG, which has no transparency, is enough; the shelf and
  // cups need PNG to let the room show through.
  await writeFile(`${imagesDir}easterback.jpg`, await shoot(room(), { type: 'jpeg', quality: 70 }));
  await writeFile(`${imagesDir}easterback-regale.png`, await shoot(shelf(), { type: 'png', omitBackground: true }));
  await mkdir(`${imagesDir}trophiespng`, { recursive: true });
  for (const id of trophyIds) {
    // Shrinks the viewport to the size of a cup, so it has to come after the room and shelf are
    // captured.
    await page.setViewportSize({ width: 256, height: 256 });
    await writeFile(`${imagesDir}trophiespng/${id}.png`, await shoot(trophy(id), { type: 'png', omitBackground: true }));
  }
  // The 2 stands for the room and the shelf.
  console.log(`${trophyIds.length + 2} pictures written`);
} finally {
  await browser.close();
}

// Draws the square theme pictures whose animated backgrounds are anchored to
// places in the picture (src/looks/backgrounds/): the rain's ground line and
// puddle, the starfield's and the aurora's sky outlines, the matrix room's two
// screens and three lamps, the sunshine meadow's sun and three lanterns. The
// coordinates below are the painters' own, as fractions of the square picture,
// which the hosts draw centred and cover-fitted. Rendered by Chromium to small
// JPEGs under public/assets/backgrounds/.
//
//   node scripts/generate-anchored-backgrounds.mjs
//
// scripts/generate-theme-backgrounds.mjs leaves these files alone. Run
// `npm run build` afterwards so the asset manifest lists them.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('../', import.meta.url));
const outDir = join(root, 'public/assets/backgrounds');
const S = 480;

const STARFIELD_SKY = [
  [0.0993, 0.3134], [0.1673, 0.4807], [0.2114, 0.5414], [0.2886, 0.6204], [0.329, 0.6921], [0.4393, 0.7362],
  [0.5037, 0.83], [0.5827, 0.841], [0.6728, 0.7822], [0.5735, 0.7381], [0.6232, 0.6314], [0.7022, 0.659],
  [0.7279, 0.8704], [0.8235, 0.8649], [0.8327, 0.7803], [0.7978, 0.7123], [0.8107, 0.5267], [0.7482, 0.3906],
  [0.6875, 0.2583], [0.6838, 0.1112], [0.557, 0.1167], [0.5055, 0.227], [0.3824, 0.1903], [0.2923, 0.2601],
  [0.2151, 0.3116], [0.1599, 0.2693],
];
const AURORA_SKY = [
  [0.5404, 0.5009], [0.6397, 0.4936], [0.6801, 0.5009], [0.7206, 0.4752], [0.8438, 0.4678], [0.9136, 0.4421],
  [0.9908, 0.4605], [0.9835, 0.0064], [0.0092, 0.0046], [0.0074, 0.5377], [0.0827, 0.5377], [0.1765, 0.5211],
  [0.2077, 0.5009], [0.2188, 0.3998], [0.3897, 0.2711], [0.4761, 0.2711], [0.546, 0.3575],
];

const px = (f) => (f * S).toFixed(1);
const points = (list) => list.map(([u, v]) => `${px(u)},${px(v)}`).join(' ');

function random(seed) {
  let h = seed >>> 0;
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) + 0x9e3779b9;
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    return ((h ^= h >>> 16) >>> 0) / 4294967296;
  };
}

/** A night street: houses up to the ground line at 0.55, wet pavement below, a puddle around (0.513, 0.765). */
function rain() {
  const rnd = random(2);
  let houses = '';
  let x = -10;
  while (x < S) {
    const w = 40 + rnd() * 60;
    const top = 0.22 + rnd() * 0.2;
    houses += `<rect x="${x.toFixed(0)}" y="${px(top)}" width="${w.toFixed(0)}" height="${px(0.55 - top)}" fill="#0b1410"/>`;
    for (let k = 0; k < 5; k++) {
      const wx = x + 6 + rnd() * (w - 14);
      const wy = top + 0.03 + rnd() * (0.5 - top);
      if (wy < 0.53) houses += `<rect x="${wx.toFixed(0)}" y="${px(wy)}" width="6" height="8" fill="#ffcf6a" opacity="${(0.25 + rnd() * 0.5).toFixed(2)}"/>`;
    }
    x += w + 2;
  }
  return `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0a120e"/><stop offset="1" stop-color="#1b2a22"/></linearGradient>
      <linearGradient id="road" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#16201b"/><stop offset="1" stop-color="#070b09"/></linearGradient>
      <radialGradient id="puddle"><stop offset="0" stop-color="#5f7f6c" stop-opacity=".55"/><stop offset="1" stop-color="#5f7f6c" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${S}" height="${S}" fill="url(#sky)"/>
    ${houses}
    <rect y="${px(0.55)}" width="${S}" height="${px(0.45)}" fill="url(#road)"/>
    <line x1="0" y1="${px(0.55)}" x2="${S}" y2="${px(0.55)}" stroke="#2c4034" stroke-width="2"/>
    <path d="M${px(0.3)} ${S} L${px(0.47)} ${px(0.55)} L${px(0.53)} ${px(0.55)} L${px(0.7)} ${S} Z" fill="#0e1612" opacity=".8"/>
    <ellipse cx="${px(0.513)}" cy="${px(0.765)}" rx="${px(0.16)}" ry="${px(0.035)}" fill="url(#puddle)"/>
    <rect x="${px(0.18)}" y="${px(0.33)}" width="4" height="${px(0.22)}" fill="#0f1813"/>
    <circle cx="${px(0.185)}" cy="${px(0.33)}" r="6" fill="#ffd98a" opacity=".8"/>`;
}

/** A cave mouth: dark rock all round, the night sky only inside the outline. */
function starfield() {
  const rnd = random(4);
  let stars = '';
  for (let i = 0; i < 60; i++) stars += `<circle cx="${(rnd() * S).toFixed(0)}" cy="${(rnd() * S).toFixed(0)}" r="${(0.4 + rnd()).toFixed(1)}" fill="#dfe8ff" opacity="${(0.2 + rnd() * 0.5).toFixed(2)}"/>`;
  return `
    <defs>
      <linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#05071a"/><stop offset="1" stop-color="#1a2448"/></linearGradient>
      <radialGradient id="rock" cx=".5" cy=".5" r=".7"><stop offset="0" stop-color="#14121a"/><stop offset="1" stop-color="#050407"/></radialGradient>
      <clipPath id="sky"><polygon points="${points(STARFIELD_SKY)}"/></clipPath>
    </defs>
    <rect width="${S}" height="${S}" fill="url(#rock)"/>
    <g clip-path="url(#sky)"><rect width="${S}" height="${S}" fill="url(#night)"/>${stars}</g>
    <polygon points="${points(STARFIELD_SKY)}" fill="none" stroke="#2a2530" stroke-width="3"/>`;
}

/** Mountains under a wide sky; the ridge is the sky outline's lower edge. */
function aurora() {
  // The outline's lower edge runs from its last point on the right back along the bottom to the left.
  const ridge = [...AURORA_SKY.slice(9), ...AURORA_SKY.slice(0, 7)];
  const mountain = `0,${px(0.5377)} ${points(ridge)} ${S},${px(0.4605)} ${S},${S} 0,${S}`;
  return `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#020812"/><stop offset="1" stop-color="#0b2230"/></linearGradient>
      <linearGradient id="snow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1c2e38"/><stop offset="1" stop-color="#070d12"/></linearGradient>
    </defs>
    <rect width="${S}" height="${S}" fill="url(#sky)"/>
    <polygon points="${mountain}" fill="url(#snow)"/>
    <polyline points="${points(ridge)}" fill="none" stroke="#3b5766" stroke-width="2"/>
    <rect y="${px(0.8)}" width="${S}" height="${px(0.2)}" fill="#05090c"/>`;
}

/** A dark room: three lamps hanging over a desk with two screens. */
function matrix() {
  const lamps = [[0.483, 0.247], [0.494, 0.381], [0.497, 0.418]];
  const screens = [[0.47, 0.5], [0.517, 0.499]];
  const cords = lamps.map(([u, v]) => `<line x1="${px(u)}" y1="0" x2="${px(u)}" y2="${px(v - 0.012)}" stroke="#0f2a14" stroke-width="1.5"/><path d="M${px(u - 0.016)} ${px(v)} L${px(u + 0.016)} ${px(v)} L${px(u + 0.008)} ${px(v - 0.014)} L${px(u - 0.008)} ${px(v - 0.014)} Z" fill="#1d3b22"/><circle cx="${px(u)}" cy="${px(v + 0.004)}" r="3" fill="#b8ffc4"/>`).join('');
  const monitors = screens.map(([u, v]) => `<rect x="${px(u - 0.022)}" y="${px(v - 0.02)}" width="${px(0.044)}" height="${px(0.034)}" rx="2" fill="#0a1f0d" stroke="#1f4a26" stroke-width="1.5"/><rect x="${px(u - 0.004)}" y="${px(v + 0.014)}" width="${px(0.008)}" height="${px(0.014)}" fill="#143018"/>`).join('');
  return `
    <defs><radialGradient id="room" cx=".5" cy=".5" r=".6"><stop offset="0" stop-color="#0d1f10"/><stop offset="1" stop-color="#020603"/></radialGradient></defs>
    <rect width="${S}" height="${S}" fill="url(#room)"/>
    <rect x="${px(0.38)}" y="${px(0.527)}" width="${px(0.24)}" height="${px(0.012)}" fill="#143018"/>
    <rect x="${px(0.4)}" y="${px(0.539)}" width="${px(0.01)}" height="${px(0.1)}" fill="#0c1e0f"/>
    <rect x="${px(0.59)}" y="${px(0.539)}" width="${px(0.01)}" height="${px(0.1)}" fill="#0c1e0f"/>
    ${monitors}${cords}
    <rect y="${px(0.64)}" width="${S}" height="${px(0.36)}" fill="#030804"/>`;
}

/** A meadow in the late sun, with three lanterns along a fence. */
function sunshine() {
  const lanterns = [[0.591, 0.431], [0.629, 0.439], [0.66, 0.447]];
  const posts = lanterns.map(([u, v]) => `<rect x="${px(u - 0.003)}" y="${px(v)}" width="${px(0.006)}" height="${px(0.07)}" fill="#2b2410"/><rect x="${px(u - 0.008)}" y="${px(v - 0.012)}" width="${px(0.016)}" height="${px(0.016)}" fill="#ffe2a0" stroke="#3a3014"/>`).join('');
  return `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2c2a12"/><stop offset="1" stop-color="#8a7a3a"/></linearGradient>
      <radialGradient id="sun" cx="${0.732}" cy="${0.341}" r=".35"><stop offset="0" stop-color="#fff3c4"/><stop offset=".15" stop-color="#f3d27a" stop-opacity=".8"/><stop offset="1" stop-color="#f3d27a" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${S}" height="${S}" fill="url(#sky)"/>
    <rect width="${S}" height="${S}" fill="url(#sun)"/>
    <circle cx="${px(0.732)}" cy="${px(0.341)}" r="${px(0.03)}" fill="#fff6d8"/>
    <path d="M0 ${px(0.5)} Q${px(0.3)} ${px(0.44)} ${px(0.55)} ${px(0.49)} T${S} ${px(0.47)} L${S} ${S} L0 ${S} Z" fill="#3c4a1a"/>
    <path d="M0 ${px(0.62)} Q${px(0.4)} ${px(0.56)} ${S} ${px(0.64)} L${S} ${S} L0 ${S} Z" fill="#2a3810"/>
    <line x1="${px(0.56)}" y1="${px(0.48)}" x2="${px(0.7)}" y2="${px(0.492)}" stroke="#2b2410" stroke-width="2"/>
    ${posts}`;
}

const PICTURES = { 'bg_rain.jpg': rain, 'bg_starfield.jpg': starfield, 'bg_aurora.jpg': aurora, 'bg_matrix.jpg': matrix, 'bg_sunshine.jpg': sunshine };

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox'] });
try {
  const page = await browser.newPage({ viewport: { width: S, height: S } });
  for (const [file, draw] of Object.entries(PICTURES)) {
    await page.setContent(`<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">${draw()}</svg></body></html>`);
    const jpeg = await page.locator('svg').screenshot({ type: 'jpeg', quality: 70 });
    writeFileSync(join(outDir, file), jpeg);
    console.log(`${file}: ${jpeg.length} bytes`);
  }
} finally {
  await browser.close();
}

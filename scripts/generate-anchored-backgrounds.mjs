// Draws the square theme pictures whose animated backgrounds are anchored to
// places in the picture (src/looks/backgrounds/): the rain's ground line and
// puddle, the starfield's and the aurora's sky outlines, the matrix room's two
// screens and three lamps, the sunshine meadow's sun and three lanterns, and
// the pictures of the scene overlays (lamps, fires, windows, screens, eyes,
// cracks, walls) with the ten small pictures of the old TV. The
// coordinates below are the painters' own, as fractions of the square picture,
// which the hosts draw centred and cover-fitted. Rendered by Chromium to small
// JPEGs under public/assets/backgrounds/.
//
//   node scripts/generate-anchored-backgrounds.mjs
//
// scripts/generate-theme-backgrounds.mjs leaves these files alone. Run
// `npm run build` afterwards so the asset manifest lists them.
import { mkdirSync, writeFileSync } from 'node:fs';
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


// Small pieces the scene pictures share.
const sky = (id, top, bottom) => `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
const rect = (u, v, w, h, fill, extra = '') => `<rect x="${px(u)}" y="${px(v)}" width="${px(w)}" height="${px(h)}" fill="${fill}" ${extra}/>`;
const poly = (list, fill, extra = '') => `<polygon points="${points(list)}" fill="${fill}" ${extra}/>`;
const circle = (u, v, r, fill, extra = '') => `<circle cx="${px(u)}" cy="${px(v)}" r="${px(r)}" fill="${fill}" ${extra}/>`;
/** A tube lamp centred on (u, v). */
const tube = (u, v, w, color) => rect(u - w / 2, v - 0.004, w, 0.008, color, 'rx="2"');
/** A small fire pit: logs and embers at (u, v). */
const firePit = (u, v, scale = 1) => `${poly([[u - 0.03 * scale, v + 0.008], [u + 0.03 * scale, v - 0.004], [u + 0.032 * scale, v + 0.004], [u - 0.028 * scale, v + 0.016]], '#2b1a0e')}${poly([[u - 0.03 * scale, v - 0.004], [u + 0.03 * scale, v + 0.008], [u + 0.028 * scale, v + 0.016], [u - 0.032 * scale, v + 0.004]], '#3a2212')}${circle(u, v, 0.008 * scale, '#ff7a22', 'opacity=".8"')}`;
/** Stars scattered over the upper `depth` of the picture. */
function starsOver(seed, count, depth) {
  const rnd = random(seed);
  let out = '';
  for (let i = 0; i < count; i++) out += circle(rnd(), rnd() * depth, 0.001 + rnd() * 0.002, '#dfe8ff', `opacity="${(0.2 + rnd() * 0.5).toFixed(2)}"`);
  return out;
}

/** An old TV on a table in a dark room; its screen is the quad the flicker scene lights, two red LEDs and two small lamps beside it. */
function neural() {
  const screen = [[0.3502, 0.4862], [0.4225, 0.4875], [0.4198, 0.5427], [0.3528, 0.544]];
  return `<defs>${sky('room', '#07081a', '#120d28')}</defs><rect width="${S}" height="${S}" fill="url(#room)"/>
    ${rect(0, 0.6, 1, 0.4, '#06060e')}${rect(0.25, 0.58, 0.5, 0.02, '#1c1630')}
    ${rect(0.335, 0.47, 0.105, 0.09, '#1d1a26', 'rx="6"')}${poly(screen, '#0c1a22')}
    ${rect(0.56, 0.425, 0.1, 0.03, '#15121e', 'rx="3"')}${circle(0.59, 0.438, 0.003, '#551111')}${circle(0.628, 0.437, 0.003, '#551111')}
    ${rect(0.47, 0.44, 0.024, 0.03, '#14142a')}${rect(0.506, 0.44, 0.024, 0.03, '#14142a')}${circle(0.482, 0.454, 0.004, '#3a4a66')}${circle(0.518, 0.453, 0.004, '#3a4a66')}`;
}

/** A subway tunnel: a platform edge, two red alarm lamps on the far wall and three tube lamps overhead. */
function subway() {
  return `<defs>${sky('tunnel', '#140c0c', '#0a0606')}</defs><rect width="${S}" height="${S}" fill="url(#tunnel)"/>
    ${poly([[0, 0.2], [0.45, 0.45], [0.75, 0.45], [1, 0.25], [1, 0.75], [0.75, 0.6], [0.45, 0.6], [0, 0.85]], '#1a1010')}
    ${rect(0.45, 0.45, 0.3, 0.15, '#0e0808')}${rect(0, 0.78, 1, 0.22, '#0b0707')}${poly([[0, 0.85], [0.45, 0.6], [0.5, 0.6], [0.1, 1], [0, 1]], '#221414')}
    ${circle(0.506, 0.556, 0.008, '#661a1a')}${circle(0.678, 0.556, 0.008, '#661a1a')}
    ${tube(0.283, 0.315, 0.07, '#3a3f44')}${tube(0.347, 0.42, 0.05, '#3a3f44')}${tube(0.368, 0.458, 0.04, '#3a3f44')}`;
}

/** A cathedral nave with a round window high in the middle, pews below. */
function church() {
  let pews = '';
  for (let i = 0; i < 6; i++) pews += rect(0.18 - i * 0.02, 0.62 + i * 0.06, 0.25 + i * 0.02, 0.025, '#1a140c') + rect(0.57, 0.62 + i * 0.06, 0.25 + i * 0.02, 0.025, '#1a140c');
  return `<defs>${sky('nave', '#15120a', '#0a0805')}</defs><rect width="${S}" height="${S}" fill="url(#nave)"/>
    ${poly([[0.3, 1], [0.42, 0.45], [0.58, 0.45], [0.7, 1]], '#110e08')}
    ${circle(0.499, 0.277, 0.06, '#2e2616')}${circle(0.499, 0.277, 0.045, '#4a3d20')}
    ${[0, 1, 2, 3, 4, 5].map((k) => `<line x1="${px(0.499)}" y1="${px(0.277)}" x2="${px(0.499 + 0.045 * Math.cos(k * Math.PI / 3))}" y2="${px(0.277 + 0.045 * Math.sin(k * Math.PI / 3))}" stroke="#2e2616" stroke-width="2"/>`).join('')}
    ${rect(0.1, 0.15, 0.05, 0.6, '#0d0a06')}${rect(0.85, 0.15, 0.05, 0.6, '#0d0a06')}${pews}`;
}

/** Three small fires in a dark clearing. */
function bokeh2() {
  return `<defs>${sky('night', '#0b0a14', '#1a1408')}</defs><rect width="${S}" height="${S}" fill="url(#night)"/>
    ${poly([[0, 0.45], [0.1, 0.3], [0.2, 0.42], [0.3, 0.28], [0.42, 0.4], [0.55, 0.25], [0.65, 0.38], [0.78, 0.27], [0.9, 0.4], [1, 0.32], [1, 0.6], [0, 0.6]], '#07060a')}
    ${rect(0, 0.57, 1, 0.43, '#120d08')}${firePit(0.366, 0.554)}${firePit(0.489, 0.555)}${firePit(0.563, 0.559)}`;
}

/** City rooftops against a smoky sky, four fires on the roof line. */
function rooftop() {
  const rnd = random(7);
  let roofs = '';
  let x = 0;
  while (x < 1) {
    const w = 0.06 + rnd() * 0.1;
    const top = 0.44 + rnd() * 0.06;
    roofs += rect(x, top, w + 0.005, 1 - top, '#0e0906');
    for (let k = 0; k < 4; k++) roofs += rect(x + 0.01 + rnd() * (w - 0.02), top + 0.05 + rnd() * 0.4, 0.01, 0.014, '#ffb060', `opacity="${(0.15 + rnd() * 0.3).toFixed(2)}"`);
    x += w;
  }
  const fires = [[0.827, 0.451], [0.649, 0.449], [0.77, 0.455], [0.444, 0.439]].map(([u, v]) => rect(u - 0.03, v, 0.06, 0.05, '#0e0906') + firePit(u, v, 0.7)).join('');
  return `<defs>${sky('smoke', '#1d120a', '#3a1e0e')}</defs><rect width="${S}" height="${S}" fill="url(#smoke)"/>${roofs}${fires}`;
}

/** A hospital corridor: a lamp at the ceiling, the two walls and the floor meeting at a far door. */
function outbreak() {
  return `<defs>${sky('hall', '#0d1610', '#070c08')}</defs><rect width="${S}" height="${S}" fill="url(#hall)"/>
    ${poly([[0.0164, 0.0053], [0.3187, 0.2825], [0.32, 0.6281], [0.2096, 0.7858], [0.0125, 0.9488]], '#142018')}
    ${poly([[0.9915, 0.0039], [0.6445, 0.297], [0.6511, 0.5375], [0.8272, 0.8147], [0.9757, 0.958]], '#121c15')}
    ${poly([[0.0125, 0.9501], [0.32, 0.6281], [0.6511, 0.5375], [0.9993, 0.9724], [1, 1], [0, 1]], '#0b120d')}
    ${rect(0.43, 0.42, 0.13, 0.16, '#050806')}${tube(0.494, 0.305, 0.06, '#33443a')}`;
}

/** A dust-red sky over ruins on the left and a flat horizon at 0.6. */
function wasteland() {
  return `<defs>${sky('dust', '#3a1e0c', '#7a4a22')}</defs><rect width="${S}" height="${S}" fill="url(#dust)"/>
    ${circle(0.45, 0.2, 0.05, '#d08040', 'opacity=".6"')}
    ${poly([[0, 0.54], [0.07, 0.556], [0.11, 0.43], [0.025, 0.37], [0.03, 0.338], [0.128, 0.392], [0.137, 0.29], [0.16, 0.3], [0.18, 0.4], [0.15, 0.58], [0.25, 0.59], [0.25, 0.23], [0.9, 0.487], [0.9, 0.581], [1, 0.581], [1, 1], [0, 1]], '#2a1a0e')}
    ${rect(0, 0.6, 1, 0.4, '#3a2612')}<line x1="0" y1="${px(0.602)}" x2="${S}" y2="${px(0.602)}" stroke="#5a3a1c" stroke-width="2"/>`;
}

/** A laboratory: a tube lamp over a floor that widens towards the viewer, tables at the sides. */
function laboratory() {
  return `<defs>${sky('lab', '#140c0c', '#0b0707')}</defs><rect width="${S}" height="${S}" fill="url(#lab)"/>
    ${poly([[0.4798, 0.5267], [0.1147, 0.9919], [0.8368, 0.9677], [0.5283, 0.5363]], '#1c1212')}
    ${rect(0.05, 0.62, 0.25, 0.04, '#221616')}${rect(0.7, 0.6, 0.25, 0.04, '#221616')}${rect(0.44, 0.42, 0.12, 0.11, '#0a0606')}
    ${tube(0.492, 0.36, 0.12, '#443a36')}`;
}

/** A neon grid ground split by three dark cracks. */
function cybergrid() {
  const crackA = [[0.4842, 0.5518], [0.4842, 0.6599], [0.5045, 0.6937], [0.5135, 0.7523], [0.4572, 0.8266], [0.4257, 0.9099], [0.4414, 0.9144], [0.4752, 0.8468], [0.5225, 0.7793], [0.5338, 0.7207], [0.5135, 0.6577], [0.4955, 0.5811]];
  const crackB = [[0.6622, 0.4662], [0.7252, 0.473], [0.7635, 0.4842], [0.8086, 0.4707], [0.8761, 0.4752], [0.8514, 0.4842], [0.7883, 0.4932], [0.7275, 0.4865], [0.6667, 0.473]];
  const crackC = [[0.5, 0.3626], [0.509, 0.3153], [0.5225, 0.2883], [0.536, 0.2568], [0.5225, 0.2342], [0.5315, 0.2117], [0.5405, 0.2117], [0.5383, 0.223], [0.5405, 0.2387], [0.5473, 0.2568], [0.536, 0.277], [0.536, 0.2973], [0.5248, 0.3266], [0.518, 0.3581]];
  let grid = '';
  for (let i = 0; i <= 12; i++) grid += `<line x1="${px(i / 12)}" y1="0" x2="${px(i / 12)}" y2="${S}" stroke="#00ffff" stroke-opacity=".12"/><line x1="0" y1="${px(i / 12)}" x2="${S}" y2="${px(i / 12)}" stroke="#ff00ff" stroke-opacity=".1"/>`;
  return `<rect width="${S}" height="${S}" fill="#06050f"/>${grid}${[crackA, crackB, crackC].map((c) => poly(c, '#1a0400', 'stroke="#ff3300" stroke-opacity=".35"')).join('')}`;
}

/** A campfire below a starry sky over a dark ridge. */
function campfireNight() {
  return `<defs>${sky('sky', '#040818', '#0c1430')}</defs><rect width="${S}" height="${S}" fill="url(#sky)"/>${starsOver(9, 50, 0.4)}
    ${poly([[0, 0.42], [0.15, 0.38], [0.3, 0.41], [0.5, 0.36], [0.7, 0.4], [0.85, 0.37], [1, 0.42], [1, 1], [0, 1]], '#070a12')}
    ${rect(0, 0.55, 1, 0.45, '#0a0c10')}${firePit(0.502, 0.8, 1.4)}`;
}

/** A graveyard under a full moon; tombstones, a watcher among them whose eyes may glow. */
function graveyard() {
  const rnd = random(11);
  let stones = '';
  for (let i = 0; i < 14; i++) {
    const u = rnd();
    const v = 0.45 + rnd() * 0.45;
    const w = 0.02 + 0.02 * v;
    stones += `<rect x="${px(u)}" y="${px(v)}" width="${px(w)}" height="${px(w * 1.5)}" rx="${px(w / 2)}" fill="#141a14"/>`;
  }
  return `<defs>${sky('sky', '#060a10', '#141c1a')}</defs><rect width="${S}" height="${S}" fill="url(#sky)"/>
    ${circle(0.5, 0.18, 0.05, '#d8dcef')}${rect(0, 0.42, 1, 0.58, '#0b100b')}${stones}
    ${poly([[0.655, 0.56], [0.66, 0.49], [0.683, 0.475], [0.71, 0.488], [0.714, 0.56]], '#050705')}`;
}

/** A frozen plain: the sky above the horizon at 0.72, a standing figure cut against it. */
function warning() {
  const figure = [[0.3459, 0.7188], [0.39, 0.64], [0.42, 0.58], [0.44, 0.52], [0.47, 0.47], [0.495, 0.44], [0.49, 0.41], [0.5, 0.38], [0.5177, 0.3745], [0.53, 0.395], [0.535, 0.44], [0.56, 0.47], [0.5754, 0.56], [0.5658, 0.6597], [0.5465, 0.6531], [0.5417, 0.6833], [0.5482, 0.7201]];
  return `<defs>${sky('sky', '#0a1a24', '#2a4656')}</defs><rect width="${S}" height="${S}" fill="url(#sky)"/>
    ${rect(0, 0.7175, 1, 0.2825, '#d8e6ee')}${poly(figure, '#05080a')}${rect(0.315, 0.71, 0.07, 0.02, '#0a0f12')}`;
}

/** A sewer tunnel: two lamps on the arch, a channel of water running towards the viewer. */
function sewers() {
  return `<defs>${sky('tunnel', '#08100e', '#030605')}</defs><rect width="${S}" height="${S}" fill="url(#tunnel)"/>
    <path d="M${px(0.2)} ${S} L${px(0.2)} ${px(0.45)} Q${px(0.5)} ${px(0.1)} ${px(0.8)} ${px(0.45)} L${px(0.8)} ${S} Z" fill="#0c1614"/>
    ${poly([[0.46, 0.49], [0.54, 0.49], [0.7, 1], [0.3, 1]], '#0a2420')}${tube(0.498, 0.317, 0.03, '#2a3a34')}${tube(0.511, 0.406, 0.03, '#2a3a34')}`;
}

/** A burning city under a huge wolf-faced moon, a street lamp on the left. */
function wolfmoon() {
  const rnd = random(13);
  let city = '';
  let x = 0;
  while (x < 1) {
    const w = 0.04 + rnd() * 0.08;
    const top = 0.55 + rnd() * 0.12;
    city += rect(x, top, w + 0.004, 1 - top, '#0a0606');
    x += w;
  }
  return `<defs>${sky('sky', '#140608', '#3a1208')}</defs><rect width="${S}" height="${S}" fill="url(#sky)"/>
    ${circle(0.5, 0.22, 0.14, '#3a2a2a')}${poly([[0.43, 0.16], [0.45, 0.1], [0.48, 0.17], [0.52, 0.17], [0.55, 0.1], [0.57, 0.16], [0.56, 0.28], [0.5, 0.33], [0.44, 0.28]], '#1a1010')}
    ${circle(0.475, 0.213, 0.007, '#300')}${circle(0.524, 0.214, 0.007, '#300')}${city}
    ${rect(0.262, 0.528, 0.008, 0.3, '#140a08')}${circle(0.266, 0.528, 0.01, '#5a4a20')}`;
}

/** Storm clouds breaking up over a field, a skull lying in the grass. */
function clouds() {
  const skull = [[0.3128, 0.7359], [0.293, 0.6846], [0.3155, 0.6281], [0.359, 0.6005], [0.3985, 0.5992], [0.4249, 0.6045], [0.467, 0.6465], [0.4974, 0.6978], [0.4789, 0.7214], [0.4815, 0.7306], [0.4512, 0.7543], [0.4288, 0.7648], [0.388, 0.753]];
  return `<defs>${sky('sky', '#1c2230', '#3a4658')}</defs><rect width="${S}" height="${S}" fill="url(#sky)"/>
    ${[[0.2, 0.12, 0.2], [0.6, 0.08, 0.25], [0.9, 0.15, 0.18]].map(([u, v, r]) => `<ellipse cx="${px(u)}" cy="${px(v)}" rx="${px(r)}" ry="${px(r / 3)}" fill="#12161e" opacity=".7"/>`).join('')}
    ${rect(0, 0.62, 1, 0.38, '#1a2016')}${poly(skull, '#cfc8b4')}${circle(0.36, 0.66, 0.018, '#1a1814')}${circle(0.42, 0.665, 0.018, '#1a1814')}`;
}

/** A skull in the dark, its eye sockets where the red eyes glow. */
function bone() {
  return `<rect width="${S}" height="${S}" fill="#0a0406"/><ellipse cx="${px(0.5)}" cy="${px(0.45)}" rx="${px(0.17)}" ry="${px(0.19)}" fill="#2a1a1a"/>
    ${rect(0.42, 0.56, 0.16, 0.12, '#2a1a1a', 'rx="10"')}<ellipse cx="${px(0.437)}" cy="${px(0.438)}" rx="${px(0.04)}" ry="${px(0.035)}" fill="#050203"/>
    <ellipse cx="${px(0.56)}" cy="${px(0.437)}" rx="${px(0.04)}" ry="${px(0.035)}" fill="#050203"/>${poly([[0.49, 0.5], [0.51, 0.5], [0.5, 0.53]], '#050203')}`;
}

/** A bare tree on a snowy slope under a dark sky. */
function winter() {
  const tree = [[0.6186, 0.6873], [0.5923, 0.6281], [0.5765, 0.6702], [0.5527, 0.682], [0.558, 0.6583], [0.52, 0.6], [0.45, 0.55], [0.36, 0.5], [0.25, 0.47], [0.12, 0.43], [0.0017, 0.4], [0.1, 0.37], [0.22, 0.36], [0.33, 0.3], [0.4, 0.22], [0.45, 0.14], [0.52, 0.0867], [0.56, 0.15], [0.6, 0.24], [0.68, 0.3], [0.77, 0.33], [0.852, 0.35], [0.76, 0.4], [0.68, 0.46], [0.66, 0.55], [0.65, 0.7], [0.66, 0.85], [0.7, 0.9606], [0.56, 0.9606], [0.6, 0.85], [0.61, 0.75], [0.62, 0.6859]];
  return `<defs>${sky('sky', '#080c14', '#1c2838')}</defs><rect width="${S}" height="${S}" fill="url(#sky)"/>
    <path d="M0 ${px(0.85)} Q${px(0.5)} ${px(0.78)} ${S} ${px(0.88)} L${S} ${S} L0 ${S} Z" fill="#c8d4e0"/>${poly(tree, '#0a0c10')}`;
}

/** The hive: a green chamber with two orbs and two lamps low in its heart. */
function hivemind() {
  let cells = '';
  for (let r = 0; r < 9; r++) for (let c = 0; c < 10; c++) {
    const u = c / 9 + (r % 2) * 0.055;
    const v = r / 8;
    cells += `<polygon points="${[0, 1, 2, 3, 4, 5].map((k) => `${px(u + 0.05 * Math.cos(k * Math.PI / 3))},${px(v + 0.05 * Math.sin(k * Math.PI / 3))}`).join(' ')}" fill="none" stroke="#1a3a22" stroke-width="2"/>`;
  }
  return `<rect width="${S}" height="${S}" fill="#070e09"/>${cells}<ellipse cx="${px(0.52)}" cy="${px(0.46)}" rx="${px(0.12)}" ry="${px(0.1)}" fill="#0c1a10"/>
    ${circle(0.471, 0.449, 0.015, '#2a1a3a')}${circle(0.569, 0.443, 0.015, '#2a1a3a')}${tube(0.468, 0.517, 0.03, '#2a4a30')}${tube(0.571, 0.516, 0.03, '#2a4a30')}`;
}

/** Ten small eerie pictures for the old TV: faces, eyes and hands in grey-green static. */
function tvPicture(n) {
  const rnd = random(100 + n);
  const face = n % 3 === 0;
  const hand = n % 3 === 1;
  let shape;
  if (face) shape = `<ellipse cx="48" cy="38" rx="${16 + n}" ry="${22 + n / 2}" fill="#c8d0c0"/><ellipse cx="40" cy="34" rx="5" ry="${3 + (n % 4)}" fill="#050505"/><ellipse cx="56" cy="34" rx="5" ry="${3 + (n % 4)}" fill="#050505"/><path d="M38 52 Q48 ${56 + n} 58 52" stroke="#050505" stroke-width="3" fill="none"/>`;
  else if (hand) shape = `<path d="M30 72 L34 40 L38 40 L40 20 L44 20 L46 40 L48 16 L52 16 L53 40 L56 22 L60 22 L60 44 L66 34 L70 36 L62 60 L58 72 Z" fill="#b8c4b0"/>`;
  else shape = `<ellipse cx="${30 + n}" cy="36" rx="10" ry="6" fill="#d8e0d0"/><circle cx="${30 + n}" cy="36" r="4" fill="#200"/><ellipse cx="${66 - n}" cy="36" rx="10" ry="6" fill="#d8e0d0"/><circle cx="${66 - n}" cy="36" r="4" fill="#200"/>`;
  let noise = '';
  for (let i = 0; i < 40; i++) noise += `<rect x="${(rnd() * 96).toFixed(0)}" y="${(rnd() * 72).toFixed(0)}" width="${(2 + rnd() * 10).toFixed(0)}" height="1" fill="#fff" opacity="${(0.1 + rnd() * 0.3).toFixed(2)}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="72" viewBox="0 0 96 72"><rect width="96" height="72" fill="#0a0f0a"/>${shape}${noise}</svg>`;
}

const PICTURES = {
  'bg_rain.jpg': rain, 'bg_starfield.jpg': starfield, 'bg_aurora.jpg': aurora, 'bg_matrix.jpg': matrix, 'bg_sunshine.jpg': sunshine,
  'bg_neural.jpg': neural, 'bg_subway.jpg': subway, 'bg_church.jpg': church, 'bg_bokeh2.jpg': bokeh2, 'bg_rooftop.jpg': rooftop,
  'bg_outbreak.jpg': outbreak, 'bg_wasteland.jpg': wasteland, 'bg_laboratory.jpg': laboratory, 'bg_cybergrid.jpg': cybergrid,
  'bg_snake.jpg': campfireNight, 'bg_graveyard.jpg': graveyard, 'bg_warning.jpg': warning, 'bg_sewers.jpg': sewers,
  'bg_wolfmoon.jpg': wolfmoon, 'bg_clouds.jpg': clouds, 'bg_bone.jpg': bone, 'bg_winter.jpg': winter, 'bg_hivemind.jpg': hivemind,
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox'] });
try {
  const page = await browser.newPage({ viewport: { width: S, height: S } });
  for (const [file, draw] of Object.entries(PICTURES)) {
    await page.setContent(`<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">${draw()}</svg></body></html>`);
    const jpeg = await page.locator('svg').screenshot({ type: 'jpeg', quality: 70 });
    writeFileSync(join(outDir, file), jpeg);
    console.log(`${file}: ${jpeg.length} bytes`);
  }
  await page.setViewportSize({ width: 96, height: 72 });
  mkdirSync(join(root, 'public/assets/images'), { recursive: true });
  for (let n = 1; n <= 10; n++) {
    await page.setContent(`<html><body style="margin:0">${tvPicture(n)}</body></html>`);
    const png = await page.locator('svg').screenshot({ type: 'png' });
    writeFileSync(join(root, `public/assets/images/tv_horror_${n}.png`), png);
  }
  console.log('tv_horror_1..10.png');
} finally {
  await browser.close();
}

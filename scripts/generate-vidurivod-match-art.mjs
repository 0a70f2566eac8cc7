// Draws the match screens' packaged pictures: the dice board's logo, the
// result card's two backdrops, the round intro's slot hall and mascot, the
// fortune wheel's backdrop and the boss generator's two backdrops with its
// example picture. Each is a small SVG scene (glows, rays, emoji, a few
// shapes) rendered by Chromium to the asset path its screen reads; the
// PNGs keep their transparent background.
// Needs Chromium and a colour emoji font (Debian: fonts-noto-color-emoji).
//   node scripts/generate-vidurivod-match-art.mjs
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './bench-browser.mjs';

const IMAGES = 'public/assets/images';
const EMOJI = 'Noto Color Emoji';
const BOLD = 'DejaVu Sans';

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
const glow = (id, colour, to = '#110b24', cx = '50%', cy = '45%', r = '65%') =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${to}"/></radialGradient>`;
const emoji = (x, y, size, text, extra = '') =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="${EMOJI}" font-size="${size}" ${extra}>${text}</text>`;
const label = (x, y, size, text, fill, stroke = '') =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="${BOLD}" font-weight="700" font-size="${size}" fill="${fill}"${stroke}>${text}</text>`;

/** Rays from (cx, cy), alternating two colours, as a fan of triangles. */
function rays(cx, cy, count, length, a, b, opacity) {
  return Array.from({ length: count }, (_, i) => {
    const t0 = (i / count) * Math.PI * 2;
    const t1 = ((i + 1) / count) * Math.PI * 2;
    const p = (t) => `${(cx + Math.cos(t) * length).toFixed(1)},${(cy + Math.sin(t) * length).toFixed(1)}`;
    return `<polygon points="${cx},${cy} ${p(t0)} ${p(t1)}" fill="${i % 2 ? a : b}" opacity="${opacity}"/>`;
  }).join('');
}

/** Scattered small emoji in a seeded pattern, so a rerun draws the same picture. */
function scatter(w, h, count, glyphs, size, opacity, seed) {
  let s = seed;
  const next = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648);
  return Array.from({ length: count }, (_, i) => emoji((next() * w).toFixed(0), (next() * h).toFixed(0), (size * (0.6 + next() * 0.8)).toFixed(0), glyphs[i % glyphs.length], `opacity="${opacity}"`)).join('');
}

const bulbs = (w, y, n, colour) =>
  Array.from({ length: n }, (_, i) => `<circle cx="${((i + 0.5) * w) / n}" cy="${y}" r="4" fill="${colour}" opacity="${i % 2 ? 0.9 : 0.45}"/>`).join('');

const PICTURES = [
  // The dice board's logo: a die and a zombie over the name, transparent.
  ['logo2.png', 300, 96, svg(300, 96,
    `${emoji(36, 66, 50, '🎲')}${emoji(264, 66, 50, '🧟')}${label(150, 58, 30, 'KNOBELN', '#ff6b00', ' stroke="#39ff88" stroke-width="2" paint-order="stroke"')}${label(150, 82, 13, 'VIDURIVOD', '#39ff88')}`)],
  // The won result card: a golden burst with trophies and confetti.
  ['winbg.jpg', 360, 480, svg(360, 480,
    `<rect width="360" height="480" fill="url(#g)"/>${rays(180, 200, 24, 420, '#fbbf24', '#f97316', 0.18)}${scatter(360, 480, 26, ['✨', '🎉', '⭐', '🦴'], 26, 0.55, 7)}${emoji(180, 250, 120, '🏆', 'opacity="0.35"')}`,
    glow('g', '#a16207', '#1a0f05'))],
  // The lost result card: a grey-red graveyard under a low moon.
  ['loosebg.jpg', 360, 480, svg(360, 480,
    `<rect width="360" height="480" fill="url(#g)"/><circle cx="270" cy="90" r="42" fill="#fca5a5" opacity="0.25"/>
    <path d="M0 380 Q90 340 180 370 T360 360 V480 H0 Z" fill="#0b0710"/>${emoji(70, 392, 54, '🪦', 'opacity="0.6"')}${emoji(180, 404, 64, '🪦', 'opacity="0.6"')}${emoji(300, 390, 50, '🪦', 'opacity="0.6"')}${scatter(360, 320, 14, ['💀', '🦴', '🕸️'], 24, 0.28, 11)}`,
    glow('g', '#7f1d1d', '#0a0508', '50%', '30%'))],
  // The round intro's slot hall: purple glows, neon bands and bulbs.
  ['slotback.jpg', 390, 844, svg(390, 844,
    `<rect width="390" height="844" fill="url(#g)"/>${rays(195, 300, 32, 900, '#a855f7', '#ec4899', 0.08)}
    <rect x="0" y="140" width="390" height="6" fill="#ec4899" opacity="0.5"/><rect x="0" y="700" width="390" height="6" fill="#39c6ff" opacity="0.5"/>
    ${bulbs(390, 128, 18, '#fbbf24')}${bulbs(390, 716, 18, '#fbbf24')}${scatter(390, 844, 22, ['🎰', '🍒', '💎', '🎲'], 30, 0.16, 23)}`,
    glow('g', '#4c1d95', '#110b24', '50%', '38%', '75%'))],
  // The slot machine's mascot: a zombie on a lever arm, transparent.
  ['slotzombie_transparent.png', 185, 185, svg(185, 185,
    `<ellipse cx="92" cy="170" rx="60" ry="10" fill="#000" opacity="0.35"/>${emoji(88, 150, 118, '🧟')}${emoji(92, 52, 48, '🎩')}${emoji(38, 60, 34, '🪙')}`)],
  // The fortune wheel's backdrop: a midnight fair with rays behind the wheel.
  ['radback.jpg', 390, 844, svg(390, 844,
    `<rect width="390" height="844" fill="url(#g)"/>${rays(195, 380, 28, 900, '#22d3ee', '#a855f7', 0.1)}${scatter(390, 844, 28, ['⭐', '✨', '🦴', '🎡'], 22, 0.22, 31)}
    <path d="M0 760 Q195 700 390 760 V844 H0 Z" fill="#0b0716"/>`,
    glow('g', '#1e3a8a', '#0b0716', '50%', '45%', '70%'))],
  // The boss generator's intro backdrop: a red lab with a grid and flasks.
  ['bossback.jpg', 390, 844, svg(390, 844,
    `<rect width="390" height="844" fill="url(#g)"/><rect width="390" height="844" fill="url(#grid)"/>${scatter(390, 844, 18, ['🧪', '⚡', '🧬', '💀'], 30, 0.25, 41)}`,
    `${glow('g', '#991b1b', '#0d0507', '50%', '35%', '75%')}<pattern id="grid" width="26" height="26" patternUnits="userSpaceOnUse"><path d="M26 0H0V26" fill="none" stroke="#f87171" stroke-opacity="0.12"/></pattern>`)],
  // The boss generator's loading backdrop: a green vortex.
  ['bossback2.jpg', 390, 844, svg(390, 844,
    `<rect width="390" height="844" fill="url(#g)"/>${rays(195, 420, 36, 900, '#39ff88', '#0f766e', 0.12)}${scatter(390, 844, 16, ['🧬', '⚗️', '🔮'], 28, 0.22, 53)}`,
    glow('g', '#065f46', '#04100c', '50%', '50%', '70%'))],
  // The boss generator's example: a selfie turned into a boss card.
  ['bsp.jpg', 320, 200, svg(320, 200,
    `<rect width="320" height="200" fill="#1a1030"/>
    <rect x="18" y="22" width="112" height="156" rx="12" fill="#2a3a5a"/>${emoji(74, 128, 72, '🤳')}${label(74, 166, 12, 'SELFIE', '#cbd5e1')}
    ${emoji(160, 114, 30, '➡️')}
    <rect x="190" y="22" width="112" height="156" rx="12" fill="url(#b)" stroke="#fbbf24" stroke-width="3"/>${emoji(246, 124, 72, '🧟')}${label(246, 166, 12, 'BOSS', '#fde68a')}`,
    glow('b', '#7c2d12', '#1a0f05'))],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, width, height, scene] of PICTURES) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<body style="margin:0;background:transparent">${scene}</body>`);
  const png = file.endsWith('.png');
  await page.screenshot({ path: `${IMAGES}/${file}`, type: png ? 'png' : 'jpeg', ...(png ? { omitBackground: true } : { quality: 62 }) });
}
await browser.close();
console.log(`vidurivod match art: ${PICTURES.length} pictures`);

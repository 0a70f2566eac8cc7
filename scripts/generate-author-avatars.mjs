// Draws the authors' chat portraits, public/assets/images/<name>.jpg for
// divu, raz, dizire, vaveradi, videz, rediza, duv and k: a head and shoulders
// in each character's colour, built here from a few shapes so that the eight
// share one look.
//
//   node scripts/generate-author-avatars.mjs
//
// Chromium (Debian's /usr/bin/chromium, CHROMIUM_PATH overrides) draws each
// picture at 192 × 192 and saves a JPEG of a few kilobytes. Run
// `npm run build` afterwards so the asset manifest lists the files.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from this module's own URL, so the pictures land in the same folder whatever directory
 * the script is started from. The folder must already exist, because writeFile does not create
 * parent directories.
 */
const imagesDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

/** Each speaker: colour, skin, hair and one thing that tells them apart. */
const PEOPLE = [
  { name: 'divu', colour: '#DC143C', skin: '#E8B89A', hair: '#1A1014', cut: 'spiky', extra: 'scar' },
  { name: 'raz', colour: '#8D6E63', skin: '#C98E6B', hair: '#3E2723', cut: 'short', extra: 'beard' },
  { name: 'dizire', colour: '#FF6B00', skin: '#F1C7A5', hair: '#7A2E0E', cut: 'long', extra: 'earring' },
  { name: 'vaveradi', colour: '#B040FF', skin: '#D9A47F', hair: '#20102E', cut: 'bun', extra: 'glasses' },
  { name: 'videz', colour: '#00C8E0', skin: '#A8745A', hair: '#0E1A22', cut: 'short', extra: 'headset' },
  { name: 'rediza', colour: '#40C060', skin: '#EFC9AE', hair: '#C9A227', cut: 'long', extra: 'freckles' },
  { name: 'duv', colour: '#FFB300', skin: '#B98462', hair: '#2A1A10', cut: 'beanie', extra: 'none' },
  { name: 'k', colour: '#34E8FF', skin: '#DDB08F', hair: '#111418', cut: 'hood', extra: 'glasses' },
];

/**
 * Painted before the shoulders, neck and face, so only what sticks out past them shows. The long
 * cut spans x 58 to 198 while the face ellipse covers 80 to 176, which leaves a strand on either
 * side. Cuts without a back layer give an empty string.
 */
function hairBack(p) {
  if (p.cut === 'long') return `<path d="M58 104c0-44 28-66 70-66s70 22 70 66v74c-12 6-24 6-32 0V110H90v68c-8 6-20 6-32 0z" fill="${p.hair}"/>`;
  // The fill repeats the one in hairFront's hood case so that both layers read as one garment;
  // change them together. This cut ignores the hair colour.
  if (p.cut === 'hood') return `<path d="M46 200c0-96 30-150 82-150s82 54 82 150z" fill="#1B2230"/>`;
  return '';
}

/**
 * Painted after the face and the extra, so it covers the forehead and whatever lies there. The
 * shapes end at y 110 or higher, just clear of the eyes, whose tops are at 118 - 6 = 112.
 */
function hairFront(p) {
  switch (p.cut) {
    case 'spiky':
      return `<path d="M74 102l6-34 14 14 8-30 14 20 12-28 10 26 16-22 6 30 16-10-4 34c-20-16-78-16-98 0z" fill="${p.hair}"/>`;
    case 'short':
      return `<path d="M76 104c0-34 22-52 52-52s52 18 52 52c-10-14-30-20-52-20s-42 6-52 20z" fill="${p.hair}"/>`;
    case 'long':
      return `<path d="M74 108c2-36 24-56 54-56s52 20 54 56c-18-22-40-30-54-30-16 10-36 18-54 30z" fill="${p.hair}"/>`;
    case 'bun':
      return `<circle cx="128" cy="44" r="20" fill="${p.hair}"/><path d="M76 106c0-34 22-52 52-52s52 18 52 52c-14-12-32-18-52-18s-38 6-52 18z" fill="${p.hair}"/>`;
    case 'beanie':
      // The cap takes the person's colour, so their hair entry does not show.
      return `<path d="M72 100c0-36 24-56 56-56s56 20 56 56z" fill="${p.colour}"/><rect x="68" y="92" width="120" height="16" rx="8" fill="${p.colour}" opacity="0.8"/><circle cx="128" cy="42" r="9" fill="${p.colour}"/>`;
    case 'hood':
      return `<path d="M70 110c0-40 24-62 58-62s58 22 58 62c-14-18-34-26-58-26s-44 8-58 26z" fill="#1B2230"/>`;
    default:
      return '';
  }
}

/**
 * Painted over the eyes but under the mouth and front hair. The value 'none' has no case of its
 * own and, like an unknown name, falls to the default and adds nothing.
 */
function extra(p) {
  switch (p.extra) {
    case 'scar':
      return `<path d="M150 100l10 26M152 108l6-2M155 116l6-2" stroke="#8E1B2B" stroke-width="3" stroke-linecap="round"/>`;
    case 'beard':
      return `<path d="M88 128c4 34 20 48 40 48s36-14 40-48c-8 12-22 18-40 18s-32-6-40-18z" fill="${p.hair}"/>`;
    case 'earring':
      return `<circle cx="80" cy="140" r="5" fill="none" stroke="#FFD54F" stroke-width="3"/>`;
    case 'glasses':
      // The frames are unfilled, so the eyes at x 108 and 148 stay visible inside the lenses,
      // which span 90 to 120 and 136 to 166.
      return `<g fill="none" stroke="${p.colour}" stroke-width="4"><rect x="90" y="108" width="30" height="20" rx="6"/><rect x="136" y="108" width="30" height="20" rx="6"/><path d="M120 116h16"/></g>`;
    case 'headset':
      return `<path d="M76 118c0-40 22-60 52-60s52 20 52 60" fill="none" stroke="#263238" stroke-width="8"/><rect x="68" y="108" width="16" height="28" rx="6" fill="${p.colour}"/><rect x="172" y="108" width="16" height="28" rx="6" fill="${p.colour}"/><path d="M80 136c4 16 18 22 34 22" fill="none" stroke="#263238" stroke-width="4"/>`;
    case 'freckles':
      return `<g fill="#B8734F" opacity="0.7"><circle cx="100" cy="134" r="2"/><circle cx="108" cy="138" r="2"/><circle cx="96" cy="140" r="2"/><circle cx="156" cy="134" r="2"/><circle cx="148" cy="138" r="2"/><circle cx="160" cy="140" r="2"/></g>`;
    default:
      return '';
  }
}

/** One portrait as SVG, 256 units square. */
function portrait(p) {
  // Later shapes cover earlier ones, so the order of the layers matters. Coordinates use the
  // 256-unit viewBox, shown at 192 / 256 = 0.75 scale. The mouth turns lighter with a beard, since
  // it then lies on hair instead of skin.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" width="192" height="192">
<defs><radialGradient id="g" cx="50%" cy="38%" r="70%"><stop offset="0" stop-color="${p.colour}" stop-opacity="0.45"/><stop offset="1" stop-color="#07080C"/></radialGradient></defs>
<rect width="256" height="256" fill="#07080C"/><rect width="256" height="256" fill="url(#g)"/>
${hairBack(p)}
<path d="M40 256c4-50 40-76 88-76s84 26 88 76z" fill="${p.colour}"/><path d="M96 186l32 30 32-30" fill="none" stroke="#07080C" stroke-width="6" opacity="0.5"/>
<rect x="112" y="150" width="32" height="36" rx="10" fill="${p.skin}"/>
<ellipse cx="128" cy="116" rx="48" ry="56" fill="${p.skin}"/>
<ellipse cx="108" cy="118" rx="5" ry="6" fill="#1A1A1A"/><ellipse cx="148" cy="118" rx="5" ry="6" fill="#1A1A1A"/>
${extra(p)}
<path d="M112 148c10 8 22 8 32 0" fill="none" stroke="${p.extra === 'beard' ? '#E0B48F' : '#6D3B2A'}" stroke-width="4" stroke-linecap="round"/>
${hairFront(p)}
<circle cx="128" cy="128" r="124" fill="none" stroke="${p.colour}" stroke-width="4" opacity="0.6"/>
</svg>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
// Closes the browser even when a portrait fails; the error still ends the run, and files already
// written stay.
try {
  const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
  for (const p of PEOPLE) {
    // Replaces the whole page, so the svg locator finds exactly one element and the gradient id
    // can be reused.
    await page.setContent(`<html><body style="margin:0">${portrait(p)}</body></html>`);
    const jpeg = await page.locator('svg').screenshot({ type: 'jpeg', quality: 80 });
    const out = join(imagesDir, `${p.name}.jpg`);
    // Overwrites an earlier picture, so names in PEOPLE must be unique.
    await writeFile(out, jpeg);
    console.log(`images/${p.name}.jpg ${jpeg.length} bytes`);
  }
} finally {
  await browser.close();
}

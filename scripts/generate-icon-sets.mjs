// Writes the apps grid's icon pictures, one small SVG per app and icon set:
// public/assets/icons/app_*.svg (the standard set) and
// public/assets/icons/<set>/app_*.svg for the sets sold in the appearance
// screen. Every set holds the same file names; the glyphs are shared and
// each set dresses them in its own ground and strokes.
//
//   node scripts/generate-icon-sets.mjs
//
// Run `npm run build` afterwards so the asset manifest lists the files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location rather than the working directory, so the script writes
 * to the same place wherever it is started.
 */
const iconsDir = fileURLToPath(new URL('../public/assets/icons/', import.meta.url));

/** Glyphs on a 96 × 96 grid: stroked paths, and filled ones where a line would read too thin. */
const GLYPHS = {
  app_kontakte: { stroke: ['M48 26a12 12 0 1 1 0 24a12 12 0 1 1 0-24z', 'M26 74c2-13 11-19 22-19s20 6 22 19'] },
  app_telefon: { fill: ['M31 21h10l6 14-8 6a36 36 0 0 0 16 16l6-8 14 6v10a6 6 0 0 1-6 6C45 71 25 51 25 27a6 6 0 0 1 6-6z'] },
  app_vadazezov: { stroke: ['M32 32h32v32H32z', 'M41 41h14v14H41z', 'M40 24v8M48 24v8M56 24v8M40 64v8M48 64v8M56 64v8M24 40h8M24 48h8M24 56h8M64 40h8M64 48h8M64 56h8'] },
  app_ravoravoru: { fill: ['M20 54c10 3 19-1 25-9 5-7 11-11 19-9l10-5-5 9c1 17-13 29-31 28-8 0-15-5-18-14z'], stroke: ['M40 52c6 0 11-3 14-8'] },
  app_kreaturdb: { stroke: ['M48 32c-8-6-18-7-26-5v40c8-2 18-1 26 5 8-6 18-7 26-5V27c-8-2-18-1-26 5z', 'M48 32v40'] },
  app_notizen: { stroke: ['M28 20h30a4 4 0 0 1 4 4v44a4 4 0 0 1-4 4H28a4 4 0 0 1-4-4V24a4 4 0 0 1 4-4z', 'M32 34h22M32 44h22M32 54h12', 'M54 74l20-20 6 6-20 20h-6z'] },
  app_musik: { stroke: ['M40 64V30l28-7v34'], fill: ['M32 56a8 7 0 1 1 0 14a8 7 0 1 1 0-14z', 'M60 50a8 7 0 1 1 0 14a8 7 0 1 1 0-14z'] },
  app_radezive: { stroke: ['M48 24a24 24 0 1 1 0 48a24 24 0 1 1 0-48z', 'M48 24c-14 14-14 34 0 48M48 24c14 14 14 34 0 48', 'M24 48h48M28 36h40M28 60h40'] },
  app_vidurivod: { stroke: ['M30 22h26l10 10v42H30z', 'M56 22v10h10', 'M38 58c4-10 8-14 10-22 2 8 6 12 10 22-6-3-14-3-20 0z'] },
  app_bone: { stroke: ['M26 24h44v14H26zM26 41h44v14H26zM26 58h44v14H26z'], fill: ['M33 29h5v4h-5zM33 46h5v4h-5zM33 63h5v4h-5z'] },
};

/** Each set's dress: ground, decoration and the glyph's colours. */
const SETS = {
  '': {
    defs: '<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1a1a2e"/><stop offset="1" stop-color="#16213e"/></linearGradient>',
    ground: '<rect width="96" height="96" rx="20" fill="url(#g)"/><rect x="1" y="1" width="94" height="94" rx="19" fill="none" stroke="#e040fb" stroke-opacity=".6" stroke-width="2"/>',
    // Later elements cover earlier ones in SVG, so the order matters: a faint magenta copy,
    // shifted 1.5 units right and down, goes first as a shadow and the cyan glyph lies on top.
    glyph: (g) => paint(g, '#e040fb', 5, 'opacity=".45" transform="translate(1.5 1.5)"', '') + paint(g, '#00ffff', 5, '', ''),
  },
  future: {
    defs: '<radialGradient id="g" cx=".5" cy=".35" r=".8"><stop offset="0" stop-color="#1b0b4d"/><stop offset="1" stop-color="#020012"/></radialGradient>',
    ground: '<rect width="96" height="96" rx="24" fill="url(#g)"/><path d="M0 72h96M0 84h96M16 96l16-24M48 96V72M80 96L64 72" stroke="#ff3df0" stroke-opacity=".45" stroke-width="1.5"/><rect x="2" y="2" width="92" height="92" rx="22" fill="none" stroke="#00f0ff" stroke-width="2.5"/>',
    // Two copies at full strength, 1.5 units left and 1.5 right, stand 3 units apart, so a
    // coloured fringe shows on both sides; cyan wins where they overlap.
    glyph: (g) => paint(g, '#ff3df0', 4, 'transform="translate(-1.5 0)"', '') + paint(g, '#00f0ff', 4, 'transform="translate(1.5 -1)"', ''),
  },
  woolly: {
    defs: '<pattern id="k" width="12" height="10" patternUnits="userSpaceOnUse"><path d="M0 0l6 8 6-8" fill="none" stroke="#fff" stroke-opacity=".25" stroke-width="2.5"/></pattern>',
    ground: '<rect width="96" height="96" rx="30" fill="#c98bb9"/><rect width="96" height="96" rx="30" fill="url(#k)"/><rect x="4" y="4" width="88" height="88" rx="26" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="2" stroke-dasharray="5 4"/>',
    // A thin dashed seam runs along the middle of the thick strokes. The second call passes only
    // the stroked paths, so filled shapes get no seam, and a glyph without strokes, such as
    // app_telefon, gets an empty group.
    glyph: (g) => paint(g, '#fff7e8', 8, '', '') + paint({ stroke: g.stroke }, '#8a4d7a', 2, '', 'stroke-dasharray="4 4"'),
  },
  endzeit: {
    defs: '<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a3320"/><stop offset="1" stop-color="#1c130b"/></linearGradient>',
    ground: '<rect width="96" height="96" rx="12" fill="url(#g)"/><circle cx="18" cy="78" r="14" fill="#8a3d12" fill-opacity=".5"/><circle cx="80" cy="16" r="9" fill="#8a3d12" fill-opacity=".45"/><path d="M8 30l30-8M60 88l28-20M70 40l18 4" stroke="#d9c3a0" stroke-opacity=".25" stroke-width="1.5"/><rect x="1.5" y="1.5" width="93" height="93" rx="11" fill="none" stroke="#6b4a2a" stroke-width="3"/>',
    // The dash pattern reaches stroked paths only; filled shapes stay solid.
    glyph: (g) => paint(g, '#f0a444', 6, '', 'stroke-dasharray="22 3"'),
  },
};

/**
 * Turns a glyph into one SVG group in a single colour. groupAttrs act on the whole glyph,
 * strokeAttrs on its stroked paths alone; both are raw attribute text pasted into the tag, so they
 * must be well-formed.
 */
function paint(glyph, color, width, groupAttrs, strokeAttrs) {
  // A glyph may lack either list, hence the empty fallback. fill="none" is needed because SVG
  // fills a path black by default.
  const strokes = (glyph.stroke ?? []).map((d) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${strokeAttrs}/>`);
  // Filled paths have no outline, so width does not change them.
  const fills = (glyph.fill ?? []).map((d) => `<path d="${d}" fill="${color}"/>`);
  // Opacity on the group fades the glyph as one picture; on the separate paths, places where they
  // overlap would look denser.
  return `<g ${groupAttrs}>${strokes.join('')}${fills.join('')}</g>`;
}

// A set's key is also its folder name below iconsDir, so renaming a key moves the output and
// leaves the old folder behind.
for (const [folder, set] of Object.entries(SETS)) {
  const dir = join(iconsDir, folder);
  // With recursive, a folder that already exists is no error, so the script can be run again.
  mkdirSync(dir, { recursive: true });
  // Each set walks the same GLYPHS table, which is what keeps the file names equal across sets: 10
  // glyphs in 4 sets give 40 files.
  for (const [name, glyph] of Object.entries(GLYPHS)) {
    // The ground comes before the glyph so that it lies beneath. Gradient ids such as "g" repeat
    // from set to set, which works while each picture is its own document; inlined in one page
    // they would clash.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96"><defs>${set.defs}</defs>${set.ground}${set.glyph(glyph)}</svg>\n`;
    writeFileSync(join(dir, `${name}.svg`), svg);
  }
  console.log(`icons/${folder}: ${Object.keys(GLYPHS).length} pictures`);
}

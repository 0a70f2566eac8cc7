// Renders the hand-written SVG pictures to the JPEG files the game loads:
// each character's public/assets/profiles/<id>/avatar.svg to avatar.jpg and
// the profile photos premium/<n>.svg beside it to premium/<n>.jpg, and
// the episode end's carousel posters public/assets/images/werbung*.svg to
// werbung*.jpg, and the antagonist's subliminal pictures scripts/pictures/bone*.svg
// to public/assets/export/media/bone*.jpg, and the start screen's pictures
// scripts/pictures/{setup_bg,bg_snake2,bg_snake3}.svg to public/assets/backgrounds/, the
// invisible hamster's picture scripts/pictures/sir_unsichtbar.svg and the profile's card pictures
// scripts/pictures/btn_{themes,easter}.svg to public/assets/images/,
// and the antagonist's terminal pictures scripts/pictures/bunker/*.svg to
// public/assets/images/bunker/ (skull.svg to a transparent skull.png).
//
//   node scripts/generate-pictures.mjs [name-filter]
//
// With a filter (a regular expression), only sources whose file name matches
// are drawn again.
// Chromium (Debian's /usr/bin/chromium, CHROMIUM_PATH overrides) draws each
// SVG at its own size and saves a JPEG of a few kilobytes. Run
// `npm run build` afterwards so the asset manifest lists the files.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const assetsDir = fileURLToPath(new URL('../public/assets/', import.meta.url));

/** Every SVG source with the JPEG it becomes. */
async function sources() {
  const list = [];
  const profiles = join(assetsDir, 'profiles');
  for (const folder of (await readdir(profiles)).sort()) {
    const svg = join(profiles, folder, 'avatar.svg');
    if (existsSync(svg)) list.push(svg);
    const premium = join(profiles, folder, 'premium');
    if (existsSync(premium)) {
      for (const name of (await readdir(premium)).sort()) if (name.endsWith('.svg')) list.push(join(premium, name));
    }
  }
  const images = join(assetsDir, 'images');
  for (const name of (await readdir(images)).sort()) {
    if (/^werbung.*\.svg$/.test(name)) list.push(join(images, name));
  }
  const pictures = fileURLToPath(new URL('./pictures/', import.meta.url));
  for (const name of (await readdir(pictures)).sort()) {
    if (/^(bone\d|setup_bg|bg_snake\d|sir_unsichtbar|btn_themes|btn_easter)\.svg$/.test(name)) list.push(join(pictures, name));
  }
  const bunker = join(pictures, 'bunker');
  for (const name of (await readdir(bunker)).sort()) if (name.endsWith('.svg')) list.push(join(bunker, name));
  const only = process.argv[2];
  return only === undefined ? list : list.filter((path) => new RegExp(only).test(path.split('/').pop()));
}

/** Where a source's JPEG goes: beside it, or for the subliminal pictures into the packaged media. */
function jpegPath(svgPath) {
  const name = svgPath.split('/').pop();
  if (/^bone\d\.svg$/.test(name)) return join(assetsDir, 'export', 'media', name.replace(/\.svg$/, '.jpg'));
  if (/^(setup_bg|bg_snake\d)\.svg$/.test(name)) return join(assetsDir, 'backgrounds', name.replace(/\.svg$/, '.jpg'));
  if (/^(sir_unsichtbar|btn_themes|btn_easter)\.svg$/.test(name)) return join(assetsDir, 'images', name.replace(/\.svg$/, '.jpg'));
  if (svgPath.includes('/pictures/bunker/')) return join(assetsDir, 'images', 'bunker', name.replace(/\.svg$/, name === 'skull.svg' ? '.png' : '.jpg'));
  return svgPath.replace(/\.svg$/, '.jpg');
}

await mkdir(join(assetsDir, 'backgrounds'), { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 800 } });
  for (const svgPath of await sources()) {
    const svg = await readFile(svgPath, 'utf8');
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const out = jpegPath(svgPath);
    const jpeg = out.endsWith('.png')
      ? await page.locator('svg').screenshot({ type: 'png', omitBackground: true })
      : await page.locator('svg').screenshot({ type: 'jpeg', quality: 80 });
    await writeFile(out, jpeg);
    console.log(`${out.slice(assetsDir.length)} ${jpeg.length} bytes`);
  }
} finally {
  await browser.close();
}

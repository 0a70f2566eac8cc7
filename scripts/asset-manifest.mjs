// Writes public/assets/asset-manifest.json: the list of every packaged asset
// path, so the app can test for and list assets without a directory listing.
import { readdirSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../public/', import.meta.url));
const assetsDir = join(root, 'assets');
const manifestName = 'asset-manifest.json';

function walk(dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...walk(full));
    else out.push(relative(root, full).split(sep).join('/'));
  }
  return out;
}

mkdirSync(assetsDir, { recursive: true });
const files = walk(assetsDir).filter((p) => p !== `assets/${manifestName}`);
writeFileSync(join(assetsDir, manifestName), JSON.stringify({ files }, null, 1) + '\n');
console.log(`asset manifest: ${files.length} packaged files`);

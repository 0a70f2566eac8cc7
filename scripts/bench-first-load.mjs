// What the first load carries: the entry chunk, the chunks it imports
// statically or names in index.html (what it imports at once as it starts)
// and their stylesheets, gzip, beside the blank page built the same way; then
// the ten largest modules of those chunks.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const TARGET_KIB = 130;
const gzipKib = (bytes) => gzipSync(bytes, { level: 9 }).length / 1024;

/** Builds with a manifest and returns the first-load files and the modules of its chunks. */
async function firstLoad(config) {
  let chunks = [];
  const collect = {
    name: 'bench-collect-entry-modules',
    generateBundle(_options, bundle) {
      chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
    },
  };
  await build({ ...config, logLevel: 'warn', plugins: [...(config.plugins ?? []), collect], build: { ...config.build, manifest: 'bench-manifest.json', emptyOutDir: true } });
  const outDir = config.build.outDir;
  const manifest = JSON.parse(readFileSync(`${outDir}/bench-manifest.json`, 'utf8'));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  // The chunks the entry imports at once are preloaded by index.html (its fonts are not counted here).
  const html = readFileSync(`${outDir}/index.html`, 'utf8');
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.file.endsWith('.js') && html.includes(`/${chunk.file}"`)) visit(key);
  const modules = chunks
    .filter((c) => files.has(c.fileName))
    .flatMap((c) => Object.entries(c.modules).map(([id, m]) => ({ id, bytes: m.renderedLength, gzip: m.code ? gzipKib(m.code) : 0 })));
  const sizes = [...files].map((file) => ({ file, kib: gzipKib(readFileSync(`${outDir}/${file}`)) }));
  return { sizes, total: sizes.reduce((s, f) => s + f.kib, 0), modules };
}

const app = await firstLoad({ build: { outDir: resolve('test-results/bench-first-load') } });
const blank = await firstLoad({ configFile: false, root: 'bench/blank', plugins: [react()], build: { outDir: resolve('test-results/bench-first-load-blank') } });

console.log(`first load JS+CSS (gzip): app ${app.total.toFixed(1)} KiB, blank page ${blank.total.toFixed(1)} KiB, target ≤ ${TARGET_KIB} KiB${app.total <= TARGET_KIB ? ' (met)' : ' (NOT met)'}`);
for (const { file, kib } of app.sizes) console.log(`  ${file}: ${kib.toFixed(1)} KiB`);
console.log('ten largest modules of the first load (rendered bytes before minification; gzip of the module alone):');
const root = process.cwd() + '/';
for (const m of [...app.modules].sort((a, b) => b.bytes - a.bytes).slice(0, 10)) {
  console.log(`  ${(m.bytes / 1024).toFixed(1).padStart(6)} KiB  gzip ${m.gzip.toFixed(1).padStart(5)} KiB  ${m.id.replace(root, '').replace(/^\0/, '')}`);
}

import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The Vite options of the test-mode build: the production build (production
 * React, minified) plus the "?chat=<id>" test entry, which only a build whose
 * mode is not "production" carries.
 *
 * @param {string} outDir
 */
export function testModeBuild(outDir) {
  // A mode other than "production" would otherwise give development React.
  process.env.NODE_ENV = 'production';
  return {
    mode: 'test',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  };
}

/**
 * Whether the build in `outDir` is missing or older than any of the sources
 * it is made from (the app's code, its packaged assets, the page and the
 * build's config), so a bench never measures yesterday's code.
 *
 * @param {string} outDir
 */
export function buildIsStale(outDir) {
  const built = statOrNull(join(outDir, 'index.html'));
  if (built === null) return true;
  const newest = Math.max(...['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'].map(newestChange));
  return newest > built.mtimeMs;
}

/** @param {string} path */
function statOrNull(path) {
  try {
    return statSync(path);
  } catch {
    return null;
  }
}

/** The latest change time under `path` (a file or a folder), 0 where it is missing. @param {string} path @returns {number} */
function newestChange(path) {
  const s = statOrNull(path);
  if (s === null) return 0;
  if (!s.isDirectory()) return s.mtimeMs;
  let newest = s.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

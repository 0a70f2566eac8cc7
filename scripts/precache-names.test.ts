/*
 * Checks the pattern from hashedBuildFile in two ways: on fixed paths, with a temporary public
 * folder supplying the packaged names, and on the real public folder, where no file may match.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { hashedBuildFile } from './precache-names.mjs';

/** Every file under a folder, as paths relative to it with "/". */
function filesUnder(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

describe('which built files the service worker lists without a revision', () => {
  const dir = mkdtempSync(join(tmpdir(), 'precache-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'assets/i18n'), { recursive: true });
  for (const name of ['asset-manifest.json', 'guard.js', 'i18n/ui_de.json']) writeFileSync(join(dir, 'assets', name), '{}');
  // The assets folder is read once, during this call, so the files above must already be written.
  const pattern = hashedBuildFile(dir);

  // In "start-screen--YAts0Hf" the eight-character hash is "-YAts0Hf", itself starting with a
  // hyphen. "asset-manifest.json" fits the same shape, as "manifest" has eight letters, and is
  // refused only because the temporary folder holds it.
  it.each([
    ['assets/chat-page-CmhxKYIT.js', true],
    ['assets/start-screen--YAts0Hf.js', true],
    ['assets/poppins-latin-700-normal-Qrb0O0WB.woff2', true],
    ['assets/asset-manifest.json', false],
    ['assets/i18n/ui_de.json', false],
    ['assets/export/chapters/chapter_001.json', false],
    ['index.html', false],
  ])('%s: %s', (path, hashed) => {
    expect(pattern.test(path)).toBe(hashed);
  });

  it('takes no packaged file for a hashed chunk, so a changed one reaches the player', () => {
    const real = hashedBuildFile();
    expect(filesUnder('public').filter((path) => real.test(path))).toEqual([]);
  });
});

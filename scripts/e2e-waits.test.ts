/*
 * Searches the source text of the browser tests for async functions passed to waitForFunction and
 * fails with the place of each.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Every TypeScript file under the browser tests. */
function e2eFiles(dir = 'e2e'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : e2eFiles(path);
    return e.name.endsWith('.ts') ? [path] : [];
  });
}

describe('browser test waits', () => {
  it('give page.waitForFunction no async check: it takes the returned promise as true and does not wait (waitInPage polls instead)', () => {
    const offenders = e2eFiles().flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      // Counts the lines up to the match, so a hit after two newlines reads file:3. \s* also finds
      // an async on the next line.
      return [...text.matchAll(/waitForFunction\(\s*async\b/g)].map((m) => `${file}:${text.slice(0, m.index).split('\n').length}`);
    });
    expect(offenders).toEqual([]);
  });
});

/*
 * Checks the built page as plain text: markup in title, address and lead comes out escaped, and
 * the one style block matches a fixed sheet.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { siteDocument } from './site-document';
import { SITE_STYLES } from './site-style';

describe('siteDocument', () => {
  it('escapes every text, so no text becomes markup', () => {
    const doc = siteDocument({ title: '<script>x</script>', address: '"a" & b', paragraphs: ["<img src=x onerror='y'>"], look: 'company' });
    expect(doc).not.toMatch(/<script|<img/);
    expect(doc).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(doc).toContain('&quot;a&quot; &amp; b');
  });

  it('carries only a style sheet whose hash the build allows', () => {
    for (const look of ['company', 'standIn'] as const) {
      const style = /<style>([\s\S]*?)<\/style>/.exec(siteDocument({ title: 'T', address: 'a', paragraphs: ['x', 'y'], look }))?.[1];
      // The match must be exact, for a single extra space would change the hash and the browser
      // would refuse the style.
      expect(SITE_STYLES).toContain(style);
    }
    const hashes = SITE_STYLES.map((s) => createHash('sha256').update(s, 'utf8').digest('base64'));
    expect(new Set(hashes).size).toBe(2);
  });
});

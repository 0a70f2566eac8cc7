import { describe, expect, it } from 'vitest';
import { siteDocument } from './site-document';

describe('siteDocument', () => {
  it('escapes every text, so no text becomes markup', () => {
    const doc = siteDocument({ title: '<script>x</script>', address: '"a" & b', paragraphs: ["<img src=x onerror='y'>"], accent: '#fff"><script>' });
    expect(doc).not.toMatch(/<script|<img/);
    expect(doc).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(doc).toContain('&quot;a&quot; &amp; b');
  });
});

/*
 * Checks that the lookup finds listed ids and returns null for empty, unknown and prototype names
 * such as 'toString'.
 */
import { describe, expect, it } from 'vitest';
import { siteView } from './site-views';

describe('siteView', () => {
  it.each(['website_hamster', 'website_emberline'])('has a view for %s', (id) => {
    expect(siteView(id)).not.toBeNull();
  });

  it.each(['', 'website_unknown', 'constructor', '__proto__', 'toString'])('has none for %j, which keeps its stand-in', (id) => {
    expect(siteView(id)).toBeNull();
  });
});

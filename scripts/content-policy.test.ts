/*
 * Runs the policy functions on small settings objects and HTML strings, without a build or a
 * server. Most cases compare whole source lists, so an extra origin fails just as a missing one
 * does, and the order counts too. Expected hashes of non-empty texts are computed here with
 * createHash, apart from the helpers being checked.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, inlineScriptHashes, inlineStyleHashes, policyDirectives } from './content-policy.mjs';

describe('the content security policy', () => {
  it('allows only the app itself in a build without backend', () => {
    // A missing VITE_FLAVOUR counts as production. Unset URLs yield no origin and are filtered
    // out, which leaves the fixed sources.
    const d = policyDirectives({});
    expect([d['script-src'], d['style-src'], d['connect-src'], d['img-src']]).toEqual([
      ["'self'", "'wasm-unsafe-eval'"],
      ["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
      ["'self'"],
      ["'self'", 'blob:', 'data:'],
    ]);
    expect([d['object-src'], d['base-uri'], d['form-action'], d['frame-ancestors']]).toEqual([["'none'"], ["'none'"], ["'none'"], ["'none'"]]);
  });

  // Each row ends with two lists: origins expected for pictures, media and connections, then those
  // for connections alone. Only origins survive, so the crash address loses its key and its /7. In
  // the extra list, javascript: has no usable origin and ftp: fails the http(s) filter.
  it.each([
    ['the production backend', { VITE_BACKEND_URL_PRODUCTION: 'https://api.example.test/v1/' }, ['https://api.example.test'], []],
    ['the development backend of a development build', { VITE_FLAVOUR: 'development', VITE_BACKEND_URL_PRODUCTION: 'https://p.example.test', VITE_BACKEND_URL_DEVELOPMENT: 'http://127.0.0.1:8080' }, ['http://127.0.0.1:8080'], []],
    ['extra content origins, dropping what is no web origin', { VITE_CSP_EXTRA_ORIGINS: 'https://cdn.example.test, javascript:alert(1) ftp://x.test' }, ['https://cdn.example.test'], []],
    ['the diagnostics endpoints for connections only', { VITE_CRASH_DSN: 'https://key@crash.example.test/7', VITE_ANALYTICS_URL: 'https://stats.example.test/start' }, [], ['https://crash.example.test', 'https://stats.example.test']],
  ])('adds %s', (_name, env, content, diagnostics) => {
    const d = policyDirectives(env);
    expect(d['img-src']).toEqual(["'self'", 'blob:', 'data:', ...content]);
    expect(d['media-src']).toEqual(["'self'", 'blob:', 'data:', ...content]);
    // Content origins come before diagnostics because the directive is built in that order.
    expect(d['connect-src']).toEqual(["'self'", ...content, ...diagnostics]);
  });

  // {s} is expanded to a, b and c first; the other placeholders then become 0 so that the address
  // parses, and its path is dropped.
  it.each([
    ['a template with subdomains', 'https://{s}.tiles.example.test/dark/{z}/{x}/{y}{r}.png', ['https://a.tiles.example.test', 'https://b.tiles.example.test', 'https://c.tiles.example.test']],
    ['a template on one host', 'https://maps.example.test/{z}/{x}/{y}.png', ['https://maps.example.test']],
    ['a plain http template, which the app does not use', 'http://maps.example.test/{z}/{x}/{y}.png', []],
  ])('allows the map tiles of %s as pictures and fetches only', (_name, template, tiles) => {
    const d = policyDirectives({ VITE_MAP_TILE_URL: template });
    expect(d['img-src']).toEqual(["'self'", 'blob:', 'data:', ...tiles]);
    expect(d['connect-src']).toEqual(["'self'", ...tiles]);
    expect(d['media-src']).toEqual(["'self'", 'blob:', 'data:']);
  });

  it("allows the page's inline styles by their hashes, in the header and the meta form alike", () => {
    const css = '\n  html { background: #000; }\n';
    const hash = `sha256-${createHash('sha256').update(css).digest('base64')}`;
    // The style attribute on the paragraph is not collected, since only the text of <style>
    // elements is matched.
    const html = `<head><style>${css}</style></head><body><p style="x">text</p><style></style></body>`;
    expect(inlineStyleHashes(html)).toEqual([hash, 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=']);
    // Two hashes go in but one is added: the second is already in the fixed list, and duplicates
    // are removed.
    expect(policyDirectives({}, { styleHashes: inlineStyleHashes(html) })['style-src']).toEqual(["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='", `'${hash}'`]);
    for (const forMeta of [false, true]) expect(contentSecurityPolicy({}, { forMeta, styleHashes: [hash] })).toContain(`'${hash}'`);
  });

  it("allows the page's inline scripts by their hashes, and no script that has an address", () => {
    // The < inside the code checks that the match runs on to the closing tag.
    const code = "(function(){if(1<2)document.title='x'})()";
    const hash = `sha256-${createHash('sha256').update(code).digest('base64')}`;
    const html = `<head><script>${code}</script><script type="module" src="/a.js"></script></head>`;
    // Only a <script> tag without attributes matches, so the module script adds no hash.
    expect(inlineScriptHashes(html)).toEqual([hash]);
    expect(policyDirectives({}, { scriptHashes: [hash] })['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", `'${hash}'`]);
    for (const forMeta of [false, true]) expect(contentSecurityPolicy({}, { forMeta, scriptHashes: [hash] })).toContain(`'${hash}'`);
  });

  it('leaves frame-ancestors out of the meta form, which browsers ignore there', () => {
    expect(contentSecurityPolicy({})).toContain("frame-ancestors 'none'");
    expect(contentSecurityPolicy({}, { forMeta: true })).not.toContain('frame-ancestors');
    // base-uri must survive, so the meta form drops no more than the header-only names.
    expect(contentSecurityPolicy({}, { forMeta: true })).toContain("base-uri 'none'");
  });
});

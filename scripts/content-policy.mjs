/**
 * The content security policy of the built app, made from the build settings
 * so that a configured backend, content server or diagnostics endpoint is
 * allowed and nothing else. vite.config.ts writes it into index.html (meta
 * fallback) and dist/_headers (for static hosts), and the preview serves it
 * as a header.
 */
import { createHash } from 'node:crypto';

/** The origin of a URL setting; '' for an empty or unreadable one. */
function originOf(url) {
  const text = (url ?? '').trim();
  if (text === '') return '';
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/** Extra origins, separated by blanks or commas; anything but an http(s) origin is dropped. */
function extraOrigins(text) {
  return (text ?? '')
    .split(/[\s,]+/)
    .map(originOf)
    .filter((origin) => /^https?:\/\//.test(origin));
}

/** Origins of the map tile template; "{s}" stands for the subdomains a, b and c. */
function tileOrigins(template) {
  const text = (template ?? '').trim();
  if (!/^https:\/\//i.test(text)) return [];
  const hosts = text.includes('{s}') ? ['a', 'b', 'c'].map((s) => text.replaceAll('{s}', s)) : [text];
  return hosts.map((url) => originOf(url.replace(/\{[a-z]+\}/g, '0'))).filter(Boolean);
}

/**
 * The directives for a build environment (`VITE_*` names as in the app's
 * build settings). `VITE_CSP_EXTRA_ORIGINS` adds origins for media and
 * connections, e.g. a content server apart from the backend.
 *
 * @param {Record<string, string | undefined>} env
 * @param {{ styleHashes?: string[], scriptHashes?: string[] }} [options] hashes ("sha256-…") of inline <style> and <script> texts
 * @returns {Record<string, string[]>}
 */
export function policyDirectives(env, { styleHashes = [], scriptHashes = [] } = {}) {
  const development = !/^(prod|production)$/i.test((env.VITE_FLAVOUR ?? '').trim() || 'production');
  const backend = originOf(development ? env.VITE_BACKEND_URL_DEVELOPMENT : env.VITE_BACKEND_URL_PRODUCTION);
  const content = [backend, ...extraOrigins(env.VITE_CSP_EXTRA_ORIGINS)].filter(Boolean);
  const diagnostics = [originOf(env.VITE_CRASH_DSN), originOf(env.VITE_ANALYTICS_URL)].filter(Boolean);
  // The chat's still picture of a map fetches the tiles again, so they need connect-src too.
  const tiles = tileOrigins(env.VITE_MAP_TILE_URL);
  const unique = (list) => [...new Set(list)];
  return {
    'default-src': ["'self'"],
    // hash-wasm compiles its WebAssembly hasher.
    // The page's inline script (which start screen frame shows) is allowed by its hash only.
    'script-src': unique(["'self'", "'wasm-unsafe-eval'", ...scriptHashes.map((hash) => `'${hash}'`)]),
    // The hash is that of an empty text: the screenshot library adds an empty
    // <style> and fills it through the CSS object model, which the policy allows.
    // The page's own inline <style> elements are allowed by their hashes only.
    'style-src': unique(["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='", ...styleHashes.map((hash) => `'${hash}'`)]),
    'font-src': ["'self'"],
    // The chat screenshot draws the page as an SVG image from a data: address.
    'img-src': unique(["'self'", 'blob:', 'data:', ...content, ...tiles]),
    // The audio library unlocks playback with a short data: sound.
    'media-src': unique(["'self'", 'blob:', 'data:', ...content]),
    'connect-src': unique(["'self'", ...content, ...diagnostics, ...tiles]),
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    // The app sends no forms; an injected one must not post anywhere.
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
}

/** Directives a <meta> policy cannot carry (browsers ignore them there and warn). */
const HEADER_ONLY = new Set(['frame-ancestors']);

/**
 * The policy as one header value; `forMeta` leaves out what only a header may say.
 *
 * @param {Record<string, string | undefined>} env
 * @param {{ forMeta?: boolean, styleHashes?: string[], scriptHashes?: string[] }} [options]
 */
export function contentSecurityPolicy(env, { forMeta = false, styleHashes = [], scriptHashes = [] } = {}) {
  return Object.entries(policyDirectives(env, { styleHashes, scriptHashes }))
    .filter(([name]) => !(forMeta && HEADER_ONLY.has(name)))
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The CSP hashes of the inline <style> texts in an HTML page.
 *
 * @param {string} html
 * @returns {string[]}
 */
export function inlineStyleHashes(html) {
  return styleTextHashes([...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, text]) => text));
}

/**
 * The CSP hashes of style texts.
 *
 * @param {readonly string[]} texts
 * @returns {string[]}
 */
export function styleTextHashes(texts) {
  return texts.map((text) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`);
}

/**
 * The CSP hashes of the inline <script> texts (those without src) in an HTML page.
 *
 * @param {string} html
 * @returns {string[]}
 */
export function inlineScriptHashes(html) {
  return styleTextHashes([...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => text));
}

/**
 * An article page made ready for its sandboxed frame: a strict policy of its
 * own and the link guard go first, ahead of anything the page says. The frame has no
 * allow-same-origin, so the page's scripts cannot reach the app's storage,
 * cookies or document; the app's own policy applies on top of this one.
 */
import { absoluteAppUrl, appOrigin } from '../../../platform/app-origin';

/** The sandbox tokens of the article frame: scripts only; no forms, popups, top navigation or origin. */
export const ARTICLE_FRAME_SANDBOX = 'allow-scripts';

const GUARD_SCRIPT = 'assets/article-frame-guard.js';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page's own policy: nothing from outside the app, no connections, no form targets. */
export function articleFramePolicy(origin: string): string {
  const app = origin === '' ? "'none'" : origin;
  return [
    "default-src 'none'",
    `script-src ${app}`,
    `style-src ${app} 'unsafe-inline'`,
    `img-src ${app} data: blob:`,
    `font-src ${app}`,
    `media-src ${app} data: blob:`,
    "connect-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/**
 * The page with the policy and the guard at the very start of the document.
 * A search for the page's own `<head` could land in a comment, a script or an
 * attribute; ahead of everything, the parser puts both into the head it opens,
 * and the page's own doctype, `<html>` and `<head>` tags merge into that.
 */
export function framedArticleHtml(html: string, origin = appOrigin(), guardUrl = absoluteAppUrl(GUARD_SCRIPT)): string {
  const guard =
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(articleFramePolicy(origin))}">` +
    `<script src="${escapeAttribute(guardUrl)}"></script>`;
  // Our doctype keeps the page in standards mode; a later one is ignored by the parser.
  return `<!doctype html>${guard}${html.replace(/^\uFEFF/, '')}`;
}

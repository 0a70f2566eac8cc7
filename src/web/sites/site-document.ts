/**
 * The documents of the stand-in web sites, shown in a sandboxed frame:
 * plain HTML built from escaped text, without scripts.
 */

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

export interface SiteText {
  title: string;
  address: string;
  paragraphs: readonly string[];
  accent: string;
}

/** A whole page; every text is escaped, and the page may load nothing from outside. */
export function siteDocument({ title, address, paragraphs, accent }: SiteText): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">` +
    '<style>body{margin:0;font-family:sans-serif;background:#0d1117;color:#e6edf3}' +
    `header{padding:24px 16px;background:${escapeHtml(accent)};color:#fff}h1{margin:0;font-size:22px}` +
    'small{opacity:.8}main{padding:16px;line-height:1.6}</style></head><body>' +
    `<header><h1>${escapeHtml(title)}</h1><small>${escapeHtml(address)}</small></header><main>${body}</main></body></html>`
  );
}

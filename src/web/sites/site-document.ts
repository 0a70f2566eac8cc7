/**
 * The documents of the stand-in web sites, shown in a sandboxed frame:
 * plain HTML built from escaped text, without scripts.
 */

import { siteStyle, type SiteLook } from './site-style';

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

export interface SiteText {
  title: string;
  address: string;
  /** The first is the lead; each further one is a card of its own. */
  paragraphs: readonly string[];
  look: SiteLook;
}

/** A whole page; every text is escaped, and the page may load nothing from outside. */
export function siteDocument({ title, address, paragraphs, look }: SiteText): string {
  const [lead, ...cards] = paragraphs;
  const body =
    (lead === undefined ? '' : `<p class="lead">${escapeHtml(lead)}</p>`) +
    cards.map((p) => `<p class="card">${escapeHtml(p)}</p>`).join('');
  // A letter, not an emoji: it draws on every device.
  const mark = escapeHtml(Array.from(title)[0] ?? '');
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">` +
    `<style>${siteStyle(look)}</style></head><body>` +
    `<header><span class="mark">${mark}</span><div><h1>${escapeHtml(title)}</h1><small>${escapeHtml(address)}</small></div></header>` +
    `<main>${body}</main><footer>© ${escapeHtml(title)}</footer></body></html>`
  );
}

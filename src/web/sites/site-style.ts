/**
 * The style sheets of the stand-in sites. They are fixed texts, because the
 * app's content policy (which a frame's document inherits) allows an inline
 * style only by its hash: the build adds the hash of each of these.
 */

/** How a site looks: the company's own site, or a page under construction. */
export type SiteLook = 'company' | 'standIn';

const BASE =
  'html{background:#f4f7f8}body{margin:0;font-family:system-ui,sans-serif;color:#1c2b33;line-height:1.55}' +
  'header{display:flex;align-items:center;gap:12px;padding:18px 16px;color:#fff}' +
  '.mark{display:flex;align-items:center;justify-content:center;width:40px;height:40px;border-radius:12px;background:rgba(255,255,255,.18);font-size:22px;font-weight:700}' +
  'h1{margin:0;font-size:19px;letter-spacing:.5px}header small{display:block;opacity:.8;font-size:12px}' +
  'main{padding:16px;display:flex;flex-direction:column;gap:14px}' +
  '.lead{margin:0;padding:22px 16px;border-radius:14px;color:#fff;font-size:17px;font-weight:600}' +
  '.card{margin:0;padding:14px 16px;border-radius:14px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.12);font-size:14px}' +
  '.card:last-child{border-left:4px solid #c0392b}' +
  'footer{padding:16px;color:#6b7b83;font-size:12px;text-align:center}';

const ACCENTS: Readonly<Record<SiteLook, { header: string; lead: string }>> = {
  company: { header: 'linear-gradient(135deg,#0a7e8c,#0b4f6c)', lead: 'linear-gradient(135deg,#11a3b3,#0a7e8c)' },
  standIn: { header: 'linear-gradient(135deg,#ff6b35,#d9480f)', lead: 'linear-gradient(135deg,#ff8c5a,#ff6b35)' },
};

/** The style sheet of a look. */
export function siteStyle(look: SiteLook): string {
  const accent = ACCENTS[look];
  return `${BASE}header{background:${accent.header}}.lead{background:${accent.lead}}`;
}

/** Every style sheet a site may carry: the build allows exactly these. */
export const SITE_STYLES: readonly string[] = (Object.keys(ACCENTS) as SiteLook[]).map(siteStyle);

/**
 * What the stand-in sites say until the fun sites get their own views: a
 * short note in their own voice. The company's site has its own views in
 * `company/`.
 */
import type { Tr } from '../../ui/translation-scope';
import type { SiteText } from './site-document';

export function siteTexts(_websiteId: string, title: string, address: string, tr: Tr): SiteText {
  return {
    title,
    address,
    look: 'standIn',
    paragraphs: [tr('web_browser.stand_in', 'Diese Seite wird gerade umgebaut. Schau später wieder vorbei.')],
  };
}

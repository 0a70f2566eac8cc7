/**
 * What the stand-in sites say until the company site and the fun sites get
 * their own views: the company site carries the story's clue, the others a
 * short note in their own voice.
 */
import type { Tr } from '../../ui/translation-scope';
import type { SiteText } from './site-document';

export function siteTexts(websiteId: string, title: string, address: string, tr: Tr): SiteText {
  if (websiteId === 'vuzaz_public_website') {
    return {
      title,
      address,
      look: 'company',
      paragraphs: [
        tr('site.vuzaz.lead', 'Vuzaz BioScience – Innovation für die Gesundheit von morgen.'),
        tr('site.vuzaz.news', 'Neu: Unser Forschungsstandort am alten Funkturm geht in Betrieb. Die Messtechnik auf dem Turm bleibt dabei in unserer Hand.'),
        tr('site.vuzaz.contact', 'Anfragen zum Standort bitte nur schriftlich. Besuche auf dem Gelände sind nicht gestattet.'),
      ],
    };
  }
  return {
    title,
    address,
    look: 'standIn',
    paragraphs: [tr('web_browser.stand_in', 'Diese Seite wird gerade umgebaut. Schau später wieder vorbei.')],
  };
}

/** The angels page's texts, German and English. */
import { inLanguage, type Bilingual } from '../shared/bilingual';
import { CHARAKTERE_DE, CHARAKTERE_EN, VERBINDUNGEN_DE, VERBINDUNGEN_EN, type Charakter, type Verbindung } from './engel-characters';
import { articleTable } from '../shared/json-table';
import table from './engel-texts.json';

export interface EngelTexts {
  characters: readonly Charakter[];
  connections: readonly Verbindung[];
  /** The German page passes the connection labels through the gender adjustment, the English one does not. */
  adjustLabels: boolean;
  introTitle: string;
  /**
   * Shown under the intro title in this order; the second line is the gold one.
   */
  introLines: [string, string];
  heroTitle: string;
  heroQuote: string;
  /**
   * Stands between the age and the occupation on a character card.
   */
  yearsShort: string;
  viewProfile: string;
  close: string;
  connectionsTitle: string;
  headings: { who: string; characters: string; met: string; dynamics: string; rituals: string };
  who: string;
  party: { title: string; badge: string; paragraphs: [string, string]; closing: string };
  dynamics: { lead: string; paragraphs: readonly string[] };
  rituals: { paragraphs: [string, string]; closing: string };
  footer: string;
}

/**
 * The two lists come from the characters module and the rest from the JSON table. The spread comes
 * last, so a characters or connections key in that table would replace the lists; Omit removes
 * them from the type only.
 */
const ENGEL: Bilingual<EngelTexts> = {
  characters: { de: CHARAKTERE_DE, en: CHARAKTERE_EN },
  connections: { de: VERBINDUNGEN_DE, en: VERBINDUNGEN_EN },
  ...articleTable<Omit<EngelTexts, 'characters' | 'connections'>>(table),
};

/**
 * Resolved once when the module loads, which gives the page the stable texts object its state is
 * keyed on.
 */
export const ENGEL_DE = inLanguage<EngelTexts>(ENGEL, 'de');
export const ENGEL_EN = inLanguage<EngelTexts>(ENGEL, 'en');

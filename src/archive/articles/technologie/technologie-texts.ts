/** The technology article's texts, German and English (the years handed in), and its palette. */
import { inLanguage, type Bilingual } from '../shared/bilingual';
import type { GuidePalette } from '../shared/guide-parts';
import { articleTable } from '../shared/json-table';
import table from './technologie-texts.json';

/**
 * Colours here are numbers of the form 0xAARRGGBB: CYAN has alpha ff, red 00, green dd and blue
 * ff, which is not the order of an eight-digit CSS hex colour. GREEN, YELLOW and RED also go to
 * articleTable as an object keyed by these very names, so renaming one changes the key that is
 * passed.
 */
export const CYAN = 0xff00ddff;
export const BLUE = 0xff4488ff;
export const VIOLET = 0xff8855ff;
export const GREEN = 0xff00ee77;
export const YELLOW = 0xffffcc00;
export const RED = 0xffff5555;

export const TECH_PALETTE: GuidePalette = { background: 0xff050810, accent: CYAN, card: 0xff101820, border: 0xff1a2535, light: 0xfff0f5ff, body: 0xffaabbcc, muted: 0xff667788 };

/**
 * Nothing here checks that span equals future minus present, so the caller must hand in three
 * values that agree. With 2025, 2065 and 40 the flow shows 2025 and 2065 with "40 JAHRE" between
 * them.
 */
export interface Years {
  present: number;
  future: number;
  span: number;
}

/**
 * Members whose wording contains a year are functions of Years; the rest are plain values out of
 * the JSON table. A new function member must also be named in the Omit list of TECH and be written
 * there for both languages.
 */
export interface TechnologieTexts {
  title: string;
  subtitle: string;
  motto: string;
  sections: { overview: string; backup: string; signature: string; telegraph: string; radar: string; security: string };
  overview: string;
  backup: string;
  /**
   * The tuple fixes the flow at two steps, so a third is a type error until this type changes.
   */
  flow(y: Years): { steps: [{ year: string; title: string; text: string }, { year: string; title: string; text: string }]; arrow: string };
  backupNote(y: Years): string;
  signature: string;
  boxes: readonly { color: number; icon: string; title: string; items: readonly string[]; note: string }[];
  telegraphLine: string;
  features(y: Years): readonly { emoji: string; label: string; text: string }[];
  ownersTitle: string;
  owners: readonly { name: string; text: string; color: number }[];
  radar: string;
  legendTitle: string;
  legend: readonly { emoji: string; title: string; text: string }[];
  limitsTitle: string;
  limits: string;
  tips: readonly { emoji: string; color: number; title: string; text: string }[];
  footer: [string, string];
}

const TECH: Bilingual<TechnologieTexts> = {
  ...articleTable<Omit<TechnologieTexts, 'flow' | 'backupNote' | 'features'>>(table, { GREEN, YELLOW, RED }),
  flow: {
    de: (y) => ({
      steps: [
        { year: `${y.present}`, title: 'JETZT', text: 'Nachrichten werden gesendet und auf Servern gespeichert' },
        { year: `${y.future}`, title: 'ZUKUNFT', text: 'Server existieren noch - Nachrichten können gelesen werden' },
      ],
      arrow: `${y.span} JAHRE`,
    }),
    en: (y) => ({
      steps: [
        { year: `${y.present}`, title: 'NOW', text: 'Messages are sent and saved on servers' },
        { year: `${y.future}`, title: 'FUTURE', text: 'Servers still exist — messages can be read' },
      ],
      arrow: `${y.span} YEARS`,
    }),
  },
  backupNote: {
    de: (y) => `Das bedeutet: Alle Nachrichten, die du JETZT schreibst, könnten in ${y.span} Jahren noch gelesen werden!`,
    en: (y) => `That means: Every message you write NOW could still be read ${y.span} years from now!`,
  },
  features: {
    // Just the first row uses the years, and it runs backwards, from future to present. The list
    // type leaves the length open, so keeping the German and English rows in the same number and
    // order is up to the editor.
    de: (y) => [
      { emoji: '📤', label: 'RICHTUNG', text: `Sendet von ${y.future} nach ${y.present} (in die Vergangenheit)` },
      { emoji: '📝', label: 'FORMAT', text: 'Hauptsächlich Text - Bilder und Videos möglich, müssen aber erst decodiert werden' },
      { emoji: '📱', label: 'EMPFÄNGER', text: 'Braucht Messenger-App auf dem Zielgerät' },
      { emoji: '🛡️', label: 'SCHUTZ', text: 'Zukunfts-Signatur = Chat wird nicht gespeichert' },
    ],
    en: (y) => [
      { emoji: '📤', label: 'DIRECTION', text: `Sends from ${y.future} to ${y.present} (into the past)` },
      { emoji: '📝', label: 'FORMAT', text: 'Mainly text — images and videos possible, but must be decoded first' },
      { emoji: '📱', label: 'RECEIVER', text: 'Requires messenger app on the target device' },
      { emoji: '🛡️', label: 'PROTECTION', text: 'Future signature = chat is not saved' },
    ],
  },
};

/**
 * The language is picked once, when the module loads; the years are still supplied at each call of
 * flow, backupNote and features.
 */
export const TECH_DE = inLanguage<TechnologieTexts>(TECH, 'de');
export const TECH_EN = inLanguage<TechnologieTexts>(TECH, 'en');

/** The who-reads-along article's texts, German and English (the years handed in), and its palette. */
import { inLanguage, type Bilingual } from '../shared/bilingual';
import type { ArticleIconName } from '../shared/article-icon';
import type { GuidePalette } from '../shared/guide-parts';
import { articleTable } from '../shared/json-table';
import table from './wer-liest-mit-texts.json';

/**
 * These are 0xAARRGGBB numbers with full alpha; where a fainter tone is needed, the painters pass
 * a separate alpha to cssColor. All seven are handed to articleTable under their own names, so a
 * rename here changes the keys it receives.
 */
export const RED = 0xffff4444;
export const GREEN = 0xff44dd88;
export const PURPLE = 0xff8855ff;
export const CYAN = 0xff00ddff;
export const ORANGE = 0xffff8844;
export const YELLOW = 0xffffcc00;
export const MUTED = 0xff887777;

export const WER_PALETTE: GuidePalette = { background: 0xff080505, accent: RED, card: 0xff1a1212, border: 0xff2a2020, light: 0xfff5f0f0, body: 0xffccbbbb, muted: MUTED };

/**
 * The number is text because it is both shown and used as the React key of its step, so it must
 * not repeat within a list.
 */
export interface FlowStep {
  number: string;
  color: number;
  icon: ArticleIconName;
  title: string;
  line: string;
  text: string;
}

export interface WerLiestMitTexts {
  title: string;
  titleSize: number;
  quote: string;
  warningTitle: string;
  warningLine: string;
  sections: { system: string; flow: string; meaning: string; access: string; overview: string };
  systemIntro: string;
  /**
   * The argument is the present year; the texts add the 40 years themselves, so callers must not
   * add them first.
   */
  cards(year: number): readonly { color: number; emoji: string; name: string; text: string }[];
  steps(year: number): readonly FlowStep[];
  meanings: readonly { emoji: string; color: number; title: string; text: string }[];
  captions: readonly { emoji: string; name: string; color: number; lines: [string, string] }[];
  tip: string;
  /**
   * The words yes and no serve both the saved and the seen column, and the header tuple matches
   * the three cells the page draws per row.
   */
  table: { header: [string, string, string]; yes: string; no: string; rows: readonly { label: string; saved: boolean; seen: boolean }[] };
  footer: [string, string];
}

/**
 * The Omit type keeps cards and steps out of what the table must provide, and they are written out
 * below because their texts contain years. They follow the spread, so they would win over entries
 * of the same name in the table.
 */
const WER: Bilingual<WerLiestMitTexts> = {
  ...articleTable<Omit<WerLiestMitTexts, 'cards' | 'steps'>>(table, { RED, ORANGE, YELLOW, GREEN, MUTED, PURPLE, CYAN }),
  cards: {
    de: (y) => [
      { color: PURPLE, emoji: '💀', name: 'BONE', text: `Besitzer des Rechenzentrums. Lebt in der Zukunft (${y + 40}). Liest alle alten Nachrichten.` },
      { color: RED, emoji: '🎭', name: 'RIDIR', text: `Lebt in der Gegenwart (${y}). Wird von Bone über alles informiert was du schreibst.` },
    ],
    en: (y) => [
      { color: PURPLE, emoji: '💀', name: 'BONE', text: `Owner of the data center. Lives in the future (${y + 40}). Reads all old messages.` },
      { color: RED, emoji: '🎭', name: 'RIDIR', text: `Lives in the present (${y}). Is informed by Bone about everything you write.` },
    ],
  },
  steps: {
    // In step 2 the title is computed but the line "40 Jahre später" is fixed text: for 2025 the
    // title says 2065. Changing the distance means changing both, in each language, as well as the
    // cards.
    de: (y) => [
      { number: '1', color: CYAN, icon: 'send', title: 'DU SCHREIBST', line: 'Nachricht an Raz oder die Engel', text: 'Wird auf Servern gespeichert' },
      { number: '2', color: PURPLE, icon: 'eye', title: `BONE LIEST (${y + 40})`, line: '40 Jahre später', text: 'Findet deine Nachrichten im Backup' },
      { number: '3', color: ORANGE, icon: 'sync', title: 'BONE INFORMIERT RIDIR', line: 'Über Kairos-Telegraph', text: 'Sendet Info in die Vergangenheit' },
      { number: '4', color: RED, icon: 'warning', title: `RIDIR WEISS BESCHEID (${y})`, line: 'In Echtzeit!', text: 'Er kennt alle eure Pläne' },
    ],
    en: (y) => [
      { number: '1', color: CYAN, icon: 'send', title: 'YOU WRITE', line: 'Message to Raz or the Angels', text: 'Saved on servers' },
      { number: '2', color: PURPLE, icon: 'eye', title: `BONE READS (${y + 40})`, line: '40 years later', text: 'Finds your messages in the backup' },
      { number: '3', color: ORANGE, icon: 'sync', title: 'BONE INFORMS RIDIR', line: 'Via Kairos telegraph', text: 'Sends info into the past' },
      { number: '4', color: RED, icon: 'warning', title: `RIDIR IS INFORMED (${y})`, line: 'In real time!', text: 'He knows all your plans' },
    ],
  },
};

/**
 * Both objects are built once at load, yet no year is frozen in them, since the page passes the
 * year at each render.
 */
export const WER_DE = inLanguage<WerLiestMitTexts>(WER, 'de');
export const WER_EN = inLanguage<WerLiestMitTexts>(WER, 'en');

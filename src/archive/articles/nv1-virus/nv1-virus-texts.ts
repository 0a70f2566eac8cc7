/** The virus article's texts, German and English; the release year is handed in from the present year. */
import { inLanguage, type Bilingual } from '../shared/bilingual';
import { articleTable } from '../shared/json-table';
import table from './nv1-virus-texts.json';

/**
 * The colours have ff in front and then red, green and blue, so GREEN is 00ff44 at full opacity.
 * They exceed the signed 32-bit range, so a bitwise operation on them needs an unsigned shift to
 * stay positive. Their names are also the keys handed to articleTable below, so renaming a
 * constant renames its key.
 */
export const GREEN = 0xff00ff44;
export const LIME = 0xff88ff00;
export const ORANGE = 0xffff6600;
export const RED = 0xffff2222;
export const DEEP_RED = 0xffff0044;
export const VIOLET = 0xffaa00ff;
export const GREY = 0xff888888;

export interface Phase {
  time: string;
  title: string;
  /**
   * Each entry becomes a paragraph of its own on the phase card.
   */
  symptoms: readonly string[];
  color: number;
  icon: string;
}

export interface Creature {
  name: string;
  emoji: string;
  description: string;
  traits: readonly string[];
  color: number;
  frequency: string;
}

export interface Fact {
  label: string;
  value: string;
  highlight: boolean;
}

export interface Nv1Texts {
  heroTitle: string;
  heroTag: string;
  noCure: string;
  ratio: string;
  whatIs: string;
  /**
   * A tuple of exactly three, since the body gives each position its own markup.
   */
  infoLines: readonly [string, string, string];
  /**
   * A function, because the year is known only when the page renders.
   */
  facts: (releaseYear: number) => readonly Fact[];
  infectionQuote: string;
  progression: string;
  phases: readonly Phase[];
  noEscape: string;
  creatureTypes: string;
  whyWhich: string;
  creatures: readonly Creature[];
  theory: string;
  /**
   * Emoji, subject and guess, in that order; the subject doubles as the React key.
   */
  theories: readonly (readonly [string, string, string])[];
  noRules: string;
  immunity: string;
  airborne: string;
  airborneText: string;
  sameAir: string;
  blood: string;
  onlyDroplets: string;
  bloodRows: readonly (readonly [string, string])[];
  /**
   * Joined with newlines into a single paragraph, unlike bloodRows, where each row gets its own.
   */
  bloodLines: readonly string[];
  immunityQuote: (years: number) => string;
  bigQuestion: string;
  babyImmune: string;
  babyLead: string;
  noGuarantee: string;
  /**
   * Title first, then the text, as the body takes the pair apart by position.
   */
  cardA: readonly [string, string];
  cardB: readonly [string, string];
  fearTitle: string;
  fearText: string;
  babyQuote: string;
  noMercy: string;
  released: (releaseYear: number) => string;
}

/**
 * Joins the plain texts from the JSON table with the three entries that need a year. JSON cannot
 * hold functions, so those are written here, and the Omit type makes the compiler complain if one
 * of them is left out.
 */
const NV1: Bilingual<Nv1Texts> = {
  ...articleTable<Omit<Nv1Texts, 'facts' | 'immunityQuote' | 'released'>>(table, { GREEN, LIME, ORANGE, RED, GREY, VIOLET, DEEP_RED }),
  facts: {
    // Both languages list the same four rows in the same order. A release year of 2025 reads "13.
    // Dezember 2025" here and "December 13, 2025" in English.
    de: (y) => [
      { label: 'Bezeichnung', value: 'NV-1 (Neurales Virus Typ 1)', highlight: false },
      { label: 'Ursprung', value: 'nicht bekannt', highlight: false },
      { label: 'Freisetzung', value: `13. Dezember ${y}`, highlight: false },
      { label: 'Sterberate', value: '~97% (Rest mutiert)', highlight: true },
    ],
    en: (y) => [
      { label: 'Designation', value: 'NV-1 (Neural Virus Type 1)', highlight: false },
      { label: 'Origin', value: 'unknown', highlight: false },
      { label: 'Released', value: `December 13, ${y}`, highlight: false },
      { label: 'Fatality rate', value: '~97% (rest mutate)', highlight: true },
    ],
  },
  immunityQuote: {
    de: (n) => `Wir sind nicht unverwundbar. Wir haben nur einen Vorteil. ${n} Jahre ohne einen einzigen Kratzer. Das ist kein Zufall. Das ist Disziplin.`,
    en: (n) => `We are not invulnerable. We just have one advantage. ${n} years without a single scratch. That's not luck. That's discipline.`,
  },
  released: { de: (y) => `Ursprung: Unbekannt. Freigesetzt am 13.12.${y}.`, en: (y) => `Origin: Unknown. Released on 12/13/${y}.` },
};

/**
 * Both twins are cut from the same bilingual table at module load, so the page receives a ready
 * set of texts and needs no language lookup of its own.
 */
export const NV1_DE = inLanguage<Nv1Texts>(NV1, 'de');
export const NV1_EN = inLanguage<Nv1Texts>(NV1, 'en');

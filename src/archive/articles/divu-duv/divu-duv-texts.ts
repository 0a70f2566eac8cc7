/**
 * The Divu and Duv article's texts, German and English. Years, ages and
 * dates are handed in by the page, computed from the present local year.
 */
import { inLanguage, type Bilingual } from '../shared/bilingual';
import type { DivuDuvDates } from './divu-duv-dates';
import { articleTable } from '../shared/json-table';
import table from './divu-duv-texts.json';

export const BLUE = 0xff5588ff;
export const PINK = 0xffff6699;
export const GOLD = 0xffffcc44;
export const GREEN = 0xff44dd88;
export const RED = 0xffff5555;
export const ORANGE = 0xffff8844;
export const AMBER = 0xffffaa33;
export const MUTED = 0xff887766;

export type Step = readonly [number: string, color: number, text: string];
export type Dialog = readonly [speaker: string, color: number, line: string];
export type Meaning = readonly [emoji: string, label: string, text: string];
export type Chance = readonly [creature: string, label: string, color: number, emoji: string, description: string];

export interface DivuDuvTexts {
  taglineA: string;
  taglineB: string;
  heroTitle: string;
  heroSubtitle: string;
  motto: string;
  introTitle: string;
  introText: (d: DivuDuvDates) => string;
  whyTheyLive: string;
  whyTheyLiveText: string;
  yearsOld: string;
  bornWord: string;
  divuRole: string;
  divuDescription: string;
  personality: string;
  divuPersonality: string;
  hisStory: string;
  hisStoryText: string;
  divuQuote: string;
  duvAge: string;
  duvBorn: string;
  duvRole: string;
  duvDescription: string;
  duvPersonality: string;
  duvDoesntKnow: string;
  duvDoesntKnowLead: string;
  chips: readonly string[];
  duvQuote: string;
  funFactTeaser: string;
  funFactLink: string;
  howTheyMet: string;
  hospital: string;
  steps: readonly Step[];
  keyMoment: string;
  dialog: readonly Dialog[];
  healed: string;
  baby: string;
  babyBadge: string;
  babyLine: string;
  whatItMeans: string;
  meanings: readonly Meaning[];
  meaningSeparator: string;
  babyQuote: string;
  relationship: string;
  yearsWord: string;
  divuTraits: readonly string[];
  duvTraits: readonly string[];
  together: string;
  togetherText: string;
  ronTitle: string;
  ronLine: string;
  whatHappened: string;
  whatHappenedText: string;
  ronImmune: string;
  ronQuote: string;
  hopeTitle: string;
  hopeQuestion: string;
  challenge: string;
  challengeText: string;
  needs: string;
  needItems: readonly (readonly [string, string])[];
  plan: string;
  planText: string;
  creatures: string;
  notDead: string;
  notDeadText: string;
  antidoteText: string;
  notAll: string;
  mutation: string;
  chances: readonly Chance[];
  aerosolNames: readonly [string, string, string, string];
  distribution: string;
  distributionText: string;
  reversePandemic: string;
  reverseText: string;
  imagine: string;
  truth: string;
  truthText: string;
  hopeQuote: string;
  chronology: (d: DivuDuvDates) => readonly (readonly [label: string, event: string, color: number])[];
  hopeLives: string;
}

const DIVU_DUV: Bilingual<DivuDuvTexts> = {
  ...articleTable<Omit<DivuDuvTexts, 'introText' | 'steps' | 'dialog' | 'chances' | 'chronology'>>(table),
  // The texts built from the dates, and the rows that hold a colour by position, stay in code.
  introText: {
    de: (d) =>
      `Divu und Duv leben in der Zukunft - im Jahr ${d.present}, ${d.yearsSinceOutbreak} Jahre nach dem Ausbruch. ` +
      'Mitten in einer Welt voller Kreaturen und Tod haben sie sich gefunden, sich verliebt - und sie erwarten ein Kind.',
    en: (d) =>
      `Divu and Duv live in the future — in the year ${d.present}, ${d.yearsSinceOutbreak} years after the outbreak. ` +
      'In the middle of a world full of creatures and death they found each other, fell in love — and they are expecting a child.',
  },
  steps: [
    [
      '1',
      BLUE,
      {
        de: 'Divu war auf Vorräte-Suche. Er hörte Geräusche aus einem Zimmer. Dachte es wäre eine Kreatur.',
        en: 'Divu was searching for supplies. He heard sounds from a room. Thought it was a creature.',
      },
    ],
    [
      '2',
      PINK,
      {
        de: 'Und da lag sie. Zusammengekauert in der Ecke. Gebrochener Knöchel. Konnte nicht laufen. Vier Tage allein.',
        en: "And there she was. Huddled in the corner. Broken ankle. Couldn't walk. Four days alone.",
      },
    ],
    [
      '3',
      ORANGE,
      {
        de: 'Ihr Blick: voller Angst, aber auch voller Trotz. Als wollte sie sagen: Wenn du mich umbringen willst, dann mach schnell.',
        en: 'Her look: full of fear, but full of defiance too. As if to say: if you want to kill me, make it quick.',
      },
    ],
    [
      '4',
      GREEN,
      {
        de: 'Er hätte gehen können. Wäre das Klügste gewesen. Eine Verletzte mitnehmen? In dieser Welt? Aber er ging nicht.',
        en: "He could have left. Would have been the smart move. Take in someone injured? In this world? But he didn't leave.",
      },
    ],
  ],
  dialog: [
    ['Duv', PINK, { de: '"Du bist zurückgekommen."', en: '"You came back."' }],
    ['Divu', BLUE, { de: '"Ja."', en: '"Yes."' }],
    ['Duv', PINK, { de: '"In dieser Welt kommt niemand zurück."', en: '"In this world nobody comes back."' }],
  ],
  chances: [
    [
      { de: 'Täuscher', en: 'Deceiver' },
      { de: 'Sehr gute Chancen', en: 'Very good chances' },
      GREEN,
      '🟢',
      {
        de: 'Kaum mutiert. Sehen aus wie Menschen. Fast vollständige Rückverwandlung möglich.',
        en: 'Barely mutated. Look like humans. Near-complete reversal possible.',
      },
    ],
    [
      { de: 'Lemminge', en: 'Lemming' },
      { de: 'Gute Chancen', en: 'Good chances' },
      GREEN,
      '🟢',
      {
        de: 'Leuchtende Augen. Große Chance zu überleben, aber erhöhtes Risiko zu erblinden.',
        en: 'Glowing eyes. High chance of survival, but increased risk of going blind.',
      },
    ],
    [
      { de: 'Heuler', en: 'Howler' },
      '50/50',
      ORANGE,
      '🟠',
      {
        de: 'Stark mutiert. Jeder Zweite überlebt, aber mit schweren körperlichen Einschränkungen.',
        en: 'Heavily mutated. One in two survives, but with severe physical limitations.',
      },
    ],
    [
      'Runner',
      { de: 'Kaum Hoffnung', en: 'Barely any hope' },
      RED,
      '🔴',
      {
        de: 'Das Virus hat den Körper auf Geschwindigkeit umgebaut. Was davon übrig bleibt, ist kaum noch lebensfähig.',
        en: 'The virus has rebuilt the body for speed. What remains is barely viable.',
      },
    ],
  ],
  chronology: {
    de: (d) => [
      [String(d.born), 'Divu wird geboren (16. Februar)', BLUE],
      [String(d.motherDeath), 'Divus Mutter stirbt', MUTED],
      [`${d.motherDeath}-${d.meetDuv - 1}`, 'Divu überlebt allein', MUTED],
      [String(d.meetDuv), 'Divu findet Duv', PINK],
      [String(d.ronDeath), 'Ron stirbt um Divu zu retten', RED],
      [d.pregnancy, 'Duv wird schwanger', GOLD],
      [String(d.present), 'Divu kontaktiert die Vergangenheit', GREEN],
      [String(d.present), 'Baby kommt bald...', AMBER],
    ],
    en: (d) => [
      [String(d.born), 'Divu is born (February 16)', BLUE],
      [String(d.motherDeath), "Divu's mother dies", MUTED],
      [`${d.motherDeath}-${d.meetDuv - 1}`, 'Divu survives alone', MUTED],
      [String(d.meetDuv), 'Divu finds Duv', PINK],
      [String(d.ronDeath), 'Ron dies to save Divu', RED],
      [d.pregnancy, 'Duv becomes pregnant', GOLD],
      [String(d.present), 'Divu contacts the past', GREEN],
      [String(d.present), 'Baby coming soon...', AMBER],
    ],
  },
};

export const DIVU_DUV_DE = inLanguage<DivuDuvTexts>(DIVU_DUV, 'de');
export const DIVU_DUV_EN = inLanguage<DivuDuvTexts>(DIVU_DUV, 'en');

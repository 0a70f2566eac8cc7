/**
 * The medicine article's texts, German and English, and its palette. The
 * guide stays in the story's world: medicines go by generic names, and no
 * row gives a dose or a procedure that reads as real medical advice.
 */
import { inLanguage } from '../shared/bilingual';
import type { GuidePalette } from '../shared/guide-parts';
import { articleTable } from '../shared/json-table';
import table from './medizin-texts.json';

/**
 * Colours are written as 0xAARRGGBB: here alpha ff, red 00, green ee, blue 77, the same as #00ee77
 * in CSS. A bitwise operation in JavaScript would turn such a value negative, as it exceeds the
 * signed 32-bit range.
 */
export const GREEN = 0xff00ee77;
export const TEAL = 0xff00ccaa;
export const RED = 0xffff5555;
export const AMBER = 0xffffbb00;
export const ORANGE = 0xffff7722;

export const MEDIZIN_PALETTE: GuidePalette = { background: 0xff060a08, accent: GREEN, card: 0xff121a18, border: 0xff1a2a24, light: 0xfff0f0e8, body: 0xffccccbb, muted: 0xff99a090 };

export interface MedItem {
  name: string;
  note: string;
}

export interface Stadium {
  name: string;
  signs: string;
  action: string;
  color: number;
}

export interface Heilmittel {
  emoji: string;
  name: string;
  description: string;
}

/**
 * Problem, solution and risk always get a row in InjuryCard; tips and warning may be missing.
 */
export interface Injury {
  emoji: string;
  title: string;
  problem: string;
  solution: string;
  risk: string;
  tips?: readonly string[];
  warning?: string;
}

/**
 * The shape of one language's texts, which the page and its cards read without knowing the
 * language.
 */
export interface MedizinTexts {
  title: string;
  tag: string;
  sections: { intro: string; meds: string; hospitals: string; injuries: string; remedies: string; pregnancy: string; psyche: string };
  introText: string;
  introBox: string;
  categories: readonly { color: number; emoji: string; title: string; note?: string; items: readonly MedItem[] }[];
  goldenTitle: string;
  goldenText: string;
  infoBoxes: readonly { color: number; emoji: string; title: string; items: readonly string[] }[];
  verdict: string;
  /**
   * The width is a number of pixels for the label column of the injury cards, kept beside the
   * labels because it has to suit their length.
   */
  labels: { problem: string; solution: string; risk: string; tips: string; signs: string; todo: string; width: number };
  injuries: [Injury, Injury];
  stagesTitle: string;
  stages: readonly Stadium[];
  remedies: readonly Heilmittel[];
  remediesWarning: string;
  pregnancyText: string;
  gamble: string;
  miniBoxes: readonly { color: number; title: string; items: readonly string[] }[];
  psycheText: string;
  trauma: readonly [string, string][];
  therapy: [string, string];
  quote: string;
  footer: [string, string];
}

/**
 * Shorthand properties pass the colours under their constants' names, so renaming a constant also
 * changes the key the table receives. TEAL is not passed; the views use it directly.
 */
const MEDIZIN = articleTable<MedizinTexts>(table, { GREEN, AMBER, RED, ORANGE });

export const MEDIZIN_DE = inLanguage<MedizinTexts>(MEDIZIN, 'de');
export const MEDIZIN_EN = inLanguage<MedizinTexts>(MEDIZIN, 'en');

/** The fuel article's texts, German and English, and its palette. */
import { inLanguage } from '../shared/bilingual';
import type { GuidePalette } from '../shared/guide-parts';
import { articleTable } from '../shared/json-table';
import table from './benzin-texts.json';

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue: 0xffff6600 is opaque,
 * with red ff, green 66 and blue 00.
 */
export const ORANGE = 0xffff6600;
export const AMBER = 0xffffaa00;
export const RED = 0xffcc3333;
export const GREEN = 0xff00cc66;

export const BENZIN_PALETTE: GuidePalette = { background: 0xff0a0908, accent: ORANGE, card: 0xff1a1816, border: 0xff2a2520, light: 0xfff0ebe6, body: 0xffccc4bb, muted: 0xff888070 };

/**
 * Both languages must fill this one shape. The two-string tuples are read by position, so swapping
 * their entries changes which line gets the strong style.
 */
export interface BenzinTexts {
  title: string;
  tag: string;
  sections: { problem: string; skulls: string; refinery: string; biodiesel: string; slaves: string; bikes: string; conclusion: string };
  problemHeading: string;
  problemRows: readonly { label: string; value: string; isRed: boolean }[];
  problemText: string;
  monopoly: [string, string];
  refineryCards: readonly { number: string; title: string; text: string }[];
  biodieselLead: string;
  ingredients: readonly { emoji: string; name: string; source: string }[];
  biodieselNote: string;
  slaveWarning: string;
  slaveText: string;
  slaveLine: string;
  bikesLead: string;
  comparison: readonly { title: string; color: number; positive: boolean; items: readonly string[] }[];
  conclusion: [string, string];
  quotes: { problem: string; skulls: string; biodiesel: string; slaves: string; bikes: string };
  footer: [string, string];
}

/**
 * Green and red are handed over under their own names, so renaming either constant also changes
 * the key that the table receives.
 */
const BENZIN = articleTable<BenzinTexts>(table, { GREEN, RED });

/**
 * Both twins are drawn from the same table, so the page can take either without a check.
 */
export const BENZIN_DE = inLanguage<BenzinTexts>(BENZIN, 'de');
export const BENZIN_EN = inLanguage<BenzinTexts>(BENZIN, 'en');

/**
 * The food and water article's texts, German and English, and its palette.
 * The guide stays in the story's world: where a row would read as real
 * water-safety advice (a daily amount, a promise that water is safe to
 * drink), it is kept vague.
 */
import { inLanguage } from '../shared/bilingual';
import type { GuidePalette } from '../shared/guide-parts';
import { articleTable } from '../shared/json-table';
import table from './nahrung-texts.json';

export const ORANGE = 0xffff9922;
export const BLUE = 0xff4499ff;
export const GREEN = 0xff00dd77;
export const RED = 0xffff5555;
export const YELLOW = 0xffffcc00;

export const NAHRUNG_PALETTE: GuidePalette = { background: 0xff0a0806, accent: ORANGE, card: 0xff1a1614, border: 0xff2a2420, light: 0xfff0ebe6, body: 0xffccc4bb, muted: 0xff998877 };

export interface NahrungTexts {
  title: string;
  tag: string;
  sections: { reality: string; cans: string; works: string; never: string; water: string; sources: string; purify: string; tips: string };
  realityText: string;
  realityQuote: string;
  cansText: string;
  foundTitle: string;
  found: readonly [string, string][];
  konserven: readonly { name: string; shelfLife: string; color: number }[];
  tomato: string;
  alarm: string;
  warnings: readonly { icon: string; title: string; reason: string }[];
  waterText: string;
  waterQuote: string;
  sourceCards: readonly { label: string; color: number; icon: string; items: readonly string[] }[];
  stepsTitle: string;
  steps: readonly { text: string; emoji: string }[];
  result: string;
  tipps: readonly { icon: string; title: string; description: string }[];
  footer: [string, string];
}

const NAHRUNG = articleTable<NahrungTexts>(table, { GREEN, YELLOW, RED });

export const NAHRUNG_DE = inLanguage<NahrungTexts>(NAHRUNG, 'de');
export const NAHRUNG_EN = inLanguage<NahrungTexts>(NAHRUNG, 'en');

/** The time-travel paradox article's texts, German and English, and its palette. */
import { inLanguage } from '../shared/bilingual';
import { articleTable } from '../shared/json-table';
import table from './zeitreise-texts.json';

/**
 * Colours are kept as numbers, not CSS strings: the canvas painters convert them with cssColor and
 * the sections hand them to accentVars.
 */
export const BG = 0xff08050f;
export const CARD = 0xff100a18;
export const DARK = 0xff180f25;
export const DIM = 0xff2a1a40;
export const PURPLE = 0xff9955ff;
export const CYAN = 0xff00ddff;
export const RED = 0xffff4466;
export const GREEN = 0xff00ee77;
export const ORANGE = 0xffff8800;
export const YELLOW = 0xffffdd00;
export const GREY = 0xff776688;

/** One step of the paradox loop. */
export interface ParadoxStep {
  emoji: string;
  title: string;
  subtitle: string;
  color: number;
}

export interface TldrItem {
  emoji: string;
  /**
   * TldrSection only compares this with GREY to mute the line.
   */
  color: number;
  text: string;
}

export interface ZeitreiseTexts {
  title: string;
  subtitle: string;
  /**
   * Each pair holds a section's heading and the small line beneath it.
   */
  sections: {
    grandfather: [string, string];
    parallel: [string, string];
    levels: [string, string];
    tuesday: [string, string];
    divu: [string, string];
    tldr: [string, string];
  };
  grandfatherParagraphs: [string, string];
  waitHeading: string;
  waitText: string;
  loopLead: string;
  /**
   * Holds the links only; GrandfatherSection adds the arrows and the closing dots.
   */
  loopChain: readonly string[];
  riverLead: string;
  forkLines: readonly string[];
  forkNotes: [string, string];
  riverHeading: string;
  /**
   * The order is fixed: the page colours these orange, red and green by position.
   */
  legend: [string, string, string];
  riverLabels: { intervention: string; a: string; b: string };
  levelCards: readonly { color: number; emoji: string; label: string; headline: string; note: string }[];
  levelCheck: string;
  comparisonHeading: string;
  comparisonLabels: { today: string; future: string };
  tuesdayLead: string;
  tuesdayCards: readonly { color: number; number: string; label: string; text: string; emoji: string }[];
  tuesdayNotes: [string, string];
  divuPoints: readonly { color: number; text: string }[];
  divuHope: string;
  divuBoy: string;
  tldr: readonly TldrItem[];
  footerTitle: string;
  footerLine: string;
  loop: {
    heading: string;
    steps: readonly ParadoxStep[];
    /**
     * Four entries, as many as the loop has steps; the tests require the second and third to be
     * equal.
     */
    next: readonly [string, string, string, string];
    again: string;
    crashTitle: string;
    crashLines: [string, string];
  };
}

/**
 * Hands over six palette colours by name. YELLOW is not among them; the sections use it directly.
 */
const ZEITREISE = articleTable<ZeitreiseTexts>(table, { RED, GREEN, GREY, CYAN, PURPLE, ORANGE });

/**
 * Built once when the module loads, so each language keeps one object identity, which the page
 * relies on as a dependency.
 */
export const ZEITREISE_DE = inLanguage<ZeitreiseTexts>(ZEITREISE, 'de');
export const ZEITREISE_EN = inLanguage<ZeitreiseTexts>(ZEITREISE, 'en');

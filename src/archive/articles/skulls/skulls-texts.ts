/** The Skulls article's texts, German and English, and its palette. */
import { inLanguage } from '../shared/bilingual';
import { articleTable } from '../shared/json-table';
import table from './skulls-texts.json';

/**
 * The palette is kept as 32-bit numbers, the form that cssColor and accentVars take. The top bit
 * is set, so a signed bitwise operation on one gives a negative number; `>>> 0` brings it back.
 */
export const PAGE = 0xff080608;
export const RED = 0xffff4444;
export const DARK_RED = 0xff8b0000;
export const ORANGE = 0xffff6b00;
export const BEIGE = 0xffe8d8c0;
export const MUTED = 0xff9a8888;

/** One identifying mark. */
export interface Merkmal {
  icon: string;
  title: string;
  description: string;
}

/** One rumour; `isTrue` is null when it is neither confirmed nor refuted. */
export interface Geruecht {
  text: string;
  verdict: string;
  isTrue: boolean | null;
}

/**
 * Used for the fuel items as well as for both lists of survival tips, so a field added here
 * reaches all three.
 */
export interface Tip {
  title: string;
  reason: string;
}

export interface Ritual {
  emoji: string;
  title: string;
  description: string;
  points: readonly string[];
}

export interface Rank {
  emoji: string;
  title: string;
  subtitle: string;
}

export interface SkullsTexts {
  title: string;
  motto: string;
  /**
   * These keys match the `id` values that the sections pass to Section, but the ids are separate
   * string literals and do not follow a rename.
   */
  headings: { intro: string; immunity: string; marks: string; hierarchy: string; bikes: string; tips: string; rituals: string; rumours: string };
  intro: { p1: string; p2: string; callout: string; p3: string; quote: string };
  immunity: { p1: string; c1: string; t1: string; c2: string; t2: string; p2: string; quote: string };
  marks: readonly Merkmal[];
  bikes: { p1: string; warning: string; fuel: string; items: readonly Tip[]; closing: string };
  tips: { never: string; nevers: readonly Tip[]; chance: string; chances: readonly Tip[]; truthTitle: string; truth: string };
  rituals: readonly Ritual[];
  rumours: readonly Geruecht[];
  verdicts: { true: string; false: string; unset: string };
  hierarchy: { upper: readonly Rank[]; lower: readonly Rank[]; leader: string; caption: string; warnTitle: string; warnText: string };
  /**
   * A tuple, so the compiler knows that both entries Footer reads exist.
   */
  footer: [string, string];
}

const SKULLS = articleTable<SkullsTexts>(table);

/**
 * Picked once when the module loads, so each language has one object for the whole session.
 * SkullsPage relies on that, as its state depends on the identity of the texts.
 */
export const SKULLS_DE = inLanguage<SkullsTexts>(SKULLS, 'de');
export const SKULLS_EN = inLanguage<SkullsTexts>(SKULLS, 'en');

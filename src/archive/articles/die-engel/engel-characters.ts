/** The five angels and their connections, German and English. */
import { inLanguage } from '../shared/bilingual';
import { articleTable } from '../shared/json-table';
import table from './engel-characters.json';

export const GOLD = 0xffffd700;

/** One of the five friends. */
export interface Charakter {
  name: string;
  age: number;
  occupation: string;
  emoji: string;
  color: number;
  trait: string;
  shortText: string;
  /** Paragraphs separated by an empty line. */
  fullText: string;
}

/** Who knows whom, and from where. */
export interface Verbindung {
  from: string;
  to: string;
  label: string;
  color: number;
}

/** Each friend's colour, by the name the JSON file gives it. */
const COLORS = { GREEN: 0xff44dd88, ORANGE: 0xffff8844, BLUE: 0xff4488ff, PINK: 0xffff6b9d, VIOLET: 0xffaa77ff };

const ANGELS = articleTable<{ characters: readonly Charakter[]; connections: readonly Verbindung[] }>(table, COLORS);

export const CHARAKTERE_DE = inLanguage<readonly Charakter[]>(ANGELS.characters, 'de');
export const CHARAKTERE_EN = inLanguage<readonly Charakter[]>(ANGELS.characters, 'en');

export const VERBINDUNGEN_DE = inLanguage<readonly Verbindung[]>(ANGELS.connections, 'de');
export const VERBINDUNGEN_EN = inLanguage<readonly Verbindung[]>(ANGELS.connections, 'en');

/** No text of the page changes with the genders chosen in the game. */
export function genderReplace(text: string): string {
  return text;
}

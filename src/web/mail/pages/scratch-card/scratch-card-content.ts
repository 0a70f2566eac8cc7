/** The scratch card's fixed content: the symbol table, the reveal lines and the twist message (German fallbacks). */

export type ScratchSymbol = 'raz' | 'star' | 'crown' | 'trophy' | 'bone';

/** The same card every time; index = field number − 1, fields 0–2 the top row. */
export const SYMBOL_TABLE: readonly ScratchSymbol[] = ['raz', 'raz', 'star', 'raz', 'crown', 'trophy'];

export const FIELD_COUNT = SYMBOL_TABLE.length;

/** The antagonist's picture, which the sixth revealed field turns into. */
export const ANTAGONIST_PICTURE = 'assets/profiles/char_bone/avatar.jpg';

/** Banner lines by field index, under "scratch.reveal.<index>"; fields holding "raz" count hits instead. */
export const REVEAL_LINES: readonly string[] = [
  'DEIN GESICHT! Weiter so!',
  'NOCHMAL DU! 🔥',
  'Hmm, ein Stern... Aber noch 3 Felder!',
  '3x DU!! DU HAST GEWONNEN!!! 🎉',
  'Krone! Was für ein Glückslos!',
  'Pokal! Mega!',
];

/** The banner of the first and second hit; fixed texts. */
export const HIT_BANNERS: readonly string[] = ['1x DU GEFUNDEN!', '2x DU! NOCH EINMAL!'];

/** Rows of the twist message: a key and its German text, or a fixed text (empty rows are blank lines). */
export const TWIST_ROWS: readonly (readonly [key: string | null, text: string])[] = [
  ['scratch.twist.line.0', 'Gewinnchance: 0,000%'],
  [null, ''],
  ['scratch.twist.line.2', 'Du hast wirklich geglaubt'],
  ['scratch.twist.line.3', 'du hättest gewonnen?'],
  [null, ''],
  ['scratch.twist.line.5', 'Natürlich.'],
  ['scratch.twist.line.6', 'Das tust du immer.'],
  [null, ''],
  ['scratch.twist.line.8', 'Jemand verspricht dir was'],
  ['scratch.twist.line.9', 'und du frisst es.'],
  [null, ''],
  ['scratch.twist.line.11', 'Hast du nicht verdient.'],
  [null, ''],
  [null, '— K.'],
];

/** Looks a key up with its German fallback. */
export type Translate = (key: string, fallback: string) => string;

/** The twist message in the current language, rows joined by line breaks. */
export function twistMessage(translate: Translate): string {
  return TWIST_ROWS.map(([key, text]) => (key === null ? text : translate(key, text))).join('\n');
}

/**
 * The start screen's interface tables: of each packaged table, only the
 * entries whose keys the first load's code names. The start screen reads
 * these small files first; the full tables come once it is interactive.
 * Made by the build from the built chunks, so no list of keys is kept by hand.
 */

/** Folder of the start tables, under the packaged tables' folder. */
export const START_TABLE_DIR = 'start';

// A quoted run of key characters. The key characters hold no quote, no space and
// no operator, so a closing quote can never be taken for the opening one of the next text.
const QUOTED_WORD = /(["'`])([\w.-]+)\1/g;

/**
 * Every quoted word of `code` (minified or not): the candidates for keys.
 *
 * @param {string} code
 * @returns {Set<string>}
 */
export function quotedWords(code) {
  const words = new Set();
  for (const match of code.matchAll(QUOTED_WORD)) words.add(match[2]);
  return words;
}

/**
 * The start table of each language: the entries of its table whose keys are
 * quoted in one of `codes`. A key that only some tables hold is kept in those.
 *
 * @param {Record<string, Record<string, unknown>>} tables language → flat table
 * @param {string[]} codes the first load's chunks
 * @returns {Record<string, Record<string, unknown>>}
 */
export function startTables(tables, codes) {
  const words = new Set();
  for (const code of codes) for (const word of quotedWords(code)) words.add(word);
  const slices = {};
  for (const [language, table] of Object.entries(tables)) {
    const entries = table.translations !== null && typeof table.translations === 'object' ? table.translations : table;
    slices[language] = Object.fromEntries(Object.entries(entries).filter(([key]) => words.has(key)));
  }
  return slices;
}

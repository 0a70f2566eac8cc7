/**
 * Types for cutting language tables down to keys quoted in code.
 */
export const START_TABLE_DIR: string;
export function quotedWords(code: string): Set<string>;
export function startTables(tables: Record<string, Record<string, unknown>>, codes: string[]): Record<string, Record<string, unknown>>;

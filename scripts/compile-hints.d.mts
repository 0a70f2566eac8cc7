/**
 * Types the helpers that pick first-load chunks and prefix the hint.
 */
export const COMPILE_HINT: string;
export function firstLoadChunks<C extends { type: string; isEntry?: boolean; imports?: string[] }>(
  bundle: Record<string, C>,
  alsoFirst?: (chunk: C) => boolean,
): Set<string>;
export function withCompileHint(code: string): string;

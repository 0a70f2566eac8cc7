export const COMPILE_HINT: string;
export function firstLoadChunks(bundle: Record<string, { type: string; isEntry?: boolean; imports?: string[] }>): Set<string>;
export function withCompileHint(code: string): string;

/** Looks up an interface text by key, German fallback, with `{name}` placeholders filled in. */
export type StatusTranslator = (key: string, fallback: string, params?: Record<string, string | number>) => string;

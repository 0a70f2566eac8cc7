/**
 * Display texts of the catalogues in the interface language. The catalogues
 * sit below the translations, so the translation service hands its lookup
 * in when it loads; until then the German text stands.
 */
export type CatalogueTranslator = (key: string, germanFallback: string) => string;

let translator: CatalogueTranslator = (_key, germanFallback) => germanFallback;

export function setCatalogueTranslator(next: CatalogueTranslator): void {
  translator = next;
}

/** The catalogue text under `key`, or the German text. */
export function catalogueText(key: string, germanFallback: string): string {
  return translator(key, germanFallback);
}

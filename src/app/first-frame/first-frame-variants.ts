/**
 * One prerendered start screen: the interface language and the language a
 * new player chose before (selected in the form), if any.
 */
export interface FirstFrameVariant {
  readonly id: string;
  readonly language: string;
  readonly savedLanguage: string | null;
}

/** The packaged interface languages, each without and with itself chosen. */
export const FIRST_FRAME_VARIANTS: readonly FirstFrameVariant[] = ['de', 'en'].flatMap((language) => [
  { id: language, language, savedLanguage: null },
  { id: `${language}-chosen`, language, savedLanguage: language },
]);

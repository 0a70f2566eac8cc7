/** One language the picker offers. */
export interface LanguageChoice {
  code: string;
  label: string;
  flag: string;
}

type LanguageEntry = Readonly<Record<string, unknown>>;

/** Offered when the server sent no language list. */
export const BUILT_IN_LANGUAGES: readonly LanguageEntry[] = [
  { code: 'de', nameLocal: 'Deutsch' },
  { code: 'en', nameLocal: 'English' },
];

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The interface language without its region: "en-GB" → "en". */
export function baseLanguage(code: string): string {
  return code.split('-')[0];
}

/** The language row's subtitle: the server's name of the current language, else a fixed one. */
export function currentLanguageLabel(uiCode: string, serverLanguages: readonly LanguageEntry[]): string {
  const code = baseLanguage(uiCode);
  const entry = serverLanguages.find((e) => e.code === code);
  if (entry !== undefined) return text(entry.nameLocal) ?? text(entry.name) ?? code.toUpperCase();
  if (code === 'de') return 'Deutsch';
  if (code === 'en') return 'English';
  return code.toUpperCase();
}

/** The picker's rows: the server's list, or the built-in one when it is empty. */
export function languageChoices(serverLanguages: readonly LanguageEntry[]): LanguageChoice[] {
  const list = serverLanguages.length > 0 ? serverLanguages : BUILT_IN_LANGUAGES;
  return list.map((entry) => {
    const code = typeof entry.code === 'string' ? entry.code : '';
    const flag = code === 'de' ? '🇩🇪' : code === 'en' ? '🇬🇧' : '🌐';
    return { code, label: text(entry.nameLocal) ?? text(entry.name) ?? code, flag };
  });
}

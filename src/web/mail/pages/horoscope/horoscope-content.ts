/** The horoscope's fixed content: twelve signs, the loading texts, the five sections, scores and footer (German fallbacks). */

export interface ZodiacSign {
  /**
   * The astrological character itself, shown as text and not loaded as an image.
   */
  readonly symbol: string;
  /**
   * The German fallback. Since the translation key comes from the position, moving an entry would
   * pair it with another sign's translation.
   */
  readonly name: string;
  /**
   * Day and month without a year. Steinbock runs from 22.12 to 19.01, so a range can cross the new
   * year.
   */
  readonly dates: string;
}

/** In grid order; the index builds the name's key "horoscope.zodiac.<index>". The dates are display texts only. */
export const ZODIAC_SIGNS: readonly ZodiacSign[] = [
  { symbol: '♈', name: 'Widder', dates: '21.03 - 19.04' },
  { symbol: '♉', name: 'Stier', dates: '20.04 - 20.05' },
  { symbol: '♊', name: 'Zwillinge', dates: '21.05 - 20.06' },
  { symbol: '♋', name: 'Krebs', dates: '21.06 - 22.07' },
  { symbol: '♌', name: 'Löwe', dates: '23.07 - 22.08' },
  { symbol: '♍', name: 'Jungfrau', dates: '23.08 - 22.09' },
  { symbol: '♎', name: 'Waage', dates: '23.09 - 22.10' },
  { symbol: '♏', name: 'Skorpion', dates: '23.10 - 21.11' },
  { symbol: '♐', name: 'Schütze', dates: '22.11 - 21.12' },
  { symbol: '♑', name: 'Steinbock', dates: '22.12 - 19.01' },
  { symbol: '♒', name: 'Wassermann', dates: '20.01 - 18.02' },
  { symbol: '♓', name: 'Fische', dates: '19.02 - 20.03' },
];

/**
 * Plain fallback strings without keys of their own, so an entry is known only by its position.
 */
export const LOADING_TEXTS: readonly string[] = [
  'Sterne werden analysiert...',
  'Planetenkonstellation berechnet...',
  'Mond-Phase wird ermittelt...',
  'Karma-Index wird geladen...',
  'Dein Schicksal wird entschlüsselt...',
];

/**
 * The tone of a section: 'highlight' is used for luck and 'warning' for the day's warning, the
 * rest are 'plain'.
 */
export type SectionStyle = 'plain' | 'highlight' | 'warning';

export interface HoroscopeSection {
  /**
   * A short ASCII id, so "Glück" becomes 'glueck'; it must be unique among the sections.
   */
  readonly key: string;
  readonly emoji: string;
  readonly title: string;
  /**
   * Paragraphs are separated by a blank line, written as two newlines, within a single string.
   */
  readonly text: string;
  readonly style: SectionStyle;
}

/**
 * The order runs from love to the warning, which comes last. Adding a section takes all five
 * fields, with a style from the union above.
 */
export const SECTIONS: readonly HoroscopeSection[] = [
  {
    key: 'liebe',
    emoji: '❤️',
    title: 'LIEBE & BEZIEHUNGEN',
    text: 'Du entwickelst Gefühle für jemanden. Aber sei ehrlich: Würde diese Person das Gleiche für dich tun?\n\nManchmal verwechseln wir Aufregung mit Verbundenheit. Frag dich, ob du wirklich gemeint bist — oder nur gerade bequem.',
    style: 'plain',
  },
  {
    key: 'beruf',
    emoji: '💼',
    title: 'BERUF & PROJEKTE',
    text: 'Du steckst gerade viel Energie in etwas, das nicht deins ist. Fremde Probleme sind nicht deine Probleme.\n\nWer sich in Dinge einmischt, die ihn nichts angehen, verliert am Ende mehr als er gewinnt.',
    style: 'plain',
  },
  {
    key: 'gesundheit',
    emoji: '🩺',
    title: 'GESUNDHEIT & ENERGIE',
    text: 'Dein Körper sagt dir seit Tagen, dass du eine Pause brauchst. Du ignorierst es.\n\nNicht jeder Kampf ist deiner. Manchmal ist der mutigste Schritt, einfach aufzuhören.',
    style: 'plain',
  },
  {
    key: 'glueck',
    emoji: '🍀',
    title: 'GLÜCK & ZUFALL',
    text: 'Glückstag: Keiner diese Woche.\n\nFun Fact: 5x auf ein Gruppenprofilbild tippen soll Glück bringen. Versuch es einfach.\n\nAber erwarte nicht zu viel. Das Glück meidet Leute, die es erzwingen wollen.',
    style: 'highlight',
  },
  {
    key: 'warnung',
    emoji: '⚠️',
    title: 'WARNUNG DES TAGES',
    text: 'Vertraue niemandem, der dich um Hilfe bittet — meistens brauchen sie nur ein Opfer.\n\nManche Nachrichten sollte man nicht beantworten. Du wirst es trotzdem tun.\n\nManchmal ist Weglaufen die klügste Entscheidung.',
    style: 'warning',
  },
];

/** The same for every sign: stars out of five. */
export const MINI_SCORES: readonly { key: string; label: string; value: number }[] = [
  { key: 'luck', label: 'Glück', value: 1 },
  { key: 'love', label: 'Liebe', value: 1 },
  { key: 'energy', label: 'Energie', value: 2 },
  { key: 'caution', label: 'Vorsicht', value: 5 },
];

/**
 * {name} is a placeholder in the same form as those in the article's texts, so a translation has
 * to keep it spelled exactly like this. The single newline ends a line, the double ones leave a
 * blank line.
 */
export const FOOTER_TEXT = 'Erstellt für {name}.\nDie Sterne lügen nie.\n\nDeine größte Stärke heute: Stillhalten.';

import { UiTranslationService } from './ui-translation-service';

/** The German month names, January first; also the fallbacks of the month keys. */
export const GERMAN_MONTHS: readonly string[] = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/**
 * Month names and dates in the interface language. Month names come from
 * the keys "date.month.1" to "date.month.12"; a foreign language without
 * them falls back to the browser's own name of the month (Intl), German
 * to the German name.
 */
export class DateFormatService {
  private constructor() {}

  /** The name of `month` (clamped to 1..12). */
  static monthName(month: number, service = UiTranslationService.instance): string {
    const m = Math.min(12, Math.max(1, Math.trunc(month) || 1));
    return service.translate(`date.month.${m}`, fallbackMonthName(m, service.currentLanguage));
  }

  /** "16. Februar 2031" in German, "February 16, 2031" otherwise. */
  static fullDate(day: number, month: number, year: number, service = UiTranslationService.instance): string {
    const name = DateFormatService.monthName(month, service);
    return service.currentLanguage === 'de' ? `${day}. ${name} ${year}` : `${name} ${day}, ${year}`;
  }

  /** A day without its year: "28.12." in German, the language's own short form otherwise ("Dec 28"). */
  static dayMonth(day: number, month: number, service = UiTranslationService.instance): string {
    const german = `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.`;
    const language = service.currentLanguage;
    if (language === 'de') return german;
    return intlDayMonth(language, day, month) ?? german;
  }

  /** "März 2031" / "March 2031". */
  static monthYear(month: number, year: number, service = UiTranslationService.instance): string {
    return `${DateFormatService.monthName(month, service)} ${year}`;
  }

  /**
   * A German text that begins with a month name, with that name in the
   * interface language ("März 2031" → "March 2031"); any other text unchanged.
   */
  static translateGermanMonthYear(text: string, service = UiTranslationService.instance): string {
    if (service.currentLanguage === 'de') return text;
    const index = GERMAN_MONTHS.findIndex((name) => text.startsWith(name));
    if (index < 0) return text;
    return DateFormatService.monthName(index + 1, service) + text.slice(GERMAN_MONTHS[index].length);
  }
}

function intlDayMonth(language: string, day: number, month: number): string | null {
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf(language).length === 0) return null;
    // UTC on both sides keeps the day from shifting with the time zone.
    return new Intl.DateTimeFormat(language, { month: 'short', day: 'numeric', timeZone: 'UTC' }).format(Date.UTC(2000, month - 1, day));
  } catch {
    return null;
  }
}

const intlNames = new Map<string, readonly string[] | null>();

function fallbackMonthName(month: number, language: string): string {
  if (language === 'de') return GERMAN_MONTHS[month - 1];
  return intlMonthNames(language)?.[month - 1] ?? GERMAN_MONTHS[month - 1];
}

/** The twelve month names the runtime knows for `language`; null when it knows none. */
function intlMonthNames(language: string): readonly string[] | null {
  if (intlNames.has(language)) return intlNames.get(language) ?? null;
  let names: string[] | null = null;
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf(language).length > 0) {
      // Standalone month names; UTC mid-month avoids a time-zone shift into the next month.
      const format = new Intl.DateTimeFormat(language, { month: 'long', timeZone: 'UTC' });
      names = Array.from({ length: 12 }, (_, i) => format.format(Date.UTC(2000, i, 15)));
    }
  } catch {
    names = null;
  }
  intlNames.set(language, names);
  return names;
}

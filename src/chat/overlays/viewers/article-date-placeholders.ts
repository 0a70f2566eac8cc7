/**
 * Fills an article page's date placeholders relative to "now", so the story's
 * "today", "three days ago" or "in five years" match the moment of reading.
 */

const WOCHENTAGE = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];
const WEEKDAYS_EN = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const MONATE = ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'];
const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** Monday first, as the lists are. */
const weekdayIndex = (d: Date) => (d.getDay() + 6) % 7;

export function formatDate(d: Date): string {
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

export function formatDatumLang(d: Date): string {
  return `${d.getDate()}. ${MONATE[d.getMonth()]} ${d.getFullYear()}`;
}

export function formatDateLangEn(d: Date): string {
  return `${MONTHS_EN[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

/** A placeholder's number; one too large to count with aborts the page. */
function count(digits: string): number {
  const n = Number(digits);
  if (!Number.isSafeInteger(n)) throw new Error(`number out of range: ${digits}`);
  return n;
}

/** Midnight of a calendar date; out-of-range months and days carry over. */
function calendar(year: number, month: number, day: number): Date {
  const d = new Date(year, month, day);
  if (Number.isNaN(d.getTime())) throw new Error('date out of range');
  return d;
}

function shiftDays(now: Date, days: number): Date {
  const d = new Date(now.getTime() + days * DAY_MS);
  if (Number.isNaN(d.getTime())) throw new Error('date out of range');
  return d;
}

type Rule = [RegExp, (n: number, now: Date) => string];

// Each expression ends in "}}", so a longer placeholder is never caught by a shorter one.
const RULES: readonly Rule[] = [
  [/\{\{VOR_(\d+)_TAGE?\}\}/g, (n, now) => formatDate(shiftDays(now, -n))],
  [/\{\{VOR_(\d+)_TAGE?_LANG\}\}/g, (n, now) => formatDatumLang(shiftDays(now, -n))],
  [/\{\{VOR_(\d+)_TAGE?_WOCHENTAG\}\}/g, (n, now) => WOCHENTAGE[weekdayIndex(shiftDays(now, -n))] as string],
  [/\{\{VOR_(\d+)_MONATE?\}\}/g, (n, now) => formatDate(calendar(now.getFullYear(), now.getMonth() - n, now.getDate()))],
  [/\{\{VOR_(\d+)_JAHRE?\}\}/g, (n, now) => formatDate(calendar(now.getFullYear() - n, now.getMonth(), now.getDate()))],
  [/\{\{PLUS_(\d+)_TAGE?\}\}/g, (n, now) => formatDate(shiftDays(now, n))],
  [/\{\{PLUS_(\d+)_MONATE?\}\}/g, (n, now) => formatDate(calendar(now.getFullYear(), now.getMonth() + n, now.getDate()))],
  [/\{\{PLUS_(\d+)_JAHRE?\}\}/g, (n, now) => formatDate(calendar(now.getFullYear() + n, now.getMonth(), now.getDate()))],
  [/\{\{PLUS_(\d+)_JAHRE?_LANG\}\}/g, (n, now) => formatDatumLang(calendar(now.getFullYear() + n, now.getMonth(), now.getDate()))],
  [/\{\{VOR_(\d+)_TAGE?_WOCHENTAG_EN\}\}/g, (n, now) => WEEKDAYS_EN[weekdayIndex(shiftDays(now, -n))] as string],
  [/\{\{PLUS_(\d+)_JAHRE?_LANG_EN\}\}/g, (n, now) => formatDateLangEn(calendar(now.getFullYear() + n, now.getMonth(), now.getDate()))],
];

/** Every placeholder replaced, in the fixed order; unknown ones stay. Throws on a number out of range. */
export function replaceDatePlaceholders(html: string, now: Date): string {
  let text = html
    .replaceAll('{{HEUTE}}', formatDate(now))
    .replaceAll('{{HEUTE_LANG}}', formatDatumLang(now))
    .replaceAll('{{WOCHENTAG}}', WOCHENTAGE[weekdayIndex(now)] as string)
    .replaceAll('{{JAHR}}', String(now.getFullYear()));
  for (const [pattern, value] of RULES) text = text.replace(pattern, (_m, digits: string) => value(count(digits), now));
  return text;
}

/** The local date as "2026-12-03": year unpadded, month and day two digits. */
export function dayKey(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The day key of the calendar day before `date` (not 24 hours earlier: days of 23 or 25 hours exist). */
export function previousDayKey(date: Date): string {
  return dayKey(new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1, 12));
}

/** The start screen's glowing clock: HH:MM with the seconds, and the date as DD.MON.YYYY. */
import { useEffect, useState } from 'react';
import { clock } from '../../platform/clock';

const MONTHS_EN = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const MONTHS_DE = ['JAN', 'FEB', 'MÄR', 'APR', 'MAI', 'JUN', 'JUL', 'AUG', 'SEP', 'OKT', 'NOV', 'DEZ'];

const pad = (n: number) => String(n).padStart(2, '0');

/** "05.MAR.2026" in English, "05.MÄR.2026" otherwise. */
export function clockDate(date: Date, language: string): string {
  const months = language === 'en' ? MONTHS_EN : MONTHS_DE;
  // `getMonth` counts from 0, which fits the array index: March is 2 and finds "MÄR". Day, month
  // and year are in local time.
  return `${pad(date.getDate())}.${months[date.getMonth()]}.${date.getFullYear()}`;
}

/**
 * Draws time and date from one `now`, so both show the same instant, also around midnight.
 */
export function ClockDisplay({ language }: { language: string }) {
  const [now, setNow] = useState(() => clock().wallNow());
  // The empty list starts one timer per mount, and the returned function cancels it on unmount.
  useEffect(() => {
    // Reading the clock anew, rather than adding a second, keeps late ticks from adding up to a
    // lag.
    const timer = clock().setInterval(() => setNow(clock().wallNow()), 1000);
    return () => timer.cancel();
  }, []);
  return (
    <div className="setup-clock" data-testid="setup-clock">
      <div className="setup-clock__time">
        <span className="setup-clock__hm">{`${pad(now.getHours())}:${pad(now.getMinutes())}`}</span>
        <span className="setup-clock__s">{`:${pad(now.getSeconds())}`}</span>
      </div>
      <div className="setup-clock__date">{clockDate(now, language)}</div>
    </div>
  );
}

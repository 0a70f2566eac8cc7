/** The article's clock texts: everything on the page happened three hours ago. */

export const SHIFT_MS = 3 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

export interface ArticleClockTexts {
  /** "HH:MM", three hours back. */
  time: string;
  /** "DD.MM.YYYY", three hours back. */
  date: string;
  /** The current year, not shifted: the edition line's. */
  year: string;
}

/** The texts for local time `now`. */
export function articleClockTexts(now: Date): ArticleClockTexts {
  const back = new Date(now.getTime() - SHIFT_MS);
  return {
    time: `${two(back.getHours())}:${two(back.getMinutes())}`,
    date: `${two(back.getDate())}.${two(back.getMonth() + 1)}.${back.getFullYear()}`,
    year: String(now.getFullYear()),
  };
}

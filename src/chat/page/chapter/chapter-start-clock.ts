/**
 * Pure helpers of the chapter start: the story clock of a chapter's start time.
 */
import type { GameConfig } from '../../../content/game-config';

/** A part of "hours:minutes" as an integer; anything else counts as 0. */
function timePart(text: string | undefined): number {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** `today` at the start time "h:m" (local time, 0 seconds); null when the text has no ":". */
export function startTimeClock(startTime: string | null, today: Date): Date | null {
  if (startTime === null || !startTime.includes(':')) return null;
  const [h, m] = startTime.split(':');
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), timePart(h), timePart(m), 0, 0);
}

/** Today at the start time of the chapter-order row of this chat and file; null without one. */
export function chapterStartClockFor(config: GameConfig | null, chatId: string, chapterFile: string, today: Date): Date | null {
  const row = config?.chapterOrder.find((e) => e.chatId === chatId && e.file === chapterFile);
  return row === undefined ? null : startTimeClock(row.startTime, today);
}

import { clock } from '../../platform/clock';
import { DateFormatService } from '../../core/date-format-service';

/** Divu is born on 16 February, five years after the year of play. */
const DIVU_BIRTH_MONTH = 2;
const DIVU_BIRTH_DAY = 16;
/** The story happens this many years after the year it is played in. */
const FUTURE_OFFSET = 40;
/** The pregnancy began this many months before the current month of the story year. */
const PREGNANCY_MONTHS_BACK = 8;

const today = (): Date => clock().wallNow();

/**
 * The story's dates, all derived from the device's local date, so that the
 * story always happens forty years after the year in which it is played.
 * Every value reads the clock when asked; `now` is for tests.
 */
export class StoryCalendar {
  private constructor() {}

  static baseYear(now = today()): number {
    return now.getFullYear();
  }

  static nextYear(now = today()): number {
    return now.getFullYear() + 1;
  }

  static researchStartYear(now = today()): number {
    return now.getFullYear() + 3;
  }

  static preOutbreakYear(now = today()): number {
    return now.getFullYear() + 4;
  }

  static outbreakYear(now = today()): number {
    return now.getFullYear() + 5;
  }

  static futureYear(now = today()): number {
    return now.getFullYear() + FUTURE_OFFSET;
  }

  static divuBirthYear(now = today()): number {
    return now.getFullYear() + 5;
  }

  /** "16. Februar <Y+5>" in German, "February 16, <Y+5>" in English. */
  static divuBirthDate(now = today()): string {
    return DateFormatService.fullDate(DIVU_BIRTH_DAY, DIVU_BIRTH_MONTH, StoryCalendar.divuBirthYear(now));
  }

  /** Divu's age on today's day and month of the story year. */
  static divuAge(now = today()): number {
    // new Date rolls a day that does not exist (29 February) on to the next valid one.
    const storyToday = new Date(StoryCalendar.futureYear(now), now.getMonth(), now.getDate());
    const birthYear = StoryCalendar.divuBirthYear(now);
    const birthdayThisYear = new Date(storyToday.getFullYear(), DIVU_BIRTH_MONTH - 1, DIVU_BIRTH_DAY);
    const years = storyToday.getFullYear() - birthYear;
    return storyToday < birthdayThisYear ? years - 1 : years;
  }

  /** Month name and year of the first day of the month eight months before today's month in the story year. */
  static pregnancyDate(now = today()): string {
    // Today in the story year first, so 29 February of a year without one counts as 1 March.
    const storyToday = new Date(StoryCalendar.futureYear(now), now.getMonth(), now.getDate());
    // Month index below 0 counts back into the previous year.
    const first = new Date(storyToday.getFullYear(), storyToday.getMonth() - PREGNANCY_MONTHS_BACK, 1);
    return DateFormatService.monthYear(first.getMonth() + 1, first.getFullYear());
  }
}

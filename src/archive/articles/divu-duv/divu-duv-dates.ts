/** The Divu and Duv article's story dates, read from the present local year at every call. */
import { GameState } from '../../../play/state/game-state';

/** The story's dates on the page, from the base year Y. */
export interface DivuDuvDates {
  /** Y + 40, the story's present. */
  present: number;
  born: number;
  motherDeath: number;
  meetDuv: number;
  ronDeath: number;
  yearsSinceOutbreak: number;
  /** 16 February of Y + 5 in the interface language. */
  birthDate: string;
  divuAge: number;
  /** Month and year in the interface language. */
  pregnancy: string;
}

export function divuDuvDates(): DivuDuvDates {
  const y = GameState.baseYear;
  return {
    present: y + 40,
    born: y + 5,
    motherDeath: y + 12,
    meetDuv: y + 37,
    ronDeath: y + 38,
    yearsSinceOutbreak: y - GameState.outbreakYear + 40,
    birthDate: GameState.divuBirthDate,
    divuAge: GameState.divuAge,
    pregnancy: GameState.pregnancyDate,
  };
}
